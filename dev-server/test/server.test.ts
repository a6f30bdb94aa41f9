// The stand-in's wire behaviour that the app and the browser tests rely on.
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { sampleCredentials } from '../src/seed/accounts';
import { createDevServer, type DevServer } from '../src/server';

/**
 * Runs one dev server on a free local port over a temporary web folder and tests it with real HTTP
 * requests. The server's state is shared by the whole file and reset before each test, which is
 * why tests can compare the unhandled list and the request log exactly. `signIn` plays the captcha
 * check and then the login, as most session tests need a live token. The `__dev` addresses give
 * the tests what an ordinary client would not be told, such as the captcha's answer.
 */
let dev: DevServer;
let base: string;
let webDir: string;

before(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'dev-server-web-'));
  // The page must be in the folder for the page-address test at the end, which recognises it by
  // `id="root"`.
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  dev = createDevServer({ webDir });
  // Port 0 lets the system choose a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => dev.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(dev.server.address() as AddressInfo).port}`;
});

after(() => new Promise<void>((resolve) => dev.server.close(() => resolve())));

beforeEach(() => dev.state.reset());

/**
 * A `token` sets the Authorization header over any given in `init`. The HTTP status is returned
 * beside the body because several tests tell 401, 404 and 405 apart.
 */
async function api(path: string, init: RequestInit & { token?: string } = {}) {
  const headers = new Headers(init.headers);
  if (init.token) headers.set('Authorization', `Bearer ${init.token}`);
  const response = await fetch(`${base}//api/${path}`, { ...init, headers });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

const postJson = (path: string, body: unknown, token?: string) =>
  api(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    token,
  });

async function unhandled() {
  return ((await (await fetch(`${base}/__dev/unhandled`)).json()) as { unhandled: unknown[] })
    .unhandled;
}

/**
 * The same key must be used to ask for the captcha and to check it, since the server ties the
 * answer to it. Nothing is asserted here; both answers are returned for the caller to judge.
 */
async function signIn(kind: 'citizen' | 'staff', captcha?: string) {
  const key = String(Date.now());
  const answer = (await (await fetch(`${base}/__dev/captcha?key=${key}`)).json()) as {
    answer: string;
  };
  const check = await api(
    `captcha/validator-captcha?CaptchaCode=${captcha ?? answer.answer}&millisecondsCurrent=${key}&IpAddress=`,
  );
  const { userName, password } = sampleCredentials[kind];
  const login = await postJson('contact/login?userId=0&Role=0', {
    UserName: userName,
    Password: password,
    IpAddress: '',
  });
  return { check: check.body, login: login.body };
}

