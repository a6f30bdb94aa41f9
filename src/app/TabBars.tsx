import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/Images';
import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';
import { useAppSelector } from '@/store/hooks';
import type { PermissionFlags } from '@/store/permission';

import { Routes } from './routes';
import styles from './TabBars.styles';
import {
  selectMyNotiCount,
  selectMyPAKNCount,
  selectUnreadMessages,
  useTotalsReload,
} from './unreadCounts';

/** One tab of the staff bar, shown while its test passes for the signed-in user's flags. */
export interface TabItem {
  icon: ImageSourcePropType;
  screen: string;
  hasPermissions: (flags: PermissionFlags) => boolean;
}

export const TABS_ADMIN: readonly TabItem[] = Object.freeze([
  {
    icon: Images.ICON_HOME_ADMIN,
    screen: Routes.HomeStackAdmin,
    hasPermissions: (f) => f.TAB_HOME,
  },
  {
    icon: Images.ICON_PAKN,
    screen: Routes.ListPAKNStackAdmin,
    hasPermissions: (f) => f.PAKN.VIEW_LIST,
  },
  { icon: Images.ICON_CHAT_ADMIN, screen: Routes.ChatStackAdmin, hasPermissions: () => true },
  { icon: Images.ICON_PROFILE, screen: Routes.AcountStackAdmin, hasPermissions: () => true },
] satisfies TabItem[]);

/** The public face moves through the drawer and the home tiles: its tab bar draws nothing. */
export function CustomTabar(_props: BottomTabBarProps) {
  return null;
}

export const PublicTabBar = CustomTabar;

/** The smallest width of a count pill: wider for every extra digit up to four. */
export function pillMinWidth(count: number): number {
  if (count > 999) return scaleSize(30);
  if (count > 99) return scaleSize(28);
  if (count > 9) return scaleSize(20);
  return 16;
}

function CountPill({ count, testID }: { count: number; testID: string }) {
  if (count <= 0) return null;
  return (
    <View testID={testID} style={[styles.pill, { minWidth: pillMinWidth(count) }]}>
      <Text style={styles.pillText}>{count}</Text>
    </View>
  );
}

export interface AdminTabBarProps extends BottomTabBarProps {
  /** The staff tabs always pass true; the bar has no other mode. */
  isAdmin?: boolean;
}

// The staff bar draws icons only: a reader says these names, with what is unread.
const TAB_NAMES: Partial<Record<string, string>> = {
  HomeStackAdmin: 'Trang chủ',
  ListPAKNStackAdmin: 'Phản ánh, kiến nghị',
  ChatStackAdmin: 'Tin nhắn',
  AcountStackAdmin: 'Tài khoản',
};

const tabLabel = (name: string, count: number): string =>
  count > 0 ? `${name}, ${count} chưa đọc` : name;

export function AdminTabBar({ state, navigation }: AdminTabBarProps) {
  const flags = useAppSelector((store) => store.permissionReducer);
  const accountCount = useAppSelector(
    (store) => selectMyNotiCount(store) + selectMyPAKNCount(store),
  );
  // Read from the dialogs at every drawing, so the count never lags behind the chat.
  const chatCount = useAppSelector(selectUnreadMessages);
  useTotalsReload();

  const rows = useMemo(() => TABS_ADMIN.filter((row) => row.hasPermissions(flags)), [flags]);
  const focusedKey = state.routes[state.index]?.key;

  const countOf = (screen: string): number => {
    if (screen === Routes.AcountStackAdmin) return accountCount;
    if (screen === Routes.ChatStackAdmin) return chatCount;
    return 0;
  };

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {rows.map((row) => {
        // Rows are matched to the registered tabs by name, so a row can never act on another tab.
        const route = state.routes.find((candidate) => candidate.name === row.screen);
        const focused = route != null && route.key === focusedKey;
        const onPress = () => {
          if (!route) return;
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <TouchableOpacity
            key={row.screen}
            testID={`tab-${row.screen}`}
            accessibilityRole="tab"
            accessibilityLabel={tabLabel(TAB_NAMES[row.screen] ?? row.screen, countOf(row.screen))}
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            style={[styles.row, focused && styles.rowFocused]}
            onPress={onPress}
          >
            <View style={styles.iconBox}>
              <Image
                source={row.icon}
                resizeMode="contain"
                style={[styles.icon, { tintColor: focused ? Colors.newBlue : Colors.violet }]}
              />
              <CountPill count={countOf(row.screen)} testID={`tab-count-${row.screen}`} />
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default AdminTabBar;
