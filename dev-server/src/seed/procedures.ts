// Published administrative procedures: more than two pages of them across several fields, each
// with its detail (HTML rows, dossier documents with their forms, steps, fees and attachments).
import { fields } from './catalog';
import { daysAgo } from './dates';

export interface ProcedureFileSeed {
  name: string;
}

/**
 * Two builders fill this shape: birthRegistration for one procedure and detailOf for the others.
 * Both must supply every list, using an empty array where there is nothing to show.
 */
export interface ProcedureDetailSeed {
  data: {
    name: string;
    rankReceive: string;
    unitReceiveName: string;
    typeSend: boolean;
    /**
     * Whole days: 5, 10, 15 or 20 for ordinary procedures and 1 for birth registration.
     */
    amountTime: number;
    organization: string;
    organizationDecision: string;
    organizationAuthor: string;
    proceed: string;
    object: string;
    address: string;
    /**
     * HTML, like `request`; the other texts in `data` are seeded as plain text.
     */
    legalGrounds: string;
    request: string;
    evaluate: string;
    note: string;
  };
  /**
   * Each dossier document counts originals and copies separately, and the seeded rows ask for one
   * of either kind. `files` holds the forms of that document and may be empty.
   */
  lstCompositionProfile: {
    nameExhibit: string;
    originalForm: number;
    copyForm: number;
    files: ProcedureFileSeed[];
  }[];
  /**
   * `time` is display text with a decimal comma, such as '0,5 ngày', so it can't be summed without
   * parsing.
   */
  lstImplementationProcess: { name: string; unit: string; time: string; result: string }[];
  /**
   * An empty list and a row with a charge of 0 are different cases: the second states that the
   * procedure is free, the first says nothing about fees.
   */
  lstCharges: { charges: number; description: string }[];
  /**
   * Attachments of the procedure as a whole, apart from the forms listed under each dossier
   * document.
   */
  files: ProcedureFileSeed[];
}

export interface ProcedureSeed {
  administrationId: number;
  name: string;
  code: string;
  field: number;
  /**
   * Looked up from `field` in the catalog when seeding, and an empty string if no entry has that
   * id.
   */
  fieldName: string;
  object: string;
  organization: string;
  tag: string | null;
  createdDate: string;
  status: number;
  /** Sent on to another unit (the staff list's "sent" tab). */
  forwarded: boolean;
  /**
   * Repeats the name and organization of the row. `object` is set separately in each place, so
   * birth registration has a more specific text here than in its row.
   */
  detail: ProcedureDetailSeed;
}

// Name, field, executing agency and receiving level.
const procedureNames: [string, number, string, string][] = [
  ['Cấp giấy phép xây dựng nhà ở riêng lẻ', 3, 'UBND cấp huyện', 'Cấp huyện'],
  ['Cấp đổi giấy phép lái xe', 1, 'Sở Giao thông vận tải', 'Cấp tỉnh'],
  ['Đăng ký khai sinh', 10, 'UBND cấp xã', 'Cấp xã'],
  ['Cấp giấy chứng nhận quyền sử dụng đất lần đầu', 3, 'Văn phòng đăng ký đất đai', 'Cấp huyện'],
  ['Cấp giấy phép hành nghề khám bệnh, chữa bệnh', 4, 'Sở Y tế', 'Cấp tỉnh'],
  ['Thành lập trường tiểu học tư thục', 5, 'Sở Giáo dục và Đào tạo', 'Cấp tỉnh'],
  ['Cấp giấy phép khai thác nước dưới đất', 2, 'Sở Tài nguyên và Môi trường', 'Cấp tỉnh'],
  ['Đăng ký kinh doanh hộ cá thể', 10, 'UBND cấp huyện', 'Cấp huyện'],
  ['Đăng ký kết hôn', 10, 'UBND cấp xã', 'Cấp xã'],
  ['Cấp giấy phép lái xe quốc tế', 1, 'Sở Giao thông vận tải', 'Cấp tỉnh'],
  ['Đăng ký biến động quyền sử dụng đất do đổi tên', 3, 'Văn phòng đăng ký đất đai', 'Cấp huyện'],
  ['Cấp chứng chỉ hành nghề dược', 4, 'Sở Y tế', 'Cấp tỉnh'],
  ['Cho phép trường trung học cơ sở hoạt động giáo dục', 5, 'UBND cấp huyện', 'Cấp huyện'],
  ['Thẩm định báo cáo đánh giá tác động môi trường', 2, 'Sở Tài nguyên và Môi trường', 'Cấp tỉnh'],
  [
    'Cấp giấy phép kinh doanh dịch vụ lữ hành nội địa',
    9,
    'Sở Văn hóa, Thể thao và Du lịch',
    'Cấp tỉnh',
  ],
  ['Cấp giấy chứng nhận đủ điều kiện về an ninh, trật tự', 8, 'Công an tỉnh', 'Cấp tỉnh'],
  ['Đăng ký khai tử', 10, 'UBND cấp xã', 'Cấp xã'],
  ['Cấp giấy phép hoạt động điện lực', 6, 'Sở Công Thương', 'Cấp tỉnh'],
  ['Thỏa thuận đấu nối cấp nước sinh hoạt', 7, 'Công ty Cổ phần Cấp nước', 'Cấp huyện'],
  ['Cấp phép sửa chữa, cải tạo công trình', 3, 'Sở Xây dựng', 'Cấp tỉnh'],
  ['Công nhận xã đạt chuẩn nông thôn mới', 10, 'UBND tỉnh', 'Cấp tỉnh'],
  ['Cấp lại giấy phép hành nghề khám bệnh, chữa bệnh bị mất', 4, 'Sở Y tế', 'Cấp tỉnh'],
  ['Đăng ký hoạt động thư viện tư nhân có phục vụ cộng đồng', 9, 'UBND cấp huyện', 'Cấp huyện'],
  ['Chuyển trường đối với học sinh trung học phổ thông', 5, 'Sở Giáo dục và Đào tạo', 'Cấp tỉnh'],
];

