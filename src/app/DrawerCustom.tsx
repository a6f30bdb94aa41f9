import {
  DrawerContentScrollView,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgUri } from 'react-native-svg';
import type { Dispatch } from 'redux';

import { Images } from '@/assets/Images';
import { SvgIcons, type SvgIcon } from '@/assets/SvgIcons';
import { DropAlert } from '@/common/DropAlert';
import { getShortName, scaleSize } from '@/common/LayoutConstants';
import { logger } from '@/common/logger';
import type { ModalLoadingRef } from '@/components/ModalLoading';
import { screenReader } from '@/platform/screenReader';
import { ShortNameAvatar } from '@/components/ShortNameAvatar';
import { urlImageFromPath } from '@/services/ApiClient';
import { textOf } from '@/services/answers';
import { paknReducer, type FieldIcon } from '@/store/feedback/paknSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { notiReducer } from '@/store/notification';
import {
  EnumAccountType,
  isStaffAccount,
  userReducer,
  type LoginResult,
  type ProfileRecord,
} from '@/store/user';

import styles, { AVATAR_SIZE, FIELD_ICON_SIZE } from './DrawerCustom.styles';
import { _onLogout } from './logout';
import { Routes } from './routes';
import { selectMyNotiCount, selectMyPAKNCount, useTotalsReload } from './unreadCounts';

const TAG = 'DrawerCustom';

type DrawerNavigation = DrawerContentComponentProps['navigation'];

/** One entry of a drawer menu; its label is its identity. */
export interface DrawerMenuItem {
  type?: 'pakn' | 'notify' | 'mypakn';
  name: string;
  icon: ReactNode;
  /** The public tab opened when the entry has no navigation of its own. */
  screen?: string;
  onNavigate?: (navigation: DrawerNavigation, dispatch: Dispatch) => void;
  /** Opens the field sub-menu instead of navigating. */
  hasChilds?: boolean;
}

export interface DrawerCustomProps extends DrawerContentComponentProps {
  refModalLoading?: ModalLoadingRef | null;
}

export const LOGOUT_ENTRY = 'Đăng xuất';
export const LOGIN_REQUIRED = 'Vui lòng đăng nhập để gửi phản ánh, kiến nghị!';
const ALL_FIELDS: FieldIcon = Object.freeze({ id: 0, name: 'Tất cả', iconPath: '' });

/** Every public tab is a screen of the drawer's single route "Home". */
function openTab(navigation: DrawerNavigation, tab: string, params?: object): void {
  navigation.navigate(
    Routes.Home,
    params ? { screen: tab, initial: false, params } : { screen: tab, initial: false },
  );
}

function picture(source: ImageSourcePropType, width: number, height: number) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[styles.whiteIcon, { width: scaleSize(width), height: scaleSize(height) }]}
    />
  );
}

function vector(Icon: SvgIcon, width: number, height: number, style?: StyleProp<ViewStyle>) {
  return (
    <View style={[styles.vectorBox, style]}>
      <Icon width={width} height={height} />
    </View>
  );
}

const HOME: DrawerMenuItem = {
  name: 'Màn hình chính',
  icon: picture(Images.ICON_HOME, 16.5, 14.64),
  screen: Routes.HomeScreen,
};
const SEND_ICON = picture(Images.ICON_TTHC, 16.87, 15);
const LOOKUP: DrawerMenuItem = {
  type: 'pakn',
  name: 'Tra cứu',
  icon: vector(SvgIcons.IconHomeTraCuu, 20, 16.33),
  hasChilds: true,
};
const NOTIFY: DrawerMenuItem = {
  type: 'notify',
  name: 'Thông báo',
  icon: picture(Images.ICON_BELL, 14, 16),
  screen: Routes.NotificationStack,
};
const MANUAL: DrawerMenuItem = {
  name: 'Hướng dẫn sử dụng',
  icon: vector(SvgIcons.IconHomeHuongDan, 18, 16, styles.lowered),
  screen: Routes.SupportScreen,
};
// The menu of the introduction, the news and the manual; at its first screen at every opening.
const MENU: DrawerMenuItem = {
  name: 'Giới thiệu, tin tức',
  icon: picture(Images.ICON_NEWS, 16, 16),
  onNavigate: (navigation) => openTab(navigation, Routes.MenuStack, { screen: Routes.MenuScreen }),
};
// The published administrative procedures; their list at every opening.
const PROCEDURES: DrawerMenuItem = {
  name: 'Thủ tục hành chính',
  icon: picture(Images.ICON_FILE_EARMARK, 14, 16),
  onNavigate: (navigation) =>
    openTab(navigation, Routes.ProceDureStack, { screen: Routes.ProcedureScreen }),
};