describe('sign-in and session', () => {
  it('checks the captcha once per key', async () => {
    const key = '1700000000000';
    const { answer } = (await (await fetch(`${base}/__dev/captcha?key=${key}`)).json()) as {
      answer: string;
    };
    // Adding one modulo 10 gives a digit that is sure to be wrong: 4 becomes 5, and 9 wraps round
    // to 0.
    const wrong = String((Number(answer) + 1) % 10);
    const query = (code: string) =>
      `captcha/validator-captcha?CaptchaCode=${code}&millisecondsCurrent=${key}`;
    assert.equal((await api(query(wrong))).body.success, '');
    // A refused answer used the key up: the right digit no longer passes either.
    assert.equal((await api(query(answer))).body.success, '');
  });

  it('answers the flat sign-in record with opaque tokens, and refuses a wrong password', async () => {
    const { check, login } = await signIn('staff');
    assert.equal(check.success, 'OK');
    assert.equal(login.success, 'OK');
    assert.equal(login.typeObject, 1);
    // The pattern allows only letters, digits, underscores and hyphens, at least 40 of them. A JWT
    // would fail it because of its dots.
    assert.match(login.accessToken, /^[\w-]{40,}$/);
    assert.notEqual(login.accessToken, login.refreshToken);

    const refused = await postJson('contact/login', {
      UserName: sampleCredentials.citizen.userName,
      Password: 'sai-mat-khau',
    });
    assert.equal(refused.body.success, '');
    assert.equal(refused.body.accessToken, undefined);
  });

  it('restores a session from its refresh token with a new access token', async () => {
    const { login } = await signIn('citizen');
    const refreshed = await postJson('contact/refresh-token', {
      accessToken: login.accessToken,
      refreshToken: login.refreshToken,
    });
    assert.equal(refreshed.body.success, 'OK');
    assert.equal(refreshed.body.userId, login.userId);
    // A refresh must issue a fresh access token; handing back the old one would fail here.
    assert.notEqual(refreshed.body.accessToken, login.accessToken);
    const unknown = await postJson('contact/refresh-token', { refreshToken: 'khong-hop-le' });
    assert.equal(unknown.body.success, '');
  });

  it('log-out ends the session: neither of its tokens works again', async () => {
    const { login } = await signIn('citizen');
    const tokens = { accessToken: login.accessToken, refreshToken: login.refreshToken };
    const out = await postJson('contact/log-out?userId=0&Role=0', tokens, login.accessToken);
    assert.equal(out.body.success, 'OK');
    // The two tokens are tried separately: the refresh token must not open a new session, and the
    // access token must no longer reach an account endpoint.
    assert.equal((await postJson('contact/refresh-token', tokens)).body.success, '');
    assert.equal((await api('user/user-get-info', { token: login.accessToken })).status, 401);
  });

  it('answers 401 on an account endpoint without a live bearer token', async () => {
    assert.equal((await api('user/user-get-info')).status, 401);
    // A made-up token is answered like a missing one. The sign-in that follows shows that the same
    // endpoint does answer for a live token.
    assert.equal((await api('user/user-get-info', { token: 'cu' })).status, 401);
    const { login } = await signIn('citizen');
    const profile = await api('user/user-get-info', { token: login.accessToken });
    assert.equal(profile.body.result.fullName, 'Nguyễn Văn An');
  });
});

