/*
 * Runs the feedback submission against a mocked server and a recorded screen, and compares what
 * was posted, shown and fired. `serve` collects the posts in order, `screenHooks` logs the overlay
 * calls and answers the confirmation, and the event bus listeners collect banners and refresh
 * events. A case patches the complete `input`, awaits `submitPAKN` and reads those logs. The cases
 * follow the submission's order: required values, banned words, question, captcha and picture
 * check, then insert or update. The last ones look at the built record alone.
 */
import dayjs from 'dayjs';

import { faultReads, faultTable } from '@test/handlers/faults';
import { HttpResponse, delay, ok, onApi, refused, server } from '@test/msw';
import { eventBus, type AlertEvent, type AppBusEvents } from '@/common/eventBus';
import { defaultLocation } from '@/common/LayoutConstants';
import { loadState } from '@/common/SliceKit';
import type { PickedFile } from '@/components/forms/AttachmentPicker/limits';
import type { ModalLoadingHandle, ModalLoadingOptions } from '@/components/ModalLoading';
import { Api } from '@/services/Api';
import { Endpoints } from '@/services/Endpoints';
import type { PAKNDetail, PAKNFile } from '@/services/contracts/recommendation';
import { EnumAccountType, globalApp, type LoginResult } from '@/services/globalApp';
import { initDataForCreatePAKN, initDetailPAKN } from '@/store/feedback/model';

import { initPAKNForm, type BannedWordHit, type PAKNFormRecord } from './paknForm';
import {
  BANNED_CONTENT,
  buildRecord,
  localDateTime,
  submitPAKN,
  type SubmissionHooks,
  type SubmissionInput,
} from './paknSubmission';

// Jest hoists this call above the imports, so the factory cannot use imported names and loads both
// the helper and the real axios with `requireActual`.
jest.mock('axios', () =>
  (
    jest.requireActual('@test/handlers/faults') as typeof import('@test/handlers/faults')
  ).withShortTimeouts(jest.requireActual('axios')),
);

// The phone's FormData streams {uri, name, type} records as files; here each becomes a file
// whose content is its uri, so the recorded parts show which file went where.
const HostFormData = global.FormData;
class DeviceFormData extends HostFormData {
  /**
   * Without this override the host would turn a {uri, name, type} record into the text "[object
   * Object]" and the file would be lost from the recorded parts. Real Blobs are excluded first, so
   * they keep their own content and go through the normal path.
   */
  override append(name: string, value: unknown, fileName?: string): void {
    if (value !== null && typeof value === 'object' && !(value instanceof Blob) && 'uri' in value) {
      const file = value as { uri: string; name?: string; type?: string };
      super.append(name, new Blob([file.uri], { type: file.type ?? '' }), file.name ?? 'blob');
      return;
    }
    // The standard takes a file name together with a Blob only, so text has to go through the
    // two-argument form.
    if (fileName === undefined) super.append(name, value as string);
    else super.append(name, value as Blob, fileName);
  }
}
// The host class was saved when the module loaded, so `afterAll` can put back the original and not
// the subclass.
beforeAll(() => {
  global.FormData = DeviceFormData as typeof FormData;
});
afterAll(() => {
  global.FormData = HostFormData;
});

/**
 * Files are flattened to plain data, because `toEqual` can then compare content, name and type
 * directly.
 */
type PartValue = string | { file: string; name: string; type: string };

/**
 * `parts` is a list of pairs and not a map: 'images' and 'QD' may occur several times, and the
 * order of the parts is asserted too.
 */
interface Posted {
  path: string;
  search: string;
  logTitle: string | null;
  parts: [string, PartValue][];
}

/**
 * Reads the multipart body back into pairs, awaiting the files one after the other so the order of
 * posting is kept. Reading uses up the body, which is why the caller passes a clone.
 */
async function partsOf(request: Request): Promise<[string, PartValue][]> {
  // The host's FormData, which the app's own typings do not describe.
  const form = (await request.formData()) as unknown as Iterable<
    [string, string | (Blob & { name: string })]
  >;
  const parts: [string, PartValue][] = [];
  for (const [name, value] of form) {
    parts.push([
      name,
      typeof value === 'string'
        ? value
        : { file: await value.text(), name: value.name, type: value.type },
    ]);
  }
  return parts;
}

