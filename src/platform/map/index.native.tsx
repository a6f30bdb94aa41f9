import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MarkerMapProps } from './types';

export function MarkerMap({ style, region, onMarkerDragEnd, testID }: MarkerMapProps) {
  return (
    <MapView testID={testID} provider={PROVIDER_GOOGLE} style={style} region={region}>
      <Marker
        draggable
        coordinate={{ latitude: region.latitude, longitude: region.longitude }}
        onDragEnd={(event) => onMarkerDragEnd(event.nativeEvent.coordinate)}
      />
    </MapView>
  );
}

export type { MapCoordinate, MapRegion, MarkerMapProps } from './types';
