import type { UpdateService } from './types';

// Over-the-air updates are not used in the browser: the page loads the current build each time.
export const updateService: UpdateService = {
  checkAndDownload: async () => 'none',
  restart: async () => {},
};

export type * from './types';
