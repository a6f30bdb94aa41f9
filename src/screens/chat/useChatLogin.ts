// The chat tab signs the staff member in to the chat whenever the link is down: at once the first
// time, then after a growing pause, a few times at most, and never while the app is not in the
// foreground (the link is dropped there on purpose).
import { useEffect, useRef } from 'react';

import { useAppState } from '@/common/viewWatchers';
import { loginQuickblox } from '@/store/chat/loginQuickblox';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/user';

export const LOGIN_ATTEMPTS = 5;
export const LOGIN_PAUSE_MS = 3000;

export function useChatLogin(): { connected: boolean } {
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectSession);
  // Every answer of the chat service makes new records of these keys: a failed attempt is seen
  // even when it comes back before the screen drew the attempt itself.
  const link = useAppSelector((state) => state.chat);
  const session = useAppSelector((state) => state.auth);
  const { connected } = link;
  const appState = useAppState();
  const attempts = useRef(0);

  useEffect(() => {
    if (connected) {
      attempts.current = 0;
      return undefined;
    }
    if (link.loading || session.loading) return undefined;
    if (appState !== 'active' || attempts.current >= LOGIN_ATTEMPTS) return undefined;
    const timer = setTimeout(() => {
      attempts.current += 1;
      loginQuickblox(record, dispatch, false);
    }, attempts.current * LOGIN_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [appState, connected, dispatch, link, record, session]);

  return { connected };
}
