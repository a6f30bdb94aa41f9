// A write that must go out once: a second tap while it runs is ignored, not sent again.
import { useCallback, useRef } from 'react';

/** Starts `task` at once unless the previous one handed to it is still running. */
export function useSingleRun(): (task: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    const done = () => {
      running.current = false;
    };
    try {
      task().then(done, done);
    } catch {
      done();
    }
  }, []);
}

export default useSingleRun;
