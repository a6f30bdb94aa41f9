import type { PushService } from './types';

// Push messages are not available in the browser: there is never a device token.
export const pushService: PushService = {
  getDevicePushToken: async () => null,
};

export type { PushService } from './types';
