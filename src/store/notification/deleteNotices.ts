// Deleting chosen notices: one request per notice, all in flight together, and one result for
// the whole batch.
import { Api, type ApiResult } from '@/services/Api';
import { isOk, messageOf } from '@/services/envelope';

import type { NotificationItem } from './model';

export interface NoticeBatchResult {
  /** How many notices the batch held. */
  total: number;
  /** How many of them the service did not delete. */
  failed: number;
  /** The ids of the notices not deleted, in batch order. */
  failedIds: NotificationItem['id'][];
  /** The message of the last failed answer in batch order; empty when none failed. */
  message: string;
}

/** Deletes one notice of the signed-in user; `role` 0 when the record has none. */
export function deleteNotice(
  notice: Pick<NotificationItem, 'id' | 'title'>,
  role: number,
): Promise<ApiResult> {
  return Api.postJSON(
    Api.NotificationDeleteUrl,
    { IpAddress: '', Role: role, id: notice.id },
    { headers: { logTitle: notice.title ?? '' } },
  );
}

/** Sends every deletion at once and waits for all the answers. */
export async function deleteNotices(
  batch: readonly Pick<NotificationItem, 'id' | 'title'>[],
  role: number,
): Promise<NoticeBatchResult> {
  const answers = await Promise.all(batch.map((notice) => deleteNotice(notice, role)));
  const result: NoticeBatchResult = { total: batch.length, failed: 0, failedIds: [], message: '' };
  answers.forEach((answer, index) => {
    if (isOk(answer)) return;
    result.failed += 1;
    result.failedIds.push(batch[index].id);
    result.message = messageOf(answer);
  });
  return result;
}
