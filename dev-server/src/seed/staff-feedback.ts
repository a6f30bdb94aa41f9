// Feedback as the staff workspace finds it: more items at the stages the transport department
// and its leader work on (so their lists run to several pages), a few more pictures to check, and
// for every item the unit and the person who hold it at its stage.
import { EnumPAKNStatus } from '@/store/feedback/model';

import { units } from './catalog';
import { buildFeedback, type FeedbackRecord, type ItemSeed } from './feedback';
import { approverAccount } from './staff';

const S = EnumPAKNStatus;

/** Ids of the items made here start after every id the public sample data uses. */
export const FIRST_STAFF_ITEM_ID = 3001;

const topics: { title: string; content: string }[] = [
  {
    title: 'Mặt đường bong tróc, lún sụt sau mưa lớn',
    content:
      'Sau đợt mưa kéo dài, mặt đường bị bong tróc thành nhiều mảng, có chỗ lún sâu gần 20 cm, xe máy đi qua rất dễ ngã.',
  },
  {
    title: 'Biển báo giao thông bị che khuất bởi cây xanh',
    content:
      'Biển báo hạn chế tốc độ và biển cấm rẽ trái bị cành cây che gần hết, lái xe không kịp quan sát.',
  },
  {
    title: 'Xe tải chở vật liệu rơi vãi xuống đường',
    content:
      'Nhiều xe tải chở cát, đất không phủ bạt làm rơi vãi trên đường, trời nắng bụi mù, trời mưa trơn trượt.',
  },
  {
    title: 'Đề nghị bố trí đèn tín hiệu tại nút giao đông người',
    content:
      'Nút giao gần chợ và trường học thường xuyên ùn tắc vào giờ tan học, đề nghị lắp đèn tín hiệu và vạch sơn.',
  },
  {
    title: 'Điểm dừng xe buýt xuống cấp, không có mái che',
    content:
      'Điểm dừng xe buýt đã hỏng mái che từ lâu, người dân phải đứng chờ dưới nắng mưa, ghế ngồi cũng đã gãy.',
  },
  {
    title: 'Cầu dân sinh có dấu hiệu nứt trụ',
    content:
      'Trụ cầu dân sinh xuất hiện nhiều vết nứt, lan can một bên bị gãy, học sinh đi lại hằng ngày rất nguy hiểm.',
  },
  {
    title: 'Xe khách dừng đỗ đón trả khách sai quy định',
    content:
      'Xe khách thường xuyên dừng đỗ giữa đường để đón trả khách, gây ùn tắc và nguy cơ tai nạn cho người đi đường.',
  },
  {
    title: 'Vạch kẻ đường bị mờ, ban đêm khó quan sát',
    content:
      'Vạch phân làn và vạch đi bộ qua đường đã mờ gần hết, ban đêm không có đèn chiếu sáng nên rất khó nhận biết.',
  },
  {
    title: 'Hành lang an toàn đường bộ bị lấn chiếm',
    content:
      'Nhiều hộ dựng lều quán, đặt biển quảng cáo lấn ra hành lang an toàn đường bộ, che tầm nhìn ở khúc cua.',
  },
  {
    title: 'Gờ giảm tốc làm không đúng quy chuẩn',
    content:
      'Gờ giảm tốc mới làm quá cao và không sơn phản quang, nhiều người đi xe máy bị xóc ngã vào buổi tối.',
  },
];

const places: { name: string; address: string }[] = [
  { name: 'quốc lộ 8A', address: 'Quốc lộ 8A, đoạn qua thị trấn Sơn Lâm' },
  { name: 'đường Nguyễn Huy Tự', address: 'Đường Nguyễn Huy Tự, phường Nguyễn Du' },
  { name: 'đường tránh thành phố', address: 'Đường tránh thành phố, xã Thạch Trung' },
  { name: 'tỉnh lộ 3', address: 'Tỉnh lộ 3, đoạn qua xã Sơn Tiến' },
  { name: 'đường Lê Duẩn', address: 'Đường Lê Duẩn, phường Tân Giang' },
  { name: 'bến xe phía Bắc', address: 'Khu vực bến xe phía Bắc, phường Bắc Hà' },
  { name: 'đường ven biển', address: 'Đường ven biển, xã Thạch Long' },
];

/** The transport department's stages, in the order they are made, with how many of each. */
const plan: { status: EnumPAKNStatus; count: number; recent: boolean }[] = [
  { status: S.ChoGiaiQuyet, count: 12, recent: true },
  { status: S.DangGiaiQuyet, count: 8, recent: true },
  { status: S.ChoPheDuyet, count: 11, recent: true },
  { status: S.DaGiaiQuyet, count: 4, recent: false },
  // Last, so the items before keep their titles: answers the leader sent back to the unit.
  { status: S.TuChoiPheDuyet, count: 3, recent: true },
];

