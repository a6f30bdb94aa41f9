/*
 * Checks the list's paging, its footer and the keys given to rows and sections. `harness` plays
 * the slice and its worker with local state, so a test fires a list event, answers or fails the
 * load by hand, and then reads which pages were asked. Drawings are counted per id in the shared
 * map `drawn`, which is emptied after each test. The key tests call the functions directly and
 * render nothing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Text, type ListRenderItem } from 'react-native';

import { loadListState, type ListState } from '@/common/SliceKit';

import { keyedSections, PagedList, rowKeys } from '.';

/**
 * The id may be missing, null or text, because the key tests need each of these.
 */
interface Row {
  id?: number | string | null;
  title: string;
}

const page = (index: number, size = 10): Row[] =>
  Array.from({ length: size }, (_, i) => {
    // Ids run on across pages: for page 2 of size 10 the first is (2 - 1) * 10 + 0 + 1 = 11 and
    // the last is 20.
    const id = (index - 1) * size + i + 1;
    return { id, title: `Dòng ${id}` };
  });

/**
 * A total of 30 makes three pages of the default size; `extra` comes last so a test can set
 * another total, page index or error.
 */
const held = (rows: Row[], extra: Partial<ListState<Row>> = {}): ListState<Row> => ({
  ...loadListState(rows),
  totalCount: 30,
  ...extra,
});

// A row component without a memo of its own, counted per id: the list alone keeps it from
// being drawn again.
const drawn = new Map<string, number>();
function CountedRow({ item }: { item: Row }) {
  const id = String(item.id);
  // Counted in the function body, so each run of the component adds one, whatever caused it.
  drawn.set(id, (drawn.get(id) ?? 0) + 1);
  return <Text>{item.title}</Text>;
}

/**
 * A screen over one slice key: `onLoad` marks it loading and records the page; the test answers
 * through `answer` as a worker would (page 1 replaces, later pages append), or fails it.
 */
function harness(initial: ListState<Row>) {
  const asked: number[] = [];
  // The functions do nothing until the first render of `Screen` puts the real ones in place.
  const control: {
    answer: (rows: Row[], page: number) => void;
    fail: (message: string) => void;
  } = { answer: () => undefined, fail: () => undefined };

  function Screen() {
    const [state, setState] = useState(initial);
    // Updating from the current list lets a later page append to the rows held at that moment.
    control.answer = (rows, index) =>
      setState((list) => ({
        ...list,
        isLoading: false,
        error: '',
        pageIndex: index,
        data: index === 1 ? rows : [...list.data, ...rows],
      }));
    // The rows and the page index stay as they were, which is why the same page is asked again
    // after a failure.
    control.fail = (message) => setState((list) => ({ ...list, isLoading: false, error: message }));
    // Loading is marked as soon as the page is asked, so a second end event before the answer
    // finds the list busy.
    const onLoad = useCallback((index: number) => {
      asked.push(index);
      setState((list) => ({ ...list, isLoading: true }));
    }, []);
    // Kept stable on purpose: a new function on each render would draw every row again and spoil
    // the counts.
    const renderItem: ListRenderItem<Row> = useCallback(
      ({ item }) => <CountedRow item={item} />,
      [],
    );
    return <PagedList testID="list" state={state} onLoad={onLoad} renderItem={renderItem} />;
  }

  render(<Screen />);
  const list = screen.getByTestId('list');
  // A window tall enough for every row, so the list draws all that it holds.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1e5 } } });
  fireEvent(list, 'contentSizeChange', 390, 1e5);
  return { asked, control, list };
}

afterEach(() => {
  // Unmount before the list's pending batch of rows can render after the test, outside act().
  cleanup();
  drawn.clear();
});

describe('PagedList paging', () => {
  it('draws each row once as pages are added', async () => {
    const { asked, control, list } = harness(held(page(1)));
    for (const next of [2, 3]) {
      fireEvent(list, 'endReached');
      act(() => control.answer(page(next), next));
      // The list adds rows in batches, so this waits for the last row of the page, 20 and then 30,
      // before going on.
      await screen.findByText(`Dòng ${next * 10}`);
    }
    expect(asked).toEqual([2, 3]);
    expect(drawn.size).toBe(30);
    // A count of 2 anywhere would mean that an added page had redrawn a row already held.
    expect([...drawn.values()].every((times) => times === 1)).toBe(true);
  });

  it('keeps the rows of a failed further page, shows why, and asks that page again', async () => {
    const { asked, control, list } = harness(held(page(1)));
    fireEvent(list, 'endReached');
    act(() => control.fail('Mất kết nối tới máy chủ'));
    // `getByText` throws when nothing matches, so these bare calls are checks in themselves.
    screen.getByText('Mất kết nối tới máy chủ');
    screen.getByText('Dòng 10');
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();

    // The held page index is still 1 after the failure, so reaching the end asks for page 2 once
    // more.
    fireEvent(list, 'endReached');
    act(() => control.answer(page(2), 2));
    expect(asked).toEqual([2, 2]);
    await screen.findByText('Dòng 20');
    expect(screen.queryByText('Mất kết nối tới máy chủ')).toBeNull();
  });

  it('asks nothing at the end while a page loads or once every row is held', () => {
    // With 10 of 20 rows held, exactly one page is left to ask for.
    const { asked, control, list } = harness(held(page(1), { totalCount: 20 }));
    fireEvent(list, 'endReached');
    // This one falls while page 2 is still loading, and the one after the answer comes when all 20
    // rows are held; neither adds a request.
    fireEvent(list, 'endReached');
    act(() => control.answer(page(2), 2));
    fireEvent(list, 'endReached');
    expect(asked).toEqual([2]);
  });

  it('starts over from page 1 on a pull, with the spinner until the answer', () => {
    // Two pages are held, so the pull has to go back from page 2 to page 1.
    const { asked, control, list } = harness(held([...page(1), ...page(2)], { pageIndex: 2 }));
    fireEvent(list, 'refresh');
    expect(asked).toEqual([1]);
    expect(screen.getByTestId('list').props.refreshing).toBe(true);
    act(() => control.answer(page(1), 1));
    expect(screen.getByTestId('list').props.refreshing).toBe(false);
    // The answer for page 1 replaces the rows, so those of page 2 are gone.
    expect(screen.queryByText('Dòng 11')).toBeNull();
  });
});

