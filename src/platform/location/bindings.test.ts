/*
 * Runs the phone and browser location bindings through the same `LocationService` contract. The
 * phone binding talks to a mocked expo-location, while the browser binding talks to a `navigator`
 * replaced for each test. Both are checked for giving a position, giving null when permission is
 * refused, and failing on a time-out; address lookup gives texts on the phone and fails in the
 * browser.
 */
import type * as ExpoLocation from 'expo-location';

import type { LocationService } from './types';
import { locationService as web } from './index.web';

// The accuracy numbers given here are the ones the tests expect later: 4 for a high-accuracy
// request, 3 otherwise.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

// Every test maps the module to its fake: reach past it to the binding itself.
const { locationService: native } = jest.requireActual<{ locationService: LocationService }>(
  './index.native',
);

const Location = jest.requireMock<jest.Mocked<typeof ExpoLocation>>('expo-location');

/**
 * Serves as the answer of both platforms, since Expo's position and the browser's share this
 * shape.
 */
const fix = {
  coords: {
    latitude: 21.0285,
    longitude: 105.8542,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1700000000000,
};

const OPTIONS = { timeout: 20000, maximumAge: 20000, enableHighAccuracy: true };

/**
 * Sets the answer to the permission request. Tests that expect positioning must call it with
 * 'granted' first.
 */
const permission = (status: string) =>
  Location.requestForegroundPermissionsAsync.mockResolvedValue({
    status,
  } as unknown as ExpoLocation.LocationPermissionResponse);

/**
 * An address without the platform's own text unless a test gives one, so the parts decide the
 * result.
 */
const address = (fields: Partial<ExpoLocation.LocationGeocodedAddress>) =>
  ({ formattedAddress: null, ...fields }) as ExpoLocation.LocationGeocodedAddress;

describe('native location', () => {
  // Drops answers and recorded calls, without which a `not.toHaveBeenCalled` check could see the
  // calls of an earlier test.
  beforeEach(() => jest.resetAllMocks());
  // Restores the clock even when the time-out test fails halfway, so later tests do not wait on a
  // stopped one.
  afterEach(() => jest.useRealTimers());

  // An undecided answer counts as a refusal: anything but a grant must end before the device is
  // asked for a position.
  it.each(['denied', 'undetermined'])(
    'gives null without positioning when the answer is %s',
    async (status) => {
      permission(status);
      await expect(native.getCurrentPosition(OPTIONS)).resolves.toBeNull();
      expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    },
  );

  it('gives a recent known position within the maximum age', async () => {
    permission('granted');
    Location.getLastKnownPositionAsync.mockResolvedValue(fix);
    await expect(native.getCurrentPosition(OPTIONS)).resolves.toEqual(fix);
    // `maximumAge` is handed to Expo under its own name, `maxAge`, in the same milliseconds.
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 20000 });
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a high-accuracy fix when no recent one is known', async () => {
    permission('granted');
    // Null is Expo's answer when no known position is recent enough, which forces a fresh fix.
    Location.getLastKnownPositionAsync.mockResolvedValue(null);
    Location.getCurrentPositionAsync.mockResolvedValue(fix);
    await expect(native.getCurrentPosition(OPTIONS)).resolves.toEqual(fix);
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('fails once the time-out has passed', async () => {
    jest.useFakeTimers();
    permission('granted');
    // A promise that never settles, so nothing but the time-out can end the request.
    Location.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const asked = native.getCurrentPosition({ timeout: 20000, enableHighAccuracy: false });
    // The expectation is attached before the clock moves. Otherwise the rejection would arrive
    // with no handler and be reported as unhandled.
    const settled = expect(asked).rejects.toThrow('timed out');
    // The async form lets pending promise steps run as the clock advances, so a timer started
    // after the awaited permission answer still fires.
    await jest.advanceTimersByTimeAsync(20000);
    await settled;
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  // The second row shows how parts are joined: number and street share one piece, "12 Tràng Tiền",
  // and the other pieces follow after commas. City and region are both "Hà Nội", which appears
  // once. With no parts the text is null, not an empty string.
  it.each([
    [
      'the platform’s text',
      address({ formattedAddress: '12 Tràng Tiền, Hoàn Kiếm, Hà Nội' }),
      '12 Tràng Tiền, Hoàn Kiếm, Hà Nội',
    ],
    [
      'a text made of the parts',
      address({
        streetNumber: '12',
        street: 'Tràng Tiền',
        district: 'Hoàn Kiếm',
        city: 'Hà Nội',
        region: 'Hà Nội',
        country: 'Việt Nam',
      }),
      '12 Tràng Tiền, Hoàn Kiếm, Hà Nội, Việt Nam',
    ],
    ['no text when there are no parts', address({}), null],
  ])('gives %s as the address', async (_case, found, text) => {
    Location.reverseGeocodeAsync.mockResolvedValue([found]);
    await expect(native.reverseGeocode(21.03, 105.85)).resolves.toEqual([
      { formattedAddress: text },
    ]);
    expect(Location.reverseGeocodeAsync).toHaveBeenCalledWith({
      latitude: 21.03,
      longitude: 105.85,
    });
  });
});

describe('browser location', () => {
  type Success = (position: GeolocationPosition) => void;
  type Failure = (error: GeolocationPositionError) => void;
  // Typed with an optional, unknown `navigator` so that the tests may replace it with a partial
  // object.
  const scope = globalThis as { navigator?: unknown };
  const original = scope.navigator;

  // Installs a geolocation that answers through the callbacks at once, and returns the mock so
  // that a test can check its arguments.
  function browser(answer: (success: Success, failure: Failure) => void) {
    const getCurrentPosition = jest.fn((success: Success, failure: Failure) =>
      answer(success, failure),
    );
    scope.navigator = { geolocation: { getCurrentPosition } };
    return getCurrentPosition;
  }

  afterEach(() => {
    // Puts the real value back, as the replaced global would otherwise reach the following tests.
    scope.navigator = original;
  });

  it('gives the position with the settings passed on', async () => {
    const asked = browser((success) => success(fix as unknown as GeolocationPosition));
    await expect(web.getCurrentPosition(OPTIONS)).resolves.toEqual(fix);
    // The browser's option names match the service's, so the options pass through unchanged.
    expect(asked).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), OPTIONS);
  });

  it('gives null when the user refuses', async () => {
    // Code 1 is the standard's permission denial. It resolves to null, as a refusal on the phone
    // does.
    browser((_success, failure) =>
      failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    );
    await expect(web.getCurrentPosition(OPTIONS)).resolves.toBeNull();
  });

  it('fails on a time-out', async () => {
    // Code 3 is the standard's time-out. Unlike a refusal it rejects, keeping both message and
    // code for the caller.
    browser((_success, failure) =>
      failure({ code: 3, message: 'Timeout expired' } as GeolocationPositionError),
    );
    await expect(web.getCurrentPosition(OPTIONS)).rejects.toMatchObject({
      message: 'Timeout expired',
      code: 3,
    });
  });

  it('says plainly that positioning is absent without geolocation', async () => {
    // A `navigator` without `geolocation` must give a clear rejection, not a null that would read
    // as a refusal.
    scope.navigator = {};
    await expect(web.getCurrentPosition(OPTIONS)).rejects.toThrow('not available');
  });

  it('says plainly that address lookup is absent', async () => {
    await expect(web.reverseGeocode(21, 105)).rejects.toThrow('Address lookup is not available');
  });
});
