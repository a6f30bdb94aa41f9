import { DropAlert } from '@/common/DropAlert';
import { ERR_ACCOUNT_INACTIVE } from '@/common/messages';
import { hasProperty } from '@/common/ObjectUtils';
import { Api, type ApiResult } from '@/services/Api';

import type { ProfileRecord } from './model';

// Fields of the account's credentials that a profile answer may carry: never kept, never sent back.
const CREDENTIAL_FIELDS: ReadonlySet<string> = new Set(['password', 'salt']);

/** The profile without its credential fields. */
export function withoutCredentials(profile: ProfileRecord): ProfileRecord {
  return Object.fromEntries(
    Object.entries(profile).filter(([name]) => !CREDENTIAL_FIELDS.has(name)),
  );
}

/** Saves a staff profile: one multipart part per field. */
export function updateAdminProfile(profile: ProfileRecord): Promise<ApiResult> {
  return Api.postJSONFormData(Api.updateProfileUrl, withoutCredentials(profile), {
    headers: { logTitle: profile.fullName },
  });
}

export function updatePersonProfile(profile: ProfileRecord): Promise<ApiResult> {
  return Api.postJSON(Api.updatePersonProfileUrl, withoutCredentials(profile), {
    headers: { logTitle: profile.fullName },
  });
}

export function updateBussinessProfile(profile: ProfileRecord): Promise<ApiResult> {
  const business = profile.business;
  return Api.postJSON(Api.updateBusinessProfileUrl, withoutCredentials(profile), {
    headers: { logTitle: typeof business === 'string' ? business : undefined },
  });
}

/**
 * True for a disabled account (its `isActived` is present and false or empty), after raising
 * the error banner; a missing profile or one without the field counts as active.
 */
export function isAccInactive(profile: ProfileRecord | null | undefined): boolean {
  if (!profile || !hasProperty(profile, 'isActived')) return false;
  const active = profile.isActived;
  if (active === false || active === '' || active == null) {
    DropAlert.error(ERR_ACCOUNT_INACTIVE);
    return true;
  }
  return false;
}
