// Sample feedback in every status, with answers, refusals, attachments and comments.
import { EnumPAKNStatus, type PAKNFile, type PAKNModel } from '@/store/feedback/model';

import { citizenAccount } from './accounts';
import { fields, units } from './catalog';
import { daysAgo, daysAhead } from './dates';

/** A feedback item as the stand-in keeps it: the detail's model plus what the lists need. */
export interface FeedbackRecord extends PAKNModel {
  /**
   * Icon path of the item's field, copied from the catalog when the item is built.
   */
  fieldFilePath: string;
  /**
   * Path of the first picture, or '' when the item has none.
   */
  filePath: string;
  /**
   * Starts at 0 and is filled in by seedComments, which counts only top-level comments outside the
   * private exchange.
   */
  totalComment: number;
  countClick: number;
  /** Judged a fake picture by the picture check. */
  isFakeImage: boolean;
  /**
   * The sender's own attachments; files of the answer are kept in answer.
   */
  files: PAKNFile[];
  /**
   * Present in the seed for two statuses only: the final answer for DaGiaiQuyet and the draft for
   * ChoPheDuyet.
   */
  answer?: { id: number; content: string; files: PAKNFile[] };
  /** Why it was refused, for the refused statuses. */
  denyReason?: string;
  /**
   * Values from the catalog's hashtags; empty for none.
   */
  hashtags: number[];
}

export interface CommentRecord {
  id: number;
  /**
   * The id of the FeedbackRecord the comment belongs to. Replies carry it as well, so filtering by
   * item finds the whole thread.
   */
  recommendationId: number;
  /**
   * The id of the comment replied to, or null for a top-level one. Seeded replies go one level
   * deep.
   */
  parentId: number | null;
  userId: number;
  /**
   * A copy of the author's name, not looked up through userId.
   */
  fullName: string;
  contents: string;
  createdDate: string;
  /**
   * Independent of exchange: of the two seeded exchange entries one is true and the other false.
   */
  isPublish: boolean;
  /** The private exchange between the sender and the agency, not the public thread. */
  exchange: boolean;
}

interface Sender {
  id: number;
  name: string;
  typeObject: number;
}

/**
 * Taken from the account itself, so the items' createdBy and sendId equal the userId of the
 * signed-in sample citizen.
 */
const citizen: Sender = {
  id: citizenAccount.record.userId,
  name: citizenAccount.record.fullName,
  typeObject: 2,
};
/**
 * Addressed by position from the samples and by remainder in olderItems and seedComments. Adding a
 * sender changes who gets the generated items and comments; removing one can leave a sample's
 * index without a sender, and buildFeedback then throws.
 */
const others: Sender[] = [
  { id: 1305, name: 'Lê Thị Hoa', typeObject: 2 },
  { id: 1311, name: 'Công ty TNHH Xây dựng Minh Phát', typeObject: 3 },
  { id: 1322, name: 'Phạm Văn Cường', typeObject: 2 },
  { id: 1340, name: 'Hoàng Thị Mai', typeObject: 2 },
];

/**
 * The short form in which samples are written. buildFeedback derives the rest of the record from
 * it, including names, dates, files and the answer.
 */
export interface ItemSeed {
  title: string;
  content: string;
  address: string;
  /**
   * An id from the catalog's fields; an unknown one falls back to the last field.
   */
  field: number;
  /**
   * An id from the catalog's units; an unknown one falls back to the first unit.
   */
  unit: number;
  status: EnumPAKNStatus;
  /** The citizen account's own item, or one of the other senders by index. */
  sender: 'citizen' | number;
  /**
   * Age in days at the moment of seeding. The other dates are offsets from it, such as the
   * approval three days after creation, so an answered item needs at least 3 to keep its approval
   * out of the future.
   */
  days: number;
  /**
   * True gives the item two pictures.
   */
  picture?: boolean;
  reactionaryWord?: boolean;
  fakeImage?: boolean;
  /**
   * Goes into reasonDeny whenever it is set, but into the record's denyReason only for a status in
   * REFUSED.
   */
  denyReason?: string;
}

const S = EnumPAKNStatus;

/**
 * Order matters: ids come from the position, so these 26 entries get 1001 to 1026, and an
 * insertion shifts every id after it, those of the older items included. The first four answered
 * entries are also the ones that seedComments gives public comments.
 */
