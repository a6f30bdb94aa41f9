/*
 * Exercises the profile forms of staff, persons and businesses at two levels: direct calls to the
 * check and body-building functions, and whole screens rendered over a prepared store with mocked
 * endpoint answers. A screen test signs a user in through the store, presses save, usually accepts
 * the confirmation overlay, and then reads what was alerted and which request went out. Alerts
 * arrive over the event bus into one array shared by the tests, so it is emptied before each of
 * them. Each screen suite has its own draw helper, which fixes the signed-in user, the profile or
 * row, and the answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventBus, type AlertEvent } from '@/common/eventBus';
import { ERR_REQUEST_FIELD } from '@/common/messages';
import { getAllPermission, permissionReducer } from '@/store/permission';
import { EnumAccountType, userReducer } from '@/store/user';

import { signedInRecord } from '@test/fixtures/account';
import { business } from '@test/handlers/business';
import { endpoint } from '@test/handlers/endpoint';
import { individual } from '@test/handlers/individual';
import { user } from '@test/handlers/user';
import { HttpResponse, delay, ok, refused, type SeenRequest } from '@test/msw';
import { createAppStore, renderScreen } from '@test/renderScreen';

import { adminProfileRequest, adminSaveFault, choicesOf, INVALID_PHONE } from './adminProfile';
import { BooleanRadioGroup } from '@/components/forms/BooleanRadioGroup';
import { businessProfileRequest, caNhanFault, personProfileRequest } from './caNhanProfile';
import { EditAdminProfileScreen, LISTS_LOADING } from './EditAdminProfileScreen';
import { EditCaNhanScreen } from './EditCaNhanScreen';

/**
 * Each of these takes the answer to give and yields a handler for renderScreen. The same paths are
 * matched again through pathOf when a test looks up the request that was sent.
 */
const updateStaff = endpoint('post', 'user/update');
const updatePerson = endpoint('post', 'user/update-current-info-individual');
const updateBusiness = endpoint('post', 'user/update-current-info-business');

/**
 * Holds alerts in the order they were raised, so an exact comparison also proves that no other
 * alert came before or between them.
 */
const alerts: AlertEvent['data'][] = [];
const onAlert = (event: AlertEvent) => alerts.push(event.data);
beforeEach(() => {
  // Emptied in place because onAlert and texts both close over this one array. An alert left from
  // an earlier test could satisfy a later toContain or break a toEqual.
  alerts.length = 0;
  eventBus.on('onMoveAlert', onAlert);
});
// Passes the same function reference that was registered, so the listener ends with its test.
afterEach(() => eventBus.off('onMoveAlert', onAlert));
/**
 * A function rather than a stored list, so that each retry inside waitFor sees the alerts raised
 * since the last one.
 */
const texts = () => alerts.map((alert) => alert.text);

/** The overlay's "Đồng ý", written with combining accents, once the question shows. */
async function agree() {
  // The overlay opens after the press, so its question is awaited first. Only the opening words
  // are matched, because the rest differs by screen and mode.
  await screen.findByText(/^Anh\/Chị có muốn/);
  // Compares in NFC form, since a label built from letters plus combining accents is not equal to
  // the precomposed literal, although both look the same on screen.
  const node = screen
    .getAllByText(/./)
    .find((text) => String(text.props.children).normalize('NFC') === 'Đồng ý');
  if (!node) throw new Error('no "Đồng ý"');
  fireEvent.press(node);
}

/**
 * Drops the leading slashes and the api segment, so "//api/user/update" becomes "user/update". A
 * path without that prefix stays as it is.
 */
