import { files } from '@/platform/files';
import { fileViewer } from '@/platform/fileViewer';
import { safeFileName } from '@/services/download';

// Chat attachments are kept apart from the other downloads.
const CHAT_FOLDER = 'chat';

/** Only web addresses are opened from a message: no local files, no app or script schemes. */
export const isWebAddress = (uri: unknown): uri is string =>
  typeof uri === 'string' && /^https?:\/\/[^\s]+$/i.test(uri.trim());

/**
 * Where an attachment lands: its name as a sender wrote it, URI-decoded where it decodes, cut to
 * a plain base name, so that no name leads out of the chat folder.
 */
export function chatFilePath(name: string | undefined): string {
  let decoded = name ?? '';
  try {
    decoded = decodeURIComponent(decoded);
  } catch {
    // A name that is not valid URI encoding is used as written.
  }
  return `${files.cacheDir}/${CHAT_FOLDER}/${safeFileName(decoded)}`;
}

/** Downloads an attachment from its address and gives back its local path. */
export async function downloadChatFile(url: string | undefined, name: string | undefined) {
  if (!isWebAddress(url)) throw new Error('Địa chỉ tệp không hợp lệ');
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return files.writeFile(chatFilePath(name), bytes);
}

export const openChatFile = (path: string, name: string | undefined) =>
  fileViewer.open(files.toUri(path), { displayName: name || 'Tệp đính kèm' });
