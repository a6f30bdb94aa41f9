// News items and warnings of the public information pages.
import type { NewsInfo, NewsType } from '@/store/news/model';

import { daysAgo } from './dates';

export const newsTypes: NewsType[] = [
  { id: 1, name: 'Tin tức - Sự kiện' },
  { id: 2, name: 'Thông báo' },
  { id: 3, name: 'Cảnh báo' },
];

interface NewsSeed {
  title: string;
  summary: string;
  newsType: number;
  days: number;
  status?: number;
  relates?: number[];
}

const items: NewsSeed[] = [
  {
    title: 'Tỉnh Velaruc đưa vào vận hành hệ thống tiếp nhận phản ánh, kiến nghị trực tuyến',
    summary:
      'Người dân và doanh nghiệp có thể gửi phản ánh, kiến nghị và theo dõi kết quả xử lý ngay trên điện thoại.',
    newsType: 1,
    days: 1,
    relates: [2, 3],
  },
  {
    title: 'Hướng dẫn gửi phản ánh kèm hình ảnh hiện trường',
    summary: 'Các bước chụp ảnh, đính kèm tệp và xác định vị trí khi gửi phản ánh.',
    newsType: 2,
    days: 3,
  },
  {
    title: 'Kết quả xử lý phản ánh, kiến nghị quý I',
    summary: '96% phản ánh được xử lý đúng hạn, tăng 4% so với cùng kỳ năm trước.',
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
];

export function seedNews(now: Date): NewsInfo[] {
  return items.map((seed, index) => {
    const id = 301 + index;
    const date = daysAgo(now, seed.days);
    const status = seed.status ?? 1;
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
        `<p><strong>${seed.summary}</strong></p>` +
        '<p>Thông tin chi tiết được đăng tải trên Cổng thông tin điện tử tỉnh. ' +
        'Mọi ý kiến đóng góp xin gửi về Trung tâm Phục vụ hành chính công tỉnh.</p>' +
        `<p><img src="Upload/News/${id}/anh-bai-viet.png" /></p>`,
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
