/*
 * Tests the one-time code screen and the QR code screen by rendering them with faked network
 * answers and a fake scanner. Alerts are collected from the event bus into one shared array, which
 * is emptied before each test, and the assertions compare its texts with what the user should be
 * told. The code tests follow the typed digits through checking and resending; the scanner tests
 * follow a card's text to the registration form or to a refusal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventBus, type AlertEvent } from '@/common/eventBus';
import { logger } from '@/common/logger';
import { qrScanner } from '@/platform/qrScanner/fake';

import { endpoint } from '@test/handlers/endpoint';
import { faults } from '@test/handlers/faults';
import { ok, refused } from '@test/msw';
import { renderScreen } from '@test/renderScreen';

import { OTPScreen } from './OTPScreen';
import { INVALID_QR, parseIdCardQr } from './idCardQr';
import { QRCodeScreen } from './QRCodeScreen';

/**
 * Takes an answer and gives the handler that serves it for the code check, so each test can choose
 * how the check ends.
 */
const validate = endpoint('get', 'otp/otp-validate');

const alerts: AlertEvent['data'][] = [];
const onAlert = (event: AlertEvent) => alerts.push(event.data);
// The opener's operations ride in the parameters, as the route table says; only that warning goes.
const warn = console.warn.bind(console);
// The real console.warn was bound before this spy replaces it. Calling console.warn from inside
// the mock would call the mock again without end.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values')) return;
    warn(...args);
  });
  // Emptied in place, because the listener and the helpers hold this same array.
  alerts.length = 0;
  eventBus.on('onMoveAlert', onAlert);
  qrScanner.reset();
});
afterEach(() => {
  eventBus.off('onMoveAlert', onAlert);
  jest.restoreAllMocks();
});

const texts = () => alerts.map((alert) => alert.text);
/**
 * Reads the field's value prop, which is the screen's own state, so it shows whether the code was
 * kept or cleared.
 */
const typed = () => screen.getByTestId('OTPScreen.code').props.value as string;

/**
 * The given params are spread last and override the defaults. Without other handlers, the code
 * check is accepted.
 */
function draw(params: object, handlers = [validate(ok(null))]) {
  return renderScreen('OTPScreen', OTPScreen, {
    params: { phone: '0912345678', email: 'nguyenvanan@example.vn', token: 'tok', ...params },
    handlers,
  });
}