const CHECK = Endpoints.checkPAKNUrl;
const INSERT = Endpoints.postPAKNUrl;
const UPDATE = Endpoints.updatePAKNUrl;

/** Answers the check, insert and update, recording every post in order. */
function serve(answers: Partial<Record<string, () => Response | Promise<Response>>> = {}) {
  // The returned array is filled as requests arrive, so a case calls `serve` first and reads the
  // array after the submission has ended. An array still empty then means that nothing reached the
  // three addresses.
  const posted: Posted[] = [];
  for (const path of [CHECK, INSERT, UPDATE]) {
    server.use(
      onApi('post', path, async ({ request }) => {
        const url = new URL(request.url);
        // The post is recorded before an answer is produced, so a refused or failed request still
        // appears in the list.
        posted.push({
          path,
          search: url.search,
          logTitle: request.headers.get('logTitle'),
          parts: await partsOf(request.clone()),
        });
        // Without an override the check answers null and the insert or update answers 20001, both
        // as successes. An override replaces the answer of its own path and leaves the other two
        // alone.
        return (answers[path] ?? (() => ok(path === CHECK ? null : 20001)))();
      }),
    );
  }
  return posted;
}

/**
 * Returns a list because a name may repeat; an absent part gives an empty list, an absent post
 * gives undefined.
 */
const part = (posted: Posted | undefined, name: string) =>
  posted?.parts.filter(([key]) => key === name).map(([, value]) => value);

/**
 * Works on the parsed text and not on the object the code built, so keys whose value was undefined
 * are already gone, as they are for the server.
 */
const dataOf = (posted: Posted | undefined) =>
  JSON.parse(part(posted, 'Data')?.[0] as string) as Record<string, unknown>;

// ---------------------------------------------------------------------------
// Fixtures
// ---------------------------------------------------------------------------

const citizen = {
  accessToken: 'token',
  userId: 1201,
  role: 0,
  typeObject: EnumAccountType.Person,
  fullName: 'Nguyễn Văn An',
} as LoginResult;

/**
 * Differs from the citizen in user id and account type; the type is what makes the submission skip
 * the check.
 */
const staff = { ...citizen, userId: 7, typeObject: EnumAccountType.System } as LoginResult;

/**
 * Title, content and place carry outer spaces or a line break on purpose: the posted record is
 * expected to hold them trimmed. Level 3, agency 7 and unit 9 have different ids, so a mix-up
 * between the three would show.
 */
const form = (patch: Partial<PAKNFormRecord> = {}): PAKNFormRecord => ({
  ...initPAKNForm(),
  tieu_de: '  Cống thoát nước bị tắc ',
  noi_dung: 'Cống ngõ 5 bị tắc, nước tràn lên mặt đường.\n',
  unitByGroup: { id: 3, name: 'Cấp xã', isMain: false, isAdministrative: true },
  unitByParent: { id: 7, name: 'UBND thành phố Velaruc' },
  unit: { id: 9, name: 'UBND phường Bắc Hà' },
  dia_diem: ' Ngõ 5 Nguyễn Du ',
  location: { ...defaultLocation, latitude: 18.34, longitude: 105.9 },
  isLocaltion: true,
  ...patch,
});

/**
 * The three picks differ in `pickType`. 'image' and 'camera' are expected in the picture check,
 * while 'file' goes out with the insert alone.
 */
const photo: PickedFile = {
  uri: 'file:///cache/anh-cong.jpg',
  fileName: 'anh-cong.jpg',
  type: 'image/jpeg',
  pickType: 'image',
};
const shot: PickedFile = {
  uri: 'file:///cache/chup.png',
  fileName: 'chup.png',
  type: 'image/png',
  pickType: 'camera',
};
const report: PickedFile = {
  uri: 'file:///docs/bien-ban.pdf',
  fileName: 'biên bản.pdf',
  type: 'application/pdf',
  pickType: 'file',
};

const storedFiles: PAKNFile[] = [
  { id: 811, name: 'anh-cu.png', fileType: 4, filePath: 'Upload/PAKN/81/anh-cu.png' },
  { id: 812, name: 'don.pdf', fileType: 3, filePath: 'Upload/PAKN/81/don.pdf', size: 120 },
];

/**
 * An item already stored, with its own id, code, field and creation data. Passing it as `data` is
 * what turns the insert into an update.
 */