const items: ItemSeed[] = [
  // Answered, published on the public list (more than one page of them).
  {
    title: 'Ổ gà lớn trên đường Hà Huy Tập gây nguy hiểm',
    content:
      'Đoạn đường Hà Huy Tập trước số nhà 120 xuất hiện nhiều ổ gà sâu, buổi tối rất nguy hiểm cho người đi xe máy. Đề nghị cơ quan chức năng sớm sửa chữa.',
    address: 'Đường Hà Huy Tập, phường Nam Hà',
    field: 1,
    unit: 2,
    status: S.DaGiaiQuyet,
    sender: 'citizen',
    days: 30,
    picture: true,
  },
  {
    title: 'Đèn tín hiệu giao thông ngã tư Trần Phú hỏng',
    content:
      'Đèn tín hiệu tại ngã tư Trần Phú - Nguyễn Du không hoạt động đã ba ngày, gây ùn tắc vào giờ cao điểm.',
    address: 'Ngã tư Trần Phú - Nguyễn Du',
    field: 1,
    unit: 2,
    status: S.DaGiaiQuyet,
    sender: 'citizen',
    days: 26,
  },
  {
    title: 'Nước sinh hoạt có mùi lạ tại phường Nam Hà',
    content:
      'Khoảng một tuần nay nước máy tại khu dân cư tổ 5 phường Nam Hà có mùi clo nồng và màu hơi đục.',
    address: 'Tổ 5, phường Nam Hà',
    field: 7,
    unit: 7,
    status: S.DaGiaiQuyet,
    sender: 0,
    days: 24,
  },
  {
    title: 'Chậm trả kết quả hồ sơ cấp giấy chứng nhận quyền sử dụng đất',
    content:
      'Tôi nộp hồ sơ cấp giấy chứng nhận quyền sử dụng đất từ ba tháng trước nhưng đến nay chưa nhận được kết quả, cũng không được thông báo lý do.',
    address: 'Xã Thạch Trung',
    field: 3,
    unit: 3,
    status: S.DaGiaiQuyet,
    sender: 2,
    days: 22,
  },
  {
    title: 'Bệnh viện đa khoa tỉnh thiếu chỗ đỗ xe',
    content:
      'Người nhà bệnh nhân phải đỗ xe dọc đường trước cổng bệnh viện vì bãi xe quá tải, gây mất an toàn giao thông.',
    address: 'Bệnh viện đa khoa tỉnh',
    field: 4,
    unit: 4,
    status: S.DaGiaiQuyet,
    sender: 3,
    days: 20,
  },
  {
    title: 'Học phí bán trú thu không đúng quy định',
    content:
      'Trường tiểu học nơi con tôi học thu thêm nhiều khoản ngoài học phí bán trú mà không có văn bản hướng dẫn.',
    address: 'Phường Bắc Hà',
    field: 5,
    unit: 5,
    status: S.DaGiaiQuyet,
    sender: 0,
    days: 18,
  },
  {
    title: 'Cắt điện không thông báo trước',
    content:
      'Khu vực xã Sơn Tiến bị cắt điện nhiều lần trong tuần mà không có thông báo, ảnh hưởng đến sản xuất của các hộ kinh doanh.',
    address: 'Xã Sơn Tiến, huyện Sơn Lâm',
    field: 6,
    unit: 6,
    status: S.DaGiaiQuyet,
    sender: 1,
    days: 16,
  },
  {
    title: 'Nhà hàng karaoke gây ồn sau 23 giờ',
    content:
      'Quán karaoke trên đường Xuân Diệu thường xuyên mở nhạc lớn đến 1 giờ sáng, ảnh hưởng đến giấc ngủ của người dân xung quanh.',
    address: 'Đường Xuân Diệu, phường Bắc Hà',
    field: 8,
    unit: 7,
    status: S.DaGiaiQuyet,
    sender: 3,
    days: 14,
  },
  {
    title: 'Di tích đền Chợ Củi xuống cấp',
    content:
      'Mái ngói và tường bao của di tích đền Chợ Củi bị nứt, dột nhiều chỗ. Đề nghị sớm có kế hoạch tu bổ.',
    address: 'Xã Thạch Đài, huyện Thạch Hà',
    field: 9,
    unit: 8,
    status: S.DaGiaiQuyet,
    sender: 2,
    days: 12,
    picture: true,
  },
  {
    title: 'Cống thoát nước tắc gây ngập khi mưa',
    content:
      'Mỗi khi mưa lớn, đoạn đường Lê Duẩn trước chợ bị ngập sâu do cống thoát nước bị rác làm tắc.',
    address: 'Đường Lê Duẩn, phường Nam Hà',
    field: 7,
    unit: 7,
    status: S.DaGiaiQuyet,
    sender: 0,
    days: 10,
  },
  {
    title: 'Xe tải chở vật liệu làm rơi vãi đất cát',
    content:
      'Xe tải chở đất từ công trường ra vào đường Mai Thúc Loan không che chắn, làm đất cát rơi vãi khắp mặt đường.',
    address: 'Đường Mai Thúc Loan',
    field: 2,
    unit: 3,
    status: S.DaGiaiQuyet,
    sender: 1,
    days: 8,
  },
  {
    title: 'Đề nghị bổ sung biển báo khu vực trường học',
    content:
      'Đoạn đường trước trường THCS Lê Văn Thiêm chưa có biển báo khu vực trường học và gờ giảm tốc.',
    address: 'Trường THCS Lê Văn Thiêm',
    field: 1,
    unit: 2,
    status: S.DaGiaiQuyet,
    sender: 3,
    days: 6,
  },
  // Every other status once; most belong to the citizen account, for its own list.
  {
    title: 'Đề nghị lắp đèn chiếu sáng ngõ 15 đường Nguyễn Du',
    content: 'Ngõ 15 đường Nguyễn Du dài hơn 200 mét nhưng chưa có đèn chiếu sáng công cộng.',
    address: 'Ngõ 15 đường Nguyễn Du',
    field: 6,
    unit: 7,
    status: S.DangSoanThao,
    sender: 'citizen',
    days: 1,
  },
  {
    title: 'Rác thải tồn đọng tại chợ Bắc Hà',
    content:
      'Rác thải sau buổi chợ không được thu gom kịp thời, bốc mùi hôi thối ảnh hưởng đến các hộ dân xung quanh.',
    address: 'Chợ Bắc Hà',
    field: 2,
    unit: 3,
    status: S.ChoXuLy,
    sender: 'citizen',
    days: 2,
    picture: true,
  },
  {
    title: 'Hỏi về thủ tục cấp đổi giấy phép lái xe',
    content:
      'Tôi muốn hỏi thủ tục cấp đổi giấy phép lái xe hạng A1 đã hết hạn cần những giấy tờ gì.',
    address: '',
    field: 1,
    unit: 1,
    status: S.TuChoiXyLy,
    sender: 'citizen',
    days: 9,
    denyReason:
      'Nội dung là câu hỏi về thủ tục hành chính, không thuộc phạm vi tiếp nhận phản ánh. Đề nghị ông/bà liên hệ bộ phận một cửa của Sở Giao thông vận tải.',
  },
  {
    title: 'Ống nước bị vỡ trên đường Phan Đình Phùng',
    content: 'Đường ống cấp nước bị vỡ, nước chảy tràn ra mặt đường từ sáng nay.',
    address: 'Đường Phan Đình Phùng',
    field: 7,
    unit: 7,
    status: S.DaTiepNhan,
    sender: 'citizen',
    days: 3,
  },
  {
    title: 'Tiếng ồn từ công trình xây dựng ban đêm',
    content:
      'Công trình xây dựng chung cư thi công cả ban đêm, tiếng máy khoan kéo dài đến 2 giờ sáng.',
    address: 'Đường Nguyễn Huy Tự',
    field: 3,
    unit: 3,
    status: S.ChoGiaiQuyet,
    sender: 'citizen',
    days: 4,
  },
  {
    title: 'Đề nghị mở rộng tuyến xe buýt số 3',
    content:
      'Đề nghị kéo dài tuyến xe buýt số 3 đến khu công nghiệp để công nhân thuận tiện đi lại.',
    address: 'Khu công nghiệp Gia Lách',
    field: 1,
    unit: 2,
    status: S.TuChoiGiaiQuyet,
    sender: 0,
    days: 11,
    denyReason: 'Nội dung kiến nghị thuộc thẩm quyền của UBND tỉnh, đơn vị đã báo cáo để xem xét.',
  },
  {
    title: 'Mất điện kéo dài tại xã Thạch Trung',
    content: 'Thôn 3 xã Thạch Trung mất điện từ chiều hôm qua đến nay chưa có điện trở lại.',
    address: 'Thôn 3, xã Thạch Trung',
    field: 6,
    unit: 6,
    status: S.DangGiaiQuyet,
    sender: 'citizen',
    days: 5,
  },
  {
    title: 'Trường học thiếu nhà vệ sinh cho học sinh',
    content: 'Trường mầm non xã Sơn Tiến chỉ có một nhà vệ sinh cho gần 200 cháu.',
    address: 'Xã Sơn Tiến, huyện Sơn Lâm',
    field: 5,
    unit: 5,
    status: S.ChoPheDuyet,
    sender: 'citizen',
    days: 7,
  },
  {
    title: 'Khói bụi từ nhà máy gạch',
    content: 'Nhà máy gạch tuynel xả khói đen vào buổi tối, người dân xung quanh bị ho và khó thở.',
    address: 'Xã Thạch Đài, huyện Thạch Hà',
    field: 2,
    unit: 3,
    status: S.TuChoiPheDuyet,
    sender: 2,
    days: 13,
    denyReason: 'Nội dung trả lời chưa nêu rõ kết quả kiểm tra, đề nghị bổ sung.',
  },
  {
    title: 'Lấn chiếm vỉa hè tại phường Nam Hà',
    content:
      'Nhiều hộ kinh doanh bày hàng hóa ra hết vỉa hè, người đi bộ phải đi xuống lòng đường.',
    address: 'Đường Nguyễn Công Trứ, phường Nam Hà',
    field: 8,
    unit: 7,
    status: S.DaChuyen,
    sender: 3,
    days: 15,
  },
  {
    title: 'Phản ánh trùng lặp về ổ gà đường Hà Huy Tập',
    content: 'Đường Hà Huy Tập nhiều ổ gà, đề nghị sửa chữa.',
    address: 'Đường Hà Huy Tập',
    field: 1,
    unit: 2,
    status: S.TuChoiTrungTam,
    sender: 'citizen',
    days: 17,
    denyReason: 'Nội dung trùng với phản ánh đã được tiếp nhận và đang xử lý.',
  },
  // The two special staff lists: banned words and pictures judged fake.
  {
    title: 'Cảnh báo lừa đảo qua điện thoại mạo danh cơ quan thuế',
    content:
      'Nhiều người dân nhận được cuộc gọi mạo danh cán bộ thuế yêu cầu chuyển tiền, đề nghị cơ quan chức năng cảnh báo.',
    address: 'Thành phố Velaruc',
    field: 8,
    unit: 1,
    status: S.ChoXuLy,
    sender: 1,
    days: 1,
    reactionaryWord: true,
  },
  {
    title: 'Cây xanh đổ chắn ngang đường',
    content: 'Sau cơn mưa lớn, một cây xà cừ bật gốc chắn ngang đường Phan Đình Giót.',
    address: 'Đường Phan Đình Giót',
    field: 2,
    unit: 7,
    status: S.ChoXuLy,
    sender: 3,
    days: 1,
    picture: true,
    fakeImage: true,
  },
  // A long one, as people do write them.
  {
    title:
      'Kiến nghị khẩn trương khắc phục tình trạng sạt lở bờ sông Nghèn đoạn qua thôn Trung Tiến, xã Thạch Trung, đe dọa trực tiếp đến nhà ở và tính mạng của hàng chục hộ dân sinh sống ven sông',
    content:
      'Từ đầu mùa mưa đến nay, bờ sông Nghèn đoạn qua thôn Trung Tiến bị sạt lở nghiêm trọng, có chỗ đã ăn sâu vào đất thổ cư gần 5 mét, nhiều ngôi nhà xuất hiện vết nứt dài ở tường và nền. Người dân đã tự gia cố bằng bao tải cát nhưng không hiệu quả. Đề nghị các cơ quan chức năng sớm khảo sát, có phương án kè bờ và hỗ trợ di dời khẩn cấp các hộ nằm trong vùng nguy hiểm trước khi mùa lũ chính vụ đến.',
    address:
      'Thôn Trung Tiến, xã Thạch Trung, thành phố Velaruc (đoạn từ cầu Nghèn đến bến đò cũ, dài khoảng 800 mét)',
    field: 2,
    unit: 3,
    status: S.DaGiaiQuyet,
    sender: 'citizen',
    days: 19,
    picture: true,
  },
];

