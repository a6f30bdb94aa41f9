/*
 * Pins the sentence a user reads for each kind of failure. The table covers transport texts with
 * and without their prefix, failures that follow other words, service messages that must pass
 * unchanged, and a value that is not text.
 */
import {
  ERR_NO_CONNECTION,
  ERR_SERVICE_FAILED,
  ERR_TIMED_OUT,
  failureMessage,
} from './failureMessage';
import { ERR_CANT_LOAD_DATA, ERR_INVALID_ANSWER } from './messages';

describe('failureMessage', () => {
  // The known kinds are replaced before the general patterns. Were that reversed, 'Error: Network
  // Error' would read as the general loading failure instead of the missing connection. 'Mã lỗi:
  // Error 12' stays as it is because no colon follows 'Error'.
  it.each([
    ['an error status', 'Error: Request failed with status code 500', ERR_SERVICE_FAILED],
    ['a refused request', 'Error: Request failed with status code 404', ERR_SERVICE_FAILED],
    ['the time-out', 'Error: timeout of 30000ms exceeded', ERR_TIMED_OUT],
    ['no connection', 'Error: Network Error', ERR_NO_CONNECTION],
    ['a local fault', 'Error: No form data to send', ERR_CANT_LOAD_DATA],
    ['a page instead of an envelope', 'Server: dữ liệu trả về không hợp lệ', ERR_INVALID_ANSWER],
    ['another success status', 'Server: Unknow error code 204', ERR_INVALID_ANSWER],
    ['a thrown status, bare', 'Request failed with status code 502', ERR_SERVICE_FAILED],
    ['a thrown time-out, bare', 'timeout of 100ms exceeded', ERR_TIMED_OUT],
    [
      'a failure after the action’s words',
      'Lưu phản ánh, kiến nghị thất bại.\nError: Network Error',
      `Lưu phản ánh, kiến nghị thất bại.\n${ERR_NO_CONNECTION}`,
    ],
    [
      'a failure after a sentence',
      'Không thể gửi đánh giá. Error: Request failed with status code 500',
      `Không thể gửi đánh giá. ${ERR_SERVICE_FAILED}`,
    ],
    [
      'a page after the action’s words',
      'Tải dữ liệu thất bại.\nServer: dữ liệu trả về không hợp lệ',
      `Tải dữ liệu thất bại.\n${ERR_INVALID_ANSWER}`,
    ],
    ['the service’s own text', 'Tài khoản đã bị khoá', 'Tài khoản đã bị khoá'],
    ['a text that only names an error', 'Mã lỗi: Error 12', 'Mã lỗi: Error 12'],
    ['an English text of the service', 'Invalid token', 'Invalid token'],
    ['no text', '', ''],
    ['not a text', 42, ''],
  ])('reads %s', (_case, message, shown) => {
    expect(failureMessage(message)).toBe(shown);
  });
});
