// The speech recogniser as the app uses it on a phone: its native module. The package's index also
// brings a browser-style SpeechRecognition class built on it, a hook and tables of constants,
// which the app does not use. metro.config.js sends the app's own modules here; the names they
// take are checked by scripts/test/metroConfig.test.mjs.
export { ExpoSpeechRecognitionModule } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule';
