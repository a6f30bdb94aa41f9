/*
 * Checks the password field's eye button, error line, trimming and caller settings. The field does
 * not store its text, so most tests go through `Controlled`, a small parent that keeps the value
 * and hands it back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SvgIcons } from '@/assets/SvgIcons';

import { renderWithProviders } from '@test/render';
import { PasswordInput } from '.';

/**
 * `isError` stays on throughout, so whether the error line shows depends on the value alone. The
 * parent stores the text exactly as it receives it.
 */
function Controlled({ onChange }: { onChange?: (text: string, name: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <PasswordInput
      title="Mật khẩu"
      name="password"
      isRole
      isError
      value={value}
      onChangeText={(text, name) => {
        onChange?.(text, name);
        setValue(text);
      }}
    />
  );
}

/**
 * Found through the placeholder made from the title, and looked up again on each call.
 */
const input = () => screen.getByPlaceholderText('Nhập mật khẩu..');
const ERROR = 'Bạn bắt buộc phải nhập mật khẩu';

describe('PasswordInput', () => {
  it('hides the password until the eye is pressed, and hides it again on the next press', () => {
    renderWithProviders(<Controlled />);
    const toggle = screen.getByTestId('PasswordInput.toggle');
    expect(input().props.secureTextEntry).toBe(true);
    // The slashed eye stands for the hidden state, not for what a press would do.
    expect(screen.UNSAFE_queryByType(SvgIcons.IconEyeSlash)).not.toBeNull();

    fireEvent.press(toggle);
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_queryByType(SvgIcons.IconEye)).not.toBeNull();
    expect(screen.UNSAFE_queryByType(SvgIcons.IconEyeSlash)).toBeNull();

    fireEvent.press(toggle);
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('shows its error line only while the value is empty or blank', () => {
    const onChange = jest.fn();
    renderWithProviders(<Controlled onChange={onChange} />);
    screen.getByText(ERROR);
    // Two blanks still count as nothing entered, so the error has to stay.
    fireEvent.changeText(input(), '  ');
    screen.getByText(ERROR);
    fireEvent.changeText(input(), 'a');
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith('a', 'password');
  });

  it('shows the value without blanks at its ends', () => {
    renderWithProviders(<Controlled />);
    fireEvent.changeText(input(), 'abc1 ');
    // The parent holds 'abc1 ' with its blank; the trimming happens where the value is shown.
    expect(input().props.value).toBe('abc1');
  });

  it('takes a placeholder and a return key from its caller', () => {
    renderWithProviders(
      <PasswordInput title="Mật khẩu" placeholder="Mật khẩu mới" returnKeyType="done" />,
    );
    // The caller's placeholder wins over the one made from the title, and 'done' replaces the
    // default 'next'.
    expect(screen.getByPlaceholderText('Mật khẩu mới').props.returnKeyType).toBe('done');
  });
});
