/*
 * Writes each audio call down as text, in order, and plays nothing, so a test can compare the
 * whole sequence at once.
 */
import type { InCallAudio } from './types';

let calls: string[] = [];

export const inCallAudio: InCallAudio & {
  /** Every call in order, e.g. "start:video:ringback", "startRingtone", "stop". */
  calls(): string[];
  reset(): void;
} = {
  start: ({ media, ringback }) => {
    // Audio without a ring-back tone gives "start:audio".
    calls.push(`start:${media}${ringback ? ':ringback' : ''}`);
  },
  startRingtone: () => {
    calls.push('startRingtone');
  },
  stopRingtone: () => {
    calls.push('stopRingtone');
  },
  stop: () => {
    calls.push('stop');
  },
  // A copy, so later calls do not change a list already taken.
  calls: () => [...calls],
  reset: () => {
    calls = [];
  },
};