const FIRST_ID = 1001;
/**
 * Turned into plain numbers so that lookups with Number(status) compare like with like. Used
 * twice: olderItems decides by it who gets a refusal reason, and buildFeedback who keeps one in
 * denyReason.
 */
const REFUSED = new Set(
  [S.TuChoiXyLy, S.TuChoiGiaiQuyet, S.TuChoiPheDuyet, S.TuChoiTrungTam].map(Number),
);
/**
 * Statuses for which buildFeedback fills idProcess and receiveName; for others both are null.
 */
const RECEIVED = new Set<number>([4, 5, 6, 7, 8, 9, 10, 11]);
/**
 * Statuses for which the processing unit and the processing date are filled. Each is in RECEIVED
 * too, so a processed item always has its receiver as well.
 */
const PROCESSED = new Set<number>([7, 8, 9, 10]);

/**
 * Ids are built from the item's id times ten, leaving the last digit for the file: item 1001 has
 * pictures 10011 and 10012, and its answer's file is 10019. An index of 9 would clash with the
 * answer's file, and 10 with the number block of the next item.
 */
function picture(id: number, index: number): PAKNFile {
  return {
    id: id * 10 + index,
    name: `anh-hien-truong-${index}.png`,
    fileType: 4,
    filePath: `Upload/PAKN/${id}/anh-hien-truong-${index}.png`,
  };
}

