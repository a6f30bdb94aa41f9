/*
 * Answers position and address lookups from values set beforehand. The setters write module-level
 * variables and the lookups read them when called, so a setter affects only lookups made after it.
 * Both lookups also record their arguments for later inspection. This state is shared by every
 * importer and lasts until reset restores the defaults.
 */
import type { GeocodedAddress, LocationService, Position, PositionOptions } from './types';

export const samplePosition: Position = {
  coords: {
    latitude: 10.7769,
    longitude: 106.7009,
    accuracy: 12,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 0,
};

let granted = true;
let position: Position | Error = samplePosition;
let addresses: GeocodedAddress[] | Error = [];
let positionRequests: PositionOptions[] = [];
let geocodeRequests: [number, number][] = [];

export const locationService: LocationService & {
  /** Whether the user grants the permission at the next requests. */
  setPermission(next: boolean): void;
  /** What the next position requests give: a position or a failure of the service. */
  setPosition(next: Position | Error): void;
  setAddresses(next: GeocodedAddress[] | Error): void;
  positionRequests(): PositionOptions[];
  geocodeRequests(): [number, number][];
  reset(): void;
} = {
  getCurrentPosition: async (options) => {
    // Recorded before the permission check, so refused and failing requests are listed too. A
    // refusal gives null even when an Error is set.
    positionRequests.push(options);
    if (!granted) return null;
    if (position instanceof Error) throw position;
    return position;
  },
  reverseGeocode: async (latitude, longitude) => {
    geocodeRequests.push([latitude, longitude]);
    if (addresses instanceof Error) throw addresses;
    return addresses;
  },
  setPermission: (next) => {
    granted = next;
  },
  setPosition: (next) => {
    position = next;
  },
  setAddresses: (next) => {
    addresses = next;
  },
  positionRequests: () => positionRequests,
  geocodeRequests: () => geocodeRequests,
  reset: () => {
    granted = true;
    position = samplePosition;
    addresses = [];
    // A new array rather than an emptied one: a list fetched before the reset keeps its entries.
    positionRequests = [];
    geocodeRequests = [];
  },
};

export type {
  GeocodedAddress,
  LocationService,
  Position,
  PositionCoords,
  PositionOptions,
} from './types';
