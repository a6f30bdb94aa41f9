/*
 * Runs the address picker against a real store and request handlers that answer from small
 * in-memory place lists. `renderPicker` mounts the field and records both what it hands out
 * through `onChangeValue` and which requests leave it. Province loading does not come with the
 * mount, so a test that needs provinces dispatches `loadProvince` itself. The helpers `openLevel`
 * and `choose` then drive the dropdowns in the open sheet, while `loaded` waits until enough
 * selections were handed out and the batch load has ended.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RequestHandler } from 'msw';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { administrative } from '@test/handlers/administrative';
import { ok, refused } from '@test/msw';
import { createAppStore, renderWithStore, type AppStore } from '@test/renderScreen';
import { Address, AddressOrg, initAddressInfo, type AddressInfo } from '@/store/address';
import { ModalDropDown } from '../ModalDropDown';
import { STATUS_PANEL_HEIGHT } from './styles';
import { AddressPicker, stringOf, type AddressPickerProps, type AddressSelection } from '.';

// The code differs from the province's id (99 against 37), so a lookup that mixed up the two would
// find nothing.
jest.mock('./defaultProvince', () => ({ DEFAULT_PROVINCE_CODE: '99' }));

/**
 * The code repeats the id as text: `place(38, …)` has the code "38". `home` overrides it with the
 * mocked default code.
 */
const place = (id: number, name: string): AddressInfo => ({ id, name, code: `${id}` });
const home = { ...place(37, 'Tỉnh Velaruc'), code: '99' };
const other = place(38, 'Thành phố Đà Lạc');
const districtsOf: Record<number, AddressInfo[]> = {
  37: [place(371, 'Huyện Bắc Sơn'), place(372, 'Thị xã Nam Hà')],
  38: [place(381, 'Quận Đông Hải')],
};
const villagesOf: Record<number, AddressInfo[]> = {
  371: [place(3711, 'Phường Hà Huy'), place(3712, 'Xã Thạch Hạ')],
  381: [place(3811, 'Phường Đông Vĩnh')],
};

/**
 * An absent parameter gives `Number(null)`, which is 0. No list is kept under 0, so the handlers
 * below answer with an empty list.
 */
const idParam = (request: Request, key: string) =>
  Number(new URL(request.url).searchParams.get(key));
const provinceList = () => administrative.provinces(ok({ CAProvinceGetAll: [home, other] }));
const lists = [
  administrative.districts(({ request }) =>
    ok({ CADistrictGetAll: districtsOf[idParam(request, 'provinceId')] ?? [] }),
  ),
  administrative.villages(({ request }) =>
    ok({ CAVillageGetAll: villagesOf[idParam(request, 'districtId')] ?? [] }),
  ),
];

