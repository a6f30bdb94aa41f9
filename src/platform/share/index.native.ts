import { Platform, Share } from 'react-native';

import type { ShareService } from './types';

export const shareService: ShareService = {
  async share({ message, url }) {
    // Android's sheet carries a single text, so the address goes on its own line under it.
    if (Platform.OS === 'android') {
      await Share.share({ message: url ? `${message}\n${url}` : message });
      return;
    }
    await Share.share({ message, url });
  },
};

export type * from './types';
