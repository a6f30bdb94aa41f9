// Sending feedback: the captcha and picture check, and the multipart insert and update of the
// citizen form, down to the own list, the detail and the stored files.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { citizenAccount, sampleCredentials } from '../src/seed/accounts';
import { serveForTests } from './testServer';
import { WRONG_CAPTCHA } from '../src/routes/captcha';

/**
 * The server runs in this process, so the tests can draw captcha digits and inspect stored items
 * directly through `server.dev.state`.
 */
const server = serveForTests({ resetEach: true });

/**
 * `status` is the HTTP status; the other fields come from the JSON body. `result` varies by call:
 * the new item's id after an insert, an object for a list or a detail.
 */
interface Answer {
  status: number;
  success: string;
  message: string;
  result: any;
}

/**
 * No Content-Type is set here: for a FormData body `fetch` writes it itself, including the
 * boundary the server needs to split the parts. A caller that sends JSON passes its own header.
 */
async function api(path: string, init: RequestInit & { token?: string } = {}): Promise<Answer> {
  const headers = new Headers(init.headers);
  if (init.token) headers.set('Authorization', `Bearer ${init.token}`);
  const response = await fetch(`${server.base}//api/${path}`, { ...init, headers });
  return { status: response.status, ...((await response.json()) as Omit<Answer, 'status'>) };
}

async function signIn(kind: 'citizen' | 'business'): Promise<string> {
  const { userName, password } = sampleCredentials[kind];
  const login = await api('contact/login?userId=0&Role=0', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: userName, Password: password, IpAddress: '' }),
  });
  return (login as unknown as { accessToken: string }).accessToken ?? login.result?.accessToken;
}

/**
 * A string is a plain text field; an object becomes a file part with its own name and declared
 * type.
 */
type Part = string | { bytes: string; name: string; type: string };

/** A multipart body as the app's client writes it: text parts and file parts, in order. */
function form(parts: [string, Part][]): FormData {
  const body = new FormData();
  for (const [name, value] of parts) {
    // `append` and not `set`, so several files can share one part name, as the pictures do.
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, new Blob([value.bytes], { type: value.type }), value.name);
  }
  return body;
}

const PNG = '\x89PNG\r\n\x1a\n....';
const picture = (name: string): Part => ({ bytes: PNG, name, type: 'image/png' });
/**
 * Content and type are those of a PDF whatever the name says, which lets a test pass off a
 * document under a `.png` name.
 */
const document = (name: string): Part => ({ bytes: '%PDF-1.4', name, type: 'application/pdf' });

/**
 * A complete record for a new item, hence id 0. The patch is spread last, so a test states just
 * the fields it changes, and each call builds a fresh object.
 */
const record = (patch: Record<string, unknown> = {}) => ({
  id: 0,
  code: 'PAKN-001050',
  title: 'Cống thoát nước bị tắc',
  content: 'Cống thoát nước ngõ 5 bị tắc, nước tràn lên mặt đường khi mưa.',
  unitId: 9,
  typeObject: 2,
  sendId: citizenAccount.record.userId,
  name: citizenAccount.record.fullName,
  status: 2,
  reactionaryWord: false,
  sendDate: '2026-12-28T09:15:00+07:00',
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
  ...patch,
});

/**
 * The query names the citizen even when the token belongs to the business account. The tests that
 * sign in as the business thus also show that ownership follows the token, not the query.
 */
const submit = (path: 'insert' | 'update', token: string | undefined, parts: [string, Part][]) =>
  api(`recommendation/${path}?userId=${citizenAccount.record.userId}&Role=0`, {
    method: 'POST',
    body: form(parts),
    token,
  });

/** The file parts under one name, or the empty list "[]" as the client sends it. */
const fileParts = (name: string, files: Part[]): [string, Part][] =>
  files.length ? files.map((file): [string, Part] => [name, file]) : [[name, '[]']];

/**
 * The smallest complete form: the record as JSON, an empty label list and the files. The refusal
 * cases below leave these parts out one at a time.
 */
const fullForm = (data: object, files: Part[] = []): [string, Part][] => [
  ['Data', JSON.stringify(data)],
  ['Hashtags', '[]'],
  ...fileParts('QD', files),
];

