// The answering bot's scripted conversation: what it says to each question, with suggestions.

/** One line the hub sends to a room (the one argument of "ReceiveMessageToGroup"). */
export interface HubLine {
  from: string;
  /**
   * The visitor's name on lines from the bot or staff, and BOT on the echoed question.
   */
  to: string;
  content: string;
  /**
   * Whole seconds since the epoch, not milliseconds: each builder below floors Date.now() / 1000.
   */
  timestamp: number;
  /**
   * Key of the entry that was answered, such as 'tra-cuu'. It stays empty on the greeting, the
   * not-understood reply, staff lines and echoes.
   */
  hiddenAnswer: string;
  fromFullName: string;
  fromAvatarPath: string;
  /**
   * One group per element. subTags is JSON text of the form {"data":[...]}, not an array, so a
   * reader has to parse it a second time.
   */
  results: { answer: string; subTags: string }[];
}

export interface Suggestion {
  title: string;
  typeSuggest?: string;
  link?: string;
  linkSuggest?: string;
  /**
   * Has to equal an Entry id, as hiddenAnswer has to equal an Entry key, for answerQuestion to
   * find the entry when a suggestion's values come back.
   */
  idSuggetLibrary?: number;
  hiddenAnswer?: string;
}

export const BOT = 'Bot';
export const SUPPORT_STAFF = {
  userName: 'canbo.hotro',
  fullName: 'Trần Minh Khoa - Cán bộ hỗ trợ',
  avatarPath: 'Upload/Avatar/canbo-hotro.png',
};

/**
 * Wraps the suggestions in an object with a data field before turning them into text, which gives
 * every subTags value the same shape.
 */
const tags = (data: Suggestion[]) => JSON.stringify({ data });

/** The bot's answers, keyed by hidden answer key; a library id selects the same entries. */
interface Entry {
  id: number;
  key: string;
  question: string;
  content: string;
  /**
   * A function rather than a value, because some links need the origin, which is known only when a
   * question is answered.
   */
  results: (origin: string) => { answer: string; subTags: string }[];
}

/**
 * Ids, keys and titles repeat those in entries by hand, so a change to one side must be made on
 * the other too.
 */
const topics: Suggestion[] = [
  { title: 'Cách gửi phản ánh, kiến nghị', idSuggetLibrary: 1, hiddenAnswer: 'gui-pakn' },
  { title: 'Tra cứu kết quả xử lý', idSuggetLibrary: 2, hiddenAnswer: 'tra-cuu' },
  { title: 'Thời gian trả lời phản ánh', idSuggetLibrary: 3, hiddenAnswer: 'thoi-gian' },
];

const entries: Entry[] = [
  {
    id: 1,
    key: 'gui-pakn',
    question: 'Cách gửi phản ánh, kiến nghị',
    content:
      'Để gửi phản ánh, kiến nghị, bạn đăng nhập bằng số định danh cá nhân, chọn ô "Phản ánh/kiến nghị" trên màn hình chính, nhập tiêu đề, nội dung, lĩnh vực, địa điểm và đính kèm hình ảnh nếu có, rồi bấm "Gửi".',
    results: (origin) => [
      {
        answer: 'Bạn có thể gửi ngay hoặc xem hướng dẫn chi tiết:',
        subTags: tags([
          { title: 'Gửi phản ánh ngay', typeSuggest: '4' },
          {
            title: 'Xem hướng dẫn sử dụng',
            typeSuggest: '2',
            linkSuggest: `${origin}/`,
            link: `${origin}/`,
          },
        ]),
      },
    ],
  },
  {
    id: 2,
    key: 'tra-cuu',
    question: 'Tra cứu kết quả xử lý',
    content:
      'Bạn chọn ô "Tra cứu" trên màn hình chính để xem các phản ánh đã được trả lời. Phản ánh của bạn được theo dõi theo từng trạng thái trong mục "Phản ánh của tôi".',
    // Leaves out its own topic: filtering id 2 from the three topics offers 1 and 3.
    results: () => [
      {
        answer: 'Bạn muốn hỏi thêm?',
        subTags: tags(topics.filter((topic) => topic.idSuggetLibrary !== 2)),
      },
    ],
  },
  {
    id: 3,
    key: 'thoi-gian',
    question: 'Thời gian trả lời phản ánh',
    content:
      'Phản ánh, kiến nghị được tiếp nhận trong 01 ngày làm việc và trả lời trong thời hạn không quá 10 ngày làm việc kể từ ngày tiếp nhận, trừ trường hợp phức tạp cần gia hạn.',
    // linkSuggest holds a sentence to show here, while the suggestions of type '2' hold a URL in
    // the same field.
    results: () => [
      {
        answer: 'Cần trao đổi trực tiếp?',
        subTags: tags([
          {
            title: 'Gặp cán bộ hỗ trợ',
            typeSuggest: '3',
            linkSuggest: 'Đã gửi yêu cầu tới cán bộ hỗ trợ. Vui lòng chờ trong giây lát.',
          },
        ]),
      },
    ],
  },
];

