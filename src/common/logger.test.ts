/*
 * Checks that redact blanks values by the name of their field, wherever that field sits: in
 * records, in JSON held as text, in form pairs and in error messages. The two tables print the
 * whole result and search it for the sample values, so a leak at any depth shows. The last test
 * guards the other side, that harmless fields and texts survive.
 */
import { redact } from './logger';

const ID = '001099012345';
const PHONE = '0912345678';
const CODE = '482913';

describe('redact', () => {
  it.each([
    ['the one-time code', { code: CODE, phone: PHONE, email: 'an@velaruc.vn', token: 't' }],
    ['an OTP field', { otpCode: CODE, OTP: CODE }],
    [
      'identity numbers',
      { idCard: ID, IDCard: ID, iDCard: ID, cmndNew: ID, CCCD: ID, identity: ID },
    ],
    ['a sign-in name, which for a citizen is the identity number', { userName: ID, password: 'p' }],
    ['phone numbers', { phone: PHONE, Phone: PHONE, orgPhone: PHONE, mobile: PHONE }],
    ['cookies', { headers: { Cookie: `sid=${CODE}`, 'set-cookie': [`sid=${CODE}`] } }],
    ['a registration request', { businessRegistration: ID, idCard: ID, orgPhone: PHONE }],
  ])('blanks %s', (_case, value) => {
    const printed = JSON.stringify(redact(value));
    for (const secret of [ID, PHONE, CODE, 'sid=']) expect(printed).not.toContain(secret);
  });

  it.each([
    [
      'a request body held as JSON text',
      `{"userName":"${ID}","password":"p","title":"Đường hỏng"}`,
    ],
    ['JSON text inside a record', { config: { data: ` {"code":"${CODE}","phone":"${PHONE}"}` } }],
    ['a list of records held as JSON text', `[{"idCard":"${ID}"},{"phone":"${PHONE}"}]`],
    [
      'a form’s fields',
      {
        _parts: [
          ['idCard', ID],
          ['phone', PHONE],
          ['title', 'Đường hỏng'],
        ],
      },
    ],
    ['an error carrying a body', new Error(`{"code":"${CODE}"}`)],
  ])('blanks the secrets of %s', (_case, value) => {
    // A body held as text is printed with escaped quotes, but digits are never escaped, so the
    // search still finds a leak.
    const printed = JSON.stringify(redact(value));
    for (const secret of [ID, PHONE, CODE]) expect(printed).not.toContain(secret);
  });

  it('keeps what is no secret, and a body stays text', () => {
    // The pattern matches code only as a whole name, so unitCode and statusCode keep their values
    // while phone is blanked.
    expect(
      redact(`{"title":"Đường hỏng","unitCode":"UB01","statusCode":500,"phone":"${PHONE}"}`),
    ).toBe('{"title":"Đường hỏng","unitCode":"UB01","statusCode":500,"phone":"[hidden]"}');
    expect(redact({ _parts: [['title', 'Đường hỏng']] })).toEqual({
      _parts: [['title', 'Đường hỏng']],
    });
    // This opens like a record but doesn't parse, so it comes back unchanged; '[1]' parses and is
    // written out again the same.
    expect(redact('{ không phải JSON')).toBe('{ không phải JSON');
    expect(redact('[1]')).toBe('[1]');
  });
});
