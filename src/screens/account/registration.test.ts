/*
 * Checks the helpers of account registration from the card scan to the bodies that are sent. A
 * scanned QR text becomes a card, the card can fill a record, the record is checked and may change
 * kind, and the same record then yields the one-time code request and the registration request.
 * Both error paths end in the same state shape, built on `initErrorState`, so the expectations
 * spread it and add just what differs. The `sendOTP` cases also read `alerts`, which a listener on
 * the event bus fills.
 */
import { eventBus, type AlertEvent } from '@/common/eventBus';
import { ERR_CONFRM_PWD, ERR_PWD, ERR_REQUEST_FIELD } from '@/common/messages';

import { parseIdCardQr } from './idCardQr';
import { initErrorState, maskTarget, sendOTP } from './otp';
import {
  blankRecord,
  fillFromCard,
  individualRegisterRequest,
  organizationRegisterRequest,
  registerOtpRequest,
  registrationFault,
  switchKind,
  type RegisterRecord,
} from './register';

/**
 * The listener pushes into this one array, so it is emptied by setting its length and never
 * replaced.
 */
const alerts: AlertEvent['data'][] = [];
const onAlert = (event: AlertEvent) => alerts.push(event.data);
// Alerts left from the test before would break the exact list comparisons below. The listener is a
// named constant because the removal after each test has to pass the same function that was added.
beforeEach(() => {
  alerts.length = 0;
  eventBus.on('onMoveAlert', onAlert);
});
afterEach(() => eventBus.off('onMoveAlert', onAlert));

/**
 * Seven fields parted by `|`. The address holds commas, so a split on anything but the bar would
 * give the wrong count.
 */
const CARD = '001099012345|123456789|Nguyễn Văn An|12051990|Nam|Số 12, Trần Phú, Velaruc|20042021';

describe('the identity-card QR text', () => {
  it('takes exactly seven fields as they are', () => {
    // Both dates stay the eight digits of the card: `12051990` is not turned into a date here.
    expect(parseIdCardQr(CARD)).toEqual({
      cmndNew: '001099012345',
      cmndCurrent: '123456789',
      name: 'Nguyễn Văn An',
      birthDay: '12051990',
      gender: 'Nam',
      address: 'Số 12, Trần Phú, Velaruc',
      date: '20042021',
    });
    // Nothing is trimmed: the first field keeps its leading blank, and outer blanks do not change
    // the count of seven.
    expect(parseIdCardQr(' 1| 2|3|4|5|6|7 ')?.cmndNew).toBe(' 1');
  });

  // The count has to be exactly seven, so a closing bar, which adds an eighth empty field, is
  // refused. Six bars alone do give seven fields, yet they are refused too, as are seven blanks:
  // the right count is not enough when the fields hold nothing.
  it.each([
    ['six fields', '1|2|3|4|5|6'],
    ['eight fields (a trailing separator)', `${CARD}|`],
    ['no separator', 'https://example.vn'],
    ['an empty text', ''],
    ['no text', undefined],
    ['seven empty fields', '||||||'],
    ['seven blank fields', ' | | | | | | '],
  ])('refuses %s', (_case, text) => expect(parseIdCardQr(text)).toBeUndefined());
});

describe('the one-time code target', () => {
  // The first four and last three characters of a phone stay: `0912345678` has ten, so three stars
  // stand between. In an e-mail the part before the `@` keeps four characters and the domain stays
  // whole: `nguyenvanan` has eleven, so seven stars. The `@` alone picks the label, which is why
  // the address without one is masked like a phone, 4 + 15 + 3 = 22 characters. Targets too short
  // to hide anything, and the empty one, come back unchanged.
  it.each([
    ['0912345678', 'SĐT', '0912***678'],
    ['nguyenvanan@example.vn', 'email', 'nguy*******@example.vn'],
    ['abcd@example.vn', 'email', 'abcd@example.vn'],
    ['nguyenvanan.example.vn', 'SĐT', 'nguy***************.vn'],
    ['ab@x.vn', 'email', 'ab@x.vn'],
    ['0912', 'SĐT', '0912'],
    ['', 'SĐT', ''],
  ])('%s shows as %s %s', (target, label, shown) =>
    expect(maskTarget(target)).toEqual({ label, shown }),
  );
});

