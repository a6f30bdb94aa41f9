// Loading of one item that the back-end took over from an outside system, shared by its three
// detail screens: a raw GET whose body is the answer envelope.
import { getFileTypeById } from '@/common/FileTypes';
import { useServiceRead } from '@/components/ServiceRead/useServiceRead';
import { Api, type ParamsOf, type ResultOf } from '@/services/Api';
import type { SyncedDetailQuery, SyncedFileRow } from '@/services/contracts/sync-data';
import { isRecord } from '@/services/envelope';

import type { AttachmentExtractedItem } from '@/components/forms/AttachmentPicker';

export const SYNCED_DETAIL_TITLE = 'chi tiết phản ánh, kiến nghị';
export const CONTENT_HEADING = 'Nội dung phản ánh, kiến nghị:';
export const REPLY_HEADING = 'Trả lời: ';
export const FILES_TITLE = 'Đính kèm:';
export const LOAD_FAILED = 'Tải dữ liệu thất bại.';

/** The by-id paths of the synced items, each taking an id. */
export type SyncedPath =
  | typeof Api.chiTietCongTTDTUrl
  | typeof Api.chiTietCongTTDVTTUrl
  | typeof Api.chiTietHeThongChinhPhuUrl
  | typeof Api.chiTietHeThongKNCTUrl;

export type SyncedDetailState<R> =
  { status: 'loading' } | { status: 'failed'; message: string } | { status: 'loaded'; result: R };

/** The text a failed load shows: what failed, then the server's reason. */
export const failureText = (message: string): string =>
  message ? `${LOAD_FAILED}\n${message}` : LOAD_FAILED;

/**
 * Loads the item at `path` with `id` whenever either changes; an answer to an earlier request, or
 * one arriving after the screen has gone, is dropped.
 */
export function useSyncedDetail<K extends SyncedPath>(
  path: K,
  id: number | string,
  title: string,
): SyncedDetailState<ResultOf<K>> {
  const query: SyncedDetailQuery = { id, IpAddress: null };
  const read = useServiceRead(path, query as ParamsOf<K>, {
    config: { headers: { logTitle: title } },
    // The frame words the failure itself.
    failure: (message) => message,
    select: (result) => result ?? ({} as ResultOf<K>),
  });
  if (read.status === 'failed') return { status: 'failed', message: read.message };
  if (read.status === 'loaded') return { status: 'loaded', result: read.data };
  return { status: 'loading' };
}

/** The first row of a list of the answer, when there is one and it is a record. */
export function firstRow<T extends object>(rows: readonly T[] | null | undefined): T | undefined {
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
  return isRecord(first) ? (first as T) : undefined;
}

/** The files of an answer, when it holds any. */
export const fileRows = (rows: readonly SyncedFileRow[] | null | undefined): SyncedFileRow[] =>
  Array.isArray(rows) ? rows.filter((row) => isRecord(row)) : [];

/** How the read-only attachment list shows and opens one file of a synced item. */
export function syncedFileExtractor(file: SyncedFileRow): AttachmentExtractedItem {
  return {
    key: `${file.name ?? ''}${file.id ?? ''}`,
    text: file.fileName ?? '',
    icon: getFileTypeById(file.type).icon,
    filename: file.fileName ?? '',
    uri: file.filePath ?? '',
  };
}

/** A route's id, 0 when absent. */
export const idOf = (value: unknown): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;

export { textOf } from '@/services/answers';
