/*
 * Fills the screen with a map and hands the picked region to the route's onChangeValue callback.
 * The region lives in local state: it starts from the route's coords or the default location,
 * takes over any new coords, and receives the latitude and longitude of each finished drag.
 * Choosing goes back and reports that region, while the back button only goes back, so a dragged
 * position is dropped with the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import Colors from '@/common/Colors';
import { InMedium } from '@/common/Fonts';
import { defaultLocation, scaleSize, type MapRegion } from '@/common/LayoutConstants';
import { useStatusBarHeight } from '@/common/safeArea';
import { MarkerMap } from '@/platform/map';

/** A full-screen map on which the user drags the marker to a place and picks it. */
export function SelectedMapScreen({ navigation, route }: ScreenProps<'SelectedMapScreen'>) {
  const top = useStatusBarHeight();
  // Both parameters are optional: without coords the map starts at the default location, and
  // without a callback choosing only goes back.
  const coords = route.params?.coords;
  const onChangeValue = route.params?.onChangeValue;
  // The initialiser runs on the first render only, so coords that arrive later come in through the
  // effect below.
  const [region, setRegion] = useState<MapRegion>(() => ({ ...(coords ?? defaultLocation) }));

  useEffect(() => {
    // Runs when coords changes identity, so a fresh object with equal values also overrides a
    // drag. When coords goes away, the region shown is kept.
    if (coords) setRegion((now) => ({ ...now, ...coords }));
  }, [coords]);

  // The empty dependency list keeps the callback the same across renders; otherwise each drag
  // would set the status bar back and forth while the screen has the focus.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
      return () => StatusBar.setBarStyle('light-content');
    }, []),
  );

  const choose = () => {
    navigation.goBack();
    // The region is the one held by the render that was pressed, so leaving the screen first does
    // not change what is reported.
    onChangeValue?.(region);
  };

  return (
    <View style={styles.screen}>
      <MarkerMap
        testID="SelectedMapScreen.map"
        style={StyleSheet.absoluteFill}
        region={region}
        onMarkerDragEnd={({ latitude, longitude }) =>
          setRegion((now) => ({ ...now, latitude, longitude }))
        }
      />
      <View style={[styles.header, { top }]} pointerEvents="box-none">
        <TouchableOpacity
          testID="SelectedMapScreen.back"
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={Images.CHEVRON_LEFT} style={styles.chevron} resizeMode="contain" />
        </TouchableOpacity>
        <TouchableOpacity
          testID="SelectedMapScreen.choose"
          accessibilityRole="button"
          style={styles.choose}
          onPress={choose}
        >
          <Text style={styles.chooseText}>Chọn</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(16),
  },
  back: {
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(58, 58, 58, 0.42)',
  },
  chevron: { width: scaleSize(30), height: scaleSize(30) },
  choose: {
    height: scaleSize(36),
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.newBlue,
  },
  chooseText: { color: Colors.white, fontFamily: InMedium, fontSize: scaleSize(16) },
});