const draft: PAKNDetail = {
  ...initDetailPAKN,
  model: {
    ...initDetailPAKN.model,
    id: 81,
    code: 'PAKN-000081',
    field: 6,
    fieldName: 'Điện lực',
    createdBy: 1201,
    createdDate: '2026-12-20T08:00:00',
    updatedBy: 1201,
    updatedDate: '2026-12-21T09:30:00',
  },
  lstFiles: storedFiles,
};

/**
 * Create data that carries a code, which new feedback is expected to take over.
 */
const arrived = loadState({ ...initDataForCreatePAKN, code: 'PAKN-001050' });

/**
 * A complete new submission by a citizen with status 2. The patch replaces top-level values whole,
 * so a changed captcha must name both answer and key.
 */
const input = (patch: Partial<SubmissionInput> = {}): SubmissionInput => ({
  status: 2,
  form: form(),
  captcha: { answer: '7', key: '1766913300000' },
  files: [],
  removedFiles: [],
  account: citizen,
  createData: arrived,
  ...patch,
});

// ---------------------------------------------------------------------------
// The screen's side: overlay, hooks, banners and events
// ---------------------------------------------------------------------------

type Reply = 'agree' | 'decline' | 'wait';

/**
 * Stands in for the screen. The overlay calls go into one list in the order they happen, so a case
 * can check when loading starts and that it ends. `reply` decides how the question is answered,
 * and `hits` is what the banned-word search returns.
 */
function screenHooks(reply: Reply = 'agree', hits: BannedWordHit[] = []) {
  const overlay: string[] = [];
  const pending: { agree?: () => void; decline?: () => void } = {};
  const handle = {
    showConfirm: (text: string, onPress?: () => void, options?: ModalLoadingOptions) => {
      overlay.push(`confirm: ${text}`);
      // The overlay hides itself before a button's action runs.
      pending.agree = () => {
        overlay.push('hide');
        onPress?.();
      };
      // A decline reaches the submission through the `onPressButton` option, not through
      // `onPress`. The awaited call has to settle on this path too, or the decline case would
      // never finish.
      pending.decline = () => {
        overlay.push('hide');
        options?.onPressButton?.({ text: 'Hủy' });
      };
      // The answer comes inside the `showConfirm` call itself, so the submission must cope with a
      // reply that arrives before that call returns.
      if (reply === 'agree') pending.agree();
      if (reply === 'decline') pending.decline();
    },
    showLoading: () => overlay.push('loading'),
    hide: () => overlay.push('hide'),
  } as unknown as ModalLoadingHandle;
  // The added Record type keeps three hooks visible as jest mocks, which lets a case read their
  // recorded calls.
  const hooks: SubmissionHooks & Record<'setError' | 'renewCaptcha' | 'goBack', jest.Mock> = {
    overlay: handle,
    refreshHits: jest.fn(() => hits),
    setError: jest.fn(),
    renewCaptcha: jest.fn(),
    goBack: jest.fn(),
  };
  return { hooks, overlay, pending };
}

let alerts: AlertEvent['data'][] = [];
let fired: (keyof AppBusEvents)[] = [];
const refreshEvents = ['onGetDataPakn', 'onGetMyPakn', 'onGetDetailMyPakn'] as const;
/**
 * Reads the variable `alerts` on each event, so it keeps working after `beforeEach` assigns a
 * fresh array.
 */
const onAlert = (event: AlertEvent) => alerts.push(event.data);
/**
 * The listener functions are created once and kept, because `off` needs the same reference that
 * `on` was given.
 */
const listeners = refreshEvents.map((name) => [name, () => fired.push(name)] as const);

beforeEach(() => {
  alerts = [];
  fired = [];
  eventBus.on('onMoveAlert', onAlert);
  for (const [name, listener] of listeners) eventBus.on(name, listener);
});
// Listeners left on the shared bus would add the next case's events a second time.
afterEach(() => {
  eventBus.off('onMoveAlert', onAlert);
  for (const [name, listener] of listeners) eventBus.off(name, listener);
});

/**
 * Cuts the alerts down to type and text, so other fields of the event do not matter to the
 * comparison.
 */
const banner = () => alerts.map(({ type, text }) => [type, text]);

// ---------------------------------------------------------------------------

