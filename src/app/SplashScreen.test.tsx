import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Task } from 'redux-saga';

import { SliceKit } from '@/common/SliceKit';
import { runTask, store } from '@/store/store';
import { userReducer } from '@/store/user';

import { SPLASH_MIN_MS, SplashClockContext, SplashScreen } from './SplashScreen';

let task: Task;
beforeAll(() => {
  task = runTask(SliceKit.rootWorkers);
});
afterAll(() => task.cancel());

/** The refresh answers after `answerAt` ms, or within the dispatch when null. */
function answerRefreshAt(answerAt: number | null) {
  return jest.spyOn(userReducer, 'refreshToken').mockImplementation((_dispatch, params) => {
    const answer = () => params?.callback?.(false);
    if (answerAt === null) answer();
    else setTimeout(answer, answerAt);
  });
}

const isFlash = () => store.getState().userReducer.isFlash;

/** The navigator's splash; `drawnBefore` ms after the root first drew the splash's look. */
function showSplash(drawnBefore?: number) {
  const splash = (
    <Provider store={store}>
      <SplashScreen />
    </Provider>
  );
  if (drawnBefore === undefined) return render(splash);
  return render(
    <SplashClockContext.Provider value={{ shownAt: Date.now() - drawnBefore }}>
      {splash}
    </SplashClockContext.Provider>,
  );
}

describe('SplashScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    userReducer.put(store.dispatch, { isFlash: true });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { answers: 'at once', answerAt: null, endsAt: SPLASH_MIN_MS },
    { answers: 'after 300 ms', answerAt: 300, endsAt: SPLASH_MIN_MS },
    { answers: 'together with the timer', answerAt: SPLASH_MIN_MS, endsAt: SPLASH_MIN_MS },
    { answers: 'after 5000 ms', answerAt: 5000, endsAt: 5000 },
  ])('a refresh answering $answers ends the splash once, at $endsAt ms', ({ answerAt, endsAt }) => {
    const refresh = answerRefreshAt(answerAt);
    const setFlash = jest.spyOn(userReducer, 'setFlash');
    showSplash();
    expect(refresh).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(endsAt - 1));
    expect(isFlash()).toBe(true);
    expect(setFlash).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(isFlash()).toBe(false);

    act(() => jest.advanceTimersByTime(10_000));
    expect(setFlash).toHaveBeenCalledTimes(1);
    expect(setFlash).toHaveBeenCalledWith(store.dispatch, false);
  });

  it.each([
    { drawnBefore: 1500, endsAt: SPLASH_MIN_MS - 1500 },
    { drawnBefore: SPLASH_MIN_MS, endsAt: 0 },
    { drawnBefore: 3000, endsAt: 0 },
  ])(
    'first drawn $drawnBefore ms before the navigator mounts it, it ends $endsAt ms later',
    ({ drawnBefore, endsAt }) => {
      answerRefreshAt(null);
      showSplash(drawnBefore);
      if (endsAt > 0) {
        act(() => jest.advanceTimersByTime(endsAt - 1));
        expect(isFlash()).toBe(true);
      }
      act(() => jest.advanceTimersByTime(1));
      expect(isFlash()).toBe(false);
    },
  );

  it('does nothing once unmounted', () => {
    answerRefreshAt(5000);
    const setFlash = jest.spyOn(userReducer, 'setFlash');
    const view = showSplash();
    act(() => jest.advanceTimersByTime(1000));
    view.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(setFlash).not.toHaveBeenCalled();
    expect(isFlash()).toBe(true);
  });
});
