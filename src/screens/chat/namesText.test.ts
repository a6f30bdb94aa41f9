/*
 * Checks the line of names built from the picked users: kept in the order given, joined by commas
 * and closed with a full stop, where an empty full name gives way to the login and an empty login
 * to the e-mail.
 */
import { namesText } from './CreateNewDialogScreen';

describe('the names of a new group', () => {
  it.each<
    [
      string,
      { id: number; idQB: number; fullName?: string; login?: string; email?: string }[],
      string,
    ]
  >([
    ['one', [{ id: 1, idQB: 11, fullName: 'Lê Minh Quân' }], 'Lê Minh Quân.'],
    [
      'in picking order',
      [
        { id: 2, idQB: 12, fullName: 'Vũ Đức Anh' },
        { id: 1, idQB: 11, fullName: 'Lê Minh Quân' },
      ],
      'Vũ Đức Anh, Lê Minh Quân.',
    ],
    [
      'by login, else e-mail',
      [
        { id: 3, idQB: 13, fullName: '', login: 'pham.vanhung' },
        { id: 4, idQB: 14, fullName: '', login: '', email: 'mai@velaruc.gov.vn' },
      ],
      'pham.vanhung, mai@velaruc.gov.vn.',
    ],
  ])('%s', (_case, users, text) => {
    expect(namesText(users)).toBe(text);
  });
});
