import { DropAlert } from '@/common/DropAlert';
import { logger } from '@/common/logger';
import { files } from '@/platform/files';

import { Api } from './Api';

// The plain fetch into a caller-chosen path lives with the client; offered here beside its sibling.
export { dowloadFile } from './ApiClient';

const FAILED = 'Có lỗi xảy ra, vui lòng thử lại';
const FALLBACK_NAME = 'download';
// Downloads keep to a folder of their own, apart from whatever else the app caches.
const DOWNLOAD_FOLDER = 'downloads';

/**
 * The local name for a file name given by the service: its last segment, without control
 * characters, never "." or "..", so that the file always lands directly in the downloads folder.
 * Invisible format characters go too: a right-to-left override makes a name read as another.
 */
export function safeFileName(name: string | null | undefined): string {
  const last = (name ?? '').split(/[/\\]/).pop() ?? '';
  const clean = last.replace(/[\u0000-\u001f\u007f\p{Cf}]/gu, '').trim();
  return clean === '' || clean === '.' || clean === '..' ? FALLBACK_NAME : clean;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Copies an attachment from the service's file endpoint into the downloads folder and gives back
 * its local path, or "" after an error banner.
 */
export async function downloadFile(path: string, name: string, _file?: unknown): Promise<string> {
  const address =
    `${Api.attachFileUrl}?Path=${encodeURIComponent(path ?? '')}` +
    `&name=${encodeURIComponent(name ?? '')}`;
  try {
    const response = await Api.get<ArrayBuffer>(address, {
      headers: { 'Content-type': 'application/vnd.ms-word' },
      responseType: 'arraybuffer',
    });
    if (response.status !== 200) {
      DropAlert.error(FAILED);
      return '';
    }
    const local = `${files.cacheDir}/${DOWNLOAD_FOLDER}/${safeFileName(name)}`;
    const bytes = new Uint8Array(response.data ?? new ArrayBuffer(0));
    return await files.writeFile(local, bytes);
  } catch (error) {
    logger.warn('downloadFile()', failureText(error));
    DropAlert.error(`Error: ${failureText(error)}`);
    return '';
  }
}

/** The attachment download handed to the attachment picker as its download operation. */
export const DownloadService = { downloadFile };

export default downloadFile;
