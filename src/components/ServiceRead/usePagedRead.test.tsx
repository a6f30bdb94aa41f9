/*
 * Drives `usePagedRead` against a mocked replies endpoint through the life of a paged list:
 * appending, ending, failing, refreshing, local edits, another thread and disabling. `thread`
 * serves pages cut from a numbered list, `readReplies` renders the hook, and `recordRequests`
 * tells which pages were really asked. The handler goes in before the hook renders, because an
 * enabled hook reads page 1 from its first effect.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { recommendation } from '@test/handlers/recommendation';
import { delay, HttpResponse, recordRequests, refused, server, type SeenRequest } from '@test/msw';
import { Api } from '@/services/Api';
import type { PAKNComment } from '@/services/contracts/recommendation';

import { usePagedRead } from './usePagedRead';

/**
 * Each call builds a new object, which matters because the hook recognises served rows by
 * identity, not by `id`.
 */
const row = (id: number) => ({ id, contents: `bình luận ${id}` }) as PAKNComment;
const rowsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, at) => row(first + at));

// Page n of a thread of `total` rows, ten to a page.
const thread = (total: number, wait: (page: number) => number = () => 0) =>
  recommendation.repliesOf(async ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('pageIndex'));
    await delay(wait(page));
    const first = (page - 1) * 10 + 1;
    // Clamped to 0 to 10. With 25 rows, page 3 starts at 21 and holds 5; page 4 would start at 31,
    // and max(0, -5) gives an empty page.
    const count = Math.max(0, Math.min(10, total - first + 1));
    return HttpResponse.json({ success: 'OK', message: '', result: rowsFrom(first, count) });
  });

const pagesAsked = (seen: SeenRequest[]) =>
  seen.map((request) => Number(request.url.searchParams.get('pageIndex')));

/**
 * The parent and the enabled flag are render props so that `rerender` can change them. With
 * `total` left undefined, only a short page ends the thread.
 */
function readReplies(parentId = 5, total?: number, enabled = true) {
  return renderHook(
    ({ parent, on }: { parent: number; on: boolean }) =>
      usePagedRead(
        Api.getCommentChildUrl,
        { pageSize: 10, pageIndex: 1, parentId: parent },
        {
          page: 'pageIndex',
          rows: (result) => (Array.isArray(result) ? result : []),
          total: () => total,
          pageSize: 10,
          enabled: on,
        },
      ),
    { initialProps: { parent: parentId, on: enabled } },
  );
}

describe('usePagedRead', () => {
  it('appends further pages until a short page ends the thread', async () => {
    const seen = recordRequests();
    server.use(thread(25));
    const { result } = readReplies();
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    for (const held of [20, 25]) {
      act(() => result.current.loadMore());
      await waitFor(() => expect(result.current.rows).toHaveLength(held));
    }
    // Page 3 brought 5 rows, fewer than the page size of 10, so the next `loadMore` sends nothing.
    expect(result.current.canLoadMore).toBe(false);
    act(() => result.current.loadMore());
    expect(pagesAsked(seen)).toEqual([1, 2, 3]);
    expect(result.current.rows.map((held) => held.id)).toEqual(rowsFrom(1, 25).map((r) => r.id));
  });

  it('keeps the rows when a further page fails, and asks that page again', async () => {
    const seen = recordRequests();
    server.use(thread(30));
    const { result } = readReplies();
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    server.use(recommendation.repliesOf(refused('Máy chủ bận')));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.error).toBe('Máy chủ bận'));
    // The page number moves only with a good answer, so it is still 1 here and the next `loadMore`
    // asks page 2 again.
    expect(result.current).toMatchObject({ page: 1, isLoading: false, canLoadMore: true });
    expect(result.current.rows).toHaveLength(10);
    server.use(thread(30));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    expect(pagesAsked(seen)).toEqual([1, 2, 2]);
    expect(result.current.error).toBe('');
  });

  it('starts over on refresh, and drops a further page still in flight', async () => {
    // Page 2 takes 80 ms and page 1 answers at once, so the old page 2 arrives after the refresh
    // has superseded it; the 150 ms wait outlasts both.
    server.use(thread(30, (page) => (page === 2 ? 80 : 0)));
    const { result } = readReplies();
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    act(() => result.current.loadMore());
    act(() => result.current.refresh());
    await act(() => delay(150));
    // Two reads of page 1 were started, the first one and the refresh, hence round 2.
    expect(result.current).toMatchObject({ page: 1, round: 2, isLoading: false });
    expect(result.current.rows).toHaveLength(10);
  });

  it('counts only the rows the service sent against its total', async () => {
    server.use(thread(12));
    const { result } = readReplies(5, 12);
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    // Eleven rows are held now, but only 10 were served, and 10 < 12 leaves more to load.
    act(() => result.current.update((rows) => [row(0), ...rows]));
    expect(result.current.canLoadMore).toBe(true);
    // Without the -1 the total would still count the removed row.
    act(() => result.current.update((rows) => rows.filter((held) => held.id !== 3), -1));
    expect(result.current.total).toBe(11);
    act(() => result.current.loadMore());
    // The 10 rows held plus rows 11 and 12 make 12. That page is shorter than 10, which ends the
    // list.
    await waitFor(() => expect(result.current.rows).toHaveLength(12));
    expect(result.current.canLoadMore).toBe(false);
  });

  it('starts over for another thread, never showing the old rows under it', async () => {
    server.use(thread(30));
    const { result, rerender } = readReplies(5);
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    rerender({ parent: 6, on: true });
    // No wait is needed: from the first render with the new key the hook returns an empty, loading
    // list.
    expect(result.current).toMatchObject({ rows: [], isLoading: true });
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
  });

  it('reads nothing until enabled, and once read keeps its rows when disabled again', async () => {
    const seen = recordRequests();
    server.use(thread(5));
    const { result, rerender } = readReplies(5, undefined, false);
    await act(() => delay(30));
    expect(result.current).toMatchObject({ rows: [], isLoading: false, page: 0 });
    rerender({ parent: 5, on: true });
    await waitFor(() => expect(result.current.rows).toHaveLength(5));
    rerender({ parent: 5, on: false });
    rerender({ parent: 5, on: true });
    await act(() => delay(30));
    // The key was marked as read when page 1 arrived, so enabling again finds nothing to ask.
    expect(pagesAsked(seen)).toEqual([1]);
    expect(result.current.rows).toHaveLength(5);
  });
});
