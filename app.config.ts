import type { ExpoConfig } from 'expo/config';

// Hosts and keys are build settings; the defaults serve the development back-end on this machine.
const config: ExpoConfig = {
  name: 'tomvera',
  slug: 'tomvera',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'tomvera',
  ios: {
    bundleIdentifier: 'vn.tomvera.app',
    supportsTablet: false,
  },
  android: {
    package: 'vn.tomvera.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['./plugins/withMainComponentName', 'expo-secure-store'],
  extra: {
    mainComponentName: 'tomvera',
  },
};

export default config;