describe('before anything is sent', () => {
  // The place holds two spaces, which count as blank. The banned-word search is not reached, which
  // fixes the order of the two checks.
  it('stops at a blank required value, sets the error flag and asks nothing', async () => {
    const posted = serve();
    const { hooks, overlay } = screenHooks();
    await submitPAKN(input({ form: form({ dia_diem: '  ' }) }), hooks);
    expect(banner()).toEqual([['error', 'Vui lòng nhập các trường bắt buộc']]);
    expect(hooks.setError).toHaveBeenCalled();
    expect(hooks.refreshHits).not.toHaveBeenCalled();
    expect([overlay, posted]).toEqual([[], []]);
  });

  // The form itself is complete here, so the required-field flag must stay untouched; the banner
  // alone tells the reason. The question is not asked either, as the empty overlay log shows.
  it('stops at banned words in the content', async () => {
    const posted = serve();
    const { hooks, overlay } = screenHooks('agree', [{ name: 'lừa đảo', count: 2 }]);
    await submitPAKN(input(), hooks);
    expect(banner()).toEqual([['error', BANNED_CONTENT]]);
    expect(hooks.setError).not.toHaveBeenCalled();
    expect([overlay, posted]).toEqual([[], []]);
  });

  // Status 1 asks about saving and status 2 about sending. After a decline the overlay has been
  // hidden, and neither a post nor a banner follows.
  it.each([
    [1, 'Bạn có chắc chắn muốn lưu phản ánh, kiến nghị này?'],
    [2, 'Bạn có chắc chắn muốn gửi phản ánh, kiến nghị này?'],
  ] as const)('asks for status %s and a decline sends nothing', async (status, question) => {
    const posted = serve();
    const { hooks, overlay } = screenHooks('decline');
    await submitPAKN(input({ status }), hooks);
    expect(overlay).toEqual([`confirm: ${question}`, 'hide']);
    expect([posted, alerts]).toEqual([[], []]);
    // A declined submission holds nothing back: the next one runs.
    const again = screenHooks('agree');
    await submitPAKN(input({ status }), again.hooks);
    expect(posted.map((post) => post.path)).toEqual([CHECK, INSERT]);
  });
});

