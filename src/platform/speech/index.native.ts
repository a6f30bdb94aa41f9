import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { Platform } from 'react-native';

import type { SpeechListeners, SpeechRecognizer, SpeechStartOptions } from './types';

type Subscription = { remove(): void };

let subscriptions: Subscription[] = [];

const granted = (answer: { granted?: boolean } | null | undefined) => answer?.granted === true;

function subscribe(listeners: SpeechListeners): Subscription[] {
  const module = ExpoSpeechRecognitionModule;
  const added: Subscription[] = [];
  const { onSpeechStart, onSpeechResults, onSpeechPartialResults, onSpeechError } = listeners;
  const { onSpeechVolumeChanged } = listeners;
  if (onSpeechStart) added.push(module.addListener('speechstart', () => onSpeechStart()));
  if (onSpeechResults || onSpeechPartialResults) {
    added.push(
      module.addListener('result', (event) => {
        const texts = (event.results ?? []).map((result) => result.transcript);
        if (event.isFinal) onSpeechResults?.(texts);
        else onSpeechPartialResults?.(texts);
      }),
    );
  }
  if (onSpeechError) {
    added.push(
      module.addListener('error', (event) =>
        onSpeechError({ code: event.error, message: event.message }),
      ),
    );
  }
  if (onSpeechVolumeChanged) {
    added.push(module.addListener('volumechange', (event) => onSpeechVolumeChanged(event.value)));
  }
  return added;
}

export const speechRecognizer: SpeechRecognizer = {
  supported: true,

  async requestMicrophone() {
    if (Platform.OS !== 'android') return true;
    return granted(await ExpoSpeechRecognitionModule.requestMicrophonePermissionsAsync());
  },

  isAvailable: async () => ExpoSpeechRecognitionModule.isRecognitionAvailable(),

  addListeners(listeners) {
    subscriptions.push(...subscribe(listeners));
  },

  removeAllListeners() {
    const removed = subscriptions;
    subscriptions = [];
    for (const subscription of removed) subscription.remove();
  },

  async start(locale: string, { requestPermissionsAuto }: SpeechStartOptions) {
    // iOS never prompts by itself: without the recognizer's and the microphone's consent a
    // session only reports "not-allowed". It shows the prompts once and answers from then on.
    if (Platform.OS === 'ios' || requestPermissionsAuto) {
      await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    }
    ExpoSpeechRecognitionModule.start({ lang: locale, interimResults: true, continuous: false });
  },

  async destroy() {
    ExpoSpeechRecognitionModule.abort();
  },
};

export type * from './types';