export const SIGNED_OUT_MENU: readonly DrawerMenuItem[] = [
  HOME,
  {
    name: 'Gửi phản ánh, kiến nghị',
    icon: SEND_ICON,
    onNavigate: (navigation) => {
      DropAlert.error(LOGIN_REQUIRED);
      openTab(navigation, Routes.AccountStack);
    },
  },
  LOOKUP,
  NOTIFY,
  MANUAL,
  MENU,
  PROCEDURES,
];

export const SIGNED_IN_MENU: readonly DrawerMenuItem[] = [
  HOME,
  {
    type: 'mypakn',
    name: 'Phản ánh kiến nghị của tôi',
    icon: picture(Images.ICON_MY_PAKN, 12, 16),
    onNavigate: (navigation) =>
      openTab(navigation, Routes.MyPAKNStack, { screen: Routes.MyPAKNScreen, initial: false }),
  },
  {
    name: 'Gửi phản ánh, kiến nghị',
    icon: SEND_ICON,
    onNavigate: (navigation) => navigation.navigate(Routes.CreatePAKNScreen),
  },
  LOOKUP,
  NOTIFY,
  MANUAL,
  MENU,
  PROCEDURES,
  { name: LOGOUT_ENTRY, icon: picture(Images.ICON_LOGOUT, 16, 12) },
];

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The profile's name by account kind, else the signed-in record's, URI-decoded. */
export function displayNameOf(
  record: LoginResult | null | undefined,
  profile: ProfileRecord | null | undefined,
): string {
  let name = '';
  if (record && profile) {
    const kind = Number(record.typeObject);
    if (kind === EnumAccountType.System || kind === EnumAccountType.Person) {
      name = textOf(profile.fullName);
    } else if (kind === EnumAccountType.Business) {
      name = textOf(profile.business);
    }
  }
  return decodeName(name || textOf(record?.fullName));
}

function staffAvatar(
  record: LoginResult | null | undefined,
  profile: ProfileRecord | null | undefined,
): ImageSourcePropType | undefined {
  const path = textOf(profile?.avatar).trim();
  return isStaffAccount(record) && path ? { uri: urlImageFromPath(path) } : undefined;
}

function CountPill({ count, type }: { count: number; type?: string }) {
  if (count <= 0) return null;
  return (
    <View testID={`drawer-count-${type}`} style={styles.pill}>
      <Text style={styles.pillText}>{count}</Text>
    </View>
  );
}

function Arrow({ open }: { open: boolean }) {
  return (
    <View style={[styles.arrow, !open && styles.arrowClosed]}>
      <SvgIcons.IconArrowDown width={13} height={7} />
    </View>
  );
}

function FieldRowIcon({ field }: { field: FieldIcon }) {
  if (field === ALL_FIELDS) return picture(Images.ICON_HOME_ADMIN, 16, 16);
  const path = textOf(field.iconPath).trim();
  if (!path) return null;
  const uri = urlImageFromPath(path);
  if (path.toLowerCase().endsWith('.svg')) {
    return (
      <SvgUri
        uri={uri}
        width={FIELD_ICON_SIZE}
        height={FIELD_ICON_SIZE}
        onError={(error) => logger.debug(TAG, 'field icon', error)}
      />
    );
  }
  return <Image source={{ uri }} resizeMode="contain" style={styles.fieldIcon} />;
}

interface FieldMenuProps {
  fields: readonly FieldIcon[];
  showAll: boolean;
  onShowAll: () => void;
  onPressField: (field: FieldIcon) => void;
}

