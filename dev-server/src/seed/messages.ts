// E-mails and SMS messages that staff send to persons and businesses.
import type { EmailInfo, SmsInfo } from '@/store/emailSms/model';

import { daysAgo } from './dates';

/**
 * Each call builds new objects, with dates counted back from `now`, so a caller can change the
 * result without affecting a later seeding. The two rows show both send states: 501 has status 2
 * and a send date (3 days back, created 4 days back), while 502 has status 1 and an empty
 * `sendDate`. Keep status and send date in step when adding a row.
 */
export function seedEmails(now: Date): EmailInfo[] {
  return [
    {
      objectId: 1,
      objectName: 'Cá nhân',
      unitName: 'Thành phố Velaruc',
      id: 501,
      title: 'Thông báo lịch tiếp công dân',
      content: '<p>Lãnh đạo UBND tỉnh tiếp công dân vào ngày 15 hằng tháng.</p>',
      signature: 'Trung tâm Phục vụ hành chính công tỉnh',
      createdDate: daysAgo(now, 4),
      userCreatedId: 57,
      updateDate: daysAgo(now, 4),
      userUpdateId: 57,
      sendDate: daysAgo(now, 3),
      userSend: null,
      unit: null,
      status: 2,
    },
    {
      objectId: 2,
      objectName: 'Doanh nghiệp',
      unitName: 'Huyện Sơn Lâm',
      id: 502,
      title: 'Mời tham dự hội nghị đối thoại doanh nghiệp',
      content: '<p>Kính mời quý doanh nghiệp tham dự hội nghị đối thoại.</p>',
      signature: 'Trung tâm Phục vụ hành chính công tỉnh',
      createdDate: daysAgo(now, 1),
      userCreatedId: 57,
      updateDate: daysAgo(now, 1),
      userUpdateId: 57,
      sendDate: '',
      userSend: null,
      unit: null,
      status: 1,
    },
  ];
}

/**
 * Follows the same pairing as the e-mails: 551 has status 2 with a send date, 552 has status 1
 * with an empty one. `userCreatedId` is text here ('57') but a number in the e-mails, so comparing
 * creators across the two lists needs a conversion first.
 */
export function seedSms(now: Date): SmsInfo[] {
  return [
    {
      id: 551,
      title: 'Nhắc lịch ngừng cấp điện',
      content: 'Ngừng cấp điện huyện Sơn Lâm từ 7h-11h thứ Bảy.',
      signature: 'UBND tỉnh Velaruc',
      createdDate: daysAgo(now, 2),
      userCreatedId: '57',
      updateDate: daysAgo(now, 2),
      userUpdateId: 57,
      sendDate: daysAgo(now, 2),
      userSend: null,
      unit: null,
      unitName: 'Huyện Sơn Lâm',
      status: 2,
      type: '1',
      objectName: 'Cá nhân',
    },
    {
      id: 552,
      title: 'Cảnh báo cuộc gọi mạo danh',
      content: 'Cơ quan thuế không yêu cầu chuyển tiền qua điện thoại.',
      signature: 'UBND tỉnh Velaruc',
      createdDate: daysAgo(now, 0),
      userCreatedId: '57',
      updateDate: daysAgo(now, 0),
      userUpdateId: 57,
      sendDate: '',
      userSend: null,
      unit: null,
      unitName: 'Thành phố Velaruc',
      status: 1,
      type: '1',
      objectName: 'Tất cả',
    },
  ];
}
