import { checkActionPAKN } from '@/common/checkActionPAKN';
import { globalApp, type LoginResult } from '@/services/globalApp';

import { signedInPAKNAccount } from './paknAccount';

const signIn = (extra: Partial<LoginResult>) => {
  globalApp.userInfo = {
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

afterEach(() => {
  globalApp.userInfo = undefined;
});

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
    signIn(fields);
    expect(signedInPAKNAccount()).toMatchObject(expected);
  });

  it('is nothing signed out, so that no right is given', () => {
    expect(signedInPAKNAccount()).toBeUndefined();
    expect(Object.values(checkActionPAKN({ status: 1 }, signedInPAKNAccount()))).not.toContain(
      true,
    );
  });

  it('reads the session at the time of the call', () => {
    signIn({ permissions: ['E_I_2'] });
    expect(checkActionPAKN({ status: 1, createdBy: 99 }, signedInPAKNAccount()).deleted).toBe(true);
    signIn({ permissions: [] });
    expect(checkActionPAKN({ status: 1, createdBy: 99 }, signedInPAKNAccount()).deleted).toBe(
      false,
    );
  });
});
