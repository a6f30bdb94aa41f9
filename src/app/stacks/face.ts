import type { RootState } from '@/store/store';
import { useAppSelector } from '@/store/hooks';
import { isStaffAccount } from '@/store/user';

/** The signed-in record is a staff account, whichever face it shows. */
export const selectStaffAccount = (state: RootState): boolean =>
  isStaffAccount(state.userReducer.dataSuccess);

/** Nobody signed in, a person or business, or a staff member who switched to the public face. */
export const selectPublicFace = (state: RootState): boolean =>
  !selectStaffAccount(state) || state.userReducer.switchPublicScreen === true;

export const useStaffAccount = (): boolean => useAppSelector(selectStaffAccount);

export const usePublicFace = (): boolean => useAppSelector(selectPublicFace);