function FieldMenu({ fields, showAll, onShowAll, onPressField }: FieldMenuProps) {
  const divider = (
    <View style={styles.divider}>
      <SvgIcons.LineDot />
    </View>
  );
  return (
    <View testID="drawer-fields" style={styles.subMenu}>
      {[ALL_FIELDS, ...fields].map((field, index) => (
        <Fragment key={`${field.id}-${index}`}>
          {divider}
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.fieldRow}
            onPress={() => onPressField(field)}
          >
            <View style={styles.iconBox}>
              <FieldRowIcon field={field} />
            </View>
            <Text testID="drawer-field" style={styles.fieldLabel} numberOfLines={1}>
              {field.name}
            </Text>
          </TouchableOpacity>
        </Fragment>
      ))}
      {divider}
      {showAll ? null : (
        <TouchableOpacity accessibilityRole="button" style={styles.fieldRow} onPress={onShowAll}>
          <Text style={styles.fieldLabel} numberOfLines={1}>
            Xem thêm lĩnh vực
          </Text>
          <Arrow open={false} />
          <View style={styles.spacer} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/** The side drawer of the public face: who is signed in, the menu, counts and sign-out. */
export function DrawerCustom({ navigation, refModalLoading }: DrawerCustomProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const dataSuccess = useAppSelector((state) => state.userReducer.dataSuccess);
  const dataProFile = useAppSelector((state) => state.userReducer.dataProFile);
  const notiCount = useAppSelector(selectMyNotiCount);
  const myPaknCount = useAppSelector(selectMyPAKNCount);
  const homeFields = useAppSelector((state) => state.paknReducer.listHomeFields.data);
  const allFields = useAppSelector((state) => state.paknReducer.listAllFields.data);
  const [openName, setOpenName] = useState<string | null>(null);
  const [showAll, setShowAll] = useState(false);
  const drawerOpen = useDrawerStatus() === 'open';
  const whole = useRef<View>(null);
  const header = useRef<View>(null);

  // Opened, the drawer takes the focus; closed, it is out of reach, so Tab never wanders into it.
  useEffect(() => {
    if (whole.current) screenReader.setOutOfReach(whole.current, !drawerOpen);
    if (drawerOpen && header.current) screenReader.focus(header.current);
  }, [drawerOpen]);

  useEffect(() => {
    paknReducer.putLoading(dispatch, 'listHomeFields');
    paknReducer.getListHomeFields(dispatch, undefined);
  }, [dispatch]);
  useTotalsReload();

  const signedIn = dataSuccess != null;
  const staff = isStaffAccount(dataSuccess);
  const menu = (signedIn ? SIGNED_IN_MENU : SIGNED_OUT_MENU).filter(
    (item) => !(staff && item.type === 'mypakn'),
  );

  const countOf = (item: DrawerMenuItem): number => {
    if (item.type === 'notify') return notiCount;
    if (item.type === 'mypakn') return myPaknCount;
    return 0;
  };

  // The drawer's router closes it only when its own screen changes, and every tab is inside
  // "Home": closed first, so the chosen screen is not changed unseen behind the drawer.
  const choose = (go: () => void) => {
    navigation.closeDrawer();
    go();
  };

  const onPressItem = (item: DrawerMenuItem) => {
    if (item.hasChilds) {
      setShowAll(false);
      setOpenName((open) => (open === item.name ? null : item.name));
      return;
    }
    if (item.name === LOGOUT_ENTRY) _onLogout(dispatch, refModalLoading);
    else if (item.onNavigate) choose(() => item.onNavigate?.(navigation, dispatch));
    else if (item.screen) choose(() => openTab(navigation, item.screen ?? ''));

    if (item.screen === Routes.NotificationStack) {
      notiReducer.putLoading(dispatch, 'listData');
      notiReducer.getListNotification(dispatch, { pageIndex: 1 });
      if (signedIn) {
        userReducer.getTotalMyNoti(dispatch, undefined);
        userReducer.getTotalMyPAKN(dispatch, undefined);
      }
    }
  };

  const onPressField = (field: FieldIcon) =>
    choose(() =>
      openTab(navigation, Routes.PAKNStack, {
        screen: Routes.ListPAKNScreen,
        initial: false,
        params: { fieldInfo: field },
      }),
    );

  const displayName = displayNameOf(dataSuccess, dataProFile);

  return (
    <View ref={whole} style={styles.reach}>
      <DrawerContentScrollView
        style={styles.container}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top, paddingStart: insets.left },
        ]}
      >
        <TouchableOpacity
          ref={header}
          testID="drawer-header"
          accessibilityRole="button"
          style={styles.header}
          onPress={() => choose(() => openTab(navigation, Routes.AccountStack))}
        >
          <ShortNameAvatar
            shortName={signedIn ? getShortName(displayName) : ''}
            size={AVATAR_SIZE}
            style={styles.avatar}
            contentContainerStyle={styles.avatarDisc}
            image={signedIn ? staffAvatar(dataSuccess, dataProFile) : Images.ICON_PERSON}
            imageStyle={signedIn ? undefined : styles.person}
          />
          {signedIn ? (
            <View style={styles.headerTexts}>
              <Text style={styles.name} numberOfLines={2}>
                {displayName}
              </Text>
              <Text style={styles.userName} numberOfLines={1}>
                {textOf(dataSuccess.userName)}
              </Text>
            </View>
          ) : (
            <Text style={styles.signIn}>Đăng nhập </Text>
          )}
        </TouchableOpacity>
        {menu.map((item) => {
          const open = openName === item.name;
          return (
            <Fragment key={item.name}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityState={item.hasChilds ? { expanded: open } : undefined}
                aria-expanded={item.hasChilds ? open : undefined}
                style={styles.row}
                onPress={() => onPressItem(item)}
              >
                <View style={styles.iconBox}>{item.icon}</View>
                <Text testID="drawer-entry" style={styles.label} numberOfLines={1}>
                  {item.name}
                </Text>
                <CountPill count={countOf(item)} type={item.type} />
                {item.hasChilds ? <Arrow open={open} /> : null}
                <View style={styles.spacer} />
              </TouchableOpacity>
              {item.hasChilds && open ? (
                <FieldMenu
                  fields={showAll ? allFields : homeFields}
                  showAll={showAll}
                  onShowAll={() => setShowAll(true)}
                  onPressField={onPressField}
                />
              ) : null}
            </Fragment>
          );
        })}
      </DrawerContentScrollView>
    </View>
  );
}

export default DrawerCustom;
