import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/Images';
import { scaleSize } from '@/common/LayoutConstants';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { useAppDispatch } from '@/store/hooks';
import { userReducer } from '@/store/user';

/** The shortest time the splash shows, however fast the session is restored. */
export const SPLASH_MIN_MS = 2000;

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

/**
 * Restores the previous session, then hands over to the face of the restored account: once the
 * refresh has answered and at least the minimum time has passed since the splash was first drawn,
 * whichever comes last.
 */
export function SplashScreen() {
  const dispatch = useAppDispatch();
  const clock = useContext(SplashClockContext);

  useEffect(() => {
    // Its own look has been drawn by now, so a splash drawn by no one before counts from now.
    const firstDrawnAt = clock?.shownAt ?? Date.now();
    let refreshed = false;
    let elapsed = false;
    let ended = false;
    const end = () => {
      if (ended || !refreshed || !elapsed) return;
      ended = true;
      userReducer.setFlash(dispatch, false);
    };
    // The timer's firing stands for the time passed, so a timer served a moment early by the
    // platform cannot leave the splash waiting for a second check that never comes.
    const timer = setTimeout(
      () => {
        elapsed = true;
        end();
      },
      Math.max(0, SPLASH_MIN_MS - (Date.now() - firstDrawnAt)),
    );
    userReducer.refreshToken(dispatch, {
      callback: () => {
        refreshed = true;
        end();
      },
    });
    return () => {
      // An answer that arrives after the splash has gone changes nothing.
      ended = true;
      clearTimeout(timer);
    };
  }, [clock, dispatch]);

  return <SplashView />;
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

export default SplashScreen;
