// News items and warnings of the public information pages.
import type { NewsInfo, NewsType } from '@/store/news/model';

import { daysAgo } from './dates';

/**
 * The items below refer to these ids in `newsType`, and seedNews tests for 3 to give warnings
 * their own `postType`. Renumbering a type means changing the items and that test together.
 */
export const newsTypes: NewsType[] = [
  { id: 1, name: 'Tin tức - Sự kiện' },
  { id: 2, name: 'Thông báo' },
  { id: 3, name: 'Cảnh báo' },
];

/**
 * The hand-written part of a news item, from which seedNews derives the full record. It has no id
 * field because the id comes from the item's position in `items`.
 */
interface NewsSeed {
  title: string;
  summary: string;
  newsType: number;
  /**
   * Age in days, counted back from the seeding time. The one resulting date serves as created and
   * updated date, and as published date when the status is 1.
   */
  days: number;
  /**
   * Leaving it out means 1, published. Two items set it: the draft with 2 and the recalled notice
   * with 0.
   */
  status?: number;
  /**
   * One-based positions in `items`, not ids. seedNews adds 300 to each, so [2, 3, 9] becomes
   * '302,303,309'. Moving an item therefore changes what these numbers point to, with no error.
   */
  relates?: number[];
  /** The HTML body; a standard one with a stored picture otherwise. */
  body?: string;
}

/** Written into a body where the service would put its own address; the route fills it in. */
export const OWN_ORIGIN = '{{origin}}';

// The service stores body pictures under this folder, in whatever letter case the editor used.
const STORED = ['Upload\\NewsFile\\', 'upload\\newsfile\\', 'UPLOAD\\NEWSFILE\\'];

/**
 * Each doubled backslash is an escape and leaves a single one in the text. The three picture paths
 * differ on purpose of coverage: mixed case, lower case, and one behind OWN_ORIGIN, which needs
 * the template literal. The file names start with 301 and the last link ends in 302, both typed by
 * hand, so this body's item must stay first in `items` and the guide second.
 */
const LAUNCH_BODY =
  '<p>Từ ngày 01/12, hệ thống tiếp nhận phản ánh, kiến nghị trực tuyến của tỉnh chính thức ' +
  'vận hành trên ứng dụng di động và <a href="https://dichvucong.example.vn/">Cổng dịch vụ công</a>.</p>' +
  '<figure><img src="Upload\\NewsFile\\301-le-ra-mat.png" alt="Lễ ra mắt" />' +
  '<figcaption>Lễ ra mắt hệ thống tại Trung tâm Phục vụ hành chính công tỉnh</figcaption></figure>' +
  '<p>Người dân chỉ cần đăng ký tài khoản bằng số điện thoại hoặc địa chỉ thư điện tử.</p>' +
  '<script>document.body.dataset.hacked = "yes"; alert("xss")</script>' +
  '<figure><img src="upload\\newsfile\\301-huong-dan.png" alt="Hướng dẫn" />' +
  '<figcaption>Màn hình gửi phản ánh trên điện thoại</figcaption></figure>' +
  `<p><img src="${OWN_ORIGIN}Upload\\NewsFile\\301-so-do.png" alt="Sơ đồ quy trình" /></p>` +
  '<p>Chi tiết xem tại <a href="/cong-bo/tin-tuc-su-kien/302">hướng dẫn gửi phản ánh</a>.</p>';

/**
 * Position decides the id: the first item is 301 and the twenty-fifth is 325. Append new items at
 * the end, because an insertion shifts the ids of all that follow and misdirects `relates` and the
 * link in LAUNCH_BODY. The order is not by date: the third item is 6 days old and the fourth 2, so
 * a list by date has to sort. seedNotifications takes its news from the first three, which all
 * have the default status.
 */
