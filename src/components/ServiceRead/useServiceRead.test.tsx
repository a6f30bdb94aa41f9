/*
 * Exercises the hooks for one-off work: `useServiceRead` for a contracted path, `useRead` for any
 * request under a key, and `useLatestTask` for other asynchronous tasks. The service reads go
 * through a mocked server, and the tests follow the status, data and message a screen would get.
 * Where order or unmounting matters, answers are delayed on purpose and the test waits past the
 * longest delay before it asserts that nothing more was applied.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { faultReads, faultTable, PAST_TIMEOUT } from '@test/handlers/faults';
import { administrationFormalities } from '@test/handlers/administration-formalities';
import { news } from '@test/handlers/news';
import { delay, HttpResponse, ok, recordRequests, refused, server } from '@test/msw';
import { ERR_CANT_LOAD_DATA } from '@/common/messages';
import { Api } from '@/services/Api';
import type { ApiResult } from '@/services/ApiClient';

import { useLatestTask, useRead, useServiceRead } from './useServiceRead';

// Jest hoists this call above the imports, so the factory cannot use imported names and fetches
// the helper and the real axios with `requireActual`.
jest.mock('axios', () =>
  jest
    .requireActual<typeof import('@test/handlers/faults')>('@test/handlers/faults')
    .withShortTimeouts(jest.requireActual('axios')),
);

type Detail = { title: string };

// Each id answers its own title after its own delay, so that answers can arrive out of order.
const slowDetail = (delays: Record<string, number>) =>
  news.detailPublic(async ({ request }) => {
    // The title echoes the requested id, so a check on the title proves which request's answer was
    // applied.
    const id = new URL(request.url).searchParams.get('id') ?? '';
    // An id without an entry gets no delay.
    await delay(delays[id] ?? 0);
    return HttpResponse.json({ success: 'OK', message: '', result: { title: `tin ${id}` } });
  });

/**
 * The id is a render prop, so `rerender` changes the parameters of a hook that stays mounted.
 */
const readDetail = (id: number) =>
  renderHook(
    ({ itemId }: { itemId: number }) =>
      useServiceRead(
        Api.getNewsDetailUrl,
        { id: itemId },
        {
          // A missing result or title becomes an empty string, so the selected data keeps the
          // `Detail` shape.
          select: (result): Detail => ({ title: String((result as Partial<Detail>)?.title ?? '') }),
        },
      ),
    { initialProps: { itemId: id } },
  );

