/*
 * Drives the feedback form through its visible controls and checks what it shows, what it asks of
 * the server and what it posts. Each render gets a new store with a signed-in user and request
 * handlers fed from the small tables below, where a level id leads to agencies and an agency id to
 * units. Helpers open dropdowns, read their text and read the captcha key from the picture's
 * address, and the tests compare these with the recorded requests. The location and speech fakes
 * are shared between tests, so their state has to be reset.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RequestHandler } from 'msw';
import type { ComponentType } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { signedInRecord } from '@test/fixtures/account';
import { recommendation } from '@test/handlers/recommendation';
import { unit } from '@test/handlers/unit';
import { word } from '@test/handlers/word';
import { ok, onApi, refused, type SeenRequest } from '@test/msw';
import { DropAlert } from '@/common/DropAlert';
import { createAppStore, renderScreen } from '@test/renderScreen';
import { ModalDropDown } from '@/components/forms/ModalDropDown';
import { locationService } from '@/platform/location';
import { speechRecognizer } from '@/platform/speech';
import type { PAKNDetail } from '@/services/contracts/recommendation';
import { initDataForCreatePAKN } from '@/store/feedback/model';
import { userReducer } from '@/store/user';

import { ThemMoiPAKNScreen, MAIN_LEVEL_NOTE } from './ThemMoiPAKNScreen';

/**
 * Adds the fake's controls to the type of the real service. The cast changes types alone, so under
 * test the module must resolve to an object that really has these members.
 */
type FakeLocation = typeof locationService & {
  reset(): void;
  setAddresses(next: { formattedAddress: string }[] | Error): void;
  setPermission(next: boolean): void;
  positionRequests(): unknown[];
};
const device = locationService as FakeLocation;
/**
 * The same kind of cast for speech. listenerCount lets a test wait until the screen listens before
 * it emits results.
 */
const speech = speechRecognizer as typeof speechRecognizer & {
  reset(): void;
  listenerCount(): number;
  emitResults(texts: string[]): void;
};

/**
 * One row for each path through the form: the main level shows no further step, the administrative
 * one shows agency and unit, the plain one shows the agency alone.
 */
const levels = [
  { id: 1, name: 'Cấp tỉnh', isMain: true, isAdministrative: false },
  { id: 2, name: 'Cấp huyện', isMain: false, isAdministrative: true },
  { id: 3, name: 'Cấp xã', isMain: false, isAdministrative: false },
];

/**
 * Keyed by text because the ids arrive as query parameters. Level 1 has no entry, so its request
 * is answered with an empty list.
 */
const agenciesOf: Record<string, { id: number; name: string }[]> = {
  '2': [
    { id: 7, name: 'UBND thành phố Velaruc' },
    { id: 8, name: 'UBND huyện Sơn Lâm' },
  ],
  '3': [{ id: 9, name: 'UBND phường Bắc Hà' }],
};
/**
 * Agency 9 has no entry on purpose of the lookup's fallback: asking for its children gives an
 * empty list.
 */
const unitsOf: Record<string, { id: number; name: string }[]> = {
  '7': [{ id: 10, name: 'UBND xã Thạch Trung' }],
  '8': [{ id: 11, name: 'UBND thị trấn Sơn Lâm' }],
};

/**
 * The first word is stored in mixed case, which lets the banned-word test show that the stored
 * spelling is displayed, not the typed one.
 */
const bannedWords = [{ name: 'Lừa Đảo' }, { name: 'bạo loạn' }];

const suggestions = [
  { id: 301, title: 'Đường Hàm Nghi ngập nước sau mỗi trận mưa lớn', createdDate: '20/11/2026' },
];

const paramOf = (request: Request, name: string) => new URL(request.url).searchParams.get(name);

/**
 * Builds a new list on each call, so a test can spread it behind its own handlers. The code given
 * here is the one a new record must carry when it is inserted.
 */
const handlers = () => [
  word.listSuggest(ok({ CAWordGetListSuggest: bannedWords })),
  recommendation.dataForCreate(
    ok({
      ...initDataForCreatePAKN,
      code: 'PAKN-001042',
      lstGroupUnit: levels,
      generalSetting: { fileQuantity: 5, fileSize: '10', numberOfWarning: 25 },
    }),
  ),
  unit.byGroup(({ request }) => ok(agenciesOf[paramOf(request, 'groupId') ?? ''] ?? [])),
  unit.childrenByParent(({ request }) => ok(unitsOf[paramOf(request, 'parentId') ?? ''] ?? [])),
  recommendation.suggestCreate(ok({ MRRecommendationGetSuggestCreate: suggestions })),
];

