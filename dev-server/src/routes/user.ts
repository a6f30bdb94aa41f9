// The signed-in account's profile and the account writes of the `user` family.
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
import { staffUsers } from '../seed/staff';

export const WRONG_OLD_PASSWORD = 'Mật khẩu cũ không chính xác';
const WEAK_PASSWORD = 'Mật khẩu tối thiểu từ 6 ký tự trở lên, bao gồm cả chữ và số!';
const MISMATCHED_PASSWORD = 'Xác nhận mật khẩu không khớp';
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

/** Merges the saved fields into the account's profile, so a reload shows them. */
function saveProfile(ctx: Parameters<Route['handle']>[0]) {
  const account = requireAccount(ctx);
  const saved = Object.fromEntries(
    Object.entries(ctx.body).filter(([, value]) => typeof value !== 'object' || value === null),
  );
  delete saved.id;
  Object.assign(account.profile, saved);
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
    if (old !== account.password) return refuse(WRONG_OLD_PASSWORD);
    if (!STRONG_PASSWORD.test(next)) return refuse(WEAK_PASSWORD);
    if (again !== next) return refuse(MISMATCHED_PASSWORD);
    account.password = next;
    return ok(null);
  }),

  post('user/individual-register', () => ok(null)),
  post('user/organization-register', () => ok(null)),

  get('user/get-list-user-for-chat', (ctx) => {
    const account = requireStaff(ctx);
    return ok(staffUsers.filter((user) => user.id !== account.record.userId));
  }),
];
