/*
 * Tests the screen that passes a feedback item on, in its three modes: to a processing unit, to an
 * approver, and an approver's correction of an answer. Most cases render it with a `detail`
 * fixture, fill it through `choose` and `pickDocument`, confirm with `confirmSend`, and then look
 * at what `sends` recorded. The unit mode posts JSON, the other two post a form. Banners are
 * watched through spies on DropAlert. Later groups cover refusals, malformed answers and a
 * repeated confirmation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RequestHandler } from 'msw';
import type { ComponentType } from 'react';

import { AppEvents } from '@/common/AppEvents';
import { DropAlert } from '@/common/DropAlert';
import { ModalDropDown } from '@/components/forms/ModalDropDown';
import { documentPicker } from '@/platform/documentPicker/fake';
import { recommendation } from '@test/handlers/recommendation';
import { HttpResponse, ok, onApi, refused, type SeenRequest } from '@test/msw';
import { pressCaption } from '@test/overlay';
import { renderScreen } from '@test/renderScreen';

import { SendPAKNScreen, SendPKANStatusConfigs } from './SendPAKNScreen';

/**
 * Unit 2 is also the item's own unitReceiveId, so choosing 3 shows that the choice is sent and not
 * the stored value.
 */
const units = [
  { value: 2, text: 'Sở Giao thông vận tải' },
  { value: 3, text: 'Sở Tài nguyên và Môi trường' },
];
/**
 * User 59 is also the item's userActive, so a test that picks 58 proves the receiver comes from
 * the choice.
 */
const approvers = [
  { value: 59, text: 'Phạm Thu Hà' },
  { value: 58, text: 'Lê Minh Quân' },
];

/**
 * `model` overrides single fields of the item, `extra` adds or replaces what sits beside it, such
 * as the answer record. The tests use status 1, 4 and 6 for the unit mode, 7 and 9 for the
 * approver mode and 8 for the correction.
 */
const detail = (status: number, model: object = {}, extra: object = {}) => ({
  model: {
    id: 77,
    idProcess: 900,
    status,
    title: 'Đèn đường hỏng',
    unitReceiveId: 2,
    unitId: 4,
    createdBy: 1305,
    userActive: 59,
    ...model,
  },
  lstFiles: [],
  lstHashtag: [],
  ...extra,
});

const forwardData = recommendation.dataForForward;
const processData = recommendation.dataForProcess;

/**
 * A forward fills `json`, a conclusion fills `parts`; the other one stays undefined.
 */
interface Posted {
  path: string;
  search: string;
  json?: Record<string, unknown>;
  /**
   * Pairs, not an object, so that the order of the parts and repeated names stay visible.
   */
  parts?: [string, unknown][];
}

/** Answers both sends, recording what each carried. */
function sends(answer: () => Response | Promise<Response> = () => ok(77)) {
  // Belongs to this one call, so each test counts only its own sends.
  const posted: Posted[] = [];
  return {
    posted,
    handlers: [
      onApi('post', 'recommendation/recommendation-forward', async ({ request }) => {
        // Recorded before the answer is produced, so a refused or held send is counted too.
        posted.push({
          path: 'forward',
          search: new URL(request.url).search,
          json: (await request.json()) as Record<string, unknown>,
        });
        return answer();
      }),
      onApi('post', 'recommendation/recommendation-on-process-conclusion', async ({ request }) => {
        // The cast makes the form iterable for the compiler, so it can be spread into name and
        // value pairs.
        const form = (await request.formData()) as unknown as Iterable<[string, unknown]>;
        posted.push({ path: 'conclusion', search: new URL(request.url).search, parts: [...form] });
        return answer();
      }),
    ],
  };
}

/**
 * A repeated name keeps its last value here; a test that cares about repeats must read `parts`
 * itself.
 */
const partsOf = (posted: Posted) =>
  Object.fromEntries((posted.parts ?? []).map(([name, value]) => [name, value]));

function render(
  route: 'SendPAKNScreen' | 'EditPAKNAnswerScreen',
  data: object,
  handlers: RequestHandler[] = [],
) {
  // Both list requests get a good answer whichever mode is shown, so a test only adds handlers for
  // its sends. Opening the detail is caught by a placeholder found under the test id 'opened'.
  return renderScreen(route, SendPAKNScreen, {
    params: { data } as never,
    handlers: [
      forwardData(ok({ lstUnitNotMain: units })),
      processData(ok({ lstUsers: approvers, lstHashtag: [] })),
      ...handlers,
    ],
    opens: ['DetailPAKNScreen'],
  });
}

