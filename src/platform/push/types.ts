/** Text keys and text values, as a push message carries them. */
export type PushData = Record<string, string>;

/** A push message received while the application is in the foreground. */
export interface PushMessage {
  title: string | null;
  body: string | null;
  data: PushData;
}

/** A notification the user opened by a tap. `id` tells one tap from another. */
export interface PushTap {
  id: string;
  data: PushData;
}

/** A notification the application shows itself, on the channel "Default" on Android. */
export type LocalNotice = PushMessage;

export interface PushSubscription {
  remove(): void;
}

/** The device's push messaging service. */
export interface PushService {
  /** False where the device has no push messaging (the browser). */
  readonly available: boolean;
  hasPermission(): Promise<boolean>;
  /** Asks the user; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The installation's push token, or null when the service gives none. */
  getDevicePushToken(): Promise<string | null>;
  /** A new token issued by the service while the application runs. */
  onTokenRenewed(listener: (token: string) => void): PushSubscription;
  /** The tap that opened the application, if any. */
  getLaunchTap(): Promise<PushTap | null>;
  onTap(listener: (tap: PushTap) => void): PushSubscription;
  /** Push messages only; the application's own notices are not reported here. */
  onForegroundMessage(listener: (message: PushMessage) => void): PushSubscription;
  /** Creates the Android channel "Default" (importance high); nothing elsewhere. */
  ensureDefaultChannel(): Promise<void>;
  /** Shows the notice at once, also while the application is in the foreground. */
  showLocal(notice: LocalNotice): Promise<void>;
}
