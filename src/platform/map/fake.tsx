import { View } from 'react-native';

import type { MapCoordinate, MarkerMapProps } from './types';

let shown: MarkerMapProps | null = null;

/** Stands in for the device's map; the test drags the marker through `map`. */
export function MarkerMap(props: MarkerMapProps) {
  shown = props;
  return <View testID={props.testID} style={props.style} />;
}

export const map = {
  /** The region the map was last drawn with. */
  region: () => shown?.region,
  /** Ends a drag of the marker at a coordinate, as the map reports it. */
  dragMarkerTo: (coordinate: MapCoordinate) => {
    if (!shown) throw new Error('No map is shown');
    shown.onMarkerDragEnd(coordinate);
  },
  reset: () => {
    shown = null;
  },
};

export type { MapCoordinate, MapRegion, MarkerMapProps } from './types';