/**
 * The finished answer as HTML paragraphs. The title is put into the markup as it stands, without
 * escaping, so a sample title must hold no markup characters.
 */
function answerOf(id: number, title: string, unitName: string): FeedbackRecord['answer'] {
  return {
    id: id * 10,
    content:
      `<p>Kính gửi ông/bà,</p><p>${unitName} đã tiếp nhận phản ánh "${title}" và chỉ đạo kiểm tra thực tế. ` +
      'Đến nay nội dung phản ánh đã được xử lý dứt điểm.</p><p>Trân trọng cảm ơn ông/bà đã phản ánh.</p>',
    files: [
      {
        id: id * 10 + 9,
        name: 'Van-ban-tra-loi.pdf',
        fileType: 3,
        filePath: `Upload/PAKN/${id}/Van-ban-tra-loi.pdf`,
      },
    ],
  };
}

/** The unit's answer waiting for its leader's approval, as typed on the send screen. */
function draftAnswerOf(id: number, unitName: string): FeedbackRecord['answer'] {
  // Same id scheme as answerOf, which can't clash because an item gets one or the other. The
  // content is plain text here, without paragraph tags.
  return {
    id: id * 10,
    content:
      `${unitName} đã cử cán bộ kiểm tra thực tế và phối hợp với địa phương xử lý. ` +
      'Đề nghị lãnh đạo xem xét, phê duyệt nội dung trả lời.',
    files: [
      {
        id: id * 10 + 9,
        name: 'Bao-cao-kiem-tra.pdf',
        fileType: 3,
        filePath: `Upload/PAKN/${id}/Bao-cao-kiem-tra.pdf`,
      },
    ],
  };
}

