// The introduction page, administrative procedures and feedback taken over from outside systems.
import { daysAgo } from './dates';

/**
 * Everything except updateDate is fixed text; that date is counted back 30 days from the caller's
 * now, so the page keeps the same apparent age whenever the data is seeded.
 */
export function seedIntroduce(now: Date) {
  // The id doubles as the index, so numbering the units 1 to 5 also sets their index values. The
  // last argument may be an empty string, as for units 3 and 5. The introduceId of 1 must match
  // the id of model below.
  const unit = (id: number, title: string, description: string, infomation: string) => ({
    id,
    title,
    description,
    infomation,
    index: id,
    rowNumber: 5,
    introduceId: 1,
  });
  // Takes the bare icon name and builds the path around it: 'gui' becomes
  // Upload/Introduce/gui.svg. Passing a name that already has a folder or extension would double
  // it.
  const fn = (id: number, title: string, content: string, icon: string) => ({
    id,
    title,
    content,
    icon: `Upload/Introduce/${icon}.svg`,
    introduceId: 1,
  });
  // One introduction with its two child lists side by side rather than nested; the children point
  // back to it through introduceId. files is null here, not an empty array, so a reader has to
  // accept null.
  return {
    model: {
      id: 1,
      title: 'Hệ thống tiếp nhận, xử lý phản ánh, kiến nghị tỉnh Velaruc',
      summary:
        'Hệ thống là kênh chính thức để người dân, doanh nghiệp gửi phản ánh, kiến nghị về hành vi hành chính, về chất lượng dịch vụ công và những vướng mắc trong đời sống, sản xuất, kinh doanh tới chính quyền các cấp của tỉnh, đồng thời theo dõi quá trình và kết quả xử lý.',
      descriptionUnit:
        'Trung tâm Phục vụ hành chính công tỉnh là đầu mối tiếp nhận, phân loại và chuyển phản ánh, kiến nghị tới các sở, ban, ngành và Ủy ban nhân dân các huyện, thị xã, thành phố để xem xét, giải quyết theo thẩm quyền.',
      descriptionFunction:
        'Hệ thống cung cấp cho người dân, doanh nghiệp và cán bộ các chức năng chính sau:',
      bannerUrl: 'Upload/Introduce/banner.png',
      updateDate: daysAgo(now, 30),
    },
    lstIntroduceFunction: [
      fn(
        1,
        'Gửi phản ánh, kiến nghị',
        'Gửi phản ánh, kiến nghị kèm hình ảnh, tệp đính kèm và vị trí trên bản đồ',
        'gui',
      ),
      fn(
        2,
        'Tra cứu phản ánh, kiến nghị',
        'Tra cứu kết quả xử lý các phản ánh, kiến nghị đã được công bố công khai',
        'tra-cuu',
      ),
      fn(
        3,
        'Theo dõi tiến độ xử lý',
        'Nhận thông báo khi phản ánh của mình được tiếp nhận, chuyển xử lý và trả lời',
        'theo-doi',
      ),
      fn(
        4,
        'Đánh giá mức độ hài lòng',
        'Đánh giá kết quả xử lý và trao đổi trực tiếp với cơ quan xử lý',
        'danh-gia',
      ),
      fn(
        5,
        'Báo cáo, thống kê',
        'Xem số liệu phản ánh, kiến nghị theo đơn vị, lĩnh vực và thời gian',
        'thong-ke',
      ),
    ],
    lstIntroduceUnit: [
      unit(
        1,
        'Trung tâm Phục vụ hành chính công tỉnh Velaruc',
        'Đầu mối tiếp nhận, phân loại phản ánh, kiến nghị và trả lời người dân, doanh nghiệp',
        'Số 1 đường Nguyễn Tất Thành, phường Trần Phú - Điện thoại: 0239 3696 868',
      ),
      unit(
        2,
        'Văn phòng Ủy ban nhân dân tỉnh',
        'Theo dõi, đôn đốc việc giải quyết phản ánh, kiến nghị của các cơ quan, đơn vị',
        'Thư điện tử: vanphong@velaruc.gov.vn',
      ),
      unit(
        3,
        'Các sở, ban, ngành thuộc Ủy ban nhân dân tỉnh',
        'Xử lý phản ánh, kiến nghị thuộc lĩnh vực quản lý nhà nước của ngành',
        '',
      ),
      unit(
        4,
        'Ủy ban nhân dân các huyện, thị xã, thành phố',
        'Xử lý phản ánh, kiến nghị trên địa bàn quản lý',
        'Chỉ đạo Ủy ban nhân dân cấp xã phối hợp kiểm tra, xác minh hiện trường',
      ),
      unit(
        5,
        'Ủy ban nhân dân các xã, phường, thị trấn',
        'Tiếp nhận và giải quyết kịp thời những phản ánh ở cơ sở',
        '',
      ),
    ],
    files: null,
  };
}

export { seedProcedures, type ProcedureSeed } from './procedures';

/** A row of a portal list of an outside system. */
export interface SyncRecord {
  /**
   * Unique across all four lists, because each list numbers its rows from its own offset.
   */
  id: number;
  title: string;
  /**
   * Carries the topic followed by the source name in brackets, which is the only text that tells
   * equal rows of two systems apart.
   */
  question: string;
  questioner: string;
  answer: string;
  unitName: string;
  createdDate: string;
}

/**
 * Shared by all four systems, so each list has one row per topic. The questioner names in make are
 * matched by position: a fourth topic without a fourth name would leave questioner undefined.
 */
const syncTopics = [
  'Đề nghị làm rõ chính sách hỗ trợ hộ nghèo',
  'Thời gian giải quyết hồ sơ đất đai quá dài',
  'Kiến nghị sửa chữa cầu dân sinh',
];

/** One small list per outside system, keyed as the stand-in answers them. */
export function seedSyncData(
  now: Date,
): Record<'portal' | 'services' | 'voters' | 'government', SyncRecord[]> {
  // Builds one system's list. With offset 8101 the rows get ids 8101, 8102 and 8103, dated 10, 11
  // and 12 days before now, so the newest comes first.
  const make = (offset: number, source: string): SyncRecord[] =>
    syncTopics.map((title, index) => ({
      id: offset + index,
      title,
      question: `${title} (${source})`,
      questioner: ['Nguyễn Thị Lan', 'Võ Văn Hùng', 'Đặng Minh Tuấn'][index],
      answer: 'Cơ quan chức năng đã trả lời và hướng dẫn công dân thực hiện theo quy định.',
      unitName: 'Văn phòng UBND tỉnh',
      createdDate: daysAgo(now, 10 + index),
    }));
  // Offsets lie 100 apart, which leaves room for 100 topics before the ids of one list run into
  // the next.
  return {
    portal: make(8001, 'Cổng thông tin điện tử tỉnh'),
    services: make(8101, 'Cổng dịch vụ hành chính công'),
    voters: make(8201, 'Hệ thống kiến nghị cử tri'),
    government: make(8301, 'Hệ thống PAKN Chính phủ'),
  };
}
