/*
 * Draws single notice cards and checks fonts, colours, the signed-out form, the behaviour while
 * rows are being chosen, and the time text for values that are no date. `row` builds a notice and
 * `styleOf` reads the merged style of a text. As in the component, `isReaded: true` is what gives
 * the unread look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { getColorsStatusPAKN } from '@/common/PAKNStatus';
import { EnumNotiType } from '@/store/notification';

import { ItemListNoti, timeSince, type NoticeRow } from './ItemListNoti';

/**
 * The date is computed as two hours before now, so the expected "2 giờ trước" holds whenever the
 * tests run.
 */
const row = (extra: Partial<NoticeRow> = {}): NoticeRow => ({
  id: 5,
  type: EnumNotiType.PAKN,
  title: 'Phản ánh về rác thải đã được giải quyết',
  content: 'Nội dung chi tiết',
  sendDate: new Date(Date.now() - 2 * 3600 * 1000).toISOString(),
  isReaded: false,
  typeSend: 10,
  ...extra,
});

/**
 * The component passes arrays with overlays; flattening gives the values that win.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ItemListNoti', () => {
  // The news case keeps typeSend 10 yet expects green, which shows that the status colour applies
  // to the PAKN kind alone.
  it.each([
    ['a read feedback notice', row(), true, 'Inter-Medium', getColorsStatusPAKN(10)],
    ['an unread notice', row({ isReaded: true }), true, 'Inter-Regular', getColorsStatusPAKN(10)],
    ['a news notice', row({ type: EnumNotiType.NewEvents }), true, 'Inter-Medium', Colors.green],
  ])('draws %s', (_case, item, isLogged, titleFont, colour) => {
    render(<ItemListNoti item={item} index={0} isLogged={isLogged} />);
    expect(styleOf(item.title as string)).toMatchObject({ fontFamily: titleFont, color: colour });
    expect(screen.getByText('Nội dung chi tiết')).toBeTruthy();
    expect(screen.getByText('2 giờ trước')).toBeTruthy();
  });

  // The item has `isReaded: true`, but the body must stay in Inter-Regular; the unread overlay
  // would turn it to Inter-Medium.
  it('signed out shows a news item under the fixed title, never as unread', () => {
    render(
      <ItemListNoti
        item={{ id: 3, title: 'Tin tức mới', updatedDate: '', isReaded: true }}
        index={0}
        isLogged={false}
      />,
    );
    expect(styleOf('THÔNG BÁO')).toMatchObject({ fontFamily: 'Inter-Medium', color: Colors.green });
    expect(styleOf('Tin tức mới')).toMatchObject({ fontFamily: 'Inter-Regular' });
  });

  it('while rows are chosen, the card does not press and the check box reports the row', () => {
    const onPress = jest.fn();
    const onChangeCheck = jest.fn();
    const item = row();
    render(
      <ItemListNoti
        item={item}
        index={4}
        isLogged
        selection={{ mode: 'show', data: [] }}
        onPress={onPress}
        onChangeCheck={onChangeCheck}
      />,
    );
    // The card is disabled in this mode, so the press must not reach the handler, while the check
    // box still reports the row together with its index, 4.
    fireEvent.press(screen.getByTestId('ItemListNoti.5'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChangeCheck).toHaveBeenCalledWith(item, 4);
  });

  // Null stops at the first guard and the unreadable text at the validity check; both end as an
  // empty string.
  it.each([
    [null, ''],
    ['không phải ngày', ''],
  ])('a time of %s reads as "%s"', (value, text) => {
    expect(timeSince(value)).toBe(text);
  });
});
