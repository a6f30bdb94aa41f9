/*
 * Checks the text field from the outside: what it hands to the screen, what its entry shows, and
 * when the placeholder, clear button and error line appear. Tests about typing mount it inside
 * Owner, which stores each reported text and passes it back, so they cover the whole round trip.
 * Tests about one fixed value render the field directly. The focus tests replace the focus method
 * on the mounted instances and then send names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Text, TextInput } from 'react-native';

import { renderWithProviders } from '@test/render';
import { focusInput, InputText, type InputTextProps } from '.';

/** A screen that owns the value, as every form does. */
function Owner(props: InputTextProps & { initial?: string; seen?: [string, string][] }) {
  // The two helper properties are taken out here; the rest reach the field, with value and
  // onChangeText set after them so that the owner's state wins.
  const { initial = '', seen, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <InputText
      {...rest}
      value={value}
      onChangeText={(text, name) => {
        // Records what the field reports, which is the text after filtering and not what was
        // typed.
        seen?.push([text, name]);
        setValue(text);
      }}
    />
  );
}

/**
 * Looks the entry up anew on each call, so its properties are those of the latest render.
 */
const entry = () => screen.UNSAFE_getByType(TextInput);

/** The mocked entries share one focus mock: give this one its own. */
function spyFocus(instance: unknown): jest.Mock {
  // The field's ref points at this instance, so a focus call made through the ref lands on the new
  // mock.
  const focus = jest.fn();
  Object.assign(instance as object, { focus });
  return focus;
}

