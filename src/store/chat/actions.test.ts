/*
 * Guards the chat action vocabulary: the type table must be self-naming and free of duplicates,
 * and creators must build exactly the expected plain objects. No store or worker takes part; each
 * creator is called and its result compared.
 */
import { chatTypes } from './actionTypes';
import { chatActions as A } from './actions';

describe('chat action vocabulary', () => {
  it('each type is its own name, and no two are alike', () => {
    const entries = Object.entries(chatTypes);
    for (const [name, value] of entries) expect(value).toBe(name);
    // Two types sharing one text would collapse in the set and make it smaller than the table.
    expect(new Set(Object.values(chatTypes)).size).toBe(entries.length);
    // The totals must agree, so a new type needs a new creator and the reverse.
    expect(Object.keys(A)).toHaveLength(entries.length);
  });

  // Each row holds a title, a function that builds the action and the expected result. The casts
  // to never let two rows pass fields the parameter types refuse, to show that the creator drops
  // them.
  it.each<[string, () => unknown, unknown]>([
    [
      'loginSuccess keeps only the session and the user',
      () =>
        A.loginSuccess({ session: { userId: 1 }, user: { id: 1, login: 'a' }, extra: 1 } as never),
      {
        type: 'AUTH_LOGIN_SUCCESS',
        payload: { session: { userId: 1 }, user: { id: 1, login: 'a' } },
      },
    ],
    [
      'chatConnect keeps only the user id',
      () => A.chatConnect({ userId: 5, password: 'x' } as never),
      { type: 'CHAT_CONNECT_REQUEST', payload: { userId: 5 } },
    ],
    [
      'privateUrlGetSuccess pairs the uid with its address',
      () => A.privateUrlGetSuccess('f1', 'https://a/f1'),
      { type: 'FILE_PRIVATE_URL_SUCCESS', payload: { uid: 'f1', url: 'https://a/f1' } },
    ],
    [
      'a failure carries only its text',
      () => A.dialogGetFail('lỗi'),
      { type: 'DIALOGS_GET_FAIL', error: 'lỗi' },
    ],
    [
      'a request without payload',
      () => A.chatConnectAndSubscribe(),
      { type: 'CHAT_CONNECT_AND_SUBSCRIBE' },
    ],
    [
      'the upload success creator is spelt with one c',
      () => A.fileUploadSucess({ uid: 'u', contentType: 'image/png', name: 'a.png' }),
      {
        type: 'FILE_UPLOAD_SUCCESS',
        payload: { uid: 'u', contentType: 'image/png', name: 'a.png' },
      },
    ],
    [
      'a read mark wraps its message',
      () => A.messageMarkRead({ id: 'm', dialogId: 'd', body: '', dateSent: 0, senderId: 1 }),
      {
        type: 'MESSAGES_MARK_READ_REQUEST',
        payload: { message: { id: 'm', dialogId: 'd', body: '', dateSent: 0, senderId: 1 } },
      },
    ],
  ])('%s', (_case, build, expected) => {
    expect(build()).toEqual(expected);
  });

  // Checked by identity, since a wrapped or copied callback would no longer be the one the caller
  // is waiting on.
  it('passes the callbacks of a request on untouched', () => {
    const resolve = jest.fn();
    const reject = jest.fn();
    const action = A.dialogLeave({ dialogId: 'g1', resolve, reject });
    expect(action.payload?.resolve).toBe(resolve);
    expect(action.payload?.reject).toBe(reject);
  });
});
