// The sample accounts through the sign-in, and the password calls of the account screens.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { UNKNOWN_EMAIL } from '../src/routes/contact';
import { WRONG_OLD_PASSWORD } from '../src/routes/user';
import { sampleCredentials, type SampleAccount } from '../src/seed/accounts';

import { serveForTests } from './testServer';

/**
 * The password test leaves the citizen signing in with 'Moi123' while sampleCredentials still
 * holds the seeded password, so tests here count on starting from the sample data.
 */
const server = serveForTests({ resetEach: true });

/**
 * Headers are rebuilt from init so that a token can be added without dropping the caller's own
 * headers; without a token no Authorization header is sent. The body is parsed as JSON whatever
 * the status, so an answer that is not JSON fails the test here.
 */
async function api(path: string, init: RequestInit & { token?: string } = {}) {
  const headers = new Headers(init.headers);
  if (init.token) headers.set('Authorization', `Bearer ${init.token}`);
  const response = await fetch(`${server.base}//api/${path}`, { ...init, headers });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

const postJson = (path: string, body: unknown, token?: string) =>
  api(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    token,
  });

const signIn = (userName: string, password: string) =>
  postJson('contact/login?userId=0&Role=0', { UserName: userName, Password: password });

/** A multipart body as the app's client builds it: one text part per field. */
function changePassword(token: string, fields: Record<string, string>) {
  // No Content-Type is set: fetch writes it for a FormData body together with the part boundary,
  // which a header set by hand would lack.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return api('user/user-change-password?Role=0', { method: 'POST', body: form, token });
}

describe('sample accounts', () => {
  // Each row gives the sample kind, the typeObject expected at sign-in and the isActived expected
  // in the profile. The inactive account still signs in, as kind 2; only its profile tells it
  // apart from the citizen.
  const cases: [SampleAccount, number, boolean][] = [
    ['citizen', 2, true],
    ['staff', 1, true],
    ['business', 3, true],
    ['inactive', 2, false],
    ['unit', 1, true],
    ['approver', 1, true],
  ];
  for (const [kind, typeObject, active] of cases) {
    it(`${kind}: signs in as kind ${typeObject}, and its profile says whether it is active`, async () => {
      const { userName, password } = sampleCredentials[kind];
      const login = await signIn(userName, password);
      assert.equal(login.body.success, 'OK');
      assert.equal(login.body.typeObject, typeObject);
      const profile = await api('user/user-get-info', { token: login.body.accessToken });
      assert.equal(profile.body.result.isActived, active);
    });
  }
});

describe('passwords', () => {
  it('mails a new password to a registered address only', async () => {
    const known = sampleCredentials.staff.userName;
    const asked = (email: string) =>
      postJson(`contact/forget-password?Email=${encodeURIComponent(email)}&Role=`, {
        Email: email,
        Role: '',
      });
    assert.equal((await asked(known)).body.success, 'OK');
    // The whole answer is compared, so a refusal must keep the shape of an empty success, a
    // message and a null result.
    assert.deepEqual((await asked('khongco@example.vn')).body, {
      success: '',
      message: UNKNOWN_EMAIL,
      result: null,
    });
  });

  it('changes the password after checking the old one, and the new one signs in', async () => {
    const { userName, password } = sampleCredentials.citizen;
    // This one token serves every call below, so a refused change must not end the session.
    const token = (await signIn(userName, password)).body.accessToken as string;

    const wrong = await changePassword(token, {
      OldPassword: 'sai',
      NewPassword: 'Moi123',
      RePassword: 'Moi123',
    });
    assert.equal(wrong.body.message, WRONG_OLD_PASSWORD);
    // Both pairs come with the right old password. The first repeats correctly but has neither a
    // capital nor a digit; the second uses the form accepted below, with a repeat that differs.
    for (const [next, again] of [
      ['abcdef', 'abcdef'],
      ['Moi123', 'Moi124'],
    ]) {
      const refused = await changePassword(token, {
        OldPassword: password,
        NewPassword: next,
        RePassword: again,
      });
      assert.equal(refused.body.success, '');
    }

    // Succeeds with the original password as the old one, which also shows that the three refusals
    // changed nothing.
    const changed = await changePassword(token, {
      OldPassword: password,
      NewPassword: 'Moi123',
      RePassword: 'Moi123',
    });
    assert.equal(changed.body.success, 'OK');
    assert.equal((await signIn(userName, password)).body.success, '');
    assert.equal((await signIn(userName, 'Moi123')).body.success, 'OK');
  });
});
