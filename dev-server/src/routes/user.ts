// The signed-in account's profile, the account writes and the registrations of the `user` family.
import { EnumAccountType } from '@/services/globalApp';

import {
  get,
  ok,
  post,
  refuse,
  requireAccount,
  requireStaff,
  textParam,
  type Route,
} from '../http';
import { units } from '../seed/catalog';
import { chatContactsPage } from '../chat/contacts';
import { takeConfirmed } from './otp';

/**
 * Answers the account routes from the accounts held in the state: profile reading and saving,
 * password change, registration of persons and businesses, and the choices staff need to create a
 * user. Changes are made on the stored account objects themselves, so later requests see them at
 * once. Both registration routes only translate their form's field names and then share register,
 * which makes the checks. Registration and password change test passwords against the same
 * pattern, and each refuses with the first rule that fails.
 */
export const WRONG_OLD_PASSWORD = 'Mật khẩu cũ không chính xác';
const WEAK_PASSWORD = 'Mật khẩu tối thiểu từ 6 ký tự trở lên, bao gồm cả chữ và số!';
const MISMATCHED_PASSWORD = 'Xác nhận mật khẩu không khớp';
/**
 * Two lookaheads ask for a letter from A to Z in either case and a digit anywhere, then the length
 * is checked: "abc123" passes, "abcdef" and "ab12" don't. [\s\S] stands in for the dot so that a
 * line break counts as a character too.
 */
const STRONG_PASSWORD = /^(?=[\s\S]*[A-Za-z])(?=[\s\S]*\d)[\s\S]{6,}$/;

const positions = [
  { value: 1, text: 'Giám đốc' },
  { value: 2, text: 'Phó giám đốc' },
  { value: 3, text: 'Chuyên viên' },
];

const roles = [
  { value: 1, text: 'Quản trị hệ thống' },
  { value: 2, text: 'Cán bộ tiếp nhận' },
  { value: 3, text: 'Cán bộ xử lý' },
  { value: 4, text: 'Lãnh đạo phê duyệt' },
];

const NOT_CONFIRMED = 'Vui lòng xác thực mã OTP trước khi đăng ký';

interface Registration {
  /**
   * Becomes the only sign-in name and the userName, and is also the key under which the confirmed
   * code is looked up.
   */
  login: string;
  typeObject: EnumAccountType;
  fullName: string;
  email: string;
  /**
   * Spread over the id and userName that register sets, so a key of the same name here would win;
   * isActived is written after it and can't be overridden.
   */
  profile: Record<string, unknown>;
}

/** A new public account from a registration whose code was confirmed; it signs in at once. */
function register(ctx: Parameters<Route['handle']>[0], account: Registration) {
  // A password that isn't text becomes '' and is refused as too weak, instead of being turned into
  // a text such as "123456" from a number.
  const password = typeof ctx.body.password === 'string' ? ctx.body.password : '';
  if (!STRONG_PASSWORD.test(password)) return refuse(WEAK_PASSWORD);
  if (ctx.body.rePassword !== password) return refuse(MISMATCHED_PASSWORD);
  // A blank login gets the same refusal as one already taken.
  if (!account.login || ctx.state.accountByLogin(account.login)) {
    return refuse('Tài khoản đã được đăng ký');
  }
  // Asked for after the other checks, so a weak password, a mismatch or a taken login returns
  // before the confirmation is looked at.
  const code = takeConfirmed(ctx.state, account.login);
  if (!code) return refuse(NOT_CONFIRMED);
  const userId = ctx.state.newId();
  const phone = textParam(ctx, 'phone');
  // Persons and businesses are both of kind 'citizen'; typeObject tells them apart.
  ctx.state.data.accounts.push({
    kind: 'citizen',
    logins: [account.login],
    password,
    record: {
      typeObject: account.typeObject,
      userId,
      unitId: 0,
      role: 0,
      userName: account.login,
      fullName: account.fullName,
      email: account.email,
      phone,
      permissions: '',
      isMain: false,
      isAdmin: false,
      isUnitMain: false,
      isApprove: false,
    },
    profile: { id: userId, userName: account.login, ...account.profile, isActived: true },
  });
  return ok(null);
}

