// The signed-in account's profile and the account writes of the `user` family.
import { get, ok, post, requireAccount, requireStaff, type Route } from '../http';
import { units } from '../seed/catalog';
import { staffUsers } from '../seed/staff';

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

  post('user/user-change-password', (ctx) => {
    requireAccount(ctx);
    return ok(null);
  }),

  post('user/individual-register', () => ok(null)),
  post('user/organization-register', () => ok(null)),

  get('user/get-list-user-for-chat', (ctx) => {
    const account = requireStaff(ctx);
    return ok(staffUsers.filter((user) => user.id !== account.record.userId));
  }),
];
