/*
 * Pins the contract of the selection bar by rendering it with plain props and looking for its
 * Vietnamese captions. The first table presses the caption in the three offered modes and checks
 * the record handed back; the other tests check when the count and the action show. The bar keeps
 * no mode of its own, so a press only calls back, and another mode shows once new props arrive.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import { SelectionBar, type SelectData } from '.';

const chosen = [{ id: 1 }, { id: 2 }];

describe('SelectionBar', () => {
  // Going from `hide` to `show` empties the chosen rows, while the other steps carry them along; a
  // record without `data` hands over an empty array.
  it.each<[SelectData<{ id: number }>, string, SelectData<{ id: number }>]>([
    [{ mode: 'hide', data: chosen }, 'Chọn thông báo', { mode: 'show', data: [] }],
    [{ mode: 'show', data: chosen }, 'Chọn tất cả', { mode: 'select-all', data: chosen }],
    [{ mode: 'select-all', data: chosen }, 'Bỏ chọn', { mode: 'hide', data: chosen }],
    [{ mode: 'select-all' }, 'Bỏ chọn', { mode: 'hide', data: [] }],
  ])('from %j the caption "%s" hands over %j', (selectData, caption, next) => {
    const onSelectDataChange = jest.fn();
    renderWithProviders(
      <SelectionBar
        selectData={selectData}
        name="thông báo"
        onSelectDataChange={onSelectDataChange}
      />,
    );
    fireEvent.press(screen.getByText(caption));
    expect(onSelectDataChange).toHaveBeenCalledWith(next, 'thông báo');
  });

  it.each([
    ['an absent', undefined, null],
    ['a negative (not known yet)', -1, null],
    ['a zero', 0, 'Có 0 bài viết'],
    ['a positive', 27, 'Có 27 bài viết'],
  ])('without selection shows for %s total: %s', (_case, total, line) => {
    renderWithProviders(<SelectionBar total={total} />);
    if (line) screen.getByText(line);
    else expect(screen.queryByText(/^Có/)).toBeNull();
    // Without `selectData` the mode is `never`, which has no selection text.
    expect(screen.queryByText(/^Chọn/)).toBeNull();
  });

  it('offers its action only while rows are being chosen', () => {
    const onActions = jest.fn();
    const { rerender } = renderWithProviders(
      <SelectionBar selectData={{ mode: 'hide' }} actions="Đánh dấu đã đọc" total={3} />,
    );
    // The action and the count share one place: `hide` shows the total, `show` the button.
    expect(screen.queryByText('Đánh dấu đã đọc')).toBeNull();
    screen.getByText('Có 3 bài viết');
    rerender(
      <SelectionBar
        selectData={{ mode: 'show' }}
        actions="Đánh dấu đã đọc"
        onActions={onActions}
        total={3}
      />,
    );
    fireEvent.press(screen.getByText('Đánh dấu đã đọc'));
    expect(onActions).toHaveBeenCalledTimes(1);
  });
});
