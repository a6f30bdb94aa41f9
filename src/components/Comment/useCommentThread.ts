// One thread of a feedback item (public comments or the private exchange), read page by page,
// with what the user sends to it and the staff's moderation of its rows.
import { useCallback, useMemo, useRef, useState } from 'react';

import { DropAlert } from '@/common/DropAlert';
import { StringHelper } from '@/common/StringHelper';
import { usePages } from '@/components/ServiceRead/usePagedRead';
import { Api } from '@/services/Api';
import type {
  CommentInsertRequest,
  CommentThreadPage,
  PAKNComment,
} from '@/services/contracts/recommendation';
import { commentsOf } from '@/services/answers';
import { errorText, isOk, messageOf } from '@/services/envelope';
import { isStaffAccount, type LoginResult } from '@/store/user';

import { COMMENT_AWAITS_APPROVAL, LOGIN_TO_COMMENT } from './commentTexts';

/**
 * What a screen reads of the thread. It is put together from the paged read, the chosen thread and
 * the send counter, and is not stored as one object.
 */
export interface CommentState {
  MRCommnentGetAllOnPage: PAKNComment[];
  isPublish: boolean;
  PageIndex: number;
  PageSize: number;
  TotalCount: number;
  isLoading: boolean;
  error: string;
  sendCount: number;
}

/**
 * The freeze is shallow: the fields cannot be reassigned, but the empty array inside is not
 * frozen. `PageSize` here is also the page size that the requests use.
 */
export const initCommentState: CommentState = Object.freeze({
  MRCommnentGetAllOnPage: [],
  isPublish: true,
  PageIndex: 0,
  PageSize: 10,
  TotalCount: 0,
  isLoading: false,
  error: '',
  sendCount: 0,
}) as CommentState;

/**
 * The answer carries its rows under one of two names, depending on the thread asked. `??` moves to
 * the second only when the first is null or undefined, so an empty public list stays an empty
 * list.
 */
const rowsOf = (result: CommentThreadPage | null | undefined): PAKNComment[] =>
  commentsOf(result?.MRCommnentGetAllOnPage ?? result?.MRInfomationExchangeAllOnPage);

export interface CommentThread {
  commentState: CommentState;
  canLoadMore: boolean;
  load: (page: number) => void;
  loadMore: () => void;
  clearThread: () => void;
  setPublish: (isPublish: boolean) => void;
  send: (
    user: LoginResult | null | undefined,
    text: string,
    isAdmin: boolean,
    parent?: PAKNComment | null,
  ) => Promise<boolean>;
  updateCommentStatus: (
    user: LoginResult | null | undefined,
    comment: PAKNComment,
  ) => Promise<void>;
  deletedCommentStatus: (comment: PAKNComment) => Promise<void>;
  showReply: (comment: PAKNComment) => void;
}

