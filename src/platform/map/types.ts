import type { StyleProp, ViewStyle } from 'react-native';

import type { MapRegion } from '@/common/LayoutConstants';

export type { MapRegion } from '@/common/LayoutConstants';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A map that shows a region with one draggable marker at its centre. */
export interface MarkerMapProps {
  style?: StyleProp<ViewStyle>;
  /** The region shown; the marker stands at its latitude and longitude. */
  region: MapRegion;
  /** Where a drag of the marker ended. */
  onMarkerDragEnd: (coordinate: MapCoordinate) => void;
  testID?: string;
}
