/*
 * Runs an endless pulse while mounted: two animated values grow and shrink, and each drives both
 * the scale and the opacity of one disc behind a still microphone. One effect starts the cycle,
 * restarts it when it finishes, and stops it on unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, Platform, View } from 'react-native';

import { Images } from '@/assets/Images';

import styles from './styles';

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

const to = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
  Animated.timing(value, { toValue, duration, delay, useNativeDriver });

/** The listening animation: two discs breathing around the microphone. */
export function Pulse() {
  // The start values, 0 and 0.2, equal the end of a cycle, so a restart shows no jump.
  const inner = useRef(new Animated.Value(0)).current;
  const outer = useRef(new Animated.Value(0.2)).current;

  useEffect(() => {
    let shown = true;
    let current: Animated.CompositeAnimation | null = null;
    const cycle = () => {
      // Growing takes 1200 ms (outer: 200 delay + 1000) and shrinking 1300 (outer: 200 + 1100), so
      // a round lasts 2.5 s.
      current = Animated.sequence([
        Animated.parallel([to(inner, 1, 1000), to(outer, 1, 1000, 200)]),
        Animated.parallel([to(outer, 0.2, 1100, 200), to(inner, 0, 1000, 200)]),
      ]);
      current.start(({ finished }) => {
        // `stop()` also calls this back, with `finished` false; without the check the cleanup
        // would start a new round.
        if (shown && finished) cycle();
      });
    };
    cycle();
    return () => {
      shown = false;
      current?.stop();
    };
  }, [inner, outer]);

  const innerOpacity = inner.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 0.3],
    extrapolate: 'clamp',
  });
  // At its smallest, 0.2, the outer disc is fully transparent, so it fades in from nothing.
  const outerOpacity = outer.interpolate({
    inputRange: [0.2, 1],
    outputRange: [0, 0.2],
    extrapolate: 'clamp',
  });

  return (
    <View testID="Pulse" style={styles.pulse}>
      <Animated.View
        style={[styles.outerDisc, { opacity: outerOpacity, transform: [{ scale: outer }] }]}
      />
      <Animated.View
        style={[styles.innerDisc, { opacity: innerOpacity, transform: [{ scale: inner }] }]}
      />
      <View style={styles.micHolder}>
        <Image source={Images.ICON_MIC} style={styles.pulseMic} resizeMode="contain" />
      </View>
    </View>
  );
}