const items: NewsSeed[] = [
  {
    title: 'Tỉnh Velaruc đưa vào vận hành hệ thống tiếp nhận phản ánh, kiến nghị trực tuyến',
    summary:
      'Người dân và doanh nghiệp có thể gửi phản ánh, kiến nghị và theo dõi kết quả xử lý ngay trên điện thoại.',
    newsType: 1,
    days: 1,
    relates: [2, 3, 9],
    body: LAUNCH_BODY,
  },
  {
    title: 'Hướng dẫn gửi phản ánh kèm hình ảnh hiện trường',
    summary: 'Các bước chụp ảnh, đính kèm tệp và xác định vị trí khi gửi phản ánh.',
    newsType: 2,
    days: 3,
  },
  {
    title: 'Kết quả xử lý phản ánh, kiến nghị quý I',
    summary:
      '96% phản ánh được xử lý đúng hạn, tỷ lệ trễ hạn <5% và giảm so với cùng kỳ năm trước.',
    newsType: 1,
    days: 6,
  },
  {
    title: 'Cảnh báo cuộc gọi mạo danh cán bộ thu thuế',
    summary: 'Cơ quan thuế không yêu cầu người nộp thuế chuyển tiền qua điện thoại.',
    newsType: 3,
    days: 2,
  },
  {
    title: 'Lịch tiếp công dân của lãnh đạo tỉnh tháng này',
    summary: 'Lãnh đạo UBND tỉnh tiếp công dân định kỳ vào ngày 15 hằng tháng.',
    newsType: 2,
    days: 8,
  },
  {
    title: 'Tạm ngừng cấp điện để bảo dưỡng lưới điện huyện Sơn Lâm',
    summary: 'Thời gian ngừng cấp điện từ 7 giờ đến 11 giờ sáng thứ Bảy tuần này.',
    newsType: 3,
    days: 4,
  },
  {
    title: 'Hội nghị đối thoại với doanh nghiệp năm nay',
    summary: 'Hơn 200 doanh nghiệp tham dự và gửi 45 kiến nghị tới các sở, ngành.',
    newsType: 1,
    days: 12,
  },
  {
    title: 'Dự thảo quy định mới về thu gom rác thải sinh hoạt (bản nháp)',
    summary: 'Bản nháp chưa công bố.',
    newsType: 2,
    days: 0,
    status: 2,
  },
  {
    title:
      'Ủy ban nhân dân tỉnh ban hành kế hoạch triển khai chuyển đổi số trong công tác tiếp nhận, ' +
      'xử lý và trả lời phản ánh, kiến nghị của người dân, doanh nghiệp giai đoạn 2026 - 2030 trên địa bàn toàn tỉnh',
    summary:
      'Kế hoạch đặt mục tiêu 100% phản ánh, kiến nghị được tiếp nhận và trả lời trên môi trường số.',
    newsType: 1,
    days: 5,
    relates: [1, 3],
  },
  {
    title: 'Thông báo tuyển dụng viên chức sự nghiệp giáo dục năm học mới',
    summary: 'Chỉ tiêu tuyển dụng 320 giáo viên các cấp, nhận hồ sơ trực tuyến.',
    newsType: 2,
    days: 7,
  },
  {
    title: 'Khuyến cáo phòng chống sốt xuất huyết trong mùa mưa',
    summary: 'Người dân chủ động diệt lăng quăng, ngủ màn và đến cơ sở y tế khi sốt cao.',
    newsType: 3,
    days: 9,
  },
  {
    title: 'Khánh thành cầu Bến Tràng nối hai bờ sông Lam',
    summary: 'Cây cầu dài 480 m giúp rút ngắn 15 km đường đi của người dân hai xã.',
    newsType: 1,
    days: 10,
  },
  {
    title: 'Điều chỉnh giờ làm việc của bộ phận một cửa các huyện',
    summary: 'Bộ phận một cửa làm việc cả sáng thứ Bảy để phục vụ người dân.',
    newsType: 2,
    days: 11,
  },
  {
    title: 'Cảnh báo lũ quét, sạt lở đất tại các huyện miền núi',
    summary: 'Mưa lớn kéo dài có thể gây lũ quét, sạt lở đất ở vùng núi phía Tây.',
    newsType: 3,
    days: 13,
  },
  {
    title: 'Tỉnh tổ chức Ngày hội khởi nghiệp đổi mới sáng tạo',
    summary: 'Hơn 60 dự án khởi nghiệp của học sinh, sinh viên được trưng bày.',
    newsType: 1,
    days: 14,
  },
  {
    title: 'Hướng dẫn nộp thuế đất phi nông nghiệp qua ứng dụng ngân hàng',
    summary: 'Người dân có thể nộp thuế mọi lúc, mọi nơi qua ứng dụng của các ngân hàng.',
    newsType: 2,
    days: 15,
  },
  {
    title: 'Ra quân làm sạch bãi biển Xuân Hải',
    summary: 'Hơn 1.500 đoàn viên thanh niên tham gia thu gom rác thải trên bãi biển.',
    newsType: 1,
    days: 16,
  },
  {
    title: 'Thông báo lịch cắt nước khu vực phường Trung Đô',
    summary: 'Tạm ngừng cấp nước từ 22 giờ đến 5 giờ sáng hôm sau để thay đường ống.',
    newsType: 2,
    days: 17,
  },
  {
    title: 'Cảnh báo lừa đảo tuyển cộng tác viên bán hàng trực tuyến',
    summary: 'Các đối tượng yêu cầu nạp tiền để nhận nhiệm vụ rồi chiếm đoạt.',
    newsType: 3,
    days: 18,
  },
  {
    title: 'Hội thi tìm hiểu pháp luật về đất đai năm nay',
    summary: 'Hội thi dành cho cán bộ, công chức cấp xã và người dân trên địa bàn.',
    newsType: 1,
    days: 19,
  },
  {
    title: 'Kết quả chỉ số hài lòng của người dân với dịch vụ hành chính công',
    summary: 'Mức độ hài lòng đạt 92,4%, tăng 3 bậc so với năm trước.',
    newsType: 1,
    days: 20,
  },
  {
    title: 'Mở rộng tuyến xe buýt nội tỉnh đến các xã vùng biển',
    summary: 'Ba tuyến xe buýt mới hoạt động từ 5 giờ 30 đến 19 giờ hằng ngày.',
    newsType: 1,
    days: 22,
  },
  {
    title: 'Thông báo thu phí vệ sinh môi trường theo mức mới',
    summary: 'Mức thu mới áp dụng với hộ gia đình và cơ sở kinh doanh từ tháng sau.',
    newsType: 2,
    days: 23,
  },
  {
    title: 'Cảnh báo rét đậm, rét hại ảnh hưởng đến cây trồng và vật nuôi',
    summary: 'Nhiệt độ thấp nhất có thể xuống dưới 10 độ C ở vùng núi.',
    newsType: 3,
    days: 24,
  },
  {
    title: 'Tin đã thu hồi: lịch tiếp công dân cũ',
    summary: 'Tin đã được thay bằng lịch mới.',
    newsType: 2,
    days: 21,
    status: 0,
  },
];

