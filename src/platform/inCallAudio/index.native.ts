import InCallManager from 'react-native-incall-manager';

import type { InCallAudio } from './types';

export type { InCallAudio } from './types';

// The platform's own tones: the application ships no sound files of its own.
const RINGBACK = '_DTMF_';
const RINGTONE = '_DEFAULT_';

export const inCallAudio: InCallAudio = {
  start: ({ media, ringback }) =>
    InCallManager.start(ringback ? { media, ringback: RINGBACK } : { media }),
  startRingtone: () => InCallManager.startRingtone(RINGTONE, [500, 1000], 'playback', 45),
  stopRingtone: () => InCallManager.stopRingtone(),
  stop: () => InCallManager.stop(),
};
