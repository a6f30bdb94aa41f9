/** A failure the recognizer reports during a session. */
export interface SpeechError {
  code: string;
  message: string;
}

/** What a session reports; each handler is optional. */
export interface SpeechListeners {
  onSpeechStart?: () => void;
  /** The final texts of an utterance, best first. */
  onSpeechResults?: (texts: string[]) => void;
  onSpeechPartialResults?: (texts: string[]) => void;
  onSpeechError?: (error: SpeechError) => void;
  /** Input loudness, from about -2 (silent) to 10. */
  onSpeechVolumeChanged?: (value: number) => void;
}

export interface SpeechStartOptions {
  /** Whether starting asks for the microphone itself (Android); callers that asked first say no. */
  requestPermissionsAuto: boolean;
}

/** The device's speech recognizer, one for the whole application. */
export interface SpeechRecognizer {
  /** False where the application cannot recognise speech at all (the browser build). */
  readonly supported: boolean;
  /** Asks for the microphone where the platform asks before recognition (Android); true elsewhere. */
  requestMicrophone(): Promise<boolean>;
  /** Whether a recognition service is there to use. */
  isAvailable(): Promise<boolean>;
  /** Adds handlers for the following sessions, beside those already there. */
  addListeners(listeners: SpeechListeners): void;
  removeAllListeners(): void;
  /** Starts a session in the locale ("vi-VN"); fails when the session cannot start. */
  start(locale: string, options: SpeechStartOptions): Promise<void>;
  /** Ends the session at once, without a further result. */
  destroy(): Promise<void>;
}
