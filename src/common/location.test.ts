/*
 * Exercises the location helpers against a fake positioning service, whose recorded requests show
 * what was really asked, and a spy in place of the native alert. Position errors reach the caller,
 * a refusal gives null, and address lookups turn every failure into an empty text. The flag that
 * limits the alert to one showing is module state in location.ts and outlives each test, so a
 * refusal added before the refusal test would use up its alert.
 */
import { Alert, Linking } from 'react-native';

import { locationService as fake } from '@/platform/location/fake';

import { getAddressFromPosition, getLocation } from './location';
import { logger } from './logger';

type AlertButton = { text: string; style: string; onPress?: () => void };

let alert: jest.SpyInstance;

// Resets the fake and the alert spy only; the alert flag in location.ts keeps its value from test
// to test.
beforeEach(() => {
  fake.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('getLocation', () => {
  it('gives the position, asking with the default settings', async () => {
    const position = await getLocation();
    expect(position?.coords).toMatchObject({ latitude: 10.7769, longitude: 106.7009 });
    expect(fake.positionRequests()).toEqual([
      { timeout: 20000, maximumAge: 20000, enableHighAccuracy: true },
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('lays the caller’s settings over the defaults', async () => {
    // Only timeout is replaced; the other two settings must survive the merge.
    await getLocation({ timeout: 5000 });
    expect(fake.positionRequests()[0]).toEqual({
      timeout: 5000,
      maximumAge: 20000,
      enableHighAccuracy: true,
    });
  });

  it('fails with the positioning service’s error', async () => {
    const timedOut = new Error('Location request timed out');
    fake.setPosition(timedOut);
    // toBe shows that the very same error object comes through, unwrapped. Only a null position
    // leads to the alert, so a timeout shows none.
    await expect(getLocation()).rejects.toBe(timedOut);
    expect(alert).not.toHaveBeenCalled();
  });

  // The alert flag lives for the whole run, so the refusals are told in one story.
  it('settles with no position at every refusal, showing the alert at the first only', async () => {
    // The button handler chains catch onto the result, so the spy has to return a promise.
    jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    fake.setPermission(false);

    await expect(getLocation()).resolves.toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, text]).toEqual([
      'Thông Báo',
      'Vui lòng truy cập cài đặt để cấp quyền sử dụng vị trí',
    ]);
    expect(buttons.map(({ text: label, style }) => [label, style])).toEqual([
      ['Cài đặt', 'default'],
      ['Hủy bỏ', 'destructive'],
    ]);
    // The mocked alert displays nothing, so the handler is pressed by hand. The count on the next
    // line would also expose a missing handler, which the optional call skips.
    buttons[0].onPress?.();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);

    // The flag silences only the alert: the second refusal still reaches the service, which makes
    // two recorded requests.
    await expect(getLocation()).resolves.toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(fake.positionRequests()).toHaveLength(2);
  });
});

describe('getAddressFromPosition', () => {
  it('gives the first address found', async () => {
    fake.setAddresses([{ formattedAddress: '1 Lê Lợi, Quận 1' }, { formattedAddress: 'khác' }]);
    await expect(getAddressFromPosition({ lat: 10.77, lng: 106.7 })).resolves.toBe(
      '1 Lê Lợi, Quận 1',
    );
  });

  it('reads coordinates given as decimal texts as numbers', async () => {
    fake.setAddresses([{ formattedAddress: 'Phường Bến Nghé' }]);
    await expect(getAddressFromPosition({ lat: '10.7769', lng: '106.7009' })).resolves.toBe(
      'Phường Bến Nghé',
    );
    expect(fake.geocodeRequests()).toEqual([[10.7769, 106.7009]]);
  });

  // The two cases take different ways to the same result: an empty list has no first entry, while
  // a null formattedAddress falls through to the default.
  it.each([
    ['nothing found', []],
    ['an address without a text', [{ formattedAddress: null }]],
  ])('gives an empty text for %s', async (_case, found) => {
    fake.setAddresses(found);
    await expect(getAddressFromPosition({ lat: 10, lng: 106 })).resolves.toBe('');
  });

  // Only the first case reaches the geocoder and meets its error. The other two throw while the
  // coordinate is being converted, and the same catch logs them.
  it.each([
    ['a geocoder failure', { lat: 10, lng: 106 }],
    ['a missing coordinate', { lat: undefined, lng: 106 }],
    ['a non-numeric coordinate', { lat: 'mười', lng: 106 }],
  ])('gives an empty text and logs %s', async (_case, point) => {
    fake.setAddresses(new Error('Address lookup is not available in the browser'));
    const log = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await expect(getAddressFromPosition(point)).resolves.toBe('');
    expect(log).toHaveBeenCalledWith('error getAddressFromPosition', expect.any(Error));
  });

  it('never asks the geocoder about a missing coordinate', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Number(null) and Number('') are both 0, so without the explicit check for blanks this would
    // look up the point 0, 0.
    await getAddressFromPosition({ lat: null, lng: '' });
    expect(fake.geocodeRequests()).toEqual([]);
  });
});
