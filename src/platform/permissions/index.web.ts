import type { PermissionsService } from './types';

// The browser asks for itself when a page first uses the camera, and has no settings page to open.
export const permissions: PermissionsService = {
  requestCamera: async () => 'granted',
  openSettings: async () => {},
};

export type * from './types';
