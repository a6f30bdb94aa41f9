const BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  pps: 'application/vnd.ms-powerpoint',
  ppsx: 'application/vnd.openxmlformats-officedocument.presentationml.slideshow',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  tif: 'image/tiff',
  mp4: 'video/mp4',
  wmv: 'video/x-ms-wmv',
  mov: 'video/quicktime',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  txt: 'text/plain',
  htm: 'text/html',
  html: 'text/html',
};

/** The extension of the last segment of a path or address, lower case, without its dot. */
export function extensionOf(name: string): string {
  const last = name.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
}

/** The MIME type for a file's extension; any type when it is not known. */
export function mimeTypeOf(name: string): string {
  return BY_EXTENSION[extensionOf(name)] ?? '*/*';
}

/**
 * A name that can stand as one file name: no separators, no control or format characters, and
 * the given extension at its end so that a viewer still knows the kind.
 */
export function displayFileName(displayName: string, extension: string): string {
  const clean = displayName.replace(/[/\\\u0000-\u001f\u007f\p{Cf}]/gu, '').trim();
  const base = clean === '' || /^\.+$/.test(clean) ? 'Documents' : clean;
  if (!extension || extensionOf(base) === extension) return base;
  return `${base}.${extension}`;
}
