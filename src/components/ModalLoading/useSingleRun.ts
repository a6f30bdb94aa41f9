// A write that must go out once: a second tap while it runs is ignored, not sent again.
import { useState } from 'react';

export interface SingleRun {
  /** Starts `task` at once unless the previous one is still running; says whether it started. */
  (task: () => Promise<unknown>): boolean;
  /** A task handed to it is still running. */
  readonly running: boolean;
}

/** A guard of its own, for a flow outside a screen (one submission of a module at a time). */
export function singleRun(): SingleRun {
  let running = false;
  const done = () => {
    running = false;
  };
  const run = (task: () => Promise<unknown>) => {
    if (running) return false;
    running = true;
    try {
      task().then(done, done);
    } catch {
      done();
    }
    return true;
  };
  return Object.defineProperty(run, 'running', { get: () => running }) as SingleRun;
}

/** The screen's guard, the same one across its renders. */
export function useSingleRun(): SingleRun {
  const [run] = useState(singleRun);
  return run;
}

export default useSingleRun;
