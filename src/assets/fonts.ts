import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { InBold, InMedium, InRegular, InSemiBold, OswaldM } from '@/common/Fonts';
import { logger } from '@/common/logger';

// The font files (SIL Open Font License) under the family names the styles ask for. Each weight is
// imported on its own so that only these five files are packaged.
export const appFonts: Readonly<Record<string, FontSource>> = Object.freeze({
  [OswaldM]: Oswald_500Medium,
  [InMedium]: Inter_500Medium,
  [InBold]: Inter_700Bold,
  [InRegular]: Inter_400Regular,
  [InSemiBold]: Inter_600SemiBold,
});

export interface AppFontsState {
  /** True once the fonts are usable, or once loading failed and the system font stands in. */
  ready: boolean;
  error: Error | null;
}

/** Loads the app's fonts; the root component draws nothing until `ready`. */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) logger.warn('fonts', 'Font files failed to load, using the system font', error.message);
  }, [error]);
  // A font that fails to load must not keep the app on a blank screen.
  return { ready: loaded || error !== null, error };
}