/** The richest record, with long texts, for reading the detail screen. */
function birthRegistration(base: ProcedureDetailSeed['data']): ProcedureDetailSeed {
  // The spread must come first so that the values after it win. Name, receiving level,
  // organization and address still come from `base`; the rest is replaced, for example 15 days by
  // 1. The three step times, 0,5 + 0,25 + 0,25, add up to that one day, so change them together.
  return {
    data: {
      ...base,
      unitReceiveName: 'Bộ phận Tiếp nhận và Trả kết quả UBND xã, phường, thị trấn nơi cư trú',
      typeSend: true,
      amountTime: 1,
      organizationDecision: 'Chủ tịch Ủy ban nhân dân cấp xã',
      organizationAuthor: 'Công chức Tư pháp - Hộ tịch',
      proceed:
        'Nộp hồ sơ trực tiếp tại Bộ phận Tiếp nhận và Trả kết quả, qua dịch vụ bưu chính công ích hoặc trực tuyến trên Cổng Dịch vụ công quốc gia',
      object: 'Công dân Việt Nam, người nước ngoài thường trú tại Việt Nam',
      legalGrounds:
        '<p>- Luật Hộ tịch số <b>60/2014/QH13</b> ngày 20 tháng 11 năm 2014;</p>' +
        '<p>- Nghị định số 123/2015/NĐ-CP ngày 15 tháng 11 năm 2015 của Chính phủ quy định chi tiết một số điều và biện pháp thi hành Luật Hộ tịch;</p>' +
        '<p>- Thông tư số 04/2020/TT-BTP ngày 28 tháng 5 năm 2020 của Bộ Tư pháp (<a href="https://moj.gov.vn">xem văn bản</a>).</p>',
      request:
        '<ul><li>Người đi đăng ký khai sinh là cha, mẹ, ông, bà hoặc người thân thích khác của trẻ em;</li>' +
        '<li>Trong thời hạn 60 ngày kể từ ngày sinh con, cha hoặc mẹ có trách nhiệm đăng ký khai sinh cho con.</li></ul>',
      evaluate:
        'Đã rà soát, đơn giản hóa: bỏ yêu cầu nộp bản sao sổ hộ khẩu khi đã kết nối cơ sở dữ liệu quốc gia về dân cư',
      note: 'Miễn lệ phí đăng ký khai sinh đúng hạn, người thuộc gia đình có công với cách mạng, người thuộc hộ nghèo, người khuyết tật',
    },
    lstCompositionProfile: [
      {
        nameExhibit: 'Tờ khai đăng ký khai sinh theo mẫu',
        originalForm: 1,
        copyForm: 0,
        files: [{ name: 'to-khai-dang-ky-khai-sinh.docx' }, { name: 'huong-dan-ke-khai.pdf' }],
      },
      {
        nameExhibit:
          'Bản chính Giấy chứng sinh; trường hợp không có Giấy chứng sinh thì nộp văn bản của người làm chứng xác nhận về việc sinh',
        originalForm: 1,
        copyForm: 0,
        files: [],
      },
      {
        nameExhibit: 'Giấy tờ tùy thân của người đi đăng ký',
        originalForm: 0,
        copyForm: 1,
        files: [{ name: 'mau-giay-uy-quyen.doc' }],
      },
    ],
    lstImplementationProcess: [
      {
        name: 'Tiếp nhận, kiểm tra hồ sơ',
        unit: 'Bộ phận Tiếp nhận và Trả kết quả',
        time: '0,5 ngày',
        result: 'Phiếu tiếp nhận và hẹn trả kết quả',
      },
      {
        name: 'Ghi vào Sổ đăng ký khai sinh và trình ký',
        unit: 'Công chức Tư pháp - Hộ tịch',
        time: '0,25 ngày',
        result: 'Dự thảo Giấy khai sinh',
      },
      {
        name: 'Ký Giấy khai sinh',
        unit: 'Chủ tịch UBND cấp xã',
        time: '0,25 ngày',
        result: 'Giấy khai sinh bản chính',
      },
    ],
    lstCharges: [
      { charges: 0, description: 'Đăng ký khai sinh đúng hạn' },
      { charges: 8000, description: 'Đăng ký khai sinh quá hạn' },
    ],
    files: [
      { name: 'quyet-dinh-cong-bo-tthc-ho-tich.pdf' },
      { name: 'bieu-mau-ho-tich.xlsx' },
      { name: 'so-do-quy-trinh.png' },
    ],
  };
}