/** Why the leader sent an answer back. */
const returnReasons = [
  'Nội dung trả lời chưa nêu rõ thời hạn khắc phục, đề nghị đơn vị bổ sung.',
  'Đề nghị đơn vị đính kèm biên bản kiểm tra hiện trường trước khi trình lại.',
];

/** Pictures the picture check doubted, waiting at the centre. */
const doubtedPictures: ItemSeed[] = [
  {
    title: 'Rác thải đổ trộm ven kênh Nhà Lê',
    content:
      'Một bãi rác lớn bị đổ trộm ven kênh Nhà Lê, bốc mùi hôi thối, ảnh chụp hiện trường gửi kèm.',
    address: 'Kênh Nhà Lê, phường Thạch Quý',
    field: 2,
    unit: 3,
    status: S.ChoXuLy,
    sender: 0,
    days: 2,
    picture: true,
    fakeImage: true,
  },
  {
    title: 'Sạt lở taluy dương trên tỉnh lộ 3',
    content:
      'Đất đá từ taluy dương sạt xuống lấn gần hết một làn đường, chưa có biển cảnh báo, ảnh gửi kèm.',
    address: 'Tỉnh lộ 3, đoạn qua xã Sơn Tiến',
    field: 1,
    unit: 2,
    status: S.ChoXuLy,
    sender: 2,
    days: 3,
    picture: true,
    fakeImage: true,
  },
  {
    title: 'Cột đèn chiếu sáng đổ sau va chạm',
    content: 'Một cột đèn chiếu sáng bị xe tải va phải đổ nghiêng ra lòng đường, ảnh gửi kèm.',
    address: 'Đường Xuân Diệu, phường Tân Giang',
    field: 6,
    unit: 7,
    status: S.ChoXuLy,
    sender: 3,
    days: 4,
    picture: true,
    fakeImage: true,
  },
];

function transportItems(): ItemSeed[] {
  const made: ItemSeed[] = [];
  let n = 0;
  for (const { status, count, recent } of plan) {
    for (let k = 0; k < count; k += 1, n += 1) {
      const topic = topics[(n * 3) % topics.length];
      const place = places[(n * 5 + k) % places.length];
      made.push({
        title: `${topic.title} tại ${place.name}`,
        content: topic.content,
        address: place.address,
        field: 1,
        unit: 2,
        status,
        sender: n % 4,
        // Recent stages fall within the dashboard's seven days; answered ones are older.
        days: recent ? 1 + (n % 6) : 40 + n * 3,
        picture: n % 4 === 0,
        ...(status === S.TuChoiPheDuyet
          ? { denyReason: returnReasons[k % returnReasons.length] }
          : {}),
      });
    }
  }
  return made;
}

/** The approver of each unit's answers. */
const approverOfUnit = new Map<number, number>([[2, approverAccount.record.userId]]);

/** Stages at which an item waits at the receiving centre, not at its processing unit. */
const AT_CENTRE = new Set(
  [S.DangSoanThao, S.ChoXuLy, S.TuChoiXyLy, S.DaTiepNhan, S.TuChoiGiaiQuyet].map(Number),
);

/**
 * Puts the item with whoever holds it at its stage: the centre until it is sent on (and again
 * when a unit hands it back), then its processing unit, and while an answer waits for approval
 * the unit's approver too. Call it again after a change of status.
 */
export function placeInWorkflow(item: FeedbackRecord): FeedbackRecord {
  const centre = units[0];
  const unit = units.find((u) => u.id === item.unitId) ?? centre;
  const holder = AT_CENTRE.has(Number(item.status)) ? centre : unit;
  item.unitReceiveId = holder.id;
  item.unitReceiveName = holder.name;
  item.userActive =
    Number(item.status) === S.ChoPheDuyet ? (approverOfUnit.get(unit.id) ?? null) : null;
  return item;
}

/** The items made for the staff workspace, ids from {@link FIRST_STAFF_ITEM_ID}. */
export function seedStaffFeedback(now: Date): FeedbackRecord[] {
  return [...transportItems(), ...doubtedPictures].map((seed, k) => ({
    ...buildFeedback(seed, k, now, FIRST_STAFF_ITEM_ID + k),
    lat: 18.3 + k * 0.003,
    lng: 105.85 + k * 0.003,
    countClick: 15 + ((k * 7) % 40),
  }));
}

/** Every sample item, each placed with its holder. */
export function withStaffFeedback(publicItems: FeedbackRecord[], now: Date): FeedbackRecord[] {
  return [...publicItems, ...seedStaffFeedback(now)].map(placeInWorkflow);
}
