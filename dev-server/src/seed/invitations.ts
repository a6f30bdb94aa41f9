// Meeting invitations of every status, with their files, recipients and who has read them, and the
// staff directory from which recipients are chosen (more than one page of it).
import { EnumAccountType } from '@/services/globalApp';

import type { SeedAccount } from './accounts';
import { daysAgo, daysAhead } from './dates';
import { staffUsers } from './staff';

export interface InvitationFileRecord {
  /**
   * Derived from the invitation id: ten times that id, plus the file's place counted from 1. The
   * first file of 901 is 9011.
   */
  id: number;
  name: string;
  /**
   * Follows the kind of document in the sets below: 1 for docx, 2 for xlsx, 3 for pdf and 4 for
   * jpg.
   */
  fileType: number;
  fileAttach: string;
}

export interface InvitationRecipientRecord {
  /** The row of the map; not the user. */
  id: number;
  /**
   * The id of an entry in invitationDirectory.
   */
  userId: number;
  invitationId: number;
  /**
   * True exactly when watchedDate is filled; both are decided by the same comparison in
   * seedInvitations.
   */
  watched: boolean;
  sendEmail: boolean;
  sendSMS: boolean;
  /** When the recipient read it; empty while unread. */
  watchedDate: string;
}

export interface InvitationRecord {
  id: number;
  title: string;
  /**
   * Local wall-clock time without a zone suffix, as is endDate.
   */
  startDate: string;
  endDate: string;
  content: string;
  place: string;
  note: string;
  createDate: string;
  userCreateId: string;
  /**
   * Empty while the invitation is a draft, that is, while status is 1.
   */
  sendDate: string;
  /**
   * 1 is a draft and 4 means that every recipient has read it. Values 2 and 3 are seeded alike,
   * with a third of the recipients as readers.
   */
  status: number;
  isView: number;
  /**
   * Stored count of recipients; it must be kept equal to recipients.length when that list changes.
   */
  member: number;
  /**
   * Stored count of the recipients whose watched is true, to be updated together with those flags.
   */
  amountWatched: number;
  files: InvitationFileRecord[];
  recipients: InvitationRecipientRecord[];
}

/**
 * The three name lists have 10, 8 and 11 entries, so cycling through them with one index gives no
 * repeated full name within the 20 generated users.
 */
const surnames = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Phan', 'Võ', 'Đặng', 'Bùi', 'Đỗ'];
const middles = ['Văn', 'Thị', 'Minh', 'Đức', 'Thu', 'Quốc', 'Ngọc', 'Hữu'];
const givens = ['Hùng', 'Lan', 'Tuấn', 'Hương', 'Dũng', 'Mai', 'Sơn', 'Hà', 'Long', 'Yến', 'Khoa'];
const units = [
  'Sở Tài nguyên và Môi trường',
  'Sở Xây dựng',
  'Sở Y tế',
  'Sở Giáo dục và Đào tạo',
  'UBND thành phố Velaruc',
  'Văn phòng UBND tỉnh',
];
const positions = ['Chuyên viên', 'Trưởng phòng', 'Phó Trưởng phòng', 'Phó Giám đốc Sở'];

/**
 * NFD splits an accented letter into its base letter and combining marks, which the first replace
 * removes. The letter đ has no such decomposition and needs its own replacements, otherwise it
 * would stay in user names and email addresses. "Đặng" becomes "dang".
 */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();

/** Every staff user who may be invited: the sample accounts first, then the directory. */
export const invitationDirectory = [
  ...staffUsers.map((user) => ({ ...user, phone: '', positionName: 'Chuyên viên' })),
  {
    id: 60,
    userName: 'vanthu.trungtam',
    fullName: 'Phạm Thu Trang',
    email: 'vanthu.trungtam@velaruc.gov.vn',
    unitName: 'Trung tâm Phục vụ hành chính công tỉnh',
    idQB: 0,
    avatar: '',
    phone: '0915666888',
    positionName: 'Văn thư',
  },
  ...Array.from({ length: 20 }, (_, index) => {
    // Each list wraps at its own length: index 10 takes the first surname again, but the third
    // middle name and the last given name.
    const fullName = `${surnames[index % surnames.length]} ${middles[index % middles.length]} ${
      givens[index % givens.length]
    }`;
    // Reverses the words so that the given name leads, joins them with dots and appends index + 1.
    // The number keeps user names distinct even if two full names were to match.
    const userName = plain(fullName).split(' ').reverse().join('.') + `${index + 1}`;
    return {
      id: 300 + index,
      userName,
      fullName,
      email: `${userName}@velaruc.gov.vn`,
      unitName: units[index % units.length],
      idQB: 0,
      avatar: '',
      phone: `09${String(12345670 + index * 7919).padStart(8, '0')}`,
      positionName: positions[index % positions.length],
    };
  }),
];

/**
 * Reused in order once the invitations outnumber the entries; repeats are told apart by a number
 * added to the title.
 */
