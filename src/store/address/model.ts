/** The nationality choices; records default to the first. */
export const NATIONS: readonly string[] = Object.freeze(['Việt Nam', 'Khác']);

/** One province, district or ward, as the lists give it. */
export interface AddressInfo {
  id: number;
  name: string;
  code: string;
  [extra: string]: unknown;
}

export const initAddressInfo: Readonly<AddressInfo> = Object.freeze({ id: 0, name: '', code: '' });
