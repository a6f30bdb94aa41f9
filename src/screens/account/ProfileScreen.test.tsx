/*
 * Tests the profile screen against a prepared store and faked service answers. One helper builds
 * the store with an account, its face and its list rights, then renders the screen with the routes
 * it may open. The tests then check what each kind of account sees, which requests go out, where
 * the entries lead and what signing out leaves in the store. Alerts from the event bus are
 * gathered in a shared array that is emptied before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { eventBus, type AlertEvent } from '@/common/eventBus';
import { ERR_ACCOUNT_INACTIVE } from '@/common/messages';
import { getAllPermission, permissionReducer } from '@/store/permission';
import { EnumAccountType, userReducer } from '@/store/user';

import { signedInRecord } from '@test/fixtures/account';
import { contact } from '@test/handlers/contact';
import { notification } from '@test/handlers/notification';
import { puRecommendation } from '@test/handlers/pu-recommendation';
import { user } from '@test/handlers/user';
import { ok, refused, type SeenRequest } from '@test/msw';
import { createAppStore, renderScreen } from '@test/renderScreen';

import { ProfileScreen } from './ProfileScreen';

const alerts: AlertEvent['data'][] = [];
const onAlert = (event: AlertEvent) => alerts.push(event.data);
// The array is cleared before the listener is added, so a test sees its own alerts only. The
// listener is removed again afterwards, or one alert would be recorded several times.
beforeEach(() => {
  alerts.length = 0;
  eventBus.on('onMoveAlert', onAlert);
});
afterEach(() => eventBus.off('onMoveAlert', onAlert));

const { System: STAFF, Person: PERSON, Business: BUSINESS } = EnumAccountType;

/**
 * The full name arrives percent-encoded and must be shown as 'Lê Văn C'. The idCard value is there
 * to prove that a staff account does not show it.
 */
const staffProfile = {
  fullName: 'L%C3%AA%20V%C4%83n%20C',
  avatar: 'Upload/avatar.png',
  phone: '0911111111',
  email: 'c@velaruc.gov.vn',
  address: 'Sở Nội vụ',
  idCard: '999',
  isActived: true,
};
/**
 * Carries an avatar path although a person's picture must not be loaded from it; the identity test
 * checks that no such image appears.
 */
const personProfile = {
  fullName: 'Nguyễn Văn An',
  idCard: '001099012345',
  phone: '0912345678',
  email: 'an@example.vn',
  address: 'Số 12, đường Trần Phú',
  avatar: 'Upload/not-shown.png',
  isActived: true,
};
/**
 * Has both a business name and a full name. The business name must head the block, and the full
 * name must not appear at all.
 */
const businessProfile = {
  business: 'Công ty TNHH Hoa Sen',
  businessRegistration: '0101234567',
  representativeName: 'Phạm Thị Dung',
  orgPhone: '0243555666',
  orgEmail: 'lienhe@hoasen.vn',
  orgAddress: 'Khu công nghiệp Bắc Hà',
  fullName: 'Không dùng',
  isActived: true,
};

/**
 * Cuts the leading slashes and 'api/' from the path, so '/api/pu-recommendation/x' becomes
 * 'pu-recommendation/x'.
 */
