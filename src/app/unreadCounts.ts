// Unread counts shown next to menu entries and tabs. Sign-out keeps the totals of the account
// that left, so every count here is 0 while nobody is signed in.
import { useEffect } from 'react';

import { eventBus } from '@/common/eventBus';
import { StringHelper } from '@/common/StringHelper';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { userReducer, type MyPAKNTotals } from '@/store/user';

const MY_PAKN_KEYS = [
  'approve',
  'finised',
  'receiveApproved',
  'receiveWait',
  'creating',
  'processing',
] as const satisfies readonly (keyof MyPAKNTotals)[];

/** One chat dialog as far as its unread messages go. */
export interface UnreadDialog {
  unreadMessagesCount?: number | null;
}

// The chat keys join the store with the chat part; until then no dialog is held.
interface WithChatDialogs {
  dialogs?: { dialogs?: readonly UnreadDialog[] | null } | null;
}

const toCount = (value: unknown): number => StringHelper.toInt(value, 0) || 0;

export const selectSignedIn = (state: RootState): boolean => state.userReducer.dataSuccess != null;

/** The own-feedback counts added up; 0 without a counts record. */
export function sumMyPAKN(totals: MyPAKNTotals | null | undefined): number {
  if (!totals) return 0;
  return MY_PAKN_KEYS.reduce((sum, key) => sum + toCount(totals[key]), 0);
}

export function sumUnreadMessages(dialogs: readonly UnreadDialog[] | null | undefined): number {
  if (!Array.isArray(dialogs)) return 0;
  return dialogs.reduce((sum, dialog) => sum + toCount(dialog?.unreadMessagesCount), 0);
}

export const selectMyNotiCount = (state: RootState): number =>
  selectSignedIn(state) ? toCount(state.userReducer.totalMyNoti?.data?.total) : 0;

export const selectMyPAKNCount = (state: RootState): number =>
  selectSignedIn(state) ? sumMyPAKN(state.userReducer.totalMyPAKN) : 0;

export const selectUnreadMessages = (state: RootState): number =>
  selectSignedIn(state)
    ? sumUnreadMessages((state as RootState & WithChatDialogs).dialogs?.dialogs)
    : 0;

/**
 * Reloads both totals whenever the signed-in record changes to one, and the own-feedback counts
 * whenever the own feedback changed ("onGetMyPakn": sent, saved or deleted).
 */
export function useTotalsReload(): void {
  const dispatch = useAppDispatch();
  const dataSuccess = useAppSelector((state) => state.userReducer.dataSuccess);
  useEffect(() => {
    if (!dataSuccess) return;
    userReducer.getTotalMyNoti(dispatch, undefined);
    userReducer.getTotalMyPAKN(dispatch, undefined);
    const reload = () => userReducer.getTotalMyPAKN(dispatch, undefined);
    eventBus.on('onGetMyPakn', reload);
    return () => {
      eventBus.off('onGetMyPakn', reload);
    };
  }, [dataSuccess, dispatch]);
}
