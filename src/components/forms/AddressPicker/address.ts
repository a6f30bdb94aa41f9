// The chosen address and how it reads as one line.
import { initAddressInfo, type AddressInfo } from '@/store/address';

export interface AddressSelection {
  province?: AddressInfo | null;
  district?: AddressInfo | null;
  village?: AddressInfo | null;
  /** House number and street. */
  road: string;
}

export const initAddressSelection: Readonly<AddressSelection> = Object.freeze({
  province: initAddressInfo,
  district: initAddressInfo,
  village: initAddressInfo,
  road: '',
});

const isBlank = (text: string | null | undefined): boolean => !text || text.trim() === '';

/** The parts that are not empty, in the order given, joined by ", ". */
export function stringOf(...parts: (string | null | undefined)[]): string {
  return parts.filter((part): part is string => !isBlank(part)).join(', ');
}

/** A place id of the back end's lists: above 0. */
export const isPlaceId = (id: unknown): boolean => Number(id) > 0;

/** The row of `rows` with the given id; none for an absent id. */
export function placeById(
  rows: readonly AddressInfo[] | null | undefined,
  id: number | string | null | undefined,
): AddressInfo | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  return rows?.find((row) => Number(row.id) === Number(id));
}

/** The province to start from: the one of the given id, else the one of the default code. */
export function initialProvince(
  rows: readonly AddressInfo[] | null | undefined,
  provinceId: number | string | null | undefined,
  defaultCode: string,
): AddressInfo | undefined {
  if (isPlaceId(provinceId)) return placeById(rows, provinceId);
  if (!defaultCode) return undefined;
  return rows?.find((row) => row.code !== undefined && String(row.code) === defaultCode);
}

/**
 * Whether the address lacks a level's name, or (when the street is required) the street.
 */
export function isIncomplete(selection: AddressSelection, roadRequired: boolean): boolean {
  if (roadRequired && isBlank(selection.road)) return true;
  return [selection.province, selection.district, selection.village].some((place) =>
    isBlank(place?.name),
  );
}

/** The closed field's text: street, ward, district and province. */
export const addressLine = (selection: AddressSelection): string =>
  stringOf(
    selection.road,
    selection.village?.name,
    selection.district?.name,
    selection.province?.name,
  );