/**
 * Goes through the component type because the tests need the class instance, which a query by test
 * id doesn't give.
 */
function dropdown(testID: string) {
  const found = screen
    .UNSAFE_getAllByType(ModalDropDown as unknown as ComponentType)
    .find((node) => node.props.testID === testID);
  // Names the dropdown that wasn't found, instead of failing later on undefined.
  if (!found) throw new Error(`no dropdown ${testID}`);
  return found.instance as ModalDropDown<unknown>;
}

async function choose(name: string) {
  // There is no native layout in the test, so the field gets a fixed frame: x 20, y 100, width
  // 340, height 44. This has to be in place before the press that opens the list.
  Object.assign(dropdown('SendPAKNScreen.choice')._field as object, {
    measureInWindow: (done: (...frame: number[]) => void) => done(20, 100, 340, 44),
  });
  // Searched within the choice field, because the button's test id comes from the dropdown and
  // isn't specific to this one.
  fireEvent.press(
    within(screen.getByTestId('SendPAKNScreen.choice')).getByTestId('ModalDropDown.button'),
  );
  // Waits for the name, since the list may still be loading when the dropdown opens.
  fireEvent.press(await screen.findByText(name));
}

async function pickDocument(name: string) {
  // The fake picker's answer must be set before the press that asks for it.
  documentPicker.setAnswer({
    canceled: false,
    documents: [{ uri: `file:///c/${name}`, name, size: 1024, mimeType: 'application/pdf' }],
  });
  fireEvent.press(screen.getByTestId('SendPAKNScreen.files.button'));
  fireEvent.press(await screen.findByText('Chọn File'));
  // Waits until the file is listed, so a send that follows can't start without it.
  await screen.findByText(name);
}

/**
 * Presses the header button for the mode, waits for its question and agrees. It returns without
 * waiting for the request, so callers wait for `posted` or a banner themselves.
 */
async function confirmSend(action: 'send' | 'save', question: string) {
  fireEvent.press(screen.getByTestId(`AppHeader.onPress${action === 'send' ? 'Send' : 'Save'}`));
  await screen.findByText(question);
  pressCaption('Đồng ý');
}

const pathsOf = (requests: SeenRequest[]) => requests.map((request) => request.url.pathname);