/** One stored item; `index` spreads its position and figures, `id` defaults to its place. */
export function buildFeedback(
  seed: ItemSeed,
  index: number,
  now: Date,
  id = FIRST_ID + index,
): FeedbackRecord {
  // A numeric sender must be a valid index of others, 0 to 3; the lookup has no fallback, unlike
  // those for field and unit below.
  const sender = seed.sender === 'citizen' ? citizen : others[seed.sender];
  const field = fields.find((f) => f.id === seed.field) ?? fields[fields.length - 1];
  const unit = units.find((u) => u.id === seed.unit) ?? units[0];
  const centre = units[0];
  const created = daysAgo(now, seed.days);
  // The extra -1 hour makes this one hour later than created: for 30 days it is 719 hours before
  // now instead of 720. A draft was never sent and gets ''.
  const sent = seed.status === S.DangSoanThao ? '' : daysAgo(now, seed.days, -1);
  // Numbering starts at 1, since id * 10 itself is the id of the answer.
  const files = seed.picture ? [picture(id, 1), picture(id, 2)] : [];
  const received = RECEIVED.has(Number(seed.status));
  // Dates follow from the age. The deadline is 15 days after creation: an item 4 days old is due
  // in 11 days, one 30 days old was due 15 days ago. Processing starts one day after creation, a
  // refusal falls on the second day and an approval on the third. Drafts have no deadline.
  // Reaction figures are non-zero only for answered items and vary with index, so neighbours
  // differ: index 7 gives 10 likes, 6 accepts and 1 dislike.
  return {
    id,
    code: `PAKN-${String(id).padStart(6, '0')}`,
    title: seed.title,
    content: seed.content,
    address: seed.address,
    field: field.id,
    fieldName: field.name,
    fieldFilePath: field.iconPath,
    filePath: files[0]?.filePath ?? '',
    unitId: unit.id,
    unitName: unit.name,
    unitReceiveId: centre.id,
    unitReceiveName: centre.name,
    unitChildIdId: 0,
    unitChildIdName: '',
    groupUnitId: unit.groupId,
    groupUnitName: '',
    unitSendId: centre.id,
    typeObject: sender.typeObject,
    sendId: sender.id,
    name: sender.name,
    status: seed.status,
    sendDate: sent,
    reactionaryWord: seed.reactionaryWord === true,
    isFakeImage: seed.fakeImage === true,
    createdBy: sender.id,
    createdDate: created,
    updatedBy: sender.id,
    updatedDate: created,
    approvedDate: seed.status === S.DaGiaiQuyet ? daysAgo(now, seed.days - 3) : null,
    approvedName: seed.status === S.DaGiaiQuyet ? 'Nguyễn Đức Thành' : null,
    expriredDate: seed.status === S.DangSoanThao ? null : daysAhead(now, 15 - seed.days),
    idProcess: received ? id * 100 : null,
    isForwardProcess: true,
    processUnitName: PROCESSED.has(Number(seed.status)) ? unit.name : null,
    processingDate: PROCESSED.has(Number(seed.status)) ? daysAgo(now, seed.days - 1) : null,
    receiveName: received ? 'Trần Thị Bình' : null,
    reasonDeny: seed.denyReason ?? null,
    denyDate: seed.denyReason ? daysAgo(now, seed.days - 2) : null,
    stepProcess: null,
    unitActive: null,
    userActive: null,
    lat: 18.34 + index * 0.002,
    lng: 105.9 + index * 0.002,
    totalComment: 0,
    countClick: 200 - index * 7,
    quantityLike: seed.status === S.DaGiaiQuyet ? 12 - (index % 5) : 0,
    quantityAccept: seed.status === S.DaGiaiQuyet ? 5 + (index % 3) : 0,
    quantityDislike: seed.status === S.DaGiaiQuyet ? index % 2 : 0,
    quantityType: 0,
    files,
    answer:
      seed.status === S.DaGiaiQuyet
        ? answerOf(id, seed.title, unit.name)
        : seed.status === S.ChoPheDuyet
          ? draftAnswerOf(id, unit.name)
          : undefined,
    denyReason: REFUSED.has(Number(seed.status)) ? seed.denyReason : undefined,
    hashtags: seed.status === S.DaGiaiQuyet && seed.field === 1 ? [1] : [],
  };
}

// Older items, so that every public tab and every stage of the citizen's own list runs to several
// pages. Each is a common kind of feedback at one of the province's places; they come after the
// items above, keep their ids after them and are older, so the first pages stay as they were.
interface Topic {
  /**
   * Joined with a place name by " tại ", so it has to read well in front of one.
   */
  title: string;
  content: string;
  field: number;
  /**
   * The unit that handles this kind of feedback. Nothing checks it against the unit's fieldIds, so
   * the pair has to be chosen to fit.
   */
  unit: number;
}

/**
 * 22 entries, walked in steps of 5 by olderItems. As 5 and 22 share no factor, 22 items in a row
 * use every topic once; a length divisible by 5 would leave most topics unused.
 */
