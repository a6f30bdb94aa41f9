/*
 * Runs the real root task on a fresh redux store and checks that each registered worker type is
 * watched exactly once and that a failing member leaves the rest running. The home and procedure
 * starters are wrapped in mocks that still call the real ones, so a start can be counted or
 * replaced for one call. The running task is kept in a shared variable, and cancelling it after
 * each test stops its watchers from living on into the next.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type SagaIterator, type Task } from 'redux-saga';
import { take } from 'redux-saga/effects';

import { registeredWorkerTypes } from '@/common/SliceKit';
import { homeWorkers } from '@/store/home';
import { procedureWorkers } from '@/store/procedure';

import { rootReducer } from './rootReducer';
import { appRootTask } from './rootTask';

// The real watchers, counted as they start.
jest.mock('@/store/home', () => {
  const actual = jest.requireActual('@/store/home');
  // The other exports stay real because the root reducer imports homeReducer from this same
  // module.
  return { ...actual, homeWorkers: jest.fn(actual.homeWorkers) };
});
jest.mock('@/store/procedure', () => {
  const actual = jest.requireActual('@/store/procedure');
  return { ...actual, procedureWorkers: jest.fn(actual.procedureWorkers) };
});

const started = {
  homeWorkers: homeWorkers as unknown as jest.Mock,
  procedureWorkers: procedureWorkers as unknown as jest.Mock,
};

let task: Task | undefined;
afterEach(() => {
  task?.cancel();
  task = undefined;
  // Clears the recorded calls but keeps the implementations, so the wrapped starters go on calling
  // the real ones.
  jest.clearAllMocks();
});

function launch() {
  const saga = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(saga));
  // The saga can run only after createStore has applied the middleware; redux-saga throws before
  // that.
  task = saga.run(appRootTask);
  return store;
}

/** Sends one worker action of each registered type, each with its own counting worker. */
function sendEveryWorkerType(store: ReturnType<typeof launch>) {
  return registeredWorkerTypes().map((type) => {
    const worker = jest.fn();
    // A type watched twice would call its worker twice and an unwatched one not at all, so the
    // call count tells how many watchers answered.
    store.dispatch({ type, payload: { params: undefined, worker, reducer: {} } });
    return [type, worker] as const;
  });
}

describe('appRootTask', () => {
  it('starts the home and procedure watchers once and watches every worker type once', () => {
    const store = launch();
    expect(started.homeWorkers).toHaveBeenCalledTimes(1);
    expect(started.procedureWorkers).toHaveBeenCalledTimes(1);

    const types = registeredWorkerTypes();
    expect(types.length).toBeGreaterThan(0);
    expect(new Set(types).size).toBe(types.length);
    const runs = sendEveryWorkerType(store).map(([type, worker]) => [
      type,
      worker.mock.calls.length,
    ]);
    expect(runs).toEqual(types.map((type) => [type, 1]));
    expect(task?.isRunning()).toBe(true);
  });

  it('keeps the task and the other members live when one member fails', () => {
    // Replaces the next start only. Waiting for NEVER delays the failure until the launch is over
    // and the other members are watching.
    started.homeWorkers.mockImplementationOnce(function* failing(): SagaIterator {
      yield take('NEVER');
      throw new Error('home watcher broke');
    });
    const store = launch();
    // Makes the home member throw. The root task's guarded wrapper catches the error, so the all
    // effect sees a normal return and does not cancel the siblings.
    store.dispatch({ type: 'NEVER' });

    expect(task?.isRunning()).toBe(true);
    for (const [, worker] of sendEveryWorkerType(store)) {
      expect(worker).toHaveBeenCalledTimes(1);
    }
  });
});