describe('captcha and picture check', () => {
  // The answer and the key travel twice, in the query and in the body.
  const check = (key: string, answer: string, pictures: Part[] = []) =>
    api(
      `recommendation/check-recommendation?Captcha=${encodeURIComponent(answer)}&milliseconds=${encodeURIComponent(key)}`,
      {
        method: 'POST',
        body: form([['Captcha', answer], ['milliseconds', key], ...fileParts('images', pictures)]),
      },
    );

  it('passes the digit drawn for the key, once', async () => {
    // Draws the digit straight from the server's state, which saves the test from reading it out
    // of a picture.
    const digit = server.dev.state.captchaDigit('1766913300000');
    assert.equal((await check('1766913300000', digit)).success, 'OK');
    // A passed check uses the digit up, so the same right answer is refused the second time with
    // the same message as a wrong one.
    const again = await check('1766913300000', digit);
    assert.deepEqual([again.success, again.message], ['', WRONG_CAPTCHA]);
  });

  it('refuses a wrong digit and a key never drawn', async () => {
    const digit = server.dev.state.captchaDigit('1766913300001');
    // Adding one modulo 10 gives another single digit in every case: 4 becomes 5 and 9 becomes 0.
    const wrong = String((Number(digit) + 1) % 10);
    // The second key was not drawn in this test, so its answer has nothing to match and must be
    // refused like a wrong digit.
    for (const [key, answer] of [
      ['1766913300001', wrong],
      ['1766913399999', '5'],
    ]) {
      const answered = await check(key, answer);
      assert.deepEqual([answered.success, answered.message], ['', WRONG_CAPTCHA]);
    }
  });

  // Each case gives a name, the pictures and the expected `success`. In the second a real picture
  // comes before the disguised document, so checking the first part or the file extension alone
  // would not be enough. The third has the right name and type but no bytes.
  const cases: [string, Part[], string][] = [
    ['pictures', [picture('anh-1.png'), picture('anh 2.jpg')], 'OK'],
    [
      'a picture part that is a document',
      [picture('anh.png'), document('anh-gia.png')],
      'INCORRECT',
    ],
    ['an empty picture', [{ bytes: '', name: 'trong.png', type: 'image/png' }], 'INCORRECT'],
  ];
  for (const [name, pictures, success] of cases) {
    it(`answers ${success} for ${name}`, async () => {
      // A right digit is drawn for each case, so the captcha passes and the outcome depends on the
      // pictures alone.
      const digit = server.dev.state.captchaDigit('1766913300002');
      assert.equal((await check('1766913300002', digit, pictures)).success, success);
    });
  }
});

