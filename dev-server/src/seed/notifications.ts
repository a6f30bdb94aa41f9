// Each sample account's notices, of every kind: news and warnings, its feedback, invitations and
// administrative procedures. The citizen has more than a page of them.
import type { NewsInfo } from '@/store/news/model';
import { EnumNotiType, type NotificationItem } from '@/store/notification/model';

import { citizenAccount, staffAccount } from './accounts';
import { daysAgo } from './dates';
import type { FeedbackRecord } from './feedback';

export interface NoticeRecord extends NotificationItem {
  /** The account the notice is for. */
  userId: number;
  /**
   * Starts as false for every seeded notice and is separate from `isReaded`, which the individual
   * notices set.
   */
  isViewed: boolean;
}

/**
 * The result is grouped by account and then by kind, not by `sendDate`, so a newest-first list has
 * to sort it.
 */
export function seedNotifications(
  feedback: FeedbackRecord[],
  news: NewsInfo[],
  now: Date,
): NoticeRecord[] {
  const notices: NoticeRecord[] = [];
  // Shared by all `add` calls, so ids follow call order. With eight feedback notices and three
  // news items, the citizen gets 7001 to 7013 and staff start at 7014.
  let id = 7001;
  const add = (
    userId: number,
    notice: Pick<NotificationItem, 'type' | 'dataId' | 'title' | 'isReaded'> &
      Pick<NoticeRecord, 'content' | 'sendDate' | 'typeSend'>,
  ) => notices.push({ id: id++, userId, isViewed: false, ...notice });

  const citizenId = citizenAccount.record.userId;
  const own = feedback.filter((item) => item.createdBy === citizenId && item.status !== 1);
  // At most eight, in feedback order. The index sets both age and read state: the first three are
  // read, the rest unread.
  own.slice(0, 8).forEach((item, index) =>
    add(citizenId, {
      type: EnumNotiType.PAKN,
      dataId: item.id,
      title: `Phản ánh "${item.title}" đã được cập nhật trạng thái`,
      content: `Phản ánh mã số ${item.code} của ông/bà đã được cập nhật.`,
      sendDate: daysAgo(now, index, 2),
      isReaded: index < 3,
      typeSend: Number(item.status),
    }),
  );
  // Picks by position without checking status, so the first three news items should stay
  // published. An empty list adds nothing here.
  news.slice(0, 3).forEach((item, index) =>
    add(citizenId, {
      type: EnumNotiType.NewEvents,
      dataId: item.id,
      title: item.title,
      content: item.summary,
      sendDate: daysAgo(now, index + 1),
      isReaded: index === 0,
    }),
  );
  // `dataId` is a fixed number here, not taken from the arguments, so the notice exists whatever
  // was seeded.
  add(citizenId, {
    type: EnumNotiType.Invitation,
    dataId: 902,
    title: 'Thư mời dự buổi đối thoại với lãnh đạo tỉnh',
    content:
      'Kính mời ông/bà tham dự buổi đối thoại về giải quyết phản ánh, kiến nghị vào 14 giờ thứ Sáu tại Trung tâm Hành chính công tỉnh.',
    sendDate: daysAgo(now, 4),
    isReaded: true,
  });
  add(citizenId, {
    type: EnumNotiType.TTHC,
    dataId: 1,
    title: 'Hồ sơ thủ tục hành chính đã có kết quả',
    content: 'Hồ sơ cấp giấy phép xây dựng của ông/bà đã có kết quả, mời nhận tại bộ phận một cửa.',
    sendDate: daysAgo(now, 5),
    isReaded: false,
  });

  const staffId = staffAccount.record.userId;
  // One notice for each item with status 2, without a limit, so the staff list grows with the
  // sample feedback.
  feedback
    .filter((item) => item.status === 2)
    .forEach((item, index) =>
      add(staffId, {
        type: EnumNotiType.PAKN,
        dataId: item.id,
        title: `Có phản ánh mới chờ tiếp nhận: ${item.title}`,
        content: `Người gửi: ${item.name}`,
        sendDate: daysAgo(now, 0, index + 1),
        isReaded: true,
        typeSend: Number(item.status),
      }),
    );
  add(staffId, {
    type: EnumNotiType.Invitation,
    dataId: 901,
    title: 'Thư mời họp giao ban công tác tiếp nhận phản ánh',
    content: 'Kính mời đồng chí dự họp giao ban vào 8 giờ sáng thứ Hai.',
    sendDate: daysAgo(now, 1),
    isReaded: true,
  });
  // The single unread staff notice. With no news it is still added, with `dataId` 0 and empty
  // texts.
  add(staffId, {
    type: EnumNotiType.NewEvents,
    dataId: news[0]?.id ?? 0,
    title: news[0]?.title ?? '',
    content: news[0]?.summary ?? '',
    sendDate: daysAgo(now, 2),
    isReaded: false,
  });
  add(staffId, {
    type: EnumNotiType.TTHC,
    dataId: 2,
    title: 'Thủ tục hành chính mới được công bố',
    content: 'Thủ tục đăng ký hộ kinh doanh đã được cập nhật thành phần hồ sơ.',
    sendDate: daysAgo(now, 3),
    isReaded: true,
  });
  return notices;
}