const meetings: [title: string, place: string, note: string][] = [
  [
    'Thư mời họp giao ban công tác tiếp nhận phản ánh',
    'Phòng họp số 2, Trung tâm Phục vụ hành chính công tỉnh',
    'Đề nghị chuẩn bị số liệu tuần',
  ],
  ['Hội nghị tập huấn sử dụng hệ thống phản ánh trực tuyến', 'Hội trường UBND tỉnh', ''],
  [
    'Họp bàn giải quyết phản ánh về ngập úng khu dân cư Bắc Hà',
    'Phòng họp tầng 3, Sở Xây dựng',
    'Mời đại diện UBND phường cùng dự',
  ],
  [
    'Hội nghị sơ kết 6 tháng công tác cải cách hành chính',
    'Hội trường A, Trung tâm Hội nghị tỉnh',
    'Trang phục: áo sơ mi trắng',
  ],
  [
    'Họp thẩm định phương án xử lý ô nhiễm kênh Thạch Trung',
    'Phòng họp Sở Tài nguyên và Môi trường',
    '',
  ],
  [
    'Thư mời dự lễ ra mắt cổng dịch vụ công trực tuyến',
    'Quảng trường trung tâm thành phố Velaruc',
    'Có mặt trước 30 phút',
  ],
  [
    'Họp đối thoại với người dân về giải phóng mặt bằng tuyến tránh',
    'Nhà văn hoá xã Thạch Hạ',
    'Mời phóng viên Đài Phát thanh và Truyền hình tỉnh',
  ],
  [
    'Tập huấn kỹ năng trả lời phản ánh, kiến nghị cho cán bộ đầu mối',
    'Phòng máy tính, Trường Chính trị tỉnh',
    'Mang theo máy tính xách tay',
  ],
  [
    'Họp triển khai kế hoạch phòng chống bão lũ năm 2027',
    'Phòng họp trực tuyến Ban Chỉ huy phòng chống thiên tai',
    '',
  ],
  [
    'Hội thảo chuyển đổi số trong tiếp nhận và xử lý phản ánh',
    'Khách sạn Mường Thanh, số 2 Phan Đình Phùng',
    '',
  ],
  [
    'Họp rà soát hồ sơ phản ánh quá hạn quý IV',
    'Phòng họp số 1, Văn phòng UBND tỉnh',
    'Mỗi đơn vị cử 01 lãnh đạo',
  ],
];

/**
 * Bodies are HTML fragments, so plain text added here needs its own markup.
 */
const contents = [
  '<p>Kính mời đồng chí đến dự họp theo thời gian và địa điểm nêu trên.</p><p>Đề nghị các đơn vị chuẩn bị báo cáo kết quả tiếp nhận, xử lý phản ánh trong kỳ.</p>',
  '<p>Thực hiện kế hoạch của UBND tỉnh, Trung tâm tổ chức hội nghị với các nội dung:</p><ul><li>Quán triệt quy trình tiếp nhận phản ánh;</li><li>Hướng dẫn sử dụng ứng dụng trên điện thoại;</li><li>Trao đổi, giải đáp vướng mắc.</li></ul>',
  '<p>Kính mời đồng chí tham dự. Tài liệu cuộc họp được gửi kèm thư mời này; đề nghị nghiên cứu trước để góp ý tại cuộc họp.</p>',
];

/**
 * The empty sets give invitations without attachments. Five sets against eleven meetings means a
 * repeated meeting gets other files: index 0 takes the first set, index 11 the second.
 */
const fileSets: [name: string, fileType: number][][] = [
  [['Giay-moi-hop-giao-ban.pdf', 3]],
  [
    ['Chuong-trinh-hoi-nghi.docx', 1],
    ['Danh-sach-dai-bieu.xlsx', 2],
  ],
  [],
  [
    ['Bao-cao-so-ket.pdf', 3],
    ['Hinh-anh-hien-truong.jpg', 4],
  ],
  [],
];

// Status by position, so that every page holds drafts, sent, unread and read invitations.
const statusAt = (index: number) => [1, 2, 3, 4, 2, 1, 4, 3][index % 8];

