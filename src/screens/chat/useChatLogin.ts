// The chat tab signs the staff member in to the chat whenever the link is down: at once the first
// time, then after a growing pause, a few times at most, and never while the app is not in the
// foreground (the link is dropped there on purpose). After the last attempt has failed the tab
// stops waiting and lets the staff member try again.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppState } from '@/common/viewWatchers';
import { loginQuickblox } from '@/store/chat/loginQuickblox';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/user';

export const LOGIN_ATTEMPTS = 5;
export const LOGIN_PAUSE_MS = 3000;

export interface ChatLogin {
  connected: boolean;
  /** Every attempt failed and nothing is under way: the tab stops waiting. */
  gaveUp: boolean;
  /** A new round of attempts, from the first. */
  retry: () => void;
}

export function useChatLogin(): ChatLogin {
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectSession);
  // Every answer of the chat service makes new records of these keys: a failed attempt is seen
  // even when it comes back before the screen drew the attempt itself.
  const link = useAppSelector((state) => state.chat);
  const session = useAppSelector((state) => state.auth);
  const { connected } = link;
  const appState = useAppState();
  const attempts = useRef(0);
  const [gaveUp, setGaveUp] = useState(false);

  useEffect(() => {
    if (connected) {
      attempts.current = 0;
      return undefined;
    }
    if (link.loading || session.loading || gaveUp) return undefined;
    if (attempts.current >= LOGIN_ATTEMPTS) {
      // The login's steps leave short gaps with nothing loading: given up only once it stays so.
      const settled = setTimeout(() => setGaveUp(true), LOGIN_PAUSE_MS);
      return () => clearTimeout(settled);
    }
    if (appState !== 'active') return undefined;
    const timer = setTimeout(() => {
      attempts.current += 1;
      loginQuickblox(record, dispatch, false);
    }, attempts.current * LOGIN_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [appState, connected, dispatch, gaveUp, link, record, session]);

  const retry = useCallback(() => {
    attempts.current = 0;
    setGaveUp(false);
  }, []);

  return { connected, gaveUp: gaveUp && !connected, retry };
}
