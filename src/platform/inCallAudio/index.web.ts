// A browser routes a call's audio itself and plays no ringing tones for the application.
import type { InCallAudio } from './types';

export type { InCallAudio } from './types';

export const inCallAudio: InCallAudio = {
  start: () => {},
  startRingtone: () => {},
  stopRingtone: () => {},
  stop: () => {},
};
