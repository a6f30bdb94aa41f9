import { useRef } from 'react';
import { Image, ImageBackground, Text, View } from 'react-native';

import { Images } from '@/assets/Images';

import { useScreenTitle } from '../screenTitle';
import styles from './styles';

export interface AuthHeaderViewProps {
  title?: string;
}

/** The banner at the top of the sign-in and password screens. */
export function AuthHeaderView({ title }: AuthHeaderViewProps) {
  const heading = useRef<Text>(null);
  // The sign-in screen draws the banner without a title of its own.
  useScreenTitle(title || 'Đăng nhập', heading);
  return (
    <View>
      {/* Filled edge to edge: the banner's proportion differs between the platforms' designs. */}
      <ImageBackground source={Images.IMAGE_LOGIN_NEW} resizeMode="cover" style={styles.banner}>
        <Text
          ref={title ? undefined : heading}
          accessibilityRole="header"
          style={styles.systemName}
        >
          HỆ THỐNG THÔNG TIN TIẾP NHẬN, TRẢ LỜI PHẢN ÁNH, KIẾN NGHỊ
        </Text>
        <Text style={styles.province}>TỈNH VELARUC</Text>
      </ImageBackground>
      <Image source={Images.ICON_LOGIN} resizeMode="contain" style={styles.logo} />
      {title ? (
        <View style={styles.titleRow}>
          <Text ref={title ? heading : undefined} accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        </View>
      ) : null}
      <View style={styles.gap} />
    </View>
  );
}

export default AuthHeaderView;