const pathOf = (request: SeenRequest) => request.url.pathname.replace(/^\/+api\//, '');

/** The text parts of a multipart body, by name. */
function partsOf(body: string): Record<string, string> {
  const parts: Record<string, string> = {};
  // Matches the name at the end of its header line, skips further header lines up to the blank
  // one, then captures the value up to the next carriage return. For unitId followed by a blank
  // line and 1, this gives unitId: "1". An empty value is captured as an empty string.
  for (const match of body.matchAll(/name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([^\r]*)\r\n/g)) {
    // Values stay text, so callers compare with '1' or 'true', not with numbers or booleans. A
    // repeated name keeps its last value.
    parts[match[1]] = match[2];
  }
  return parts;
}

/**
 * Values 1, 3 and 2 here correspond to unitId, positionId and roleIds in staffProfile. Tests that
 * need a stored unit without a matching row replace lstUnit with an empty array.
 */
const lists = {
  lstUnit: [
    { value: 1, text: 'Trung tâm Phục vụ hành chính công' },
    { value: 2, text: 'Sở Tài nguyên và Môi trường' },
  ],
  lstPossition: [{ value: 3, text: 'Chuyên viên' }],
  lstRoles: [{ value: 2, text: 'Cán bộ tiếp nhận' }],
  lstPermissionCategories: [],
};

/**
 * The phone is well formed and the ids occur in lists, so the record passes the checks unchanged
 * and each case needs to state only what it breaks.
 */
const staffProfile = {
  id: 57,
  fullName: 'Trần Thị Bình',
  gender: false,
  address: 'Trung tâm Phục vụ hành chính công tỉnh',
  phone: '0987654321',
  email: 'canbo.tiepnhan@velaruc.gov.vn',
  unitId: 1,
  unitName: 'Trung tâm Phục vụ hành chính công',
  positionId: 3,
  positionName: 'Chuyên viên',
  roleIds: 2,
  isActived: true,
};

describe('BooleanRadioGroup', () => {
  it('shows the right option without a value and reports presses with the name', () => {
    const onChangeValue = jest.fn();
    // No value is passed, and none is fed back after a press, so the group stays in its unset
    // state throughout the test.
    const view = renderScreen('QRCodeScreen', () => (
      <BooleanRadioGroup
        title="Giới tính:"
        titleLeft="Nam"
        titleRight="Nữ"
        name="gender"
        onChangeValue={onChangeValue}
      />
    ));
    // An unset value is shown like false, which is the right-hand option.
    expect(screen.getByTestId('BooleanRadioGroup.right')).toBeChecked();
    expect(screen.getByTestId('BooleanRadioGroup.left')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('BooleanRadioGroup.right'));
    fireEvent.press(screen.getByTestId('BooleanRadioGroup.left'));
    // Right reports false and left reports true, with the field name second. The right option was
    // already checked, yet pressing it is still reported.
    expect(onChangeValue.mock.calls).toEqual([
      [false, 'gender'],
      [true, 'gender'],
    ]);
    view.unmount();
  });
});

describe('the staff profile checks and record', () => {
  // Computed once from the unchanged profile and shared by the cases, which spread it into a new
  // object instead of altering it.
  const choices = choicesOf(staffProfile, lists);

  // Each row lays its change over staffProfile and names the expected fault. A name of one space
  // counts as empty. 9987654321 has ten digits, so its first digit alone makes it wrong. The last
  // row changes nothing and shows that the stored 0987654321 passes.
  it.each([
    ['an empty name', { fullName: ' ' }, false, ERR_REQUEST_FIELD],
    ['a nine-digit phone beginning with 0', { phone: '098765432' }, false, INVALID_PHONE],
    ['a phone beginning with 9', { phone: '9987654321' }, false, INVALID_PHONE],
    ['a ten-digit phone beginning with 0', {}, false, undefined],
  ])('%s', (_case, change, isMain, fault) =>
    expect(adminSaveFault({ ...staffProfile, ...change }, choices, isMain)).toBe(fault),
  );

  it('asks a main account for every choice', () => {
    // The same missing unit is a fault for a main account and acceptable for any other, so the
    // third argument alone decides between these two results.
    expect(adminSaveFault(staffProfile, { ...choices, unit: undefined }, true)).toBe(
      ERR_REQUEST_FIELD,
    );
    expect(adminSaveFault(staffProfile, { ...choices, unit: undefined }, false)).toBeUndefined();
  });

  it('sets the choices last, and keeps the stored ones that no list row matched', () => {
    // The two arguments disagree on purpose: the form says isActived true and the choices say
    // false, so false in the body shows that the choice wins. With lstUnit empty there is no unit
    // row to choose, and unitId 1 with its name must come from the stored profile.
    const body = adminProfileRequest(
      { ...staffProfile, fullName: 'Trần Thị Bình An' },
      choicesOf({ ...staffProfile, isActived: false }, { ...lists, lstUnit: [] }),
    );
    expect(body).toEqual({ ...staffProfile, fullName: 'Trần Thị Bình An', isActived: false });
    // toEqual ignores the order of keys, so the position of the last one needs its own check.
    expect(Object.keys(body).slice(-1)).toEqual(['isActived']);
  });
});

describe('EditAdminProfileScreen', () => {
  function draw(listsAnswer: Parameters<typeof user.getDataForCreate>[0], isMain = false) {
    // The user and profile are put in the store during setup, so the screen has them when it first
    // renders. The profile is spread to give the store an object of its own.
    const store = createAppStore({
      setup: ({ dispatch }) =>
        userReducer.put(dispatch, {
          dataSuccess: signedInRecord(EnumAccountType.System, { isMain }),
          dataProFile: { ...staffProfile },
        }),
    });
    // getInfo answers with the unedited staffProfile whatever was saved, so edited values have to
    // be checked in the sent request and not in a profile read again afterwards.
    return renderScreen('EditProfileScreen', EditAdminProfileScreen, {
      store,
      handlers: [
        user.getDataForCreate(listsAnswer),
        user.getInfo(ok(staffProfile)),
        updateStaff(ok(null)),
      ],
    });
  }

  // Works only where the form passes its checks. After a refused save no question appears, and
  // agree would wait until it times out.
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('AppHeader.onPressSave'));
    await agree();
  };

  it('waits for its lists before saving', async () => {
    // The delay keeps the lists pending while the first press happens. Without it the loading
    // state might be over before it could be observed.
    const view = draw(async () => {
      await delay(200);
      return ok(lists);
    });
    fireEvent.press(screen.getByTestId('AppHeader.onPressSave'));
    expect(texts()).toEqual([LISTS_LOADING]);
    expect(screen.queryByText(/^Anh\/Chị có muốn/)).toBeNull();
    // Waits on the store because a second press before the lists arrive would bring the loading
    // alert again instead of the question.
    await waitFor(() =>
      expect(view.store.getState().userReducer.dataForCreate.data).toEqual(lists),
    );
    await confirm();
    // The loading alert is still in the array from the first press, so this looks for the success
    // text among the alerts.
    await waitFor(() => expect(texts()).toContain('Cập nhật thông tin cá nhân thành công.'));
  });

  it('sends the stored unit, position and role when the lists fail', async () => {
    const view = draw(refused('Không lấy được danh mục'));
    // Waits until the failure is recorded in the store. While the request is still pending, a save
    // is answered with LISTS_LOADING.
    await waitFor(() => expect(view.store.getState().userReducer.dataForCreate.error).not.toBe(''));
    fireEvent.changeText(screen.getByTestId('EditAdminProfileScreen.phone'), '0912345678');
    await confirm();
    await waitFor(() => expect(texts()).toContain('Cập nhật thông tin cá nhân thành công.'));
    const save = view.requests.find((request) => pathOf(request) === 'user/update');
    // This save is sent as multipart, unlike the person and business saves below, whose bodies are
    // parsed as JSON.
    const parts = partsOf(await save!.body);
    // The unit, position and role match the stored profile although no list arrived, while the
    // phone is the newly typed one. The false gender must arrive as text and not be dropped as an
    // empty value.
    expect(parts).toMatchObject({
      unitId: '1',
      unitName: 'Trung tâm Phục vụ hành chính công',
      positionId: '3',
      positionName: 'Chuyên viên',
      roleIds: '2',
      isActived: 'true',
      phone: '0912345678',
      gender: 'false',
    });
  });

  it('marks a main account’s missing unit', async () => {
    draw(ok({ ...lists, lstUnit: [] }), true);
    // The position text shows that the lists have been taken in. An earlier press would be stopped
    // by the loading alert and never reach the missing unit.
    await waitFor(() => expect(screen.queryByText('Chuyên viên')).toBeTruthy());
    fireEvent.press(screen.getByTestId('AppHeader.onPressSave'));
    // The stored profile still has unitId 1, but a main account needs a choice found in the list,
    // so the save is refused.
    expect(texts()).toEqual([ERR_REQUEST_FIELD]);
    expect(await screen.findByText('Bạn bắt buộc phải chọn đơn vị')).toBeTruthy();
  });
});

