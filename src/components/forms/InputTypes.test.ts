/*
 * Checks the input rule table from two sides: what a field keeps while the user types, and which
 * message a finished value gets. The typing cases go through the filter with the rule's own
 * maximum, while the check cases call a rule's `invalid` directly, so a value there may hold
 * characters the filter would have deleted. The expected Vietnamese wordings are written out as
 * literals, so a changed text fails here. The last tests take the phone pattern, the length
 * wording and the letter-case transform on their own.
 */
import {
  filterInputText,
  getTextLengthError,
  getTextTransform,
  inputRuleOf,
  InputTypes,
  PHONE_PATTERN,
  type InputTypeName,
} from './InputTypes';

/**
 * The rule returns the shared not-null message for a required blank; this copy of its wording
 * makes a change of that message show up here.
 */
const BLANK = 'Trường dữ liệu này không được để trống';
const FORMAT = 'Định dạng không hợp lệ';

/**
 * A rule without a maximum passes 0, which the filter reads as "do not cut".
 */
const typed = (name: InputTypeName, text: string) => {
  const rule = InputTypes[name];
  return filterInputText(text, rule, rule.maxLength ?? 0);
};

describe('input rules', () => {
  describe('filter while typing', () => {
    // Deleting comes before cutting: "mst 0101 2345 678 9" first loses its spaces to give 15
    // characters, then is cut to 13, then raised to "MST0101234567". Cutting first would spend
    // part of the maximum on characters that are deleted anyway. Spaces around a deleted symbol
    // stay, hence the two blanks in "ABC  Co.".
    it.each<[InputTypeName, string, string]>([
      ['phone', '12a3-4', '1234'],
      ['phone', '091234567899', '0912345678'],
      ['number', '1.234,5 đ', '12345'],
      ['number', '1'.repeat(20), '1'.repeat(15)],
      ['tax', 'ab-12', 'AB12'],
      ['tax', 'mst 0101 2345 678 9', 'MST0101234567'],
      ['identity', '0011-9901 2345 6', '001199012345'],
      ['BusinessRegistration', '0101-234-567 890', '0101234567890'],
      ['email', 'Nguyen Van-A/B@Mail.com', 'nguyenvanab@mail.com'],
      ['email', 'a_b.c@x#y!.vn', 'a_b.c@xy.vn'],
      ['password', 'Mật khẩu 1 !@#', 'Mật khẩu 1 !@#'],
      ['PersonName', 'Nguyễn Văn A (con), ông/bà', 'Nguyễn Văn A con ôngbà'],
      ['PersonName', 'Lê Thị-Thu_Hà.', 'Lê Thị-Thu_Hà.'],
      ['PersonName', 'a'.repeat(60), 'a'.repeat(50)],
      ['BusinessName', 'Công ty "ABC" & Co.', 'Công ty ABC  Co.'],
      ['address', 'Số 12/3, ngõ 4-5 (cũ) _ phố #Huế.', 'Số 12/3, ngõ 4-5 cũ  phố Huế.'],
      ['default', '`~!@#$%^&*()', '`~!@#$%^&*()'],
    ])('%s turns "%s" into "%s"', (name, input, output) => {
      expect(typed(name, input)).toBe(output);
    });

    it('deletes every symbol of each set and keeps the rest', () => {
      const name = '`~!@#$%^&*()|+=?;:\'",<>{}[]\\/';
      expect(typed('PersonName', `${name}-._ Đạt`)).toBe('-._ Đạt');
      const address = '`~!@#$%^&*()_|+=?;:\'"<>{}[]\\';
      expect(typed('address', `${address},/-. Huế`)).toBe(',/-. Huế');
      const email = '`~!#$%^&*()|+-=?;:\'",<>{}[]\\/ ';
      expect(typed('email', `${email}@._a1`)).toBe('@._a1');
    });
  });

  describe('check', () => {
    // Columns: label, rule, value, required, expected message, where undefined means the value
    // passes. The order of the checks decides the message: blank, minimum, format, then exact
    // lengths. A 10-digit identity passes the minimum of 9 and fails only at the lengths 9 and 12.
    // "%s" stays in the result, since filling in the title is left to the caller.
    it.each<[string, InputTypeName, string | undefined, boolean, string | undefined]>([
      // good values
      ['a good person name', 'PersonName', 'Trần Văn Bình', true, undefined],
      ['a 9-digit identity', 'identity', '123456789', true, undefined],
      ['a 12-digit identity', 'identity', '001099012345', true, undefined],
      ['a 10-digit registration', 'BusinessRegistration', '0101234567', true, undefined],
      ['a 13-digit registration', 'BusinessRegistration', '0101234567001', true, undefined],
      ['a phone starting with 0', 'phone', '0912345678', true, undefined],
      ['a plain address', 'email', 'nguyenvana@velaruc.gov.vn', true, undefined],
      ['a letter-and-digit password', 'password', 'Congdan@2025', true, undefined],
      ['60 letters (the maximum is not tested)', 'PersonName', 'a'.repeat(60), true, undefined],
      // blank values
      ['a required blank', 'PersonName', '   ', true, BLANK],
      ['a required absent value', 'email', undefined, true, BLANK],
      ['a blank not required, under a minimum', 'identity', '   ', false, undefined],
      ['an empty password not required', 'password', '', false, undefined],
      // too short
      ['a three-letter name', 'PersonName', 'Bảo', true, '%s phải từ 4-50 ký tự'],
      ['an 8-digit identity', 'identity', '12345678', true, '%s phải là 9 hoặc 12 chữ số'],
      [
        'a 9-digit registration',
        'BusinessRegistration',
        '010123456',
        true,
        '%s phải là 10 hoặc 13 chữ số',
      ],
      ['a 9-digit phone', 'phone', '091234567', true, '%s phải bắt đầu bằng số 0 và có 10 chữ số'],
      ['a three-character password', 'password', 'a1b', true, '%s phải từ 6 ký tự trở lên'],
      // wrong lengths and formats
      ['a 10-digit identity', 'identity', '1234567890', true, '%s phải là 9 hoặc 12 chữ số'],
      [
        'an 11-digit registration',
        'BusinessRegistration',
        '01012345670',
        true,
        '%s phải là 10 hoặc 13 chữ số',
      ],
      [
        'ten digits not starting with 0',
        'phone',
        '9123456789',
        true,
        '%s phải bắt đầu bằng số 0 và có 10 chữ số',
      ],
      [
        'a phone with letters',
        'phone',
        '09123abcde',
        true,
        '%s phải bắt đầu bằng số 0 và có 10 chữ số',
      ],
      ['six letters without a digit', 'password', 'abcdef', true, FORMAT],
      ['six digits without a letter', 'password', '123456', true, FORMAT],
      ['a local part under five characters', 'email', 'abcd@mail.com', true, FORMAT],
      ['a local part starting with a digit', 'email', '1abcde@mail.com', true, FORMAT],
      ['an address after a digit run', 'email', '123nguyenvana@mail.com', true, FORMAT],
      ['an address with a trailing dot', 'email', 'nguyenvana@mail.com.', true, FORMAT],
      [
        'an address with a trailing dot and letters',
        'email',
        'nguyenvana@mail.com.vn.xyz',
        true,
        FORMAT,
      ],
      ['a second at sign', 'email', 'nguyenvana@mail.com@other', true, FORMAT],
      ['an address inside a sentence', 'email', 'email: nguyenvana@mail.com', true, FORMAT],
      ['no domain ending', 'email', 'nguyenvana@mail', true, FORMAT],
    ])('%s (%s)', (_case, name, value, required, message) => {
      expect(InputTypes[name].invalid(value, required)).toBe(message);
    });

    it('lets given bounds stand in for the rule’s own', () => {
      // The default rule has no message of its own, so the wording is built from the given bounds
      // 4 and 10.
      expect(InputTypes.default.invalid('abc', false, 4, 10)).toBe(
        'Trường này phải từ 4 - 10 ký tự',
      );
      // A bound may come as text; "5" is parsed to 5, and without a maximum the wording drops the
      // upper bound.
      expect(InputTypes.default.invalid('abc', false, '5')).toBe(
        'Trường này phải từ 5 ký tự trở lên',
      );
      // The given minimum of 6 decides the failure, but the rule's own message still wins, so it
      // goes on naming 4-50.
      expect(InputTypes.PersonName.invalid('Bình', true, 6)).toBe('%s phải từ 4-50 ký tự');
      // Zero is a given bound, not an absent one: it replaces the minimum of 4 and so turns the
      // length check off.
      expect(InputTypes.PersonName.invalid('Bảo', true, 0)).toBeUndefined();
      // Text that is no number parses to 0, which means no minimum.
      expect(InputTypes.default.invalid('abc', true, 'x')).toBeUndefined();
    });

    it('reads a number value as text', () => {
      expect(InputTypes.identity.invalid(123456789, true)).toBeUndefined();
    });

    it('keeps the length rule of the table for every rule', () => {
      // Absent fields are brought to 0, "none" or false, so leaving a field out equals giving its
      // neutral value. Patterns and messages are not part of this table.
      const table = Object.fromEntries(
        Object.entries(InputTypes).map(([name, rule]) => [
          name,
          [
            rule.maxLength ?? 0,
            rule.minLength ?? 0,
            rule.keyboardType,
            rule.textTransform ?? 'none',
            !!rule.multiline,
          ],
        ]),
      );
      // Columns: maximum, minimum, keyboard, transform, multiline. A rule added to the table fails
      // here until it is listed.
      expect(table).toEqual({
        default: [0, 0, undefined, 'none', false],
        PersonName: [50, 4, 'default', 'none', false],
        BusinessName: [100, 0, 'default', 'none', false],
        number: [15, 0, 'numeric', 'none', false],
        tax: [13, 0, 'default', 'uppercase', false],
        identity: [12, 9, 'numbers-and-punctuation', 'none', false],
        BusinessRegistration: [13, 10, 'numbers-and-punctuation', 'none', false],
        phone: [10, 10, 'number-pad', 'none', false],
        address: [250, 0, 'default', 'none', true],
        email: [0, 0, 'default', 'lowercase', false],
        password: [100, 6, 'default', 'none', false],
      });
    });

    it('finds a rule by name only among the table', () => {
      expect(inputRuleOf('phone')).toBe(InputTypes.phone);
      // A plain index would find the `toString` that objects inherit; the own-property check keeps
      // such names out.
      expect(inputRuleOf('toString')).toBeUndefined();
      expect(inputRuleOf(undefined)).toBeUndefined();
    });
  });

  it('accepts 10 to 12 digits with the phone pattern alone', () => {
    // The groups take 3 + 3 + 4 to 6 digits, hence 10 to 12; the limit to 10 digits and the
    // leading 0 come from the phone rule, not from the pattern. Without the global flag `test`
    // keeps no position between calls, so one pattern object can serve several texts.
    const pattern = PHONE_PATTERN;
    expect(
      ['012345678', '0123456789', '01234567890', '012345678901', '0123456789012'].map((t) =>
        pattern.test(t),
      ),
    ).toEqual([false, true, true, true, false]);
  });

  // Zero stands for "no such bound" and picks one of three wordings.
  it.each([
    [[0, 100], 'Trường này không vượt quá 100 ký tự'],
    [[4, 0], 'Trường này phải từ 4 ký tự trở lên'],
    [[6, 100], 'Trường này phải từ 6 - 100 ký tự'],
  ])('getTextLengthError%p', ([min, max], text) => {
    expect(getTextLengthError(min, max)).toBe(text);
  });

  // Capitalizing drops empty pieces between blanks but keeps one closing blank; without it a field
  // transformed on every change would never let the user begin a second word. Only the first
  // letter of a word is touched, so "iPhone" becomes "IPhone". Upper-casing does not follow the
  // device language: the "i" of "istanbul" gives a plain "I".
  it.each([
    ['  nguyen  van ', 'capitalize', 'Nguyen Van '],
    ['đặng thị ánh', 'capitalize', 'Đặng Thị Ánh'],
    ['iPhone xs', 'capitalize', 'IPhone Xs'],
    ['ĐÀ NẴNG', 'lowercase', 'đà nẵng'],
    ['istanbul ǆ', 'uppercase', 'ISTANBUL Ǆ'],
    ['Giữ Nguyên', 'none', 'Giữ Nguyên'],
    ['Giữ Nguyên', undefined, 'Giữ Nguyên'],
    ['', 'uppercase', ''],
    [null, 'capitalize', ''],
  ])('getTextTransform(%p, %p) gives %p', (text, transform, result) => {
    expect(getTextTransform(text, transform)).toBe(result);
  });
});
