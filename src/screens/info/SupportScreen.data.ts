// The user manual: four sections of numbered steps, each step followed by the screenshot of the
// screen it points to.
import type { SupportPictureName } from '@/assets/supports';

/** A piece of a paragraph: plain, or the bold name of a screen or control, or italic. */
export interface TextRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
}

export type SupportBlock =
  { kind: 'paragraph'; runs: readonly TextRun[] } | { kind: 'picture'; name: SupportPictureName };

export interface SupportSection {
  title: string;
  content: readonly SupportBlock[];
}

const plain = (text: string): TextRun => ({ text });
const bold = (text: string): TextRun => ({ text, bold: true });
const italic = (text: string): TextRun => ({ text, italic: true });

const paragraph = (...runs: (TextRun | string)[]): SupportBlock => ({
  kind: 'paragraph',
  runs: runs.map((run) => (typeof run === 'string' ? plain(run) : run)),
});

/** A numbered step: its label in bold, then the text. */
const step = (label: number, ...runs: (TextRun | string)[]): SupportBlock =>
  paragraph(bold(`Bước ${label}: `), ...runs);

/** A note: its label in bold, the rest in italics. */
const note = (text: string): SupportBlock => paragraph(bold('Chú ý: '), italic(text));

const picture = (name: SupportPictureName): SupportBlock => ({ kind: 'picture', name });

export const dataManager: readonly SupportSection[] = [
  {
    title: 'Gửi phản ánh, kiến nghị',
    content: [
      step(1, 'Tại ', bold('Màn hình chính'), ' chọn ', bold('Phản ánh/kiến nghị'), '.'),
      picture('img_TrangChu'),
      step(2, 'Nhập tiêu đề và nội dung của phản ánh, kiến nghị.'),
      picture('img_PaknSend'),
      step(3, 'Chọn lĩnh vực và đơn vị tiếp nhận, xử lý phản ánh, kiến nghị.'),
      paragraph(
        'Nếu không lựa chọn được đơn vị tiếp nhận xử lý phản ánh, kiến nghị Ông/bà có thể lựa chọn đơn vị tiếp nhận là ',
        bold('Trung tâm tiếp nhận, trả lời phản ánh kiến nghị Velaruc'),
      ),
      step(4, bold('Nhập địa điểm phản ánh hiện trường'), ' (nơi xảy ra sự việc).'),
      step(5, 'Tải lên tài liệu, hình ảnh đính kèm (nếu có) và nhập mã xác thực.'),
      step(6, 'Nhấn nút ', bold('LƯU'), ' hoặc ', bold('GỬI'), '.'),
      paragraph('Phản ánh, kiến nghị của Ông/bà đã được gửi tới đơn vị tiếp nhận xử lý.'),
    ],
  },
  {
    title: 'Phản ánh, kiến nghị của tôi',
    content: [
      step(
        1,
        'Tại ',
        bold('Menu chức năng'),
        ' bên trái màn hình, chọn ',
        bold('Phản ánh kiến nghị của tôi'),
        '.',
      ),
      picture('img_HomeMenu'),
      paragraph('Hệ thống hiển thị danh sách phản ánh, kiến nghị mà Ông/bà đã gửi.'),
      picture('img_mypakn'),
      step(
        2,
        'Nhấn ',
        bold('Xem chi tiết'),
        ' để xem trạng thái xử lý và nội dung trả lời của cơ quan xử lý.',
      ),
      picture('img_mypakn_detail'),
      step(
        3,
        'Kéo xuống cuối trang để ',
        bold('Đánh giá'),
        ' kết quả xử lý hoặc ',
        bold('Trao đổi với cơ quan xử lý'),
        '.',
      ),
      picture('img_mypakn_detail2'),
      note('Nội dung trao đổi giữa Ông/bà và cơ quan xử lý không được công khai.'),
    ],
  },
  {
    title: 'Tra cứu phản ánh, kiến nghị',
    content: [
      step(1, 'Tại ', bold('Màn hình chính'), ' chọn ', bold('Tra cứu'), '.'),
      picture('img_TrangChu'),
      paragraph('Hoặc chọn lĩnh vực cần tra cứu tại ', bold('Menu chức năng'), '.'),
      picture('img_Pakn'),
      paragraph('Hệ thống hiển thị danh sách phản ánh, kiến nghị đã và đang được xử lý.'),
      picture('img_PaknList'),
      step(3, 'Nhấn ', bold('Tìm kiếm'), ' để tra cứu theo nhiều tiêu chí hơn.'),
      picture('img_PaknSearch'),
      step(4, 'Nhấn ', bold('Xem chi tiết'), ' để xem chi tiết một phản ánh, kiến nghị.'),
      picture('img_PaknDetail'),
      step(5, 'Kéo xuống cuối trang để ', bold('Đánh giá'), ' và ', bold('Gửi bình luận'), '.'),
      picture('img_pakn_comment'),
      note('Bình luận của bạn sẽ được gửi tới Quản trị viên phê duyệt trước khi được hiển thị'),
    ],
  },
  {
    title: 'Báo cáo, thống kê',
    content: [
      step(1, 'Tại ', bold('Màn hình chính'), ' chọn ', bold('Thống kê'), '.'),
      picture('img_Report'),
      step(2, 'Chọn một thống kê để xem chi tiết.'),
      picture('img_ReportDetail'),
      paragraph(
        'Tại đây Ông/bà có thể chọn ',
        bold('Thời gian, Lĩnh vực'),
        ' hoặc ',
        bold('Loại biểu đồ'),
        ' theo nhu cầu.',
      ),
    ],
  },
];

/** A section's heading: its position from 1, a full stop, a blank and the title. */
export const headingOf = (index: number, section: SupportSection): string =>
  `${index + 1}. ${section.title}`;