const topics: Topic[] = [
  {
    title: 'Mặt đường xuống cấp, nhiều ổ gà',
    content:
      'Mặt đường bong tróc, xuất hiện nhiều ổ gà sâu, trời mưa nước đọng thành vũng. Xe máy đi qua rất dễ ngã, nhất là vào buổi tối.',
    field: 1,
    unit: 2,
  },
  {
    title: 'Đèn tín hiệu giao thông không hoạt động',
    content:
      'Cụm đèn tín hiệu tại nút giao đã tắt mấy ngày nay, giờ cao điểm các phương tiện tranh nhau đi gây ùn tắc và nguy cơ va chạm.',
    field: 1,
    unit: 2,
  },
  {
    title: 'Xe tải chở vật liệu rơi vãi xuống đường',
    content:
      'Xe tải chở đất, cát không che chắn, làm rơi vãi vật liệu ra mặt đường, bụi mù mịt vào ngày nắng và trơn trượt vào ngày mưa.',
    field: 1,
    unit: 2,
  },
  {
    title: 'Rác thải sinh hoạt không được thu gom',
    content:
      'Rác thải sinh hoạt tập kết ven đường đã nhiều ngày chưa được thu gom, bốc mùi hôi thối, ruồi muỗi phát sinh ảnh hưởng đến sức khỏe người dân.',
    field: 2,
    unit: 3,
  },
  {
    title: 'Cơ sở sản xuất xả nước thải ra kênh',
    content:
      'Một cơ sở chế biến thủy sản xả nước thải chưa qua xử lý ra kênh thoát nước chung, nước kênh đổi màu đen và có mùi rất khó chịu.',
    field: 2,
    unit: 3,
  },
  {
    title: 'Đốt rơm rạ gây khói mù',
    content:
      'Sau vụ thu hoạch, nhiều hộ đốt rơm rạ ngay trên đồng, khói bay vào khu dân cư và che khuất tầm nhìn trên tuyến đường liên xã.',
    field: 2,
    unit: 3,
  },
  {
    title: 'Xây dựng nhà ở không phép lấn chiếm hành lang',
    content:
      'Một hộ dân đang xây dựng công trình kiên cố lấn ra hành lang an toàn giao thông, chưa thấy biển báo giấy phép xây dựng.',
    field: 3,
    unit: 3,
  },
  {
    title: 'Chậm cấp giấy chứng nhận quyền sử dụng đất',
    content:
      'Gia đình tôi nộp hồ sơ cấp giấy chứng nhận quyền sử dụng đất đã quá hạn hẹn trả kết quả hơn hai tháng nhưng chưa nhận được trả lời.',
    field: 3,
    unit: 3,
  },
  {
    title: 'Trạm y tế thiếu thuốc điều trị thông thường',
    content:
      'Trạm y tế thường xuyên hết thuốc hạ sốt và thuốc điều trị huyết áp, người bệnh có bảo hiểm y tế phải tự mua thuốc bên ngoài.',
    field: 4,
    unit: 4,
  },
  {
    title: 'Thời gian chờ khám bệnh quá lâu',
    content:
      'Người bệnh đến khám từ 6 giờ sáng nhưng đến gần trưa mới được gọi vào phòng khám, khu chờ chật chội và thiếu ghế ngồi.',
    field: 4,
    unit: 4,
  },
  {
    title: 'Cơ sở kinh doanh thực phẩm không bảo đảm vệ sinh',
    content:
      'Quán ăn bày bán thực phẩm không che đậy, dụng cụ chế biến để dưới đất, nhiều người ăn xong bị đau bụng.',
    field: 4,
    unit: 4,
  },
  {
    title: 'Phòng học xuống cấp, thấm dột khi trời mưa',
    content:
      'Các phòng học của điểm trường bị thấm dột, tường nứt, mái tôn hoen gỉ; mỗi khi mưa lớn học sinh phải dồn bàn ghế sang một bên.',
    field: 5,
    unit: 5,
  },
  {
    title: 'Thu các khoản ngoài quy định đầu năm học',
    content:
      'Phụ huynh được đề nghị đóng nhiều khoản ngoài học phí như tiền máy chiếu, tiền vệ sinh lớp, tiền quỹ lớp với mức khá cao.',
    field: 5,
    unit: 5,
  },
  {
    title: 'Điện áp yếu, thiết bị không hoạt động được',
    content:
      'Vào buổi tối điện áp rất yếu, tủ lạnh và máy bơm nước không khởi động được, bóng đèn chập chờn.',
    field: 6,
    unit: 6,
  },
  {
    title: 'Cột điện nghiêng có nguy cơ đổ',
    content:
      'Sau đợt mưa bão, cột điện hạ thế bị nghiêng về phía nhà dân, dây điện võng thấp sát mái nhà rất nguy hiểm.',
    field: 6,
    unit: 6,
  },
  {
    title: 'Nước máy có mùi lạ và vẩn đục',
    content:
      'Nước máy mấy ngày gần đây có màu vàng đục, mùi tanh, gia đình không dám dùng để nấu ăn mà phải mua nước bình.',
    field: 7,
    unit: 7,
  },
  {
    title: 'Cống thoát nước bị tắc gây ngập úng',
    content:
      'Hệ thống cống thoát nước bị tắc, chỉ mưa khoảng 30 phút là nước ngập ngang đầu gối, tràn vào nhà dân.',
    field: 7,
    unit: 7,
  },
  {
    title: 'Tụ tập đua xe gây mất trật tự ban đêm',
    content:
      'Nhiều thanh niên tụ tập đua xe, rú ga, lạng lách từ khoảng 23 giờ đến 2 giờ sáng, người dân không ngủ được và rất lo sợ.',
    field: 8,
    unit: 7,
  },
  {
    title: 'Karaoke gây ồn quá giờ quy định',
    content:
      'Quán karaoke hoạt động đến quá nửa đêm, âm thanh mở rất lớn ảnh hưởng đến người già và trẻ nhỏ trong khu dân cư.',
    field: 8,
    unit: 7,
  },
  {
    title: 'Di tích xuống cấp chưa được tu bổ',
    content:
      'Khu di tích đình làng bị dột mái, tường rêu phong, nhiều hạng mục gỗ bị mối mọt nhưng chưa thấy kế hoạch tu bổ.',
    field: 9,
    unit: 8,
  },
  {
    title: 'Đề nghị bố trí thêm điểm vui chơi cho trẻ em',
    content:
      'Khu dân cư đông trẻ nhỏ nhưng không có sân chơi, các cháu phải chơi dưới lòng đường rất nguy hiểm. Đề nghị bố trí khu đất trống làm sân chơi.',
    field: 9,
    unit: 8,
  },
  {
    title: 'Thủ tục xác nhận hồ sơ còn rườm rà',
    content:
      'Khi làm thủ tục xác nhận hồ sơ, người dân phải đi lại nhiều lần vì mỗi lần được yêu cầu bổ sung một loại giấy tờ khác nhau.',
    field: 10,
    unit: 1,
  },
];

