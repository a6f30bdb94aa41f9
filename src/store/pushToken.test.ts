/*
 * Checks the push token cache against in-memory fakes of the key-value store and the push service.
 * The cases follow a token from cache to service and back: a cached token wins, an issued one is
 * stored, an empty one is not. They also pin that service errors reach the caller while storage
 * errors do not.
 */
import { keyValueStore } from '@/platform/keyValueStore/fake';
import { pushService } from '@/platform/push/fake';

import { getFcmToken, getFirbaseToken, removeFcmToken, setFcmToken } from './pushToken';

// The fakes are shared by all cases, so a token or request count left over would change the next
// result.
beforeEach(() => {
  keyValueStore.reset();
  pushService.reset();
});

describe('push token cache', () => {
  it('keeps the token as plain text', async () => {
    await setFcmToken('tok-1');
    expect(keyValueStore.snapshot()).toEqual({ FCM_TOKEN: 'tok-1' });
    await expect(getFcmToken()).resolves.toBe('tok-1');
    await removeFcmToken();
    await expect(getFcmToken()).resolves.toBeNull();
  });

  it('answers a cached token without asking the push service', async () => {
    // Two different tokens make the answer show which source it came from.
    await setFcmToken('cached');
    pushService.setToken('fresh');
    await expect(getFirbaseToken()).resolves.toBe('cached');
    expect(pushService.requests()).toBe(0);
  });

  it('caches what the push service issues when the cache is empty', async () => {
    pushService.setToken('fresh');
    await expect(getFirbaseToken()).resolves.toBe('fresh');
    expect(keyValueStore.snapshot()).toEqual({ FCM_TOKEN: 'fresh' });
  });

  it('caches no empty answer, so the next call asks again', async () => {
    pushService.setToken(null);
    await expect(getFirbaseToken()).resolves.toBeNull();
    await expect(getFirbaseToken()).resolves.toBeNull();
    // Two calls make two requests, because null was not stored.
    expect(pushService.requests()).toBe(2);
    expect(keyValueStore.snapshot()).toEqual({});
  });

  it('lets a failure of the push service reach the caller', async () => {
    pushService.setToken(new Error('no play services'));
    await expect(getFirbaseToken()).rejects.toThrow('no play services');
  });

  it('swallows storage failures: no value read, the write lost', async () => {
    // Each rejection serves one call only: the read below uses up the first, the write the second.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getFcmToken()).resolves.toBeNull();
    await expect(setFcmToken('lost')).resolves.toBeUndefined();
    expect(keyValueStore.snapshot()).toEqual({});
  });
});