/** Twenty-three invitations, newest created first, with files, recipients and readers. */
export function seedInvitations(now: Date): InvitationRecord[] {
  // Counts on across all invitations, so recipient rows are unique over the whole seed and not
  // just within one invitation. The first gets 7001 to 7003, the second 7004 to 7007. It restarts
  // with each call, which keeps the ids repeatable.
  let mapId = 7000;
  return Array.from({ length: 23 }, (_, index) => {
    const id = 901 + index;
    const [title, place, note] = meetings[index % meetings.length];
    // The two first keep their sample meaning: 901 sent with one reader, 902 a draft.
    const status = index === 0 ? 2 : index === 1 ? 1 : statusAt(index);
    // The first sixteen invitations start 3 to 28 days ahead; from index 16 on, 40 is subtracted,
    // giving negative counts from -37 to -12. Index 15 yields 3 + 15 = 18, index 16 yields 3 + 20
    // - 40 = -17.
    const startIn = 3 + ((index * 5) % 30) - (index > 15 ? 40 : 0);
    // Only the date part is kept and a fixed hour is added. A date-time string without a zone is
    // parsed as local time, so the meeting starts at 08:00 wherever the server runs.
    const start = new Date(daysAhead(now, startIn).slice(0, 10) + 'T08:00:00');
    // Cycles through 2, 4 and 6 hours, so meetings end at 10:00, 12:00 or 14:00.
    const hours = 2 + (index % 3) * 2;
    const pad = (n: number) => String(n).padStart(2, '0');
    // Formats with the local getters to match the local parsing of start. toISOString would
    // convert to UTC and move the hour, and possibly the day.
    const local = (date: Date) =>
      `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
    const end = new Date(start.getTime() + hours * 3600 * 1000);
    // Drafts have no recipients, except index 1, which shows a draft with four already chosen. The
    // others take 3 to 14 consecutive directory entries from a shifting start: index 9 takes
    // positions 4 to 15, twelve people. The slice ends at 18 at most, within the directory, so it
    // is never cut short.
    const invited =
      status === 1 && index !== 1
        ? []
        : invitationDirectory.slice(index % 5, (index % 5) + 3 + (index % 12));
    // Rounds down, so three recipients give one reader and five also give one. The readers are the
    // first in the list, since watched below compares the position with this count.
    const readCount =
      status === 4 ? invited.length : status === 1 ? 0 : Math.floor(invited.length / 3);
    // Email goes to every second position and SMS to every third, which covers all combinations:
    // position 0 has both, 1 neither, 2 email only and 3 SMS only.
    const recipients = invited.map((user, position) => ({
      id: (mapId += 1),
      userId: user.id,
      invitationId: id,
      watched: position < readCount,
      sendEmail: position % 2 === 0,
      sendSMS: position % 3 === 0,
      watchedDate: position < readCount ? daysAgo(now, 0, position + 1) : '',
    }));
    // Titles repeat after eleven: index 11 gets "(lần 2)" and index 22 "(lần 3)". createDate goes
    // back one more day per index, which makes the list newest first. isView is 1 only for status
    // 4, and both counts come from the recipients built above.
    return {
      id,
      title:
        index < meetings.length
          ? title
          : `${title} (lần ${Math.floor(index / meetings.length) + 1})`,
      startDate: local(start),
      endDate: local(end),
      content: contents[index % contents.length],
      place,
      note,
      createDate: daysAgo(now, index, 2),
      userCreateId: '57',
      sendDate: status === 1 ? '' : daysAgo(now, index, 1),
      status,
      isView: status === 4 ? 1 : 0,
      member: recipients.length,
      amountWatched: readCount,
      files: fileSets[index % fileSets.length].map(([name, fileType], position) => ({
        id: id * 10 + position + 1,
        name,
        fileType,
        fileAttach: `Upload/Invitation/${id}/${name}`,
      })),
      recipients,
    };
  });
}

/** Every invitation right: drafts are written, sent and deleted, and readers and history read. */
const clerkRights = [
  ...['B_III_0', 'B_III_1', 'B_III_2', 'B_III_3', 'B_III_4', 'B_III_5', 'B_III_6', 'B_III_7'],
  ...['B_IV_0', 'B_IV_1', 'B_IV_2', 'B_IV_3', 'B_IV_4', 'B_IV_6', 'B_IV_7', 'B_IV_8', 'B_IV_9'],
  'B_IV_10',
].join(',');

/** The centre's clerk, who writes the invitations; reads no feedback. */
export const clerkAccount: SeedAccount = {
  kind: 'staff',
  logins: ['vanthu.trungtam@velaruc.gov.vn', 'vanthu.trungtam'],
  password: 'Vanthu@2025',
  record: {
    typeObject: EnumAccountType.System,
    userId: 60,
    unitId: 1,
    role: 2,
    userName: 'vanthu.trungtam',
    fullName: 'Phạm Thu Trang',
    email: 'vanthu.trungtam@velaruc.gov.vn',
    phone: '0915666888',
    permissions: clerkRights,
    isMain: false,
    isAdmin: false,
    isUnitMain: false,
    isApprove: false,
  },
  profile: {
    id: 60,
    userName: 'vanthu.trungtam',
    fullName: 'Phạm Thu Trang',
    email: 'vanthu.trungtam@velaruc.gov.vn',
    phone: '0915666888',
    address: 'Trung tâm Phục vụ hành chính công tỉnh',
    avatar: '',
    countLock: 0,
    gender: false,
    isActived: true,
    isDeleted: false,
    isSuperAdmin: false,
    lockEndOut: '',
    positionId: 3,
    positionName: 'Văn thư',
    roleIds: 2,
    type: 1,
    typeId: EnumAccountType.System,
    unitId: 1,
    unitName: 'Trung tâm Phục vụ hành chính công tỉnh',
  },
};