describe('new feedback sent by a citizen', () => {
  // The client writes the signed-in user into the insert's address.
  beforeEach(() => {
    globalApp.userInfo = citizen;
  });
  // Takes the account away again, so the later groups run without a signed-in user in `globalApp`.
  afterEach(() => {
    globalApp.userInfo = undefined;
  });

  it('checks the captcha and pictures, then inserts the record with every file', async () => {
    const posted = serve();
    const { hooks, overlay } = screenHooks();
    await submitPAKN(input({ files: [photo, report, shot] }), hooks);

    const [check, insert] = posted;
    // Answer and key travel twice, in the address and as form parts. The key is the one that came
    // with the answer in `captcha`, not a new time.
    expect(check.search).toBe('?Captcha=7&milliseconds=1766913300000');
    // Two of the three picks are pictures, so two 'images' parts are expected and the PDF is
    // absent.
    expect(check.parts).toEqual([
      ['Captcha', '7'],
      ['milliseconds', '1766913300000'],
      ['images', { file: photo.uri, name: 'anh-cong.jpg', type: 'image/jpeg' }],
      ['images', { file: shot.uri, name: 'chup.png', type: 'image/png' }],
    ]);

    expect(insert.path).toBe(INSERT);
    expect(insert.search).toBe('?userId=1201&Role=0');
    // A header cannot carry Vietnamese letters as they are, so the trimmed title is
    // percent-encoded.
    expect(insert.logTitle).toBe(encodeURIComponent('Cống thoát nước bị tắc'));
    // Files are sent as repeated 'QD' parts, one for each pick, in the order they were picked.
    expect(insert.parts.map(([name]) => name)).toEqual(['Data', 'Hashtags', 'QD', 'QD', 'QD']);
    expect(part(insert, 'Hashtags')).toEqual(['[]']);
    expect(part(insert, 'QD')).toEqual([
      { file: photo.uri, name: 'anh-cong.jpg', type: 'image/jpeg' },
      { file: report.uri, name: 'biên bản.pdf', type: 'application/pdf' },
      { file: shot.uri, name: 'chup.png', type: 'image/png' },
    ]);

    const data = dataOf(insert);
    // The key order is compared as well. 'field' is missing because it belongs to an edited draft,
    // while the null dates and users stay, since JSON keeps null but drops undefined.
    expect(Object.keys(data)).toEqual([
      'id',
      'code',
      'title',
      'content',
      'unitId',
      'typeObject',
      'sendId',
      'name',
      'status',
      'reactionaryWord',
      'sendDate',
      'createdBy',
      'createdDate',
      'updatedBy',
      'updatedDate',
      'address',
      'receptionType',
      'type',
      'lat',
      'lng',
      'isFakeImage',
      'isFakeImages',
      'groupUnitId',
      'unitReceive',
      'unitChildId',
    ]);
    // The sending time depends on the clock, so its type is checked here and its format in a case
    // of its own. Unit 9 appears as both `unitId` and `unitChildId`, next to agency 7 and level 3.
    expect(data).toEqual({
      id: 0,
      code: 'PAKN-001050',
      title: 'Cống thoát nước bị tắc',
      content: 'Cống ngõ 5 bị tắc, nước tràn lên mặt đường.',
      unitId: 9,
      typeObject: 2,
      sendId: 1201,
      name: 'Nguyễn Văn An',
      status: 2,
      reactionaryWord: false,
      sendDate: expect.any(String),
      createdBy: null,
      createdDate: null,
      updatedBy: null,
      updatedDate: null,
      address: 'Ngõ 5 Nguyễn Du',
      receptionType: 2,
      type: 1,
      lat: 18.34,
      lng: 105.9,
      isFakeImage: false,
      isFakeImages: false,
      groupUnitId: 3,
      unitReceive: 7,
      unitChildId: 9,
    });

    expect(banner()).toEqual([['success', 'Gửi phản ánh, kiến nghị thành công']]);
    // The detail event is absent, as new feedback has no open detail to refresh.
    expect(fired).toEqual(['onGetDataPakn', 'onGetMyPakn']);
    expect(hooks.goBack).toHaveBeenCalledTimes(1);
    expect(hooks.renewCaptcha).not.toHaveBeenCalled();
    // Loading from the check to the end: no hide between the two posts.
    expect(overlay).toEqual([
      'confirm: Bạn có chắc chắn muốn gửi phản ánh, kiến nghị này?',
      'hide',
      'loading',
      'loading',
      'hide',
    ]);
  });

  // An empty list is sent as the text '[]' under its usual name and not left out. The part for
  // removed files behaves differently and is missing altogether.
  it('sends empty lists when nothing is attached, and no removed files part', async () => {
    const posted = serve();
    await submitPAKN(input({ status: 1 }), screenHooks().hooks);
    expect(part(posted[0], 'images')).toEqual(['[]']);
    expect(posted[1].parts.map(([name]) => name)).toEqual(['Data', 'Hashtags', 'QD']);
    expect(part(posted[1], 'QD')).toEqual(['[]']);
    expect(banner()).toEqual([['success', 'Lưu phản ánh, kiến nghị thành công']]);
  });

  // Unencoded, '&' would end the Captcha parameter and '=' or '+' would change the key's meaning.
  // In '1 2+3=4' the space becomes %20, the plus %2B and the equals sign %3D. The form parts keep
  // the raw text, because multipart needs no such encoding.
  it.each([
    ['a plain digit and key', '7', '1766913300000', '?Captcha=7&milliseconds=1766913300000'],
    [
      'characters that would add parameters',
      '&',
      '1 2+3=4',
      '?Captcha=%26&milliseconds=1%202%2B3%3D4',
    ],
  ])(
    'puts the answer and key in the check address encoded: %s',
    async (_case, answer, key, search) => {
      const posted = serve();
      await submitPAKN(input({ captcha: { answer, key } }), screenHooks().hooks);
      expect(posted[0].search).toBe(search);
      expect(posted[0].parts.slice(0, 2)).toEqual([
        ['Captcha', answer],
        ['milliseconds', key],
      ]);
    },
  );

  // The given answer '0' is never posted for checking. The first two overlay entries are the
  // question and its hide; after them a single 'loading' is expected, where a citizen's submission
  // shows two.
  it('sends a staff account straight to the insert, its answer unchecked', async () => {
    const posted = serve();
    const { hooks, overlay } = screenHooks();
    await submitPAKN(input({ account: staff, captcha: { answer: '0', key: '1' } }), hooks);
    expect(posted.map((post) => post.path)).toEqual([INSERT]);
    expect(dataOf(posted[0])).toMatchObject({ typeObject: 1, sendId: 7 });
    expect(overlay.slice(2)).toEqual(['loading', 'hide']);
    expect(hooks.goBack).toHaveBeenCalled();
  });
});

