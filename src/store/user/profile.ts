import { DropAlert } from '@/common/DropAlert';
import { ERR_ACCOUNT_INACTIVE } from '@/common/messages';
import { hasProperty } from '@/common/ObjectUtils';
import { Api, type ApiResult } from '@/services/Api';

import type { ProfileRecord } from './model';

/** Saves a staff profile: one multipart part per field. */
export function updateAdminProfile(profile: ProfileRecord): Promise<ApiResult> {
  return Api.postJSONFormData(Api.updateProfileUrl, profile, {
    headers: { logTitle: profile.fullName },
  });
}

export function updatePersonProfile(profile: ProfileRecord): Promise<ApiResult> {
  return Api.postJSON(Api.updatePersonProfileUrl, profile, {
    headers: { logTitle: profile.fullName },
  });
}

export function updateBussinessProfile(profile: ProfileRecord): Promise<ApiResult> {
  const business = profile.business;
  return Api.postJSON(Api.updateBusinessProfileUrl, profile, {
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