describe('lists and catalogue', () => {
  it('pages the public answered list by PageIndex and PageSize', async () => {
    const first = await api(
      'pu-recommendation/get-list-recommentdation-on-page?KeySearch=&PageSize=10&PageIndex=1&IpAddress=',
    );
    const second = await api(
      'pu-recommendation/get-list-recommentdation-on-page?PageSize=10&PageIndex=2',
    );
    const total = first.body.result.TotalCount;
    assert.ok(total > 10);
    assert.equal(first.body.result.PURecommendation.length, 10);
    // The second page holds what is left, up to ten rows: a total of 14 gives 4, a total of 25
    // gives 10. The check above that the total exceeds 10 keeps this page from being empty.
    assert.equal(second.body.result.PURecommendation.length, Math.min(10, total - 10));
    assert.ok(first.body.result.PURecommendation.every((row: any) => row.status === 10));
  });

  it('reads the notification filter from the multipart "model" part', async () => {
    const { login } = await signIn('citizen');
    const form = new FormData();
    form.append('model', JSON.stringify({ type: 2, pageIndex: 1, pageSize: 2 }));
    const page = await api('notification/get-list-notification-on-page?userId=1201&Role=0', {
      method: 'POST',
      body: form,
      token: login.accessToken,
    });
    assert.equal(page.body.result.syNotifications.length, 2);
    // Two rows come back but the total must be larger, so `TotalCount` counts all matches and not
    // just the page.
    assert.ok(page.body.result.TotalCount > 2);
    assert.ok(page.body.result.syNotifications.every((n: any) => n.type === 2));
  });

  it('answers a catalogued path without a handler with a failure naming it, and records it', async () => {
    const answer = await api('recommendation/recommendation-get-data-graph?id=3');
    // The failure arrives with HTTP 200, so a client has to look at `success` to notice it.
    assert.equal(answer.status, 200);
    assert.notEqual(answer.body.success, 'OK');
    assert.match(answer.body.message, /GET recommendation\/recommendation-get-data-graph/);
    assert.equal(answer.body.result, null);
    await postJson('Individual/IndividualCheckExistsBase', {});
    // Entries are kept in call order, and the path is stored without its query: `?id=3` is gone.
    assert.deepEqual(await unhandled(), [
      { method: 'GET', path: 'recommendation/recommendation-get-data-graph' },
      { method: 'POST', path: 'Individual/IndividualCheckExistsBase' },
    ]);
    const log = (await (await fetch(`${base}/__dev/requests`)).json()) as { requests: any[] };
    // An entry without the `unhandled` flag would read as false. Exactly two entries also means
    // that the `__dev` calls made by this test are not logged.
    assert.deepEqual(
      log.requests.map((entry) => entry.unhandled ?? false),
      [true, true],
    );
    await fetch(`${base}/__dev/reset`, { method: 'POST' });
    assert.deepEqual(await unhandled(), []);
  });

  it('records nothing for handled paths, unknown methods or paths outside the catalogue', async () => {
    // Three different outcomes must all leave the list empty: 404 for an unknown path, success for
    // a handled one and 405 for a handled path called with the wrong method.
    const outside = await api('khong-co/duong-dan');
    assert.equal(outside.status, 404);
    assert.equal(outside.body.success, '');
    assert.equal((await api('news/get-list-news-on-home-page')).body.success, 'OK');
    assert.equal((await postJson('news/get-list-news-on-home-page', {})).status, 405);
    assert.deepEqual(await unhandled(), []);
  });

  it('answers the notification page of a visitor with an empty success, as the service does', async () => {
    const form = new FormData();
    form.append('model', JSON.stringify({ pageIndex: 1, pageSize: 20 }));
    // No token is sent, yet the answer is a success with no rows, unlike the 401 of
    // `user/user-get-info`.
    const page = await api('notification/get-list-notification-on-page?userId=0&Role=0', {
      method: 'POST',
      body: form,
    });
    assert.equal(page.status, 200);
    assert.equal(page.body.success, 'OK');
    assert.deepEqual(page.body.result, { syNotifications: [], TotalCount: 0 });
  });
});

describe('request log and web build', () => {
  it('records method, path, query and headers of every API request', async () => {
    await api('news/get-list-news-on-home-page?x=1', {
      headers: { logObject: 'tin%20t%E1%BB%A9c', logAction: '%5BApp%5D', Authorization: '' },
    });
    const log = (await (await fetch(`${base}/__dev/requests`)).json()) as { requests: any[] };
    const [entry] = log.requests;
    assert.equal(entry.method, 'GET');
    // The path is logged as it was sent, double slash included, while the query is split off into
    // its own object.
    assert.equal(entry.path, '//api/news/get-list-news-on-home-page');
    assert.deepEqual(entry.query, { x: '1' });
    // Node lower-cases incoming header names, so `logObject` is found under `logobject`. The value
    // stays percent-encoded.
    assert.equal(entry.headers.logobject, 'tin%20t%E1%BB%A9c');
    assert.equal(entry.api, true);
  });

  it('serves index.html for page addresses but not for missing files or outside the build', async () => {
    const page = await fetch(`${base}/DetailPAKNScreen`);
    assert.match(await page.text(), /id="root"/);
    // A missing script must get a 404 and not the fallback page, or a browser would receive HTML
    // where it expects JavaScript.
    assert.equal((await fetch(`${base}/_expo/static/js/missing.js`)).status, 404);
    // The slashes are written as `%2f` because the URL parser would otherwise resolve the `..`
    // parts before the request left, and the server would never see them.
    const escape = await (await fetch(`${base}/..%2f..%2fetc%2fpasswd`)).text();
    assert.doesNotMatch(escape, /root:/);
  });
});