/**
 * 11 entries; name ends the title and address fills the address field. Within one row of olderPlan
 * the index moves on by 8, which shares no factor with 11, so 11 items in a row visit every place.
 * A length with a factor of 2 would skip some.
 */
const places: { name: string; address: string }[] = [
  { name: 'đường Trần Phú', address: 'Đường Trần Phú, phường Bắc Hà' },
  { name: 'phường Nam Hà', address: 'Tổ dân phố 4, phường Nam Hà' },
  { name: 'xã Thạch Trung', address: 'Thôn Đông Thịnh, xã Thạch Trung' },
  { name: 'thị trấn Sơn Lâm', address: 'Khối 6, thị trấn Sơn Lâm' },
  { name: 'đường Nguyễn Du', address: 'Đường Nguyễn Du, phường Nguyễn Du' },
  { name: 'khu đô thị Bắc Thạch Quý', address: 'Khu đô thị Bắc Thạch Quý, phường Thạch Quý' },
  { name: 'xã Sơn Tiến', address: 'Thôn 2, xã Sơn Tiến, huyện Sơn Lâm' },
  { name: 'đường Xuân Diệu', address: 'Đường Xuân Diệu, phường Tân Giang' },
  { name: 'chợ Thạch Hà', address: 'Chợ Thạch Hà, thị trấn Thạch Hà' },
  { name: 'quốc lộ 1A', address: 'Quốc lộ 1A, đoạn qua xã Thạch Long' },
  { name: 'phường Văn Yên', address: 'Tổ dân phố 7, phường Văn Yên' },
];

/**
 * Taken in turn by the running number, for items whose planned status is in REFUSED.
 */
const refusals = [
  'Nội dung phản ánh chưa rõ địa điểm cụ thể, đề nghị ông/bà bổ sung thông tin và gửi lại.',
  'Vụ việc đang được Tòa án nhân dân giải quyết nên không thuộc phạm vi tiếp nhận phản ánh.',
  'Nội dung không thuộc thẩm quyền giải quyết của đơn vị, đã hướng dẫn ông/bà liên hệ UBND cấp xã.',
];

/** How many older items of each status are made, and for whom. */
const olderPlan: { status: EnumPAKNStatus; sender: 'citizen' | 'others'; count: number }[] = [
  { status: S.DangSoanThao, sender: 'citizen', count: 21 },
  { status: S.ChoXuLy, sender: 'citizen', count: 20 },
  { status: S.DaTiepNhan, sender: 'citizen', count: 20 },
  { status: S.ChoGiaiQuyet, sender: 'citizen', count: 6 },
  { status: S.DangGiaiQuyet, sender: 'citizen', count: 6 },
  { status: S.ChoPheDuyet, sender: 'citizen', count: 5 },
  { status: S.TuChoiPheDuyet, sender: 'citizen', count: 4 },
  { status: S.DaGiaiQuyet, sender: 'citizen', count: 19 },
  { status: S.TuChoiXyLy, sender: 'citizen', count: 10 },
  { status: S.TuChoiGiaiQuyet, sender: 'citizen', count: 10 },
  { status: S.DaGiaiQuyet, sender: 'others', count: 12 },
  { status: S.DaTiepNhan, sender: 'others', count: 4 },
  { status: S.DangGiaiQuyet, sender: 'others', count: 5 },
  { status: S.ChoPheDuyet, sender: 'others', count: 3 },
];

/** The older items, interleaved by status so each list mixes fields and places. */
export function olderItems(): ItemSeed[] {
  const made: ItemSeed[] = [];
  // Runs on across all rows of the plan, while k restarts in each. With the present counts it goes
  // from 0 to 144, which makes 145 older items.
  let n = 0;
  for (const { status, sender, count } of olderPlan) {
    for (let k = 0; k < count; k += 1, n += 1) {
      // For n = 1 and k = 1 this picks topic 5, and the next line place (7 + 1) % 11 = 8. No
      // randomness is involved, so the same plan gives the same items on every start.
      const topic = topics[(n * 5) % topics.length];
      const place = places[(n * 7 + k) % places.length];
      const refused = REFUSED.has(Number(status));
      // The age lies between 20 and 179 days. Since 37 and 160 share no factor, no two of the
      // first 160 items have the same age: n = 0 gives 20, n = 1 gives 57 and n = 5 gives 20 + 185
      // % 160 = 45. Every third item has pictures, and items from others go round the senders by
      // n.
      made.push({
        title: `${topic.title} tại ${place.name}`,
        content: topic.content,
        address: place.address,
        field: topic.field,
        unit: topic.unit,
        status,
        sender: sender === 'citizen' ? 'citizen' : n % others.length,
        days: 20 + ((n * 37) % 160),
        picture: n % 3 === 0,
        denyReason: refused ? refusals[n % refusals.length] : undefined,
      });
    }
  }
  return made;
}

