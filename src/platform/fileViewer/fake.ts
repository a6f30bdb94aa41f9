/*
 * Stands in for the file viewer in memory: each opening is recorded first, then fails, finishes at
 * once, or stays open until dismissed. `failWith` and `hold` choose which, and both last until
 * changed or `reset`.
 */
import type { FileViewer, OpenFileOptions } from './types';

interface Opened {
  uri: string;
  options: OpenFileOptions;
}

let opened: Opened[] = [];
let failure: Error | null = null;
let holding = false;
let dismissals: (() => void)[] = [];

export const fileViewer: FileViewer & {
  opened(): Opened[];
  /** The next openings fail, as when no application takes the file. */
  failWith(error: Error | null): void;
  /** Keeps each viewer open until `dismiss` is called. */
  hold(next: boolean): void;
  dismiss(): void;
  reset(): void;
} = {
  open: (uri, options) => {
    opened.push({ uri, options });
    // A set failure wins over holding, so a failed opening never waits for `dismiss`.
    if (failure) return Promise.reject(failure);
    if (!holding) return Promise.resolve();
    return new Promise<void>((resolve) => dismissals.push(resolve));
  },
  opened: () => opened,
  failWith: (error) => {
    failure = error;
  },
  hold: (next) => {
    holding = next;
  },
  dismiss: () => {
    // The list is replaced before the waiting openings finish, so a later `dismiss` ends only
    // newer ones.
    const waiting = dismissals;
    dismissals = [];
    waiting.forEach((resolve) => resolve());
  },
  reset: () => {
    opened = [];
    failure = null;
    holding = false;
    // Openings still held are forgotten, not finished: their promises stay pending.
    dismissals = [];
  },
};

export type { FileViewer, OpenFileOptions } from './types';
