/*
 * Checks the native camera permission call with PermissionsAndroid.request spied on and
 * Platform.OS replaced to choose the branch. On Android, each listed system result must map to the
 * service's own word, and the rationale must be handed on. On iOS the answer comes without a
 * system call.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionsService } from './types';

// Every test maps the module to its fake: reach past it to the binding itself.
const { permissions } = jest.requireActual<{ permissions: PermissionsService }>('./index.native');

// Puts back Platform.OS and the spied request, which would otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('native camera permission', () => {
  it.each`
    answer                                        | result
    ${PermissionsAndroid.RESULTS.GRANTED}         | ${'granted'}
    ${PermissionsAndroid.RESULTS.DENIED}          | ${'denied'}
    ${PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN} | ${'blocked'}
  `('reads the Android answer $answer as $result', async ({ answer, result }) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    const rationale = { title: 'T', message: 'M', buttonPositive: 'OK' };
    await expect(permissions.requestCamera(rationale)).resolves.toBe(result);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  });

  it('asks nothing on iOS, where the camera asks for itself', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    await expect(
      permissions.requestCamera({ title: '', message: '', buttonPositive: '' }),
    ).resolves.toBe('granted');
    // The answer alone would not show this, since a granted Android request also gives 'granted'.
    expect(ask).not.toHaveBeenCalled();
  });
});
