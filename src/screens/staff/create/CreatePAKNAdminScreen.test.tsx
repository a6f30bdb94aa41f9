/*
 * Runs the staff create and edit form against faked service answers and checks what it posts,
 * shows and announces. Helpers build a signed-in store, a stored draft and request handlers that
 * record each save, and others fill and confirm the form through its real controls. The recorded
 * array is handed out before any request arrives, so tests wait for its length before reading it.
 * Listeners sit on shared emitters, so the tests that add them also take them off at their end.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RequestHandler } from 'msw';
import type { ComponentType } from 'react';

import { AppEvents } from '@/common/AppEvents';
import { DropAlert } from '@/common/DropAlert';
import { eventBus } from '@/common/eventBus';
import { ModalDropDown } from '@/components/forms/ModalDropDown';
import { initDataForCreatePAKN } from '@/store/feedback/model';
import { userReducer, type LoginResult } from '@/store/user';
import { recommendation } from '@test/handlers/recommendation';
import { ok, onApi, refused } from '@test/msw';
import { pressCaption } from '@test/overlay';
import { createAppStore, renderScreen } from '@test/renderScreen';

import { SendPKANStatusConfigs } from '../send/sendModes';
import { CreatePAKNAdminScreen } from './CreatePAKNAdminScreen';
import { SAVE_QUESTION } from './onBehalfForm';

/**
 * Numbers repeat between lists: 2 is a person, a field and a label at once. An assertion on a bare
 * 2 therefore means something only together with the name of its field.
 */
const createData = {
  ...initDataForCreatePAKN,
  lstIndividual: [
    { value: 1, text: 'Lê Thị Hoa' },
    { value: 2, text: 'Phạm Văn Cường' },
  ],
  lstBusiness: [{ value: 7, text: 'Công ty TNHH Xây dựng Minh Phát' }],
  lstField: [
    { value: 1, text: 'Giao thông vận tải' },
    { value: 2, text: 'Tài nguyên và môi trường' },
  ],
  lstUnit: [{ value: 1, text: 'Trung tâm Phục vụ hành chính công tỉnh' }],
  lstHashTag: [
    { value: 1, text: 'Hạ tầng' },
    { value: 2, text: 'Ô nhiễm' },
  ],
};

/**
 * Sender 9 is left out of the loaded persons, who are 1 and 2, and creator 57 is the signed-in
 * user. The overrides are spread last, so a test can change either fact without repeating the
 * rest.
 */
const draft = (model: object = {}) => ({
  model: {
    id: 41,
    code: 'PAKN-000041',
    title: 'Cây đổ chắn đường',
    content: 'Cây xanh đổ sau bão.',
    typeObject: 1,
    sendId: 9,
    name: 'Nguyễn Văn An',
    field: 1,
    fieldName: 'Giao thông vận tải',
    unitId: 1,
    unitName: 'Trung tâm Phục vụ hành chính công tỉnh',
    sendDate: '2026-12-20T08:00:00',
    status: 1,
    createdBy: 57,
    createdDate: '2026-12-20T08:00:00',
    updatedBy: 57,
    updatedDate: '2026-12-21T09:00:00',
    ...model,
  },
  lstFiles: [{ id: 5, name: 'anh-cay-do.png', fileType: 4, filePath: 'Upload/PAKN/41/anh.png' }],
  lstHashtag: [{ value: 2, text: 'Ô nhiễm' }],
});

/**
 * User id 57 equals the draft's creator, which is what makes the form treat that draft as the
 * user's own.
 */
const staffStore = () =>
  createAppStore({
    setup: (store) =>
      userReducer.put(store.dispatch, {
        dataSuccess: {
          typeObject: 1,
          userId: 57,
          unitId: 1,
          fullName: 'Trần Thị Bình',
        } as LoginResult,
        switchPublicScreen: false,
      }),
  });

interface Posted {
  path: string;
  /**
   * Null when the request carries no such header.
   */
  logTitle: string | null;
  /**
   * Part values are plain text here; a structured part such as Data has to be parsed as JSON
   * before it is compared.
   */
  parts: Record<string, string>;
}

/**
 * Records a request first and answers afterwards, so a refused save is counted too. Insert and
 * update share one array, and the path tells them apart.
 */
