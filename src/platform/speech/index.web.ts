import type { SpeechRecognizer } from './types';

// The browser's recognizer sends the audio to an outside service: the browser build has none.
const unavailable = () => new Error('Speech recognition is not available in the browser');

export const speechRecognizer: SpeechRecognizer = {
  supported: false,
  requestMicrophone: async () => false,
  isAvailable: async () => false,
  addListeners: () => undefined,
  removeAllListeners: () => undefined,
  start: async () => {
    throw unavailable();
  },
  destroy: async () => undefined,
};

export type * from './types';