/**
 * A new store for each render keeps one test's form and user data out of the next.
 */
const citizenStore = () =>
  createAppStore({
    setup: (store) => userReducer.put(store.dispatch, { dataSuccess: signedInRecord(2) }),
  });

/**
 * options.extra is spread last, so handlers given there replace the default list instead of
 * joining it. A test that still needs the defaults has to spread handlers() itself, after its own.
 */
const render = (
  options: { params?: { data?: PAKNDetail }; extra?: { handlers?: RequestHandler[] } } = {},
) =>
  renderScreen('CreateMyPAKNScreen', ThemMoiPAKNScreen, {
    store: citizenStore(),
    handlers: handlers(),
    params: options.params as never,
    opens: ['DetailPAKNScreen', 'SelectedMapScreen'],
    ...options.extra,
  });

/**
 * Keeps the query of each request whose path ends with the given one, in the order they were seen.
 * Comparing the result with toEqual therefore also checks the number of requests.
 */
const asked = (seen: SeenRequest[], path: string) =>
  seen
    .filter((request) => request.url.pathname.endsWith(path))
    .map((request) => Object.fromEntries(request.url.searchParams));

/** The dropdown drawn under a test id, for opening it. */
function dropdown(testID: string) {
  // Searches by component type because the tests need the class instance, not just a drawn node.
  // The error below names the missing test id, for instance when a step is not shown.
  const found = screen
    .UNSAFE_getAllByType(ModalDropDown as unknown as ComponentType)
    .find((node) => node.props.testID === testID);
  if (!found) throw new Error(`no dropdown ${testID}`);
  return found.instance as ModalDropDown<unknown>;
}

/**
 * No native layout runs in the test, so the field's measuring is replaced by one that reports a
 * frame at once: x 20, y 100, width 340, height 44. This has to happen before the press. The
 * button is looked up within its own dropdown because the same button id occurs in several.
 */
function open(testID: string) {
  Object.assign(dropdown(testID)._field as object, {
    measureInWindow: (done: (...frame: number[]) => void) => done(20, 100, 340, 44),
  });
  fireEvent.press(within(screen.getByTestId(testID)).getByTestId('ModalDropDown.button'));
}

/**
 * Waits for the row, since its list may still be loading. The name must match a single text on
 * screen, because findByText fails on several matches.
 */
async function choose(testID: string, name: string) {
  open(testID);
  fireEvent.press(await screen.findByText(name));
}

/**
 * Reads what the closed field shows: the chosen name, or the prompt when nothing is chosen.
 */
const fieldText = (testID: string) =>
  within(screen.getByTestId(testID)).getByTestId('ModalDropDown.buttonText').props.children;

/**
 * The key is part of the picture's address, so a changed key means a new picture was asked for.
 * The lookup throws while no picture is drawn, which is why callers first wait for it.
 */
const captchaKey = () =>
  new URL(screen.getByTestId('CaptchaView.picture').props.source.uri).searchParams.get(
    'millisecondsCurrent',
  );

/** The overlay's "Đồng ý", written with combining accents. */
const agreeButton = () =>
  screen
    .queryAllByText(/./)
    .find((text) => String(text.props.children).normalize('NFC') === 'Đồng ý');

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise constructor runs its function at once, so resolve is set before the return; the
  // "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Level 3 and agency 9 match the tables above, so their rows can be found once the lists load. The
 * child unit is 0 with no name, meaning none was chosen. createdBy 7 equals the sendId of the
 * signed-in user, and extra comes last so that a test can change it.
 */
const editRecord = (extra: Record<string, unknown> = {}): PAKNDetail =>
  ({
    model: {
      id: 41,
      code: 'PAKN-000041',
      title: 'Đèn đường hỏng trên phố Nguyễn Du',
      content: 'Ba cột đèn liền nhau không sáng từ đầu tháng.',
      field: 2,
      fieldName: 'Giao thông',
      groupUnitId: 3,
      groupUnitName: 'Cấp xã',
      unitReceiveId: 9,
      unitReceiveName: 'UBND phường Bắc Hà',
      unitChildIdId: 0,
      unitChildIdName: '',
      address: 'Phố Nguyễn Du, phường Bắc Hà',
      lat: '18.34',
      lng: '105.9',
      createdBy: 7,
      status: 1,
      ...extra,
    },
    lstFiles: [{ id: 5, name: 'cot-den.jpg', fileType: 4, filePath: 'Upload/PAKN/41/cot-den.jpg' }],
    lstHashtag: [],
  }) as unknown as PAKNDetail;

