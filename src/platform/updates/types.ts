/** What a check of the update service came to. */
export type UpdateCheck =
  /** A newer signed update is downloaded and waits to be applied. */
  | 'downloaded'
  /** Nothing newer, or the service is not used here. */
  | 'none'
  /** No answer, a refused key, or an update that failed its signature check. */
  | 'failed';

/** The over-the-air update service for the application's code package. */
export interface UpdateService {
  /**
   * Asks the service, with the deployment key as a request setting, for a newer update and
   * downloads it. Never restarts the application and never throws.
   */
  checkAndDownload(deploymentKey: string): Promise<UpdateCheck>;
  /** Restarts the application on the downloaded update. Never throws. */
  restart(): Promise<void>;
}
