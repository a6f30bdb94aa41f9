import { createReducer } from '@/common/SliceKit';

import { getAllPermission, has } from './flags';
import { permissionTables } from './tables';

export * from './tables';
export { getAllPermission, has } from './flags';
export type { AreaFlags, PermissionAccount, PermissionCodes, PermissionFlags } from './flags';

/**
 * The flags of the signed-in account. Computed at load for nobody (all false); the session's
 * accepted sign-in replaces them whole.
 */
export const permissionReducer = createReducer('permissionReducer', getAllPermission());

/** The code tables, the two tests and the slice's members, under one name. */
export const Permission = {
  ...permissionTables,
  getAllPermission,
  has,
  ...permissionReducer,
};

export default Permission;
