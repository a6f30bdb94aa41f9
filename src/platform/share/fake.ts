/*
 * Records what is shared and settles each call according to a failure that tests can set and that
 * lasts until it is changed or reset.
 */
import type { ShareContent, ShareService } from './types';

let shared: ShareContent[] = [];
let failure: Error | null = null;

export const shareService: ShareService & {
  shared(): ShareContent[];
  /** The next sheets fail to open. */
  failWith(error: Error | null): void;
  reset(): void;
} = {
  share: (content) => {
    // Recorded before the outcome is chosen, so failed attempts are listed as well.
    shared.push(content);
    return failure ? Promise.reject(failure) : Promise.resolve();
  },
  shared: () => shared,
  failWith: (error) => {
    failure = error;
  },
  reset: () => {
    shared = [];
    failure = null;
  },
};

export type { ShareContent, ShareService } from './types';
