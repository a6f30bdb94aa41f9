/** The fields of the QR code printed on an identity card, in the order the code holds them. */
export type IdCardQrData = {
  cmndNew: string;
  cmndCurrent: string;
  name: string;
  birthDay: string;
  gender: string;
  address: string;
  date: string;
};

const FIELDS = ['cmndNew', 'cmndCurrent', 'name', 'birthDay', 'gender', 'address', 'date'] as const;

export const INVALID_QR = 'QR Code không hợp lệ, vui lòng thử lại';

/**
 * The card's fields from the text of its code: exactly seven "|"-separated fields, taken as they
 * are. Any other count is no card; so is a text of separators alone, which would only empty the
 * form it fills.
 */
export function parseIdCardQr(text: string | null | undefined): IdCardQrData | undefined {
  if (!text) return undefined;
  const parts = text.split('|');
  if (parts.length !== FIELDS.length) return undefined;
  if (parts.every((part) => part.trim() === '')) return undefined;
  return Object.fromEntries(FIELDS.map((field, index) => [field, parts[index]])) as IdCardQrData;
}

/** The fields as the registration form receives them back, or undefined for anything else. */
export function idCardQrOf(value: unknown): IdCardQrData | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const record = value as Record<string, unknown>;
  return Object.fromEntries(
    FIELDS.map((field) => [field, typeof record[field] === 'string' ? record[field] : '']),
  ) as IdCardQrData;
}
