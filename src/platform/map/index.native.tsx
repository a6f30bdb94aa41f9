import Constants from 'expo-constants';
import { Platform } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MarkerMapProps } from './types';

// The Google map needs its SDK in the build: iOS links it only when a key was configured, and
// asking for it without one fails at the first drawing.
const provider =
  Platform.OS === 'android' || Constants.expoConfig?.extra?.iosGoogleMaps === true
    ? PROVIDER_GOOGLE
    : undefined;

export function MarkerMap({ style, region, onMarkerDragEnd, testID }: MarkerMapProps) {
  return (
    <MapView testID={testID} provider={provider} style={style} region={region}>
      <Marker
        draggable
        coordinate={{ latitude: region.latitude, longitude: region.longitude }}
        onDragEnd={(event) => onMarkerDragEnd(event.nativeEvent.coordinate)}
      />
    </MapView>
  );
}

export type * from './types';
