// Staff accounts (one per role of the workspace), reminders and meeting invitations, and the
// registries of persons and businesses that staff look up. The passwords are documented sample
// credentials (see dev-server/README.md), not secrets.
import { EnumAccountType } from '@/services/globalApp';

import type { SeedAccount } from './accounts';
import { daysAgo, daysAhead } from './dates';

/** Rights shared by every staff role: chat, and reading invitations. */
const commonRights = [
  ...['B_III_0', 'B_III_1', 'B_III_2', 'B_III_3', 'B_III_4', 'B_III_5', 'B_III_6', 'B_III_7'],
  ...['B_IV_7', 'B_IV_8', 'B_IV_10'],
];

/** The receiving centre: every feedback right, procedures, news and invitations. */
const centreRights = [
  ...['E_I_0', 'E_I_1', 'E_I_2', 'E_I_3', 'E_I_4', 'E_I_5', 'E_I_6'],
  ...['H_I_0', 'H_I_1', 'H_I_2', 'H_I_3', 'H_I_4'],
  ...commonRights,
  ...['F_I_3', 'F_I_4'],
  ...['B_IV_0', 'B_IV_1', 'B_IV_3', 'B_IV_9'],
  ...['G_I_3', 'G_II_3'],
].join(',');

/** A processing unit reads, answers and follows its items; it creates none on anyone's behalf. */
const unitRights = [...['E_I_1', 'E_I_3', 'E_I_4', 'E_I_5'], ...commonRights].join(',');

/** The unit's leader reads and approves the answers. */
const approverRights = [...['E_I_3', 'E_I_4', 'E_I_5', 'E_I_6'], ...commonRights].join(',');

/** The centre's receiving officer; sees every item and receives, refuses and forwards them. */
export const staffAccount: SeedAccount = {
  kind: 'staff',
  logins: ['canbo.tiepnhan@velaruc.gov.vn', 'canbo.tiepnhan'],
  password: 'Canbo@2025',
  record: {
    typeObject: EnumAccountType.System,
    userId: 57,
    unitId: 1,
    role: 2,
    userName: 'canbo.tiepnhan',
    fullName: 'Trần Thị Bình',
    email: 'canbo.tiepnhan@velaruc.gov.vn',
    phone: '0987654321',
    permissions: centreRights,
    isMain: false,
    isAdmin: false,
    isUnitMain: true,
    isApprove: true,
  },
  profile: {
    id: 57,
    userName: 'canbo.tiepnhan',
    fullName: 'Trần Thị Bình',
    email: 'canbo.tiepnhan@velaruc.gov.vn',
    phone: '0987654321',
    address: 'Trung tâm Phục vụ hành chính công tỉnh',
    avatar: '',
    countLock: 0,
    gender: false,
    isActived: true,
    isDeleted: false,
    isSuperAdmin: false,
    lockEndOut: '',
    positionId: 3,
    positionName: 'Chuyên viên',
    roleIds: 2,
    type: 1,
    typeId: EnumAccountType.System,
    unitId: 1,
    unitName: 'Trung tâm Phục vụ hành chính công tỉnh',
  },
};

/** An officer of a processing unit (the transport department): takes on and answers items. */
export const unitStaffAccount: SeedAccount = {
  kind: 'staff',
  logins: ['canbo.xuly@velaruc.gov.vn', 'canbo.xuly'],
  password: 'Xuly@2025',
  record: {
    typeObject: EnumAccountType.System,
    userId: 58,
    unitId: 2,
    role: 3,
    userName: 'canbo.xuly',
    fullName: 'Lê Minh Quân',
    email: 'canbo.xuly@velaruc.gov.vn',
    phone: '0912888777',
    permissions: unitRights,
    isMain: false,
    isAdmin: false,
    isUnitMain: false,
    isApprove: false,
  },
  profile: {
    id: 58,
    userName: 'canbo.xuly',
    fullName: 'Lê Minh Quân',
    email: 'canbo.xuly@velaruc.gov.vn',
    phone: '0912888777',
    address: 'Số 5, đường Nguyễn Huy Tự',
    avatar: '',
    countLock: 0,
    gender: true,
    isActived: true,
    isDeleted: false,
    isSuperAdmin: false,
    lockEndOut: '',
    positionId: 3,
    positionName: 'Chuyên viên',
    roleIds: 3,
    type: 1,
    typeId: EnumAccountType.System,
    unitId: 2,
    unitName: 'Sở Giao thông vận tải',
  },
};

