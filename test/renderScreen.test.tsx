// The pattern of a list screen's test: a small list screen written the house way, drawn with the
// real store and workers, its pages answered by the fake service.
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { listDataLoader } from '@/common/listDataLoader';
import { paknReducer } from '@/store/feedback/paknSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { puRecommendation } from './handlers/pu-recommendation';
import { ok, type SeenRequest } from './msw';
import { renderScreen } from './renderScreen';

/**
 * Holds no rows of its own: `load` dispatches, the store's workers ask the service, and the
 * selector redraws the list once the answer is in the store.
 */
function AnsweredList({ navigation, route }: ScreenProps<'ListPAKNScreen'>) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.paknReducer.dataPaknDaTraLoi);
  const [refreshing, setRefreshing] = useState(false);
  // The optional chaining is needed because the paging cases open this screen without parameters.
  const fieldId = route.params?.fieldInfo?.id ?? '';

  // Memoised because the effect below depends on it. A new function on each draw would ask for
  // page 1 again after every store change, and each answer would cause another draw.
  const load = useCallback(
    (page: number) => {
      // The key must name the same list that the selector above reads.
      paknReducer.putLoading(dispatch, 'dataPaknDaTraLoi');
      paknReducer.getPAKNDaTraLoi(dispatch, { PageIndex: page, KeySearch: '', FieldId: fieldId });
    },
    [dispatch, fieldId],
  );
  // Asks for page 1 on mount, and again if the field changes.
  useEffect(() => load(1), [load]);
  const { listProps } = listDataLoader({ state: list, onLoad: load, refreshing, setRefreshing });

  return (
    <FlatList
      {...listProps}
      testID="AnsweredList.list"
      renderItem={({ item }) => (
        <Pressable onPress={() => navigation.navigate('DetailPAKNScreen', { item })}>
          <Text>{item.title}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * Ids run upwards from `from`: rows(11) gives 11 to 20, each with a title ending in its id.
 */
const rows = (from: number, count = 10) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Phản ánh ${from + i}` }));

/** Answers each page with its ten rows and the given total. */
const pagesOf = (total: number) =>
  puRecommendation.answeredOnPage(({ request }) => {
    // Pages count from 1, so page 2 starts at (2 - 1) * 10 + 1 = 11.
    const page = Number(new URL(request.url).searchParams.get('PageIndex'));
    return ok({ PURecommendation: rows((page - 1) * 10 + 1), TotalCount: total });
  });

/**
 * Keeps the page numbers in the order the requests started, leaving out whatever else the workers
 * send. The path ending must be spelled exactly as the application requests it.
 */
const pagesAsked = (seen: SeenRequest[]) =>
  seen
    .filter((request) => request.url.pathname.endsWith('get-list-recommentdation-on-page'))
    .map((request) => Number(request.url.searchParams.get('PageIndex')));

describe('a list screen under renderScreen', () => {
  // Unmount before the list's pending batch of rows can render after the test, outside act().
  afterEach(cleanup);

  // With a total of 25, ten held rows leave more to ask for, so reaching the end requests page 2.
  // With a total of 10 the first page is everything, and page 1 stays the only request.
  it.each([
    ['asks page 2 at the end', 25, [1, 2]],
    ['stops when all rows are held', 10, [1]],
  ])('%s', async (_case, total, pages) => {
    const view = renderScreen('ListPAKNScreen', AnsweredList, { handlers: [pagesOf(total)] });
    // Row 10 closes the first page, so the end is not reached before that page is held.
    await screen.findByText('Phản ánh 10');
    fireEvent(screen.getByTestId('AnsweredList.list'), 'endReached');
    // `view.requests` keeps growing as requests start, so each retry sees the pages asked since
    // the last one.
    await waitFor(() => expect(pagesAsked(view.requests)).toEqual(pages));
    // Later pages append to the rows already held.
    await waitFor(() =>
      expect(view.store.getState().paknReducer.dataPaknDaTraLoi.data).toHaveLength(
        pages.length * 10,
      ),
    );
  });

  it('sends the field it was opened with, and opens the detail of a pressed row', async () => {
    // `opens` registers the detail route in the test navigator, giving the row's `navigate` call a
    // destination.
    const view = renderScreen('ListPAKNScreen', AnsweredList, {
      params: { fieldInfo: { id: 4, name: 'Giao thông' } },
      handlers: [pagesOf(10)],
      opens: ['DetailPAKNScreen'],
    });
    fireEvent.press(await screen.findByText('Phản ánh 3'));
    // The opened route draws its parameters as JSON, so the row must arrive as
    // {"item":{"id":3,...}} with its keys in the order `rows` writes them.
    expect(screen.getByTestId('opened')).toHaveTextContent(
      `DetailPAKNScreen ${JSON.stringify({ item: rows(3, 1)[0] })}`,
    );
    expect(view.navigation.getCurrentRoute()?.name).toBe('DetailPAKNScreen');
    // Relies on the list page being the first request sent. Query values are text, so the id 4 is
    // compared as '4'.
    expect(view.requests[0].url.searchParams.get('FieldId')).toBe('4');
  });
});
