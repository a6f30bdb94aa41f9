import type { PushService, PushSubscription } from './types';

const none: PushSubscription = { remove: () => {} };

// Push messages are not available in the browser: no permission, no token, nothing arrives.
export const pushService: PushService = {
  available: false,
  hasPermission: async () => false,
  requestPermission: async () => false,
  getDevicePushToken: async () => null,
  onTokenRenewed: () => none,
  getLaunchTap: async () => null,
  onTap: () => none,
  onForegroundMessage: () => none,
  ensureDefaultChannel: async () => {},
  showLocal: async () => {},
};

export type * from './types';
