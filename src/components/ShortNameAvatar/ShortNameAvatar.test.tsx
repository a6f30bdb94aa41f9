/*
 * Checks the avatar in two layers: first the pure mapping from initials to a palette colour, then
 * the rendered initials and disc that use it. Expected colours are written out in the first group,
 * so the second can call `getAvatarColor` itself without proving nothing.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { getShortName } from '@/common/LayoutConstants';

import { renderWithProviders } from '@test/render';
import { getAvatarColor, ShortNameAvatar } from '.';

describe('avatar colour', () => {
  // The empty string sums to 0, so it takes the palette's first entry.
  it.each([
    // "N" 78 + "A" 65 = 143, and 143 % 18 = 17
    ['NA', '#FF40cc'],
    ['AN', '#FF40cc'],
    // "n" 110 + "a" 97 = 207, and 207 % 18 = 9
    ['na', '#808000'],
    ['', '#0000ff'],
  ])('of %j is %s', (initials, colour) => {
    expect(getAvatarColor(initials)).toBe(colour);
  });

  it('depends on the letters and their case, not their order', () => {
    expect(getAvatarColor('TH')).toBe(getAvatarColor('HT'));
    // "TH" gives 156 % 18 = 12 and "th" gives 220 % 18 = 4.
    expect(getAvatarColor('th')).not.toBe(getAvatarColor('TH'));
  });
});

describe('ShortNameAvatar', () => {
  it.each([
    ['Nguyễn Văn An', 'NA'],
    ['Hoa', 'H'],
    ['trần thị bích', 'tb'],
    ['Lê ', 'L'],
  ])('of %j draws %j in upper case in its colour on a pale disc', (fullName, initials) => {
    renderWithProviders(<ShortNameAvatar shortName={getShortName(fullName)} />);
    // Upper case is only a text style, so the tree still holds "tb" as passed in.
    const text = screen.getByText(initials);
    const colour = getAvatarColor(initials);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: colour,
      textTransform: 'uppercase',
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('ShortNameAvatar.disc').props.style),
    ).toMatchObject({ backgroundColor: colour, opacity: 0.2 });
  });

  it('sizes its initials to a third of its side', () => {
    renderWithProviders(<ShortNameAvatar shortName="NA" size={60} />);
    // 0.33 * 60 = 19.8, which is rounded down to 19.
    expect(StyleSheet.flatten(screen.getByText('NA').props.style).fontSize).toBe(19);
  });

  it('picks a new colour when the initials change', () => {
    const { rerender } = renderWithProviders(<ShortNameAvatar shortName="NA" />);
    rerender(<ShortNameAvatar shortName="na" />);
    // Only the case changed, yet the memoised colour has to be worked out again.
    expect(StyleSheet.flatten(screen.getByText('na').props.style).color).toBe(Colors.listColors[9]);
  });
});
