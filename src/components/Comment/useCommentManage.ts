// The discussion of one feedback item: one thread (public comments or the private exchange) read
// page by page, and the user's rating held as local changes to the item's counts.
import { useCallback, useMemo } from 'react';

import type { ModalLoadingRef } from '@/components/ModalLoading';
import { QuantityType, type PAKNComment } from '@/services/contracts/recommendation';

import { useCommentThread, type CommentThread } from './useCommentThread';
import { useRating, type Rating } from './useRating';

export * from './commentTexts';
export { initCommentState, type CommentState } from './useCommentThread';
export { initQuantityState, type QuantityState } from './useRating';
export { QuantityType, type PAKNComment };

/**
 * The two separate clear functions are left out on purpose: `clear` stands for both, so a caller
 * cannot empty the thread and keep the rating, or the other way round.
 */
export interface CommentManage
  extends Omit<CommentThread, 'clearThread'>, Omit<Rating, 'clearRating'> {
  clear: () => void;
}

export function useCommentManage(
  recommendationId: number | string,
  isPublish: boolean,
  /** Where the rating shows its loading state. */
  overlay?: ModalLoadingRef,
): CommentManage {
  // The rest patterns take the two clear functions out of what is passed on. Both hooks get the
  // same item id, so the thread and the rating belong to one item.
  const { clearThread, ...thread } = useCommentThread(recommendationId, isPublish);
  const { clearRating, ...rating } = useRating(recommendationId, overlay);

  const clear = useCallback(() => {
    clearThread();
    clearRating();
  }, [clearThread, clearRating]);

  const { commentState, canLoadMore, load, loadMore, setPublish, send } = thread;
  const { updateCommentStatus, deletedCommentStatus, showReply } = thread;
  const { quantityState, updateSatisfaction, setSatisfaction } = rating;
  // `thread` and `rating` are new objects on every render, so their members are listed one by one
  // as dependencies. The result keeps its identity until one of them changes. A new member has to
  // go into the object and into the list, or callers keep reading an old value.
  return useMemo(
    () => ({
      commentState,
      quantityState,
      canLoadMore,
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
      canLoadMore,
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