/** The transport department's deputy director: approves or returns the unit's answers. */
export const approverAccount: SeedAccount = {
  kind: 'staff',
  logins: ['lanhdao.pheduyet@velaruc.gov.vn', 'lanhdao.pheduyet'],
  password: 'Lanhdao@2025',
  record: {
    typeObject: EnumAccountType.System,
    userId: 59,
    unitId: 2,
    role: 4,
    userName: 'lanhdao.pheduyet',
    fullName: 'Nguyễn Đức Thành',
    email: 'lanhdao.pheduyet@velaruc.gov.vn',
    phone: '0903222111',
    permissions: approverRights,
    isMain: false,
    isAdmin: false,
    isUnitMain: false,
    isApprove: true,
  },
  profile: {
    id: 59,
    userName: 'lanhdao.pheduyet',
    fullName: 'Nguyễn Đức Thành',
    email: 'lanhdao.pheduyet@velaruc.gov.vn',
    phone: '0903222111',
    address: 'Số 5, đường Nguyễn Huy Tự',
    avatar: '',
    countLock: 0,
    gender: true,
    isActived: true,
    isDeleted: false,
    isSuperAdmin: false,
    lockEndOut: '',
    positionId: 1,
    positionName: 'Phó Giám đốc Sở',
    roleIds: 4,
    type: 1,
    typeId: EnumAccountType.System,
    unitId: 2,
    unitName: 'Sở Giao thông vận tải',
  },
};

/** Reminders of the transport department (its leader's) and of the receiving centre. */
export function seedReminders(now: Date, feedbackId: number) {
  // Just the first row is tied to a feedback item, through the id the caller passes in; the other
  // three carry 0 in recommendationId. The caller must therefore pass the id of an item that
  // exists in the same seed, or the first reminder points at nothing. The rows are not in date
  // order: they lie 1, 3, 0 and 2 days before now, so a list that shows the newest first has to
  // sort them. Each sendName repeats the fullName of the account whose unitId equals sendOrgId
  // (the approver's for unit 2), so a renamed account needs the same change here.
  return [
    {
      id: 401,
      recommendationId: feedbackId,
      sendOrgId: 2,
      content: 'Đề nghị đơn vị khẩn trương xử lý phản ánh, hạn giải quyết còn 3 ngày.',
      dateSend: daysAgo(now, 1),
      sendName: 'Nguyễn Đức Thành',
      files: [],
    },
    {
      id: 402,
      recommendationId: 0,
      sendOrgId: 2,
      content: 'Nhắc các đơn vị báo cáo kết quả xử lý phản ánh tháng này trước ngày 25.',
      dateSend: daysAgo(now, 3),
      sendName: 'Nguyễn Đức Thành',
      files: [
        {
          id: 1,
          name: 'Mau-bao-cao.pdf',
          fileType: 3,
          fileAttach: 'Upload/Remind/Mau-bao-cao.pdf',
        },
      ],
    },
    {
      id: 403,
      recommendationId: 0,
      sendOrgId: 1,
      content:
        'Rà soát các phản ánh chờ tiếp nhận quá 2 ngày, phân loại và chuyển đơn vị trong ngày.',
      dateSend: daysAgo(now, 0),
      sendName: 'Trần Thị Bình',
      files: [],
    },
    {
      id: 404,
      recommendationId: 0,
      sendOrgId: 1,
      content: 'Tổng hợp số liệu phản ánh quá hạn gửi lãnh đạo Trung tâm trước cuộc họp giao ban.',
      dateSend: daysAgo(now, 2),
      sendName: 'Trần Thị Bình',
      files: [],
    },
  ];
}

/**
 * Builds new row objects on every call, with dates counted from the given now, so the meetings
 * stay ahead of the moment of seeding however old the sample data gets. A caller that marks a row
 * as viewed or sent changes its own copy, and a later call starts again from the values below.
 */
export function seedInvitations(now: Date) {
  // The two rows cover both states of an invitation. The first has a send date, status 2, three
  // members and one of them counted as having watched; the second has status 1, an empty sendDate
  // and zero counts, so code that formats sendDate must cope with empty text. Start and end come
  // from the same daysAhead call with the same arguments, 3 and 3 or 10 and 10, so they do not
  // differ in days. userCreateId is the text '57' while the account's userId is the number 57, so
  // a strict comparison needs a conversion first. The content is HTML, unlike the plain text of
  // the reminders.
  return [
    {
      id: 901,
      title: 'Thư mời họp giao ban công tác tiếp nhận phản ánh',
      startDate: daysAhead(now, 3),
      endDate: daysAhead(now, 3),
      content: '<p>Kính mời đồng chí dự họp giao ban công tác tiếp nhận, xử lý phản ánh.</p>',
      place: 'Phòng họp số 2, Trung tâm Phục vụ hành chính công tỉnh',
      note: 'Đề nghị chuẩn bị số liệu tuần',
      createDate: daysAgo(now, 1),
      userCreateId: '57',
      sendDate: daysAgo(now, 1),
      status: 2,
      isView: 0,
      member: 3,
      amountWatched: 1,
    },
    {
      id: 902,
      title: 'Hội nghị tập huấn sử dụng hệ thống phản ánh trực tuyến',
      startDate: daysAhead(now, 10),
      endDate: daysAhead(now, 10),
      content: '<p>Tập huấn cho cán bộ đầu mối các đơn vị.</p>',
      place: 'Hội trường UBND tỉnh',
      note: '',
      createDate: daysAgo(now, 0),
      userCreateId: '57',
      sendDate: '',
      status: 1,
      isView: 0,
      member: 0,
      amountWatched: 0,
    },
  ];
}