// Without the reset, a test that refused the permission would leave the next one without an
// address at opening.
beforeEach(() => device.reset());
afterEach(cleanup);

describe('ThemMoiPAKNScreen', () => {
  describe('the receiving agency in three steps', () => {
    // The two flags tell whether the agency step and the unit step should be on screen after the
    // level is picked.
    it.each([
      ['a main level has no agency step', 'Cấp tỉnh', false, false],
      ['an administrative level adds the unit step', 'Cấp huyện', true, true],
      ['a plain level has the agency step alone', 'Cấp xã', true, false],
    ])('%s', async (_case, name, agency, unitStep) => {
      const view = render();
      await choose('ThemMoiPAKNScreen.level', name);
      expect(fieldText('ThemMoiPAKNScreen.level')).toBe(name);
      expect(!!screen.queryByTestId('ThemMoiPAKNScreen.agency')).toBe(agency);
      expect(!!screen.queryByTestId('ThemMoiPAKNScreen.unit')).toBe(unitStep);
      // The agencies are asked for whichever level is picked: the main level also sends its
      // groupId 1, although its agency step is not drawn.
      const id = String(levels.find((level) => level.name === name)?.id);
      await waitFor(() =>
        expect(asked(view.requests, 'unit/unit-get-by-group')).toEqual([{ groupId: id }]),
      );
    });

    it('marks the main level, loads units of the chosen agency, and a new level clears both', async () => {
      const view = render();
      open('ThemMoiPAKNScreen.level');
      // Of the three levels only "Cấp tỉnh" is main, so the note must appear exactly once in the
      // open list.
      expect(await screen.findAllByText(MAIN_LEVEL_NOTE)).toHaveLength(1);
      fireEvent.press(screen.getByText('Cấp huyện'));
      await choose('ThemMoiPAKNScreen.agency', 'UBND thành phố Velaruc');
      await choose('ThemMoiPAKNScreen.unit', 'UBND xã Thạch Trung');
      expect(asked(view.requests, 'unit/get-children-dropdown-by-parent')).toEqual([
        { parentId: '7' },
      ]);
      expect(fieldText('ThemMoiPAKNScreen.unit')).toBe('UBND xã Thạch Trung');

      // Moving from level 2 to level 3 keeps the agency step but must drop the picked agency 7,
      // which does not belong to the new level. The field falls back to its prompt.
      await choose('ThemMoiPAKNScreen.level', 'Cấp xã');
      await waitFor(() =>
        expect(fieldText('ThemMoiPAKNScreen.agency')).toBe('Chọn cơ quan tiếp nhận'),
      );
      expect(screen.queryByTestId('ThemMoiPAKNScreen.unit')).toBeNull();
      // Opening the list again proves that its rows were replaced too, not just the chosen value:
      // agency 9 is offered and agency 7 is gone.
      open('ThemMoiPAKNScreen.agency');
      expect(await screen.findByText('UBND phường Bắc Hà')).toBeTruthy();
      expect(screen.queryByText('UBND thành phố Velaruc')).toBeNull();
    });

    it('a list that fails shows its error with "Tải lại", which asks again', async () => {
      let calls = 0;
      const view = render({
        extra: {
          // The first handler of a path answers.
          handlers: [
            unit.byGroup(() => {
              // The first request is refused and later ones succeed, so the rows can appear only
              // through a second request.
              calls += 1;
              return calls === 1 ? refused('Máy chủ đang bận') : ok(agenciesOf['3']);
            }),
            ...handlers(),
          ],
        },
      });
      await choose('ThemMoiPAKNScreen.level', 'Cấp xã');
      open('ThemMoiPAKNScreen.agency');
      expect(await screen.findByText('Máy chủ đang bận')).toBeTruthy();
      fireEvent.press(screen.getByText('Tải lại'));
      expect(await screen.findByText('UBND phường Bắc Hà')).toBeTruthy();
      // One request from picking the level and one from the retry button.
      expect(asked(view.requests, 'unit/unit-get-by-group')).toHaveLength(2);
    });
  });

  describe('title suggestions', () => {
    // There must be one open dropdown, since the keyword box is looked up across the whole screen.
    const typeTitle = (text: string) =>
      fireEvent.changeText(screen.getByTestId('ModalDropDown.keyword'), text);

    // Each case gives the texts typed in turn, the requests expected and whether the suggestion
    // stays visible. "Đường " asks with the blank trimmed off; going on to "Đường H" sends no
    // second request and hides the rows.
    it.each([
      ['a word and a blank asks with that title', ['Đường '], [{ title: 'Đường' }], true],
      ['one more letter hides them', ['Đường ', 'Đường H'], [{ title: 'Đường' }], false],
      ['blanks alone ask nothing', ['   '], [], false],
      ['a word without a blank asks nothing', ['Đường'], [], false],
    ])('%s', async (_case, texts, asks, shown) => {
      const view = render();
      open('ThemMoiPAKNScreen.title');
      texts.forEach(typeTitle);
      await waitFor(() =>
        expect(asked(view.requests, 'recommendation/recommendation-get-suggest-create')).toEqual(
          asks,
        ),
      );
      if (shown) expect(await screen.findByText(suggestions[0].title)).toBeTruthy();
      else expect(screen.queryByText(suggestions[0].title)).toBeNull();
    });

    it('a tapped suggestion opens its detail, keeps the title, and the return renews the captcha', async () => {
      const view = render();
      await waitFor(() => expect(captchaKey()).toBeTruthy());
      const first = captchaKey();
      // An answer is typed first so that its disappearance after the return can be seen.
      fireEvent.changeText(screen.getByTestId('ThemMoiPAKNScreen.captcha'), '7');
      open('ThemMoiPAKNScreen.title');
      typeTitle('Đường Hàm Nghi ');
      fireEvent.press(await screen.findByText(suggestions[0].title));
      // The opened screen shows its route name, a blank and its parameters as JSON. The pattern
      // strips the name, and the comparison proves that the id alone is handed over, without the
      // title or date.
      expect(
        JSON.parse((await screen.findByTestId('opened')).props.children.replace(/^\S+ /, '')),
      ).toEqual({ item: { id: 301 } });
      act(() => view.navigation.goBack());
      await screen.findByTestId('ThemMoiPAKNScreen.body');
      // The typed title survives with its closing blank; the tapped suggestion's own title does
      // not replace it.
      expect(fieldText('ThemMoiPAKNScreen.title')).toBe('Đường Hàm Nghi ');
      expect(screen.getByTestId('ThemMoiPAKNScreen.captcha').props.value).toBe('');
      await waitFor(() => expect(captchaKey()).not.toBe(first));
    });
  });

  it('a dictated title shows in the field, and typing goes on from it', async () => {
    // Clears what an earlier use of the shared speech fake may have left, so that the count of 1
    // below belongs to this render.
    speech.reset();
    render();
    open('ThemMoiPAKNScreen.title');
    fireEvent.changeText(screen.getByTestId('ModalDropDown.keyword'), 'Đường');
    // Pressing outside leaves the keyword box with "Đường" kept as the title, to which the
    // dictated words are then added.
    fireEvent(screen.getByTestId('ModalDropDown.outside'), 'pressIn');
    fireEvent.press(
      within(screen.getByTestId('ThemMoiPAKNScreen.title')).getByTestId('VoiceInputButton.button'),
    );
    // Results emitted before the screen listens would reach nobody, so the test waits for the
    // listener.
    await waitFor(() => expect(speech.listenerCount()).toBe(1));
    act(() => speech.emitResults(['ngập nước']));
    // The dictated words follow the typed one after a single blank.
    expect(fieldText('ThemMoiPAKNScreen.title')).toBe('Đường ngập nước');
    open('ThemMoiPAKNScreen.title');
    expect(screen.getByTestId('ModalDropDown.keyword').props.value).toBe('Đường ngập nước');
  });

  describe('the captcha', () => {
    it('renews at the reload button: a new key and an empty answer', async () => {
      render();
      await waitFor(() => expect(captchaKey()).toBeTruthy());
      const first = captchaKey();
      fireEvent.changeText(screen.getByTestId('ThemMoiPAKNScreen.captcha'), '45');
      // The answer holds one character: of "45" only "4" is kept.
      expect(screen.getByTestId('ThemMoiPAKNScreen.captcha').props.value).toBe('4');
      fireEvent.press(screen.getByTestId('CaptchaView.reload'));
      // The answer is emptied at the press itself, while the new key is waited for.
      expect(screen.getByTestId('ThemMoiPAKNScreen.captcha').props.value).toBe('');
      await waitFor(() => expect(captchaKey()).not.toBe(first));
      expect(screen.getByTestId('CaptchaView.picture').props.source.uri).toContain(
        'captcha/get-captcha-image?millisecondsCurrent=',
      );
    });
  });

  describe('banned words', () => {
    it('lists each word as stored with its count, and hides the box once they are gone', async () => {
      render();
      await waitFor(() => expect(screen.getByPlaceholderText('Nội dung (*)')).toBeTruthy());
      // Let the word list arrive before typing.
      await waitFor(() => expect(screen.queryByText('Cấp tỉnh')).toBeNull());
      // Nothing on screen tells that the word list has arrived, so a short real pause gives the
      // request time to finish. act lets the state updates of that time settle.
      await act(async () => {
        await new Promise((settle) => setTimeout(settle, 50));
      });
      // "lừa đảo", "LỪA ĐẢO" and the start of "lừa đảoxyz" all count, which makes 3: case is
      // ignored and the match need not end at a word's end. "bạo loạn" occurs once and so gets no
      // count.
      fireEvent.changeText(
        screen.getByPlaceholderText('Nội dung (*)'),
        'Kẻ lừa đảo LỪA ĐẢO, bọn lừa đảoxyz và bạo loạn',
      );
      const box = screen.getByTestId('ThemMoiPAKNScreen.banned');
      expect(within(box).getByText('Danh sách từ ngữ bị cấm:')).toBeTruthy();
      expect(within(box).getByText('  - Lừa Đảo')).toBeTruthy();
      expect(within(box).getByText(' (3)')).toBeTruthy();
      expect(within(box).getByText('  - bạo loạn')).toBeTruthy();
      expect(within(box).queryByText(' (1)')).toBeNull();
      // Clean text in the same field must remove the box, so the hits follow the current text and
      // do not pile up.
      fireEvent.changeText(screen.getByPlaceholderText('Nội dung (*)'), 'Đường ngập nước');
      expect(screen.queryByTestId('ThemMoiPAKNScreen.banned')).toBeNull();
    });
  });

  describe('edit mode', () => {
    it('fills the form from the record and shows the agency step once the level row is known', async () => {
      const view = render({ params: { data: editRecord() } });
      expect(screen.getByText('Cập nhật phản ánh, kiến nghị của tôi')).toBeTruthy();
      expect(fieldText('ThemMoiPAKNScreen.title')).toBe('Đèn đường hỏng trên phố Nguyễn Du');
      expect(screen.getByDisplayValue('Phố Nguyễn Du, phường Bắc Hà')).toBeTruthy();
      expect(screen.getByText('cot-den.jpg')).toBeTruthy();
      // The stored agency alone read the level as a main one; its own row says otherwise.
      await waitFor(() => expect(fieldText('ThemMoiPAKNScreen.agency')).toBe('UBND phường Bắc Hà'));
      expect(fieldText('ThemMoiPAKNScreen.level')).toBe('Cấp xã');
      expect(screen.queryByTestId('ThemMoiPAKNScreen.unit')).toBeNull();
      // The level list is not picked by hand here, yet the stored level 3 asks for its agencies
      // once and the stored agency 9 for its units, even though no unit step is drawn.
      expect(asked(view.requests, 'unit/unit-get-by-group')).toEqual([{ groupId: '3' }]);
      expect(asked(view.requests, 'unit/get-children-dropdown-by-parent')).toEqual([
        { parentId: '9' },
      ]);
      // An edited record brings its own place, so opening it must not ask the device for a
      // position.
      expect(device.positionRequests()).toEqual([]);
    });

    it('a record of someone else is not called "của tôi"', async () => {
      // The id 99 differs from the signed-in user's, which is enough to change the heading.
      render({ params: { data: editRecord({ createdBy: 99 }) } });
      expect(await screen.findByText('Cập nhật phản ánh, kiến nghị')).toBeTruthy();
    });
  });

  describe('the place', () => {
    it('the lookup at opening fills an empty place', async () => {
      // Has to be set before the render, because the lookup starts when the screen opens.
      device.setAddresses([{ formattedAddress: '12 Phan Đình Phùng, Velaruc' }]);
      render();
      expect(await screen.findByDisplayValue('12 Phan Đình Phùng, Velaruc')).toBeTruthy();
    });

    it('the lookup at opening keeps a place typed before the address arrived; "Hiện tại" replaces it', async () => {
      // Holds back the first address so that typing surely happens while the lookup is under way.
      // The override covers one call, so the later press on "Hiện tại" reaches the fake's own
      // lookup again.
      const address = deferred<{ formattedAddress: string }[]>();
      const geocode = jest
        .spyOn(device, 'reverseGeocode')
        .mockImplementationOnce(() => address.promise);
      render();
      // Typing must wait until the lookup has begun; otherwise the test would not cover an address
      // that arrives after the text.
      await waitFor(() => expect(geocode).toHaveBeenCalledTimes(1));
      fireEvent.changeText(screen.getByTestId('ThemMoiPAKNScreen.place'), 'Chợ Velaruc');
      await act(async () => address.resolve([{ formattedAddress: '12 Phan Đình Phùng' }]));
      expect(screen.getByDisplayValue('Chợ Velaruc')).toBeTruthy();

      device.setAddresses([{ formattedAddress: '3 Hà Huy Tập, Velaruc' }]);
      fireEvent.press(screen.getByTestId('ThemMoiPAKNScreen.currentPosition'));
      expect(await screen.findByDisplayValue('3 Hà Huy Tập, Velaruc')).toBeTruthy();
      // The spy sits on the shared location object and would otherwise stay there for later tests.
      geocode.mockRestore();
    });

    it('a refused position leaves the place as it was', async () => {
      device.setPermission(false);
      render();
      fireEvent.changeText(screen.getByTestId('ThemMoiPAKNScreen.place'), 'Chợ Velaruc');
      fireEvent.press(screen.getByTestId('ThemMoiPAKNScreen.currentPosition'));
      // One request comes from opening the screen and one from the press. Waiting for the second
      // makes sure the place is checked after the press has taken effect.
      await waitFor(() => expect(device.positionRequests()).toHaveLength(2));
      expect(screen.getByDisplayValue('Chợ Velaruc')).toBeTruthy();
    });

    it('"Bản đồ" opens the map at the form position, and the picked point brings its address', async () => {
      // Keeps the lookup at opening from filling the place. The picked point still gets its
      // address, so that step does not depend on the position permission.
      device.setPermission(false);
      const view = render();
      fireEvent.press(screen.getByTestId('ThemMoiPAKNScreen.map'));
      await screen.findByTestId('opened');
      const route = view.navigation.getCurrentRoute();
      expect(route?.name).toBe('SelectedMapScreen');
      // The map screen gets its answer function as a route parameter, so the test can play the
      // map: it keeps the function, goes back and then calls it with a point.
      const params = route?.params as { coords: object; onChangeValue: (r: object) => void };
      device.setAddresses([{ formattedAddress: 'Quảng trường Velaruc' }]);
      act(() => view.navigation.goBack());
      // The spread keeps whatever else the coordinates hold and changes just the point.
      await act(async () =>
        params.onChangeValue({ ...params.coords, latitude: 18.3, longitude: 105.8 }),
      );
      expect(await screen.findByDisplayValue('Quảng trường Velaruc')).toBeTruthy();
    });
  });

  describe('"Lưu" and "Gửi" hand the form to the submission', () => {
    // One recorded post: the path it was registered under, its raw query and its form parts as
    // text by name. If a name occurs twice, the later part wins.
    interface Posted {
      path: string;
      search: string;
      parts: Record<string, string>;
    }

    /** Answers the check and the saves, recording what each post carried. */
    function saves(check: () => Response = () => ok(null)) {
      // The returned array is the same one the handlers fill, in order of arrival, so a test can
      // read it after the posts are made. The handlers must stand before the default ones in the
      // list.
      const posted: Posted[] = [];
      const record = (path: string, answer: () => Response) =>
        onApi('post', path, async ({ request }) => {
          const form = (await request.formData()) as unknown as Iterable<[string, string]>;
          posted.push({
            path,
            search: new URL(request.url).search,
            parts: Object.fromEntries([...form].map(([name, value]) => [name, String(value)])),
          });
          return answer();
        });
      // An insert and an update answer with an id. The check's answer can be replaced by the
      // caller, which is how a refusal is played.
      return {
        posted,
        handlers: [
          record('recommendation/check-recommendation', check),
          record('recommendation/insert', () => ok(20001)),
          record('recommendation/update', () => ok(41)),
        ],
      };
    }
    // The record travels as JSON text in the part named Data. A missing post reads as an empty
    // object, so the comparison fails with a readable difference instead of a parse error.
    const dataOf = (posted: Posted | undefined) =>
      JSON.parse(posted?.parts.Data ?? '{}') as Record<string, unknown>;

    // Returns the key shown after the answer was typed, so that a test can compare it with the key
    // sent or with a later one.
    async function answerCaptcha(digit: string) {
      await waitFor(() => expect(captchaKey()).toBeTruthy());
      fireEvent.changeText(screen.getByTestId('ThemMoiPAKNScreen.captcha'), digit);
      return captchaKey();
    }

    // Both buttons first ask for confirmation, and the question starts with the same words for
    // each. The posts follow only after agreeing, so the helper waits for the question before it
    // presses.
    async function press(button: 'save' | 'send') {
      fireEvent.press(screen.getByTestId(`ThemMoiPAKNScreen.${button}`));
      await screen.findByText(/^Bạn có chắc chắn muốn/);
      fireEvent.press(agreeButton()!);
    }

    it('"Gửi" checks the captcha shown and inserts the chosen steps, place and position', async () => {
      device.setAddresses([{ formattedAddress: '12 Phan Đình Phùng, Velaruc' }]);
      const success = jest.spyOn(DropAlert, 'success');
      const { posted, handlers: posts } = saves();
      render({ extra: { handlers: [...posts, ...handlers()] } });
      // The address arrives on its own after opening; sending sooner could post an empty place.
      await screen.findByDisplayValue('12 Phan Đình Phùng, Velaruc');
      open('ThemMoiPAKNScreen.title');
      fireEvent.changeText(screen.getByTestId('ModalDropDown.keyword'), 'Cống thoát nước bị tắc');
      fireEvent(screen.getByTestId('ModalDropDown.outside'), 'pressIn');
      fireEvent.changeText(
        screen.getByPlaceholderText('Nội dung (*)'),
        'Nước tràn lên mặt đường mỗi khi mưa.',
      );
      await choose('ThemMoiPAKNScreen.level', 'Cấp huyện');
      await choose('ThemMoiPAKNScreen.agency', 'UBND thành phố Velaruc');
      await choose('ThemMoiPAKNScreen.unit', 'UBND xã Thạch Trung');
      const key = await answerCaptcha('7');
      await press('send');

      // The captcha check comes first and the insert second. Its query must carry the typed digit
      // together with the key of the picture that was on screen.
      await waitFor(() => expect(posted.map((post) => post.path)).toHaveLength(2));
      expect(posted[0].path).toBe('recommendation/check-recommendation');
      expect(posted[0].search).toBe(`?Captcha=7&milliseconds=${key}`);
      expect(posted[1].path).toBe('recommendation/insert');
      // A new record has id 0, and "Gửi" gives status 2 where "Lưu" gives 1. The chosen agency 7
      // goes into unitReceive, while the chosen unit 10 fills both unitId and unitChildId.
      expect(dataOf(posted[1])).toMatchObject({
        id: 0,
        code: 'PAKN-001042',
        title: 'Cống thoát nước bị tắc',
        content: 'Nước tràn lên mặt đường mỗi khi mưa.',
        status: 2,
        groupUnitId: 2,
        unitReceive: 7,
        unitId: 10,
        unitChildId: 10,
        address: '12 Phan Đình Phùng, Velaruc',
        lat: 10.7769,
        lng: 106.7009,
        sendId: 7,
        name: 'Trần Thị B',
      });
      // No stored file was removed, so the part that lists removed files is left out altogether.
      expect(posted[1].parts.LstXoaFile).toBeUndefined();
      await waitFor(() =>
        expect(success).toHaveBeenCalledWith('Gửi phản ánh, kiến nghị thành công'),
      );
      success.mockRestore();
    });

    it('"Lưu" of an edited draft updates it as a draft, with the stored file struck off', async () => {
      const { posted, handlers: posts } = saves();
      render({ params: { data: editRecord() }, extra: { handlers: [...posts, ...handlers()] } });
      // Waits until the agency is shown, which needs the level row, so that the draft is not saved
      // with its lists still loading.
      await waitFor(() => expect(fieldText('ThemMoiPAKNScreen.agency')).toBe('UBND phường Bắc Hà'));
      fireEvent.press(screen.getByLabelText('Xoá cot-den.jpg'));
      await answerCaptcha('3');
      await press('save');

      await waitFor(() => expect(posted).toHaveLength(2));
      expect(posted[1].path).toBe('recommendation/update');
      // No child unit is chosen, so unitId carries the agency's own 9. The position was stored as
      // text, "18.34" and "105.9", and is posted as numbers.
      expect(dataOf(posted[1])).toMatchObject({
        id: 41,
        code: 'PAKN-000041',
        status: 1,
        field: 2,
        groupUnitId: 3,
        unitReceive: 9,
        unitId: 9,
        address: 'Phố Nguyễn Du, phường Bắc Hà',
        lat: 18.34,
        lng: 105.9,
      });
      // The removed file is named in its own part with the id of the record it belongs to, 41.
      expect(JSON.parse(posted[1].parts.LstXoaFile)).toEqual([
        expect.objectContaining({ id: 5, name: 'cot-den.jpg', recommendationId: 41 }),
      ]);
    });

    it('an empty form sends nothing and shows the error line of every required field', async () => {
      // With a position the lookup would fill the place, and one of the three error lines counted
      // below would be missing.
      device.setPermission(false);
      const { posted, handlers: posts } = saves();
      render({ extra: { handlers: [...posts, ...handlers()] } });
      await screen.findByTestId('CaptchaView.picture');
      // The error lines wait for the first attempt to send; an untouched form shows none.
      expect(screen.queryByText('Trường dữ liệu này không được để trống')).toBeNull();
      fireEvent.press(screen.getByTestId('ThemMoiPAKNScreen.send'));
      // The title, the content and the place.
      expect(await screen.findAllByText('Trường dữ liệu này không được để trống')).toHaveLength(3);
      expect(screen.getByText('Bạn bắt buộc phải chọn cấp cơ quan tiếp nhận')).toBeTruthy();
      expect(screen.getByText('Trường này không được để trống')).toBeTruthy();
      // The form is checked before anything else: neither the confirmation question nor the
      // captcha check takes place.
      expect(agreeButton()).toBeUndefined();
      expect(posted).toEqual([]);
    });

    it('a refused check renews the captcha and keeps the form', async () => {
      device.setAddresses([{ formattedAddress: 'Chợ Velaruc' }]);
      const { posted, handlers: posts } = saves(() => refused('Mã xác thực không đúng'));
      render({ extra: { handlers: [...posts, ...handlers()] } });
      await screen.findByDisplayValue('Chợ Velaruc');
      open('ThemMoiPAKNScreen.title');
      fireEvent.changeText(screen.getByTestId('ModalDropDown.keyword'), 'Cống tắc');
      fireEvent(screen.getByTestId('ModalDropDown.outside'), 'pressIn');
      fireEvent.changeText(screen.getByPlaceholderText('Nội dung (*)'), 'Nước tràn.');
      // The main level completes the agency part with a single choice, since it needs no agency.
      await choose('ThemMoiPAKNScreen.level', 'Cấp tỉnh');
      const key = await answerCaptcha('1');
      await press('send');
      // The refused check is the one post recorded; an insert would have made it two.
      await waitFor(() => expect(posted).toHaveLength(1));
      await waitFor(() => expect(captchaKey()).not.toBe(key));
      expect(screen.getByTestId('ThemMoiPAKNScreen.captcha').props.value).toBe('');
      // Only the captcha is cleared. The title and the place stay, so the user needs to answer the
      // new picture and nothing more.
      expect(fieldText('ThemMoiPAKNScreen.title')).toBe('Cống tắc');
      expect(screen.getByDisplayValue('Chợ Velaruc')).toBeTruthy();
    });
  });

  it('the back arrow tells the pickers to empty their files', async () => {
    const seen: string[] = [];
    const files = DeviceEventEmitter.addListener('ResetFiles', () => seen.push('ResetFiles'));
    const dropdowns = DeviceEventEmitter.addListener('ResetDropdown', () =>
      seen.push('ResetDropdown'),
    );
    render();
    fireEvent.press(screen.getByTestId('AppHeader.onPressBack'));
    // Both events are sent during the press itself, so no wait is needed, and the files event must
    // come first.
    expect(seen).toEqual(['ResetFiles', 'ResetDropdown']);
    // The emitter is global to the test run, so listeners left on it would go on recording during
    // other tests.
    files.remove();
    dropdowns.remove();
  });
});
