/*
 * Exercises the native and browser speech bindings without a device. The speech module is replaced
 * by a fake that records every subscription, so a test registers handlers on the native binding,
 * fires events by name through the recorded list, and checks what reaches the handlers. Calls that
 * ask for permission or control a session are checked by counting calls on the fake's mocks. The
 * native binding and the recorded list both outlive a test, so both are emptied before each one.
 */
import { Platform } from 'react-native';

import type { SpeechRecognizer } from './types';
import { speechRecognizer as web } from './index.web';

type Handler = (event: unknown) => void;

/**
 * Filled by the fake addListener in the order the binding subscribes. Removing a subscription does
 * not take its entry out, so a test can still look at its remove mock afterwards.
 */
const subscribed: { name: string; handler: Handler; remove: jest.Mock }[] = [];

jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: {
    addListener: jest.fn((name: string, handler: Handler) => {
      const subscription = { name, handler, remove: jest.fn() };
      subscribed.push(subscription);
      return subscription;
    }),
    isRecognitionAvailable: jest.fn(() => true),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    requestMicrophonePermissionsAsync: jest.fn(async () => ({ granted: false })),
    start: jest.fn(),
    abort: jest.fn(),
  },
}));

// Every test maps the module to its fake: reach past it to the binding itself.
const { speechRecognizer: native } = jest.requireActual<{ speechRecognizer: SpeechRecognizer }>(
  './index.native',
);
/**
 * The same fake object the native binding calls, so the counts read here are the binding's own
 * calls.
 */
const { ExpoSpeechRecognitionModule: module } = jest.requireMock<{
  ExpoSpeechRecognitionModule: Record<string, jest.Mock>;
}>('expo-speech-recognition');

const emit = (name: string, event: unknown) =>
  subscribed.filter((s) => s.name === name).forEach((s) => s.handler(event));

/**
 * A result event in the module's shape: results(true, 'a', 'b') is a final event with two
 * alternatives, 'a' first.
 */
const results = (isFinal: boolean, ...texts: string[]) => ({
  isFinal,
  results: texts.map((transcript) => ({ transcript, confidence: 0.9, segments: [] })),
});

function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  // Drops the recorded calls but keeps the implementations, so the fake goes on answering as
  // declared above.
  jest.clearAllMocks();
  native.removeAllListeners();
  subscribed.length = 0;
});
// Puts back the Platform.OS value a test replaced, so one platform case does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('native speech recognizer', () => {
  it('hands final and partial texts to their own handlers, best first', () => {
    const onSpeechResults = jest.fn();
    const onSpeechPartialResults = jest.fn();
    native.addListeners({ onSpeechResults, onSpeechPartialResults });
    // Both handlers share one 'result' subscription; isFinal alone decides which of them gets the
    // texts.
    emit('result', results(false, 'xin'));
    emit('result', results(true, 'xin chào', 'xin chao'));
    expect(onSpeechPartialResults).toHaveBeenCalledWith(['xin']);
    expect(onSpeechResults).toHaveBeenCalledWith(['xin chào', 'xin chao']);
  });

  it('reports errors and volume as the handlers take them', () => {
    const onSpeechError = jest.fn();
    const onSpeechVolumeChanged = jest.fn();
    native.addListeners({ onSpeechError, onSpeechVolumeChanged });
    // The event's error text becomes the handler's code, and the numeric 7 is left out.
    emit('error', { error: 'no-speech', message: 'No speech was detected', code: 7 });
    emit('volumechange', { value: 3.5 });
    expect(onSpeechError).toHaveBeenCalledWith({
      code: 'no-speech',
      message: 'No speech was detected',
    });
    expect(onSpeechVolumeChanged).toHaveBeenCalledWith(3.5);
  });

  it('removes every subscription of every caller', () => {
    native.addListeners({ onSpeechStart: jest.fn(), onSpeechResults: jest.fn() });
    native.addListeners({ onSpeechError: jest.fn() });
    // The first call subscribes start and result, and the second appends error, so the list shows
    // both callers' handlers kept side by side.
    expect(subscribed.map((s) => s.name)).toEqual(['speechstart', 'result', 'error']);
    native.removeAllListeners();
    expect(subscribed.every((s) => s.remove.mock.calls.length === 1)).toBe(true);
    native.removeAllListeners();
    // The binding empties its list on the first removal, so a second one finds nothing and each
    // count stays at 1.
    expect(subscribed.every((s) => s.remove.mock.calls.length === 1)).toBe(true);
  });

  it.each([
    ['iOS asks for the recognizer and the microphone before it starts', 'ios', false, 1],
    ['Android starts without asking when told not to', 'android', false, 0],
    ['Android asks when told to', 'android', true, 1],
  ] as const)('%s', async (_case, os, requestPermissionsAuto, asked) => {
    onPlatform(os);
    await native.start('vi-VN', { requestPermissionsAuto });
    expect(module.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
    expect(module.start).toHaveBeenCalledWith(expect.objectContaining({ lang: 'vi-VN' }));
  });

  // The fake refuses the microphone, so false on Android must come from the module and true on iOS
  // from the binding itself.
  it.each([
    ['asks for the microphone on Android', 'android', false, 1],
    ['asks nothing elsewhere', 'ios', true, 0],
  ] as const)('%s', async (_case, os, answer, asked) => {
    onPlatform(os);
    await expect(native.requestMicrophone()).resolves.toBe(answer);
    expect(module.requestMicrophonePermissionsAsync).toHaveBeenCalledTimes(asked);
  });

  it('fails to start when the module throws, and ends a session by aborting it', async () => {
    module.start.mockImplementationOnce(() => {
      throw new Error('busy');
    });
    // The binding's start is async, so a synchronous throw in the module reaches the caller as a
    // rejection.
    await expect(native.start('vi-VN', { requestPermissionsAuto: false })).rejects.toThrow('busy');
    await native.destroy();
    expect(module.abort).toHaveBeenCalledTimes(1);
  });
});

describe('browser speech recognizer', () => {
  it('says plainly that there is none', async () => {
    expect(web.supported).toBe(false);
    await expect(web.isAvailable()).resolves.toBe(false);
    await expect(web.start('vi-VN', { requestPermissionsAuto: false })).rejects.toThrow(
      'not available in the browser',
    );
  });
});
