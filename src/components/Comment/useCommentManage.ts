// The discussion of one feedback item: one thread (public comments or the private exchange) read
// page by page, and the user's rating held as local changes to the item's counts.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { DropAlert } from '@/common/DropAlert';
import { StringHelper } from '@/common/StringHelper';
import { Api } from '@/services/Api';
import {
  QuantityType,
  type CommentInsertRequest,
  type PAKNComment,
} from '@/services/contracts/recommendation';
import { errorText, isOk, messageOf } from '@/services/envelope';
import { useAppSelector } from '@/store/hooks';
import { isStaffAccount, selectSession, type LoginResult } from '@/store/user';

export { QuantityType, type PAKNComment };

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

export interface QuantityState {
  lastQuantityType: QuantityType;
  like: number;
  accept: number;
  disLike: number;
}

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

export const initQuantityState: QuantityState = Object.freeze({
  lastQuantityType: QuantityType.NONE,
  like: 0,
  accept: 0,
  disLike: 0,
});

export const LOGIN_TO_COMMENT = 'Vui lòng đăng nhập để bình luận';
export const LOGIN_TO_RATE = 'Vui lòng đăng nhập để đánh giá phản ánh, kiến nghị!';
export const COMMENT_AWAITS_APPROVAL =
  'Gửi bình luận thành công.\nBình luận của bạn sẽ được chuyển đến quản trị viên để phê duyệt';
// The service's text as it has always read.
export const RATING_SENT = 'Gửi đánh giá công!';
export const RATING_FAILED = 'Không thể gửi đánh giá của bạn lúc này. ';

const DELTA_OF: Partial<Record<QuantityType, keyof Omit<QuantityState, 'lastQuantityType'>>> = {
  [QuantityType.Like]: 'like',
  [QuantityType.Accept]: 'accept',
  [QuantityType.Dislike]: 'disLike',
};

// Rows added on this device; only the server's rows count against its total.
const localRows = new WeakSet<PAKNComment>();

/** Rows the server sent, of those held. */
export const serverRowCount = (rows: readonly PAKNComment[]): number =>
  rows.reduce((count, row) => (localRows.has(row) ? count : count + 1), 0);

export function canLoadMoreOf(state: CommentState): boolean {
  return (
    !state.isLoading &&
    state.TotalCount > 0 &&
    serverRowCount(state.MRCommnentGetAllOnPage) < state.TotalCount
  );
}

export interface CommentManage {
  commentState: CommentState;
  quantityState: QuantityState;
  canLoadMore: boolean;
  load: (page: number) => void;
  loadMore: () => void;
  clear: () => void;
  send: (
    user: LoginResult | null | undefined,
    text: string,
    isAdmin: boolean,
    parent?: PAKNComment | null,
  ) => Promise<boolean>;
  updateSatisfaction: (type: QuantityType) => Promise<boolean>;
  setSatisfaction: (type: QuantityType | number | null | undefined, count: number) => void;
  setPublish: (isPublish: boolean) => void;
  updateCommentStatus: (
    user: LoginResult | null | undefined,
    comment: PAKNComment,
  ) => Promise<void>;
  deletedCommentStatus: (comment: PAKNComment) => Promise<void>;
  showReply: (comment: PAKNComment) => void;
}

