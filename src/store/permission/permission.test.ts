/*
 * Checks how permission codes become the nested flags the screens read, and how `has` tests a
 * single code. Records are built by `account`, turned into flags by getAllPermission, and
 * flattened by `onFlags` into a list of names that can be compared at a glance. The main and admin
 * grants are covered apart, because they turn the flags on without adding any code.
 */
import type { LoginResult } from '@/services/globalApp';

import { Permission, getAllPermission, has, permissionReducer, type PermissionFlags } from '.';

/**
 * The cast lets a case fill in just the grants and the codes, and lets the codes be a list, a
 * joined text, null or undefined.
 */
function account(fields: Partial<LoginResult>): LoginResult {
  return { isMain: false, isAdmin: false, permissions: [], ...fields } as LoginResult;
}

/** The names of the flags that are on, as "AREA.KEY" or a derived flag's name. */
function onFlags(flags: PermissionFlags): string[] {
  // Names come out in the key order of the flags object, so the code cases below can compare lists
  // without sorting them.
  const on: string[] = [];
  for (const [name, value] of Object.entries(flags)) {
    if (typeof value === 'boolean') {
      if (value) on.push(name);
    } else {
      for (const [key, flag] of Object.entries(value as Record<string, boolean>)) {
        if (flag) on.push(`${name}.${key}`);
      }
    }
  }
  return on;
}

const allFlagNames = () => {
  return Object.entries(getAllPermission())
    .flatMap(([name, value]) =>
      typeof value === 'boolean' ? [name] : Object.keys(value).map((key) => `${name}.${key}`),
    )
    .sort();
};

describe('getAllPermission', () => {
  it('starts the slice with every flag off', () => {
    expect(onFlags(permissionReducer.initState)).toEqual([]);
    // 72 is the sum of the ten tables, 7 + 5 + 8 + 9 + 8 + 10 + 8 + 9 + 4 + 4, and 5 counts the
    // derived flags (three tabs, VIEW_EMAIL_SMS and VIEW_SUPPORT). A code added to a table changes
    // the first number.
    expect(allFlagNames()).toHaveLength(72 + 5);
  });

  it.each`
    grant
    ${{ isMain: true }}
    ${{ isAdmin: true }}
  `('turns every flag on for $grant, while has() sees no code', ({ grant }) => {
    const every = allFlagNames();
    const user = account(grant);
    expect(onFlags(getAllPermission(undefined, user)).sort()).toEqual(every);
    expect(has(Permission.PAKN.VIEW_HISTORY, user)).toBe(false);
  });

  // Codes match whole: B_IV_10 must not turn on B_IV_1's INVITATION.EDIT, and neither E_I_33 nor
  // the bare E_I may count as E_I_3.
  it.each`
    codes                         | on
    ${['H_I_1']}                  | ${['TTHC.VIEW_LIST_PUBLISH', 'TAB_HOME', 'TAB_TTHC']}
    ${['B_IV_10']}                | ${['INVITATION.VIEW_LIST', 'TAB_SETTING']}
    ${['B_II_3']}                 | ${['SMS.VIEW_LIST', 'VIEW_EMAIL_SMS', 'TAB_SETTING']}
    ${['E_I_3']}                  | ${['PAKN.VIEW_LIST', 'TAB_HOME']}
    ${['G_II_3']}                 | ${['SUPPORT_VIDEOS.VIEW_DETAIL', 'VIEW_SUPPORT', 'TAB_SETTING']}
    ${['A_XVII_3', 'F_I_4']}      | ${['PERSON_BUSINESS.VIEW_LIST', 'NEWS.VIEW_DETAIL', 'TAB_SETTING']}
    ${'E_I_0,B_IV_1'}             | ${['PAKN.CREATE', 'INVITATION.EDIT']}
    ${['X_I_0', 'E_I_33', 'E_I']} | ${[]}
    ${[]}                         | ${[]}
    ${null}                       | ${[]}
  `('for codes $codes turns on $on', ({ codes, on }) => {
    expect(onFlags(getAllPermission(undefined, account({ permissions: codes })))).toEqual(on);
    // The same codes passed directly, with no account, must give the same flags.
    expect(onFlags(getAllPermission(codes))).toEqual(on);
  });

  it('reads the given codes before the account, and the account for none or an empty text', () => {
    const user = account({ permissions: ['E_I_3'] });
    expect(getAllPermission(['B_II_3'], user).PAKN.VIEW_LIST).toBe(false);
    expect(getAllPermission('', user).PAKN.VIEW_LIST).toBe(true);
    expect(getAllPermission(null, user).PAKN.VIEW_LIST).toBe(true);
    expect(onFlags(getAllPermission(['E_I_3']))).toEqual(['PAKN.VIEW_LIST', 'TAB_HOME']);
    expect(onFlags(getAllPermission(null))).toEqual([]);
  });

  it('gives the flags of the account it is given, never of one before', () => {
    // This result is dropped on purpose: if flags were kept between calls, PAKN.VIEW_LIST would
    // turn up in the second list.
    getAllPermission(undefined, account({ permissions: ['E_I_3', 'B_IV_10'] }));
    expect(onFlags(getAllPermission(undefined, account({ permissions: ['B_II_3'] })))).toEqual([
      'SMS.VIEW_LIST',
      'VIEW_EMAIL_SMS',
      'TAB_SETTING',
    ]);
  });
});

describe('has', () => {
  // B_IV_1 is the beginning of B_IV_10, so a plain text search would wrongly find it. The joined
  // text is split at a semicolon here and at a comma in the cases above.
  it.each`
    permissions      | code         | result
    ${['B_IV_10']}   | ${'B_IV_10'} | ${true}
    ${['B_IV_10']}   | ${'B_IV_1'}  | ${false}
    ${'E_I_5;E_I_2'} | ${'E_I_2'}   | ${true}
    ${undefined}     | ${'E_I_2'}   | ${false}
    ${['E_I_2']}     | ${''}        | ${false}
  `('of $code with $permissions is $result', ({ permissions, code, result }) => {
    expect(has(code, account({ permissions }))).toBe(result);
  });

  it('is false with nobody signed in', () => {
    expect(has('E_I_2', null)).toBe(false);
  });
});
