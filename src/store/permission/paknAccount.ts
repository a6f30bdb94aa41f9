import type { PAKNAccount } from '@/common/checkActionPAKN';
import type { LoginResult } from '@/services/globalApp';

import { has } from './flags';
import { PAKN } from './tables';

/** The signed-in record (`selectSession`) as the feedback rights read it; nothing signed out. */
export function signedInPAKNAccount(user: LoginResult | null | undefined): PAKNAccount | undefined {
  if (!user) return undefined;
  return {
    userId: user.userId,
    unitId: user.unitId,
    isUnitMain: user.isUnitMain,
    isApprove: user.isApprove,
    // Only codes the account holds itself count: the main and admin grants give none of these.
    mayDelete: has(PAKN.DELETE, user),
    mayEdit: has(PAKN.EDIT, user),
    mayViewHistory: has(PAKN.VIEW_HISTORY, user),
  };
}
