/*
 * Draws the signed-in user's account page from the Redux store and turns its menu into navigation.
 * The screen keeps no copy of the server's data: loading dispatches through `userReducer`, and the
 * answers come back through the selectors and redraw the header, counts and menu. Which entries
 * appear depends on the staff check and two list permissions, and several of them pass an
 * inactive-account check before they open. Logging out is handed to `_onLogout` together with the
 * handle of the loading modal drawn here.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Images } from '@/assets/Images';
import type { ScreenProps } from '@/app/routes';
import { eventBus } from '@/common/eventBus';
import { getShortName } from '@/common/LayoutConstants';
import { StringHelper } from '@/common/StringHelper';
import { AppHeader } from '@/components/AppHeader';
import { IconText } from '@/components/IconText';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { ShadowCard } from '@/components/ShadowCard';
import { ShortNameAvatar } from '@/components/ShortNameAvatar';
import { Api } from '@/services/Api';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isStaffAccount, selectSession, userReducer } from '@/store/user';

import { ownFeedbackCount, profileIdentity } from './identity';
import { _onLogout } from './signOut';
import styles from './ProfileScreen.styles';

export { _onLogout } from './signOut';

const AVATAR_SIZE = 88;

/**
 * The text arrives finished, with any count already in it, and the handler arrives already wrapped
 * in the inactive-account check where one applies, so the row itself decides nothing.
 */
interface MenuEntryProps {
  icon: ImageSourcePropType;
  text: string;
  onPress: () => void;
}

/**
 * The whole card is the press target. The label is cut after two lines, so a long title cannot
 * stretch its row without limit.
 */
function MenuEntry({ icon, text, onPress }: MenuEntryProps) {
  return (
    <ShadowCard style={styles.entry} onPress={onPress}>
      <Image source={icon} resizeMode="contain" style={styles.entryIcon} />
      <Text style={styles.entryText} numberOfLines={2}>
        {text}
      </Text>
      <Image source={Images.CHEVRON_RIGHT} resizeMode="contain" style={styles.chevron} />
    </ShadowCard>
  );
}

/**
 * Every hook runs on each render, before any choice between staff and public entries; that choice
 * is made only in the JSX, which keeps the hook order fixed when the session changes.
 */
