/*
 * Counts one-second ticks while the call is on and shows them as a clock, such as 01:05 after 65
 * ticks.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { InMedium } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

import { formatCallDuration } from './callState';

export interface CallTimerProps {
  isVideo: boolean;
  onCall: boolean;
}

/** The call's duration in whole seconds, counting from the moment it shows on call. */
export function CallTimer({ isVideo, onCall }: CallTimerProps) {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (!onCall) return undefined;
    // The updater form is needed because the interval keeps the closure of the render that started
    // it; adding to a captured count would stick at 1.
    const timer = setInterval(() => setSeconds((count) => count + 1), 1000);
    // Stops the ticking on unmount or when onCall turns false; the count itself lasts as long as
    // the component stays mounted.
    return () => clearInterval(timer);
  }, [onCall]);
  if (!onCall) return null;
  return (
    <Text
      testID="CallTimer"
      accessibilityRole="timer"
      style={[styles.text, isVideo ? styles.overVideo : styles.inPlace]}
    >
      {formatCallDuration(seconds)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: InMedium, fontSize: scaleSize(20), textAlign: 'center' },
  overVideo: {
    color: '#ffffff',
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    zIndex: 2,
  },
  inPlace: { color: '#000000', marginTop: 50 },
});
