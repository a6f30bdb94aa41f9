// Helpers the browser tests share: the app's address, the server's request log, signing in
// through the development server, and opening the app in a page.
import type { BrowserContext, Page } from 'playwright-core';

import { sampleCredentials, type SampleAccount } from '../../dev-server/src/seed/accounts';
import type { LoggedRequest } from '../../dev-server/src/state';
import { isStoredPath } from '../../dev-server/src/static';
import type { LoginResult } from '@/services/globalApp';

/** The address the web build was exported against, and so the one to open it at. */
export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests with "npm run e2e"');
  return url.replace(/\/+$/, '');
}

/** The same server seen from this process; loopback by number, whatever "localhost" resolves to. */
export const serverUrl = (): string => appUrl().replace('//localhost:', '//127.0.0.1:');

/** Back to the starting sample data, with no sessions and an empty request log. */
export async function resetServer(): Promise<void> {
  const response = await fetch(`${serverUrl()}/__dev/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`reset failed: ${response.status}`);
}

/** The API requests the server received since the last reset, oldest first. */
export async function requests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${serverUrl()}/__dev/requests`);
  const { requests: all } = (await response.json()) as { requests: LoggedRequest[] };
  return all.filter((request) => request.api);
}

/** The endpoint path of a logged request ("contact/login"), without the API prefix. */
export const endpointOf = (request: LoggedRequest): string =>
  request.path.replace(/^\/+api\/+/i, '').replace(/\/{2,}/g, '/');

/**
 * The API requests the app's own client sent: from the browser (not this process's sign-ins),
 * leaving out the pictures the browser loads for image elements, which carry no app headers.
 */
export async function appRequests(): Promise<LoggedRequest[]> {
  return (await requests()).filter(
    (request) =>
      !/^node\b/i.test(String(request.headers['user-agent'] ?? 'node')) &&
      !isStoredPath(endpointOf(request)),
  );
}

/** Waits until the app has sent a request that matches, and gives back the first such one. */
export async function waitForAppRequest(
  match: (request: LoggedRequest) => boolean,
  timeoutMs = 10_000,
): Promise<LoggedRequest> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await appRequests()).find(match);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`no such request within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function apiJson<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${serverUrl()}//api/${path}`, init);
  return (await response.json()) as T;
}

/**
 * Signs a sample account in through the server's captcha check and sign-in endpoint, as the
 * sign-in screen does, and gives back the signed-in record the app would store.
 */
let lastCaptchaKey = 0;

export async function signInAs(kind: SampleAccount): Promise<LoginResult> {
  // A key of its own for each sign-in: two begun in the same millisecond would share one
  // captcha, and the second picture would replace the first one's answer.
  lastCaptchaKey = Math.max(Date.now(), lastCaptchaKey + 1);
  const key = String(lastCaptchaKey);
  const { answer } = await (await fetch(`${serverUrl()}/__dev/captcha?key=${key}`)).json();
  const check = await apiJson<{ success: string }>(
    `captcha/validator-captcha?CaptchaCode=${answer}&millisecondsCurrent=${key}&IpAddress=`,
  );
  if (check.success !== 'OK') throw new Error('captcha refused');
  const { userName, password } = sampleCredentials[kind];
  const record = await apiJson<LoginResult>('contact/login?userId=0&Role=0', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: userName, Password: password, IpAddress: '' }),
  });
  if (record.success !== 'OK') throw new Error(`sign-in refused: ${record.message}`);
  return record;
}

/**
 * Leaves a signed-in record where the browser build keeps it (the secure store's web binding:
 * session storage, in the storage-cell format), for every page of the context.
 */
export async function storeLogin(context: BrowserContext, record: LoginResult): Promise<void> {
  await context.addInitScript(
    (value: string) => {
      window.sessionStorage.setItem('userInfo', value);
    },
    JSON.stringify({ userInfo: record }),
  );
}

/** The signed-in record the app keeps in the page's session storage now, if any. */
export async function storedLoginOf(page: Page): Promise<LoginResult | undefined> {
  const text = await page.evaluate(() => window.sessionStorage.getItem('userInfo'));
  return text ? (JSON.parse(text) as { userInfo?: LoginResult }).userInfo : undefined;
}

/** Opens the app and waits until its root has rendered something. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(`${appUrl()}/`, { waitUntil: 'load' });
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, {
    timeout: 30_000,
  });
}
