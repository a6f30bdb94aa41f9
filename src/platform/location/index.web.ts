import type { LocationService, Position, PositionOptions } from './types';

// GeolocationPositionError.PERMISSION_DENIED
const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

// The browser's position objects read through getters: copy the fields out.
const toPosition = ({ coords, timestamp }: GeolocationPosition): Position => ({
  coords: {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    speed: coords.speed,
  },
  timestamp,
});

// The browser asks for the permission itself when a position is first requested.
export const locationService: LocationService = {
  getCurrentPosition: (options: PositionOptions) =>
    new Promise<Position | null>((resolve, reject) => {
      const service = geolocation();
      if (!service) {
        reject(new Error('Positioning is not available in this browser'));
        return;
      }
      service.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => {
          if (error.code === PERMISSION_DENIED) resolve(null);
          else
            reject(
              Object.assign(new Error(error.message || 'Position unavailable'), {
                code: error.code,
              }),
            );
        },
        options,
      );
    }),

  // Browsers have no reverse geocoder: address lookup is absent on the web.
  reverseGeocode: async () => {
    throw new Error('Address lookup is not available in the browser');
  },
};

export type * from './types';
