/*
 * Pins the pure functions behind the invitation form and detail: merging recipients, building the
 * save body and the hand-offs, and checking a record. Small builders make users, stored entries
 * and user lists, with ids chosen so that mixing up an entry's id and its user's id fails a test.
 * The recipient cases run the merge and feed its result into the save body, as an edit does.
 */
import { initInvitationInfo, initInvitationUser, type InvitationUser } from '@/store/invitation';

import {
  detailHandOff,
  END_BEFORE_START,
  formHandOff,
  invitationFault,
  invitationRecipients,
  invitationSaveRequest,
  type StaffUserList,
} from './invitationForm';

/**
 * `id` and `userId` are equal because the merge looks a user up by `id`, while the body takes
 * `userId`.
 */
const user = (id: number, fullName: string): InvitationUser => ({
  ...initInvitationUser,
  id,
  userId: id,
  fullName,
  email: `u${id}@velaruc.gov.vn`,
});
// A stored entry: its own `id` is the row of the map, not the user.
const entry = (mapId: number, userId: number, extra: Partial<InvitationUser> = {}) => ({
  id: mapId,
  userId,
  invitationId: 9,
  watched: false,
  sendEmail: false,
  sendSMS: false,
  ...extra,
});

/**
 * By default a finished list without error, which counts as complete once it holds a user; `extra`
 * turns it into the loading or failed state.
 */
const listed = (users: InvitationUser[], extra: Partial<StaffUserList> = {}): StaffUserList => ({
  arrUserFullInfos: users,
  isUserLoading: false,
  errUsers: '',
  ...extra,
});

describe('recipients of an edited invitation', () => {
  // User 77 is missing from the list below, and the entries run 58, 77, 57 against the list's 57,
  // 58, so both dropping and ordering show in the result.
  const stored = [entry(501, 58, { sendEmail: true }), entry(502, 77), entry(503, 57)];
  const users = [user(57, 'Trần Thị Bình'), user(58, 'Lê Minh Quân')];

  it('lays each entry over its user, in the entry order, and names the user by its own id', () => {
    const recipients = invitationRecipients(stored, listed(users));
    expect(recipients.map((row) => [row.userId, row.fullName])).toEqual([
      [58, 'Lê Minh Quân'],
      [57, 'Trần Thị Bình'],
    ]);
    const body = invitationSaveRequest(
      { record: initInvitationInfo, recipients, newFiles: [], removedFiles: [] },
      1,
    );
    // The entries carry `invitationId` 9, yet each row says 0, since `recipientMapRow` writes a
    // constant. Row ids 501 and 503 must not appear.
    expect(body.InvitationUserMap).toEqual([
      { UserId: 58, InvitationId: 0, Watched: false, SendEmail: true, SendSMS: false },
      { UserId: 57, InvitationId: 0, Watched: false, SendEmail: false, SendSMS: false },
    ]);
  });

  // Each case fails a different condition of `usersComplete`: the loading flag, the error text,
  // the empty list. The first one has users and must still drop nobody.
  it.each([
    ['still loading', listed(users, { isUserLoading: true })],
    ['failed', listed([], { errUsers: 'Lỗi máy chủ' })],
    ['not asked yet', listed([])],
  ])('keeps every stored entry while the user list is %s', (_case, list) => {
    expect(invitationRecipients(stored, list).map((row) => row.userId)).toEqual([58, 77, 57]);
  });

  it('has none for an invitation without entries', () => {
    expect(invitationRecipients(undefined, listed(users))).toEqual([]);
  });
});

