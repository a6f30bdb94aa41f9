/*
 * Covers the sizes of the icon and text row, the ways an icon can be given, and the Address
 * preset. Expected numbers go through scaleSize just as the styles do, so the cases hold whatever
 * factor it applies. Styles are flattened first, because the component hands over arrays in which
 * later entries win.
 */
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '@/assets/Images';
import { scaleSize } from '@/common/LayoutConstants';

import { renderWithProviders } from '@test/render';
import { IconText } from '.';

const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const pictureStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);

describe('IconText', () => {
  // The columns are icon side, font size and side gap before scaling. An unknown name such as
  // "huge" and a missing size must both give the small row: 18, 14 and 6.
  it.each([
    ['large', 24, 18, 5],
    ['medium', 20, 16, 3],
    ['small', 18, 14, 6],
    ['smallest', 16, 12, 6],
    ['huge', 18, 14, 6],
    [undefined, 18, 14, 6],
  ])('size %s draws a %d icon beside %d text with %d on each side', (size, icon, font, gap) => {
    renderWithProviders(<IconText icon={Images.ICON_MAIL} text="a@b.vn" size={size} />);
    expect(pictureStyle()).toMatchObject({ width: scaleSize(icon), height: scaleSize(icon) });
    expect(textStyle('a@b.vn')).toMatchObject({
      fontSize: scaleSize(font),
      marginHorizontal: scaleSize(gap),
      color: '#222',
    });
  });

  it('draws only the text without an icon', () => {
    renderWithProviders(<IconText text="Không biểu tượng" />);
    screen.getByText('Không biểu tượng');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('calls an icon function with the size style followed by iconStyle', () => {
    const icon = jest.fn(({ style }: { style: StyleProp<ImageStyle> }) => (
      <View testID="drawn" style={style} />
    ));
    renderWithProviders(
      <IconText icon={icon} text="Ngày" size="large" iconStyle={{ tintColor: 'red' }} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('drawn').props.style)).toMatchObject({
      width: scaleSize(24),
      tintColor: 'red',
    });
  });

  it('Address keeps its icon at the top, 1 below the row top, so a long address wraps beside it', () => {
    renderWithProviders(<IconText.Address text="Số 1, đường Lê Lợi" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Images.ICON_LOCATION);
    // The boxes are picked by position in the tree: first the row, then the box around the icon. A
    // View added around either one would shift these indexes.
    const boxes = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style));
    expect(boxes[0]).toMatchObject({ flexDirection: 'row', alignItems: 'flex-start' });
    expect(boxes[1]).toMatchObject({ justifyContent: 'flex-start', paddingTop: scaleSize(1) });
  });
});