/**
 * Varies the detail by index so that the screens meet different cases without hand-written data.
 * `organization` and `rankReceive` are both strings, so swapping them in a call would pass the
 * type check.
 */
function detailOf(
  name: string,
  organization: string,
  rankReceive: string,
  index: number,
): ProcedureDetailSeed {
  // Index 6 gives `typeSend` true, 5 + (6 % 4) * 5 = 15 days, 'Không có' as author because 6
  // divides by 3, and decision number 106. `evaluate` and `note` stay empty, which gives the
  // detail screen blank rows to handle.
  const data: ProcedureDetailSeed['data'] = {
    name,
    rankReceive,
    unitReceiveName: `Bộ phận Tiếp nhận và Trả kết quả - ${organization}`,
    typeSend: index % 2 === 0,
    amountTime: 5 + (index % 4) * 5,
    organization,
    organizationDecision: organization,
    organizationAuthor: index % 3 === 0 ? 'Không có' : `Phòng chuyên môn thuộc ${organization}`,
    proceed: 'Nộp trực tiếp hoặc qua dịch vụ bưu chính công ích',
    object: 'Cá nhân, tổ chức',
    address: 'Trung tâm Phục vụ hành chính công tỉnh, số 2 đường Nguyễn Tất Thành',
    legalGrounds: `<p>Quyết định công bố thủ tục hành chính <b>số ${100 + index}/QĐ-UBND</b> của UBND tỉnh.</p>`,
    request: '<p>Hồ sơ đầy đủ, hợp lệ theo quy định.</p>',
    evaluate: '',
    note: '',
  };
  // Matches the exact name, so rewording that entry in `procedureNames` would silently give it the
  // ordinary detail. `data` has to be complete by this point because it is passed on as the base.
  if (name === 'Đăng ký khai sinh') return birthRegistration(data);
  // Odd indexes get no charges and multiples of 3 get no attachment, so index 3 has neither. The
  // attachment's number equals the procedure's id: index 1 gives quyet-dinh-cong-bo-602.pdf.
  return {
    data,
    lstCompositionProfile: [
      {
        nameExhibit: 'Đơn đề nghị theo mẫu',
        originalForm: 1,
        copyForm: 0,
        files: [{ name: 'don-de-nghi.docx' }],
      },
      { nameExhibit: 'Giấy tờ chứng minh nhân thân', originalForm: 0, copyForm: 1, files: [] },
    ],
    lstImplementationProcess: [
      {
        name: 'Tiếp nhận hồ sơ',
        unit: 'Bộ phận một cửa',
        time: '0,5 ngày',
        result: 'Phiếu hẹn trả kết quả',
      },
      {
        name: 'Thẩm định, trình ký',
        unit: organization,
        time: '3 ngày',
        result: 'Kết quả giải quyết',
      },
    ],
    lstCharges: index % 2 === 0 ? [{ charges: 0, description: 'Không thu phí' }] : [],
    files: index % 3 === 0 ? [] : [{ name: `quyet-dinh-cong-bo-${601 + index}.pdf` }],
  };
}

/**
 * Ids, codes, dates and flags all come from the position in `procedureNames`, so inserting an
 * entry changes them for every later one. Append instead.
 */
export function seedProcedures(now: Date): ProcedureSeed[] {
  // The 24 names give ids 601 to 624 and codes 1.004100 to 1.004123, each row 5 days older than
  // the one before. Status and `forwarded` run on separate cycles of 3 and 4, so they combine
  // freely: index 5 has status 2 and is forwarded, index 1 has status 3 and is forwarded. The
  // first two rows carry the 'Mới' tag, the others null.
  return procedureNames.map(([name, field, organization, rank], index) => ({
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
    detail: detailOf(name, organization, rank, index),
  }));
}