describe('the check answer', () => {
  // 'INCORRECT' is the one refusal that does not stop the submission: the feedback is still
  // inserted, marked as having fake pictures under both key names.
  it('goes on with both fake-picture keys when the pictures are judged fake', async () => {
    const posted = serve({ [CHECK]: () => refused('Ảnh không hợp lệ', 'INCORRECT') });
    const { hooks } = screenHooks();
    await submitPAKN(input({ files: [photo] }), hooks);
    expect(dataOf(posted[1])).toMatchObject({ isFakeImage: true, isFakeImages: true });
    expect(banner()).toEqual([['success', 'Gửi phản ánh, kiến nghị thành công']]);
  });

  // The same refused answer with an empty code ends the submission. The form stays open for
  // another try, and it needs a new captcha for that.
  it('stops at a refusal: its message, a new captcha, the overlay hidden', async () => {
    const posted = serve({ [CHECK]: () => refused('Mã xác thực không chính xác', '') });
    const { hooks, overlay } = screenHooks();
    await submitPAKN(input(), hooks);
    expect(posted.map((post) => post.path)).toEqual([CHECK]);
    expect(banner()).toEqual([
      ['error', 'Gửi phản ánh, kiến nghị thất bại.\nMã xác thực không chính xác'],
    ]);
    expect(hooks.renewCaptcha).toHaveBeenCalledTimes(1);
    expect(overlay.slice(-2)).toEqual(['loading', 'hide']);
    expect(hooks.goBack).not.toHaveBeenCalled();
  });

  it('stops at a failure thrown during the check, with its text and a new captcha', async () => {
    const posted = serve();
    // The spy rejects the first post before any request is made, which is why `posted` stays
    // empty. It is restored ahead of the assertions, so a failing one does not leave it behind.
    const post = jest.spyOn(Api, 'postJSONFormData').mockRejectedValueOnce(new Error('Hết bộ nhớ'));
    const { hooks, overlay } = screenHooks();
    await submitPAKN(input(), hooks);
    post.mockRestore();
    expect(posted).toEqual([]);
    expect(banner()).toEqual([['error', 'Gửi phản ánh, kiến nghị thất bại.\nHết bộ nhớ']]);
    expect(hooks.renewCaptcha).toHaveBeenCalledTimes(1);
    expect(overlay.at(-1)).toBe('hide');
  });

  // Runs the shared table of faults on the check. A fault wraps a good answer, and `faultReads`
  // gives the text expected for it by name; exactly one banner may appear.
  it.each(faultTable)('stops at %s like a refusal', async (name, fault) => {
    const posted = serve({ [CHECK]: fault(ok(null)) as () => Response });
    const { hooks, overlay } = screenHooks();
    await submitPAKN(input(), hooks);
    expect(posted.map((post) => post.path)).toEqual([CHECK]);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].type).toBe('error');
    expect(alerts[0].text).toBe(`Gửi phản ánh, kiến nghị thất bại.\n${faultReads[name]}`);
    expect(hooks.renewCaptcha).toHaveBeenCalledTimes(1);
    expect(overlay.at(-1)).toBe('hide');
  });
});

