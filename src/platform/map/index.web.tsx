import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import Colors from '@/common/Colors';
import { InMedium } from '@/common/Fonts';

import type { MapCoordinate, MarkerMapProps } from './types';

const POINT = 24;
const GRID = [1, 2, 3];

const round = (degrees: number) => Math.round(degrees * 1e6) / 1e6;

/** The coordinate under a point moved by (dx, dy) from the centre of a view of the region. */
export function coordinateAt(
  { latitude, longitude, latitudeDelta, longitudeDelta }: MarkerMapProps['region'],
  { width, height }: Pick<LayoutRectangle, 'width' | 'height'>,
  dx: number,
  dy: number,
): MapCoordinate {
  return {
    latitude: round(latitude - (height > 0 ? (dy / height) * latitudeDelta : 0)),
    longitude: round(longitude + (width > 0 ? (dx / width) * longitudeDelta : 0)),
  };
}

// No map tiles in the browser build: a plain surface spanning the region, with a point that can
// be dragged, so that a position can still be picked.
export function MarkerMap({ style, region, onMarkerDragEnd, testID }: MarkerMapProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [offset, setOffset] = useState({ dx: 0, dy: 0 });
  const latest = useRef({ region, size, onMarkerDragEnd });
  latest.current = { region, size, onMarkerDragEnd };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, { dx, dy }) => setOffset({ dx, dy }),
        onPanResponderRelease: (_event, { dx, dy }) => {
          const now = latest.current;
          setOffset({ dx: 0, dy: 0 });
          now.onMarkerDragEnd(coordinateAt(now.region, now.size, dx, dy));
        },
        onPanResponderTerminate: () => setOffset({ dx: 0, dy: 0 }),
      }),
    [],
  );

  const left = size.width / 2 - POINT / 2 + offset.dx;
  const top = size.height / 2 - POINT / 2 + offset.dy;
  const under = coordinateAt(region, size, offset.dx, offset.dy);

  return (
    <View
      testID={testID}
      style={[styles.surface, style]}
      onLayout={({ nativeEvent }) =>
        setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      {GRID.map((line) => (
        <View key={`v${line}`} style={[styles.vertical, { left: `${line * 25}%` }]} />
      ))}
      {GRID.map((line) => (
        <View key={`h${line}`} style={[styles.horizontal, { top: `${line * 25}%` }]} />
      ))}
      <View
        testID={testID ? `${testID}.point` : undefined}
        style={[styles.point, { left, top }]}
        {...responder.panHandlers}
      />
      <Text testID={testID ? `${testID}.coordinate` : undefined} style={styles.coordinate}>
        {`${under.latitude.toFixed(6)}, ${under.longitude.toFixed(6)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#E9EEF2', overflow: 'hidden' },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D3DBE2' },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D3DBE2' },
  point: {
    position: 'absolute',
    width: POINT,
    height: POINT,
    borderRadius: POINT / 2,
    borderWidth: 3,
    borderColor: Colors.white,
    backgroundColor: Colors.red,
    cursor: 'pointer',
  },
  coordinate: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    textAlign: 'center',
    fontFamily: InMedium,
    fontSize: 14,
    color: Colors.textBlack,
  },
});

export type * from './types';