describe('insert and update', () => {
  it('answers 401 without a signed-in account', async () => {
    // The form is complete, so the missing token is what leads to the 401.
    const answer = await submit('insert', undefined, fullForm(record()));
    assert.equal(answer.status, 401);
  });

  // Each row spoils one thing in an otherwise full form, and the pattern requires the message to
  // point at it. A title of blanks counts as none. A missing `Hashtags` or `QD` part is refused
  // although an empty list is accepted, so absent and empty are not the same.
  const refusals: [string, [string, Part][], RegExp][] = [
    [
      'no record part',
      [
        ['Hashtags', '[]'],
        ['QD', '[]'],
      ],
      /Data/,
    ],
    [
      'a record that is no JSON',
      [
        ['Data', '{"title": "x"'],
        ['Hashtags', '[]'],
        ['QD', '[]'],
      ],
      /không hợp lệ/,
    ],
    ['no title', fullForm(record({ title: '  ' })), /Tiêu đề/],
    ['no content', fullForm(record({ content: '' })), /Nội dung/],
    [
      'no labels part',
      [
        ['Data', JSON.stringify(record())],
        ['QD', '[]'],
      ],
      /Hashtags/,
    ],
    [
      'no files part',
      [
        ['Data', JSON.stringify(record())],
        ['Hashtags', '[]'],
      ],
      /QD/,
    ],
    ['a status a citizen cannot give', fullForm(record({ status: 10 })), /Trạng thái/],
  ];
  for (const [name, parts, message] of refusals) {
    it(`refuses ${name} and stores nothing`, async () => {
      const token = await signIn('citizen');
      // The count before the call is compared with the count after it, so an item stored despite
      // the refusal would show.
      const held = server.dev.state.data.feedback.length;
      const answer = await submit('insert', token, parts);
      assert.equal(answer.success, '');
      assert.match(answer.message, message);
      assert.equal(server.dev.state.data.feedback.length, held);
    });
  }

  async function ownList(token: string, status: number) {
    const page = await api(
      `pu-recommendation/get-list-my-recommentdation-on-page?LtsStatus=${status}&PageIndex=1&PageSize=10`,
      { token },
    );
    return page.result.MyRecommendation as { id: number; title: string; status: number }[];
  }

  it('stores a sent item with its files, in the own list and the detail', async () => {
    const token = await signIn('citizen');
    const answer = await submit(
      'insert',
      token,
      fullForm(record(), [picture('ảnh cống.png'), document('biên bản.pdf')]),
    );
    assert.equal(answer.success, 'OK');
    const id = answer.result as number;

    // Status 2 is a sent item and status 1 a draft; the new item must be in the first list and not
    // in the second.
    assert.ok((await ownList(token, 2)).some((row) => row.id === id));
    assert.ok(!(await ownList(token, 1)).some((row) => row.id === id));

    const detail = (await api(`pu-recommendation/get-by-id?id=${id}&status=&IpAddress=`, { token }))
      .result;
    assert.equal(detail.model.createdBy, citizenAccount.record.userId);
    assert.equal(detail.model.title, 'Cống thoát nước bị tắc');
    // The detail uses other names than the submitted record: `unitReceive` comes back as
    // `unitReceiveId` and `unitChildId` as `unitChildIdId`. The values 3, 7 and 9 differ, so a
    // swap would be noticed.
    assert.deepEqual(
      [detail.model.groupUnitId, detail.model.unitReceiveId, detail.model.unitChildIdId],
      [3, 7, 9],
    );
    assert.equal(detail.model.unitId, 9);
    assert.deepEqual([detail.model.lat, detail.model.lng], [18.34, 105.9]);
    // Files keep their upload order and their names, accents and spaces included. The picture is
    // stored as type 4 and the PDF as type 3.
    assert.deepEqual(
      detail.lstFiles.map((file: { name: string; fileType: number }) => [file.name, file.fileType]),
      [
        ['ảnh cống.png', 4],
        ['biên bản.pdf', 3],
      ],
    );
    // The stored path has no leading slash, so one is added to form the address; fetching it
    // proves that the file is really served.
    for (const file of detail.lstFiles as { filePath: string }[]) {
      assert.match(file.filePath, /^Upload\//);
      const fetched = await fetch(`${server.base}/${file.filePath}`);
      assert.equal(fetched.status, 200);
    }
  });

  it('keeps a saved draft among the drafts, and marks a picture judged fake', async () => {
    const token = await signIn('business');
    const answer = await submit(
      'insert',
      token,
      fullForm(record({ status: 1, isFakeImage: true, isFakeImages: true })),
    );
    // The record sends both `isFakeImage` and `isFakeImages`; the stored item is checked through
    // the first.
    const item = server.dev.state.feedbackById(answer.result);
    assert.deepEqual([item?.status, item?.isFakeImage, item?.sendDate], [1, true, '']);
    assert.ok((await ownList(token, 1)).some((row) => row.id === answer.result));
  });

  it('updates a draft, keeping its stored files minus those struck off', async () => {
    const token = await signIn('citizen');
    const created = await submit(
      'insert',
      token,
      fullForm(record({ status: 1 }), [picture('a.png'), document('b.pdf')]),
    );
    const id = created.result as number;
    // Relies on the upload order: `first` is a.png and `second` is b.pdf.
    const [first, second] = server.dev.state.feedbackById(id)!.files;
    // The form carries just the new file, and `LstXoaFile` names the stored one to remove. So
    // a.png and b.pdf, less a.png, plus c.jpg, leaves b.pdf and c.jpg in that order.
    const updated = await submit('update', token, [
      ...fullForm(record({ id, status: 2, title: 'Cống thoát nước vẫn bị tắc' }), [
        picture('c.jpg'),
      ]),
      ['LstXoaFile', JSON.stringify([{ ...first, recommendationId: id }])],
    ]);
    assert.equal(updated.success, 'OK');
    const item = server.dev.state.feedbackById(id)!;
    assert.equal(item.title, 'Cống thoát nước vẫn bị tắc');
    assert.equal(item.status, 2);
    assert.deepEqual(
      item.files.map((file) => file.name),
      [second.name, 'c.jpg'],
    );
    // The added file must not be given the id of the one that was kept; two equal ids would shrink
    // the set to 1.
    assert.equal(new Set(item.files.map((file) => file.id)).size, 2);
  });

  it("refuses to update another account's item", async () => {
    const token = await signIn('business');
    const other = server.dev.state.data.feedback.find(
      (item) => item.createdBy === citizenAccount.record.userId,
    )!;
    const answer = await submit('update', token, fullForm(record({ id: other.id })));
    assert.equal(answer.success, '');
    // `record().title` is what the refused update would have written, so the stored title must
    // still differ from it.
    assert.notEqual(server.dev.state.feedbackById(other.id)?.title, record().title);
  });
});
