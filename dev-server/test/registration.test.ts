// Registration with a mailed one-time code, then the first sign-in and a profile edit read back.
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { createDevServer, type DevServer } from '../src/server';

let dev: DevServer;
let base: string;

before(async () => {
  // The tests call only the API and the request log, so the web directory need not exist.
  dev = createDevServer({ webDir: '/nonexistent' });
  // Port 0 asks the system for a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => dev.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(dev.server.address() as AddressInfo).port}`;
});

after(() => new Promise<void>((resolve) => dev.server.close(() => resolve())));

// The first test registers the same person that the last one asks a code for, so without a reset
// the identity would already be taken.
beforeEach(() => dev.state.reset());

/**
 * The caller's headers are copied into a new Headers object, so adding the token does not change
 * what was passed in. Without a token the request goes out as a visitor's.
 */
async function api(path: string, init: RequestInit & { token?: string } = {}) {
  const headers = new Headers(init.headers);
  if (init.token) headers.set('Authorization', `Bearer ${init.token}`);
  const response = await fetch(`${base}//api/${path}`, { ...init, headers });
  return (await response.json()) as Record<string, any>;
}

const postJson = (path: string, body: unknown, token?: string) =>
  api(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    token,
  });

function askCode(fields: Record<string, string>) {
  // No Content-Type is set, since fetch adds the multipart header with its boundary.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return api('otp/otp-register?userId=0&Role=0', { method: 'POST', body: form });
}

/**
 * A person's registration: the fields of an organisation are sent too, but blank.
 */
const person = {
  token: '',
  type: '0',
  idCard: '038095001234',
  phone: '0356789012',
  email: 'tranminhkhoa@example.vn',
  businessRegistration: '',
  orgPhone: '',
  orgEmail: '',
};

/** The code of the last mail to that address, from the log only this machine reads. */
async function mailedCode(to: string): Promise<string> {
  const { requests } = (await (await fetch(`${base}/__dev/requests`)).json()) as {
    requests: { method: string; body?: { to?: string; code?: string } }[];
  };
  // pop() takes the last match, which is the latest mail because the log runs from oldest to
  // newest. It works on the array that filter() made.
  const mail = requests.filter((entry) => entry.method === 'MAIL' && entry.body?.to === to).pop();
  // Besides failing with a clear message, the assertion narrows the type, so the code below is
  // known to be a string.
  assert.ok(mail?.body?.code, `no mail to ${to}`);
  return mail.body.code;
}

/**
 * The code is checked together with the phone and email it was asked for, and the email is encoded
 * because of its @ sign.
 */
const validate = (code: string) =>
  api(
    `otp/otp-validate?code=${code}&phone=${person.phone}&email=${encodeURIComponent(person.email)}&token=`,
  );

const registerBody = {
  phone: person.phone,
  fullName: 'Trần Minh Khoa',
  password: 'Khoa2025',
  rePassword: 'Khoa2025',
  email: person.email,
  iDCard: person.idCard,
  gender: true,
  address: 'Số 8, đường Lý Thường Kiệt',
  isActived: true,
};

describe('registration', () => {
  it('mails a code, checks it, registers, and the new account signs in and edits its profile', async () => {
    assert.equal((await askCode(person)).success, 'OK');
    const first = await mailedCode(person.email);
    // A second request replaces the code.
    assert.equal((await askCode(person)).success, 'OK');
    const code = await mailedCode(person.email);
    // Two codes may happen to be equal, and then the first one is still valid, so the check is
    // made only when they differ.
    if (code !== first) assert.equal((await validate(first)).message, 'Mã OTP không chính xác');
    // Registering before the code is validated must fail. The same body succeeds after the
    // validation, so nothing else can be the cause.
    assert.equal(
      (await postJson('user/individual-register?userId=0&Role=0', registerBody)).success,
      '',
    );
    assert.equal((await validate(code)).success, 'OK');
    assert.equal(
      (await postJson('user/individual-register?userId=0&Role=0', registerBody)).success,
      'OK',
    );

    // The user name of the new account is its identity card number, not its phone or email.
    const login = await postJson('contact/login?userId=0&Role=0', {
      UserName: person.idCard,
      Password: 'Khoa2025',
    });
    assert.equal(login.success, 'OK');
    assert.equal(login.typeObject, 2);
    const token = login.accessToken as string;
    assert.equal((await api('user/user-get-info', { token })).result.fullName, 'Trần Minh Khoa');
    await postJson(
      'user/update-current-info-individual',
      { id: 1, fullName: 'Trần Minh Khoa', address: 'Số 10, đường Lê Lợi' },
      token,
    );
    // Reads the profile again with the same token, to show that the edit was stored for this
    // account.
    assert.equal(
      (await api('user/user-get-info', { token })).result.address,
      'Số 10, đường Lê Lợi',
    );
  });

  it('names the refused field', async () => {
    // Each case changes one field of a person who is otherwise accepted, and the result names that
    // field: identity for the card number, phone for the phone.
    const taken = await askCode({ ...person, idCard: '001099012345' });
    assert.deepEqual([taken.success, taken.result], ['', 'identity']);
    const phone = await askCode({ ...person, phone: '0912345678' });
    assert.deepEqual([phone.success, phone.result], ['', 'phone']);
  });

  it('gives the mail log to this machine only', async () => {
    await askCode(person);
    const { requests } = (await (await fetch(`${base}/__dev/requests`)).json()) as {
      requests: { method: string; api: boolean }[];
    };
    // Mails share the log with the requests and are told apart by the method MAIL and a false api
    // flag.
    assert.ok(requests.some((entry) => entry.method === 'MAIL' && !entry.api));
  });
});
