// The gesture layer loads before any other module.
import 'react-native-gesture-handler';

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

// The boot root draws the splash first, then loads the app's root, its store and its workers.
import { BootRoot } from '@/app/BootRoot';

/** The name the platform starts the application by, and the name it shows. */
export const appInfo = { name: 'tomvera', displayName: 'tomvera' } as const;
export const APP_NAME = appInfo.name;

// Expo's tooling and the browser start "main"; the native projects start "tomvera".
registerRootComponent(BootRoot);
AppRegistry.registerComponent(APP_NAME, () => BootRoot);
