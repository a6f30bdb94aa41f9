import { useContext, useEffect } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { userReducer } from '@/store/user';

import { SplashClockContext, SplashView } from './SplashView';

export { SplashClockContext, SplashView, type SplashClock } from './SplashView';

/** The shortest time the splash shows, however fast the session is restored. */
export const SPLASH_MIN_MS = 2000;

/**
 * Restores the previous session, then hands over to the face of the restored account: once the
 * refresh has answered and at least the minimum time has passed since the splash was first drawn,
 * whichever comes last.
 */
export function SplashScreen() {
  const dispatch = useAppDispatch();
  const clock = useContext(SplashClockContext);

  useEffect(() => {
    // Its own look has been drawn by now, so a splash drawn by no one before counts from now.
    const firstDrawnAt = clock?.shownAt ?? Date.now();
    let refreshed = false;
    let elapsed = false;
    let ended = false;
    const end = () => {
      if (ended || !refreshed || !elapsed) return;
      ended = true;
      userReducer.setFlash(dispatch, false);
    };
    // The timer's firing stands for the time passed, so a timer served a moment early by the
    // platform cannot leave the splash waiting for a second check that never comes.
    const timer = setTimeout(
      () => {
        elapsed = true;
        end();
      },
      Math.max(0, SPLASH_MIN_MS - (Date.now() - firstDrawnAt)),
    );
    userReducer.refreshToken(dispatch, {
      callback: () => {
        refreshed = true;
        end();
      },
    });
    return () => {
      // An answer that arrives after the splash has gone changes nothing.
      ended = true;
      clearTimeout(timer);
    };
  }, [clock, dispatch]);

  return <SplashView />;
}

export default SplashScreen;