/**
 * idCard has eleven digits, one fewer than userName, and so fails the identity rule. Several tests
 * below depend on this; lengthening it would make them prove nothing.
 */
const personProfile = {
  id: 1201,
  userName: '001099012345',
  fullName: 'Nguyễn Văn An',
  email: 'nguyenvanan@example.vn',
  phone: '0912345678',
  address: 'Số 12, đường Trần Phú',
  avatar: '',
  dateOfBirth: '1990-05-12T00:00:00',
  gender: true,
  idCard: '00109901234',
  issuedDate: '2021-04-20T00:00:00',
  issuedPlace: 'Cục Cảnh sát',
  nation: 'Việt Nam',
  provinceId: 37,
  provinceName: 'Tỉnh Velaruc',
  districtId: 436,
  districtName: 'Thành phố Velaruc',
  wardsId: 18070,
  wardsName: 'Phường Bắc Hà',
  isActived: true,
};

describe('the person and business checks and bodies', () => {
  // Carries the form's date names, birthDay and dateOfIssue, beside the profile's dateOfBirth and
  // issuedDate. Their values differ, so the body test can tell which source was used.
  const form = { ...personProfile, birthDay: '1991-01-02T00:00:00.000Z', dateOfIssue: '' };

  // The first two rows use the same malformed number and differ only in mode: it is tolerated in
  // an existing profile and marked when adding. An empty e-mail passes, while the incomplete "an@"
  // does not.
  it.each([
    [
      'a stored malformed identity number in the profile',
      { person: true, registry: false, adding: false },
      {},
      undefined,
    ],
    [
      'a malformed identity number typed while adding',
      { person: true, registry: true, adding: true },
      {},
      'isErrUserName',
    ],
    [
      'a malformed e-mail',
      { person: true, registry: false, adding: false },
      { email: 'an@' },
      'isErrEmail',
    ],
    ['an empty e-mail', { person: true, registry: false, adding: false }, { email: '' }, undefined],
    [
      'a phone of nine digits',
      { person: true, registry: false, adding: false },
      { phone: '091234567' },
      'isErrPhone',
    ],
  ])('%s', (_case, mode, change, flag) => {
    const fault = caNhanFault({ ...form, ...change }, mode);
    expect(fault?.state[flag as 'isErrUserName']).toBe(flag ? true : undefined);
  });

  it('passes a business profile without a registration number', () => {
    // Inside this test the name hides the imported business handlers.
    const business = {
      business: 'Công ty A',
      representativeName: 'Lê Thị Hoa',
      address: 'Hà Nội',
      phone: '0987654321',
      businessRegistration: '',
    };
    expect(
      caNhanFault(business, { person: false, registry: false, adding: false }),
    ).toBeUndefined();
    // The record is the same as above, so the change of mode alone turns the empty registration
    // number into a missing required field.
    expect(caNhanFault(business, { person: false, registry: true, adding: true })?.message).toBe(
      ERR_REQUEST_FIELD,
    );
  });

  it('builds the person body in its field order with the dates of the form', () => {
    const body = personProfileRequest(form, personProfile);
    // String keys keep their insertion order, so comparing the key array catches a moved field as
    // well as a missing or extra one. The profile's isActived is not among them.
    expect(Object.keys(body)).toEqual([
      'id',
      'address',
      'avatar',
      'dateOfBirth',
      'districtId',
      'districtName',
      'email',
      'fullName',
      'gender',
      'idCard',
      'issuedDate',
      'issuedPlace',
      'nation',
      'phone',
      'provinceId',
      'provinceName',
      'userName',
      'wardsId',
      'wardsName',
    ]);
    // birthDay 1991-01-02 replaces the stored 1990-05-12. The cleared dateOfIssue stays empty
    // instead of falling back to the stored 2021 date.
    expect(body).toMatchObject({
      id: 1201,
      dateOfBirth: '1991-01-02T00:00:00.000Z',
      issuedDate: '',
    });
  });

  it('gives a business body its defaults', () => {
    // The upper-case key shows that field names are matched without regard to case.
    const body = businessProfileRequest(
      { BUSINESS: 'Công ty A', orgAddress: 'Số 1 Lê Lợi' },
      { id: 9 },
    );
    // Only two fields and an id were given, so nearly all of these keys come from defaults.
    expect(Object.keys(body)).toHaveLength(42);
    // The empty address beside a filled orgAddress shows that the two are kept apart and one does
    // not stand in for the other.
    expect(body).toMatchObject({
      id: 9,
      business: 'Công ty A',
      nation: 'Việt Nam',
      address: '',
      orgAddress: 'Số 1 Lê Lợi',
      status: 1,
    });
  });
});