/** Merges the saved fields into the account's profile, so a reload shows them. */
function saveProfile(ctx: Parameters<Route['handle']>[0]) {
  const account = requireAccount(ctx);
  // Lists and nested objects in the body are dropped. typeof null is 'object' too, hence the extra
  // test that lets a null through to clear a field.
  const saved = Object.fromEntries(
    Object.entries(ctx.body).filter(([, value]) => typeof value !== 'object' || value === null),
  );
  // The id must keep matching record.userId, so a sent one is discarded before the merge.
  delete saved.id;
  Object.assign(account.profile, saved);
  // The name is held twice, in the profile and in the sign-in record. Only a text updates the
  // record, so a form without fullName leaves it as it was.
  if (typeof saved.fullName === 'string') account.record.fullName = saved.fullName;
  return ok(account.profile);
}

export const userRoutes: Route[] = [
  get('user/user-get-info', (ctx) => ok(requireAccount(ctx).profile)),

  get('user/get-data-for-create', (ctx) => {
    requireStaff(ctx);
    return ok({
      lstUnit: units.map((unit) => ({ value: unit.id, text: unit.name })),
      lstPossition: positions,
      lstRoles: roles,
      lstPermissionCategories: [],
    });
  }),

  post('user/update', saveProfile),
  post('user/update-current-info-individual', saveProfile),
  post('user/update-current-info-business', saveProfile),

  // The new password holds from the next sign-in; the open sessions stay until they sign out.
  post('user/user-change-password', (ctx) => {
    const account = requireAccount(ctx);
    const [old, next, again] = ['OldPassword', 'NewPassword', 'RePassword'].map((name) =>
      textParam(ctx, name),
    );
    // The old password is checked first, so someone who doesn't know it learns nothing about the
    // new one.
    if (old !== account.password) return refuse(WRONG_OLD_PASSWORD);
    if (!STRONG_PASSWORD.test(next)) return refuse(WEAK_PASSWORD);
    if (again !== next) return refuse(MISMATCHED_PASSWORD);
    account.password = next;
    return ok(null);
  }),

  post('user/individual-register', (ctx) =>
    register(ctx, {
      login: textParam(ctx, 'iDCard'),
      typeObject: EnumAccountType.Person,
      fullName: textParam(ctx, 'fullName'),
      email: textParam(ctx, 'email'),
      profile: {
        fullName: textParam(ctx, 'fullName'),
        email: textParam(ctx, 'email'),
        phone: textParam(ctx, 'phone'),
        address: textParam(ctx, 'address'),
        idCard: textParam(ctx, 'iDCard'),
        avatar: '',
        dateOfBirth: textParam(ctx, 'birthDay'),
        gender: ctx.body.gender !== false,
        issuedDate: textParam(ctx, '_dateOfIssue'),
        issuedPlace: textParam(ctx, 'issuedPlace'),
        nation: textParam(ctx, 'nation') || 'Việt Nam',
        provinceId: 0,
        provinceName: '',
        districtId: 0,
        districtName: '',
        wardsId: 0,
        wardsName: '',
      },
    }),
  ),
  post('user/organization-register', (ctx) =>
    register(ctx, {
      login: textParam(ctx, 'BusinessRegistration'),
      typeObject: EnumAccountType.Business,
      fullName: textParam(ctx, 'Business'),
      email: textParam(ctx, 'OrgEmail'),
      profile: {
        business: textParam(ctx, 'Business'),
        businessRegistration: textParam(ctx, 'BusinessRegistration'),
        orgPhone: textParam(ctx, 'OrgPhone'),
        orgEmail: textParam(ctx, 'OrgEmail'),
        orgAddress: textParam(ctx, 'OrgAddress'),
        representativeName: textParam(ctx, 'RepresentativeName'),
        representativeGender: ctx.body.RepresentativeGender !== false,
        phone: textParam(ctx, 'phone'),
        email: textParam(ctx, 'Email'),
        address: textParam(ctx, 'Address'),
        idCard: textParam(ctx, 'iDCard'),
        nation: textParam(ctx, 'Nation') || 'Việt Nam',
        tax: 0,
        status: 1,
      },
    }),
  ),

  get('user/get-list-user-for-chat', chatContactsPage),
];
