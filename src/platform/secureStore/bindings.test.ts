/*
 * Checks that the native secure store passes the same keychain options on every call it makes to
 * the mocked expo-secure-store, including the extra calls made for a split value.
 */
import type * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

// Every test maps the module to its fake: reach past it to the binding itself.
const { secureStore } = jest.requireActual<{ secureStore: SecureStore }>('./index.native');
const Keychain = jest.requireMock<jest.Mocked<typeof ExpoSecureStore>>('expo-secure-store');

describe('native secure store', () => {
  it('keeps every item for this device only, readable while unlocked', async () => {
    const options = { keychainAccessible: Keychain.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
    // Long enough to split: 4000 characters at 1800 a part give three parts, and the header makes
    // a fourth write.
    await secureStore.setItem('userInfo', 'x'.repeat(4000));
    await secureStore.getItem('userInfo');
    await secureStore.removeItem('userInfo');

    // The options come third when writing but second when reading or deleting.
    const calls = [
      ...Keychain.setItemAsync.mock.calls.map(([, , given]) => given),
      ...Keychain.getItemAsync.mock.calls.map(([, given]) => given),
      ...Keychain.deleteItemAsync.mock.calls.map(([, given]) => given),
    ];
    // Guards the premise: a single write would mean the value was never split.
    expect(Keychain.setItemAsync.mock.calls.length).toBeGreaterThan(1);
    expect(calls).toEqual(calls.map(() => options));
  });
});