/**
 * Built per call because the last group links to the origin. The groups appear in array order.
 */
const greetingResults = (origin: string) => [
  { answer: 'Các câu hỏi thường gặp:', subTags: tags(topics) },
  {
    answer: 'Gửi phản ánh, kiến nghị tới cơ quan chức năng:',
    subTags: tags([{ title: 'Gửi phản ánh ngay', typeSuggest: '4' }]),
  },
  {
    answer: 'Cần người hỗ trợ?',
    subTags: tags([
      {
        title: 'Gặp cán bộ hỗ trợ',
        typeSuggest: '3',
        linkSuggest: 'Đã gửi yêu cầu tới cán bộ hỗ trợ. Vui lòng chờ trong giây lát.',
      },
    ]),
  },
  {
    answer: 'Cổng thông tin tiếp nhận phản ánh:',
    subTags: tags([
      {
        title: 'Mở cổng thông tin',
        typeSuggest: '2',
        linkSuggest: `${origin}/`,
        link: `${origin}/`,
      },
    ]),
  },
];

const GREETING =
  'Xin chào! Tôi là trợ lý ảo của Hệ thống thông tin tiếp nhận, trả lời phản ánh, kiến nghị tỉnh Velaruc. Tôi có thể giúp gì cho bạn?';
const NOT_UNDERSTOOD =
  'Xin lỗi, tôi chưa hiểu câu hỏi của bạn. Bạn có thể chọn một trong các nội dung dưới đây hoặc đặt câu hỏi khác.';
const STAFF_JOINED = 'Chào bạn, tôi là cán bộ hỗ trợ trực tuyến. Bạn cần giúp đỡ thêm điều gì?';

/**
 * Makes matching ignore accents, case and outer spaces. NFD splits off the accents so that \p{M}
 * can drop them, but đ has no such decomposition and needs its own replacement. "Tra cứu kết quả
 * xử lý" becomes "tra cuu ket qua xu ly".
 */
const fold = (text: string) =>
  text.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/gi, 'd').toLowerCase().trim();

function line(
  to: string,
  content: string,
  results: HubLine['results'],
  hiddenAnswer = '',
): HubLine {
  return {
    from: BOT,
    to,
    content,
    timestamp: Math.floor(Date.now() / 1000),
    hiddenAnswer,
    fromFullName: 'Trợ lý ảo',
    fromAvatarPath: '',
    results,
  };
}

/** The bot's answer to "AnonymousChatWithBot" (question, library id, hidden answer key). */
export function answerQuestion(visitor: string, args: unknown[], origin: string): HubLine {
  // The arguments arrive untyped, so each is checked or converted before use; a question that is
  // not a string counts as empty.
  const [question, libraryId, hidden] = args;
  const text = typeof question === 'string' ? question : '';
  // Greets only when nothing at all was asked. A blank question with a library id or key is a
  // chosen suggestion and goes on to the lookup.
  if (text.trim() === '' && !libraryId && !hidden)
    return line(visitor, GREETING, greetingResults(origin));
  // Accepts 2 as well as "2". A missing id gives NaN, which equals no entry id, so that lookup
  // simply falls through.
  const id = Number.parseInt(String(libraryId ?? ''), 10);
  // The key wins over the id, and the id over the text. The text matches only if it contains an
  // entry's whole question after folding: "cho hoi tra cuu ket qua xu ly" finds entry 2, while
  // "tra cuu" alone finds none.
  const entry =
    entries.find((held) => held.key === hidden) ??
    entries.find((held) => held.id === id) ??
    entries.find((held) => fold(text).includes(fold(held.question)));
  if (!entry) return line(visitor, NOT_UNDERSTOOD, [{ answer: 'Gợi ý:', subTags: tags(topics) }]);
  return line(visitor, entry.content, entry.results(origin), entry.key);
}

/** What a room sees after "NotifyAdmin": a member of staff joins the conversation. */
export function staffJoins(visitor: string): HubLine {
  // Shaped like a bot line but with the staff identity and no suggestions.
  return {
    from: SUPPORT_STAFF.userName,
    to: visitor,
    content: STAFF_JOINED,
    timestamp: Math.floor(Date.now() / 1000),
    hiddenAnswer: '',
    fromFullName: SUPPORT_STAFF.fullName,
    fromAvatarPath: SUPPORT_STAFF.avatarPath,
    results: [],
  };
}

/** The visitor's own question, as the hub repeats it to the room. */
export function echo(visitor: string, question: string): HubLine {
  // Sender and receiver are the reverse of a bot line; the question is repeated exactly as given,
  // untrimmed.
  return {
    from: visitor,
    to: BOT,
    content: question,
    timestamp: Math.floor(Date.now() / 1000),
    hiddenAnswer: '',
    fromFullName: '',
    fromAvatarPath: '',
    results: [],
  };
}
