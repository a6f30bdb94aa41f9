// How a picker's answer joins the picked list: limits, duplicates and the messages they raise.
import {
  ERR_CAMERA_PERMISSION,
  ERR_CAMERA_UNKNOWN,
  ERR_CAMERA_UNVAILABLE,
} from '@/common/messages';

/** One newly picked file as the control hands it out; any other field of the source stays. */
export interface PickedFile {
  uri: string;
  fileName?: string;
  /** Bytes, as the source reports it. */
  fileSize?: number;
  /** MIME type, as the source reports it. */
  type?: string;
  /** The source: "camera", "image", "video" or "file"; none for a recorded video. */
  pickType?: string;
  [extra: string]: unknown;
}

/** The limits a caller passes; a text is read as an integer. */
export interface GeneralSetting {
  /** The most files that may be picked in one control; 0 or less: no limit. */
  fileCount?: number | string | null;
  /** The largest size of one file, in megabytes; 0 or less: no limit. */
  fileSize?: number | string | null;
  [extra: string]: unknown;
}

export const generalDefault = Object.freeze({
  fileCount: 21,
  fileSize: 123123123,
  numberOfWarning: 25,
});

export const MB = 1048576;

export type PickErrorCode = 'camera_unavailable' | 'permission' | 'others' | 'unknown';

/** A source's answer, as the control handles it. */
export interface PickResponse {
  didCancel?: boolean;
  errorCode?: PickErrorCode;
  errorMessage?: string;
  assets?: Partial<PickedFile>[];
}

export interface Limits {
  fileCount: number;
  fileSize: number;
}

function toInteger(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

export function readLimits(setting?: GeneralSetting | null): Limits {
  return {
    fileCount: toInteger(setting?.fileCount, generalDefault.fileCount),
    fileSize: toInteger(setting?.fileSize, generalDefault.fileSize),
  };
}

export const sizeWarningText = (limit: number) =>
  `Tài liệu đính kèm sẽ bị bỏ qua nếu dung lượng vượt quá ${limit} Mb`;
export const countWarningText = (limit: number) => `Tối đa ${limit} tài liệu được đính kèm`;

/** The message for a source's error code, or null when the answer carries none. */
export function errorTextOf(response: PickResponse): string | null {
  switch (response.errorCode) {
    case 'camera_unavailable':
      return ERR_CAMERA_UNVAILABLE;
    case 'permission':
      return ERR_CAMERA_PERMISSION;
    case 'others':
      return response.errorMessage
        ? `${ERR_CAMERA_UNKNOWN}\n${response.errorMessage}`
        : ERR_CAMERA_UNKNOWN;
    case 'unknown':
      return `Error: ${response.errorMessage || 'Unknown'}`;
    default:
      return null;
  }
}

/** The last segment of an address, URI-decoded when it decodes. */
export function lastSegment(uri: string): string {
  const segment = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export interface JoinOptions {
  /** The source's key, written as `pickType`; none for a recorded video. */
  source?: string;
  multiple: boolean;
  limits: Limits;
  /** A size that only says the source could not read the size. */
  unknownSize?: number;
}

export interface JoinResult {
  list: PickedFile[];
  /** The size limit skipped a file. */
  sizeWarning: boolean;
  /** The count limit dropped files. */
  countWarning: boolean;
}

/** The picked list with the answer's files joined: limits first, then duplicate names. */
export function joinPicked(
  value: readonly PickedFile[] | null | undefined,
  files: readonly Partial<PickedFile>[],
  { source, multiple, limits, unknownSize }: JoinOptions,
): JoinResult {
  let list: PickedFile[] = [...(value ?? [])];
  let sizeWarning = false;
  let countWarning = false;
  for (const file of files) {
    const size = file.fileSize;
    if (
      limits.fileSize > 0 &&
      typeof size === 'number' &&
      size !== unknownSize &&
      size > limits.fileSize * MB
    ) {
      sizeWarning = true;
      continue;
    }
    if (multiple && limits.fileCount > 0 && list.length >= limits.fileCount) {
      countWarning = true;
      break;
    }
    if (!file.uri) continue;
    const picked: PickedFile = { ...file, uri: file.uri };
    if (source !== undefined) picked.pickType = source;
    if (!multiple) {
      list = [picked];
      continue;
    }
    // The same file picked again comes back under the same name.
    const names = new Set([lastSegment(picked.uri), picked.fileName].filter(Boolean));
    if (list.some((listed) => listed.fileName && names.has(listed.fileName))) continue;
    list = [...list, picked];
  }
  return { list, sizeWarning, countWarning };
}
