// Sample data of the development chat service: a chat account for the sample staff (all but the
// approver, whose account is made the first time the approver opens the chat), colleagues who
// chat too, and a few conversations among them.
import { staffUsers } from '../seed/staff';

/** A staff member the back-end lists for the chat pickers; `id` is the back-end user id. */
export interface StaffContact {
  id: number;
  userName: string;
  fullName: string;
  email: string;
  unitName: string;
  avatar: string;
}

export const colleagues: StaffContact[] = [
  ['pham.vanhung', 'Phạm Văn Hùng', 'Sở Tài nguyên và Môi trường'],
  ['hoang.thimai', 'Hoàng Thị Mai', 'Sở Xây dựng'],
  ['vu.ducanh', 'Vũ Đức Anh', 'UBND thành phố Hà Tĩnh'],
  ['dang.thuhuong', 'Đặng Thu Hương', 'Sở Y tế'],
  ['bui.quanghuy', 'Bùi Quang Huy', 'Sở Giáo dục và Đào tạo'],
  ['do.thanhtam', 'Đỗ Thanh Tâm', 'Công an tỉnh'],
  ['ngo.minhchau', 'Ngô Minh Châu', 'Sở Công Thương'],
  ['ly.hoangnam', 'Lý Hoàng Nam', 'UBND huyện Thạch Hà'],
  ['trinh.thilan', 'Trịnh Thị Lan', 'Sở Lao động - Thương binh và Xã hội'],
  ['mai.xuantruong', 'Mai Xuân Trường', 'Sở Nông nghiệp và Phát triển nông thôn'],
  ['cao.thingoc', 'Cao Thị Ngọc', 'Sở Tư pháp'],
  ['ton.thatdung', 'Tôn Thất Dũng', 'Ban Quản lý Khu kinh tế tỉnh'],
].map(([userName, fullName, unitName], index) => ({
  id: 70 + index,
  userName,
  fullName,
  email: `${userName}@velaruc.gov.vn`,
  unitName,
  avatar: '',
}));

/** Every staff member who appears in the chat pickers, sample sign-in accounts first. */
export const staffContacts = (): StaffContact[] => [
  ...staffUsers.map(({ id, userName, fullName, email, unitName, avatar }) => ({
    id,
    userName,
    fullName,
    email,
    unitName,
    avatar,
  })),
  ...colleagues,
];

/** A staff member's chat account id is derived from the back-end id, as the service numbers them. */
export const chatIdFor = (backEndId: number): number => 131_000 + backEndId;

/** Staff whose chat account does not exist until they first open the chat. */
export const withoutChatAccount = new Set(['lanhdao.pheduyet']);

export interface SeedMessage {
  from: string;
  body: string;
  /** Minutes before the service started. */
  minutesAgo: number;
  properties?: Record<string, unknown>;
  /** Whether everyone in the dialog has read it. */
  read?: boolean;
}

export interface SeedDialog {
  id: string;
  name: string;
  type: 2 | 3;
  owner: string;
  members: string[];
  messages: SeedMessage[];
}

const workday = [
  'Chào chị, phản ánh về đèn tín hiệu ở ngã tư Trần Phú – Hà Huy Tập em đã nhận.',
  'Cảm ơn em. Sở mình xử lý trong tuần này được không?',
  'Dạ, em đã chuyển tổ kỹ thuật kiểm tra hiện trường sáng nay.',
  'Người dân phản ánh thêm là đèn vàng nhấp nháy cả ngày.',
  'Vâng, tổ kỹ thuật báo do bộ điều khiển hỏng, đang thay mới.',
  'Có ảnh hiện trạng thì em gửi chị để cập nhật vào phiếu.',
  'Em gửi ngay ạ.',
  'Đã nhận, chị cập nhật rồi nhé.',
  'Phản ánh số 2 về ổ gà đường Xuân Diệu đã có kết quả chưa em?',
  'Đội duy tu đã vá xong hôm qua, em đang hoàn thiện văn bản trả lời.',
  'Nhớ ghi rõ thời gian hoàn thành để người dân theo dõi.',
  'Dạ vâng.',
];

function longThread(): SeedMessage[] {
  // Several pages of history, oldest first, alternating between the two.
  const messages: SeedMessage[] = [];
  for (let index = 0; index < 42; index += 1) {
    messages.push({
      from: index % 2 === 0 ? 'canbo.xuly' : 'canbo.tiepnhan',
      body: workday[index % workday.length],
      minutesAgo: 60 * 24 * 3 - index * 95,
      read: true,
    });
  }
  messages.push({
    from: 'canbo.xuly',
    body: 'Chị ơi, văn bản trả lời em gửi chị xem trước khi trình lãnh đạo nhé.',
    minutesAgo: 25,
  });
  messages.push({
    from: 'canbo.xuly',
    body: 'Nội dung khá dài nên em tóm tắt: đã khắc phục xong, lắp đặt bộ điều khiển mới, đèn hoạt động bình thường từ 16 giờ ngày hôm qua; đơn vị sẽ tiếp tục theo dõi trong 7 ngày và báo cáo nếu phát sinh sự cố.',
    minutesAgo: 24,
  });
  return messages;
}

export const seedDialogs: SeedDialog[] = [
  {
    id: '6650a1f0c2b1e40001a10001',
    name: '',
    type: 3,
    owner: 'canbo.tiepnhan',
    members: ['canbo.tiepnhan', 'canbo.xuly'],
    messages: longThread(),
  },
  {
    id: '6650a1f0c2b1e40001a10002',
    name: 'Tổ xử lý phản ánh giao thông',
    type: 2,
    owner: 'canbo.tiepnhan',
    members: ['canbo.tiepnhan', 'canbo.xuly', 'pham.vanhung', 'vu.ducanh'],
    messages: [
      {
        from: 'canbo.tiepnhan',
        body: 'Trần Thị Bình đã tạo nhóm.',
        minutesAgo: 60 * 24 * 6,
        properties: { notification_type: 1 },
        read: true,
      },
      {
        from: 'canbo.tiepnhan',
        body: 'Nhóm trao đổi nhanh các phản ánh về giao thông đô thị.',
        minutesAgo: 60 * 24 * 6 - 2,
        read: true,
      },
      {
        from: 'vu.ducanh',
        body: 'Thành phố đã nhận 3 phản ánh về cây xanh che khuất biển báo.',
        minutesAgo: 60 * 5,
        read: true,
      },
      {
        from: 'pham.vanhung',
        body: 'Bên tài nguyên phối hợp kiểm tra điểm tập kết rác cạnh chợ Hà Tĩnh.',
        minutesAgo: 90,
      },
    ],
  },
  {
    id: '6650a1f0c2b1e40001a10003',
    name: '',
    type: 3,
    owner: 'dang.thuhuong',
    members: ['dang.thuhuong', 'canbo.tiepnhan'],
    messages: [
      {
        from: 'dang.thuhuong',
        body: 'Cuộc gọi nhỡ',
        minutesAgo: 60 * 26,
        properties: { isMissedCall: true },
        read: true,
      },
      {
        from: 'dang.thuhuong',
        body: 'Chị gọi lại cho em về phản ánh tiêm chủng ở xã Thạch Trung nhé.',
        minutesAgo: 60 * 26 - 1,
        read: true,
      },
    ],
  },
];