describe('the save body', () => {
  const record = {
    ...initInvitationInfo,
    id: 905,
    title: '  Họp giao ban quý IV  ',
    startDate: '2026-12-30T01:30:00.000Z',
    endDate: '2026-12-30T03:00:00.000Z',
    place: ' Phòng họp số 2 ',
    note: '',
    content: ' Kính mời dự họp. ',
  };
  const file = {
    uri: 'file:///cache/giay-moi.pdf',
    fileName: 'giay-moi.pdf',
    type: 'application/pdf',
  };
  // `extra` stands for a field the code doesn't know; it has to survive into `LstFileDelete`.
  const removed = { id: 31, name: 'cu.docx', fileType: 2, fileAttach: 'Upload/cu.docx', extra: 1 };

  it('a new draft: id 0, texts trimmed, empty lists as one empty part', () => {
    const body = invitationSaveRequest(
      { record: { ...record, id: 0 }, recipients: [], newFiles: [], removedFiles: [] },
      1,
    );
    expect(body).toEqual({
      Model: {
        id: 0,
        title: 'Họp giao ban quý IV',
        startDate: record.startDate,
        endDate: record.endDate,
        content: 'Kính mời dự họp.',
        place: 'Phòng họp số 2',
        note: '',
        status: 1,
      },
      InvitationUserMap: [],
      LstFileDelete: [],
      QD: '',
    });
    // `toEqual` ignores key order, so the order of the parts is checked separately.
    expect(Object.keys(body)).toEqual(['Model', 'InvitationUserMap', 'LstFileDelete', 'QD']);
  });

  it('an edit carries its id, the new files and the removed stored files as delivered', () => {
    const body = invitationSaveRequest(
      { record, recipients: [], newFiles: [file], removedFiles: [removed] },
      1,
    );
    expect(body.Model).toMatchObject({ id: 905, status: 1 });
    expect(body.LstFileDelete).toEqual([removed]);
    expect(body.QD).toEqual([{ uri: file.uri, name: 'giay-moi.pdf', type: 'application/pdf' }]);
  });

  it('the form hands on status 2, and no QD without a new file', () => {
    const handOff = formHandOff({ record, recipients: [], newFiles: [], removedFiles: [] });
    expect(handOff.Model.status).toBe(2);
    // The save body's empty `QD` must be left out, not passed on. `in` tells an absent key from
    // one set to undefined.
    expect('QD' in handOff).toBe(false);
    const withFile = formHandOff({ record, recipients: [], newFiles: [file], removedFiles: [] });
    expect(withFile.QD).toHaveLength(1);
  });

  // Unlike the form, the detail doesn't trim, so the title keeps its outer blanks. The attached
  // file is already stored and therefore appears in neither `QD` nor `LstFileDelete`.
  it('the detail hands on the draft as loaded, its recipients by user id', () => {
    const handOff = detailHandOff({
      model: record,
      arrFileAttach: [removed],
      arrUsers: [entry(501, 58, { sendSMS: true })],
    });
    expect(handOff).toEqual({
      Model: {
        id: 905,
        title: record.title,
        startDate: record.startDate,
        endDate: record.endDate,
        content: record.content,
        place: record.place,
        note: '',
        status: 2,
      },
      InvitationUserMap: [
        { UserId: 58, InvitationId: 0, Watched: false, SendEmail: false, SendSMS: true },
      ],
      LstFileDelete: [],
      QD: [],
    });
  });
});

describe('the checks before saving or sending', () => {
  const valid = {
    title: 'Họp',
    startDate: '2026-12-30T01:30:00.000Z',
    endDate: '2026-12-30T03:00:00.000Z',
    place: 'Hội trường',
    content: 'Nội dung',
    note: '',
  };
  // Required fields are checked before the dates, so a missing end gives the required-field text.
  // The date comparison is strict: an end equal to the start passes, one minute earlier (01:29
  // against 01:30) fails.
  it.each([
    ['a complete record with an empty note', valid, null],
    ['a title of blanks', { ...valid, title: '   ' }, 'Vui lòng nhập các trường bắt buộc'],
    ['no place', { ...valid, place: '' }, 'Vui lòng nhập các trường bắt buộc'],
    ['no end', { ...valid, endDate: '' }, 'Vui lòng nhập các trường bắt buộc'],
    ['an end at the start', { ...valid, endDate: valid.startDate }, null],
    [
      'an end before the start',
      { ...valid, endDate: '2026-12-30T01:29:00.000Z' },
      END_BEFORE_START,
    ],
    // The service's own texts, without a zone, read as device time.
    [
      'service texts in order',
      { ...valid, startDate: '2026-12-30T08:00:00', endDate: '2026-12-30T09:00:00' },
      null,
    ],
  ])('%s', (_case, record, message) => {
    // Only the message is compared; `?? null` turns the undefined of a faultless record into the
    // table's null.
    expect(invitationFault(record)?.message ?? null).toBe(message);
  });
});