const pathOf = (request: SeenRequest) => request.url.pathname.replace(/^\/+api\//, '');

/**
 * Renders the screen for one kind of account. A null profile makes the profile request fail with a
 * refusal, which leaves the screen with the data from the sign-in record.
 */
function draw(
  typeObject: number,
  profile: Record<string, unknown> | null,
  options: {
    userId?: number;
    publicFace?: boolean;
    unread?: number;
    listsNews?: boolean;
    listsInvitations?: boolean;
  } = {},
) {
  // Unless a test says otherwise, staff start on the management face and citizens on the public
  // one, and neither list right is granted.
  const {
    userId = 7,
    publicFace = typeObject !== STAFF,
    unread = 0,
    listsNews = false,
    listsInvitations = false,
  } = options;
  const store = createAppStore({
    setup: ({ dispatch }) => {
      // Each permission group is copied from the full set and only its VIEW_LIST is replaced, so a
      // test of the list right varies nothing else.
      const { type, payload } = permissionReducer.actions.put({
        NEWS: { ...getAllPermission().NEWS, VIEW_LIST: listsNews },
        INVITATION: { ...getAllPermission().INVITATION, VIEW_LIST: listsInvitations },
      });
      dispatch({ type, payload });
      // The sign-in record uses a name, phone and e-mail that differ from those in the profiles,
      // so a test can tell which source the screen is showing.
      userReducer.put(dispatch, {
        dataSuccess: signedInRecord(typeObject, {
          userId,
          userName: 'taikhoan',
          fullName: 'Tên Đăng Nhập',
          phone: '0900000000',
          email: 'login@example.vn',
        }),
        switchPublicScreen: publicFace,
      });
    },
  });
  // The feedback statistics add up to 1 + 2 + 0 + 3 + 4 + 0 = 10, the number the menu entry must
  // show. The second unread record holds its count as the text '0': joined as text, 3 and '0'
  // would read 30, but the entry must read 3.
  return renderScreen('ProfileScreen', ProfileScreen, {
    store,
    opens: ['EditProfileScreen', 'MyPAKNStack', 'NotificationStack', 'ChangePassScreen'],
    handlers: [
      user.getInfo(profile ? ok(profile) : refused('Không tìm thấy')),
      puRecommendation.statisticsByUser(
        ok({
          PURecommendationStatisticsGetByUserId: [
            {
              creating: 1,
              receiveWait: 2,
              receiveApproved: 0,
              processing: 3,
              finised: 4,
              approve: 0,
            },
          ],
        }),
      ),
      notification.statisticUnread(ok([{ count: unread }, { count: '0' }])),
      contact.logOut(ok(null)),
    ],
  });
}

/**
 * Collects the page's texts in drawing order. Nodes whose children are not one plain string are
 * left out, so a text built from several pieces does not appear in the list.
 */
const shownTexts = () =>
  within(screen.getByTestId('ProfileScreen.page'))
    .getAllByText(/./)
    .map((node) => node.props.children as unknown)
    .filter((child): child is string => typeof child === 'string');

describe('ProfileScreen', () => {
  it.each([
    [
      'a staff account',
      STAFF,
      staffProfile,
      'Lê Văn C',
      ['0911111111', 'c@velaruc.gov.vn', 'Sở Nội vụ'],
      ['999'],
    ],
    [
      'a person',
      PERSON,
      personProfile,
      'Nguyễn Văn An',
      ['001099012345', '0912345678', 'an@example.vn', 'Số 12, đường Trần Phú'],
      [],
    ],
    [
      'a business',
      BUSINESS,
      businessProfile,
      'Công ty TNHH Hoa Sen',
      ['Phạm Thị Dung', '0101234567', '0243555666', 'lienhe@hoasen.vn', 'Khu công nghiệp Bắc Hà'],
      ['Không dùng'],
    ],
    [
      'an account whose profile did not load',
      PERSON,
      null,
      'Tên Đăng Nhập',
      ['0900000000', 'login@example.vn'],
      [],
    ],
  ])('%s: the identity block', async (_case, kind, profile, name, lines, absent) => {
    // The name is awaited first and then the first line, so the order is compared once the block
    // has been filled.
    draw(kind, profile);
    await waitFor(() => expect(screen.getByTestId('ProfileScreen.name')).toHaveTextContent(name));
    await screen.findByText(lines[0]);
    const texts = shownTexts();
    // The lines in the order of the block, right after the account name.
    const start = texts.indexOf('Tài khoản: taikhoan') + 1;
    // Compares a slice as long as the expected list, starting just after the account name. A
    // person's four lines must therefore stand together and in order.
    expect(texts.slice(start, start + lines.length)).toEqual(lines);
    for (const text of absent) expect(texts).not.toContain(text);
    // Looks for images whose address contains 'Upload/'. Only the staff case may have one, even
    // though the person's profile names a picture too.
    const pictures = screen
      .UNSAFE_getAllByType(Image)
      .filter((node) =>
        /Upload\//.test(String((node.props as { source?: { uri?: string } }).source?.uri)),
      );
    expect(pictures.length > 0).toBe(kind === STAFF);
  });

  // A user id of 0 means there is nobody to load for, so the feedback count stays at 0 and the
  // notices show no number.
  it('loads nothing without a user id, and shows counts of 0', async () => {
    const view = draw(PERSON, personProfile, { userId: 0 });
    expect(await screen.findByText('Phản ánh, kiến nghị của tôi (0)')).toBeTruthy();
    expect(screen.getByText('Thông báo')).toBeTruthy();
    // Gives an unwanted request 50 ms to show up; checking at once could pass before it was sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(view.requests.map(pathOf)).toEqual([]);
  });

  // The feedback entry shows its number in brackets, while the notices entry drops the brackets
  // when nothing is unread.
  it.each([
    [0, 'Thông báo'],
    [3, 'Thông báo (3)'],
  ])('counts the own feedback, and %i unread notices', async (unread, text) => {
    draw(PERSON, personProfile, { unread });
    expect(await screen.findByText('Phản ánh, kiến nghị của tôi (10)')).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The switch names the face it leads to, not the current one: on the management face it offers
  // the public page, and pressing it sets the flag to true.
  it.each([
    [false, 'Trang công bố', true],
    [true, 'Trang quản lý', false],
  ])(
    'staff on the public face %s: the switch reads "%s" and flips the face',
    async (publicFace, text, next) => {
      const view = draw(STAFF, staffProfile, { publicFace });
      fireEvent.press(await screen.findByText(text));
      await waitFor(() => expect(view.store.getState().userReducer.switchPublicScreen).toBe(next));
      // Own feedback belongs to citizens, so staff do not get that entry.
      expect(screen.queryByText(/Phản ánh, kiến nghị của tôi/)).toBeNull();
    },
  );

  // The entries are functions because the table is built before anything is rendered; each is
  // looked up when the test presses it.
  it.each([
    ['the avatar', () => screen.getByTestId('ProfileScreen.avatar'), 'EditProfileScreen'],
    ['notifications', () => screen.getByText('Thông báo'), 'NotificationStack'],
    ['password', () => screen.getByText('Đổi mật khẩu'), 'ChangePassScreen'],
  ])('opens %s, and refuses it for an inactive account', async (_case, entry, route) => {
    const active = draw(PERSON, personProfile);
    await screen.findByText('001099012345');
    fireEvent.press(entry());
    await waitFor(() => expect(active.navigation.getCurrentRoute()?.name).toBe(route));
    // The first screen is taken down before the second is drawn, so the lookups cannot find two of
    // the same entry.
    active.unmount();

    const inactive = draw(PERSON, { ...personProfile, isActived: false });
    // The load itself warns once.
    await waitFor(() => expect(alerts.map((alert) => alert.text)).toEqual([ERR_ACCOUNT_INACTIVE]));
    fireEvent.press(entry());
    // One alert comes from loading the profile and one from the press, so two equal texts prove
    // that the press itself was refused.
    expect(alerts.map((alert) => alert.text)).toEqual([ERR_ACCOUNT_INACTIVE, ERR_ACCOUNT_INACTIVE]);
    expect(inactive.navigation.getCurrentRoute()?.name).toBe('ProfileScreen');
  });

  // Two lists times three accounts give six cases. The third column is the name of the helper's
  // option that grants the right, used below as a computed key.
  describe.each([
    ['news', 'Danh sách tin tức', 'listsNews', 'NewsAdminListScreen'],
    ['invitations', 'Thư mời/SMS', 'listsInvitations', 'InvitationScreen'],
  ])('the staff %s list entry', (_list, text, right, shown) => {
    it.each([
      ['a staff member with the list right', STAFF, true, true],
      ['a staff member without it', STAFF, false, false],
      ['a citizen', PERSON, true, false],
    ])('%s', async (_case, kind, granted, offered) => {
      const view = draw(kind, kind === STAFF ? staffProfile : personProfile, {
        [right]: granted,
      });
      // This entry is awaited as a sign that the menu is drawn; without it, an absent list entry
      // might only mean that the screen was not ready.
      await screen.findByText('Đổi mật khẩu');
      const entry = screen.queryByText(text);
      expect(entry !== null).toBe(offered);
      // The cases without the entry end here, as there is nothing to press.
      if (!entry) return;
      fireEvent.press(entry);
      await waitFor(() =>
        expect(view.navigation.getCurrentRoute()?.name).toBe('NotificationStack'),
      );
      // The route opened is the notification stack in both cases; the nested screen name tells the
      // two lists apart.
      expect(view.navigation.getCurrentRoute()?.params).toEqual({ screen: shown });
    });
  });

  // Unlike the avatar, notification and password entries, this one is not held back by the
  // account's state.
  it('opens the own feedback of an inactive account all the same', async () => {
    const view = draw(PERSON, { ...personProfile, isActived: '' });
    fireEvent.press(await screen.findByText('Phản ánh, kiến nghị của tôi (10)'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('MyPAKNStack'));
    // With initial set to false, React Navigation keeps the stack's first screen beneath the one
    // opened, so going back has somewhere to land.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      screen: 'MyPAKNScreen',
      initial: false,
    });
  });

  it('reloads the own-feedback counts on "onGetDataPakn"', async () => {
    const view = draw(PERSON, personProfile);
    await screen.findByText('Phản ánh, kiến nghị của tôi (10)');
    // Counts the requests to the feedback service only: one from the first load, and a second
    // after the event.
    const asked = () =>
      view.requests.filter((request) => pathOf(request).startsWith('pu-recommendation')).length;
    expect(asked()).toBe(1);
    eventBus.emit('onGetDataPakn', {});
    await waitFor(() => expect(asked()).toBe(2));
  });

  // Both cases open the same question and differ in the button pressed; the store then shows
  // whether the account is still there.
  it.each([
    ['"Hủy" changes nothing', 'Hủy', false],
    ['"Đồng ý" signs out', 'Đồng ý', true],
  ])('sign-out: %s', async (_case, button, signedOut) => {
    const view = draw(PERSON, personProfile);
    await screen.findByText('001099012345');
    fireEvent.press(screen.getByText('Đăng xuất'));
    fireEvent.press(await screen.findByText('Bạn có chắc chắn muốn đăng xuất không?'));
    // The overlay's captions are written with combining accents.
    const caption = screen
      .getAllByText(/./)
      .find((node) => String(node.props.children).normalize('NFC') === button);
    // The caption is found by its normalised form, since a plain text lookup would treat composed
    // and combining accents as different strings.
    fireEvent.press(caption!);
    await waitFor(() =>
      expect(view.store.getState().userReducer.dataSuccess === null).toBe(signedOut),
    );
    // Signing out must also clear the feedback total, or the next account could start with the
    // previous one's number.
    if (signedOut) expect(view.store.getState().userReducer.totalMyPAKN).toBeNull();
  });
});
