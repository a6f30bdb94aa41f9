/*
 * Checks the news row on its own, then the lookup of a status. The row reads the account and its
 * rights from the store, so storeFor builds a store for each kind of reader and a press shows
 * whether the row may open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EnumNewsStatus, initNewsInfo, type NewsInfo } from '@/store/news';
import { getAllPermission, permissionReducer } from '@/store/permission';
import { EnumAccountType, userReducer } from '@/store/user';

import { signedInRecord } from '@test/fixtures/account';
import { createAppStore, renderWithStore } from '@test/renderScreen';

import { NewsItem } from './NewsItem';
import { newsStatusOf } from './NewsStatuConfigs';

const ROW: NewsInfo = {
  ...initNewsInfo,
  id: 7,
  title: 'Thông báo lịch tiếp công dân tháng 12',
  createdDate: '2026-12-03T08:15:00',
};

/**
 * A null type signs nobody in, which makes a visitor. The detail right is set in either case, so a
 * visitor without it can be tried too.
 */
function storeFor(typeObject: number | null, canView: boolean) {
  return createAppStore({
    setup: ({ dispatch }) => {
      if (typeObject != null) {
        userReducer.put(dispatch, { dataSuccess: signedInRecord(typeObject) });
      }
      (dispatch as (action: object) => void)(
        permissionReducer.actions.put({
          NEWS: { ...getAllPermission().NEWS, VIEW_DETAIL: canView },
        }),
      );
    },
  });
}

describe('NewsItem', () => {
  it('shows the title and the creation day', () => {
    renderWithStore(<NewsItem item={ROW} />, { store: storeFor(null, false) });
    screen.getByText(ROW.title);
    screen.getByText('03/12/2026');
  });

  // The right counts for staff alone: the visitor and the citizen lack it and still open the row.
  it.each([
    ['a visitor', null, false, true],
    ['a citizen', EnumAccountType.Person, false, true],
    ['staff with the detail right', EnumAccountType.System, true, true],
    ['staff without the detail right', EnumAccountType.System, false, false],
  ])('%s may open the row or not', (_case, typeObject, canView, opens) => {
    const onPress = jest.fn();
    renderWithStore(<NewsItem item={ROW} onPress={onPress} />, {
      store: storeFor(typeObject, canView),
    });
    fireEvent.press(screen.getByTestId('NewsItem.7'));
    expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The whole record is handed over, not just its id.
    if (opens) expect(onPress).toHaveBeenCalledWith(ROW);
  });
});

describe('newsStatusOf', () => {
  // '1' becomes the number 1 and finds its state. An empty text is refused first, since Number('')
  // would be 0. 'x' is not a number, and 9 is one that no state has.
  it.each([
    [1, 'Đã công bố'],
    ['1', 'Đã công bố'],
    [EnumNewsStatus.DaThuHoi, 'Đã thu hồi'],
    ['2', 'Đang soạn thảo'],
    [-1, 'Tất cả'],
    [null, undefined],
    ['', undefined],
    ['x', undefined],
    [9, undefined],
  ])('status %p is %p', (status, name) => {
    expect(newsStatusOf(status)?.name).toBe(name);
  });
});
