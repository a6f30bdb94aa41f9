import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Platform,
  StatusBar,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { Images } from '@/assets/Images';
import Colors from '@/common/Colors';
import { useScreenTitle } from '@/components/screenTitle';
import { useAppSelector } from '@/store/hooks';
import { isStaffAccount, selectSession } from '@/store/user';

import styles from './HomeHeader.styles';

export const HOME_TITLE_LINES = [
  'HỆ THỐNG THÔNG TIN TIẾP NHẬN, TRẢ LỜI PHẢN ÁNH, KIẾN NGHỊ',
  'TỈNH VELARUC',
] as const;

export interface HomeHeaderProps {
  text?: string;
  onChangeText?: (text: string) => void;
  /** Moves the search panel down from behind the banner; the caller owns the animation. */
  translateY?: Animated.Value | Animated.AnimatedInterpolation<number>;
  isAdminScreen?: boolean;
  handleSearch?: () => void;
}

/** While the screen has the focus: a see-through status bar with light content. */
function useLightStatusBar(): void {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      if (Platform.OS === 'android') {
        StatusBar.setTranslucent(true);
        StatusBar.setBackgroundColor('transparent');
      }
    }, []),
  );
}

/** The header of the public home and of the staff dashboard. */
// A staff member in the staff face has no drawer; the logo stands in its place.
const showMenuFor = (session: ReturnType<typeof selectSession>, publicFace: unknown) =>
  !session || !isStaffAccount(session) || publicFace === true;

export function HomeHeader({ text = '', onChangeText, translateY }: HomeHeaderProps) {
  const navigation = useNavigation();
  const session = useAppSelector(selectSession);
  const publicFace = useAppSelector((state) => state.userReducer.switchPublicScreen);
  useLightStatusBar();
  // The home starts at its first control, the menu, which comes before its heading.
  const menu = useRef<View>(null);
  const heading = useRef<View>(null);
  useScreenTitle('Trang chủ', showMenuFor(session, publicFace) ? menu : heading);

  const showMenu = showMenuFor(session, publicFace);

  return (
    <View style={styles.container}>
      <Animated.View
        style={[styles.searchPanel, translateY ? { transform: [{ translateY }] } : null]}
        // Behind the banner unless the screen moves it down: then out of a reader's and Tab's way.
        aria-hidden={translateY ? undefined : true}
        importantForAccessibility={translateY ? 'auto' : 'no-hide-descendants'}
      >
        <View style={styles.searchBox}>
          <TextInput
            testID="HomeHeader.search"
            accessibilityLabel="Tìm kiếm"
            focusable={!!translateY}
            style={styles.searchInput}
            value={text}
            onChangeText={(value) => onChangeText?.(value)}
            placeholder="Search"
            placeholderTextColor={Colors.gray}
            numberOfLines={1}
          />
          <Image source={Images.ICON_SEARCH} style={styles.searchIcon} resizeMode="contain" />
        </View>
      </Animated.View>
      <ImageBackground
        source={Images.BG_HEADER_HOME}
        style={styles.banner}
        imageStyle={styles.bannerImage}
        resizeMode="cover"
      >
        <View style={styles.row}>
          {showMenu ? (
            <TouchableOpacity
              ref={menu}
              testID="HomeHeader.menu"
              accessibilityRole="button"
              accessibilityLabel="Mở danh mục"
              style={styles.menuButton}
              onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            >
              <Image source={Images.ICON_MENU} style={styles.menuIcon} resizeMode="contain" />
            </TouchableOpacity>
          ) : (
            <Image
              testID="HomeHeader.logo"
              source={Images.ICON_LOGO}
              style={styles.logo}
              resizeMode="contain"
            />
          )}
          <View ref={heading} style={styles.titleBlock} accessible accessibilityRole="header">
            {HOME_TITLE_LINES.map((line) => (
              <Text key={line} style={styles.title} numberOfLines={1}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      </ImageBackground>
    </View>
  );
}

export default HomeHeader;
