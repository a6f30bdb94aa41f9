/*
 * Pins down how a button's mode becomes colours, first as plain data from getButtonLook, then as
 * rendered components. The rendered cases find the gradient by component type and read its
 * colours, so a missing LinearGradient means the plain box or the caller's children were drawn.
 * Presets are checked for their default title and look and for giving way to the caller's
 * properties. The last group covers the touchable around the body: replaced content and disabled
 * taps.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { renderWithProviders } from '@test/render';
import { AppButton, getButtonLook, type GradientColors } from '.';

/**
 * Differs from every built-in pair, so a row shows whether its mode takes the caller's colours or
 * keeps its own.
 */
const custom: GradientColors = ['#42A4FF', '#2A5494'];
/**
 * The look of the default branch, shared by "cancel", unknown modes and no mode at all.
 */
const OUTLINED = {
  kind: 'plain',
  backgroundColor: undefined,
  borderColor: '#C4C4C4',
  lightLabel: false,
};

describe('AppButton modes', () => {
  // "red", "yellow" and "green" are given the custom gradient to show that they ignore it.
  // "Submit" gets the outlined look because modes are matched with their exact case.
  it.each([
    ['submit', undefined, { kind: 'gradient', colors: ['#1673D8', '#1673D8'], lightLabel: true }],
    ['send', custom, { kind: 'gradient', colors: custom, lightLabel: true }],
    ['blue', undefined, { kind: 'gradient', colors: ['#1673D8', '#1673D8'], lightLabel: true }],
    ['red', custom, { kind: 'gradient', colors: ['#EE5454', '#A61515'], lightLabel: true }],
    ['yellow', custom, { kind: 'gradient', colors: ['#FFD36C', '#D29914'], lightLabel: false }],
    [
      'gray',
      undefined,
      { kind: 'plain', backgroundColor: '#eee', borderColor: '#ddd', lightLabel: false },
    ],
    ['save', undefined, { kind: 'gradient', colors: ['#038CB8', '#038CB8'], lightLabel: true }],
    ['aqua', undefined, { kind: 'gradient', colors: ['#41D1FF', '#41D1FF'], lightLabel: true }],
    ['aqua', custom, { kind: 'gradient', colors: custom, lightLabel: true }],
    [
      'green',
      custom,
      { kind: 'plain', backgroundColor: '#41C948', borderColor: '#41C948', lightLabel: true },
    ],
    ['cancel', undefined, OUTLINED],
    ['primary', custom, OUTLINED],
    ['Submit', undefined, OUTLINED],
    [undefined, undefined, OUTLINED],
  ])('mode %s with gradient %j', (mode, gradient, look) => {
    // toEqual treats a property set to undefined like an absent one, so the outlined rows don't
    // depend on backgroundColor being present as a key.
    expect(getButtonLook(mode, gradient)).toEqual(look);
  });

  it('draws the gradient of its mode and a white label', () => {
    renderWithProviders(<AppButton title="Gửi đi" mode="red" colorGradient={custom} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#EE5454', '#A61515']);
    // The label's style is a nested array, so it must be flattened before the winning colour can
    // be read.
    expect(StyleSheet.flatten(screen.getByText('Gửi đi').props.style).color).toBe('#FFFFFF');
  });

  it('draws the outlined look without a gradient for an unknown mode', () => {
    renderWithProviders(<AppButton title="Khác" mode="primary" />);
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Khác').props.style).color).toBe('#222222');
  });
});

describe('AppButton presets', () => {
  // White is the same component as Cancel, and Aqua the same as Send, which is why Aqua's row
  // expects Send's title and colours. A null gradient stands for the plain box.
  it.each([
    ['Cancel', 'Huỷ', AppButton.Cancel, null],
    ['White', 'Huỷ', AppButton.White, null],
    ['Save', 'Lưu', AppButton.Save, ['#038CB8', '#038CB8']],
    ['AddNew', 'Thêm mới', AppButton.AddNew, ['#1673D8', '#1673D8']],
    ['Send', 'Gửi', AppButton.Send, ['#1673D8', '#1673D8']],
    ['Aqua', 'Gửi', AppButton.Aqua, ['#1673D8', '#1673D8']],
  ])('%s reads "%s"', (_name, title, Preset, gradient) => {
    renderWithProviders(<Preset />);
    // getByText throws unless exactly one element matches, so the call is itself the check of the
    // title.
    screen.getByText(title);
    const drawn = screen.UNSAFE_queryByType(LinearGradient);
    expect(drawn ? drawn.props.colors : null).toEqual(gradient);
  });

  it('Green has no title and the green look', () => {
    renderWithProviders(<AppButton.Green />);
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    // With no title to search for, the body is found by its fill colour; find gives undefined when
    // no view has it.
    const body = screen
      .UNSAFE_getAllByType(View)
      .find((view) => StyleSheet.flatten(view.props.style)?.backgroundColor === '#41C948');
    expect(body).toBeDefined();
  });

  it('lets the caller replace the title and the mode', () => {
    renderWithProviders(
      <>
        <AppButton.Save title="Đăng nhập" />
        <AppButton.Cancel mode="red" />
      </>,
    );
    screen.getByText('Đăng nhập');
    screen.getByText('Huỷ');
    // Results come in tree order, Save first. Cancel turns into a gradient because the caller's
    // mode replaces the preset one, while its title stays.
    expect(screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.colors)).toEqual([
      ['#038CB8', '#038CB8'],
      ['#EE5454', '#A61515'],
    ]);
  });
});

describe('AppButton wrapper', () => {
  it('draws only its children when it has them', () => {
    renderWithProviders(
      <AppButton title="Tiêu đề" mode="submit">
        <Text>Biểu tượng</Text>
      </AppButton>,
    );
    screen.getByText('Biểu tượng');
    expect(screen.queryByText('Tiêu đề')).toBeNull();
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
  });

  it('ignores taps while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<AppButton.Save disabled onPress={onPress} />);
    // The press is fired on the text and travels up to the touchable that owns the handler.
    fireEvent.press(screen.getByText('Lưu'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<AppButton.Save onPress={onPress} />);
    fireEvent.press(screen.getByText('Lưu'));
    // The same mock serves both renders, so a count of one also shows that the disabled tap added
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
