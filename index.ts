import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import AppRoot from '@/app/AppRoot';

export const APP_NAME = 'tomvera';

// Expo's tooling and the browser start "main"; the native projects start "tomvera".
registerRootComponent(AppRoot);
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