export function ProfileScreen({ navigation }: ScreenProps<'ProfileScreen'>) {
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectSession);
  const profile = useAppSelector((state) => state.userReducer.dataProFile);
  // Which face a staff account is looking at. The first staff entry names the face it leads to,
  // not the current one: while this is true it reads "Trang quản lý", and pressing it dispatches
  // the opposite value.
  const publicFace = useAppSelector((state) => state.userReducer.switchPublicScreen);
  const totalMyPAKN = useAppSelector((state) => state.userReducer.totalMyPAKN);
  // The notification total may not have arrived yet, in which case `data` is absent and the count
  // falls back to 0.
  const unread = useAppSelector((state) => state.userReducer.totalMyNoti.data?.total ?? 0);
  // The pull-to-refresh spinner follows the store, not a local flag, so it can also show during
  // the load made on opening, and no callback here has to switch it off.
  const refreshing = useAppSelector((state) => state.userReducer.isProfileLoading);
  const refModalLoading = useRef<ModalLoadingHandle>(null);
  const userId = StringHelper.toInt(session?.userId);
  const staff = isStaffAccount(session);
  // A permission alone does not show its entry: the menu asks for `staff` as well, both for the
  // news list and for the invitations.
  const listsNews = useAppSelector((state) => state.permissionReducer.NEWS.VIEW_LIST);
  const listsInvitations = useAppSelector((state) => state.permissionReducer.INVITATION.VIEW_LIST);

  // Serves the first load and the pull gesture alike. The three dispatches are started without
  // waiting for one another, so profile, own-feedback total and notification total can arrive in
  // any order.
  const load = useCallback(() => {
    // Without a positive user id there is nobody to load for, so both opening the page and pulling
    // it down dispatch nothing.
    if (userId <= 0) return;
    userReducer.getProfile(dispatch, undefined);
    userReducer.getTotalMyPAKN(dispatch, undefined);
    userReducer.getTotalMyNoti(dispatch, undefined);
  }, [dispatch, userId]);
  // `load` changes identity only with the user id or `dispatch`, so this runs on opening and again
  // when another user signs in. It must stay synchronous: an async version would hand React a
  // promise where a cleanup function is expected.
  useEffect(load, [load]);

  // Other screens can announce a change on the bus, and only the own-feedback total is then
  // fetched again. The same function reference goes to `on` and `off`; a fresh arrow in the
  // cleanup would not match the one registered.
  useEffect(() => {
    const reloadCounts = () => userReducer.getTotalMyPAKN(dispatch, undefined);
    eventBus.on('onGetDataPakn', reloadCounts);
    return () => eventBus.off('onGetDataPakn', reloadCounts);
  }, [dispatch]);

  /** Entries a disabled account may not open; the check raises its own banner. */
  const ifActive = (open: () => void) => () => {
    // The check runs at press time with the profile of the latest render. The switch of face, the
    // user's own feedback and logging out are not wrapped, so they respond whatever the account's
    // state.
    if (!userReducer.isAccInactive(profile)) open();
  };

  const identity = profileIdentity(session, profile);
  // Made a number before it is compared and printed: a total of 3 gives "Thông báo (3)", while 0
  // gives the plain "Thông báo" with no brackets.
  const unreadCount = StringHelper.toInt(unread);
  // The order here is the order on screen. Each row carries its own component, and rows with an
  // empty text are dropped so that no icon stands alone; a profile with just a phone and an email
  // shows two lines. The fixed keys let React keep the remaining rows when one disappears.
  const lines = [
    { key: 'representative', text: identity.representative, Line: IconText.Person },
    { key: 'identity', text: identity.identity, Line: IconText.Identity },
    { key: 'phone', text: identity.phone, Line: IconText.Phone },
    { key: 'email', text: identity.email, Line: IconText.Email },
    { key: 'address', text: identity.address, Line: IconText.Address },
  ].filter((line) => line.text !== '');

  return (
    <View style={styles.screen}>
      <AppHeader title="Thông tin cá nhân" onPressBack={() => navigation.goBack()} />
      <ScrollView
        testID="ProfileScreen.page"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}
      >
        <View style={styles.identity}>
          <TouchableOpacity
            testID="ProfileScreen.avatar"
            accessibilityRole="button"
            // The initials are the button's only text, so its name holds them.
            accessibilityLabel={`${getShortName(identity.name)} Sửa thông tin cá nhân`.trim()}
            onPress={ifActive(() => navigation.navigate('EditProfileScreen'))}
          >
            <ShortNameAvatar
              shortName={getShortName(identity.name)}
              size={AVATAR_SIZE}
              image={identity.avatar ? { uri: Api.urlImageFromPath(identity.avatar) } : undefined}
            />
            <Image source={Images.ICON_USER_EDIT} resizeMode="contain" style={styles.editBadge} />
          </TouchableOpacity>
          <Text testID="ProfileScreen.name" style={styles.name}>
            {identity.name}
          </Text>
          <Text style={styles.account}>{`Tài khoản: ${session?.userName ?? ''}`}</Text>
          <View style={styles.lines}>
            {lines.map(({ key, text, Line }) => (
              <Line key={key} text={text} size="small" style={styles.line} />
            ))}
          </View>
        </View>
        <View style={styles.menu}>
          {staff ? (
            <MenuEntry
              icon={publicFace ? Images.ICON_HOME_ADMIN : Images.ICON_HOME}
              text={publicFace ? 'Trang quản lý' : 'Trang công bố'}
              onPress={() => userReducer.switchPublicScreen(dispatch, !publicFace)}
            />
          ) : (
            <MenuEntry
              icon={Images.ICON_FILE_EARMARK}
              text={`Phản ánh, kiến nghị của tôi (${ownFeedbackCount(totalMyPAKN)})`}
              onPress={() =>
                navigation.navigate('MyPAKNStack', { screen: 'MyPAKNScreen', initial: false })
              }
            />
          )}
          <MenuEntry
            icon={Images.ICON_BELL}
            text={unreadCount > 0 ? `Thông báo (${unreadCount})` : 'Thông báo'}
            onPress={ifActive(() => navigation.navigate('NotificationStack'))}
          />
          {staff && listsNews ? (
            <MenuEntry
              icon={Images.ICON_NEWS}
              text="Danh sách tin tức"
              onPress={ifActive(() =>
                navigation.navigate('NotificationStack', { screen: 'NewsAdminListScreen' }),
              )}
            />
          ) : null}
          {staff && listsInvitations ? (
            <MenuEntry
              icon={Images.ICON_MAIL}
              text="Thư mời/SMS"
              onPress={ifActive(() =>
                navigation.navigate('NotificationStack', { screen: 'InvitationScreen' }),
              )}
            />
          ) : null}
          <MenuEntry
            icon={Images.ICON_KEY}
            text="Đổi mật khẩu"
            onPress={ifActive(() => navigation.navigate('ChangePassScreen'))}
          />
        </View>
        <TouchableOpacity
          testID="ProfileScreen.logout"
          accessibilityRole="button"
          style={styles.logout}
          onPress={() => _onLogout(dispatch, refModalLoading)}
        >
          <Image source={Images.ICON_LOGOUT} resizeMode="contain" style={styles.logoutIcon} />
          <Text style={styles.logoutText}>Đăng xuất</Text>
        </TouchableOpacity>
      </ScrollView>
      <ModalLoading ref={refModalLoading} />
    </View>
  );
}

export default ProfileScreen;
