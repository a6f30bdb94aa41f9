/*
 * Checks the layout constants and helpers on simulated devices. Screen size and platform are read
 * while the module loads, so a test first describes a device, then has `loadOn` load a separate
 * copy against a fake `react-native`. The name and date helpers use no device value, so their
 * tests share one copy. The chat times also need a fixed clock.
 */
import { settings } from '@/common/settings';

/**
 * The one size serves as both screen and window. Leaving out `statusBarHeight` makes
 * `StatusBar.currentHeight` undefined.
 */
type Device = {
  OS: 'ios' | 'android' | 'web';
  width: number;
  height: number;
  isPad?: boolean;
  statusBarHeight?: number;
};

/**
 * A type-only import is erased, so it does not load the module before a device is set.
 */
type LayoutModule = typeof import('./LayoutConstants');

// The constants are fixed at load, so each device gets a fresh copy of the module.
function loadOn(device: Device): LayoutModule {
  let loaded: LayoutModule | undefined;
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not lifted to the top, so its factory can use `device`. It
    // must run before the require below, as the module reads the platform and sizes at once.
    jest.doMock('react-native', () => ({
      Platform: { OS: device.OS, isPad: device.isPad ?? false, isTV: false },
      Dimensions: { get: () => ({ width: device.width, height: device.height }) },
      StatusBar: { currentHeight: device.statusBarHeight },
    }));
    loaded = jest.requireActual<LayoutModule>('./LayoutConstants');
  });
  // The callback of `isolateModules` runs synchronously, so `loaded` is set by now.
  return loaded!;
}

afterAll(() => {
  // The mock registration outlasts the isolated registry, so it is withdrawn here.
  jest.dontMock('react-native');
});

describe('scaleSize', () => {
  // For 414 wide: 10 * 414 / 375 = 11.04 on iOS, and 10 * 414 / 400 = 10.35 on Android.
  it.each`
    OS           | width  | expected
    ${'ios'}     | ${414} | ${11.04}
    ${'android'} | ${414} | ${10.35}
    ${'ios'}     | ${375} | ${10}
    ${'android'} | ${400} | ${10}
  `('on a $OS window $width wide, scaleSize(10) is $expected', ({ OS, width, expected }) => {
    const layout = loadOn({ OS, width, height: 800 });
    expect(layout.scaleSize(10)).toBeCloseTo(expected, 10);
    expect(layout.default.scaleSize).toBe(layout.scaleSize);
  });
});

describe('status bar and header', () => {
  // In landscape the long side is the width, so 896 is matched there. A reported height of 0
  // counts as none and gives 24.
  it.each`
    name                           | device                                                               | safe    | unsafe  | notched
    ${'notched iPhone'}            | ${{ OS: 'ios', width: 375, height: 812 }}                            | ${44}   | ${30}   | ${true}
    ${'notched iPhone, landscape'} | ${{ OS: 'ios', width: 896, height: 414 }}                            | ${44}   | ${30}   | ${true}
    ${'older iPhone'}              | ${{ OS: 'ios', width: 375, height: 667 }}                            | ${20}   | ${20}   | ${false}
    ${'iPad of the same height'}   | ${{ OS: 'ios', width: 375, height: 812, isPad: true }}               | ${20}   | ${20}   | ${false}
    ${'Android reporting 0'}       | ${{ OS: 'android', width: 400, height: 812, statusBarHeight: 0 }}    | ${24}   | ${24}   | ${false}
    ${'Android reporting none'}    | ${{ OS: 'android', width: 400, height: 812 }}                        | ${24}   | ${24}   | ${false}
    ${'Android reporting 28.5'}    | ${{ OS: 'android', width: 400, height: 812, statusBarHeight: 28.5 }} | ${28.5} | ${28.5} | ${false}
    ${'browser'}                   | ${{ OS: 'web', width: 400, height: 812 }}                            | ${0}    | ${0}    | ${false}
  `('$name: $safe with the safe area, $unsafe without', ({ device, safe, unsafe, notched }) => {
    const layout = loadOn(device);
    expect(layout.isIphoneX()).toBe(notched);
    expect(layout.getStatusBarHeight(true)).toBe(safe);
    expect(layout.getStatusBarHeight(false)).toBe(unsafe);
    // The older iPhone has scale 1, so its header is 20 + 64 = 84; the notched one in portrait has
    // 44 + 64 = 108.
    expect(layout.HEADER_HEIGHT).toBeCloseTo(safe + layout.scaleSize(64), 10);
  });
});

describe('WEIGHT_500', () => {
  it.each`
    OS           | weight
    ${'android'} | ${'bold'}
    ${'ios'}     | ${'500'}
  `('is $weight on $OS', ({ OS, weight }) => {
    expect(loadOn({ OS, width: 400, height: 800 }).WEIGHT_500).toBe(weight);
  });
});

