/*
 * Checks when the form field draws its error line, which text that line holds, and how the title
 * and its required mark appear. Each case renders the field through the shared provider wrapper
 * and reads the flattened style, because the component passes its styles as arrays.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import Colors from '@/common/Colors';

import { renderWithProviders } from '@test/render';
import { FormField } from '.';

describe('FormField', () => {
  // An empty string and undefined both fall through to the built-in sentence, which lower-cases
  // the title: "Họ và Tên" ends up as "họ và tên" in the expected line.
  it.each([
    ['an empty error text', '', 'Bạn bắt buộc phải nhập họ và tên'],
    ['no error text', undefined, 'Bạn bắt buộc phải nhập họ và tên'],
    ['its own error text', 'Họ và tên quá dài', 'Họ và tên quá dài'],
  ])('in error with %s shows its line in red', (_case, errorText, line) => {
    renderWithProviders(
      <FormField title="Họ và Tên" isError errorText={errorText}>
        <Text>ô nhập</Text>
      </FormField>,
    );
    expect(StyleSheet.flatten(screen.getByText(line).props.style).color).toBe(Colors.red);
  });

  it('draws no error line while not in error, even with an error text', () => {
    renderWithProviders(
      <FormField title="Email" errorText="Email không hợp lệ">
        <Text>ô nhập</Text>
      </FormField>,
    );
    expect(screen.queryByText('Email không hợp lệ')).toBeNull();
  });

  it('marks a required title with a red " (*)", and draws no title line without a title', () => {
    const { rerender } = renderWithProviders(
      <FormField title="Số điện thoại" isRole>
        <Text>ô nhập</Text>
      </FormField>,
    );
    // The mark is nested inside the title, so the joined string finds the title while " (*)" alone
    // finds the mark, whose own style carries the red.
    screen.getByText('Số điện thoại (*)');
    expect(StyleSheet.flatten(screen.getByText(' (*)').props.style).color).toBe(Colors.red);

    rerender(
      <FormField isRole>
        <Text>ô nhập</Text>
      </FormField>,
    );
    expect(screen.queryByText(' (*)')).toBeNull();
  });
});
