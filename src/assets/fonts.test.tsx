/*
 * Checks the names in the font table and the readiness rule of the font hook, with expo-font
 * mocked so that no font file is really loaded.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { appFonts, useAppFonts } from './fonts';

// babel-jest lifts this call above the imports, so ./fonts gets the mocked hook too and the test
// decides what loading reports.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);

describe('app fonts', () => {
  it('registers the five families the styles name', () => {
    expect(Object.keys(appFonts).sort()).toEqual([
      'Inter-Bold',
      'Inter-Medium',
      'Inter-Regular',
      'Inter-SemiBold',
      'Oswald-Medium',
    ]);
  });

  it.each([
    ['waits while the files load', false, null, false],
    ['is ready once the files are loaded', true, null, true],
    ['is ready after a failed load, so the system font stands in', false, new Error('font file unreadable'), true],
  ])('%s', (_label, loaded, error, ready) => {
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(mockedUseFonts).toHaveBeenCalledWith(appFonts);
    expect(result.current).toEqual({ ready, error });
  });
});