describe('configured values', () => {
  it('takes the hotline and the default position from the settings', () => {
    const layout = loadOn({ OS: 'ios', width: 375, height: 667 });
    expect(layout.HOTLINE_PHONE).toBe(settings.hotlinePhone);
    expect(layout.defaultLocation).toEqual({
      latitude: settings.defaultLatitude,
      longitude: settings.defaultLongitude,
      latitudeDelta: 0.007,
      longitudeDelta: 0.007,
    });
  });
});

describe('getShortName', () => {
  const { getShortName } = loadOn({ OS: 'ios', width: 375, height: 667 });

  // A space at an end leaves an empty first or last word, which adds no letter: "Nguyễn Văn "
  // splits into "Nguyễn", "Văn" and "", giving "N". Letter case is kept.
  it.each`
    name               | initials
    ${'An'}            | ${'A'}
    ${'Nguyễn Văn An'} | ${'NA'}
    ${'nguyễn văn an'} | ${'na'}
    ${'Nguyễn Văn '}   | ${'N'}
    ${' An'}           | ${'A'}
    ${'Ánh  Dương'}    | ${'ÁD'}
    ${''}              | ${''}
    ${null}            | ${''}
    ${undefined}       | ${''}
  `('of "$name" is "$initials"', ({ name, initials }) => {
    expect(getShortName(name)).toBe(initials);
  });
});

describe('dates', () => {
  const layout = loadOn({ OS: 'ios', width: 375, height: 667 });

  describe('convertDateStrToDateStr', () => {
    // Months count from 0 in `Date`, so 2 is March. The dates are built and shown in local time,
    // which keeps the rows valid in any time zone.
    it.each`
      value                             | pattern         | text
      ${''}                             | ${undefined}    | ${''}
      ${null}                           | ${'HH:mm'}      | ${''}
      ${'2024-03-05T08:07:09'}          | ${'HH:mm'}      | ${'08:07'}
      ${'2024-03-05T08:07:09.123'}      | ${undefined}    | ${'05/03/2024'}
      ${new Date(2024, 2, 5, 8, 7)}     | ${'DD/MM/YYYY'} | ${'05/03/2024'}
      ${new Date(2024, 2, 5).getTime()} | ${undefined}    | ${'05/03/2024'}
    `('of $value in $pattern is "$text"', ({ value, pattern, text }) => {
      expect(layout.convertDateStrToDateStr(value, pattern)).toBe(text);
    });

    it('shows an unreadable value as the invalid-date text', () => {
      expect(layout.convertDateStrToDateStr('not a date')).toMatch(/^Invalid/);
    });
  });

  describe('convertToFullDate', () => {
    it('reads the text with the pattern', () => {
      const full = layout.convertToFullDate('05/03/2024');
      // The offset is left open because it depends on the zone of the machine running the test.
      expect(full).toMatch(/^2024-03-05T00:00:00[+-]\d\d:\d\d$/);
    });

    it('gives null for an empty text', () => {
      expect(layout.convertToFullDate('')).toBeNull();
    });
  });

  describe('convertDateChat', () => {
    beforeEach(() => {
      // A Wednesday in a month without daylight-saving changes in common zones.
      jest.useFakeTimers({ now: new Date(2024, 5, 12, 10, 0) });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // The difference is cut to whole days. From 12/06 10:00, 11/06 10:01 is 23 h 59 min back, so 0
    // days and the hour; 11/06 10:00 is 1 day and shows the weekday. 05/06 09:59 still counts 7
    // days, while 04/06 10:00 counts 8 and shows the date. A later hour today gives no positive
    // day count, so it shows the hour too.
    it.each`
      text                  | shown
      ${'12/06/2024 09:30'} | ${'09:30'}
      ${'11/06/2024 10:01'} | ${'10:01'}
      ${'12/06/2024 18:00'} | ${'18:00'}
      ${'11/06/2024 10:00'} | ${'thứ ba'}
      ${'09/06/2024 23:00'} | ${'chủ nhật'}
      ${'05/06/2024 10:00'} | ${'thứ tư'}
      ${'05/06/2024 09:59'} | ${'thứ tư'}
      ${'04/06/2024 10:00'} | ${'04/06/2024'}
      ${'25/12/2023 08:00'} | ${'25/12/2023'}
      ${''}                 | ${''}
      ${undefined}          | ${''}
      ${'hôm qua'}          | ${''}
    `('shows "$text" as "$shown"', ({ text, shown }) => {
      expect(layout.convertDateChat(text)).toBe(shown);
    });
  });
});