describe('PagedList footer', () => {
  const renderItem: ListRenderItem<Row> = ({ item }) => <Text>{item.title}</Text>;

  // Each case gives a state, the texts that must appear and the texts that must not. An undefined
  // state has to behave as an empty list, and a failure has to take the place of the empty text.
  it.each<[string, ListState<Row> | undefined, string[], string[]]>([
    ['a fresh list', undefined, ['Không có dữ liệu'], []],
    [
      'a failed first page',
      held([], { error: 'Hệ thống đang bảo trì' }),
      ['Hệ thống đang bảo trì'],
      ['Không có dữ liệu'],
    ],
    [
      'a full list',
      held(page(1, 2), { totalCount: 2 }),
      ['Dòng 1', 'Dòng 2'],
      ['Không có dữ liệu'],
    ],
  ])('with %s shows its rows and footer', (_case, state, shown, absent) => {
    render(<PagedList state={state} onLoad={jest.fn()} renderItem={renderItem} />);
    for (const text of shown) screen.getByText(text);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('rowKeys', () => {
  // The number after '#' is how many earlier rows had the same id, so the third 1 becomes '1#2'.
  // Null, undefined and '' count as no id and take the row's position after '@'.
  it.each<[string, Row['id'][], string[]]>([
    ['own ids', [7, 'a9', 8], ['7', 'a9', '8']],
    ['an id a later page brings again', [1, 2, 1, 1], ['1', '2', '1#1', '1#2']],
    ['rows without an id', [null, undefined, '', 3], ['@0', '@1', '@2', '3']],
  ])('keys %s uniquely', (_case, ids, keys) => {
    expect(rowKeys(ids.map((id) => ({ id, title: '' })))).toEqual(keys);
  });

  it('leaves the keys of rows already held unchanged when a page is added', () => {
    const first: Row[] = [
      { id: 1, title: '' },
      { id: null, title: '' },
      { id: 2, title: '' },
    ];
    const more: Row[] = [
      { id: 1, title: '' },
      { id: null, title: '' },
    ];
    expect(rowKeys([...first, ...more]).slice(0, 3)).toEqual(rowKeys(first));
  });

  it('takes the id a screen names', () => {
    const rows = [{ code: 'TT-1' }, { code: 'TT-2' }];
    expect(rowKeys(rows, (row) => row.code)).toEqual(['TT-1', 'TT-2']);
  });
});

describe('keyedSections', () => {
  interface Run {
    title: number;
    data: Row[];
  }
  const run = (title: number, ...ids: Row['id'][]): Run => ({
    title,
    data: ids.map((id) => ({ id, title: '' })),
  });
  // Calls each section's own extractor with positions inside that section, and pairs the result
  // with the section's key.
  const keysOf = (runs: Run[]) =>
    keyedSections(runs, (section) => section.title).map((section) => [
      section.key,
      section.data.map((row, index) => section.keyExtractor(row, index)),
    ]);

  it.each<[string, Run[], [string, string[]][]]>([
    [
      'sections and rows by their own ids',
      [run(30, 'c', 'b'), run(10, 'a')],
      [
        ['30', ['c', 'b']],
        ['10', ['a']],
      ],
    ],
    [
      'a repeated or missing id uniquely',
      [run(30, 'c', 'c', null), run(30, 'a')],
      [
        ['30', ['c', 'c#1', '@2']],
        ['30#1', ['a']],
      ],
    ],
  ])('keys %s', (_case, runs, keys) => {
    expect(keysOf(runs)).toEqual(keys);
  });

  it('leaves the keys of the sections held unchanged when one is put before them', () => {
    const held = [run(30, 'c', 'b'), run(10, 'a')];
    // `slice(1)` drops the section put in front, leaving the two held ones, whose keys must not
    // depend on their new positions.
    expect(keysOf([run(50, 'd'), ...held]).slice(1)).toEqual(keysOf(held));
  });
});
