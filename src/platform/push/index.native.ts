import * as Notifications from 'expo-notifications';

import type { PushService } from './types';

export const pushService: PushService = {
  async getDevicePushToken() {
    // The raw device token, as the back-end registers it.
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
};

export type { PushService } from './types';
