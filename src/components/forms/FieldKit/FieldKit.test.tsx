/*
 * Draws whole form tables over a record and checks which control each entry becomes, who may
 * change it and which messages appear. One table mixes headings, text fields, options and a
 * drop-down under the different editing rules; a second holds two linked moments. The change
 * handler is a mock and the record is never updated, so each test sees the form for one fixed
 * record.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { fieldList, FormFields, type FieldErrors, type FieldTable } from '.';

type Flag = 'isErrPhone';

/**
 * Between them the entries use each `editable` setting: 'key', 'always', 'never' and, where it is
 * left out, the default 'form'.
 */
const TABLE: FieldTable<Flag> = [
  'thông tin cá nhân',
  { name: 'fullName', title: 'Họ và tên', rule: 'PersonName', required: true },
  { name: 'idCard', title: 'Số CMND/CCCD', rule: 'identity', required: true, editable: 'key' },
  { name: 'address', title: 'Địa chỉ', required: true, editable: 'always' },
  { name: 'email', title: 'Email', rule: 'email', editable: 'never' },
  { name: 'phone', title: 'Số điện thoại', rule: 'phone', flag: 'isErrPhone' },
  {
    name: 'gender',
    title: 'Giới tính:',
    options: [
      ['Nam', true],
      ['Nữ', false],
    ],
    fallback: true,
  },
  {
    name: 'unit',
    title: 'Đơn vị',
    required: true,
    list: fieldList<{ value: number; text: string }>({
      data: [{ value: 1, text: 'Sở Y tế' }],
      itemExtractor: (row) => ({ key: String(row.value), text: row.text }),
    }),
  },
];

const NO_ERRORS: FieldErrors<Flag> = { isError: false };

/**
 * Options left out reach the form as undefined, so its own defaults apply: editable, and not
 * adding.
 */
function draw(
  options: { editable?: boolean; adding?: boolean; errors?: FieldErrors<Flag> } = {},
  record: Record<string, unknown> = {},
) {
  const onChange = jest.fn();
  renderWithProviders(
    <FormFields
      fields={TABLE}
      record={record}
      errors={options.errors ?? NO_ERRORS}
      onChange={onChange}
      editable={options.editable}
      adding={options.adding}
      testID="Form"
    />,
  );
  return onChange;
}

/**
 * Only an explicit false counts as locked, and the lookup throws if the field is not drawn at all.
 */
const canType = (name: string) => screen.getByTestId(`Form.${name}`).props.editable !== false;

describe('FormFields', () => {
  it('draws the headings in upper case and writes each text field under its name', () => {
    const onChange = draw({}, { fullName: 'Nguyễn Văn An' });
    screen.getByText('THÔNG TIN CÁ NHÂN');
    expect(screen.getByTestId('Form.fullName').props.value).toBe('Nguyễn Văn An');
    fireEvent.changeText(screen.getByTestId('Form.address'), '12 Lê Lợi');
    expect(onChange).toHaveBeenCalledWith('12 Lê Lợi', 'address');
  });

  // `idCard` follows `adding` alone, so it is locked in an editable record and open in a new one.
  // `address` stays open even when the form is locked, and `email` is closed in all three modes.
  it.each<[string, { editable?: boolean; adding?: boolean }, string[], string[]]>([
    ['an editable record', { editable: true }, ['fullName', 'address'], ['idCard', 'email']],
    ['a record being added', { adding: true }, ['fullName', 'idCard', 'address'], ['email']],
    ['a locked record', { editable: false }, ['address'], ['fullName', 'idCard', 'email']],
  ])('in %s lets only its fields be typed', (_case, mode, typed, locked) => {
    draw(mode);
    for (const name of typed) expect(canType(name)).toBe(true);
    for (const name of locked) expect(canType(name)).toBe(false);
  });

  // The empty record gives undefined, which equals neither true nor false, so the fallback of true
  // ticks 'Nam'. Pressing 'Nữ' writes its value, false, and not its label.
  it('shows the choice a record holds, the fallback when it holds none, and writes a press', () => {
    const onChange = draw();
    expect(screen.getByTestId('Form.gender.Nam')).toBeChecked();
    expect(screen.getByTestId('Form.gender.Nữ')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('Form.gender.Nữ'));
    expect(onChange).toHaveBeenCalledWith(false, 'gender');
  });

  // The name is the only text field that is required and empty here, which matters because
  // getByText fails on a second match. The phone number keeps its rule, but its flag is set, so
  // the service's words are shown for it.
  it('in error shows the rules’ messages and the service’s words, none on a read-only field', () => {
    draw(
      { errors: { isError: true, isErrPhone: true, errMsg: 'Số điện thoại đã được sử dụng' } },
      { idCard: '012345678', address: 'Huế', email: 'không-phải-email', phone: '0912345678' },
    );
    // The empty name.
    screen.getByText('Trường dữ liệu này không được để trống');
    screen.getByText('Số điện thoại đã được sử dụng');
    screen.getByText('Bạn bắt buộc phải chọn đơn vị');
    // The stored e-mail breaks its rule, but nobody can change it.
    expect(screen.queryByText('Định dạng không hợp lệ')).toBeNull();
  });

  // The unit is required and empty, but with the form locked the drop-down is not given the error
  // state.
  it('asks nothing of a choice the form does not let change', () => {
    draw({ editable: false, errors: { isError: true } });
    expect(screen.queryByText('Bạn bắt buộc phải chọn đơn vị')).toBeNull();
  });
});

describe('a moment field', () => {
  // The second entry names the first in `after`, so the start held in the record becomes the
  // earliest end that can be picked.
  const MOMENTS: FieldTable = [
    { name: 'startDate', title: 'Thời gian bắt đầu', moment: {}, required: true },
    {
      name: 'endDate',
      title: 'Thời gian kết thúc',
      moment: { after: 'startDate' },
      required: true,
    },
  ];
  const drawMoments = (record: Record<string, unknown>, isError = false) => {
    const onChange = jest.fn();
    renderWithProviders(
      <FormFields
        fields={MOMENTS}
        record={record}
        errors={{ isError }}
        onChange={onChange}
        testID="Form"
      />,
    );
    return onChange;
  };
  // Built from local parts, stored below as UTC text and shown in local time again, so the
  // expected '08:30' does not depend on the time zone of the machine.
  const start = new Date(2026, 11, 30, 8, 30);

  // The end is 08:00 and the start 08:30 on the same day, so the end falls below its lower limit
  // and its placeholder is drawn instead.
  it('shows the day and time, and an end before the start as not chosen', () => {
    drawMoments({
      startDate: start.toISOString(),
      endDate: new Date(2026, 11, 30, 8).toISOString(),
    });
    expect(screen.getByText('30/12/2026, 08:30')).toBeTruthy();
    expect(screen.getByText('Chọn thời gian kết thúc')).toBeTruthy();
  });

  // Both moments are required, but only the end is missing from the record, so only the end may
  // ask to be filled in.
  it('asks for an empty one while in error', () => {
    drawMoments({ startDate: start.toISOString() }, true);
    expect(screen.getByText('Bạn bắt buộc phải nhập thời gian kết thúc')).toBeTruthy();
    expect(screen.queryByText('Bạn bắt buộc phải nhập thời gian bắt đầu')).toBeNull();
  });
});
