import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, PermissionsService } from './types';

export const permissions: PermissionsService = {
  async requestCamera(rationale): Promise<PermissionAnswer> {
    if (Platform.OS !== 'android') return 'granted';
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      rationale,
    );
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
    return 'denied';
  },
  openSettings: () => Linking.openSettings(),
};

export type * from './types';