/**
 * The handwritten samples must come first, as ids count up through the joined list: they take 1001
 * to 1026, and the older items 1027 to 1171. One now is shared by all, so the dates of different
 * items stay consistent with each other.
 */
export function seedFeedback(now: Date): FeedbackRecord[] {
  return [...items, ...olderItems()].map((seed, index) => buildFeedback(seed, index, now));
}

/**
 * One text per comment in a thread; an item gets at most three comments, so no text repeats under
 * the same item.
 */
const commentTexts = [
  'Cảm ơn cơ quan chức năng đã xử lý kịp thời.',
  'Khu vực nhà tôi cũng gặp tình trạng tương tự.',
  'Đề nghị tiếp tục theo dõi để không tái diễn.',
];

/**
 * Fewer texts than replies, which is why seedComments adds a running number to tell the repeats
 * apart.
 */
const replyTexts = [
  'Tôi đồng ý với ý kiến này.',
  'Đoạn đường gần trường học cũng cần được kiểm tra.',
  'Mong cơ quan chức năng có phản hồi sớm.',
];

/** Public comments on the first answered items, and one private exchange on the citizen's. */
export function seedComments(feedback: FeedbackRecord[], now: Date): CommentRecord[] {
  const comments: CommentRecord[] = [];
  let id = 5001;
  // The list keeps the order of feedback, so with the seeded items these are 1001 to 1004.
  const answered = feedback.filter((item) => item.status === S.DaGiaiQuyet).slice(0, 4);
  answered.forEach((item, index) => {
    // Gives 1, 2, 3 and then 1 comment again, seven in all with ids 5001 to 5007. Authors are
    // shifted by the item's index, so the threads don't all open with the same person.
    for (let n = 0; n <= index % 3; n += 1) {
      const author = others[(index + n) % others.length];
      comments.push({
        id: id++,
        recommendationId: item.id,
        parentId: null,
        userId: author.id,
        fullName: author.name,
        contents: commentTexts[n % commentTexts.length],
        createdDate: daysAgo(now, 2, n),
        isPublish: true,
        exchange: false,
      });
    }
  });
  // A discussion long enough that its replies come in more than one page.
  const discussed = comments[0];
  // The first comment exists only if some item is answered; an empty or unanswered list gets no
  // replies.
  if (discussed) {
    for (let n = 0; n < 12; n += 1) {
      const author = others[n % others.length];
      // Replies run from oldest to newest: the first is dated 36 hours before now and the last 25.
      // Both are later than the comment they answer, which is 48 hours old.
      comments.push({
        id: id++,
        recommendationId: discussed.recommendationId,
        parentId: discussed.id,
        userId: author.id,
        fullName: author.name,
        contents: `${replyTexts[n % replyTexts.length]} (${n + 1})`,
        createdDate: daysAgo(now, 1, 12 - n),
        isPublish: true,
        exchange: false,
      });
    }
  }
  // The first match only. With the seeded list that is 1019, the power cut that the reply text
  // below speaks of; moving another of the citizen's items in this status ahead of it would put
  // the texts under the wrong subject.
  const own = feedback.find(
    (item) => item.createdBy === citizen.id && item.status === S.DangGiaiQuyet,
  );
  if (own) {
    // The agency writes 27 hours before now and the citizen answers two hours later. Both are
    // top-level entries, so it is the exchange flag, not parentId, that keeps them out of the
    // public count.
    comments.push(
      {
        id: id++,
        recommendationId: own.id,
        parentId: null,
        userId: 57,
        fullName: 'Trần Thị Bình',
        contents: 'Đơn vị điện lực đang khắc phục sự cố, dự kiến có điện trở lại trong chiều nay.',
        createdDate: daysAgo(now, 1, 3),
        isPublish: true,
        exchange: true,
      },
      {
        id: id++,
        recommendationId: own.id,
        parentId: null,
        userId: citizen.id,
        fullName: citizen.name,
        contents: 'Xin cảm ơn, gia đình tôi sẽ chờ thông tin.',
        createdDate: daysAgo(now, 1, 1),
        isPublish: false,
        exchange: true,
      },
    );
  }
  // Runs last, when every comment exists, and writes into the items passed in, so the caller's
  // list changes as well. Replies are left out: item 1001 shows 1 although twelve replies hang
  // under that comment, and 1019 shows 0 because it has only the exchange.
  for (const item of feedback) {
    item.totalComment = comments.filter(
      (c) => c.recommendationId === item.id && !c.exchange && c.parentId === null,
    ).length;
  }
  return comments;
}
