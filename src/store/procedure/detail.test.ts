/*
 * Checks the read of one procedure against a mocked service: the query and audit header that go
 * out, and the answer that comes back. Failures of four kinds must all end as an ordinary result
 * with a text to show, so that a caller needs no try block.
 */
import { administrationFormalities as af } from '@test/handlers/administration-formalities';
import { HttpResponse, ok, recordRequests, refused, server } from '@test/msw';

import { getProcedureDetail } from './detail';

const detail = { data: { name: 'Đăng ký khai sinh' }, lstCharges: [], files: [] };

describe('getProcedureDetail', () => {
  // The last column is the whole query string. 0 is falsy, so it goes out as "null" just like a
  // missing id.
  it.each([
    ['an id', 601, 'Đăng ký khai sinh', '?Id=601'],
    ['no id', undefined, undefined, '?Id=null'],
    ['the id 0', 0, undefined, '?Id=null'],
  ])('asks by %s, with the audit title', async (_case, id, title, query) => {
    server.use(af.byId(ok(detail)));
    const seen = recordRequests();
    const answer = await getProcedureDetail(id, title);
    expect(answer).toMatchObject({ success: 'OK', result: detail });
    expect(seen.map((request) => request.url.search)).toEqual([query]);
    // The header carries the title encoded; without one, an empty title.
    expect(seen[0].headers.get('logTitle') ?? '').toBe(title ? encodeURIComponent(title) : '');
  });

  // The first two rows fix the exact text; for the HTML page and the transport failure any text
  // will do, as long as it is not empty.
  it.each([
    ['a refusal', () => refused('Không tìm thấy thủ tục'), 'Không tìm thấy thủ tục'],
    [
      'an error status',
      () => new HttpResponse(null, { status: 500 }),
      'Hệ thống đang gặp sự cố, vui lòng thử lại sau',
    ],
    [
      'an HTML page',
      () => new HttpResponse('<html>Bảo trì</html>', { headers: { 'Content-Type': 'text/html' } }),
      expect.any(String),
    ],
    ['a transport failure', () => HttpResponse.error(), expect.any(String)],
  ])('answers %s as a failure with its text, never throwing', async (_case, answer, message) => {
    server.use(af.byId(answer()));
    // A rejected promise would fail the test at this await, which is how "never throwing" is
    // checked.
    const result = await getProcedureDetail(601);
    expect(result.success).not.toBe('OK');
    expect(result.message).toEqual(message);
    expect(result.message).not.toBe('');
  });
});
