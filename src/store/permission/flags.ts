import type { LoginResult } from '@/services/globalApp';

import { permissionTables, type PermissionArea, type PermissionTables } from './tables';

/** Account codes as the service sends them: a list of codes or one text joining them. */
export type PermissionCodes = readonly string[] | string | null | undefined;

/** What the rights read of the signed-in record (`selectSession`); nobody when absent. */
export type PermissionAccount =
  Pick<LoginResult, 'permissions' | 'isMain' | 'isAdmin'> | null | undefined;

export type AreaFlags = { [A in PermissionArea]: Record<keyof PermissionTables[A], boolean> };

/** What a staff account may do, as booleans: one record per area, then the derived tabs. */
export type PermissionFlags = AreaFlags & {
  TAB_HOME: boolean;
  TAB_TTHC: boolean;
  VIEW_EMAIL_SMS: boolean;
  VIEW_SUPPORT: boolean;
  TAB_SETTING: boolean;
};

/** The whole codes an account holds; a code is never found inside a longer one. */
function codeSet(codes: PermissionCodes): Set<string> {
  if (codes == null) return new Set();
  const list = typeof codes === 'string' ? codes.split(/[^A-Za-z0-9_]+/) : codes;
  return new Set(list.filter((code): code is string => typeof code === 'string' && code !== ''));
}

/** The flags of the given codes, or of the account's own codes when none are given. */
export function getAllPermission(
  codes?: PermissionCodes,
  user?: PermissionAccount,
): PermissionFlags {
  const held = codeSet(codes == null || codes === '' ? user?.permissions : codes);
  const grantsAll = !!user && (user.isMain === true || user.isAdmin === true);

  const areas = {} as Record<string, Record<string, boolean>>;
  for (const [area, table] of Object.entries(permissionTables)) {
    const flags: Record<string, boolean> = {};
    for (const [key, code] of Object.entries(table)) {
      flags[key] = grantsAll || held.has(code);
    }
    areas[area] = flags;
  }
  const a = areas as AreaFlags;

  const TAB_TTHC = a.TTHC.VIEW_LIST_GENERAL || a.TTHC.VIEW_LIST_PUBLISH || a.TTHC.VIEW_LIST_SEND;
  const TAB_HOME = a.PAKN.VIEW_LIST || TAB_TTHC;
  const VIEW_EMAIL_SMS = a.EMAIL.VIEW_LIST || a.SMS.VIEW_LIST;
  const VIEW_SUPPORT = a.SUPPORT_DOCS.VIEW_DETAIL || a.SUPPORT_VIDEOS.VIEW_DETAIL;
  const TAB_SETTING =
    a.PERSON_BUSINESS.VIEW_LIST ||
    a.NEWS.VIEW_LIST ||
    a.INVITATION.VIEW_LIST ||
    VIEW_EMAIL_SMS ||
    VIEW_SUPPORT;

  return { ...a, TAB_HOME, TAB_TTHC, VIEW_EMAIL_SMS, VIEW_SUPPORT, TAB_SETTING };
}

/** Whether the account holds one code itself (the main and admin grants do not count). */
export function has(code: string | null | undefined, user: PermissionAccount): boolean {
  if (!user || !code) return false;
  return codeSet(user.permissions).has(code);
}
