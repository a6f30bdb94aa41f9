import type { AddressInfo } from '@/services/contracts/administrative';

export type { AddressInfo } from '@/services/contracts/administrative';

/** The nationality choices; records default to the first. */
export const NATIONS: readonly string[] = Object.freeze(['Việt Nam', 'Khác']);

export const initAddressInfo: Readonly<AddressInfo> = Object.freeze({ id: 0, name: '', code: '' });
