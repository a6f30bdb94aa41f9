/*
 * Drives the registration screen through its visible fields, against mocked endpoints, and checks
 * banners, field messages, requests and routes. Banners are collected from the event bus into one
 * shared list that is emptied before each test. The code screen is not the real one: tests take
 * the parameters it was opened with and call `sendOTP` and `onSuccess` themselves, so a code
 * request has to succeed before the registration can be tested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventBus, type AlertEvent } from '@/common/eventBus';
import type { OtpParams } from '@/app/routes';

import { endpoint } from '@test/handlers/endpoint';
import { user } from '@test/handlers/user';
import { HttpResponse, ok, refused, type SeenRequest } from '@test/msw';
import { renderScreen, type RenderScreenResult } from '@test/renderScreen';

import { RegisterScreen } from './RegisterScreen';

const askCode = endpoint('post', 'otp/otp-register');

/**
 * Shared by all tests and never reassigned, since `onAlert` pushes into this very array; it is
 * emptied through its length.
 */
const alerts: AlertEvent['data'][] = [];
const onAlert = (event: AlertEvent) => alerts.push(event.data);
/**
 * Taken before the spy is installed. Calling `console.warn` inside the mock would call the mock
 * again without end.
 */
const warn = console.warn.bind(console);
beforeEach(() => {
  // The continuation rides in the code screen's parameters; only that warning goes.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values')) return;
    warn(...args);
  });
  alerts.length = 0;
  eventBus.on('onMoveAlert', onAlert);
});
// Removes the listener as well as the spy; otherwise each later test would record every banner
// once more per earlier test.
afterEach(() => {
  eventBus.off('onMoveAlert', onAlert);
  jest.restoreAllMocks();
});
const texts = () => alerts.map((alert) => alert.text);

/**
 * Reduces a request to its endpoint name: "/api/otp/otp-register" becomes "otp/otp-register", and
 * doubled leading slashes are accepted too.
 */
const pathOf = (request: SeenRequest) => request.url.pathname.replace(/^\/+api\//, '');

/**
 * Reads a raw multipart body as ordered name and value pairs. After the name it skips any further
 * header lines up to the blank line, then takes the value up to the next carriage return, so an
 * empty field gives an empty string. Pairs, unlike an object, also show order and repeated names.
 */
function partsOf(body: string): [string, string][] {
  return [...body.matchAll(/name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([^\r]*)\r\n/g)].map((match) => [
    match[1],
    match[2],
  ]);
}

/**
 * With no arguments both the code request and the personal registration succeed, so a test passes
 * handlers only for the answer it wants to change.
 */
function draw(handlers = [askCode(ok(null)), user.individualRegister(ok(null))], params = {}) {
  return renderScreen('RegisterScreen', RegisterScreen, {
    params,
    handlers,
    opens: ['OTPScreen', 'LoginScreen', 'QRCodeScreen'],
  });
}

const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`RegisterScreen.${name}`), text);

/**
 * Fills the personal form with values that pass validation, so a test can spoil one field and know
 * that the resulting fault comes from it.
 */
function fillPerson() {
  type('idCard', '038095001234');
  fireEvent.changeText(screen.getByTestId('RegisterScreen.pwd'), 'Khoa2025');
  fireEvent.changeText(screen.getByTestId('RegisterScreen.newPass'), 'Khoa2025');
  type('fullName', 'Trần Minh Khoa');
  type('phone', '0356789012');
  type('email', 'tranminhkhoa@example.vn');
  type('address', 'Số 8, đường Lý Thường Kiệt');
}

/**
 * Only meaningful once the code screen is open; before that the current route is still the form,
 * and the cast would hide the difference.
 */
const otpParams = (view: RenderScreenResult) =>
  view.navigation.getCurrentRoute()?.params as OtpParams;

