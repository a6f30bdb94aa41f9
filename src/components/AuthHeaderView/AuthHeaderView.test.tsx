/*
 * Checks the banner's fixed texts, the logo's overlap and the optional title. The bare getByText
 * calls are checks in themselves, as they throw when the text is not there.
 */
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Images } from '@/assets/Images';
import { scaleSize } from '@/common/LayoutConstants';

import { renderWithProviders } from '@test/render';
import { AuthHeaderView } from '.';

describe('AuthHeaderView', () => {
  it('writes the name of the system and lays the logo over the picture by 40', () => {
    renderWithProviders(<AuthHeaderView />);
    screen.getByText('HỆ THỐNG THÔNG TIN TIẾP NHẬN, TRẢ LỜI PHẢN ÁNH, KIẾN NGHỊ');
    screen.getByText('TỈNH VELARUC');
    // The banner's background is an Image too, so the logo is picked by its source. If it were not
    // found, the style would be undefined and the match below would fail.
    const logo = screen
      .UNSAFE_getAllByType(Image)
      .find((image) => image.props.source === Images.ICON_LOGIN);
    expect(StyleSheet.flatten(logo?.props.style)).toMatchObject({
      height: scaleSize(72),
      marginTop: -scaleSize(40),
    });
  });

  it('draws the title in upper case only when given', () => {
    const { rerender } = renderWithProviders(<AuthHeaderView />);
    // The same words are the fallback screen title, but they must not be drawn.
    expect(screen.queryByText('Đăng nhập')).toBeNull();
    rerender(<AuthHeaderView title="Đăng nhập" />);
    expect(StyleSheet.flatten(screen.getByText('Đăng nhập').props.style)).toMatchObject({
      textTransform: 'uppercase',
      fontSize: scaleSize(24),
    });
  });
});
