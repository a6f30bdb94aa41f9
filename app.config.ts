import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { assertReleaseSettings } from './plugins/releaseChecks';

// Hosts and keys are build settings; the defaults serve the development back-end on this machine.

/** The update service's address; without one the build runs the code it was built with. */
const updatesUrl = process.env.UPDATES_URL?.trim() ?? '';
/** Firebase settings of the Android build (google-services.json), for push messages. */
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE?.trim() || undefined;
/** Google Maps keys of the two native builds; without one that build's map stays blank. */
const mapsKeyAndroid = process.env.GOOGLE_MAPS_API_KEY_ANDROID?.trim() || undefined;
const mapsKeyIos = process.env.GOOGLE_MAPS_API_KEY_IOS?.trim() || undefined;

const microphoneUse =
  'Ứng dụng dùng micro để ghi âm khi quay video, để nhập nội dung bằng giọng nói và để nói chuyện trong cuộc gọi với cán bộ khác.';

const certificatePath = './certs/certificate.pem';

// A native release (APP_RELEASE=1) talks to its service over https only and carries an update
// certificate of its own, never the committed development one.
assertReleaseSettings(process.env, readFileSync(join(__dirname, certificatePath), 'utf8'));

const config: ExpoConfig = {
  name: 'tomvera',
  slug: 'tomvera',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // The app's logo on the stores' square; Android's launcher gets the mark on the app's blue.
  icon: './src/assets/app/icon.png',
  scheme: 'tomvera',
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: updatesUrl !== '',
    ...(updatesUrl ? { url: updatesUrl } : {}),
    // The application asks only when its state changes, never by itself at start or on resume.
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    // Only updates signed with the private key that belongs to this certificate are accepted.
    // The key itself is kept outside the repository (see the README).
    codeSigningCertificate: certificatePath,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    // Declared here so the application may set it: the platform's deployment key goes in it.
    requestHeaders: { 'expo-channel-name': '' },
  },
  ios: {
    bundleIdentifier: 'vn.tomvera.app',
    supportsTablet: false,
    // A call between staff goes on with the screen locked or another app in front.
    infoPlist: { UIBackgroundModes: ['audio', 'voip'] },
  },
  android: {
    package: 'vn.tomvera.app',
    adaptiveIcon: {
      foregroundImage: './src/assets/app/adaptive_foreground.png',
      backgroundColor: '#1673D8',
    },
    // The chat library keeps a call's camera and microphone in a foreground service.
    permissions: [
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_CAMERA',
      'android.permission.FOREGROUND_SERVICE_MICROPHONE',
    ],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The page's language, for screen readers, hyphenation and the browser's translate offer.
    lang: 'vi',
    // The application's logo, as the export's favicon.ico.
    favicon: './src/assets/icon/icon_Login@3x.png',
  },
  plugins: [
    './plugins/withMainComponentName',
    './plugins/withoutOverlayPermission',
    // The stored keys are never guarded by Face ID, so the build asks no reason for it.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-updates',
    [
      'expo-notifications',
      {
        defaultChannel: 'Default',
        icon: './src/assets/app/notification.png',
        color: '#1673D8',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Ứng dụng dùng vị trí của bạn để xác định nơi xảy ra sự việc trong phản ánh, kiến nghị.',
        // The place is read only while a form is open, never in the background.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission:
          'Ứng dụng dùng máy ảnh để chụp ảnh, quay video đính kèm phản ánh, kiến nghị và để gọi video với cán bộ khác.',
        microphonePermission: microphoneUse,
        recordAudioAndroid: true,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission:
          'Ứng dụng dùng thư viện ảnh để đính kèm ảnh, video vào phản ánh, kiến nghị.',
        cameraPermission:
          'Ứng dụng dùng máy ảnh để chụp ảnh, quay video đính kèm phản ánh, kiến nghị và để gọi video với cán bộ khác.',
        microphonePermission: microphoneUse,
      },
    ],
    [
      'expo-speech-recognition',
      {
        microphonePermission: microphoneUse,
        speechRecognitionPermission:
          'Ứng dụng nhận dạng giọng nói tiếng Việt để điền nội dung bạn đọc vào ô nhập.',
      },
    ],
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: mapsKeyAndroid, iosGoogleMapsApiKey: mapsKeyIos },
    ],
  ],
  extra: {
    mainComponentName: 'tomvera',
    // Whether the iOS build carries the Google map; the map falls back to the system's without it.
    iosGoogleMaps: mapsKeyIos !== undefined,
    // The app does not use Expo Router. Naming its root stops the command line from guessing it
    // from the src/app folder and announcing it on every build; only Expo Router would read it.
    router: { root: 'src/app' },
  },
};

export default config;
