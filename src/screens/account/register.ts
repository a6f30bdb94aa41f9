// The registration form's records, checks and request bodies.
import { ERR_CONFRM_PWD, ERR_PWD, ERR_REQUEST_FIELD } from '@/common/messages';
import { shownText as textOf } from '@/common/shownText';
import { InputTypes, type InputTypeRule } from '@/components/forms/InputTypes';
import type { RegisterOtpRequest } from '@/services/contracts/otp';
import type {
  IndividualRegisterRequest,
  OrganizationRegisterRequest,
} from '@/services/contracts/user';
import { initBusinessInfo, initPersonInfo } from '@/store/registry/model';

import type { IdCardQrData } from './idCardQr';
import { errorWith, type ErrorFlag, type ErrorState } from './otp';

export type RegisterKind = 'person' | 'organisation';

/** The record being filled: the blank record of its kind, each control writing its own field. */
export type RegisterRecord = Record<string, unknown>;

/**
 * Returns a fresh shallow copy each time, so filling in a form does not write into the shared
 * initial objects.
 */
export const blankRecord = (kind: RegisterKind): RegisterRecord =>
  kind === 'person' ? { ...initPersonInfo } : { ...initBusinessInfo };

/**
 * Text made only of spaces counts as empty, because the shown text is trimmed before the
 * comparison.
 */
export const isEmpty = (value: unknown): boolean => textOf(value).trim() === '';

/** The record rebuilt for the other kind: same-named fields kept, the person's name carried. */
export function switchKind(record: RegisterRecord, to: RegisterKind): RegisterRecord {
  const next = blankRecord(to);
  // Keys are lower-cased so that fields whose names differ only in case still match. Should two
  // names in the record differ only in case, the later one wins.
  const held = new Map(Object.entries(record).map(([name, value]) => [name.toLowerCase(), value]));
  // The blank record of the new kind decides which fields exist. Anything in the old record
  // without a counterpart is dropped, apart from what carry copies below.
  for (const name of Object.keys(next)) {
    const lower = name.toLowerCase();
    if (held.has(lower)) next[name] = held.get(lower);
  }
  // Runs after the loop and overwrites what it set. Only null and undefined give way to the
  // fallback, so a gender of false or an emptied name is carried as it is.
  const carry = (into: string, from: string, fallback: unknown) => {
    const value = record[from];
    next[into] = value === undefined || value === null ? fallback : value;
  };
  // These three fields have different names in the two kinds, so the name matching above cannot
  // pair them. A person's fullName "A" becomes representativeName "A", and switching back restores
  // it.
  if (to === 'organisation') {
    carry('representativeName', 'fullName', '');
    carry('representativeGender', 'gender', true);
    carry('representativeBirthDay', 'birthDay', '');
  } else {
    carry('fullName', 'representativeName', '');
    carry('gender', 'representativeGender', true);
    carry('birthDay', 'representativeBirthDay', '');
  }
  return next;
}

/** The record with the card's name, address and identity number. */
export function fillFromCard(
  record: RegisterRecord,
  kind: RegisterKind,
  card: IdCardQrData,
): RegisterRecord {
  // The record is spread first so that the card's values win. For an organisation the card belongs
  // to the representative, so the name goes there and the organisation's own name is untouched.
  return {
    ...record,
    [kind === 'person' ? 'fullName' : 'representativeName']: card.name,
    address: card.address,
    idCard: card.cmndNew,
  };
}

export const ID_CARD_LABEL = 'Số CMND/CCCD';
export const BUSINESS_REGISTRATION_LABEL = 'Số chứng nhận ĐKKD/Số QĐ thành lập';
export const INVALID_FORMAT = 'Định dạng không hợp lệ';

/** A refused form: the banner text, the field marks, and where the form moves. */
export interface RegisterFault {
  message: string;
  state: ErrorState;
  scrollTop?: boolean;
  /**
   * The record's name of the failing field. Set for format faults only.
   */
  focus?: string;
}

type FormatCheck = [name: string, rule: InputTypeRule, required: boolean, flag: ErrorFlag];

/**
 * The identity number is not listed because registrationFault tests it earlier, with a message of
 * its own. The same holds for the registration number of an organisation.
 */
const PERSON_REQUIRED = ['fullName', 'phone', 'address', 'email'];
const ORGANISATION_REQUIRED = ['business', 'representativeName', 'phone', 'orgEmail'];

/**
 * Rows are tried in order and the first failure is reported. The third entry is handed to the rule
 * as its required argument.
 */
const PERSON_FORMATS: FormatCheck[] = [
  ['idCard', InputTypes.identity, true, 'isErrUserName'],
  ['phone', InputTypes.phone, true, 'isErrPhone'],
  ['email', InputTypes.email, false, 'isErrEmail'],
];
/**
 * The registration number shares the isErrUserName mark with a person's identity number, as each
 * is the main number of its kind.
 */
const ORGANISATION_FORMATS: FormatCheck[] = [
  ['businessRegistration', InputTypes.BusinessRegistration, true, 'isErrUserName'],
  ['orgPhone', InputTypes.phone, false, 'isErrOrgPhone'],
  ['orgEmail', InputTypes.email, false, 'isErrOrgEmail'],
  ['phone', InputTypes.phone, true, 'isErrPhone'],
  ['email', InputTypes.email, false, 'isErrEmail'],
];