describe('SendPAKNScreen', () => {
  let success: jest.SpyInstance;
  let failure: jest.SpyInstance;
  // The fake picker is shared by all tests in the module, so an answer left from an earlier one is
  // cleared. The spies are set anew to start with no calls.
  beforeEach(() => {
    documentPicker.reset();
    success = jest.spyOn(DropAlert, 'success');
    failure = jest.spyOn(DropAlert, 'error');
  });
  afterEach(() => {
    success.mockRestore();
    failure.mockRestore();
  });

  describe('to a processing unit', () => {
    const { GuiGiaiQuyet } = SendPKANStatusConfigs;

    it('sends the chosen unit alone with no deadline and no note, then returns to the detail', async () => {
      const { posted, handlers } = sends();
      const detailChanged = jest.fn();
      const listChanged = jest.fn();
      // The handles are kept because the listeners must be removed at the end; otherwise they'd go
      // on receiving events from later tests.
      const a = AppEvents.paknDetailAdminChange.addListener(detailChanged);
      const b = AppEvents.paknAdminChange.addListener(listChanged);
      const view = render('SendPAKNScreen', detail(4), handlers);
      expect(await screen.findByText(SendPKANStatusConfigs.GuiGiaiQuyet.title)).toBeTruthy();
      // This mode offers no attachments.
      expect(screen.queryByTestId('SendPAKNScreen.files.button')).toBeNull();
      const asked = view.requests.find((r) => r.url.pathname.endsWith('get-data-for-forward'));
      // The title is percent-encoded, as header values can't hold Vietnamese letters such as 'Đ'
      // or 'ư' directly.
      expect(asked?.headers.get('logTitle')).toBe(encodeURIComponent('Đèn đường hỏng'));
      await choose('Sở Tài nguyên và Môi trường');
      await confirmSend('send', GuiGiaiQuyet.question);

      await waitFor(() => expect(posted).toHaveLength(1));
      expect(posted[0].search).toMatch(/^\?userId=.*&Role=/);
      // Compares the whole body, so an extra field would fail too. `id` is the item's idProcess
      // 900 while recommendationId is its id 77, and unitReceiveId is the chosen 3 instead of the
      // stored 2. An untouched note goes out as '' and an untouched deadline as null.
      expect(posted[0].json).toEqual({
        IsList: true,
        RecommendationStatus: 5,
        _mRRecommendationForwardInsertIN: {
          content: '',
          expiredDate: null,
          id: 900,
          recommendationId: 77,
          status: 1,
          step: 2,
          unitReceiveId: 3,
        },
      });
      await waitFor(() => expect(success).toHaveBeenCalledWith(GuiGiaiQuyet.alertSuccess));
      const opened = await screen.findByTestId('opened');
      // The detail is opened with the item and its loaded detail among the parameters.
      expect(opened.props.children).toMatch(/^DetailPAKNScreen .*"item":\{"id":77/);
      expect(opened.props.children).toContain('"itemDetail":{"model"');
      // One successful send announces the change to the detail and to the list once each.
      expect(detailChanged).toHaveBeenCalledTimes(1);
      expect(listChanged).toHaveBeenCalledTimes(1);
      AppEvents.paknDetailAdminChange.removeListener(a);
      AppEvents.paknAdminChange.removeListener(b);
    });

    it('sends a picked deadline as the day at local midnight, the note, and id 0 without a step', async () => {
      const { posted, handlers } = sends();
      // A null idProcess must reach the service as id 0, not as null.
      render('SendPAKNScreen', detail(6, { idProcess: null }), handlers);
      await choose('Sở Giao thông vận tải');
      const today = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      // Put together from local date parts, because toISOString gives the UTC day, which can be
      // the day before or after. 7 March 2025 gives '2025-03-07'.
      const key = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
      fireEvent.press(screen.getByTestId('SendPAKNScreen.date'));
      fireEvent.press(screen.getByTestId(`CalendarModal.day.${key}`));
      fireEvent.changeText(screen.getByTestId('SendPAKNScreen.content'), 'Xử lý trong tuần');
      await confirmSend('send', GuiGiaiQuyet.question);

      await waitFor(() => expect(posted).toHaveLength(1));
      const step = posted[0].json?._mRRecommendationForwardInsertIN as Record<string, unknown>;
      // The deadline is local midnight written in UTC: at UTC+7, 7 March 2025 becomes
      // '2025-03-06T17:00:00.000Z'. Building it from local parts keeps the test independent of the
      // machine's time zone.
      expect(step).toMatchObject({
        content: 'Xử lý trong tuần',
        expiredDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()).toISOString(),
        id: 0,
        unitReceiveId: 2,
      });
    });

    it('offers no day before today, and the deadline may stay empty', async () => {
      render('SendPAKNScreen', detail(1));
      await screen.findByText(SendPKANStatusConfigs.GuiGiaiQuyet.title);
      fireEvent.press(screen.getByTestId('SendPAKNScreen.date'));
      const day = (offset: number) => {
        const date = new Date();
        // setDate carries over month ends, so offset -1 on the 1st gives the last day of the month
        // before.
        date.setDate(date.getDate() + offset);
        const pad = (n: number) => String(n).padStart(2, '0');
        return `CalendarModal.day.${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
      };
      expect(screen.getByTestId(day(0))).toBeEnabled();
      // The first of a month has no earlier day on its page.
      if (new Date().getDate() > 1) expect(screen.getByTestId(day(-1))).toBeDisabled();
    });

    it('refuses without a unit: the banner and the field message, nothing sent', async () => {
      const { posted, handlers } = sends();
      render('SendPAKNScreen', detail(4), handlers);
      await screen.findByText(SendPKANStatusConfigs.GuiGiaiQuyet.title);
      fireEvent.press(screen.getByTestId('AppHeader.onPressSend'));
      expect(failure).toHaveBeenCalledWith('Vui lòng nhập các trường bắt buộc');
      expect(screen.getByText('Bạn bắt buộc phải chọn đơn vị giải quyết')).toBeTruthy();
      // The general message for an empty field stays away, because in this mode the note may be
      // left blank and only the unit is required.
      expect(screen.queryByText('Trường dữ liệu này không được để trống')).toBeNull();
      // Neither the question nor a request follows, so the check runs ahead of both.
      expect(screen.queryByText(GuiGiaiQuyet.question)).toBeNull();
      expect(posted).toEqual([]);
    });

    it('shows a failed unit list with its message, and "Tải lại" asks again', async () => {
      let answers = 0;
      const view = renderScreen('SendPAKNScreen', SendPAKNScreen, {
        params: { data: detail(4) } as never,
        handlers: [
          forwardData(() => {
            // Only the first request is refused; from the second on the list arrives, which lets
            // one handler serve both the failure and the retry.
            answers += 1;
            return answers === 1
              ? refused('Không tải được danh sách đơn vị')
              : ok({ lstUnitNotMain: units });
          }),
        ],
      });
      await screen.findByText(SendPKANStatusConfigs.GuiGiaiQuyet.title);
      Object.assign(dropdown('SendPAKNScreen.choice')._field as object, {
        measureInWindow: (done: (...frame: number[]) => void) => done(20, 100, 340, 44),
      });
      // The refusal has to be on its way before the dropdown is opened, so the failed state is
      // what gets shown.
      await waitFor(() => expect(answers).toBe(1));
      fireEvent.press(
        within(screen.getByTestId('SendPAKNScreen.choice')).getByTestId('ModalDropDown.button'),
      );
      expect(await screen.findByText('Không tải được danh sách đơn vị')).toBeTruthy();
      fireEvent.press(screen.getByText('Tải lại'));
      expect(await screen.findByText('Sở Giao thông vận tải')).toBeTruthy();
      // Exactly two requests: the first load and the one "Tải lại" started. Opening the dropdown
      // adds none.
      expect(pathsOf(view.requests).filter((p) => p.endsWith('get-data-for-forward'))).toHaveLength(
        2,
      );
    });
  });

  describe('to an approver', () => {
    const { GuiPheDuyet } = SendPKANStatusConfigs;

    it('asks the approvers of the receiving unit and refuses a blank answer on its own field', async () => {
      const { posted, handlers } = sends();
      const view = render('SendPAKNScreen', detail(7), handlers);
      await choose('Phạm Thu Hà');
      const asked = view.requests.find((r) => r.url.pathname.endsWith('get-data-for-process'));
      // UnitId is the item's unitReceiveId 2, not its unitId 4.
      expect(asked?.url.search).toBe('?UnitId=2');
      fireEvent.press(screen.getByTestId('AppHeader.onPressSend'));
      expect(failure).toHaveBeenCalledWith('Vui lòng nhập các trường bắt buộc');
      // An approver has been chosen, so the empty answer is the only thing left to complain about,
      // and the message about the approver stays away.
      expect(screen.getByText('Trường dữ liệu này không được để trống')).toBeTruthy();
      expect(screen.queryByText('Bạn bắt buộc phải chọn người phê duyệt')).toBeNull();
      expect(posted).toEqual([]);
    });

    it('sends the answer with the picked file to the chosen approver as status "8"', async () => {
      const { posted, handlers } = sends();
      render('SendPAKNScreen', detail(9), handlers);
      await choose('Lê Minh Quân');
      fireEvent.changeText(screen.getByTestId('SendPAKNScreen.content'), 'Đã thay bóng đèn mới.');
      await pickDocument('bien-ban.pdf');
      await confirmSend('send', GuiPheDuyet.question);

      await waitFor(() => expect(posted).toHaveLength(1));
      const names = (posted[0].parts ?? []).map(([name]) => name);
      // Fixes the names and the order of the form parts, with one QD part for the one picked file.
      expect(names).toEqual(['DataConclusion', 'Hashtags', 'QD', 'RecommendationStatus']);
      const parts = partsOf(posted[0]);
      // `id` is 0 because this item has no answer record yet. userCreatedId and unitCreatedId are
      // the item's createdBy 1305 and unitId 4, and receiverId is the picked 58 although
      // userActive is 59.
      expect(JSON.parse(String(parts.DataConclusion))).toEqual({
        id: 0,
        recommendationId: 77,
        userCreatedId: 1305,
        unitCreatedId: 4,
        receiverId: 58,
        unitReceiverId: 2,
        content: 'Đã thay bóng đèn mới.',
      });
      expect(parts.Hashtags).toBe('[]');
      // Form values travel as text, hence the string and not the number 8.
      expect(parts.RecommendationStatus).toBe('8');
      // With a file picked, QD carries something other than the empty text sent when there is
      // none.
      expect(parts.QD).not.toBe('');
      await waitFor(() => expect(success).toHaveBeenCalledWith(GuiPheDuyet.alertSuccess));
    });
  });

  describe('the approver corrects the answer', () => {
    const { TraLoiPAKN } = SendPKANStatusConfigs;
    // The empty second argument leaves the model as it is; the answer record 31 and its stored
    // file sit beside the model.
    const answered = detail(
      8,
      {},
      {
        modelConclusion: { id: 31, content: 'Đơn vị đã xử lý xong.' },
        filesConclusion: [
          {
            id: 5,
            name: 'tra-loi.pdf',
            fileType: 3,
            filePath: 'Upload/tra-loi.pdf',
            filePathUrl: 'http://files.example/tra-loi.pdf',
          },
        ],
      },
    );

    it('asks no list, starts from the answer, and saves it for the approver holding it', async () => {
      const { posted, handlers } = sends();
      const view = render('EditPAKNAnswerScreen', answered, handlers);
      expect(await screen.findByText(SendPKANStatusConfigs.TraLoiPAKN.title)).toBeTruthy();
      expect(screen.getByDisplayValue('Đơn vị đã xử lý xong.')).toBeTruthy();
      // With nobody to choose, the field is gone, and the header offers saving in place of
      // sending.
      expect(screen.queryByTestId('SendPAKNScreen.choice')).toBeNull();
      expect(screen.queryByTestId('AppHeader.onPressSend')).toBeNull();
      // The stored file opens but offers no removal: nothing would carry it to the service.
      expect(screen.getByText('tra-loi.pdf')).toBeTruthy();
      expect(screen.queryByLabelText('Xoá tra-loi.pdf')).toBeNull();
      fireEvent.changeText(
        screen.getByTestId('SendPAKNScreen.content'),
        'Đơn vị đã xử lý xong, kèm ảnh.',
      );
      await confirmSend('save', TraLoiPAKN.question);

      await waitFor(() => expect(posted).toHaveLength(1));
      const parts = partsOf(posted[0]);
      // `id` 31 comes from the existing answer record. No receiver was picked here, so receiverId
      // falls to the item's userActive 59.
      expect(JSON.parse(String(parts.DataConclusion))).toMatchObject({
        id: 31,
        receiverId: 59,
        content: 'Đơn vị đã xử lý xong, kèm ảnh.',
      });
      // No new file: one empty text part.
      expect((posted[0].parts ?? []).filter(([name]) => name === 'QD')).toEqual([['QD', '']]);
      // The pattern covers both list requests, as this mode needs neither.
      expect(pathsOf(view.requests).some((p) => /get-data-for-(forward|process)/.test(p))).toBe(
        false,
      );
      await waitFor(() => expect(success).toHaveBeenCalledWith(TraLoiPAKN.alertSuccess));
    });

    it('sends answer id 0 for an item without an answer record', async () => {
      const { posted, handlers } = sends();
      render('EditPAKNAnswerScreen', detail(8), handlers);
      fireEvent.changeText(await screen.findByTestId('SendPAKNScreen.content'), 'Trả lời mới');
      await confirmSend('save', TraLoiPAKN.question);
      await waitFor(() => expect(posted).toHaveLength(1));
      // Without modelConclusion there is no id to take over, so 0 is sent.
      expect(JSON.parse(String(partsOf(posted[0]).DataConclusion)).id).toBe(0);
    });
  });

  describe('a refused send keeps the screen and what was typed', () => {
    // `said` is the service's message and `shown` the banner expected. An empty message falls back
    // to the mode's own alertError, so the user isn't shown a blank banner.
    it.each([
      ['the service message', 'Phản ánh đã được chuyển', 'Phản ánh đã được chuyển'],
      ['the mode words without one', '', SendPKANStatusConfigs.GuiPheDuyet.alertError],
    ])('shows %s', async (_case, said, shown) => {
      const { posted, handlers } = sends(() => refused(said));
      const detailChanged = jest.fn();
      const handle = AppEvents.paknDetailAdminChange.addListener(detailChanged);
      render('SendPAKNScreen', detail(7), handlers);
      await choose('Phạm Thu Hà');
      fireEvent.changeText(screen.getByTestId('SendPAKNScreen.content'), 'Nội dung giữ lại');
      await confirmSend('send', SendPKANStatusConfigs.GuiPheDuyet.question);
      await waitFor(() => expect(failure).toHaveBeenCalledWith(shown));
      // The request did go out and was refused, which sets this case apart from one stopped by the
      // field checks.
      expect(posted).toHaveLength(1);
      expect(screen.getByDisplayValue('Nội dung giữ lại')).toBeTruthy();
      expect(screen.queryByTestId('opened')).toBeNull();
      // Nothing changed on the service, so no change is announced and other screens have no cause
      // to reload.
      expect(detailChanged).not.toHaveBeenCalled();
      AppEvents.paknDetailAdminChange.removeListener(handle);
    });
  });

  describe('answers of the wrong shape', () => {
    // A function, so each request gets a new response; the body of one can be read only once.
    const html = () =>
      new HttpResponse('<html><body>Bảo trì</body></html>', {
        headers: { 'Content-Type': 'text/html' },
      });

    // Covers answers that succeed with unusable content as well as ones that fail outright. The
    // screen must treat them alike: no rows, and a way to ask again.
    it.each([
      ['no list', () => ok({ lstUnitNotMain: null })],
      ['an object for the list', () => ok({ lstUnitNotMain: { value: 2, text: 'Sở' } })],
      ['no result', () => ok(null)],
      ['an HTML page', html],
      ['an error status', () => new HttpResponse('', { status: 502 })],
    ])('a unit list answered with %s offers no unit, and "Tải lại"', async (_case, answer) => {
      // Rendered directly, since the `render` helper would also register a good unit list.
      renderScreen('SendPAKNScreen', SendPAKNScreen, {
        params: { data: detail(4) } as never,
        handlers: [forwardData(answer)],
      });
      await screen.findByText(SendPKANStatusConfigs.GuiGiaiQuyet.title);
      Object.assign(dropdown('SendPAKNScreen.choice')._field as object, {
        measureInWindow: (done: (...frame: number[]) => void) => done(20, 100, 340, 44),
      });
      fireEvent.press(
        within(screen.getByTestId('SendPAKNScreen.choice')).getByTestId('ModalDropDown.button'),
      );
      expect(await screen.findByText('Tải lại')).toBeTruthy();
      // An object such as { value: 2, text: 'Sở' } in place of the list must not be drawn as a row
      // either.
      expect(screen.queryByTestId('ModalDropDown.item')).toBeNull();
    });

    // The second row is JSON cut off in the middle, sent with status 200, so the status alone
    // can't reveal the failure.
    it.each([
      ['an HTML page', html],
      ['text that is no JSON', () => new HttpResponse('{"success":', { status: 200 })],
      ['an error status', () => new HttpResponse('', { status: 500 })],
    ])('a send answered with %s says so and stays', async (_case, answer) => {
      const { posted, handlers } = sends(answer);
      render('SendPAKNScreen', detail(4), handlers);
      await choose('Sở Giao thông vận tải');
      await confirmSend('send', SendPKANStatusConfigs.GuiGiaiQuyet.question);
      await waitFor(() => expect(failure).toHaveBeenCalled());
      // Only asks for some text, as the wording may differ between the three failures.
      expect(String(failure.mock.calls[0][0])).not.toBe('');
      expect(posted).toHaveLength(1);
      expect(success).not.toHaveBeenCalled();
      expect(screen.queryByTestId('opened')).toBeNull();
    });
  });

  it('sends once while a send is running, however often it is confirmed', async () => {
    // The `!` tells the compiler that the variable will be set: a promise runs its executor at
    // once, so `release` is assigned before anything uses it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The send is recorded first and then held open, so `posted` already shows 1 while the screen
    // still waits for its answer.
    const { posted, handlers } = sends(async () => {
      await held;
      return ok(77);
    });
    render('SendPAKNScreen', detail(4), handlers);
    await choose('Sở Giao thông vận tải');
    const { question } = SendPKANStatusConfigs.GuiGiaiQuyet;
    await confirmSend('send', question);
    await waitFor(() => expect(posted).toHaveLength(1));
    // The question opens and is agreed to a second time while the first send is still held, which
    // is the moment a duplicate could slip out.
    await confirmSend('send', question);
    // Wrapped in act so that the state updates set off by the answer are applied before the
    // checks.
    await act(async () => {
      release();
      await held;
    });
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    // Checked after the success banner, when a second request would have had time to be recorded;
    // the count must still be 1.
    expect(posted).toHaveLength(1);
  });
});
