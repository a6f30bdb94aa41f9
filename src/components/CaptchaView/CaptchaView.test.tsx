/*
 * Checks the captcha view from its owner's side: the picture it shows for an address, the call
 * made by the reload button, and how the title, the required mark and the error line are drawn.
 * Element identity tells a kept picture from a remounted one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { scaleSize } from '@/common/LayoutConstants';

import { renderWithProviders } from '@test/render';
import { CaptchaView } from '.';

/**
 * The addresses differ in the key alone, so a changed picture can come from nothing else.
 */
const pictureAt = (key: number) =>
  `http://localhost:6899//api/captcha/get-captcha-image?millisecondsCurrent=${key}`;

describe('CaptchaView', () => {
  it('shows the picture of the current key and draws it afresh for a new key', () => {
    const { rerender } = renderWithProviders(<CaptchaView imageUrl={pictureAt(1700000000000)} />);
    const first = screen.getByTestId('CaptchaView.picture');
    expect(first.props.source).toEqual({ uri: pictureAt(1700000000000) });

    // Another prop changes while the address stays the same: the picture element must survive such
    // a rerender.
    rerender(<CaptchaView imageUrl={pictureAt(1700000000000)} title="Mã xác nhận" />);
    expect(screen.getByTestId('CaptchaView.picture')).toBe(first);

    rerender(<CaptchaView imageUrl={pictureAt(1700000005000)} />);
    const renewed = screen.getByTestId('CaptchaView.picture');
    expect(renewed.props.source).toEqual({ uri: pictureAt(1700000005000) });
    // A new picture element: the old captcha is never shown beside the new key.
    expect(renewed).not.toBe(first);
  });

  it('asks its owner for a new challenge from the reload button', () => {
    const onReCap = jest.fn();
    renderWithProviders(
      <CaptchaView imageUrl={pictureAt(1)} onReCap={onReCap}>
        <TextInput placeholder="Nhập mã" />
      </CaptchaView>,
    );
    // Throws if the child is not drawn, so this call is a check too.
    screen.getByPlaceholderText('Nhập mã');
    fireEvent.press(screen.getByTestId('CaptchaView.reload'));
    expect(onReCap).toHaveBeenCalledTimes(1);
  });

  it('draws no title line without a title, even when required', () => {
    // With no title text to look for, the pattern searches for the mark itself, its parentheses
    // escaped.
    renderWithProviders(<CaptchaView isRole imageUrl={pictureAt(1)} />);
    expect(screen.queryByText(/\(\*\)/)).toBeNull();
  });

  it('draws the title with its required mark, and the fixed error text', () => {
    // No message is passed in: isError alone brings up the error text.
    renderWithProviders(<CaptchaView title="Mã xác nhận" isRole isError imageUrl={pictureAt(1)} />);
    const title = screen.getByText('Mã xác nhận (*)');
    const error = screen.getByText('Trường này không được để trống');
    // The title stands 10 above the row, the error line 3 below it.
    expect(StyleSheet.flatten(title.props.style).marginBottom).toBe(scaleSize(10));
    expect(StyleSheet.flatten(error.props.style).marginTop).toBe(scaleSize(3));
  });
});