describe('sendOTP', () => {
  // Builds the request function that `sendOTP` calls. The message is a refusal's text even when
  // `success` is `OK`, so the success case also shows that the message is then ignored.
  const answer =
    (success: string, result: unknown = null) =>
    async () => ({
      success,
      message: 'Số điện thoại đã được đăng ký',
      result,
    });

  it('gives the blank record without a request or on success', async () => {
    await expect(sendOTP()).resolves.toEqual(initErrorState);
    await expect(sendOTP(answer('OK'))).resolves.toEqual(initErrorState);
    expect(alerts).toEqual([]);
  });

  // `result` names the refused field. `identity` and `businessRegistration` share `isErrUserName`,
  // one flag for the number of either kind. An unknown name or null still gives an error with its
  // message, but flags no field.
  it.each([
    ['phone', 'isErrPhone'],
    ['email', 'isErrEmail'],
    ['identity', 'isErrUserName'],
    ['businessRegistration', 'isErrUserName'],
    ['orgEmail', 'isErrOrgEmail'],
    ['orgPhone', 'isErrOrgPhone'],
    ['somethingElse', undefined],
    [null, undefined],
  ])('a refusal naming %s flags %s with the message', async (result, flag) => {
    // An empty `success` is the refusal. The promise still resolves, so a caller learns of it from
    // `isError` and not from a catch.
    const state = await sendOTP(answer('', result));
    expect(state).toEqual({
      ...initErrorState,
      isError: true,
      ...(flag ? { [flag]: true } : {}),
      errMsg: 'Số điện thoại đã được đăng ký',
    });
    // The same message goes out on the bus exactly once, besides standing in the state.
    expect(alerts).toEqual([expect.objectContaining({ text: 'Số điện thoại đã được đăng ký' })]);
  });
});

/**
 * `fields` is spread last, so a test can blank or spoil one value of a record that otherwise
 * passes the checks.
 */
const person = (fields: RegisterRecord = {}): RegisterRecord => ({
  ...blankRecord('person'),
  idCard: '001099012345',
  fullName: 'Nguyễn Văn An',
  phone: '0912345678',
  email: 'nguyenvanan@example.vn',
  address: 'Số 12, Trần Phú',
  ...fields,
});

/**
 * The organisation's phone and address and the representative's e-mail are not filled in here. The
 * passing case below depends on that, as it shows they may be missing.
 */
const organisation = (fields: RegisterRecord = {}): RegisterRecord => ({
  ...blankRecord('organisation'),
  businessRegistration: '0101234567',
  business: 'Công ty TNHH Hoa Sen',
  orgEmail: 'lienhe@hoasen.vn',
  representativeName: 'Lê Thị Hoa',
  phone: '0987654321',
  ...fields,
});

