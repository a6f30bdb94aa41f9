/*
 * Checks which tabs the detail view offers, which page it shows and when it leaves the tabs out.
 * Each case renders through `renderTabs`, which runs the pending timers so that the neighbouring
 * pages exist before anything is checked. Fake timers must therefore be on before a render. Hidden
 * pages matter throughout: a plain query skips them, while `includeHiddenElements` finds a page
 * that is drawn but out of view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';
import { DetailTabView } from '.';

/**
 * Counts the tab chips by test id. The `queryAll` form gives an empty array when there is no tab
 * bar, where `getAll` would throw.
 */
const chips = () => screen.queryAllByTestId(/^StatusTabs\./);

// The pager draws the pages beside the first one a moment later.
function renderTabs(ui: ReactElement) {
  renderWithProviders(ui);
  act(() => jest.runOnlyPendingTimers());
}

describe('DetailTabView', () => {
  beforeEach(() => jest.useFakeTimers());
  // Timers still waiting are run inside `act` before the real ones return, so none is left over
  // for the next test.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('has a single tab and no tab bar without history and reminders', () => {
    renderTabs(
      <DetailTabView>
        <Text>Nội dung</Text>
      </DetailTabView>,
    );
    screen.getByText('Nội dung');
    expect(chips()).toHaveLength(0);
  });

  it('adds the history and reminder tabs that it is given, and shows the tapped one', () => {
    renderTabs(
      <DetailTabView
        historyView
        historyData={[{ title: 'Tiếp nhận' }, { title: 'Chuyển xử lý' }]}
        renderHistoryItem={(row) => <Text>{row.title}</Text>}
        remindView={() => <Text>Danh sách nhắc việc</Text>}
      >
        <Text>Nội dung</Text>
      </DetailTabView>,
    );
    expect(chips()).toHaveLength(3);
    ['Chi tiết', 'Lịch sử', 'Nhắc việc', 'Nội dung'].forEach((text) => screen.getByText(text));
    // Pages out of view are hidden from the user.
    expect(screen.queryByText('Danh sách nhắc việc')).toBeNull();
    // The second history row is drawn, but on a page out of view, so it is found only with hidden
    // elements included.
    screen.getByText('Chuyển xử lý', { includeHiddenElements: true });

    fireEvent.press(screen.getByText('Nhắc việc'));
    screen.getByText('Danh sách nhắc việc');
    expect(screen.queryByText('Nội dung')).toBeNull();
    // Chip ids count from 0, so the reminder tab, third in the list, is `StatusTabs.2`.
    expect(screen.getByTestId('StatusTabs.2').props.accessibilityState).toEqual({ selected: true });
  });

  // The tabs have ids 1, 3 and 7, with names of their own. Id 3 must draw the reminder content
  // even though it stands second.
  it('chooses pages by tab id, whatever the names', () => {
    renderTabs(
      <DetailTabView
        tabs={[
          { id: 1, name: 'Thông tin', key: 'a' },
          { id: 3, name: 'Người đọc', key: 'b' },
          { id: 7, name: 'Khác', key: 'c' },
        ]}
        historyView={<Text>Lịch sử gửi</Text>}
        remindView={<Text>Danh sách người đọc</Text>}
      >
        <Text>Nội dung</Text>
      </DetailTabView>,
    );
    fireEvent.press(screen.getByText('Người đọc'));
    screen.getByText('Danh sách người đọc');
    // No tab has id 2, so the history content must not be drawn at all, not even on a hidden page.
    expect(screen.queryByText('Lịch sử gửi', { includeHiddenElements: true })).toBeNull();
  });

  it('draws its children alone while disabled', () => {
    renderTabs(
      <DetailTabView disabled historyView={<Text>Lịch sử gửi</Text>}>
        <Text>Nội dung</Text>
      </DetailTabView>,
    );
    screen.getByText('Nội dung');
    expect(chips()).toHaveLength(0);
    expect(screen.queryByText('Lịch sử gửi')).toBeNull();
  });
});