// A fixed window of 400 by 800 keeps the placement of the dropdown panels the same on every run.
beforeEach(() => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

const empty: AddressSelection = {
  province: initAddressInfo,
  district: initAddressInfo,
  village: initAddressInfo,
  road: '',
};

/**
 * Handlers in `front` come ahead of the standard ones, so a test can answer the province request
 * in its own way. `props` is spread last and can replace the address slice or the callback.
 */
function renderPicker(
  props: Partial<AddressPickerProps> = {},
  store: AppStore = createAppStore(),
  front: RequestHandler[] = [],
) {
  // Each hand-out is kept in order, the one made on mounting included. Tests therefore look at the
  // last entry or at the entries after a remembered count.
  const seen: AddressSelection[] = [];
  const view = renderWithStore(
    <AddressPicker
      title="Địa chỉ thường trú"
      name="address"
      AddressReducer={Address}
      onChangeValue={(selection, name) => {
        expect(name).toBe('address');
        seen.push(selection);
      }}
      {...props}
    />,
    { store, handlers: [...front, provinceList(), ...lists] },
  );
  // Reduces each request to its last path segment and its query, for example
  // "get-list-district?provinceId=37", in the order sent.
  const asked = () =>
    view.requests.map((request) => `${request.url.pathname.split('/').pop()}${request.url.search}`);
  return { ...view, seen, asked };
}

const fieldText = () => screen.getByTestId('AddressPicker.field');
/**
 * Finds the dropdown by component type and name, because the tests need its instance: `props` to
 * read and `_field` to stub. The dropdowns exist only while the sheet is open, so call this after
 * pressing the field.
 */
const level = (name: 'province' | 'district' | 'village') =>
  screen
    .UNSAFE_getAllByType(ModalDropDown as unknown as ComponentType)
    .map((node) => node.instance as ModalDropDown<AddressInfo>)
    .find((dropdown) => dropdown.props.name === name) as ModalDropDown<AddressInfo>;

function openLevel(name: 'province' | 'district' | 'village') {
  // The test renderer does no layout, so the button's frame is supplied here: x 16, y 100, width
  // 340, height 44. It must be in place before the press that opens the panel.
  Object.assign(level(name)._field as object, {
    measureInWindow: (done: (...frame: number[]) => void) => done(16, 100, 340, 44),
  });
  fireEvent.press(
    within(screen.getByTestId(`AddressPicker.${name}`)).getByTestId('ModalDropDown.button'),
  );
}

function choose(name: 'province' | 'district' | 'village', text: string) {
  openLevel(name);
  // The rows share one test id, so the wanted one is found by the text inside it. The list must
  // have arrived before this runs.
  const row = screen
    .getAllByTestId('ModalDropDown.item')
    .find((item) => within(item).queryByText(text) !== null);
  fireEvent.press(row as never);
}

/**
 * The count comes first because the loading flag is also false before a batch has begun. Tests
 * pass 2 to get past the hand-out of the mount. The flag is read from `Address`, so this does not
 * fit a picker that uses `AddressOrg`.
 */
async function loaded(view: ReturnType<typeof renderPicker>, count = 1) {
  await waitFor(() => expect(view.seen.length).toBeGreaterThanOrEqual(count));
  await waitFor(() => expect(Address.selector(view.store.getState()).isBatchLoading).toBe(false));
}

describe('stringOf', () => {
  it.each([
    [
      'all four parts',
      ['12 Trần Phú', 'Phường Hà Huy', 'Huyện Bắc Sơn', 'Tỉnh Velaruc'],
      '12 Trần Phú, Phường Hà Huy, Huyện Bắc Sơn, Tỉnh Velaruc',
    ],
    [
      'an empty district left out',
      ['12 Trần Phú', 'Phường Hà Huy', '', 'Tỉnh Velaruc'],
      '12 Trần Phú, Phường Hà Huy, Tỉnh Velaruc',
    ],
    ['blank and absent parts left out', ['  ', undefined, null, 'Tỉnh Velaruc'], 'Tỉnh Velaruc'],
    ['nothing', [], ''],
  ])('%s', (_case, parts, line) => {
    expect(stringOf(...parts)).toBe(line);
    // The static member must give the same line as the exported function.
    expect(AddressPicker.stringOf(...parts)).toBe(line);
  });
});

describe('AddressPicker', () => {
  // Unmount before the list's pending batch of rows can render after the test, outside act().
  afterEach(cleanup);

  // The province is found by the code 99, yet the district request carries its id, 37. With no
  // initial district there is no ward request.
  it('without initial ids starts from the default province and hands it out', async () => {
    const view = renderPicker();
    act(() => AddressPicker.loadProvince(view.store.dispatch));
    await waitFor(() => expect(view.seen.at(-1)).toEqual({ ...empty, province: home }));
    expect(view.asked()).toEqual(['get-list-province', 'get-list-district?provinceId=37']);
    expect(within(fieldText()).getByText('Chọn địa chỉ')).toBeTruthy();
  });

  it('starts from the initial ids and shows the whole address', async () => {
    const store = createAppStore();
    // The ids mix numbers and text on purpose: "381" has to match the row whose id is the number
    // 381.
    const view = renderPicker(
      { initProvinceId: 38, initDistrictId: '381', initVallageId: 3811, initRoad: '5 Lê Lợi' },
      store,
    );
    act(() => AddressPicker.loadProvince(store.dispatch));
    await waitFor(() =>
      expect(view.seen.at(-1)).toEqual({
        province: other,
        district: districtsOf[38][0],
        village: villagesOf[381][0],
        road: '5 Lê Lợi',
      }),
    );
    expect(
      within(fieldText()).getByText('5 Lê Lợi, Phường Đông Vĩnh, Quận Đông Hải, Thành phố Đà Lạc'),
    ).toBeTruthy();
  });

  // Each case has all three places and no street. Only the first, where both `isRole` and
  // `isRequestRoad` are true, counts the blank street as missing.
  it.each([
    ['required with a blank street: the placeholder', true, true, 'Chọn địa chỉ'],
    [
      'not required: the address in full',
      false,
      true,
      'Phường Đông Vĩnh, Quận Đông Hải, Thành phố Đà Lạc',
    ],
    ['street not asked for', true, false, 'Phường Đông Vĩnh, Quận Đông Hải, Thành phố Đà Lạc'],
  ])('%s', async (_case, isRole, isRequestRoad, shown) => {
    const view = renderPicker({
      isRole,
      isRequestRoad,
      isError: true,
      initProvinceId: 38,
      initDistrictId: 381,
      initVallageId: 3811,
    });
    act(() => AddressPicker.loadProvince(view.store.dispatch));
    await waitFor(() => expect(view.seen.at(-1)?.village).toEqual(villagesOf[381][0]));
    expect(within(fieldText()).getByText(shown)).toBeTruthy();
    // `isError` is set in every case, so the message must depend on the address being incomplete,
    // just as the placeholder does.
    expect(screen.queryByText('Bạn bắt buộc phải chọn địa chỉ thường trú') !== null).toBe(
      shown === 'Chọn địa chỉ',
    );
  });

  it('cascades: a new province empties the lower levels and reloads; "Xong" hands the choice out', async () => {
    const view = renderPicker();
    act(() => AddressPicker.loadProvince(view.store.dispatch));
    await loaded(view, 2);
    fireEvent.press(fieldText());
    expect(level('district').props.disabled).toBe(false);
    expect(level('village').props.disabled).toBe(true);

    choose('district', 'Huyện Bắc Sơn');
    await waitFor(() => expect(level('village').props.disabled).toBe(false));
    // Changing the province while a district is chosen is the point of the test: the district's
    // value empties at once and the ward list is disabled again, before any answer arrives.
    choose('province', 'Thành phố Đà Lạc');
    expect(level('district').props.value).toEqual([]);
    expect(level('village').props.disabled).toBe(true);
    // Waits for the new province's districts, since the row chosen next exists only in that list.
    await waitFor(() =>
      expect(Address.selector(view.store.getState()).listDistrict.data).toEqual(districtsOf[38]),
    );
    choose('district', 'Quận Đông Hải');
    await waitFor(() =>
      expect(Address.selector(view.store.getState()).listVillage.data).toEqual(villagesOf[381]),
    );
    choose('village', 'Phường Đông Vĩnh');
    fireEvent.changeText(screen.getByPlaceholderText('Nhập số nhà, đường,..'), '5 Lê Lợi');
    // Counting here shows that the choices above handed nothing out by themselves and that "Xong"
    // hands out exactly one selection.
    const before = view.seen.length;
    fireEvent.press(screen.getByText('Xong'));

    expect(view.seen.slice(before)).toEqual([
      {
        province: other,
        district: districtsOf[38][0],
        village: villagesOf[381][0],
        road: '5 Lê Lợi',
      },
    ]);
    // The first two requests are the province list and the districts of the default province. What
    // follows is one request per choice that has a level below it; choosing the ward sends none.
    expect(view.asked().slice(2)).toEqual([
      'get-list-village?provinceId=37&districtId=371',
      'get-list-district?provinceId=38',
      'get-list-village?provinceId=38&districtId=381',
    ]);
    expect(screen.queryByText('Xong')).toBeNull();
  });

  it('clearing the province empties all three levels and asks nothing', async () => {
    const view = renderPicker();
    act(() => AddressPicker.loadProvince(view.store.dispatch));
    await loaded(view, 2);
    fireEvent.press(fieldText());
    // Taken after the start requests, so that any request caused by clearing would show as a
    // longer list.
    const asked = view.asked().length;
    fireEvent.press(
      within(screen.getByTestId('AddressPicker.province')).getByTestId('ModalDropDown.clear'),
    );
    fireEvent.press(screen.getByText('Xong'));
    expect(view.seen.at(-1)).toEqual(empty);
    expect(view.asked()).toHaveLength(asked);
  });

  it('a backdrop touch closes the sheet and hands nothing out; "Xong" hands out even an incomplete one', async () => {
    // `loadProvince` is not dispatched here, so the selection stays empty although the field is
    // required. That makes it the incomplete address handed out at the end.
    const view = renderPicker({ isRole: true });
    await loaded(view);
    const count = view.seen.length;
    fireEvent.press(fieldText());
    fireEvent(screen.getByTestId('AddressPicker.backdrop'), 'pressIn');
    expect(screen.queryByText('Xong')).toBeNull();
    expect(view.seen).toHaveLength(count);
    fireEvent.press(fieldText());
    fireEvent.press(screen.getByText('Xong'));
    expect(view.seen.slice(count)).toEqual([empty]);
  });

  it('a disabled field does not open', async () => {
    await loaded(renderPicker({ disabled: true }));
    fireEvent.press(fieldText());
    expect(screen.queryByText('Xong')).toBeNull();
  });

  it('shows a failed list with its retry; the province retry starts over from the initial selection', async () => {
    // The counter refuses the first call and answers the second, which is the one made by the
    // retry.
    let calls = 0;
    const flaky = administrative.provinces(() =>
      calls++ === 0 ? refused('Lỗi máy chủ') : ok({ CAProvinceGetAll: [home, other] }),
    );
    const view = renderPicker({}, createAppStore(), [flaky]);
    act(() => AddressPicker.loadProvince(view.store.dispatch));
    await waitFor(() => expect(calls).toBe(1));
    // A second selection is handed out even though the province list failed, and it is empty.
    await loaded(view, 2);
    expect(view.seen.at(-1)).toEqual(empty);
    fireEvent.press(fieldText());
    openLevel('province');
    expect(screen.getByText('Lỗi máy chủ')).toBeTruthy();
    expect(screen.queryAllByTestId('ModalDropDown.item')).toHaveLength(0);
    // While a status replaces the rows, the panel takes the fixed status height.
    expect(StyleSheet.flatten(screen.getByTestId('ModalDropDown.panel').props.style).height).toBe(
      STATUS_PANEL_HEIGHT,
    );
    fireEvent.press(screen.getByText(/tải lại/i));
    // The retry needs no further step: the new province list restarts the load and the default
    // province is handed out.
    await waitFor(() => expect(view.seen.at(-1)).toEqual({ ...empty, province: home }));
    expect(calls).toBe(2);
  });
});

describe('loadProvince', () => {
  it('marks as loading only the lists of the field’s own address slice', async () => {
    const store = createAppStore();
    const view = renderPicker({ AddressReducer: AddressOrg }, store);
    act(() => AddressPicker.loadProvince(store.dispatch, AddressOrg));
    // Read right after the dispatch, before an answer can arrive, to see the mark itself.
    expect(AddressOrg.selector(store.getState()).listDistrict.isLoading).toBe(true);
    await waitFor(() => expect(view.seen.at(-1)).toEqual({ ...empty, province: home }));
    const { listDistrict, listVillage } = Address.selector(store.getState());
    expect([listDistrict.isLoading, listVillage.isLoading]).toEqual([false, false]);
    const org = AddressOrg.selector(store.getState());
    // Both marks must be gone at the end, the ward list's too, although no district was chosen.
    expect([org.listDistrict.isLoading, org.listVillage.isLoading]).toEqual([false, false]);
  });
});