describe('the registration checks', () => {
  // Each row spoils one thing, so the message shows which check fired. `abcdef` is long enough but
  // has no digit, and `ab12` has a letter and a digit but is too short. `abc123 ` differs by its
  // last blank, so the repeat is compared untrimmed, while an identity number of one blank counts
  // as empty. `9912345678` has ten digits and fails on its first. The last two columns are the
  // flagged field and whether the form scrolls to its top.
  it.each([
    [
      'an empty identity number',
      'person',
      person({ idCard: ' ' }),
      'abc123',
      'abc123',
      'Bạn bắt buộc phải nhập số Số CMND/CCCD',
      undefined,
      true,
    ],
    [
      'an empty registration number',
      'organisation',
      organisation({ businessRegistration: '' }),
      'abc123',
      'abc123',
      'Bạn bắt buộc phải nhập số Số chứng nhận ĐKKD/Số QĐ thành lập',
      undefined,
      true,
    ],
    [
      'a password without a digit',
      'person',
      person(),
      'abcdef',
      'abcdef',
      ERR_PWD,
      undefined,
      true,
    ],
    ['a short password', 'person', person(), 'ab12', 'ab12', ERR_PWD, undefined, true],
    [
      'a confirmation that differs',
      'person',
      person(),
      'abc123',
      'abc123 ',
      ERR_CONFRM_PWD,
      undefined,
      true,
    ],
    [
      'a person without e-mail',
      'person',
      person({ email: '' }),
      'abc123',
      'abc123',
      ERR_REQUEST_FIELD,
      undefined,
      false,
    ],
    [
      'an organisation without its e-mail',
      'organisation',
      organisation({ orgEmail: '' }),
      'abc123',
      'abc123',
      ERR_REQUEST_FIELD,
      undefined,
      false,
    ],
    [
      'a 10-digit identity number',
      'person',
      person({ idCard: '0010990123' }),
      'abc123',
      'abc123',
      'Định dạng không hợp lệ',
      'isErrUserName',
      false,
    ],
    [
      'a phone not beginning with 0',
      'person',
      person({ phone: '9912345678' }),
      'abc123',
      'abc123',
      'Định dạng không hợp lệ',
      'isErrPhone',
      false,
    ],
    [
      'a malformed e-mail',
      'person',
      person({ email: 'an@' }),
      'abc123',
      'abc123',
      'Định dạng không hợp lệ',
      'isErrEmail',
      false,
    ],
    [
      'a malformed organisation phone',
      'organisation',
      organisation({ orgPhone: '12345' }),
      'abc123',
      'abc123',
      'Định dạng không hợp lệ',
      'isErrOrgPhone',
      false,
    ],
    [
      'a malformed representative e-mail',
      'organisation',
      organisation({ email: 'x@y' }),
      'abc123',
      'abc123',
      'Định dạng không hợp lệ',
      'isErrEmail',
      false,
    ],
  ] as const)('%s', (_case, kind, record, pwd, again, message, flag, scrollTop) => {
    // No fault is `undefined`, so the optional chaining lets a missed fault fail on the message
    // below instead of throwing.
    const fault = registrationFault(kind, record, pwd, again);
    expect(fault?.message).toBe(message);
    expect(fault?.state).toEqual({
      ...initErrorState,
      isError: true,
      ...(flag ? { [flag]: true } : {}),
    });
    // The strict comparison lets a fault leave `scrollTop` out when no scrolling is wanted.
    expect(fault?.scrollTop === true).toBe(scrollTop);
  });

  // `abc123` passes both password rules, and optional fields left empty are not held to a format.
  it.each([
    ['a person', 'person', person()],
    [
      'an organisation without phone, office address or representative e-mail',
      'organisation',
      organisation(),
    ],
  ] as const)('passes %s', (_case, kind, record) =>
    expect(registrationFault(kind, record, 'abc123', 'abc123')).toBeUndefined(),
  );
});

describe('the kind switch', () => {
  it('keeps the shared fields and the name, and drops the other kind’s own', () => {
    // `false` is the telling value for the gender: an untouched record registers with `true`, so a
    // value that was reset instead of carried over would show.
    const typed = person({ gender: false, birthDay: '1990-05-12T00:00:00.000Z' });
    const org = switchKind({ ...typed }, 'organisation');
    expect(org).toMatchObject({
      idCard: '001099012345',
      phone: '0912345678',
      email: 'nguyenvanan@example.vn',
      address: 'Số 12, Trần Phú',
      representativeName: 'Nguyễn Văn An',
      representativeGender: false,
      representativeBirthDay: '1990-05-12T00:00:00.000Z',
      business: '',
    });
    // The name moves to `representativeName`, and its old key goes away instead of staying blank.
    expect(org).not.toHaveProperty('fullName');
    // The organisation's own fields are filled first, so that the way back has something to drop.
    const filled = {
      ...org,
      business: 'Công ty A',
      businessRegistration: '0101234567',
      orgPhone: '0241234567',
      orgEmail: 'a@b.vn',
      orgAddress: 'Hà Nội',
    };
    const back = switchKind(filled, 'person');
    expect(back).toMatchObject({
      idCard: '001099012345',
      phone: '0912345678',
      fullName: 'Nguyễn Văn An',
      gender: false,
      birthDay: '1990-05-12T00:00:00.000Z',
    });
    // The keys themselves must be gone; a blank value left behind would fail.
    for (const gone of ['business', 'businessRegistration', 'orgPhone', 'orgEmail', 'orgAddress']) {
      expect(back).not.toHaveProperty(gone);
    }
  });
});