describe('OTPScreen', () => {
  // The masks keep the length of what they hide: 'nguyenvanan' shows 4 letters and 7 asterisks, 11
  // in all, and the 10-digit phone number shows its first 4 and last 3 digits around 3 asterisks.
  it.each([
    [true, 'Mã xác thực đã được gửi về email:', 'nguy*******@example.vn'],
    [false, 'Mã xác thực đã được gửi về SĐT:', '0912***678'],
  ])('shows the target (to the e-mail: %s)', async (sendToEmail, line, target) => {
    draw({ sendToEmail });
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByTestId('OTPScreen.target')).toHaveTextContent(target);
  });

  // Five digits are one short of the required six. The warning is awaited first, so the empty
  // request list is read after the press has been handled.
  it('sends nothing for a code of five digits', async () => {
    const view = draw({});
    fireEvent.changeText(screen.getByTestId('OTPScreen.code'), '12345');
    fireEvent.press(screen.getByTestId('OTPScreen.confirm'));
    await waitFor(() => expect(texts()).toEqual(['Vui lòng nhập mã OTP!']));
    expect(view.requests).toHaveLength(0);
  });

  it('checks the code with the targets and continues once it is accepted', async () => {
    const onSuccess = jest.fn(async () => undefined);
    const debug = jest.spyOn(logger, 'debug');
    const view = draw({ sendToEmail: true, onSuccess });
    fireEvent.changeText(screen.getByTestId('OTPScreen.code'), '482913');
    fireEvent.press(screen.getByTestId('OTPScreen.confirm'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The callback receives the navigation object and nothing else, so the opener can decide where
    // to go next.
    expect(onSuccess.mock.calls[0]).toEqual([
      expect.objectContaining({ goBack: expect.any(Function) }),
    ]);
    // Both contacts are sent with the code, although only the e-mail was shown as the target.
    const query = Object.fromEntries(view.requests[0].url.searchParams);
    expect(query).toEqual({
      code: '482913',
      phone: '0912345678',
      email: 'nguyenvanan@example.vn',
      token: 'tok',
    });
    // The address carries the code and the person's contacts: no log line does.
    const logged = JSON.stringify(debug.mock.calls);
    for (const secret of ['482913', '0912345678', 'nguyenvanan@example.vn']) {
      expect(logged).not.toContain(secret);
    }
  });

  // Each failure starts with the same first line, followed by the reason. For the HTML page the
  // reason is left open and just the beginning is matched.
  it.each([
    [
      'a refusal',
      refused('Mã OTP không chính xác'),
      'Xác thực mã OTP thất bại.\nMã OTP không chính xác',
    ],
    ['an error status', faults['an error status'](), 'Xác thực mã OTP thất bại.\nLỗi hệ thống'],
    [
      'an HTML page',
      faults['an HTML page'](),
      expect.stringMatching(/^Xác thực mã OTP thất bại\.\n/),
    ],
  ])('keeps the code after %s', async (_case, answer, text) => {
    const onSuccess = jest.fn();
    draw({ onSuccess }, [validate(answer)]);
    fireEvent.changeText(screen.getByTestId('OTPScreen.code'), '482913');
    fireEvent.press(screen.getByTestId('OTPScreen.confirm'));
    await waitFor(() => expect(texts()).toEqual([text]));
    // The digits stay after a failed check, and the opener's continuation does not run.
    expect(typed()).toBe('482913');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('clears the code after a resend that went out', async () => {
    const sendOTP = jest.fn(async () => ({ success: 'OK', message: '' }));
    draw({ sendOTP });
    fireEvent.changeText(screen.getByTestId('OTPScreen.code'), '4829');
    fireEvent.press(screen.getByTestId('OTPScreen.resend'));
    await waitFor(() => expect(typed()).toBe(''));
    expect(sendOTP).toHaveBeenCalledTimes(1);
    // A resend that succeeds is silent; the emptied field is the sign of it.
    expect(alerts).toEqual([]);
  });

  // A resend can fail in two ways, by returning a result with an empty success or by rejecting.
  // Both must end in the same kind of alert.
  it.each([
    [
      'refused',
      async () => ({ success: '', message: 'Gửi mã quá số lần cho phép' }),
      'Gửi lại OTP thất bại.\nGửi mã quá số lần cho phép',
    ],
    [
      'thrown',
      async () => Promise.reject(new Error('Network Error')),
      'Gửi lại OTP thất bại.\nNetwork Error',
    ],
  ])('reports a resend that failed (%s) and keeps the code', async (_case, sendOTP, text) => {
    draw({ sendOTP });
    fireEvent.changeText(screen.getByTestId('OTPScreen.code'), '4829');
    fireEvent.press(screen.getByTestId('OTPScreen.resend'));
    await waitFor(() => expect(texts()).toEqual([text]));
    expect(typed()).toBe('4829');
  });
});

describe('QRCodeScreen', () => {
  const draw = () => renderScreen('QRCodeScreen', QRCodeScreen, { opens: ['Tabbar'] });
  // Seven fields joined by six bars, the count the parser accepts.
  const CARD = '001099012345|123456789|Nguyễn Văn An|12051990|Nam|Số 12, Trần Phú|20042021';

  it('hands a card to the registration form', async () => {
    draw();
    // The fake scanner takes a text only while the screen is reading, so the test waits for that
    // before handing over the card.
    await waitFor(() => expect(qrScanner.isReading()).toBe(true));
    act(() => void qrScanner.read(CARD));
    const opened = await screen.findByTestId('opened');
    expect(JSON.parse(opened.props.children.replace(/^Tabbar /, ''))).toEqual({
      screen: 'Home',
      params: {
        screen: 'AccountStack',
        params: { screen: 'RegisterScreen', params: { data: parseIdCardQr(CARD) } },
      },
    });
  });

  // A bar added to the valid card makes an eighth, empty field, and six bars alone make seven
  // empty ones, so a right count of fields is not enough.
  it.each([
    ['eight fields', `${CARD}|`],
    ['seven empty fields', '||||||'],
    ['no text', ''],
  ])('refuses %s and reads again only after "Scan QR Code"', async (_case, text) => {
    draw();
    await waitFor(() => expect(qrScanner.isReading()).toBe(true));
    act(() => void qrScanner.read(text));
    await waitFor(() => expect(texts()).toEqual([INVALID_QR]));
    // After a refusal the scanner no longer reads: even a valid card is turned away until the
    // button is pressed.
    expect(qrScanner.read(CARD)).toBe(false);
    fireEvent.press(screen.getByText('Scan QR Code'));
    expect(qrScanner.isReading()).toBe(true);
    expect(screen.queryByText('Scan QR Code')).toBeNull();
  });
});