describe('the insert or update answer', () => {
  // The server's message replaces the usual success text and comes as a warning, but the
  // submission still counts as done: the lists refresh and the screen closes.
  it('shows a message that comes with success as a warning', async () => {
    serve({ [INSERT]: () => ok(20001, 'Phản ánh đã được ghi nhận, chờ tiếp nhận') });
    const { hooks } = screenHooks();
    await submitPAKN(input(), hooks);
    expect(banner()).toEqual([['warning', 'Phản ánh đã được ghi nhận, chờ tiếp nhận']]);
    expect(fired).toEqual(['onGetDataPakn', 'onGetMyPakn']);
    expect(hooks.goBack).toHaveBeenCalled();
  });

  // Status 1 makes the banner speak of saving. No refresh event fires and the screen stays open,
  // so the typed values are kept for another try.
  it.each([
    [
      'a refusal',
      () => refused('Tiêu đề phản ánh không được để trống', ''),
      'Tiêu đề phản ánh không được để trống',
    ],
    ['a transport failure', () => HttpResponse.error(), faultReads['a transport failure']],
  ])('stays on %s with a new captcha', async (_case, answer, reason) => {
    serve({ [INSERT]: answer });
    const { hooks, overlay } = screenHooks();
    await submitPAKN(input({ status: 1 }), hooks);
    expect(banner()).toEqual([['error', `Lưu phản ánh, kiến nghị thất bại.\n${reason}`]]);
    expect(hooks.renewCaptcha).toHaveBeenCalledTimes(1);
    expect([fired, hooks.goBack.mock.calls]).toEqual([[], []]);
    expect(overlay.at(-1)).toBe('hide');
  });

  it('keeps the captcha when building or posting the body throws', async () => {
    serve();
    const post = jest.spyOn(Api, 'postJSONFormData');
    // The first mocked answer lets the check pass, and the second makes the insert throw. An
    // answer that reports failure brings a new captcha, but a thrown error must not, which is the
    // difference this case holds on to.
    post.mockResolvedValueOnce({ success: 'OK', message: '' });
    post.mockRejectedValueOnce(new Error('Không đọc được tệp'));
    const { hooks, overlay } = screenHooks();
    await submitPAKN(input(), hooks);
    post.mockRestore();
    expect(banner()).toEqual([['error', 'Gửi phản ánh, kiến nghị thất bại.\nKhông đọc được tệp']]);
    expect(hooks.renewCaptcha).not.toHaveBeenCalled();
    expect(overlay.at(-1)).toBe('hide');
  });
});

describe('an edited draft', () => {
  // Passing `data` sends the second post to the update address. The new file goes under 'QD', and
  // the stored one that was struck off is listed under 'LstXoaFile'; the other stored file is
  // mentioned nowhere.
  it('updates with its stored values, the files struck off and the detail event', async () => {
    const posted = serve();
    const { hooks } = screenHooks();
    await submitPAKN(
      input({
        status: 1,
        data: draft,
        form: form({ linh_vuc: { value: 6, text: 'Điện lực' } }),
        files: [report],
        removedFiles: [storedFiles[1]],
      }),
      hooks,
    );
    const update = posted[1];
    expect(update.path).toBe(UPDATE);
    expect(update.parts.map(([name]) => name)).toEqual(['Data', 'Hashtags', 'QD', 'LstXoaFile']);
    // A removed file is sent as its whole stored row, extended by the id of the feedback it
    // belongs to, here 81.
    expect(JSON.parse(part(update, 'LstXoaFile')?.[0] as string)).toEqual([
      { ...storedFiles[1], recommendationId: 81 },
    ]);
    const data = dataOf(update);
    // The field now has a place between content and unit; its value 6 comes from the form's
    // `linh_vuc`.
    expect(Object.keys(data).slice(0, 6)).toEqual([
      'id',
      'code',
      'title',
      'content',
      'field',
      'unitId',
    ]);
    expect(data).toMatchObject({
      id: 81,
      code: 'PAKN-000081',
      field: 6,
      status: 1,
      createdBy: 1201,
      createdDate: '2026-12-20T08:00:00',
      updatedBy: 1201,
      updatedDate: '2026-12-21T09:30:00',
    });
    // The creation and update data are sent back as stored, but the sending date is set anew.
    expect(data.sendDate).not.toBe(draft.model.sendDate);
    // An edited draft adds a third event after the two for the lists, so an open detail can
    // refresh as well.
    expect(fired).toEqual(['onGetDataPakn', 'onGetMyPakn', 'onGetDetailMyPakn']);
  });

  it('sends no removed files part when none was struck off', async () => {
    const posted = serve();
    await submitPAKN(input({ data: draft }), screenHooks().hooks);
    expect(posted[1].parts.map(([name]) => name)).toEqual(['Data', 'Hashtags', 'QD']);
  });
});

