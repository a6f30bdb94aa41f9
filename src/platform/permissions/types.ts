/** What the user answered to a permission question. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

/** The texts of the explanation shown before the system question, where the platform has one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
}

/** Runtime permissions that the application asks for itself, and the way back to granting them. */
export interface PermissionsService {
  /**
   * Asks for the camera where the application has to ask before opening it (Android). Elsewhere it
   * answers "granted" without asking: the camera asks for itself when it opens. "blocked" means the
   * user chose never to be asked again, so only the settings can grant it now.
   */
  requestCamera(rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** Opens the application's page in the system settings. */
  openSettings(): Promise<void>;
}
