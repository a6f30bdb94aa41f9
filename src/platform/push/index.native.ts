import * as Notifications from 'expo-notifications';

import type { PushData, PushService, PushTap } from './types';

export const DEFAULT_CHANNEL = 'Default';

/** Push data may hold non-text values (iOS payloads); they travel on as JSON text. */
function textData(data: Record<string, unknown> | undefined | null): PushData {
  const out: PushData = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    out[key] = typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
  }
  return out;
}

const isPushMessage = (notification: Notifications.Notification): boolean =>
  (notification.request.trigger as { type?: unknown } | null)?.type === 'push';

function tapOf(response: Notifications.NotificationResponse): PushTap {
  return {
    id: response.notification.request.identifier,
    data: textData(response.notification.request.content.data),
  };
}

// Does nothing on iOS; creating the channel again changes nothing.
async function createDefaultChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL, {
    name: DEFAULT_CHANNEL,
    importance: Notifications.AndroidImportance.HIGH,
  });
}

let presentationSet = false;

// Push messages that arrive in the foreground are shown again by the application as its own
// notice, so the pushed one is held back there; the application's own notices always show.
function setPresentation(): void {
  if (presentationSet) return;
  presentationSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isPushMessage(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      };
    },
  });
}

export const pushService: PushService = {
  available: true,
  async hasPermission() {
    const status = await Notifications.getPermissionsAsync();
    return (
      status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
    );
  },
  async requestPermission() {
    // Android 13 and later show the permission prompt only once a channel exists.
    await createDefaultChannel();
    const status = await Notifications.requestPermissionsAsync();
    return status.granted;
  },
  async getDevicePushToken() {
    // The raw device token, as the back-end registers it.
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  onTokenRenewed(listener) {
    return Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
  },
  async getLaunchTap() {
    const response = Notifications.getLastNotificationResponse();
    return response ? tapOf(response) : null;
  },
  onTap(listener) {
    return Notifications.addNotificationResponseReceivedListener((response) =>
      listener(tapOf(response)),
    );
  },
  onForegroundMessage(listener) {
    setPresentation();
    return Notifications.addNotificationReceivedListener((notification) => {
      if (!isPushMessage(notification)) return;
      const { title, body, data } = notification.request.content;
      listener({ title, body, data: textData(data) });
    });
  },
  ensureDefaultChannel: createDefaultChannel,
  async showLocal({ title, body, data }) {
    await Notifications.scheduleNotificationAsync({
      content: {
        title,
        body,
        data,
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        vibrate: [1000],
        autoDismiss: true,
      },
      trigger: { channelId: DEFAULT_CHANNEL },
    });
  },
};

export type * from './types';
