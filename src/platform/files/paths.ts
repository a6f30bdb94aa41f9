/**
 * The segments of `path` below `folder`, or null when the path is not strictly inside it
 * (another folder, the folder itself, or a "." / ".." / empty segment that could lead out).
 */
export function segmentsInside(folder: string, path: string): string[] | null {
  const root = folder.replace(/\/+$/, '');
  if (!path.startsWith(`${root}/`)) return null;
  const segments = path.slice(root.length + 1).split('/');
  const unsafe = segments.some((segment) => {
    // Also look at the decoded form, in case a layer below decodes it; a name such as
    // "Giảm 50%.pdf" does not decode and is judged as written.
    let decoded = segment;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      decoded = segment;
    }
    return (
      segment === '' ||
      decoded === '.' ||
      decoded === '..' ||
      decoded.includes('/') ||
      decoded.includes('\\') ||
      /[\u0000-\u001f\u007f]/.test(decoded)
    );
  });
  return unsafe ? null : segments;
}

export function outsideFolderError(path: string): Error {
  return new Error(`Refused to write outside the cache folder: ${path.split('/').pop() ?? ''}`);
}
