// The person and business form: its bodies and its save checks.
import { ERR_REQUEST_FIELD } from '@/common/messages';
import { InputTypes, type InputTypeRule } from '@/components/forms/InputTypes';
import { initBusinessInfo, initPersonInfo } from '@/store/registry/model';
import { initPersonProfile } from '@/store/user';

import { errorWith, type ErrorFlag, type ErrorState } from './otp';
import { INVALID_FORMAT } from './register';

export type FormRecord = Record<string, unknown>;

/** The template's fields in its order, each taken from the record by name in any letter case. */
function pick(template: Readonly<FormRecord>, record: FormRecord): FormRecord {
  const held = new Map(Object.entries(record).map(([name, value]) => [name.toLowerCase(), value]));
  return Object.fromEntries(
    Object.entries(template).map(([name, fallback]) => {
      const lower = name.toLowerCase();
      return [name, held.has(lower) ? held.get(lower) : fallback];
    }),
  );
}

const textOr = (value: unknown) => (value === undefined || value === null ? '' : value);
const idOf = (record: FormRecord | null | undefined) => {
  const id = record?.id;
  return id === undefined || id === null || id === '' ? 0 : id;
};

export function personProfileRequest(record: FormRecord, profile: FormRecord | null): FormRecord {
  return {
    ...pick(initPersonProfile, record),
    id: idOf(profile),
    dateOfBirth: textOr(record.birthDay),
    issuedDate: textOr(record.dateOfIssue),
    address: textOr(record.address),
  };
}

/** The business body; `id` is the profile's or the registry record's. */
export function businessProfileRequest(record: FormRecord, owner: FormRecord | null): FormRecord {
  return {
    ...pick(initBusinessInfo, record),
    id: idOf(owner),
    address: textOr(record.address),
    orgAddress: textOr(record.orgAddress),
  };
}

export function personRegistryRequest(record: FormRecord, owner: FormRecord | null): FormRecord {
  return {
    ...pick(initPersonInfo, record),
    id: idOf(owner),
    birthDay: textOr(record.birthDay),
    address: textOr(record.address),
  };
}

/** The profile as the form holds it: the person's dates under the form's own names. */
export function formFromProfile(profile: FormRecord, person: boolean): FormRecord {
  if (!person) return { ...profile };
  return {
    ...profile,
    birthDay: textOr(profile.dateOfBirth),
    dateOfIssue: textOr(profile.issuedDate),
  };
}

type FormatCheck = [name: string, rule: InputTypeRule, required: boolean, flag: ErrorFlag];

const PERSON_FORMATS: FormatCheck[] = [
  ['idCard', InputTypes.identity, true, 'isErrUserName'],
  ['phone', InputTypes.phone, true, 'isErrPhone'],
  ['email', InputTypes.email, false, 'isErrEmail'],
];
const BUSINESS_FORMATS: FormatCheck[] = [
  ['businessRegistration', InputTypes.BusinessRegistration, true, 'isErrUserName'],
  ['orgPhone', InputTypes.phone, false, 'isErrOrgPhone'],
  ['orgEmail', InputTypes.email, false, 'isErrOrgEmail'],
  ['phone', InputTypes.phone, true, 'isErrPhone'],
  ['email', InputTypes.email, false, 'isErrEmail'],
];

const isEmpty = (value: unknown) =>
  value === undefined || value === null || String(value).trim() === '';

export interface FormFault {
  message: string;
  state: ErrorState;
  focus?: string;
}

/**
 * The first failed check, or undefined. The identity or registration number is checked for its
 * format only where it can be typed (adding): a stored one the user cannot change would
 * otherwise stop every save.
 */
export function caNhanFault(
  record: FormRecord,
  { person, registry, adding }: { person: boolean; registry: boolean; adding: boolean },
): FormFault | undefined {
  const required = person
    ? ['fullName', 'phone', 'address', 'idCard']
    : [
        'business',
        'representativeName',
        'address',
        'phone',
        ...(registry ? ['businessRegistration'] : []),
      ];
  if (required.some((name) => isEmpty(record[name]))) {
    return { message: ERR_REQUEST_FIELD, state: errorWith() };
  }
  const key = person ? 'idCard' : 'businessRegistration';
  for (const [name, rule, needed, flag] of person ? PERSON_FORMATS : BUSINESS_FORMATS) {
    if (name === key && !adding) continue;
    const value = record[name];
    if (rule.invalid(value === undefined || value === null ? '' : String(value), needed)) {
      return { message: INVALID_FORMAT, state: errorWith(flag), focus: name };
    }
  }
  return undefined;
}
