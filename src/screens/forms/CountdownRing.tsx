/*
 * Draws a circle that shrinks with the time left, with the seconds in its middle. An interval
 * updates `elapsed` while `isPlaying` is true, and the arc and the number are both derived from it
 * at render.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import Colors from '@/common/Colors';

/**
 * `duration` must be above 0, because the arc's share is divided by it.
 */
export interface CountdownRingProps {
  /** Seconds the ring runs for. */
  duration: number;
  /** The ring runs while true and starts over when it becomes true again. */
  isPlaying: boolean;
  size: number;
  strokeWidth: number;
  color: string;
  trailColor?: string;
  testID?: string;
}

const TICK = 100;

/** A ring that empties over `duration` seconds and shows the whole seconds left. */
export function CountdownRing({
  duration,
  isPlaying,
  size,
  strokeWidth,
  color,
  trailColor = 'rgba(255, 255, 255, 0.35)',
  testID,
}: CountdownRingProps) {
  const [elapsed, setElapsed] = useState(0);

  useEffect(() => {
    // Stopping does not reset `elapsed`, so the ring freezes where it was.
    if (!isPlaying) return undefined;
    const started = Date.now();
    setElapsed(0);
    const timer = setInterval(() => {
      // Measured from the start time and not by counting ticks, so late ticks add no drift.
      const now = Math.min((Date.now() - started) / 1000, duration);
      setElapsed(now);
      if (now >= duration) clearInterval(timer);
    }, TICK);
    return () => clearInterval(timer);
  }, [isPlaying, duration]);

  // The stroke is centred on the circle, so half of it lies outside: size 35 and stroke 3 give
  // radius 16 and an outer edge at 17.5.
  const radius = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * radius;
  const left = Math.max(duration - elapsed, 0);

  // With 5 of 10 seconds left, the offset hides half the arc. Rounding up keeps 1 showing until
  // time is out.
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={trailColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - left / duration)}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.middle}>
        <Text testID={testID ? `${testID}.seconds` : undefined} style={styles.seconds}>
          {Math.ceil(left)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  seconds: { color: Colors.white, fontSize: 12 },
});
