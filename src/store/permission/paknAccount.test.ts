/*
 * Checks how a sign-in record turns into the account that the feedback rights read. A case lays a
 * few fields over one plain record and converts it, then either compares the resulting flags or
 * hands the account to checkActionPAKN to see that the delete right follows. With nobody signed in
 * the conversion must give undefined, and from that no right may come out true.
 */
import { checkActionPAKN } from '@/common/checkActionPAKN';
import type { LoginResult } from '@/services/globalApp';

import { signedInPAKNAccount } from './paknAccount';

/**
 * The base record has no codes and no marks, so a flag that comes out true is due to the case's
 * own fields; `extra` is spread last to win over the defaults.
 */
const signedIn = (extra: Partial<LoginResult>): LoginResult => {
  return {
    success: 'OK',
    message: '',
    accessToken: 'a',
    refreshToken: 'r',
    typeObject: 1,
    userId: 7,
    unitId: 30,
    role: 1,
    userName: 'canbo',
    fullName: 'Cán bộ',
    email: '',
    phone: '',
    permissions: [],
    isMain: false,
    isAdmin: false,
    isUnitMain: false,
    isApprove: false,
    ...extra,
  };
};

describe('signedInPAKNAccount', () => {
  it.each<[string, Partial<LoginResult>, object]>([
    ['no codes', {}, { mayDelete: false, mayEdit: false, mayViewHistory: false }],
    [
      'the three feedback codes as a list',
      { permissions: ['E_I_1', 'E_I_2', 'E_I_5'] },
      { mayDelete: true, mayEdit: true, mayViewHistory: true },
    ],
    [
      'codes joined in one text',
      { permissions: 'E_I_2,E_I_3' },
      { mayDelete: true, mayEdit: false, mayViewHistory: false },
    ],
    [
      'a main and admin account: its grant gives none of them',
      { isMain: true, isAdmin: true },
      { mayDelete: false, mayEdit: false, mayViewHistory: false },
    ],
    [
      'the centre and approver marks',
      { isUnitMain: true, isApprove: true },
      { userId: 7, unitId: 30, isUnitMain: true, isApprove: true },
    ],
  ])('%s', (_case, fields, expected) => {
    // toMatchObject compares only the fields a row names, so a row about marks can leave the three
    // rights out.
    expect(signedInPAKNAccount(signedIn(fields))).toMatchObject(expected);
  });

  it('is nothing signed out, so that no right is given', () => {
    expect(signedInPAKNAccount(null)).toBeUndefined();
    expect(Object.values(checkActionPAKN({ status: 1 }, signedInPAKNAccount(null)))).not.toContain(
      true,
    );
  });

  it('follows the record it is given', () => {
    const deleter = signedInPAKNAccount(signedIn({ permissions: ['E_I_2'] }));
    // createdBy 99 is not the record's userId 7, so the two accounts compared here differ in the
    // E_I_2 code alone.
    expect(checkActionPAKN({ status: 1, createdBy: 99 }, deleter).deleted).toBe(true);
    const reader = signedInPAKNAccount(signedIn({ permissions: [] }));
    expect(checkActionPAKN({ status: 1, createdBy: 99 }, reader).deleted).toBe(false);
  });
});
