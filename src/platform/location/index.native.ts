import * as Location from 'expo-location';

import type { GeocodedAddress, LocationService, Position, PositionOptions } from './types';

const timeoutError = (ms: number) =>
  Object.assign(new Error(`Location request timed out after ${ms} ms`), { code: 'E_TIMEOUT' });

// The platform's positioning call has no time limit of its own.
function withTimeout<T>(work: Promise<T>, ms: number | undefined): Promise<T> {
  if (!ms || !(ms > 0) || !Number.isFinite(ms)) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timeoutError(ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const toPosition = ({ coords, timestamp }: Location.LocationObject): Position => ({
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

// iOS gives the parts of an address but no composed text: compose one, most precise part first.
function composeAddress(address: Location.LocationGeocodedAddress): string | null {
  const street = [address.streetNumber, address.street].filter(Boolean).join(' ');
  const parts = [
    street || address.name,
    address.district,
    address.subregion,
    address.city,
    address.region,
    address.country,
  ];
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const part of parts) {
    const text = part?.trim();
    if (text && !seen.has(text)) {
      seen.add(text);
      kept.push(text);
    }
  }
  return kept.length > 0 ? kept.join(', ') : null;
}

export const locationService: LocationService = {
  async getCurrentPosition({ timeout, maximumAge, enableHighAccuracy }: PositionOptions) {
    // Android asks for the fine position; iOS for use while the application is in use.
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status !== Location.PermissionStatus.GRANTED) return null;
    if (maximumAge && maximumAge > 0) {
      const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
      if (recent) return toPosition(recent);
    }
    const accuracy = enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
    return toPosition(await withTimeout(Location.getCurrentPositionAsync({ accuracy }), timeout));
  },

  async reverseGeocode(latitude, longitude): Promise<GeocodedAddress[]> {
    const found = await Location.reverseGeocodeAsync({ latitude, longitude });
    return (found ?? []).map((address) => ({
      formattedAddress: address.formattedAddress || composeAddress(address),
    }));
  },
};

export type * from './types';
