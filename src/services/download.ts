import md5 from 'md5';

import { DropAlert } from '@/common/DropAlert';
import { fitFileName } from '@/common/fileNames';
import { getFileTypeInfo } from '@/common/FileTypes';
import { logger } from '@/common/logger';
import { files } from '@/platform/files';
import { segmentsInside } from '@/platform/files/paths';
import { fileViewer } from '@/platform/fileViewer';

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
 * A name too long for the phone's file system loses the end of its stem, not its extension.
 */
export function safeFileName(name: string | null | undefined): string {
  const last = (name ?? '').split(/[/\\]/).pop() ?? '';
  const clean = last.replace(/[\u0000-\u001f\u007f\p{Cf}]/gu, '').trim();
  return clean === '' || clean === '.' || clean === '..' ? FALLBACK_NAME : fitFileName(clean);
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

// ---------------------------------------------------------------------------
// Attachments opened from a list: kept in the cache under the digest of their address
// ---------------------------------------------------------------------------

const OPEN_LOG = 'downloadAndOpenFile()';
const DEFAULT_DISPLAY_NAME = 'Documents';
/** The longest the loading overlay waits for the viewer to report that it has closed. */
export const VIEWER_OVERLAY_TIMEOUT = 5000;

/** What a caller's extractor tells of a stored file. */
export interface ExtractedFile {
  key?: string | number;
  text?: string;
  /** Where the file is downloaded from. */
  uri?: string;
  /** The file's own name. */
  filename?: string;
}

export type FileExtractor<T> = (item: T, index: number) => ExtractedFile | null | undefined;

/** Brings a file into the cache: gives its local address, or "" once it has said why not. */
export type FileDownloader<T = unknown> = (
  address: string,
  fileName: string,
  file: T,
) => Promise<string>;

/** The loading overlay of the screen or control that opens the file. */
export interface LoadingOverlay {
  current: { showLoading: () => void; hide: () => void } | null;
}

export interface OpenFileOptions<T> {
  refModalLoading?: LoadingOverlay | null;
  uploadedExtractor?: FileExtractor<T>;
  handleDownloadFile?: FileDownloader<T>;
}

// Files picked on this device in this session: only these, and files already in the cache
// folder, are handed to a viewer as they are. A stored record may carry any address at all.
const pickedThisSession = new WeakSet<object>();

/** Records a file that a picker of this session produced, so that it opens without a download. */
export function markPickedFile<F extends object>(file: F): F {
  pickedThisSession.add(file);
  return file;
}

function textField(record: unknown, name: string): string {
  const value = (record as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

function plainPath(uri: string): string {
  const path = uri.slice('file://'.length);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

const insideCache = (uri: string) =>
  /^file:\/\//i.test(uri) && segmentsInside(files.cacheDir, plainPath(uri)) !== null;

// The kind's extension from the file-kind table only, so that no text of the address ever
// reaches the name of the cached file.
function kindExtension(name: string | undefined): string {
  if (!name) return '';
  const last = name.split(/[?#]/)[0].split('/').pop() ?? '';
  const bare = last.includes('.') ? last : `.${last}`;
  return getFileTypeInfo(bare).extension;
}

/** Where the default downloader keeps the file at an address. */
export function cachedFilePath(address: string, fileName?: string, file?: unknown): string {
  const normalised = address.replace(/\\/g, '/');
  const extension =
    kindExtension(textField(file, 'fileExtension')) ||
    kindExtension(normalised) ||
    kindExtension(fileName);
  const path = `${files.cacheDir}/${DOWNLOAD_FOLDER}/${md5(normalised)}${extension}`;
  if (!segmentsInside(files.cacheDir, path))
    throw new Error('The cache path lies outside the cache');
  return path;
}

/**
 * Brings the file at an address into the cache folder, named by the digest of its address, and
 * gives its local address; a file that is there already is not downloaded again. Gives "" after
 * an error banner. The file's own `fileExtension` chooses the kind, when it has one.
 */
export async function defaultFileDownloader(
  address: string,
  fileName?: string,
  file?: unknown,
): Promise<string> {
  try {
    const normalised = (address ?? '').replace(/\\/g, '/');
    const target = cachedFilePath(normalised, fileName, file);
    if (!(await files.exists(target))) {
      // The client writes only a 2xx answer with a body, so a failure leaves nothing cached.
      const answer = await Api.dowloadFile(normalised, target);
      if (answer?.success !== 'OK') {
        DropAlert.error(answer?.message || FAILED);
        return '';
      }
    }
    return files.toUri(target);
  } catch (error) {
    logger.warn('defaultFileDownloader()', failureText(error));
    DropAlert.error(`Lỗi: ${failureText(error)}`);
    return '';
  }
}

const withoutQuery = (address: string) => address.split(/[?#]/)[0];

/**
 * Opens a listed file (a picked file or a stored record) in an external viewer, downloading it
 * first when needed. Never fails: a downloader shows its own messages.
 */
export async function downloadAndOpenFile<T>(
  file: T,
  options: OpenFileOptions<T> = {},
): Promise<void> {
  const { refModalLoading, uploadedExtractor, handleDownloadFile } = options;
  const hide = () => refModalLoading?.current?.hide();
  try {
    refModalLoading?.current?.showLoading();
    let address = textField(file, 'uri');
    let name = address ? textField(file, 'fileName') : '';
    if (!address) {
      const extracted = uploadedExtractor?.(file, -1);
      address = extracted?.uri ?? '';
      name = address ? (extracted?.filename ?? '') : '';
    }
    logger.debug(OPEN_LOG, 'file', withoutQuery(address), name);

    const picked = typeof file === 'object' && file !== null && pickedThisSession.has(file);
    let local = address;
    if (!(address && (picked || insideCache(address)))) {
      local = await (handleDownloadFile ?? defaultFileDownloader)(address, name, file);
      logger.debug(OPEN_LOG, 'downloaded', local !== '');
      if (!local) {
        hide();
        return;
      }
    }

    const displayName = textField(file, 'fileName') || name || DEFAULT_DISPLAY_NAME;
    const timer = setTimeout(hide, VIEWER_OVERLAY_TIMEOUT);
    fileViewer.open(local, { displayName }).then(
      () => {
        clearTimeout(timer);
        hide();
      },
      (error: unknown) => logger.debug(OPEN_LOG, 'viewer', failureText(error)),
    );
  } catch (error) {
    logger.debug(OPEN_LOG, 'failed', failureText(error));
    hide();
  }
}

/** The attachment download handed to the attachment picker as its download operation. */
export const DownloadService = { downloadFile, defaultFileDownloader, downloadAndOpenFile };

export default downloadFile;
