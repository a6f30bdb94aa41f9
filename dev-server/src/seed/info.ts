// The introduction page, administrative procedures and feedback taken over from outside systems.
import { fields } from './catalog';
import { daysAgo } from './dates';

export function seedIntroduce(now: Date) {
  return {
    model: {
      id: 1,
      title: 'Hệ thống tiếp nhận, xử lý phản ánh, kiến nghị tỉnh Velaruc',
      summary:
        'Kênh để người dân, doanh nghiệp gửi phản ánh, kiến nghị tới chính quyền các cấp và theo dõi kết quả xử lý.',
      descriptionUnit:
        'Trung tâm Phục vụ hành chính công tỉnh là đầu mối tiếp nhận, phân loại và chuyển phản ánh tới các đơn vị xử lý.',
      descriptionFunction: 'Hệ thống cung cấp các chức năng chính sau:',
      bannerUrl: 'Upload/Introduce/banner.png',
      updateDate: daysAgo(now, 30),
    },
    lstIntroduceFunction: [
      {
        id: 1,
        title: 'Gửi phản ánh',
        content: 'Gửi phản ánh, kiến nghị kèm hình ảnh, vị trí',
        icon: 'Upload/Introduce/gui.svg',
        introduceId: 1,
      },
      {
        id: 2,
        title: 'Tra cứu',
        content: 'Tra cứu kết quả xử lý phản ánh đã công bố',
        icon: 'Upload/Introduce/tra-cuu.svg',
        introduceId: 1,
      },
      {
        id: 3,
        title: 'Đánh giá',
        content: 'Đánh giá mức độ hài lòng với kết quả xử lý',
        icon: 'Upload/Introduce/danh-gia.svg',
        introduceId: 1,
      },
    ],
    lstIntroduceUnit: [
      {
        id: 1,
        title: 'Trung tâm Phục vụ hành chính công tỉnh',
        description: 'Đầu mối tiếp nhận phản ánh, kiến nghị',
        infomation: 'Số 1 đường Nguyễn Tất Thành - Điện thoại: 0239 3696 868',
        index: 1,
        rowNumber: 2,
        introduceId: 1,
      },
      {
        id: 2,
        title: 'Các sở, ngành và UBND cấp huyện',
        description: 'Đơn vị xử lý phản ánh theo lĩnh vực và địa bàn',
        infomation: '',
        index: 2,
        rowNumber: 2,
        introduceId: 1,
      },
    ],
    files: null,
  };
}

export interface ProcedureSeed {
  administrationId: number;
  name: string;
  code: string;
  field: number;
  fieldName: string;
  object: string;
  organization: string;
  tag: string | null;
  createdDate: string;
  status: number;
  /** Sent on to another unit (the staff list's "sent" tab). */
  forwarded: boolean;
}

const procedureNames: [string, number, string][] = [
  ['Cấp giấy phép xây dựng nhà ở riêng lẻ', 3, 'UBND cấp huyện'],
  ['Cấp đổi giấy phép lái xe', 1, 'Sở Giao thông vận tải'],
  ['Đăng ký khai sinh', 10, 'UBND cấp xã'],
  ['Cấp giấy chứng nhận quyền sử dụng đất lần đầu', 3, 'Văn phòng đăng ký đất đai'],
  ['Cấp giấy phép hành nghề khám bệnh, chữa bệnh', 4, 'Sở Y tế'],
  ['Thành lập trường tiểu học tư thục', 5, 'Sở Giáo dục và Đào tạo'],
  ['Cấp giấy phép khai thác nước dưới đất', 2, 'Sở Tài nguyên và Môi trường'],
  ['Đăng ký kinh doanh hộ cá thể', 10, 'UBND cấp huyện'],
];

export function seedProcedures(now: Date): ProcedureSeed[] {
  return procedureNames.map(([name, field, organization], index) => ({
    administrationId: 601 + index,
    name,
    code: `1.00${4100 + index}`,
    field,
    fieldName: fields.find((f) => f.id === field)?.name ?? '',
    object: 'Cá nhân, tổ chức',
    organization,
    tag: index < 2 ? 'Mới' : null,
    createdDate: daysAgo(now, index * 5),
    status: index % 3 === 2 ? 2 : 3,
    forwarded: index % 4 === 1,
  }));
}

/** A row of a portal list of an outside system. */
export interface SyncRecord {
  id: number;
  title: string;
  question: string;
  questioner: string;
  answer: string;
  unitName: string;
  createdDate: string;
}

const syncTopics = [
  'Đề nghị làm rõ chính sách hỗ trợ hộ nghèo',
  'Thời gian giải quyết hồ sơ đất đai quá dài',
  'Kiến nghị sửa chữa cầu dân sinh',
];

/** One small list per outside system, keyed as the stand-in answers them. */
export function seedSyncData(
  now: Date,
): Record<'portal' | 'services' | 'voters' | 'government', SyncRecord[]> {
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
  return {
    portal: make(8001, 'Cổng thông tin điện tử tỉnh'),
    services: make(8101, 'Cổng dịch vụ hành chính công'),
    voters: make(8201, 'Hệ thống kiến nghị cử tri'),
    government: make(8301, 'Hệ thống PAKN Chính phủ'),
  };
}
