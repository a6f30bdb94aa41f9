import * as Updates from 'expo-updates';

import { logger } from '@/common/logger';

import type { UpdateService } from './types';

const TAG = 'updates';

// The deployment key travels as the channel header of every request to the update service. The
// header is declared in the build's update settings, which is what lets it be set here.
const KEY_HEADER = 'expo-channel-name';

let keyInUse: string | null = null;

/** Error texts of the update service may repeat the request headers: only the code is logged. */
const codeOf = (error: unknown): string =>
  error !== null && typeof error === 'object' && 'code' in error ? String(error.code) : 'unknown';

function sendKey(deploymentKey: string): boolean {
  if (deploymentKey === keyInUse) return true;
  try {
    Updates.setUpdateRequestHeadersOverride({ [KEY_HEADER]: deploymentKey });
    keyInUse = deploymentKey;
    return true;
  } catch (error) {
    logger.warn(TAG, 'deployment key not accepted', codeOf(error));
    return false;
  }
}

export const updateService: UpdateService = {
  async checkAndDownload(deploymentKey) {
    // Development builds load their code from the bundler; a build without a key has no deployment.
    if (!Updates.isEnabled || __DEV__ || deploymentKey === '') return 'none';
    if (!sendKey(deploymentKey)) return 'failed';
    try {
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return 'none';
      // The service checks the update's signature against the certificate built into the app and
      // refuses an update that is unsigned or signed by another key.
      const fetched = await Updates.fetchUpdateAsync();
      return fetched.isNew || fetched.isRollBackToEmbedded ? 'downloaded' : 'none';
    } catch (error) {
      logger.warn(TAG, 'update check failed', codeOf(error));
      return 'failed';
    }
  },
  async restart() {
    try {
      await Updates.reloadAsync();
    } catch (error) {
      logger.warn(TAG, 'restart on the new update failed', codeOf(error));
    }
  },
};

export type * from './types';
