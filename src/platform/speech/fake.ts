/*
 * An in-memory speech recognizer that a test steers from outside. Setters change module-level
 * state that the recognizer methods read when called, and the emit functions pass texts or errors
 * straight to the registered handler sets. Calls and start arguments are logged as they happen.
 * The state is shared by all importers of the module and lasts until reset, so tests that change
 * it need to reset it between cases.
 */
import type { SpeechError, SpeechListeners, SpeechRecognizer, SpeechStartOptions } from './types';

let supported = true;
let microphone = true;
let available = true;
let startError: Error | null = null;
let listeners: SpeechListeners[] = [];
let calls: string[] = [];
let starts: [string, SpeechStartOptions][] = [];

export const speechRecognizer: SpeechRecognizer & {
  setSupported(next: boolean): void;
  /** Whether the user grants the microphone at the next requests. */
  setMicrophone(next: boolean): void;
  setAvailable(next: boolean): void;
  /** The next start fails with this error. */
  failNextStart(error: Error): void;
  emitResults(texts: string[]): void;
  emitPartialResults(texts: string[]): void;
  emitError(error: SpeechError): void;
  /** Handler sets registered now. */
  listenerCount(): number;
  /** Every call in order: "requestMicrophone", "isAvailable", "start", "destroy", "removeAllListeners". */
  calls(): string[];
  starts(): [string, SpeechStartOptions][];
  reset(): void;
} = {
  // A getter rather than a plain value, so setSupported takes effect on an object already
  // imported.
  get supported() {
    return supported;
  },
  requestMicrophone: async () => {
    calls.push('requestMicrophone');
    return microphone;
  },
  isAvailable: async () => {
    calls.push('isAvailable');
    return available;
  },
  // Registration is not logged in calls; listenerCount shows it instead.
  addListeners: (next) => {
    listeners.push(next);
  },
  removeAllListeners: () => {
    calls.push('removeAllListeners');
    // A new array rather than an emptied one: an emit already under way finishes over the old
    // sets.
    listeners = [];
  },
  start: async (locale, options) => {
    calls.push('start');
    // Logged before the failure check, so a start that fails is counted too.
    starts.push([locale, options]);
    if (startError) {
      const error = startError;
      // Cleared before the throw, so one failNextStart fails one start and the following start
      // succeeds.
      startError = null;
      throw error;
    }
  },
  destroy: async () => {
    calls.push('destroy');
  },
  setSupported: (next) => {
    supported = next;
  },
  setMicrophone: (next) => {
    microphone = next;
  },
  setAvailable: (next) => {
    available = next;
  },
  failNextStart: (error) => {
    startError = error;
  },
  emitResults: (texts) => listeners.forEach((set) => set.onSpeechResults?.(texts)),
  emitPartialResults: (texts) => listeners.forEach((set) => set.onSpeechPartialResults?.(texts)),
  emitError: (error) => listeners.forEach((set) => set.onSpeechError?.(error)),
  listenerCount: () => listeners.length,
  // Hands out the live array: it grows with later calls until reset puts a new one in its place.
  calls: () => calls,
  starts: () => starts,
  reset: () => {
    supported = true;
    microphone = true;
    available = true;
    startError = null;
    listeners = [];
    calls = [];
    starts = [];
  },
};

export type { SpeechError, SpeechListeners, SpeechRecognizer, SpeechStartOptions } from './types';
