// Loading of one item that the back-end took over from an outside system, shared by its three
// detail screens: a raw GET whose body is the answer envelope.
import { useEffect, useState } from 'react';

import { ERR_CANT_LOAD_DATA } from '@/common/messages';
import { getFileTypeById } from '@/common/FileTypes';
import { Api, type ApiResult, type ParamsOf, type ResultOf } from '@/services/Api';
import type { PathsBy } from '@/services/contracts';
import type { SyncedDetailQuery, SyncedFileRow } from '@/services/contracts/sync-data';
import { errorText, isOk, isRecord, messageOf } from '@/services/envelope';

import type { AttachmentExtractedItem } from '@/components/forms/AttachmentPicker';

export const SYNCED_DETAIL_TITLE = 'chi tiết phản ánh, kiến nghị';
export const CONTENT_HEADING = 'Nội dung phản ánh, kiến nghị:';
export const REPLY_HEADING = 'Trả lời: ';
export const FILES_TITLE = 'Đính kèm:';
export const LOAD_FAILED = 'Tải dữ liệu thất bại.';

type RawPath = PathsBy<'RAW'>;

/** The by-id paths of the synced items, each taking an id. */
export type SyncedPath =
  | typeof Api.chiTietCongTTDTUrl
  | typeof Api.chiTietCongTTDVTTUrl
  | typeof Api.chiTietHeThongChinhPhuUrl
  | typeof Api.chiTietHeThongKNCTUrl;

/**
 * Sends the GET of a raw path with its query written into the address; never fails. An error
 * status keeps the server's own message; a page or broken JSON reads as a failure.
 */
export async function getRawEnvelope<K extends RawPath>(
  path: K,
  params: ParamsOf<K>,
  title: string,
): Promise<ApiResult<ResultOf<K>>> {
  try {
    const response = await Api.get<unknown>(`${path}?${Api.getQuery(params)}`, {
      headers: { logTitle: title },
    });
    return Api.envelopeOf(response) as ApiResult<ResultOf<K>>;
  } catch (error) {
    const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
    if (response && typeof response.status === 'number') {
      return Api.envelopeOf({
        status: response.status,
        statusText: typeof response.statusText === 'string' ? response.statusText : '',
        data: response.data,
      }) as ApiResult<ResultOf<K>>;
    }
    return { success: '', message: `Error: ${errorText(error) || ERR_CANT_LOAD_DATA}` };
  }
}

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
  const request = `${path}?${String(id)}#${title}`;
  const [held, setHeld] = useState<{ request: string; state: SyncedDetailState<ResultOf<K>> }>();
  useEffect(() => {
    let live = true;
    const query: SyncedDetailQuery = { id, IpAddress: null };
    void getRawEnvelope(path, query as ParamsOf<K>, title).then((answer) => {
      if (!live) return;
      const state: SyncedDetailState<ResultOf<K>> = isOk(answer)
        ? { status: 'loaded', result: answer.result ?? ({} as ResultOf<K>) }
        : { status: 'failed', message: messageOf(answer) };
      setHeld({ request: `${path}?${String(id)}#${title}`, state });
    });
    return () => {
      live = false;
    };
  }, [path, id, title]);
  // Until the answer to the current request arrives, the screen shows its spinner.
  return held?.request === request ? held.state : { status: 'loading' };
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

/** A text field of the answer, '' when it is absent or not a text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
