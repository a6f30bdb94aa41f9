/*
 * Draws one notice as a card inside a swipe wrapper that handles selection. The look is derived
 * from the item, the selection and the signed-in flag, and the card keeps no state: presses and
 * check changes go up through callbacks that receive the row itself. Signed out, the same card
 * shows a news record by moving its title into the body under a fixed heading.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/vi';
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/Images';
import Colors from '@/common/Colors';
import { getColorsStatusPAKN } from '@/common/PAKNStatus';
import type { SelectData } from '@/components/SelectionBar';
import { SwipeView } from '@/components/SwipeView';
import { EnumNotiType, type NotificationItem } from '@/store/notification';

import styles from './ItemListNoti.styles';

// fromNow comes from this plugin, so it has to be installed before timeSince first runs.
dayjs.extend(relativeTime);

/** A notice, or a news record shown as one while nobody is signed in. */
export interface NoticeRow {
  /**
   * Ties a row to the selection and names the card for tests, so it must be unique within a list.
   */
  id: number;
  title?: string | null;
  type?: NotificationItem['type'];
  content?: string | null;
  /**
   * Used as the body when `content` is null or undefined; an empty `content` is kept and shows an
   * empty body.
   */
  summary?: string | null;
  /**
   * Takes precedence over `updatedDate`, which steps in when this is empty as well as when it is
   * null.
   */
  sendDate?: string | null;
  updatedDate?: string | null;
  /**
   * For a signed-in user, true draws the card as unread; false or absent draws it as read.
   */
  isReaded?: boolean;
  typeSend?: number | null;
  /**
   * Lets rows carry further fields of the service through to the callbacks; reading one gives
   * unknown, so it needs a check first.
   */
  [extra: string]: unknown;
}

export const SIGNED_OUT_TITLE = 'THÔNG BÁO';

/** How long ago, in Vietnamese ("2 giờ trước"); empty for a missing or unreadable date. */
export function timeSince(value: string | null | undefined): string {
  // Needed because dayjs(undefined) means the current moment, which would label a notice without a
  // date as just sent.
  if (!value) return '';
  const date = dayjs(value);
  // The locale is set on this one value because importing the Vietnamese locale registers it
  // without making it the default.
  return date.isValid() ? date.locale('vi').fromNow() : '';
}

export interface ItemListNotiProps {
  item: NoticeRow;
  index: number;
  onPress?: (item: NoticeRow) => void;
  /**
   * Null or absent means that no selection is going on, the same as mode 'hide'.
   */
  selection?: SelectData<NoticeRow> | null;
  onChangeCheck?: (item: NoticeRow, index: number) => void;
  isLogged: boolean;
}

function ItemListNotiView({
  item,
  index,
  onPress,
  selection,
  onChangeCheck,
  isLogged,
}: ItemListNotiProps) {
  const mode = selection?.mode ?? 'hide';
  const choosing = mode === 'show' || mode === 'select-all';
  // In select-all the row is checked whatever `data` holds. Otherwise rows are matched by id and
  // not by object, so a reloaded copy of a chosen row stays checked.
  const checked =
    mode === 'select-all' || (selection?.data ?? []).some((row) => row.id === item.id);
  // The strict comparison keeps an absent flag from counting as unread, and a signed-out user gets
  // no unread cards.
  const unread = isLogged && item.isReaded === true;
  // Number() accepts a kind sent as text. An absent kind becomes NaN, equals nothing and falls to
  // green.
  const titleColour =
    isLogged && Number(item.type) === EnumNotiType.PAKN
      ? getColorsStatusPAKN(Number(item.typeSend))
      : Colors.green;
  const title = isLogged ? item.title : SIGNED_OUT_TITLE;
  const body = isLogged ? (item.content ?? item.summary) : item.title;

  // While rows are being chosen the card is disabled, so a tap cannot open a notice by accident;
  // the wrapper still takes check changes.
  return (
    <SwipeView
      selectionMode={selection?.mode ?? 'hide'}
      checked={checked}
      onChangeCheck={() => onChangeCheck?.(item, index)}
    >
      <TouchableOpacity
        testID={`ItemListNoti.${item.id}`}
        style={styles.card}
        disabled={choosing}
        activeOpacity={0.85}
        onPress={() => onPress?.(item)}
      >
        <View style={styles.firstLine}>
          <View style={styles.badge}>
            <Image
              source={Images.ICON_FILE_EARMARK}
              style={styles.badgeIcon}
              resizeMode="contain"
            />
          </View>
          <View style={styles.heading}>
            <View style={styles.timeRow}>
              <Image
                source={Images.ICON_CLOCK}
                style={[styles.clock, unread && styles.unreadClock]}
                resizeMode="contain"
              />
              <Text style={[styles.time, unread && styles.unreadTime]}>
                {timeSince(item.sendDate || item.updatedDate)}
              </Text>
            </View>
            <Text
              style={[styles.title, unread && styles.unreadTitle, { color: titleColour }]}
              numberOfLines={2}
            >
              {title}
            </Text>
          </View>
        </View>
        <Text style={[styles.body, unread && styles.unreadBody]}>{body}</Text>
      </TouchableOpacity>
    </SwipeView>
  );
}

/**
 * memo compares props shallowly, so a list has to pass stable callbacks and an unchanged item and
 * selection for a row to skip drawing.
 */
export const ItemListNoti = memo(ItemListNotiView);

export default ItemListNoti;
