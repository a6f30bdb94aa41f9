// The processing history of each sample item, told from its status, and reminders tied to the
// items that are being handled.
import { EnumPAKNStatus } from '@/store/feedback/model';

import type { FeedbackRecord } from './feedback';
import { daysAgo } from './dates';

const S = EnumPAKNStatus;

/** One processing step, as the history answer lists it. */
export interface HistoryRecord {
  id: number;
  createdByName: string;
  createdDate: string;
  /** The status the step produced. */
  status: number;
  content: string;
}

const CENTRE_OFFICER = 'Trần Thị Bình';
const UNIT_OFFICER = 'Lê Minh Quân';
const APPROVER = 'Phạm Thu Hà';

type Step = [
  status: EnumPAKNStatus,
  by: 'sender' | 'centre' | 'unit' | 'approver',
  content?: string,
];

// The road each status was reached by, from the first save.
const roads: Record<number, Step[]> = {
  [S.DangSoanThao]: [[S.DangSoanThao, 'sender']],
  [S.ChoXuLy]: [[S.ChoXuLy, 'sender']],
  [S.TuChoiXyLy]: [
    [S.ChoXuLy, 'sender'],
    [S.TuChoiXyLy, 'centre'],
  ],
  [S.DaTiepNhan]: [
    [S.ChoXuLy, 'sender'],
    [S.DaTiepNhan, 'centre'],
  ],
  [S.ChoGiaiQuyet]: [
    [S.ChoXuLy, 'sender'],
    [S.DaTiepNhan, 'centre'],
    [S.ChoGiaiQuyet, 'centre', 'Chuyển đơn vị có thẩm quyền giải quyết theo quy định.'],
  ],
  [S.TuChoiGiaiQuyet]: [
    [S.ChoXuLy, 'sender'],
    [S.DaTiepNhan, 'centre'],
    [S.ChoGiaiQuyet, 'centre'],
    [S.TuChoiGiaiQuyet, 'unit'],
  ],
  [S.DangGiaiQuyet]: [
    [S.ChoXuLy, 'sender'],
    [S.DaTiepNhan, 'centre'],
    [S.ChoGiaiQuyet, 'centre'],
    [S.DangGiaiQuyet, 'unit'],
  ],
  [S.ChoPheDuyet]: [
    [S.ChoXuLy, 'sender'],
    [S.DaTiepNhan, 'centre'],
    [S.ChoGiaiQuyet, 'centre'],
    [S.DangGiaiQuyet, 'unit'],
    [
      S.ChoPheDuyet,
      'unit',
      'Đơn vị đã kiểm tra thực tế, trình lãnh đạo phê duyệt nội dung trả lời.',
    ],
  ],
  [S.TuChoiPheDuyet]: [
    [S.ChoXuLy, 'sender'],
    [S.DaTiepNhan, 'centre'],
    [S.ChoGiaiQuyet, 'centre'],
    [S.DangGiaiQuyet, 'unit'],
    [S.ChoPheDuyet, 'unit'],
    [S.TuChoiPheDuyet, 'approver'],
  ],
  [S.DaGiaiQuyet]: [
    [S.ChoXuLy, 'sender'],
    [S.DaTiepNhan, 'centre'],
    [S.ChoGiaiQuyet, 'centre'],
    [S.DangGiaiQuyet, 'unit'],
    [S.ChoPheDuyet, 'unit'],
    [S.DaGiaiQuyet, 'approver'],
  ],
  [S.DaChuyen]: [
    [S.ChoXuLy, 'sender'],
    [S.DaChuyen, 'centre'],
  ],
  [S.TuChoiTrungTam]: [
    [S.ChoXuLy, 'sender'],
    [S.DaTiepNhan, 'centre'],
    [S.TuChoiTrungTam, 'centre'],
  ],
};

const HOUR = 3600_000;

/** A service date text, as the other seeds write them, `hours` after the item was created. */
function after(created: string, hours: number): string {
  const start = Date.parse(created);
  if (!Number.isFinite(start)) return created;
  const date = new Date(start + hours * HOUR);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The steps that brought a sample item to its status, oldest first. */
export function seedHistory(item: FeedbackRecord): HistoryRecord[] {
  const road: Step[] = roads[Number(item.status)] ?? [[item.status as EnumPAKNStatus, 'centre']];
  const names = {
    sender: item.name,
    centre: CENTRE_OFFICER,
    unit: UNIT_OFFICER,
    approver: APPROVER,
  };
  return road.map(([status, by, content], index) => ({
    id: item.id * 100 + index + 1,
    createdByName: names[by],
    createdDate: after(item.createdDate, index * 26),
    status: Number(status),
    content: content ?? (index === road.length - 1 && item.denyReason ? item.denyReason : ''),
  }));
}

/** Reminders of the items being handled: several for one, so its tab has a long list. */
export function seedItemReminders(feedback: FeedbackRecord[], now: Date) {
  const handled = feedback.filter((item) =>
    [S.ChoGiaiQuyet, S.DangGiaiQuyet, S.ChoPheDuyet].map(Number).includes(Number(item.status)),
  );
  const texts = [
    'Đề nghị đơn vị xác minh hiện trường và báo cáo kết quả trước khi hết hạn giải quyết.',
    'Phản ánh đã quá nửa thời hạn giải quyết, đề nghị đơn vị đẩy nhanh tiến độ.',
    'Đề nghị phối hợp với UBND phường để làm việc trực tiếp với người phản ánh.',
  ];
  let id = 500;
  return handled.flatMap((item, position) =>
    texts.slice(0, position === 0 ? texts.length : 1).map((content, index) => {
      id += 1;
      return {
        id,
        recommendationId: item.id,
        // For the unit that handles the item, as the detail's tab adds them.
        sendOrgId: item.unitId,
        content,
        dateSend: daysAgo(now, index + position),
        sendName: CENTRE_OFFICER,
        files:
          index === 1
            ? [
                {
                  id: id * 10 + 1,
                  name: 'Cong-van-don-doc.pdf',
                  fileType: 3,
                  fileAttach: `Upload/Remind/${id}/Cong-van-don-doc.pdf`,
                },
              ]
            : [],
      };
    }),
  );
}

/** An item waiting for reception that came without a field, so its reception asks for one. */
export const UNFIELDED_ITEM_ID = 1025;

/** The processing cases the sample feedback needs beside its own: an item without a field. */
export function withProcessingCases(feedback: FeedbackRecord[]): FeedbackRecord[] {
  const item = feedback.find((entry) => entry.id === UNFIELDED_ITEM_ID);
  if (item && Number(item.status) === S.ChoXuLy) {
    Object.assign(item, { field: 0, fieldName: '', fieldFilePath: '' });
  }
  return feedback;
}
