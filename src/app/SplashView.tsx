// The splash as drawn, in a module of its own: the first drawing of the app needs neither the
// store nor the navigators.
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/Images';
import { scaleSize } from '@/common/LayoutConstants';
import { LoadingIndicator } from '@/components/LoadingIndicator';

const GRADIENT = ['#00ABEB', '#2E73D5'] as const;

/** When the splash was first drawn (`Date.now()` time), once it has been. */
export interface SplashClock {
  shownAt?: number;
}

/**
 * The root draws the splash's look at once, before the fonts and the stored state are there, and
 * the navigator's splash takes over later: its shortest time counts from the first drawing.
 */
export const SplashClockContext = createContext<SplashClock | undefined>(undefined);

/** The splash as drawn: no text, so it needs neither the fonts nor the store. */
export function SplashView() {
  const clock = useContext(SplashClockContext);
  useEffect(() => {
    if (clock && clock.shownAt === undefined) clock.shownAt = Date.now();
  }, [clock]);
  return (
    <LinearGradient colors={GRADIENT} style={styles.gradient}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={styles.column}>
        <View style={styles.logoBlock}>
          <Image
            testID="SplashScreen.logo"
            source={Images.ICON_LOGIN}
            style={styles.logo}
            resizeMode="contain"
          />
        </View>
        <LoadingIndicator color="#fff" size="small" containerStyle={styles.spinner} />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  gradient: {
    flex: 1,
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBlock: {
    width: '100%',
    height: scaleSize(80),
    marginTop: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: scaleSize(128),
    height: scaleSize(128),
  },
  spinner: {
    marginTop: scaleSize(20),
  },
});