describe('EditCaNhanScreen in the profile mode', () => {
  function draw(typeObject: number, profile: Record<string, unknown>, answer = ok(null)) {
    const store = createAppStore({
      setup: ({ dispatch }) =>
        userReducer.put(dispatch, {
          dataSuccess: signedInRecord(typeObject),
          dataProFile: profile,
        }),
    });
    // Both update endpoints give the same answer, so only the recorded path or the alert text
    // shows which kind of account was saved.
    return renderScreen('EditProfileScreen', EditCaNhanScreen, {
      store,
      handlers: [updatePerson(answer), updateBusiness(answer), user.getInfo(ok(profile))],
    });
  }

  it('saves a person whose stored identity number is malformed', async () => {
    const view = draw(EnumAccountType.Person, personProfile);
    // The user cannot correct the number here, so checking it would leave the profile impossible
    // to save.
    expect(screen.getByTestId('EditCaNhanScreen.idCard').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('EditCaNhanScreen.address'), 'Số 10, đường Lê Lợi');
    fireEvent.press(screen.getByTestId('AppHeader.onPressSave'));
    expect(await screen.findByText('Anh/Chị có muốn Cập nhật thông tin cá nhân này?')).toBeTruthy();
    await agree();
    await waitFor(() => expect(texts()).toEqual(['Cập nhật cá nhân thành công.']));
    const save = view.requests.find(
      (request) => pathOf(request) === 'user/update-current-info-individual',
    );
    // The untouched dates go back exactly as stored, and so does the eleven-digit number.
    expect(JSON.parse(await save!.body)).toMatchObject({
      id: 1201,
      idCard: '00109901234',
      address: 'Số 10, đường Lê Lợi',
      dateOfBirth: '1990-05-12T00:00:00',
      issuedDate: '2021-04-20T00:00:00',
    });
  });

  it('stops at a malformed e-mail and keeps the form after a refusal', async () => {
    draw(
      EnumAccountType.Business,
      {
        id: 9,
        business: 'Công ty TNHH Hoa Sen',
        representativeName: 'Lê Thị Hoa',
        phone: '0977123456',
        address: 'Số 3, Lê Lợi',
        orgAddress: 'Số 5, Lê Lợi',
        orgEmail: 'lienhe@hoasen',
      },
      refused('Dữ liệu không hợp lệ'),
    );
    fireEvent.press(screen.getByTestId('AppHeader.onPressSave'));
    // Read straight after the press, without waiting: the format check refuses before any question
    // or request.
    expect(texts()).toEqual(['Định dạng không hợp lệ']);
    fireEvent.changeText(screen.getByTestId('EditCaNhanScreen.orgEmail'), 'lienhe@hoasen.vn');
    fireEvent.press(screen.getByTestId('AppHeader.onPressSave'));
    await agree();
    // The alert joins the screen's own failure line and the server's reason with a line break. The
    // earlier format alert is still in the array, hence toContain.
    await waitFor(() =>
      expect(texts()).toContain('Cập nhật doanh nghiệp thất bại.\r\nDữ liệu không hợp lệ'),
    );
    expect(screen.getByTestId('EditCaNhanScreen.orgEmail').props.value).toBe('lienhe@hoasen.vn');
  });
});