/** The state held by the model, read and written synchronously so that steps see each other. */
function useSyncState<T>(initial: () => T): [RefObject<T>, T, (next: (state: T) => T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const update = useCallback((next: (state: T) => T) => {
    ref.current = next(ref.current);
    setValue(ref.current);
  }, []);
  return [ref, value, update];
}

export function useCommentManage(
  recommendationId: number | string,
  isPublish: boolean,
): CommentManage {
  const session = useAppSelector(selectSession);
  const sessionRef = useRef(session);
  sessionRef.current = session;
  const idRef = useRef(recommendationId);
  idRef.current = recommendationId;
  const live = useRef(true);
  // Bumped by every page 1: an answer asked under an older generation is stale.
  const generation = useRef(0);

  const [commentRef, commentState, updateComments] = useSyncState<CommentState>(() => ({
    ...initCommentState,
    MRCommnentGetAllOnPage: [],
    isPublish,
  }));
  const [, quantityState, updateQuantity] = useSyncState<QuantityState>(() => ({
    ...initQuantityState,
  }));

  const load = useCallback(
    (page: number) => {
      if (page === 1) generation.current += 1;
      const tag = {
        generation: generation.current,
        isPublish: commentRef.current.isPublish,
        id: idRef.current,
      };
      const current = () =>
        live.current &&
        tag.generation === generation.current &&
        tag.isPublish === commentRef.current.isPublish &&
        tag.id === idRef.current;

      updateComments((state) => ({
        ...state,
        isLoading: true,
        error: '',
        sendCount: page === 1 ? 0 : state.sendCount,
      }));
      const path = tag.isPublish ? Api.getCommentPAKNUrl : Api.getExchangeCommentPAKNUrl;
      void Api.getJSON(path, {
        pageIndex: page,
        recommendationId: tag.id,
        isPublish: tag.isPublish ? 'true' : 'false',
        pageSize: initCommentState.PageSize,
        IpAddress: '',
      })
        .then((answer) => {
          if (!current()) return;
          if (!isOk(answer)) {
            // The page counter stays, so the next "load more" asks this page again.
            updateComments((state) => ({ ...state, isLoading: false, error: messageOf(answer) }));
            return;
          }
          const result = answer.result;
          const rows =
            result?.MRCommnentGetAllOnPage ?? result?.MRInfomationExchangeAllOnPage ?? [];
          const fresh = Array.isArray(rows) ? rows : [];
          updateComments((state) => ({
            ...state,
            MRCommnentGetAllOnPage:
              page === 1 ? fresh : [...state.MRCommnentGetAllOnPage, ...fresh],
            PageIndex: page,
            TotalCount: StringHelper.toInt(result?.TotalCount),
            isLoading: false,
            error: '',
          }));
        })
        .catch((error: unknown) => {
          if (!current()) return;
          updateComments((state) => ({ ...state, isLoading: false, error: errorText(error) }));
        });
    },
    [commentRef, updateComments],
  );

  const loadMore = useCallback(() => {
    if (canLoadMoreOf(commentRef.current)) load(commentRef.current.PageIndex + 1);
  }, [commentRef, load]);

  const setPublish = useCallback(
    (value: boolean) => updateComments((state) => ({ ...state, isPublish: value })),
    [updateComments],
  );

  const clear = useCallback(() => {
    generation.current += 1;
    updateComments(() => ({ ...initCommentState, MRCommnentGetAllOnPage: [] }));
    updateQuantity(() => ({ ...initQuantityState }));
  }, [updateComments, updateQuantity]);

  const send = useCallback<CommentManage['send']>(
    async (user, text, isAdmin, parent) => {
      const contents = (text ?? '').trim();
      if (!contents) return false;
      if (!user) {
        DropAlert.error(LOGIN_TO_COMMENT);
        return false;
      }
      const publicThread = commentRef.current.isPublish;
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
        if (!live.current) return true;
        if (!isAdmin && publicThread) {
          DropAlert.success(COMMENT_AWAITS_APPROVAL);
        } else if (!parent) {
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
          localRows.add(row);
          updateComments((state) => ({
            ...state,
            MRCommnentGetAllOnPage: [row, ...state.MRCommnentGetAllOnPage],
            sendCount: state.sendCount + 1,
          }));
        } else if (isAdmin) {
          updateComments((state) => ({ ...state, sendCount: state.sendCount + 1 }));
        }
        return true;
      } catch (error) {
        DropAlert.error(errorText(error));
        return false;
      }
    },
    [commentRef, updateComments],
  );

  const updateSatisfaction = useCallback(
    async (type: QuantityType) => {
      if (!sessionRef.current?.accessToken) {
        DropAlert.error(LOGIN_TO_RATE);
        return false;
      }
      try {
        const answer = await Api.getJSON(Api.changeSatisfactionUrl, {
          RecommendationId: idRef.current,
          Satisfaction: type,
          IpAddress: '',
        });
        if (!isOk(answer)) {
          DropAlert.error(RATING_FAILED + messageOf(answer));
          return false;
        }
        if (live.current) {
          updateQuantity((state) => {
            const next = { ...state };
            const was = DELTA_OF[state.lastQuantityType];
            const now = DELTA_OF[type];
            if (was) next[was] -= 1;
            if (now) next[now] += 1;
            next.lastQuantityType = type;
            return next;
          });
        }
        DropAlert.success(RATING_SENT);
        return true;
      } catch (error) {
        DropAlert.error(`${RATING_FAILED}Error: ${errorText(error)}`);
        return false;
      }
    },
    [updateQuantity],
  );

  const setSatisfaction = useCallback(
    (type: QuantityType | number | null | undefined, count: number) => {
      const kind = type == null ? undefined : DELTA_OF[type as QuantityType];
      if (!kind) return;
      updateQuantity(() => ({
        ...initQuantityState,
        lastQuantityType: type as QuantityType,
        [kind]: count,
      }));
    },
    [updateQuantity],
  );

  const updateCommentStatus = useCallback(
    async (user: LoginResult | null | undefined, comment: PAKNComment) => {
      const publish = !comment.isPublish;
      const answer = await Api.postJSON(Api.updateExchangeCommentPAKNUrl, {
        id: comment.id,
        userId: user?.userId ?? '',
        isPublish: publish,
      });
      if (!isOk(answer)) {
        DropAlert.error(messageOf(answer));
        return;
      }
      if (!live.current) return;
      updateComments((state) => ({
        ...state,
        MRCommnentGetAllOnPage: state.MRCommnentGetAllOnPage.map((row) =>
          row.id === comment.id ? { ...comment, isPublish: publish } : row,
        ),
      }));
    },
    [updateComments],
  );

  const deletedCommentStatus = useCallback(
    async (comment: PAKNComment) => {
      const address = `${Api.deletedExchangeCommentPAKNUrl}Id=${comment.id}&IpAddress=null&Role=0`;
      const answer = await Api.postJSON(address, {});
      if (!isOk(answer)) {
        DropAlert.error(messageOf(answer));
        return;
      }
      if (!live.current) return;
      updateComments((state) => {
        const rows = state.MRCommnentGetAllOnPage;
        const index = rows.findIndex((row) => row.id === comment.id);
        if (index < 0) return state;
        return {
          ...state,
          MRCommnentGetAllOnPage: rows.filter((_, at) => at !== index),
          TotalCount: state.TotalCount - 1,
        };
      });
    },
    [updateComments],
  );

  const showReply = useCallback(
    (comment: PAKNComment) =>
      updateComments((state) => ({
        ...state,
        MRCommnentGetAllOnPage: state.MRCommnentGetAllOnPage.map((row) =>
          row.id === comment.id ? { ...comment, isShowChild: true } : row,
        ),
      })),
    [updateComments],
  );

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Page 1 at creation and whenever the screen binds the model to another item or thread.
  useEffect(() => {
    load(1);
  }, [load, recommendationId, isPublish]);

  return useMemo(
    () => ({
      commentState,
      quantityState,
      canLoadMore: canLoadMoreOf(commentState),
      load,
      loadMore,
      clear,
      send,
      updateSatisfaction,
      setSatisfaction,
      setPublish,
      updateCommentStatus,
      deletedCommentStatus,
      showReply,
    }),
    [
      commentState,
      quantityState,
      load,
      loadMore,
      clear,
      send,
      updateSatisfaction,
      setSatisfaction,
      setPublish,
      updateCommentStatus,
      deletedCommentStatus,
      showReply,
    ],
  );
}
