// The input rules of the forms: what a field accepts, how long it may be, how it is shown
// while typing, which keyboard it opens and which message a wrong value gets.
import { NOT_NULL } from '@/common/messages';
import { shownText as asText } from '@/common/shownText';

export type InputKeyboardType = 'default' | 'numeric' | 'numbers-and-punctuation' | 'number-pad';
export type InputTextTransform = 'capitalize' | 'lowercase' | 'uppercase' | 'none';

export interface InputRuleFields {
  /** Every match is deleted on every change; a global pattern. */
  removeChars?: RegExp;
  minLength?: number;
  maxLength?: number;
  /** The only accepted lengths of the trimmed text. */
  lengths?: number[];
  messageLength?: string;
  messageFormat?: string;
  /** The trimmed text must contain a match. */
  formatReg?: RegExp;
  valid?: (text: string) => boolean;
  keyboardType?: InputKeyboardType;
  textTransform?: InputTextTransform;
  multiline?: boolean;
}

export type InputValue = string | number | null | undefined;

export interface InputTypeRule extends InputRuleFields {
  /** A message (may hold "%s" for the title), or undefined when the value passes. */
  invalid: (
    value: InputValue,
    required?: boolean,
    min?: number | string | null,
    max?: number | string | null,
  ) => string | undefined;
}

const INVALID_FORMAT = 'Định dạng không hợp lệ';

/** An integer, or 0 when absent or not a number. */
export function readInt(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

export function getTextLengthError(min: number, max: number): string {
  if (min > 0 && max > 0) return `Trường này phải từ ${min} - ${max} ký tự`;
  if (min > 0) return `Trường này phải từ ${min} ký tự trở lên`;
  return `Trường này không vượt quá ${max} ký tự`;
}

function capitalize(text: string): string {
  const words = text
    .split(' ')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1));
  return words.join(' ') + (text.endsWith(' ') ? ' ' : '');
}

export function getTextTransform(
  text: string | null | undefined,
  transform?: InputTextTransform | string | null,
): string {
  if (!text) return '';
  switch (transform) {
    case 'capitalize':
      return capitalize(text);
    case 'lowercase':
      return text.toLowerCase();
    case 'uppercase':
      return text.toUpperCase();
    default:
      return text;
  }
}

/** A rule with its check; the given fields are copied. */
export function createInputRule(fields: InputRuleFields = {}): InputTypeRule {
  const rule: InputTypeRule = {
    ...fields,
    invalid(value, required, min, max) {
      const text = asText(value).trim();
      if (required && text === '') return NOT_NULL;
      const minLength = readInt(min ?? rule.minLength);
      const maxLength = readInt(max ?? rule.maxLength);
      if (text === '') return undefined;
      if (minLength > 0 && text.length < minLength) {
        return rule.messageLength || getTextLengthError(minLength, maxLength);
      }
      if (rule.formatReg && !rule.formatReg.test(text)) {
        return rule.messageFormat || INVALID_FORMAT;
      }
      if (rule.valid && !rule.valid(text)) return rule.messageFormat || INVALID_FORMAT;
      if (rule.lengths && !rule.lengths.includes(text.length)) {
        return rule.messageLength || `Trường này phải là ${rule.lengths.join(', ')} ký tự`;
      }
      return undefined;
    },
  };
  return rule;
}

const escapeInClass = (chars: string) => chars.replace(/[\\\]^-]/g, '\\$&');

/** A global pattern matching any one of the given characters. */
const anyOf = (chars: string) => new RegExp(`[${escapeInClass(chars)}]`, 'g');

export const NAME_SYMBOLS = '`~!@#$%^&*()|+=?;:\'",<>{}[]\\/';
export const ADDRESS_SYMBOLS = '`~!@#$%^&*()_|+=?;:\'"<>{}[]\\';
export const EMAIL_SYMBOLS = '`~!#$%^&*()|+-=?;:\'",<>{}[]\\/ ';

export const PHONE_PATTERN = /^[+]?[(]?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{4,6}$/im;
// Anchored: the whole text must be the address, not merely contain one.
export const EMAIL_PATTERN =
  /^[a-zA-Z][a-zA-Z0-9_.]{4,32}@[a-zA-Z0-9-]{2,}(\.[a-zA-Z0-9]{2,4}){1,2}$/;
export const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d).{6,100}$/;

const notDigit = /[^0-9]/g;

export const InputTypes = {
  default: createInputRule(),
  PersonName: createInputRule({
    removeChars: anyOf(NAME_SYMBOLS),
    maxLength: 50,
    minLength: 4,
    keyboardType: 'default',
    messageLength: '%s phải từ 4-50 ký tự',
  }),
  BusinessName: createInputRule({
    removeChars: anyOf(NAME_SYMBOLS),
    maxLength: 100,
    keyboardType: 'default',
  }),
  number: createInputRule({ removeChars: notDigit, maxLength: 15, keyboardType: 'numeric' }),
  tax: createInputRule({
    removeChars: /[^0-9a-zA-Z]/g,
    maxLength: 13,
    keyboardType: 'default',
    textTransform: 'uppercase',
  }),
  identity: createInputRule({
    removeChars: notDigit,
    maxLength: 12,
    minLength: 9,
    lengths: [9, 12],
    keyboardType: 'numbers-and-punctuation',
    messageLength: '%s phải là 9 hoặc 12 chữ số',
  }),
  BusinessRegistration: createInputRule({
    removeChars: notDigit,
    maxLength: 13,
    minLength: 10,
    lengths: [10, 13],
    keyboardType: 'numbers-and-punctuation',
    messageLength: '%s phải là 10 hoặc 13 chữ số',
    messageFormat: '%s phải là 10 hoặc 13 chữ số',
  }),
  phone: createInputRule({
    removeChars: notDigit,
    maxLength: 10,
    minLength: 10,
    formatReg: PHONE_PATTERN,
    valid: (text) => text.startsWith('0'),
    keyboardType: 'number-pad',
    messageLength: '%s phải bắt đầu bằng số 0 và có 10 chữ số',
    messageFormat: '%s phải bắt đầu bằng số 0 và có 10 chữ số',
  }),
  address: createInputRule({
    removeChars: anyOf(ADDRESS_SYMBOLS),
    maxLength: 250,
    keyboardType: 'default',
    multiline: true,
  }),
  email: createInputRule({
    removeChars: anyOf(EMAIL_SYMBOLS),
    formatReg: EMAIL_PATTERN,
    keyboardType: 'default',
    textTransform: 'lowercase',
    messageFormat: INVALID_FORMAT,
  }),
  password: createInputRule({
    maxLength: 100,
    minLength: 6,
    formatReg: PASSWORD_PATTERN,
    keyboardType: 'default',
    messageLength: '%s phải từ 6 ký tự trở lên',
  }),
} satisfies Record<string, InputTypeRule>;

export type InputTypeName = keyof typeof InputTypes;

/** The rule of that name, or undefined for none. */
export function inputRuleOf(name: string | null | undefined): InputTypeRule | undefined {
  if (!name || !Object.prototype.hasOwnProperty.call(InputTypes, name)) return undefined;
  return (InputTypes as Record<string, InputTypeRule>)[name];
}

/** The text with the rule's characters deleted, cut to the maximum, then transformed. */
export function filterInputText(
  text: string,
  rule: InputRuleFields | undefined,
  maxLength: number,
): string {
  let result = rule?.removeChars ? text.replace(rule.removeChars, '') : text;
  if (maxLength > 0 && result.length > maxLength) result = result.slice(0, maxLength);
  return getTextTransform(result, rule?.textTransform);
}

export default InputTypes;