function saves(answer: () => Response = () => ok(20001)) {
  const posted: Posted[] = [];
  const record = (path: string) =>
    onApi('post', path, async ({ request }) => {
      const form = (await request.formData()) as unknown as Iterable<[string, unknown]>;
      // Building an object from pairs keeps the last value of a repeated name, so several parts
      // under one name would show up as one.
      posted.push({
        path,
        logTitle: request.headers.get('logTitle'),
        parts: Object.fromEntries([...form].map(([name, value]) => [name, String(value)])),
      });
      return answer();
    });
  return { posted, handlers: [record('recommendation/insert'), record('recommendation/update')] };
}

/**
 * Without data the route has no params and the form opens for a new item; with data it opens for
 * editing. Extra handlers come after the one that serves the create data.
 */
function render(data?: object, handlers: RequestHandler[] = []) {
  return renderScreen('CreatePAKNScreen', CreatePAKNAdminScreen, {
    store: staffStore(),
    params: (data ? { data } : undefined) as never,
    handlers: [recommendation.dataForCreate(ok(createData)), ...handlers],
  });
}

/**
 * Returns the component instance rather than a rendered node, because the caller has to replace a
 * method on the instance's inner field.
 */
function dropdown(testID: string) {
  const found = screen
    .UNSAFE_getAllByType(ModalDropDown as unknown as ComponentType)
    .find((node) => node.props.testID === testID);
  // Stops with the missing id in the message instead of failing later on an undefined instance.
  if (!found) throw new Error(`no dropdown ${testID}`);
  return found.instance as ModalDropDown<unknown>;
}

/**
 * Opens a dropdown and presses the row with the given name. The name must appear once on the
 * screen, since the text query rejects several matches.
 */
async function choose(field: string, name: string) {
  const testID = `CreatePAKNAdminScreen.${field}`;
  Object.assign(dropdown(testID)._field as object, {
    measureInWindow: (done: (...frame: number[]) => void) => done(20, 100, 340, 44),
  });
  // The button id is the same in each dropdown, so the search is limited to the one wanted.
  fireEvent.press(within(screen.getByTestId(testID)).getByTestId('ModalDropDown.button'));
  fireEvent.press(await screen.findByText(name));
}

/**
 * Reads what the closed dropdown displays: the chosen row's text, or the placeholder when its list
 * holds no matching row.
 */
const fieldText = (field: string) =>
  within(screen.getByTestId(`CreatePAKNAdminScreen.${field}`)).getByTestId(
    'ModalDropDown.buttonText',
  ).props.children;

/**
 * The day's id needs a month counted from 1 and two digits: 5 March 2027 gives "2027-03-05", where
 * getMonth returns 2. The id and the returned date come from one clock reading, so they name the
 * same day.
 */