describe('one submission at a time', () => {
  it('ignores a second tap while the check runs, and the overlay stays loading', async () => {
    // Starts as an empty function because the real one is assigned inside the Promise callback,
    // which runs at once. Calling it lets the held check answer.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const posted = serve({
      [CHECK]: async () => {
        await held;
        return ok(null);
      },
    });
    const first = screenHooks();
    const running = submitPAKN(input(), first.hooks);
    // Gives the first submission time to reach the held check, so the second call meets one that
    // is really running.
    await delay(20);
    const second = screenHooks();
    await submitPAKN(input(), second.hooks);
    // The second call returns without asking its question or hiding anything. A hide from it would
    // uncover the form while the first submission is still at work.
    expect(second.overlay).toEqual([]);
    release();
    await running;
    expect(posted.map((post) => post.path)).toEqual([CHECK, INSERT]);
    expect(first.overlay.slice(2)).toEqual(['loading', 'loading', 'hide']);
  });
});

describe('the record', () => {
  // The most exact receiver wins: unit 9, else agency 7, else level 3, else 0. A unit row with id
  // 0, which is what filling from a stored item gives when there was no unit, must fall through to
  // the agency.
  it.each<[string, Partial<PAKNFormRecord>, number]>([
    ['the unit', {}, 9],
    ['the agency without a unit', { unit: undefined }, 7],
    ['the agency when the unit row is empty', { unit: { id: 0, name: '' } }, 7],
    ['the level alone', { unit: undefined, unitByParent: undefined }, 3],
    ['0 without any', { unit: undefined, unitByParent: undefined, unitByGroup: undefined }, 0],
  ])('names %s in unitId and unitChildId', (_case, patch, id) => {
    const record = buildRecord(input({ form: form(patch) }), false);
    expect([record.unitId, record.unitChildId]).toEqual([id, id]);
  });

  // Unlike `unitId`, these two do not fall back to one another: with level and agency gone both
  // are 0, although unit 9 is still chosen.
  it('keeps the level and agency ids apart, 0 when not chosen', () => {
    const chosen = buildRecord(input(), false);
    const none = buildRecord(
      input({ form: form({ unitByGroup: undefined, unitByParent: undefined }) }),
      false,
    );
    expect([chosen.groupUnitId, chosen.unitReceive]).toEqual([3, 7]);
    expect([none.groupUnitId, none.unitReceive]).toEqual([0, 0]);
  });

  it.each([
    ['empty while the create data has not arrived', loadState(initDataForCreatePAKN), ''],
    ['0 when it arrived without one', loadState({ ...initDataForCreatePAKN, code: undefined }), 0],
    ['the create data code', arrived, 'PAKN-001050'],
  ])('new code: %s', (_case, createData, code) => {
    expect(buildRecord(input({ createData: createData as typeof arrived }), false).code).toBe(code);
  });

  // The region still holds 18.34 and 105.9, so the flag decides and not the coordinates; otherwise
  // the map's default region could be sent as the place.
  it('sends 0, 0 without a position taken, though the form holds a region', () => {
    const record = buildRecord(input({ form: form({ isLocaltion: false }) }), false);
    expect([record.lat, record.lng]).toEqual([0, 0]);
  });

  // The form has field 6, but without `data` it is not sent. The JSON round trip removes undefined
  // keys, which `toHaveProperty` could still find on the record itself. The account type falls
  // back to 0 and stays in.
  it('leaves the field out of new feedback and the account keys out without an account', () => {
    const record = buildRecord(
      input({ account: null, form: form({ linh_vuc: { value: 6, text: 'Điện lực' } }) }),
      false,
    );
    const sent = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
    expect(sent).not.toHaveProperty('field');
    expect(sent).not.toHaveProperty('sendId');
    expect(sent).not.toHaveProperty('name');
    expect(sent.typeObject).toBe(0);
  });

  // Month 11 is December, as JavaScript counts months from 0. The pattern accepts any offset, so
  // the case passes in every time zone. Reading the text back gives the same instant with the 450
  // milliseconds cut off, not rounded.
  it('dates the sending in local time with its offset, to the second', () => {
    const now = new Date(2026, 11, 28, 9, 5, 7, 450);
    const text = localDateTime(now);
    expect(text).toMatch(/^2026-12-28T09:05:07[+-]\d\d:\d\d$/);
    expect(dayjs(text).valueOf()).toBe(Math.floor(now.getTime() / 1000) * 1000);
  });
});