describe('EditCaNhanScreen in the registry mode', () => {
  // Status 0 is falsy and birthDay differs from dateOfBirth, so a lost zero or a wrongly chosen
  // date field would show in the saved body.
  const row = { ...personProfile, id: 31, birthDay: '1985-03-04T00:00:00', status: 0 };

  function draw(
    params: object,
    canEdit: boolean,
    read: Parameters<typeof individual.getById>[0] = ok({ InvididualGetByID: [row] }),
  ) {
    const store = createAppStore({
      setup: ({ dispatch }) => {
        userReducer.put(dispatch, { dataSuccess: signedInRecord(EnumAccountType.System) });
        // Replaces only the EDIT right and keeps the other rights of PERSON_BUSINESS as
        // getAllPermission gives them. The cast widens dispatch to accept this action.
        (dispatch as (action: object) => void)(
          permissionReducer.actions.put({
            PERSON_BUSINESS: { ...getAllPermission().PERSON_BUSINESS, EDIT: canEdit },
          }),
        );
      },
    });
    // The two list endpoints are answered as well, because a successful save makes the screen read
    // the registry list again.
    return renderScreen('EditCaNhanScreen' as never, EditCaNhanScreen, {
      store,
      params: params as never,
      handlers: [
        individual.getById(read),
        individual.update(ok(null)),
        business.insert(ok(null)),
        individual.listOnPage(ok({ IndividualGetAllOnPage: [], TotalCount: 0 })),
        business.listOnPage(ok({ BusinessGetAllOnPageBase: [], TotalCount: 0 })),
      ],
    });
  }

  it('loads the row’s record and saves it by its id, with its status shown', async () => {
    const view = draw({ dataItem: { id: 31 }, isCaNhan: true }, true);
    // The fields are blank until the read answers, so the loaded name marks the point from which
    // the form can be checked and edited.
    await waitFor(() =>
      expect(screen.getByTestId('EditCaNhanScreen.fullName').props.value).toBe('Nguyễn Văn An'),
    );
    expect(screen.getByTestId('EditCaNhanScreen.status.Hết hiệu lực')).toBeChecked();
    // The testing library does not deliver changeText to an input that is not editable, so the
    // number keeps its loaded value.
    fireEvent.changeText(screen.getByTestId('EditCaNhanScreen.idCard'), '001099012345');
    // The stored number cannot be changed when editing.
    expect(screen.getByTestId('EditCaNhanScreen.idCard').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('AppHeader.onPressSave'));
    await agree();
    await waitFor(() => expect(texts()).toEqual(['Cập nhật cá nhân thành công.']));
    const save = view.requests.find((request) => pathOf(request) === 'individual/update');
    expect(JSON.parse(await save!.body)).toMatchObject({
      id: 31,
      birthDay: '1985-03-04T00:00:00',
      status: 0,
    });
    // The reload of the list follows the save on its own time, so it is awaited separately from
    // the alert.
    await waitFor(() =>
      expect(
        view.requests.some(
          (request) => pathOf(request) === 'individual/get-list-individual-on-page',
        ),
      ).toBe(true),
    );
  });

  // The refusal must pass on the server's own words. For the bare 500 there are none to expect, so
  // any non-empty text is accepted.
  it.each([
    ['a refusal', refused('Không tìm thấy cá nhân'), 'Không tìm thấy cá nhân'],
    ['an error status', HttpResponse.json(null, { status: 500 }), /./],
  ])('closes the overlay after %s of the row’s read and says why', async (_case, read, text) => {
    draw({ dataItem: { id: 31 }, isCaNhan: true }, true, read);
    await waitFor(() => expect(texts()).toEqual([expect.stringMatching(text)]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The form stays blank after the failed read, with no values taken from the row.
    expect(screen.getByTestId('EditCaNhanScreen.fullName').props.value).toBe('');
  });

  it('offers no save to a viewer without the edit right', async () => {
    draw({ dataItem: { id: 31 }, isCaNhan: true }, false);
    await waitFor(() =>
      expect(screen.getByTestId('EditCaNhanScreen.fullName').props.value).toBe('Nguyễn Văn An'),
    );
    // Checked only after the record has loaded, as a button missing during loading would prove
    // nothing about the right.
    expect(screen.queryByTestId('AppHeader.onPressSave')).toBeNull();
    expect(screen.getByTestId('EditCaNhanScreen.address').props.editable).toBe(true);
  });

  it('adds a business through the registry’s own keys', async () => {
    // Without a dataItem the screen adds a record. The edit right is false here, yet the save
    // below works, so adding does not depend on it.
    const view = draw({ isCaNhan: false }, false);
    expect(screen.getByText('thêm mới thông tin doanh nghiệp')).toBeTruthy();
    const type = (name: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`EditCaNhanScreen.${name}`), text);
    type('business', 'Công ty TNHH Hoa Sen');
    type('businessRegistration', '0101234567');
    type('representativeName', 'Lê Thị Hoa');
    type('phone', '0977123456');
    type('address', 'Số 3, Lê Lợi');
    fireEvent.press(screen.getByTestId('AppHeader.onPressSave'));
    expect(
      await screen.findByText('Anh/Chị có muốn thêm mới thông tin doanh nghiệp này?'),
    ).toBeTruthy();
    await agree();
    await waitFor(() => expect(texts()).toEqual(['Thêm mới doanh nghiệp thành công.']));
    const save = view.requests.find((request) => pathOf(request) === 'business/insert');
    // The insert uses capitalised keys, unlike the profile's business body. A province that was
    // not picked is sent as an empty string, and the new record has id 0.
    expect(JSON.parse(await save!.body)).toMatchObject({
      Business: 'Công ty TNHH Hoa Sen',
      BusinessRegistration: '0101234567',
      RepresentativeName: 'Lê Thị Hoa',
      ProvinceId: '',
      id: 0,
    });
  });
});