function pickToday(): Date {
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  fireEvent.press(screen.getByTestId('CreatePAKNAdminScreen.ngayGui'));
  fireEvent.press(
    screen.getByTestId(
      `CalendarModal.day.${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
    ),
  );
  // Local midnight, to be compared with the posted day as an ISO text.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate());
}

/**
 * Fills each required field. The spaces around the title and after the content are there on
 * purpose: the posted record must lose them, while the title in the header must keep them.
 */
async function fillNew() {
  fireEvent.changeText(
    await screen.findByTestId('CreatePAKNAdminScreen.vuViec'),
    '  Cống thoát nước bị tắc ',
  );
  fireEvent.changeText(
    screen.getByTestId('CreatePAKNAdminScreen.noiDung'),
    'Nước tràn lên mặt đường mỗi khi mưa. ',
  );
  // From here on the record holds sender 2, field 2 and unit 1.
  await choose('tenDN', 'Phạm Văn Cường');
  await choose('linhVuc', 'Tài nguyên và môi trường');
  await choose('DVTN', 'Trung tâm Phục vụ hành chính công tỉnh');
  return pickToday();
}

/**
 * Waits for the expected question before confirming, so a save that asks the wrong question fails
 * here and not at the request.
 */
async function press(button: 'Save' | 'Send', question: string) {
  fireEvent.press(screen.getByTestId(`AppHeader.onPress${button}`));
  await screen.findByText(question);
  pressCaption('Đồng ý');
}

const dataOf = (posted: Posted) => JSON.parse(posted.parts.Data) as Record<string, unknown>;

describe('CreatePAKNAdminScreen', () => {
  let success: jest.SpyInstance;
  let failure: jest.SpyInstance;
  beforeEach(() => {
    // A spy still calls the real method, so the banner code runs as usual while its calls are
    // counted.
    success = jest.spyOn(DropAlert, 'success');
    failure = jest.spyOn(DropAlert, 'error');
  });
  afterEach(() => {
    success.mockRestore();
    failure.mockRestore();
  });

  it('saves a new item for a person as a draft, with its labels and no struck-off part', async () => {
    const { posted, handlers } = saves();
    const detailChanged = jest.fn();
    const listChanged = jest.fn();
    const refreshed = jest.fn();
    const a = AppEvents.paknDetailAdminChange.addListener(detailChanged);
    const b = AppEvents.paknAdminChange.addListener(listChanged);
    // Three channels are watched: the detail event, the list event and the refresh of the user's
    // own items.
    eventBus.on('onGetMyPakn', refreshed);
    render(undefined, handlers);
    expect(await screen.findByText('Tạo mới phản ánh, kiến nghị')).toBeTruthy();
    expect(screen.getByTestId('CreatePAKNAdminScreen.doiTuong.left')).toBeChecked();
    const day = await fillNew();
    fireEvent.press(screen.getByTestId('CreatePAKNAdminScreen.hasgtag.box'));
    fireEvent.press(await screen.findByTestId('ModalDataTreePicker.press.2'));
    fireEvent.press(screen.getByTestId('ModalDataTreePicker.done'));
    await press('Save', SAVE_QUESTION);

    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0].path).toBe('recommendation/insert');
    // The header carries the title percent-encoded and exactly as typed, outer spaces included.
    expect(posted[0].logTitle).toBe(encodeURIComponent('  Cống thoát nước bị tắc '));
    // Compares names in their order, which the object comparison below ignores. JSON also leaves
    // out undefined values, so a full list shows that no field was undefined.
    expect(Object.keys(dataOf(posted[0]))).toEqual([
      'id',
      'code',
      'title',
      'content',
      'field',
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
    ]);
    // A new item has no stored model, hence 0 for id and code and null for the four audit fields.
    expect(dataOf(posted[0])).toEqual({
      id: 0,
      code: 0,
      title: 'Cống thoát nước bị tắc',
      content: 'Nước tràn lên mặt đường mỗi khi mưa.',
      field: 2,
      unitId: 1,
      typeObject: 1,
      sendId: 2,
      name: 'Phạm Văn Cường',
      status: 1,
      reactionaryWord: false,
      sendDate: day.toISOString(),
      createdBy: null,
      createdDate: null,
      updatedBy: null,
      updatedDate: null,
    });
    expect(JSON.parse(posted[0].parts.Hashtags)).toEqual([{ value: 2, text: 'Ô nhiễm' }]);
    // With no file picked the part is still posted, as an empty list.
    expect(posted[0].parts.QD).toBe('[]');
    // Struck-off files belong to a stored item, so an insert carries no such part at all.
    expect(posted[0].parts.LstXoaFile).toBeUndefined();
    await waitFor(() =>
      expect(success).toHaveBeenCalledWith('Thêm mới phản ánh, kiến nghị thành công.'),
    );
    expect(listChanged).toHaveBeenCalledTimes(1);
    // The detail event is reserved for edits; a new item has no open detail to refresh.
    expect(detailChanged).not.toHaveBeenCalled();
    expect(refreshed).toHaveBeenCalledTimes(1);
    // A listener left behind would go on receiving events from later tests.
    AppEvents.paknDetailAdminChange.removeListener(a);
    AppEvents.paknAdminChange.removeListener(b);
    eventBus.off('onGetMyPakn', refreshed);
  });

  it('a change of sender kind swaps the list and empties the sender, tapping the same kind too', async () => {
    const { posted, handlers } = saves();
    render(undefined, handlers);
    await fillNew();
    fireEvent.press(screen.getByTestId('CreatePAKNAdminScreen.doiTuong.right'));
    expect(screen.getByText(/^Tên doanh nghiệp/)).toBeTruthy();
    // The person chosen by fillNew is gone, and the placeholder now speaks of a business.
    expect(fieldText('tenDN')).toBe('Chọn tên doanh nghiệp');
    await choose('tenDN', 'Công ty TNHH Xây dựng Minh Phát');
    // Business is already selected here, yet the tap must empty the sender again.
    fireEvent.press(screen.getByTestId('CreatePAKNAdminScreen.doiTuong.right'));
    expect(fieldText('tenDN')).toBe('Chọn tên doanh nghiệp');
    // The other five required values are still filled, so the empty sender alone causes the
    // refusal.
    fireEvent.press(screen.getByTestId('AppHeader.onPressSend'));
    expect(failure).toHaveBeenCalledWith('Vui lòng nhập các trường bắt buộc');
    expect(screen.getByText('Bạn bắt buộc phải chọn tên doanh nghiệp')).toBeTruthy();
    // The earlier refusal does not block a later try; the record is checked afresh on each press.
    await choose('tenDN', 'Công ty TNHH Xây dựng Minh Phát');
    await press('Send', SendPKANStatusConfigs.GuiGiaiQuyet.question);
    await waitFor(() => expect(posted).toHaveLength(1));
    // Kind 2 and sender 7 come from the business list, and status 4 from the Send button.
    expect(dataOf(posted[0])).toMatchObject({
      typeObject: 2,
      sendId: 7,
      name: 'Công ty TNHH Xây dựng Minh Phát',
      status: 4,
    });
  });

  it("refuses an empty form with each control's own message, the day of sending included", async () => {
    const { posted, handlers } = saves();
    render(undefined, handlers);
    await screen.findByText('Tạo mới phản ánh, kiến nghị');
    fireEvent.press(screen.getByTestId('AppHeader.onPressSave'));
    expect(failure).toHaveBeenCalledWith('Vui lòng nhập các trường bắt buộc');
    // The two text boxes share the general message; the four choices below have their own, which
    // makes six required fields in total.
    expect(screen.getAllByText('Trường dữ liệu này không được để trống')).toHaveLength(2);
    for (const text of [
      'Bạn bắt buộc phải chọn cá nhân',
      'Bạn bắt buộc phải chọn lĩnh vực',
      'Bạn bắt buộc phải nhập ngày gửi',
      'Bạn bắt buộc phải đơn vị tiếp nhận',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The check comes before the question, so a refused form asks nothing and posts nothing.
    expect(screen.queryByText(SAVE_QUESTION)).toBeNull();
    expect(posted).toEqual([]);
  });

  it('edits an own draft and sends it on, keeping held choices the lists lack and the stored day', async () => {
    const { posted, handlers } = saves();
    const detailChanged = jest.fn();
    const handle = AppEvents.paknDetailAdminChange.addListener(detailChanged);
    render(draft(), handlers);
    expect(await screen.findByText('Cập nhật phản ánh, kiến nghị của tôi')).toBeTruthy();
    expect(screen.getByDisplayValue('Cây đổ chắn đường')).toBeTruthy();
    // The sender is not among the loaded persons: the list shows nothing, the record keeps it.
    await waitFor(() => expect(fieldText('linhVuc')).toBe('Giao thông vận tải'));
    // The placeholder shows only that 9 matches no loaded row; the posted record below proves that
    // the sender was kept.
    expect(fieldText('tenDN')).toBe('Chọn cá nhân');
    // Strikes off the stored file, which puts it in the list of removals without changing the
    // draft's own files.
    fireEvent.press(screen.getByLabelText('Xoá anh-cay-do.png'));
    await press('Send', SendPKANStatusConfigs.GuiGiaiQuyet.question);

    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0].path).toBe('recommendation/update');
    // The record holds the sender's value and name itself, so both survive a list without them.
    // The stored day goes back as the same text, with no conversion through a Date.
    expect(dataOf(posted[0])).toMatchObject({
      id: 41,
      code: 'PAKN-000041',
      sendId: 9,
      name: 'Nguyễn Văn An',
      typeObject: 1,
      status: 4,
      sendDate: '2026-12-20T08:00:00',
      createdBy: 57,
      updatedDate: '2026-12-21T09:00:00',
    });
    expect(JSON.parse(posted[0].parts.Hashtags)).toEqual([{ value: 2, text: 'Ô nhiễm' }]);
    // The file goes back as it was given, with the id of its item, 41, added.
    expect(JSON.parse(posted[0].parts.LstXoaFile)).toEqual([
      expect.objectContaining({ id: 5, name: 'anh-cay-do.png', recommendationId: 41 }),
    ]);
    await waitFor(() =>
      expect(success).toHaveBeenCalledWith('Cập nhật phản ánh, kiến nghị thành công.'),
    );
    expect(detailChanged).toHaveBeenCalledTimes(1);
    AppEvents.paknDetailAdminChange.removeListener(handle);
  });

  // Each row gives the case name, the model overrides, whether "Cá nhân" is ticked and the code
  // expected in the request. An empty text and null both count as a blank code and become 0.
  it.each([
    ['a business item opens on "Doanh nghiệp"', { typeObject: 2, code: '' }, false, 0],
    ['another kind opens on "Doanh nghiệp" too', { typeObject: 3, code: null }, false, 0],
  ])('%s, and an empty code goes out as 0', async (_case, model, person, code) => {
    const { posted, handlers } = saves();
    render(draft({ ...model, createdBy: 99 }), handlers);
    // Creator 99 is not user 57, so the title has no ending for own items. The query matches the
    // whole text, so the longer title would not pass.
    expect(await screen.findByText('Cập nhật phản ánh, kiến nghị')).toBeTruthy();
    expect(
      screen.getByTestId('CreatePAKNAdminScreen.doiTuong.left').props.accessibilityState.checked,
    ).toBe(person);
    await press('Save', SAVE_QUESTION);
    await waitFor(() => expect(posted).toHaveLength(1));
    // The form knows two kinds only: a stored 3 is not a person and therefore goes out as 2.
    expect(dataOf(posted[0])).toMatchObject({ code, typeObject: 2 });
    // Nothing struck off: the part still goes, as an empty list.
    expect(posted[0].parts.LstXoaFile).toBe('[]');
  });

  it.each([
    [
      'lists of the wrong shape',
      ok({ lstIndividual: { value: 1 }, lstField: null, lstHashTag: 'x' }),
    ],
    ['no result', ok(null)],
  ])('create data with %s leaves the choices empty, with "Tải lại"', async (_case, answer) => {
    // Rendered directly because the shared helper would serve the normal create data.
    renderScreen('CreatePAKNScreen', CreatePAKNAdminScreen, {
      store: staffStore(),
      handlers: [recommendation.dataForCreate(answer)],
    });
    await screen.findByText('Tạo mới phản ánh, kiến nghị');
    const testID = 'CreatePAKNAdminScreen.tenDN';
    Object.assign(dropdown(testID)._field as object, {
      measureInWindow: (done: (...frame: number[]) => void) => done(20, 100, 340, 44),
    });
    // Only opens the list, as there is no row to choose.
    fireEvent.press(within(screen.getByTestId(testID)).getByTestId('ModalDropDown.button'));
    expect(await screen.findByText('Tải lại')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CreatePAKNAdminScreen.hasgtag.box'));
    // This query returns an empty array instead of throwing, which lets the test assert that no
    // row exists.
    expect(screen.queryAllByTestId(/^ModalDataTreePicker\.row\./)).toEqual([]);
  });

  it('a refused save shows the service message and keeps what was typed', async () => {
    const { posted, handlers } = saves(() => refused('Tiêu đề đã tồn tại'));
    const listChanged = jest.fn();
    const handle = AppEvents.paknAdminChange.addListener(listChanged);
    render(undefined, handlers);
    await fillNew();
    await press('Save', SAVE_QUESTION);
    await waitFor(() => expect(failure).toHaveBeenCalledWith('Tiêu đề đã tồn tại'));
    // The service did receive the save; it was refused afterwards, not held back by the form.
    expect(posted).toHaveLength(1);
    expect(screen.getByDisplayValue('  Cống thoát nước bị tắc ')).toBeTruthy();
    // Announcements belong to a successful save only, so other screens do not reload after a
    // refusal.
    expect(listChanged).not.toHaveBeenCalled();
    AppEvents.paknAdminChange.removeListener(handle);
  });
});
