/** The device's push messaging service. */
export interface PushService {
  /** The installation's push token, or null when the service gives none. */
  getDevicePushToken(): Promise<string | null>;
}
