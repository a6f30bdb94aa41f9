// What the by-id answers of the outside systems hold for one listed row. Their HTML arrives with
// its markup written as character references, as those systems send it; one item of each carries
// a script and an event handler that the app must never run.
import type { SyncRecord } from './info';

export type SyncSource = 'portal' | 'services' | 'voters' | 'government';

/** A file row of an answer; `type` is the service's file kind (1 Word, 3 PDF, 4 picture). */
export interface SyncFile {
  id: number;
  name: string;
  fileName: string;
  type: number;
  filePath: string;
}

/** The HTML of a text, its markup written as character references. */
export function asReferences(html: string): string {
  return html
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

const HOSTILE =
  '<script>document.body.innerHTML="bị chiếm quyền"</script>' +
  '<img src="x" onerror="alert(1)">' +
  '<a href="javascript:alert(2)">Xem chi tiết</a>';

const question = (row: SyncRecord) =>
  `<p>Kính gửi cơ quan chức năng,</p><p>${row.title}. Đề nghị <strong>xem xét, giải quyết</strong> ` +
  'sớm để người dân yên tâm sinh sống và sản xuất.</p>' +
  '<ul><li>Thời gian phản ánh đã kéo dài nhiều tháng.</li><li>Đã liên hệ địa phương nhưng chưa có kết quả.</li></ul>';

const reply = (row: SyncRecord) =>
  `<p>${row.unitName} trả lời như sau:</p><p>${row.answer} Chi tiết xem tại ` +
  '<a href="https://velaruc.gov.vn/van-ban">Cổng thông tin</a>.</p>' +
  '<p><em>Trân trọng cảm ơn công dân đã quan tâm.</em></p>';

function filesOf(row: SyncRecord): SyncFile[] {
  // The third item of each system has none, so a page without an attachment list is seen too.
  if (row.id % 100 === 3) return [];
  return [
    {
      id: row.id * 10 + 1,
      name: 'van-ban-tra-loi',
      fileName: 'Văn bản trả lời.pdf',
      type: 3,
      filePath: `Upload/SyncData/${row.id}/van-ban-tra-loi.pdf`,
    },
    {
      id: row.id * 10 + 2,
      name: 'anh-hien-truong',
      fileName: 'Ảnh hiện trường.png',
      type: 4,
      filePath: `Upload/SyncData/${row.id}/anh-hien-truong.png`,
    },
  ];
}

/** A service date-time ("2025-03-04T08:30:00") as these systems show it: "04/03/2025 08:30". */
function shownDate(text: string): string {
  const [date = '', time = ''] = text.split('T');
  const [year, month, day] = date.split('-');
  return `${day}/${month}/${year} ${time.slice(0, 5)}`;
}

/** The first row of each system carries the hostile markup. */
const isHostile = (row: SyncRecord, rows: SyncRecord[]) => rows[0]?.id === row.id;

/** The `result` of the by-id answer of `source` for `row`, or the empty answer when none. */
export function syncDetail(
  source: SyncSource,
  row: SyncRecord | undefined,
  rows: SyncRecord[],
): Record<string, unknown> {
  const files = row ? filesOf(row) : [];
  const extra = row && isHostile(row, rows) ? HOSTILE : '';
  if (source === 'voters') {
    const item = row && {
      unitPreside: row.unitName,
      fieldName: 'Giao thông vận tải',
      recommendationPlace: 'Tổ đại biểu Hội đồng nhân dân huyện Đông Sơn',
      term: 'Kỳ họp thứ 8, Hội đồng nhân dân tỉnh khoá XVIII',
      endDate: row.createdDate,
      content: asReferences(question(row) + extra),
      response: asReferences(reply(row)),
    };
    return { MRRecommendationKNCTGetById: item ? [item] : [], FileAttach: files };
  }
  const item = row && {
    question: row.question,
    questioner: row.questioner,
    // The government system writes its dates with references too.
    createdDate:
      source === 'government'
        ? shownDate(row.createdDate).replace(/\//g, '&#47;')
        : shownDate(row.createdDate),
    questionContent: asReferences(question(row) + extra),
    reply: asReferences(reply(row)),
  };
  if (source === 'government') {
    return { MRRecommendationPAKNCPGetById: item ? [item] : [], FileAttach: files };
  }
  return { Data: item ? [item] : [], lstConclusionFiles: files };
}
