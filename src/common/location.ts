import { Alert, Linking } from 'react-native';

import { locationService, type Position, type PositionOptions } from '@/platform/location';

import { logger } from './logger';

export type { Position, PositionOptions } from '@/platform/location';

/** A point as the forms keep it: numbers, or the decimal texts of the back-end's records. */
export interface LatLng {
  lat: number | string | null | undefined;
  lng: number | string | null | undefined;
}

const DEFAULT_OPTIONS: Readonly<Required<PositionOptions>> = Object.freeze({
  timeout: 20000,
  maximumAge: 20000,
  enableHighAccuracy: true,
});

// The alert is shown at the first refusal of the run only: later refusals end silently.
let permissionAlertShown = false;

function showPermissionAlert(): void {
  if (permissionAlertShown) return;
  permissionAlertShown = true;
  Alert.alert('Thông Báo', 'Vui lòng truy cập cài đặt để cấp quyền sử dụng vị trí', [
    {
      text: 'Cài đặt',
      style: 'default',
      onPress: () => {
        Linking.openSettings().catch((error: unknown) =>
          logger.warn('location', 'cannot open the settings', error),
        );
      },
    },
    { text: 'Hủy bỏ', style: 'destructive' },
  ]);
}

/**
 * The device's current position, after asking the user's permission.
 * Gives null when the permission is refused; fails when positioning fails or times out.
 */
export async function getLocation(options?: PositionOptions): Promise<Position | null> {
  const position = await locationService.getCurrentPosition({ ...DEFAULT_OPTIONS, ...options });
  if (position === null) showPermissionAlert();
  return position;
}

function coordinate(value: LatLng['lat']): number {
  const number = value === null || value === undefined || value === '' ? NaN : Number(value);
  if (!Number.isFinite(number)) throw new Error(`Not a coordinate: ${String(value)}`);
  return number;
}

/** The postal address at a point, or an empty text when there is none; never fails. */
export async function getAddressFromPosition({ lat, lng }: LatLng): Promise<string> {
  try {
    const found = await locationService.reverseGeocode(coordinate(lat), coordinate(lng));
    return found?.[0]?.formattedAddress ?? '';
  } catch (error) {
    logger.error('error getAddressFromPosition', error);
    return '';
  }
}
