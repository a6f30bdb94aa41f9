import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import { runSaga } from 'redux-saga';

import { logger } from '@/common/logger';
import { pushService, type PushMessage, type PushTap } from '@/platform/push';
import { isOk } from '@/services/envelope';
import { EnumNotiType, notiReducer } from '@/store/notification';
import { getFcmToken, getFirbaseToken, setFcmToken } from '@/store/pushToken';
import type { RootState } from '@/store/store';
import { registerPushToken, userReducer } from '@/store/user';

import { NavigationService } from './NavigationService';
import { selectPublicFace } from './stacks/face';

const TAG = 'NotificationService';

/** What the data key "DatasNotification" of a push message holds, as JSON text. */
export interface PushPayload {
  Type: EnumNotiType | number;
  DataId: number | string;
  [extra: string]: unknown;
}

type Navigation = NavigationProp<ParamListBase>;

interface Context {
  navigation: Navigation;
  dispatch: Dispatch;
  getState: () => RootState;
}

// The platform may give the launching notification again to every later handler of this process
// (a face switch mounts a new one); each notification is handled once.
const handledTaps = new Set<string>();

function asPayload(value: unknown): PushPayload | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const payload = value as Partial<PushPayload>;
  return payload.Type === undefined ? null : (payload as PushPayload);
}

/**
 * The item id of a notice as a positive whole number: a number, or a text of digits only.
 * Anything else ("0", "-1", "1.5", "1e3", " 12") is refused, so no screen opens on it.
 */
function itemIdOf(value: unknown): number | null {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * News and invitation details sit in the notices stack: a public tab of its own, and a screen of
 * the staff account tab.
 */
function openFromNotices(screen: string, params: object, { navigation, getState }: Context): void {
  const inNotices = { screen, params, initial: false };
  if (selectPublicFace(getState())) {
    navigation.navigate('NotificationStack', inNotices);
  } else {
    navigation.navigate('AcountStackAdmin', {
      screen: 'NotificationStack',
      params: inNotices,
      initial: false,
    });
  }
}

async function goToDetail(payload: PushPayload | null, context: Context): Promise<void> {
  if (!payload) return;
  const { DataId, ...rest } = payload;
  const id = itemIdOf(DataId);
  if (id === null) {
    logger.warn(TAG, 'notification item id refused');
    return;
  }
  const params = { item: { id } };
  switch (Number(payload.Type)) {
    case EnumNotiType.PAKN:
      if (selectPublicFace(context.getState())) {
        // The stack's own first screen stays beneath the detail.
        context.navigation.navigate('MyPAKNStack', {
          screen: 'DetailMyPAKNScreen',
          params,
          initial: false,
        });
      } else {
        // The staff face has no own-feedback stack: the staff detail opens among the notices.
        openFromNotices('DetailMyPAKNScreen', params, context);
      }
      break;
    case EnumNotiType.NewEvents:
      openFromNotices('DetailNewsEventsScreen', params, context);
      break;
    case EnumNotiType.Invitation:
      openFromNotices('DetailInvitationScreen', params, context);
      break;
    default:
      return;
  }
  const answer = await notiReducer.UpdateIsReaded({
    ...rest,
    dataId: id,
    title: typeof rest.title === 'string' ? rest.title : '',
  });
  if (!isOk(answer)) return;
  userReducer.getTotalMyNoti(context.dispatch, undefined);
  notiReducer.getListNotification(context.dispatch, { pageIndex: 1 });
}

function handleTap(tap: PushTap, context: Context): void {
  if (handledTaps.has(tap.id)) return;
  handledTaps.add(tap.id);
  const raw = tap.data.DatasNotification;
  if (raw !== undefined) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      logger.warn(TAG, 'notification data is not JSON');
      return;
    }
    goToDetail(asPayload(parsed), context).catch((error: unknown) =>
      logger.error(TAG, 'opening the notice failed', error),
    );
  }
  if (Object.prototype.hasOwnProperty.call(tap.data, 'dialog_id')) {
    NavigationService.navigate('ChatStackAdmin');
  }
}

async function obtainPermissionAndToken(): Promise<void> {
  try {
    const granted = (await pushService.hasPermission()) || (await pushService.requestPermission());
    // A cached token is kept; only a renewal by the service replaces it.
    if (granted) await getFirbaseToken();
  } catch (error) {
    logger.warn(TAG, 'push permission or token failed', error);
  }
}

function countUnread({ dispatch, getState }: Context): void {
  const held = getState().userReducer.totalMyNoti;
  const total = (held.data?.total ?? 0) + 1;
  userReducer.put(dispatch, {
    totalMyNoti: { ...held, data: { items: [], ...held.data, total } },
  });
}

async function showInForeground(message: PushMessage, context: Context): Promise<void> {
  // Read and written in the same turn, so messages arriving together all count.
  countUnread(context);
  try {
    await pushService.ensureDefaultChannel();
    await pushService.showLocal(message);
  } catch (error) {
    logger.warn(TAG, 'showing the notice failed', error);
  }
}

/** A renewed token replaces the cached one and is linked to the signed-in account at once. */
async function renewToken(token: string, { getState }: Context): Promise<void> {
  try {
    if ((await getFcmToken()) === token) return;
    await setFcmToken(token);
    if (getState().userReducer.dataSuccess) {
      await runSaga({}, registerPushToken, true).toPromise();
    }
  } catch (error) {
    logger.warn(TAG, 'registering the renewed token failed', error);
  }
}

/**
 * The push handler of the face's home screen; draws nothing. Asks for the permission and caches
 * the token, opens what a tapped notification points to, and shows and counts the messages that
 * arrive in the foreground.
 */
export function NotificationService(): null {
  const navigation = useNavigation<Navigation>();
  const store = useStore<RootState>();

  useEffect(() => {
    const context: Context = { navigation, dispatch: store.dispatch, getState: store.getState };
    let mounted = true;
    const onTap = (tap: PushTap) => handleTap(tap, context);

    void obtainPermissionAndToken();
    pushService
      .getLaunchTap()
      .then((tap) => {
        if (mounted && tap) onTap(tap);
      })
      .catch((error: unknown) => logger.warn(TAG, 'launching notification unavailable', error));
    const taps = pushService.onTap(onTap);
    const messages = pushService.onForegroundMessage(
      (message) => void showInForeground(message, context),
    );
    const renewals = pushService.onTokenRenewed((token) => void renewToken(token, context));

    return () => {
      mounted = false;
      taps.remove();
      messages.remove();
      renewals.remove();
    };
  }, [navigation, store]);

  return null;
}

/** A face's home screen holds the push handler for as long as it is mounted (a screen layout). */
export function withPushHandler({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <NotificationService />
    </>
  );
}

export default NotificationService;
