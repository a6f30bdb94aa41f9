// The one guard against a late answer: only the newest request's answer applies, and none once its
// owner has gone. The reads hold it through `useLatest`; a class control holds one of its own.
import { useEffect, useState } from 'react';

export class LatestTask {
  private ticket = 0;
  private live = true;

  /** The owner is there (again, after a remount): answers asked for from now on apply. */
  start(): void {
    this.live = true;
  }

  /** The owner has gone: no answer applies, not even one already under way. */
  stop(): void {
    this.live = false;
  }

  /** Drops every answer under way; the owner stays. */
  drop(): void {
    this.ticket += 1;
  }

  /** A check for one answer: true while no newer one was asked for and the owner is there. */
  take(): () => boolean {
    const mine = ++this.ticket;
    return () => this.live && mine === this.ticket;
  }

  /** Applies the task's value under the check of `take`; a failed task applies nothing. */
  run = <T>(task: () => Promise<T>, apply: (value: T) => void): void => {
    const current = this.take();
    Promise.resolve()
      .then(task)
      .then(
        (value) => {
          if (current()) apply(value);
        },
        () => undefined,
      );
  };
}

/** A `LatestTask` that stops when the component goes. */
export function useLatest(): LatestTask {
  const [latest] = useState(() => new LatestTask());
  useEffect(() => {
    latest.start();
    return () => latest.stop();
  }, [latest]);
  return latest;
}

/**
 * For work that is not a read of the service (a position, an address lookup, a device session):
 * `run(task, apply)` applies the task's value only when no newer run started since and the
 * component is still there; a failed task applies nothing.
 */
export function useLatestTask(): LatestTask['run'] {
  return useLatest().run;
}