describe('useServiceRead', () => {
  it('is loading, then holds the selected data', async () => {
    server.use(slowDetail({}));
    const { result } = readDetail(1);
    expect(result.current).toMatchObject({ status: 'loading', isLoading: true });
    await waitFor(() => expect(result.current.status).toBe('loaded'));
    expect(result.current.data).toEqual({ title: 'tin 1' });
  });

  it('shows the answer to the newest parameters across two changes, whatever the order', async () => {
    // The oldest request is the slowest: the answers come back as 3, 2, 1, at about 10, 90 and 150
    // ms.
    server.use(slowDetail({ 1: 150, 2: 90, 3: 10 }));
    const { result, rerender } = readDetail(1);
    rerender({ itemId: 2 });
    // The old item's data never shows under the new one.
    expect(result.current.status).toBe('loading');
    rerender({ itemId: 3 });
    await waitFor(() => expect(result.current.data).toEqual({ title: 'tin 3' }));
    // 200 ms outlasts the slowest answer, so both stale ones have had their chance to overwrite
    // item 3.
    await act(() => delay(200));
    expect(result.current).toMatchObject({ status: 'loaded', data: { title: 'tin 3' } });
  });

  it('writes nothing once the screen has gone', async () => {
    server.use(slowDetail({ 1: 60 }));
    // React reports its warnings through `console.error`, so the spy must stay unused as well as
    // `onLoaded`.
    const spy = jest.spyOn(console, 'error');
    const loaded = jest.fn();
    const { unmount } = renderHook(() =>
      useServiceRead(Api.getNewsDetailUrl, { id: 1 }, { onLoaded: loaded }),
    );
    // The hook goes before the 60 ms answer, and the 120 ms wait lets that answer arrive with no
    // one to take it.
    unmount();
    await act(() => delay(120));
    expect(loaded).not.toHaveBeenCalled();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('reloads with the data held until the new answer, and keeps it on a failure', async () => {
    // The handler reads this variable at each request, so assigning it changes the next answer
    // without a new handler.
    let answer: ReturnType<typeof ok> = ok({ title: 'bản đầu' });
    // A response body can be read only once, so each request gets a clone.
    server.use(news.detailPublic(() => answer.clone()));
    const { result } = readDetail(1);
    await waitFor(() => expect(result.current.data).toEqual({ title: 'bản đầu' }));

    answer = ok({ title: 'bản mới' });
    act(() => result.current.reload());
    // Unlike a change of parameters, a reload keeps the old data beside the loading status.
    expect(result.current).toMatchObject({ status: 'loading', data: { title: 'bản đầu' } });
    await waitFor(() => expect(result.current.data).toEqual({ title: 'bản mới' }));

    answer = refused('Tin đã bị gỡ');
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current).toMatchObject({ message: 'Tin đã bị gỡ', data: { title: 'bản mới' } });
  });

  it.each(faultTable)('under %s ends failed with the text a user reads', async (name, fault) => {
    server.use(news.detailPublic(fault(ok({ title: 'muộn' }))));
    const expected = faultReads[name];
    const failed = jest.fn();
    const { result } = renderHook(() =>
      useServiceRead(Api.getNewsDetailUrl, { id: 1 }, { onFailed: failed }),
    );
    // The limit is derived from `PAST_TIMEOUT`, so the wait grows along with that constant.
    await waitFor(() => expect(result.current.status).toBe('failed'), {
      timeout: PAST_TIMEOUT * 2,
    });
    expect(result.current).toMatchObject({ message: expected, isLoading: false });
    // Guards the table itself: a blank expected text would otherwise pass against an equally blank
    // message.
    expect(expected).toMatch(/\S/);
    expect(failed).toHaveBeenCalledWith(expected);
  });

  // An empty reason falls back to the general load error, so a failed read still has a text to
  // show.
  it.each([
    ['the service refuses with its reason', 'Không tìm thấy tin', 'Không tìm thấy tin'],
    ['the service refuses without a reason', '', ERR_CANT_LOAD_DATA],
  ])('when %s, the failure reads its text', async (_case, reason, text) => {
    server.use(news.detailPublic(refused(reason)));
    const { result } = renderHook(() => useServiceRead(Api.getNewsDetailUrl, { id: 1 }));
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current).toMatchObject({ message: text });
  });

  it('puts the screen own words before the reason', async () => {
    server.use(news.detailPublic(refused('Hết phiên')));
    // `failure` gets the reason and returns the whole message, so it decides the order and the
    // line break.
    const { result } = renderHook(() =>
      useServiceRead(Api.getNewsDetailUrl, { id: 1 }, { failure: (m) => `Tải thất bại.\n${m}` }),
    );
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current).toMatchObject({ message: 'Tải thất bại.\nHết phiên' });
  });

  it('reads a raw path with the raw operation, the server message of an error status kept', async () => {
    const seen = recordRequests();
    server.use(
      administrationFormalities.byId(
        HttpResponse.json({ success: '', message: 'Thủ tục không tồn tại' }, { status: 404 }),
      ),
    );
    const { result } = renderHook(() => useServiceRead(Api.detailPAKNAdsUrl, { Id: 7 }));
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current).toMatchObject({ message: 'Thủ tục không tồn tại' });
    // Exactly one request went out, and its parameter kept the capital `Id`.
    expect(seen.map((request) => request.url.searchParams.get('Id'))).toEqual(['7']);
  });

  it('waits while not enabled, and reads on demand with the newest parameters', async () => {
    const seen = recordRequests();
    server.use(slowDetail({}));
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useServiceRead(Api.getNewsDetailUrl, { id }, { enabled: false }),
      { initialProps: { id: 1 } },
    );
    // While disabled, the change to id 2 sends nothing, yet the later `reload` must read id 2 and
    // not the id of the first render.
    rerender({ id: 2 });
    await act(() => delay(30));
    expect(result.current.status).toBe('idle');
    expect(seen).toHaveLength(0);
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.status).toBe('loaded'));
    expect(result.current.data).toEqual({ title: 'tin 2' });
  });
});

describe('useRead', () => {
  it('turns a thrown request into a failure with its text', async () => {
    // The rejection carries no service answer, so the message has to come from the error itself.
    const { result } = renderHook(() =>
      useRead<unknown>('k', () => Promise.reject(new Error('Mất kết nối'))),
    );
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current).toMatchObject({ message: 'Mất kết nối' });
  });

  it('starts again when its key changes', async () => {
    // The same mock serves every render, so the key is the only thing that differs between them.
    const request = jest.fn((): Promise<ApiResult<string>> =>
      Promise.resolve({ success: 'OK', message: '', result: 'a' }),
    );
    const { rerender } = renderHook(({ key }: { key: string }) => useRead(key, request), {
      initialProps: { key: 'a' },
    });
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // Rendering again with the same key starts nothing; the change to `b` accounts for the second
    // call.
    rerender({ key: 'a' });
    rerender({ key: 'b' });
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  });
});

describe('useLatestTask', () => {
  it('applies only the newest task, and nothing once the screen has gone', async () => {
    const applied: string[] = [];
    const { result, unmount } = renderHook(() => useLatestTask());
    // Returns a function rather than a promise, so the delay starts when the task is run, not when
    // it is built.
    const after = (ms: number, value: string) => () => delay(ms).then(() => value);
    act(() => {
      // This older task resolves last, after 60 ms, when the newer one has already taken the next
      // ticket, so its value is dropped.
      result.current(after(60, 'cũ'), (value) => applied.push(value));
      result.current(after(10, 'mới'), (value) => applied.push(value));
    });
    await act(() => delay(100));
    expect(applied).toEqual(['mới']);
    // No newer task follows this one; its value is dropped only because the unmount comes before
    // its 30 ms are over.
    act(() => result.current(after(30, 'muộn'), (value) => applied.push(value)));
    unmount();
    await act(() => delay(60));
    expect(applied).toEqual(['mới']);
  });
});
