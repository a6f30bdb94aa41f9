/*
 * Checks how the introduction page is loaded into its slice, from the request through the writes
 * to the final state. The shared table covers the plain success and failure, and two further tests
 * cover an answer without units and a reload. Both start the load through `Introduce` and read the
 * slice back through `stateOf`.
 */
import { waitFor } from '@testing-library/react-native';

import { introduce } from '@test/handlers/introduce';
import { describeWorkers, holdFirst, makeSliceStore } from '@test/handlers/sliceRun';
import { server } from '@test/msw';
import { Introduce, initIntoductState, initIntroduceModel } from './index';

const model = { ...initIntroduceModel, id: 1, title: 'Giới thiệu', bannerUrl: 'b.png' };
const unit = { id: 2, title: 'Văn phòng', description: '', infomation: '', index: 1 };
const fn = { id: 3, title: 'Tiếp nhận', content: '', icon: 'i.svg', introduceId: 1 };
const page = { model, lstIntroduceFunction: [fn], lstIntroduceUnit: [unit], files: ['f.pdf'] };

const entries = { Introduce };
const stateOf = (state: unknown) => Introduce.selector(state as Record<string, unknown>);

// Success and failure share the same first write, which resets the page, and differ only in the
// state that the second one leaves.
describeWorkers(
  Introduce,
  entries,
  [
    {
      worker: 'getIntroduceInfo',
      params: {},
      serve: [introduce.getById],
      requests: ['GET introduce/get-by-id'],
      success: { success: 'OK', message: '', result: page },
      successWrites: [
        'put model,lstIntroduceFunction,lstIntroduceUnit,files,isLoading,error',
        'put isLoading,model,lstIntroduceFunction,lstIntroduceUnit,files,error',
      ],
      successState: { ...page, isLoading: false, error: '' },
      failureWrites: [
        'put model,lstIntroduceFunction,lstIntroduceUnit,files,isLoading,error',
        'put isLoading,model,lstIntroduceFunction,lstIntroduceUnit,files,error',
      ],
      failureState: {
        model: undefined,
        lstIntroduceFunction: [],
        lstIntroduceUnit: [],
        isLoading: false,
        error: 'Lỗi máy chủ',
      },
    },
  ],
  stateOf,
);

describe('getIntroduceInfo', () => {
  it('gives an empty unit list and no error for an "OK" answer without units', async () => {
    // Removes the key altogether instead of setting an empty list, so the expected `[]` has to
    // come from the slice.
    const { lstIntroduceUnit: _units, ...withoutUnits } = page;
    server.use(introduce.getById({ success: 'OK', message: '', result: withoutUnits }));
    const store = makeSliceStore(entries);
    Introduce.getIntroduceInfo(store.dispatch, {});
    await waitFor(() => expect(stateOf(store.getState()).isLoading).toBe(false));
    expect(stateOf(store.getState())).toMatchObject({ lstIntroduceUnit: [], error: '', model });
  });

  it('shows the empty page while a reload is in flight', async () => {
    const store = makeSliceStore(entries);
    server.use(introduce.getById({ success: 'OK', message: '', result: page }));
    Introduce.getIntroduceInfo(store.dispatch, {});
    // The page must be filled first. Otherwise the comparison with the initial state below would
    // also pass if the reload reset nothing.
    await waitFor(() => expect(stateOf(store.getState()).model).toEqual(model));

    const held = holdFirst(introduce.getById, { success: 'OK', message: '', result: page });
    server.use(held.handler);
    Introduce.getIntroduceInfo(store.dispatch, {});
    // Checked without an await, while the answer is held back: the old page must be gone as soon
    // as the call returns.
    expect(stateOf(store.getState())).toEqual(initIntoductState);
    held.release();
    await waitFor(() => expect(stateOf(store.getState()).model).toEqual(model));
  });
});
