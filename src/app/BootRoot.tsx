// The first drawing: the splash, from modules that need neither the store nor the navigators, so
// it shows as soon as the page or the process has started. The rest of the app (every slice,
// worker, navigator and the home) is evaluated right after, while the splash shows.
/* eslint-disable @typescript-eslint/no-require-imports -- evaluated after the first drawing */
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { SplashClockContext, SplashView, type SplashClock } from './SplashView';

/** Starts the workers, once per process, and gives the root of the app. */
function loadApp(): ComponentType {
  const { runTask } = require('@/store/store') as typeof import('@/store/store');
  const { appRootTask } = require('@/store/rootTask') as typeof import('@/store/rootTask');
  // Before the root draws and before anyone signs in.
  runTask(appRootTask);
  return (require('./AppRoot') as typeof import('./AppRoot')).default;
}

/** The first splash; `onDrawn` once the screen has shown it. */
function FirstSplash({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback comes before that frame is painted, the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(onDrawn, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [onDrawn]);
  return <SplashView />;
}

export function BootRoot() {
  const [clock] = useState<SplashClock>(() => ({}));
  const [App, setApp] = useState<ComponentType | null>(null);
  const load = useCallback(() => setApp(() => loadApp()), []);

  // The safe area is measured once, outside every splash: each one takes over from the one before
  // in the same drawing, never with an empty frame between them.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SplashClockContext.Provider value={clock}>
        {App ? <App /> : <FirstSplash onDrawn={load} />}
      </SplashClockContext.Provider>
    </SafeAreaProvider>
  );
}
