// The gesture layer loads before any other module.
import 'react-native-gesture-handler';

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

// Loading the root component loads every screen, slice and worker module, and creates the store.
import AppRoot from '@/app/AppRoot';
import { appRootTask } from '@/store/rootTask';
import { runTask } from '@/store/store';

/** The name the platform starts the application by, and the name it shows. */
export const appInfo = { name: 'tomvera', displayName: 'tomvera' } as const;
export const APP_NAME = appInfo.name;

// Once per process, before anything is drawn and before anyone signs in.
runTask(appRootTask);

// Expo's tooling and the browser start "main"; the native projects start "tomvera".
registerRootComponent(AppRoot);
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