describe('RegisterScreen', () => {
  // The five messages belong to the identity number, name, phone, email and address. The two
  // password boxes have their own error texts and are not in the count. Only the first fault
  // reaches the banner, and nothing is sent.
  it('marks every empty field of an empty form', async () => {
    const view = draw();
    fireEvent.press(screen.getByTestId('RegisterScreen.submit'));
    expect(texts()).toEqual(['Bạn bắt buộc phải nhập số Số CMND/CCCD']);
    expect(screen.getAllByText('Trường dữ liệu này không được để trống')).toHaveLength(5);
    expect(view.requests).toHaveLength(0);
  });

  it('focuses a ten-digit identity number with its rule’s message', async () => {
    draw();
    fillPerson();
    // Ten digits fall between the two accepted lengths, 9 and 12. The banner gives the general
    // message while the field shows the specific rule.
    type('idCard', '0380950012');
    fireEvent.press(screen.getByTestId('RegisterScreen.submit'));
    expect(texts()).toEqual(['Định dạng không hợp lệ']);
    expect(screen.getByText('Số CMND/CCCD phải là 9 hoặc 12 chữ số')).toBeTruthy();
  });

  it('asks the code, opens the code screen, then registers and returns to the sign-in', async () => {
    const view = draw();
    fillPerson();
    fireEvent.press(screen.getByTestId('RegisterScreen.submit'));
    await screen.findByTestId('opened');
    const ask = view.requests.find((request) => pathOf(request) === 'otp/otp-register')!;
    expect(Object.fromEntries(ask.url.searchParams)).toEqual({ userId: '0', Role: '0' });
    // A person's request still carries the three organisation parts, sent empty, and the whole
    // list is compared so that an extra or missing part fails.
    expect(partsOf(await ask.body)).toEqual([
      ['token', ''],
      ['type', '0'],
      ['idCard', '038095001234'],
      ['phone', '0356789012'],
      ['email', 'tranminhkhoa@example.vn'],
      ['businessRegistration', ''],
      ['orgPhone', ''],
      ['orgEmail', ''],
    ]);
    const params = otpParams(view);
    expect(params).toMatchObject({
      sendToEmail: true,
      phone: '0356789012',
      email: 'tranminhkhoa@example.vn',
      token: '',
    });
    // The resend sends the same request again.
    await act(async () => void (await params.sendOTP!()));
    expect(view.requests.filter((request) => pathOf(request) === 'otp/otp-register')).toHaveLength(
      2,
    );

    // Stands in for the code screen with the one method the continuation may call on it, so the
    // test can tell whether the user was sent back.
    const codeScreen = { goBack: jest.fn() };
    await act(async () => params.onSuccess!(codeScreen));
    const register = view.requests.find(
      (request) => pathOf(request) === 'user/individual-register',
    )!;
    expect(JSON.parse(await register.body)).toMatchObject({
      fullName: 'Trần Minh Khoa',
      password: 'Khoa2025',
      rePassword: 'Khoa2025',
      iDCard: '038095001234',
      isActived: true,
    });
    // The name has letters outside ASCII, so the header is compared after percent-decoding.
    expect(decodeURIComponent(register.headers.get('logTitle') ?? '')).toBe('Trần Minh Khoa');
    expect(texts()).toEqual(['Đăng ký thành công']);
    expect(view.navigation.getCurrentRoute()?.name).toBe('LoginScreen');
    expect(codeScreen.goBack).not.toHaveBeenCalled();
  });

  // The code is accepted but the account is refused, so the step back to the form must happen
  // exactly once and the banner must join the fixed failure text with the service's own.
  it('goes back to the filled form when the registration is refused', async () => {
    const view = draw([
      askCode(ok(null)),
      user.individualRegister(refused('Tài khoản đã tồn tại')),
    ]);
    fillPerson();
    fireEvent.press(screen.getByTestId('RegisterScreen.submit'));
    await screen.findByTestId('opened');
    const codeScreen = { goBack: jest.fn() };
    await act(async () => otpParams(view).onSuccess!(codeScreen));
    expect(texts()).toEqual(['Đăng ký thất bại.\nTài khoản đã tồn tại']);
    expect(codeScreen.goBack).toHaveBeenCalledTimes(1);
  });

  it('puts the service’s words on the registration number it refuses', async () => {
    // The refusal arrives as an ordinary JSON answer with an empty `success`; its `result` of
    // "identity" is what puts the message on the registration number.
    draw([
      askCode(() =>
        HttpResponse.json({ success: '', message: 'Số ĐKKD đã được đăng ký', result: 'identity' }),
      ),
    ]);
    fillPerson();
    // Switching after the person's fields are filled makes this test cover the carrying over of
    // values as well as the refusal.
    fireEvent.press(screen.getByTestId('RegisterScreen.tab.organisation'));
    type('businessRegistration', '0101234567');
    type('business', 'Công ty TNHH Hoa Sen');
    type('orgEmail', 'lienhe@hoasen.vn');
    fireEvent.press(screen.getByTestId('RegisterScreen.submit'));
    await waitFor(() => expect(texts()).toEqual(['Số ĐKKD đã được đăng ký']));
    expect(screen.getByText('Số ĐKKD đã được đăng ký')).toBeTruthy();
    // The person's fields came across, the person's name as the representative's.
    expect(screen.getByTestId('RegisterScreen.representativeName').props.value).toBe(
      'Trần Minh Khoa',
    );
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('fills the name, address and identity number from a card, keeping the rest', async () => {
    const view = draw();
    // Typed before the card arrives, to prove that filling from a card leaves a field it does not
    // supply untouched.
    type('phone', '0356789012');
    // Changing the parameters of the open route imitates the return from the scanner, where the
    // form is already mounted.
    act(() =>
      view.navigation.setParams({
        data: {
          cmndNew: '001099012345',
          cmndCurrent: '',
          name: 'Nguyễn Văn An',
          birthDay: '',
          gender: 'Nam',
          address: 'Số 12, Trần Phú',
          date: '',
        },
      } as never),
    );
    await waitFor(() =>
      expect(screen.getByTestId('RegisterScreen.fullName').props.value).toBe('Nguyễn Văn An'),
    );
    expect(screen.getByTestId('RegisterScreen.idCard').props.value).toBe('001099012345');
    expect(screen.getByTestId('RegisterScreen.address').props.value).toBe('Số 12, Trần Phú');
    expect(screen.getByTestId('RegisterScreen.phone').props.value).toBe('0356789012');
  });
});
