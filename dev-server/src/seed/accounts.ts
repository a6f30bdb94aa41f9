// The sample accounts of the development stand-in. Their passwords are documented sample
// credentials (see dev-server/README.md), not secrets.
import { EnumAccountType } from '@/services/globalApp';

import { clerkAccount } from './invitations';
import { approverAccount, staffAccount, unitStaffAccount } from './staff';

export { approverAccount, clerkAccount, staffAccount, unitStaffAccount };

/** The account fields of the sign-in answer, beside the envelope and the tokens. */
export interface AccountRecord {
  typeObject: EnumAccountType;
  userId: number;
  unitId: number;
  role: number;
  userName: string;
  fullName: string;
  email: string;
  phone: string;
  /** Permission codes, joined by ",". */
  permissions: string;
  isMain: boolean;
  isAdmin: boolean;
  isUnitMain: boolean;
  isApprove: boolean;
}

export type AccountKind = 'citizen' | 'staff';

export interface SeedAccount {
  kind: AccountKind;
  /** Names accepted at sign-in, in any letter case. */
  logins: string[];
  password: string;
  record: AccountRecord;
  /** The answer of the profile endpoint. */
  profile: Record<string, unknown>;
}

export const citizenAccount: SeedAccount = {
  kind: 'citizen',
  logins: ['001099012345'],
  password: 'Congdan@2025',
  record: {
    typeObject: EnumAccountType.Person,
    userId: 1201,
    unitId: 0,
    role: 0,
    userName: '001099012345',
    fullName: 'Nguyễn Văn An',
    email: 'nguyenvanan@example.vn',
    phone: '0912345678',
    permissions: '',
    isMain: false,
    isAdmin: false,
    isUnitMain: false,
    isApprove: false,
  },
  profile: {
    id: 1201,
    userName: '001099012345',
    fullName: 'Nguyễn Văn An',
    email: 'nguyenvanan@example.vn',
    phone: '0912345678',
    address: 'Số 12, đường Trần Phú',
    avatar: '',
    dateOfBirth: '1990-05-12T00:00:00',
    gender: true,
    idCard: '001099012345',
    issuedDate: '2021-04-20T00:00:00',
    issuedPlace: 'Cục Cảnh sát quản lý hành chính về trật tự xã hội',
    nation: 'Việt Nam',
    provinceId: 37,
    provinceName: 'Tỉnh Velaruc',
    districtId: 436,
    districtName: 'Thành phố Velaruc',
    wardsId: 18070,
    wardsName: 'Phường Bắc Hà',
    isActived: true,
  },
};

/** A business: signs in with its registration number on the citizen tab. */
export const businessAccount: SeedAccount = {
  kind: 'citizen',
  logins: ['0101234567'],
  password: 'Doanhnghiep@2025',
  record: {
    typeObject: EnumAccountType.Business,
    userId: 1301,
    unitId: 0,
    role: 0,
    userName: '0101234567',
    fullName: 'Công ty TNHH Hoa Sen Velaruc',
    email: 'lienhe@hoasenvelaruc.vn',
    phone: '02393555666',
    permissions: '',
    isMain: false,
    isAdmin: false,
    isUnitMain: false,
    isApprove: false,
  },
  profile: {
    id: 1301,
    userName: '0101234567',
    business: 'Công ty TNHH Hoa Sen Velaruc',
    businessRegistration: '0101234567',
    representativeName: 'Phạm Thị Dung',
    representativeGender: false,
    orgPhone: '02393555666',
    orgEmail: 'lienhe@hoasenvelaruc.vn',
    orgAddress: 'Lô B2, khu công nghiệp Bắc Hà',
    tax: '0101234567',
    email: 'phamthidung@example.vn',
    phone: '0977123456',
    address: 'Số 8, đường Lê Lợi',
    nation: 'Việt Nam',
    isActived: true,
  },
};

/** A person whose account the authority disabled: it signs in, and its profile says so. */
export const inactiveAccount: SeedAccount = {
  kind: 'citizen',
  logins: ['001199054321'],
  password: 'Tamkhoa@2025',
  record: {
    typeObject: EnumAccountType.Person,
    userId: 1202,
    unitId: 0,
    role: 0,
    userName: '001199054321',
    fullName: 'Lê Thị Hoa',
    email: 'lethihoa@example.vn',
    phone: '0934567890',
    permissions: '',
    isMain: false,
    isAdmin: false,
    isUnitMain: false,
    isApprove: false,
  },
  profile: {
    id: 1202,
    userName: '001199054321',
    fullName: 'Lê Thị Hoa',
    email: 'lethihoa@example.vn',
    phone: '0934567890',
    address: 'Thôn Đông, xã Tân Lập',
    avatar: '',
    gender: false,
    idCard: '001199054321',
    nation: 'Việt Nam',
    isActived: false,
  },
};

export const seedAccounts: SeedAccount[] = [
  citizenAccount,
  staffAccount,
  businessAccount,
  inactiveAccount,
  unitStaffAccount,
  approverAccount,
  clerkAccount,
];

/**
 * The sample accounts by what they show; `staff` is the receiving centre, `unit` a processing
 * unit, `approver` the leader who approves that unit's answers and `clerk` the centre's clerk who
 * writes invitations.
 */
export type SampleAccount = AccountKind | 'business' | 'inactive' | 'unit' | 'approver' | 'clerk';

/** The sign-in names and passwords, for tests and the README. */
export const sampleCredentials: Record<SampleAccount, { userName: string; password: string }> = {
  citizen: { userName: citizenAccount.logins[0], password: citizenAccount.password },
  staff: { userName: staffAccount.logins[0], password: staffAccount.password },
  business: { userName: businessAccount.logins[0], password: businessAccount.password },
  inactive: { userName: inactiveAccount.logins[0], password: inactiveAccount.password },
  unit: { userName: unitStaffAccount.logins[0], password: unitStaffAccount.password },
  approver: { userName: approverAccount.logins[0], password: approverAccount.password },
  clerk: { userName: clerkAccount.logins[0], password: clerkAccount.password },
};