describe('the request bodies', () => {
  const card = parseIdCardQr(CARD)!;

  it('asks a person’s code with the person’s fields', () => {
    // Comparing entries pins the order of the keys as well as their values. A person's code has
    // type 0 and sends the organisation's fields as empty texts.
    expect(Object.entries(registerOtpRequest('person', person(), 'push-token'))).toEqual([
      ['token', 'push-token'],
      ['type', 0],
      ['idCard', '001099012345'],
      ['phone', '0912345678'],
      ['email', 'nguyenvanan@example.vn'],
      ['businessRegistration', ''],
      ['orgPhone', ''],
      ['orgEmail', ''],
    ]);
  });

  it('asks an organisation’s code without the card number a QR read put in the record', () => {
    // The card overwrites the representative's name, so `Lê Thị Hoa` gives way to the name on the
    // card, and its number lands in `idCard`.
    const record = fillFromCard(organisation(), 'organisation', card);
    expect(record).toMatchObject({
      representativeName: 'Nguyễn Văn An',
      address: card.address,
      idCard: card.cmndNew,
    });
    // The code request leaves `idCard` empty although the record now holds a number, and a null
    // push token is sent as an empty text.
    expect(registerOtpRequest('organisation', record, null)).toEqual({
      token: '',
      type: 1,
      idCard: '',
      phone: '0987654321',
      email: '',
      businessRegistration: '0101234567',
      orgPhone: '',
      orgEmail: 'lienhe@hoasen.vn',
    });
    // The registration itself does carry the card's number, so the record must keep it.
    expect(organizationRegisterRequest(record, 'abc123', 'abc123').iDCard).toBe(card.cmndNew);
  });

  it('registers a person with its keys in order', () => {
    // The strict comparison also refuses keys that are present but undefined. It does not look at
    // key order, which the list of keys below does.
    expect(individualRegisterRequest(person(), 'abc123', 'abc123')).toStrictEqual({
      phone: '0912345678',
      fullName: 'Nguyễn Văn An',
      password: 'abc123',
      rePassword: 'abc123',
      birthDay: '',
      email: 'nguyenvanan@example.vn',
      iDCard: '001099012345',
      issuedPlace: '',
      _dateOfIssue: '',
      gender: true,
      nation: 'Việt Nam',
      provinceId: 0,
      districtId: 0,
      wardsId: 0,
      address: 'Số 12, Trần Phú',
      isActived: true,
    });
    expect(Object.keys(individualRegisterRequest(person(), '', ''))).toEqual([
      'phone',
      'fullName',
      'password',
      'rePassword',
      'birthDay',
      'email',
      'iDCard',
      'issuedPlace',
      '_dateOfIssue',
      'gender',
      'nation',
      'provinceId',
      'districtId',
      'wardsId',
      'address',
      'isActived',
    ]);
  });

  it('registers an organisation with its keys in order', () => {
    // The two passwords differ on purpose: the builder copies both as given, and comparing them is
    // left to `registrationFault`.
    const body = organizationRegisterRequest(
      organisation({ orgAddress: 'Số 1 Lê Lợi' }),
      'abc123',
      'abc124',
    );
    // `_dateOfIssue` and `_DateOfIssue` differ by one capital and are two separate keys, so
    // neither may be merged into the other or respelled.
    expect(Object.keys(body)).toEqual([
      'phone',
      'RepresentativeName',
      'password',
      'rePassword',
      'Email',
      'iDCard',
      '_dateOfIssue',
      'RepresentativeGender',
      'Nation',
      'ProvinceId',
      'DistrictId',
      'WardsId',
      'Address',
      'isActived',
      'Business',
      'BusinessRegistration',
      'DecisionOfEstablishing',
      'OrgProvinceId',
      'OrgDistrictId',
      'OrgWardsId',
      'OrgEmail',
      'OrgAddress',
      'OrgPhone',
      'Tax',
      '_DateOfIssue',
      '_RepresentativeBirthDay',
      'Role',
      'Status',
    ]);
    // `Tax`, `Role` and `Status` come from no field that the test fills in.
    expect(body).toMatchObject({
      RepresentativeName: 'Lê Thị Hoa',
      rePassword: 'abc124',
      Business: 'Công ty TNHH Hoa Sen',
      OrgAddress: 'Số 1 Lê Lợi',
      Tax: 0,
      Role: null,
      Status: 1,
      RepresentativeGender: true,
      Nation: 'Việt Nam',
    });
  });
});