/**
 * Returns the records in the order of `items`, neither sorted nor filtered. The draft (308) and
 * the recalled notice (325) are included, so a caller that wants published news alone must check
 * `status` or `isPublished`.
 */
export function seedNews(now: Date): NewsInfo[] {
  return items.map((seed, index) => {
    // The id is also built into the picture paths, so index 3 gives 304 and
    // 'Upload/News/304/anh-dai-dien.png'.
    const id = 301 + index;
    const date = daysAgo(now, seed.days);
    // `??` replaces a missing status but keeps 0. With `||` the recalled notice would turn into a
    // published one.
    const status = seed.status ?? 1;
    // Status 1 sets three fields together: `publishedBy` 57, `isPublished` true and a
    // `publishedDate`; any other status gives 0, false and an empty date. An item without its own
    // body gets the standard one, whose folder spelling rotates by index modulo 3: 302 has the
    // lower-case form, 303 the upper-case one and 304 the mixed one. Without `relates` the joined
    // list is an empty string.
    return {
      id,
      rowNumber: 0,
      postType: seed.newsType === 3 ? 2 : 1,
      status,
      newsType: seed.newsType,
      viewCount: 120 - index * 9,
      createdBy: 57,
      updatedBy: 57,
      publishedBy: status === 1 ? 57 : 0,
      withdrawBy: 0,
      isPublished: status === 1,
      title: seed.title,
      summary: seed.summary,
      contents:
        seed.body ??
        '<p>Thông tin chi tiết được đăng tải trên Cổng thông tin điện tử tỉnh. ' +
          'Mọi ý kiến đóng góp xin gửi về Trung tâm Phục vụ hành chính công tỉnh.</p>' +
          `<figure><img src="${STORED[index % STORED.length]}${id}-anh-bai-viet.png" />` +
          '<figcaption>Ảnh: Cổng thông tin điện tử tỉnh</figcaption></figure>',
      imagePath: `Upload/News/${id}/anh-dai-dien.png`,
      url: '',
      createdDate: date,
      updatedDate: date,
      publishedDate: status === 1 ? date : '',
      withdrawDate: '',
      newsRelateIds: (seed.relates ?? []).map((n) => 300 + n).join(','),
    };
  });
}
