/** Settings of one position request, as the browser's geolocation names them. */
export interface PositionOptions {
  /** Longest wait for a position, in ms. */
  timeout?: number;
  /** Oldest position, in ms, that may be given instead of a new fix. */
  maximumAge?: number;
  enableHighAccuracy?: boolean;
}

export interface PositionCoords {
  /** Degrees. */
  latitude: number;
  longitude: number;
  /** Metres, when known. */
  accuracy: number | null;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

export interface Position {
  coords: PositionCoords;
  /** Milliseconds since the epoch at which the position was taken. */
  timestamp: number;
}

export interface GeocodedAddress {
  /** The whole postal address as one text, when the geocoder has one. */
  formattedAddress: string | null;
}

/** The device's positioning service and reverse geocoder. */
export interface LocationService {
  /**
   * Asks for the permission to use the position (at every call), then for the current position.
   * Gives null when the permission is refused; fails when positioning fails or times out.
   */
  getCurrentPosition(options: PositionOptions): Promise<Position | null>;
  /** The addresses at a point, best first. Fails where there is no geocoder. */
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodedAddress[]>;
}
