// The person and business form's fields, in the order the form draws them.
import type { FieldEntry, FieldTable } from '@/components/forms/FieldKit';
import { EnumPersonalStatus } from '@/store/registry/model';

import type { ErrorFlag } from './otp';

/**
 * Closes both tables below, so a change here shows in both forms. `caNhanFault` also refuses an
 * empty address for either kind.
 */
const ADDRESS: FieldEntry<ErrorFlag> = {
  name: 'address',
  title: 'Địa chỉ',
  placeholder: 'Nhập địa chỉ thường trú...',
  required: true,
  editable: 'always',
};

// Nam unless the record says otherwise.
const GENDER = (name: string): FieldEntry<ErrorFlag> => ({
  name,
  title: 'Giới tính:',
  options: [
    ['Nam', true],
    ['Nữ', false],
  ],
  fallback: true,
});

/**
 * Each `name` is the key under which the form record holds the value, and each `flag` is the
 * ErrorState member that marks the field as refused. The entries marked required are the same four
 * that `caNhanFault` tests for emptiness, so the two lists change together. `birthDay` and
 * `dateOfIssue` are the form's own names: `formFromProfile` fills them from `dateOfBirth` and
 * `issuedDate`, and `personProfileRequest` writes them back.
 */
export const PERSON_FIELDS: FieldTable<ErrorFlag> = [
  {
    name: 'fullName',
    title: 'Họ và tên',
    placeholder: 'Nhập họ và tên',
    rule: 'PersonName',
    required: true,
  },
  GENDER('gender'),
  { name: 'birthDay', title: 'Ngày tháng năm sinh', date: true },
  {
    name: 'phone',
    title: 'Số điện thoại',
    placeholder: 'Nhập số điện thoại',
    rule: 'phone',
    required: true,
    flag: 'isErrPhone',
  },
  { name: 'email', title: 'Email', placeholder: 'Nhập địa chỉ', rule: 'email', flag: 'isErrEmail' },
  {
    name: 'idCard',
    title: 'Số CMND/CCCD',
    placeholder: 'Nhập số CMND/CCCD',
    rule: 'identity',
    required: true,
    flag: 'isErrUserName',
    editable: 'key',
  },
  { name: 'dateOfIssue', title: 'Ngày cấp', date: true },
  { name: 'issuedPlace', title: 'Nơi cấp', placeholder: 'Nhập nơi cấp', rule: 'default' },
  ADDRESS,
];

/**
 * A plain string stands between the fields as the title of the group after it. `orgPhone` and
 * `orgEmail` belong to the organisation, while `phone` and `email` belong to its representative,
 * so each has its own error flag. `businessRegistration` shares `isErrUserName` with the person's
 * `idCard`, which works because a form draws only one of the two. `caNhanFault` tests it for
 * emptiness only on a registry record, and for its format only while adding.
 */
export const BUSINESS_FIELDS: FieldTable<ErrorFlag> = [
  'thông tin doanh nghiệp',
  {
    name: 'business',
    title: 'Tên tổ chức, doanh nghiệp',
    placeholder: 'Nhập tên tổ chức, doanh nghiệp',
    rule: 'PersonName',
    required: true,
  },
  {
    name: 'orgPhone',
    title: 'Số điện thoại',
    placeholder: 'Nhập số điện thoại',
    rule: 'phone',
    flag: 'isErrOrgPhone',
  },
  {
    name: 'orgEmail',
    title: 'Email',
    placeholder: 'Nhập Email',
    rule: 'email',
    flag: 'isErrOrgEmail',
  },
  { name: 'orgAddress', title: 'Địa chỉ trụ sở/văn phòng đại diện', editable: 'always' },
  {
    name: 'businessRegistration',
    title: 'Số chứng nhận ĐKKD/Số QĐ thành lập',
    placeholder: 'Nhập số chứng nhận ĐKKD/Số QĐ thành lập',
    rule: 'default',
    required: true,
    flag: 'isErrUserName',
    editable: 'key',
  },
  { name: 'dateOfIssue', title: 'Ngày cấp/Thành lập', date: true },
  { name: 'tax', title: 'Mã số thuế', placeholder: 'Nhập mã số thuế', rule: 'tax' },
  'thông tin người đại diện',
  {
    name: 'representativeName',
    title: 'Họ và tên',
    placeholder: 'Nhập họ và tên',
    rule: 'PersonName',
    required: true,
  },
  GENDER('representativeGender'),
  { name: 'representativeBirthDay', title: 'Ngày tháng năm sinh', date: true },
  {
    name: 'phone',
    title: 'Số điện thoại',
    placeholder: 'Nhập số điện thoại',
    rule: 'phone',
    required: true,
    flag: 'isErrPhone',
  },
  {
    name: 'email',
    title: 'Email',
    placeholder: 'Nhập địa chỉ Email',
    rule: 'email',
    flag: 'isErrEmail',
  },
  ADDRESS,
];

/** Shown after either form, except on a citizen's own profile. */
export const STATUS: FieldTable<ErrorFlag> = [
  {
    name: 'status',
    title: 'Trạng thái:',
    options: [
      ['Hiệu lực', EnumPersonalStatus.HieuLuc],
      ['Hết hiệu lực', EnumPersonalStatus.HetHieuLuc],
    ],
    fallback: EnumPersonalStatus.HieuLuc,
  },
];