/**
 * The three staff accounts above in directory form. The id, names, email and unitName are copies
 * and not references, so a change to an account's profile must be made here too. The ids matter
 * beyond this list: an item of unit 2 waiting for approval gets userActive 59 from the approver's
 * account, and the row with id 59 is where that number turns into a name. Unlike the seed
 * functions this is one shared constant, so a change to a row stays for every importer until the
 * process restarts.
 */
export const staffUsers = [
  {
    id: 57,
    userName: 'canbo.tiepnhan',
    fullName: 'Trần Thị Bình',
    email: 'canbo.tiepnhan@velaruc.gov.vn',
    unitName: 'Trung tâm Phục vụ hành chính công tỉnh',
    idQB: 0,
    avatar: '',
  },
  {
    id: 58,
    userName: 'canbo.xuly',
    fullName: 'Lê Minh Quân',
    email: 'canbo.xuly@velaruc.gov.vn',
    unitName: 'Sở Giao thông vận tải',
    idQB: 0,
    avatar: '',
  },
  {
    id: 59,
    userName: 'lanhdao.pheduyet',
    fullName: 'Nguyễn Đức Thành',
    email: 'lanhdao.pheduyet@velaruc.gov.vn',
    unitName: 'Sở Giao thông vận tải',
    idQB: 0,
    avatar: '',
  },
];

/**
 * The dates of birth are fixed text while createdDate moves with now, so the registration ages
 * stay at 90, 60 and 45 days whenever the data is seeded.
 */
export function seedIndividuals(now: Date) {
  // The area codes give the filters something to separate: all three rows share province 37, two
  // lie in district 436 and one in 440, and the ward differs in each. Card and phone numbers are
  // text because they begin with zero; as a number, 001099012345 would shrink to 1099012345.
  return [
    {
      id: 1201,
      fullName: 'Nguyễn Văn An',
      idCard: '001099012345',
      phone: '0912345678',
      email: 'nguyenvanan@example.vn',
      address: 'Số 12, đường Trần Phú',
      gender: true,
      dateOfBirth: '1990-05-12T00:00:00',
      provinceId: 37,
      districtId: 436,
      wardsId: 18070,
      isActived: true,
      createdDate: daysAgo(now, 90),
    },
    {
      id: 1305,
      fullName: 'Lê Thị Hoa',
      idCard: '040190004321',
      phone: '0905111222',
      email: 'lethihoa@example.vn',
      address: 'Xã Thạch Trung',
      gender: false,
      dateOfBirth: '1985-11-02T00:00:00',
      provinceId: 37,
      districtId: 436,
      wardsId: 18100,
      isActived: true,
      createdDate: daysAgo(now, 60),
    },
    {
      id: 1322,
      fullName: 'Phạm Văn Cường',
      idCard: '040088007788',
      phone: '0977333444',
      email: 'phamvancuong@example.vn',
      address: 'Thị trấn Sơn Lâm',
      gender: true,
      dateOfBirth: '1978-01-20T00:00:00',
      provinceId: 37,
      districtId: 440,
      wardsId: 18199,
      isActived: true,
      createdDate: daysAgo(now, 45),
    },
  ];
}

/**
 * Takes now for createdDate alone, 120 days back, which makes this registration older than those
 * of the three individuals.
 */
export function seedBusinesses(now: Date) {
  // A list even with a single row, so callers treat it like the individuals. Its id 1311 falls
  // between 1305 and 1322 of that registry without matching one, so a new row in either list
  // should keep clear of the other's ids. The registration and tax numbers hold the same text, so
  // a search by either value finds this row.
  return [
    {
      id: 1311,
      business: 'Công ty TNHH Xây dựng Minh Phát',
      businessRegistration: '3001234567',
      tax: '3001234567',
      representativeName: 'Đỗ Minh Phát',
      orgPhone: '02393855666',
      orgEmail: 'lienhe@minhphat.example.vn',
      orgAddress: 'Khu công nghiệp Gia Lách',
      isActived: true,
      createdDate: daysAgo(now, 120),
    },
  ];
}
