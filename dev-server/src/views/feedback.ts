// How feedback records go out: list rows, the detail answer, comments and counts.
import type { PAKNDetail, PAKNInfo } from '@/store/feedback/model';

import { hashtags as labels } from '../seed/catalog';
import type { CommentRecord, FeedbackRecord } from '../seed/feedback';

/** One row of the public, own and staff lists. */
export function feedbackRow(item: FeedbackRecord): PAKNInfo {
  return {
    id: item.id,
    code: item.code,
    title: item.title,
    content: item.content,
    address: item.address,
    field: item.field,
    fieldName: item.fieldName,
    fieldFilePath: item.fieldFilePath,
    filePath: item.filePath,
    unitId: item.unitId,
    unitName: item.unitName,
    typeObject: item.typeObject,
    totalComment: item.totalComment,
    sendId: item.sendId,
    name: item.name,
    status: item.status,
    sendDate: item.sendDate,
    reactionaryWord: item.reactionaryWord,
    createdBy: item.createdBy,
    createdDate: item.createdDate,
    updatedBy: item.updatedBy,
    updatedDate: item.updatedDate,
    expriredDate: item.expriredDate,
    idProcess: item.idProcess,
    unitReceiveId: item.unitReceiveId,
    unitSendId: item.unitSendId,
    userActive: item.userActive,
    countClick: item.countClick,
  };
}

/** The detail answer: the model, its files, labels, the answer and any refusal. */
export function feedbackDetail(item: FeedbackRecord, viewerId?: number): PAKNDetail {
  const {
    files,
    answer,
    denyReason,
    hashtags,
    isFakeImage: _fake,
    countClick: _count,
    ...model
  } = item;
  return {
    model: { ...model, quantityType: viewerId === undefined ? 0 : item.quantityType },
    denyContent: denyReason ? [{ reasonDeny: denyReason, createdDate: item.denyDate }] : null,
    filesConclusion: answer?.files ?? [],
    modelConclusion: answer ? { id: answer.id, content: answer.content } : null,
    lstFiles: files,
    lstHashtag: hashtags.flatMap((id) => labels.filter((label) => label.value === id)),
  };
}

/** A comment row of either thread, numbered within its page. */
export function commentRow(comment: CommentRecord, rowNumber: number, replies: number) {
  return {
    id: comment.id,
    contents: comment.contents,
    fullName: comment.fullName,
    createdDate: comment.createdDate,
    userId: comment.userId,
    recommendationId: comment.recommendationId,
    parentId: comment.parentId,
    isPublish: comment.isPublish,
    rowNumber,
    rowNumberChild: replies,
  };
}

/** Counts of the items by status, as the dashboards read them. */
export function countByStatus(items: FeedbackRecord[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const item of items)
    counts.set(Number(item.status), (counts.get(Number(item.status)) ?? 0) + 1);
  return counts;
}
