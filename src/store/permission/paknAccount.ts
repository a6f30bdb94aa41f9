import type { PAKNAccount } from '@/common/checkActionPAKN';
import { globalApp } from '@/services/globalApp';

import { has } from './flags';
import { PAKN } from './tables';

/** The signed-in account as the feedback rights read it, or nothing when signed out. */
export function signedInPAKNAccount(): PAKNAccount | undefined {
  const user = globalApp.userInfo;
  if (!user) return undefined;
  return {
    userId: user.userId,
    unitId: user.unitId,
    isUnitMain: user.isUnitMain,
    isApprove: user.isApprove,
    // Only codes the account holds itself count: the main and admin grants give none of these.
    mayDelete: has(PAKN.DELETE),
    mayEdit: has(PAKN.EDIT),
    mayViewHistory: has(PAKN.VIEW_HISTORY),
  };
}