export function useCommentThread(
  recommendationId: number | string,
  isPublish: boolean,
): CommentThread {
  const idRef = useRef(recommendationId);
  idRef.current = recommendationId;
  // The thread asked is the one chosen last: by the screen's mode, or by `setPublish`.
  const [publish, setPublishState] = useState(isPublish);
  // Requests and sends read the ref, not the state. The ref changes at once, so
  // `setPublish(false)` followed by `load(1)` in the same handler already asks for the private
  // thread; the state only brings the choice to the screen.
  const publishRef = useRef(isPublish);
  const shownFor = useRef(isPublish);
  // Compares with the last prop seen, not with the current choice. If the prop is true and
  // `setPublish(false)` was called, a re-render with true keeps the private thread; only a real
  // change of the prop overrides the user's choice. Doing this during render has the ref right
  // before the next request.
  if (shownFor.current !== isPublish) {
    shownFor.current = isPublish;
    publishRef.current = isPublish;
    setPublishState(isPublish);
  }
  // The count is stored with the round of the read it belongs to, so it goes out of date by itself
  // when the round changes.
  const [sent, setSent] = useState({ round: 0, count: 0 });

  // The key is built from the item and the screen's mode. `setPublish` does not change it, so a
  // caller that switches the thread that way asks for the rows itself with `load(1)`. The NUL
  // character keeps the two parts from running together.
  const pages = usePages<CommentThreadPage, PAKNComment>(
    `${String(recommendationId)}\u0000${String(isPublish)}`,
    (page) => {
      const publicThread = publishRef.current;
      return Api.getJSON(publicThread ? Api.getCommentPAKNUrl : Api.getExchangeCommentPAKNUrl, {
        pageIndex: page,
        recommendationId: idRef.current,
        isPublish: publicThread ? 'true' : 'false',
        pageSize: initCommentState.PageSize,
        IpAddress: '',
      });
    },
    { rows: rowsOf, total: (result) => StringHelper.toInt(result?.TotalCount) },
  );
  const { round, refresh, loadMore, update, reset } = pages;
  const roundRef = useRef(round);
  roundRef.current = round;
  // With a stored `{ round: 2, count: 3 }` and the current round at 3 this gives 0, without an
  // effect to reset it.
  const sendCount = sent.round === round ? sent.count : 0;

  // Only page 1 is told apart: it starts the list again. Any other number means "the next page"
  // and is not passed on, so `load(5)` does the same as `loadMore()`.
  const load = useCallback(
    (page: number) => {
      if (page === 1) refresh();
      else loadMore();
    },
    [refresh, loadMore],
  );

  const setPublish = useCallback((value: boolean) => {
    publishRef.current = value;
    setPublishState(value);
  }, []);

  // Continues the count within the same round and starts at 1 in a new one: a held count of 2
  // becomes 3 if the round still matches, else 1. The round comes from a ref because a send may
  // finish renders after it began.
  const countSent = useCallback(
    () =>
      setSent((held) => ({
        round: roundRef.current,
        count: (held.round === roundRef.current ? held.count : 0) + 1,
      })),
    [],
  );

  // Resolves to true only when the service accepted the comment. Blank text gives false silently;
  // a missing user, a refusal and a thrown error give false with an alert, so the caller can keep
  // the typed text.
  const send = useCallback<CommentThread['send']>(
    async (user, text, isAdmin, parent) => {
      const contents = (text ?? '').trim();
      if (!contents) return false;
      if (!user) {
        DropAlert.error(LOGIN_TO_COMMENT);
        return false;
      }
      // Read once before the request, so switching threads while it runs changes neither the
      // address nor the branch taken afterwards.
      const publicThread = publishRef.current;
      // `isPublish` here follows the sender's account, not the thread being shown. A comment that
      // is not a reply sends an empty `parentId`.
      const body: CommentInsertRequest = {
        contents,
        userId: user.userId,
        fullName: user.fullName,
        isPublish: isStaffAccount(user),
        recommendationId: idRef.current,
        parentId: parent ? parent.id : '',
        createdDate: new Date().toISOString(),
      };
      try {
        const path = publicThread ? Api.insertCommentPAKNUrl : Api.insertExchangeCommentPAKNUrl;
        const answer = await Api.postJSON(path, body, { headers: { logTitle: contents } });
        if (!isOk(answer)) {
          DropAlert.error(messageOf(answer));
          return false;
        }
        // What follows an accepted send depends on who sent it and where. A non-admin in the
        // public thread gets only the notice, with no row and no count. Otherwise a top-level
        // comment is put first in the list and counted, an admin's reply is only counted, and a
        // non-admin's private reply changes nothing here.
        if (!isAdmin && publicThread) {
          DropAlert.success(COMMENT_AWAITS_APPROVAL);
        } else if (!parent) {
          // The row is built from what was sent, since nothing is read from the answer beyond its
          // status. It therefore has id 0 and zero row numbers rather than the service's values.
          const row: PAKNComment = {
            contents,
            createdDate: new Date().toISOString(),
            fullName: user.fullName,
            userId: StringHelper.toInt(user.userId),
            id: 0,
            recommendationId: StringHelper.toInt(idRef.current),
            rowNumber: 0,
            rowNumberChild: 0,
            isPublish: body.isPublish,
          };
          update((rows) => [row, ...rows]);
          countSent();
        } else if (isAdmin) {
          countSent();
        }
        return true;
      } catch (error) {
        DropAlert.error(errorText(error));
        return false;
      }
    },
    [update, countSent],
  );

  const updateCommentStatus = useCallback(
    async (user: LoginResult | null | undefined, comment: PAKNComment) => {
      // The new flag is worked out once from the comment passed in and used both for the request
      // and for the row, so the list shows what was asked for. The row changes only after the
      // service accepts.
      const nextPublish = !comment.isPublish;
      const answer = await Api.postJSON(Api.updateExchangeCommentPAKNUrl, {
        id: comment.id,
        userId: user?.userId ?? '',
        isPublish: nextPublish,
      });
      if (!isOk(answer)) {
        DropAlert.error(messageOf(answer));
        return;
      }
      update((rows) =>
        rows.map((row) => (row.id === comment.id ? { ...comment, isPublish: nextPublish } : row)),
      );
    },
    [update],
  );

  const deletedCommentStatus = useCallback(
    async (comment: PAKNComment) => {
      const address = `${Api.deletedExchangeCommentPAKNUrl}Id=${comment.id}&IpAddress=null&Role=0`;
      const answer = await Api.postJSON(address, {});
      if (!isOk(answer)) {
        DropAlert.error(messageOf(answer));
        return;
      }
      // The first function drops only the first row with this id and returns the same array if
      // there is none. The second gives the change in length: 10 rows becoming 9 is -1, and an id
      // not found is 0.
      update(
        (rows) => {
          const index = rows.findIndex((row) => row.id === comment.id);
          return index < 0 ? rows : rows.filter((_, at) => at !== index);
        },
        (before, after) => after.length - before.length,
      );
    },
    [update],
  );

  // A local change; nothing is sent. The matching row is replaced by a copy of the comment passed
  // in, so that object's fields win over the row's, while the other rows keep their identity.
  const showReply = useCallback(
    (comment: PAKNComment) =>
      update((rows) =>
        rows.map((row) => (row.id === comment.id ? { ...comment, isShowChild: true } : row)),
      ),
    [update],
  );

  // Empties the pages and the send count. The chosen thread stays as it is, so a later load asks
  // for the same one.
  const clearThread = useCallback(() => {
    reset();
    setSent({ round: 0, count: 0 });
  }, [reset]);

  // An unknown total is shown as 0, so `TotalCount` alone does not tell an empty thread from one
  // not yet read.
  const commentState = useMemo<CommentState>(
    () => ({
      MRCommnentGetAllOnPage: pages.rows,
      isPublish: publish,
      PageIndex: pages.page,
      PageSize: initCommentState.PageSize,
      TotalCount: pages.total ?? 0,
      isLoading: pages.isLoading,
      error: pages.error,
      sendCount,
    }),
    [pages.rows, publish, pages.page, pages.total, pages.isLoading, pages.error, sendCount],
  );

  return {
    commentState,
    canLoadMore: pages.canLoadMore,
    load,
    loadMore,
    clearThread,
    setPublish,
    send,
    updateCommentStatus,
    deletedCommentStatus,
    showReply,
  };
}
