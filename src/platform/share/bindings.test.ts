/*
 * Checks what the native and browser share bindings hand to the platform's sheet and how each
 * outcome reaches the caller. The native half spies on React Native's Share, while the browser
 * half swaps the global navigator for a holder object whose `share` each case sets. Both halves
 * restore the globals they touch.
 */
import { Platform, Share } from 'react-native';

import type { ShareService } from './types';

const { shareService: native } = jest.requireActual<{ shareService: ShareService }>(
  './index.native',
);
const { shareService: web, SHARE_UNAVAILABLE } = jest.requireActual<{
  shareService: ShareService;
  SHARE_UNAVAILABLE: string;
}>('./index.web');

const CONTENT = { message: 'Tiêu đề\r\n03/12/2026 08:15', url: 'http://portal/tin/7' };

describe('native share sheet', () => {
  const os = Platform.OS;
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
  });
  afterEach(() => {
    share.mockRestore();
    Platform.OS = os;
  });

  // iOS takes the address as a separate field, while Android gets a single text with the address
  // on the line below the message.
  it.each([
    ['ios', { message: CONTENT.message, url: CONTENT.url }],
    ['android', { message: `${CONTENT.message}\n${CONTENT.url}` }],
  ] as const)('on %s hands over the text and the address', async (platform, handed) => {
    Platform.OS = platform;
    await native.share(CONTENT);
    expect(share).toHaveBeenCalledWith(handed);
  });

  it('fails when the sheet cannot open', async () => {
    share.mockRejectedValue(new Error('no activity'));
    await expect(native.share(CONTENT)).rejects.toThrow('no activity');
  });
});

describe('browser share sheet', () => {
  const scope = globalThis as { navigator?: unknown };
  // Saved as a descriptor so the original property can be put back exactly, or deleted if there
  // was none.
  const before = Object.getOwnPropertyDescriptor(scope, 'navigator');
  const holder: { share?: unknown } = {};
  beforeEach(() => {
    // Must be configurable, or the cleanup could neither redefine nor delete it.
    Object.defineProperty(scope, 'navigator', { value: holder, configurable: true });
  });
  afterEach(() => {
    // The holder is shared by all cases, so a leftover `share` would leak into the next one.
    delete holder.share;
    if (before) Object.defineProperty(scope, 'navigator', before);
    else delete scope.navigator;
  });

  // The name is what sets a dismissal apart: this rejection must resolve quietly, while the plain
  // error must reach the caller.
  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

  it.each([
    ['shared', () => Promise.resolve(), undefined],
    ['dismissed', () => Promise.reject(abort), undefined],
    ['refused', () => Promise.reject(new Error('not allowed')), 'not allowed'],
  ])('%s', async (_case, answer, failure) => {
    const share = jest.fn(answer);
    holder.share = share;
    const done = web.share(CONTENT);
    if (failure) await expect(done).rejects.toThrow(failure);
    else await expect(done).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ text: CONTENT.message, url: CONTENT.url });
  });

  it('says so when the browser has no sheet', async () => {
    holder.share = undefined;
    await expect(web.share(CONTENT)).rejects.toThrow(SHARE_UNAVAILABLE);
  });
});