describe('InputText', () => {
  describe('the value pipeline', () => {
    // Typed text against the text handed out. A phone keeps digits and stops at ten, so twelve
    // digits lose their last two; a tax code loses its hyphen and goes to upper case; an email
    // loses spaces, hyphen and slash and goes to lower case; a password passes unchanged.
    it.each([
      ['phone', '12a3-4', '1234'],
      ['phone', '012345678999', '0123456789'],
      ['tax', 'ab-12', 'AB12'],
      ['email', 'Ng Van-A/B@Mail.com', 'ngvanab@mail.com'],
      ['password', 'a b, c!', 'a b, c!'],
    ])('a %s field hands "%s" out as "%s"', (inputType, typed, out) => {
      const seen: [string, string][] = [];
      renderWithProviders(<Owner name="field" inputType={inputType} seen={seen} />);
      fireEvent.changeText(entry(), typed);
      // Exactly one report for one change, already filtered and with the field's name.
      expect(seen).toEqual([[out, 'field']]);
      // The stored text passes through the filter again on its way back and must come out the
      // same.
      expect(entry().props.value).toBe(out);
    });

    // A maximum from the property works twice: the filter cuts 'abcdefgh' to 'abcde', and the
    // native entry gets the limit of 5 as well.
    it('cuts typing to a maximum given as a property, and then the entry refuses more too', () => {
      const seen: [string, string][] = [];
      renderWithProviders(<Owner name="n" maxLength={5} seen={seen} />);
      fireEvent.changeText(entry(), 'abcdefgh');
      expect(seen).toEqual([['abcde', 'n']]);
      expect(entry().props.maxLength).toBe(5);
    });

    // The rule for PersonName still cuts 60 letters to 50 in the filter; only the entry's own
    // maxLength stays unset.
    it('leaves the entry open when only the rule has a maximum', () => {
      renderWithProviders(<Owner inputType="PersonName" />);
      expect(entry().props.maxLength).toBeUndefined();
      fireEvent.changeText(entry(), 'a'.repeat(60));
      expect(entry().props.value).toBe('a'.repeat(50));
    });

    // Filtering also happens on display, so a value the user never typed is shown in the form that
    // typing would have given.
    it('shows a value set by the screen in its filtered form, and a number as text', () => {
      const { rerender } = renderWithProviders(
        <InputText inputType="email" value="Ai.Do@Mail.COM" />,
      );
      expect(entry().props.value).toBe('ai.do@mail.com');
      rerender(<InputText inputType="number" value={12345} />);
      expect(entry().props.value).toBe('12345');
    });

    it('hands out the trimmed text on blur, then to onBlur', () => {
      const calls: unknown[] = [];
      // The value is fixed here, so the test sees the raw order of calls: the trimmed text goes to
      // onChangeText before onBlur hears of it. Only the outer spaces go; those inside stay.
      renderWithProviders(
        <InputText
          name="address"
          value="  Số 5, phố Huế  "
          onChangeText={(text, name) => calls.push(['change', text, name])}
          onBlur={(text) => calls.push(['blur', text])}
        />,
      );
      fireEvent(entry(), 'blur');
      expect(calls).toEqual([
        ['change', 'Số 5, phố Huế', 'address'],
        ['blur', 'Số 5, phố Huế'],
      ]);
    });

    it('closes the keyboard on a tap in the box beside the entry', () => {
      // The spy must be in place before rendering, because the box takes the dismiss function
      // itself as its press handler at render time.
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      renderWithProviders(<InputText value="abc" />);
      fireEvent.press(screen.getByTestId('InputText.box'));
      expect(dismiss).toHaveBeenCalled();
      dismiss.mockRestore();
    });

    it('calls onSubmitEditing on the submit key', () => {
      const submit = jest.fn();
      renderWithProviders(<InputText onSubmitEditing={submit} />);
      fireEvent(entry(), 'submitEditing');
      expect(submit).toHaveBeenCalledTimes(1);
    });
  });

  describe('the placeholder', () => {
    // The default is built from the title in lower case. The first three dots become two on
    // display, and a placeholder without them stays as it is.
    it.each([
      [{ title: 'Họ và tên' }, 'Nhập họ và tên..'],
      [{}, 'Nhập ..'],
      [{ title: 'Email', placeholder: 'Email của bạn...' }, 'Email của bạn..'],
      [{ title: 'Email', placeholder: 'Email' }, 'Email'],
    ])('%p shows "%s"', (props, shown) => {
      renderWithProviders(<InputText {...props} />);
      expect(entry().props.placeholder).toBe(shown);
    });

    // The comparison uses the placeholder before it is shortened, so the default matches with
    // three dots although the entry displays two.
    it.each([
      [{ title: 'Họ và tên', value: 'Nhập họ và tên...' }],
      [{ title: 'Họ và tên', placeholder: 'Tên', value: 'Tên' }],
    ])('a value equal to the placeholder text is shown empty: %p', (props) => {
      renderWithProviders(<InputText {...props} />);
      expect(entry().props.value).toBe('');
    });
  });

  describe('the clear button', () => {
    // The icon and the clear button share one place: the icon is absent while there is text, and
    // comes back once the press has reported '' and the owner has stored it.
    it('empties the field and then gives way to the icon', () => {
      const seen: [string, string][] = [];
      renderWithProviders(
        <Owner name="q" initial="tìm kiếm" seen={seen} iconComponent={<Text>kính lúp</Text>} />,
      );
      expect(screen.queryByText('kính lúp')).toBeNull();
      fireEvent.press(screen.getByTestId('InputText.clear'));
      expect(seen).toEqual([['', 'q']]);
      expect(screen.queryByTestId('InputText.clear')).toBeNull();
      screen.getByText('kính lúp');
    });

    // Each row breaks one condition of the button. The address row sets no multiline property: its
    // rule makes the field multi-line. The properties are spread after value, so the last row can
    // replace 'abc' with ''.
    it.each([
      ['never shown by mode', { clearButtonMode: 'never' as const }],
      ['not on a multi-line field', { inputType: 'address' }],
      ['not while read-only', { editable: false }],
      ['not while empty', { value: '' }],
    ])('is %s', (_case, props) => {
      renderWithProviders(<InputText value="abc" {...props} />);
      expect(screen.queryByTestId('InputText.clear')).toBeNull();
    });

    // The field draws its own button, so a native one beside it would give two.
    it('keeps the platform’s own clear button off', () => {
      renderWithProviders(<InputText value="abc" />);
      expect(entry().props.clearButtonMode).toBe('never');
    });
  });

  describe('the error text', () => {
    // Each row gives the properties and the one line expected, or null for none. 'Bảo' has three
    // letters where the rule asks for at least four, and the title takes the place of the marker
    // in the message. A fixed errorText is shown in place of the rule's message.
    it.each<[string, InputTextProps, string | null]>([
      [
        'the rule’s message with the title',
        { title: 'Họ và tên', inputType: 'PersonName', value: 'Bảo' },
        'Họ và tên phải từ 4-50 ký tự',
      ],
      [
        'the blank message of a required field',
        { title: 'Email', inputType: 'email', isRole: true, value: '  ' },
        'Trường dữ liệu này không được để trống',
      ],
      [
        'a fixed error text',
        { title: 'Email', inputType: 'email', value: 'a@b.c', errorText: 'Email đã tồn tại' },
        'Email đã tồn tại',
      ],
      [
        'nothing for a passing value',
        { title: 'Email', inputType: 'email', value: 'nguyenvana@mail.com' },
        null,
      ],
      [
        'the lengths alone without a rule',
        { title: 'Mã', minLength: 3, maxLength: 6, value: 'ab' },
        'Trường này phải từ 3 - 6 ký tự',
      ],
      [
        '"Trường này" for a null title',
        { title: null, inputType: 'identity', value: '123' },
        'Trường này phải là 9 hoặc 12 chữ số',
      ],
    ])('shows %s', (_case, props, line) => {
      renderWithProviders(<InputText {...props} isError />);
      // Searches for wording from any of the expected messages, so a second or wrong line fails
      // the comparison too. 'Email đã' is used because 'Email' alone would also find the title.
      const lines = screen.queryAllByText(/phải|Trường|Email đã/);
      expect(lines.map((node) => node.props.children)).toEqual(line ? [line] : []);
    });

    // The value is the same failing one as above, but without isError its message is not worked
    // out.
    it('shows nothing until the screen asks', () => {
      renderWithProviders(<InputText title="Họ và tên" inputType="PersonName" value="Bảo" />);
      expect(screen.queryByText('Họ và tên phải từ 4-50 ký tự')).toBeNull();
    });
  });

  describe('focus by name', () => {
    it('focuses the mounted field of that name only, and ignores unknown names', () => {
      renderWithProviders(
        <>
          <InputText name="email" />
          <InputText name="phone" />
        </>,
      );
      // The entries come back in the order they are rendered: email first, then phone.
      const [email, phone] = screen.UNSAFE_getAllByType(TextInput);
      const focusEmail = spyFocus(email.instance);
      const focusPhone = spyFocus(phone.instance);
      act(() => focusInput('phone'));
      act(() => focusInput('nobody'));
      act(() => InputText.focusInput('phone'));
      // Twice, once through the exported function and once through the same function on the
      // component; 'nobody' matches neither field.
      expect(focusPhone).toHaveBeenCalledTimes(2);
      expect(focusEmail).not.toHaveBeenCalled();
    });

    it('stops listening when the field is gone', () => {
      const { unmount } = renderWithProviders(<InputText name="email" />);
      // Placed while the field is mounted, since entry() finds nothing after unmounting.
      const focus = spyFocus(entry().instance);
      unmount();
      focusInput('email');
      expect(focus).not.toHaveBeenCalled();
    });
  });
});