/** The first fault of the form, or undefined when it may be sent. */
export function registrationFault(
  kind: RegisterKind,
  record: RegisterRecord,
  pwd: string,
  pwdConfirm: string,
): RegisterFault | undefined {
  const person = kind === 'person';
  // The order of the checks decides what the user sees first: main number, password, confirmation,
  // required fields, then formats. An empty form is therefore asked for its number and not given
  // the general message.
  if (isEmpty(record[person ? 'idCard' : 'businessRegistration'])) {
    const label = person ? ID_CARD_LABEL : BUSINESS_REGISTRATION_LABEL;
    return {
      message: `Bạn bắt buộc phải nhập số ${label}`,
      state: errorWith(),
      scrollTop: true,
    };
  }
  if (InputTypes.password.invalid(pwd, true)) {
    return { message: ERR_PWD, state: errorWith(), scrollTop: true };
  }
  if (pwd !== pwdConfirm) {
    return { message: ERR_CONFRM_PWD, state: errorWith(), scrollTop: true };
  }
  // The message does not say which field is missing, and no mark, scroll or focus is set.
  if ((person ? PERSON_REQUIRED : ORGANISATION_REQUIRED).some((name) => isEmpty(record[name]))) {
    return { message: ERR_REQUEST_FIELD, state: errorWith() };
  }
  // If both phone and e-mail of a person are malformed, phone comes first in the table, so the
  // result has isErrPhone and focus "phone". The e-mail is reported only on the next attempt.
  for (const [name, rule, required, flag] of person ? PERSON_FORMATS : ORGANISATION_FORMATS) {
    if (rule.invalid(textOf(record[name]), required)) {
      return { message: INVALID_FORMAT, state: errorWith(flag), focus: name };
    }
  }
  return undefined;
}

/** The account's phone and e-mail: the person's, or the representative's. */
export const accountContact = (record: RegisterRecord) => ({
  phone: textOf(record.phone),
  email: textOf(record.email),
});

export function registerOtpRequest(
  kind: RegisterKind,
  record: RegisterRecord,
  token: string | null | undefined,
): RegisterOtpRequest {
  const person = kind === 'person';
  // Both kinds send the same keys, with the other kind's fields as empty strings. Type is 0 for a
  // person and 1 for an organisation. An idCard filled in for a representative is left out here,
  // though organizationRegisterRequest sends it.
  return {
    token: token ?? '',
    type: person ? 0 : 1,
    idCard: person ? textOf(record.idCard) : '',
    phone: textOf(record.phone),
    email: textOf(record.email),
    businessRegistration: person ? '' : textOf(record.businessRegistration),
    orgPhone: person ? '' : textOf(record.orgPhone),
    orgEmail: person ? '' : textOf(record.orgEmail),
  };
}

/**
 * Only a real boolean is taken over, so a chosen false survives, where a plain "or" would turn it
 * into the true fallback. The text "false" or a missing value gives the fallback.
 */
const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

export function individualRegisterRequest(
  record: RegisterRecord,
  pwd: string,
  pwdConfirm: string,
): IndividualRegisterRequest {
  // The area ids are fixed at 0 whatever the record holds, so the place is carried by the address
  // text alone. The passwords are sent exactly as typed, without trimming.
  return {
    phone: textOf(record.phone),
    fullName: textOf(record.fullName),
    password: pwd,
    rePassword: pwdConfirm,
    birthDay: textOf(record.birthDay),
    email: textOf(record.email),
    iDCard: textOf(record.idCard),
    issuedPlace: textOf(record.issuedPlace),
    _dateOfIssue: textOf(record.dateOfIssue),
    gender: flag(record.gender, true),
    nation: textOf(record.nation),
    provinceId: 0,
    districtId: 0,
    wardsId: 0,
    address: textOf(record.address),
    isActived: true,
  };
}

export function organizationRegisterRequest(
  record: RegisterRecord,
  pwd: string,
  pwdConfirm: string,
): OrganizationRegisterRequest {
  // The keys mix upper and lower case and must stay exactly so, as JSON names are case-sensitive.
  // The single dateOfIssue is sent twice, as _dateOfIssue and _DateOfIssue. Tax is kept when it is
  // a number or text, even empty text, and becomes 0 otherwise.
  return {
    phone: textOf(record.phone),
    RepresentativeName: textOf(record.representativeName),
    password: pwd,
    rePassword: pwdConfirm,
    Email: textOf(record.email),
    iDCard: textOf(record.idCard),
    _dateOfIssue: textOf(record.dateOfIssue),
    RepresentativeGender: flag(record.representativeGender, true),
    Nation: textOf(record.nation),
    ProvinceId: 0,
    DistrictId: 0,
    WardsId: 0,
    Address: textOf(record.address),
    isActived: true,
    Business: textOf(record.business),
    BusinessRegistration: textOf(record.businessRegistration),
    DecisionOfEstablishing: textOf(record.decisionOfEstablishing),
    OrgProvinceId: 0,
    OrgDistrictId: 0,
    OrgWardsId: 0,
    OrgEmail: textOf(record.orgEmail),
    OrgAddress: textOf(record.orgAddress),
    OrgPhone: textOf(record.orgPhone),
    Tax: typeof record.tax === 'number' || typeof record.tax === 'string' ? record.tax : 0,
    _DateOfIssue: textOf(record.dateOfIssue),
    _RepresentativeBirthDay: textOf(record.representativeBirthDay),
    Role: null,
    Status: 1,
  };
}
