/*
 * Tests the handover from the first splash to the app. The store, root task and app root are
 * replaced, so the test can count task starts and read the clock passed through the splash
 * context.
 */
import { act, render, screen } from '@testing-library/react-native';

import { runTask } from '@/store/store';

import { BootRoot } from './BootRoot';

jest.mock('@/store/store', () => ({ runTask: jest.fn() }));
jest.mock('@/store/rootTask', () => ({ appRootTask: 'the root task' }));
// The app's root reports the clock the first splash started.
jest.mock('./AppRoot', () => {
  // The real context is needed here: a different context object would not receive the clock
  // BootRoot provides.
  const { useContext } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { SplashClockContext } = jest.requireActual('./SplashView');
  const AppRoot = () => {
    const clock = useContext(SplashClockContext) as { shownAt?: number } | undefined;
    return <Text>{`app, splash first drawn at ${clock?.shownAt}`}</Text>;
  };
  return { __esModule: true, default: AppRoot };
});

describe('BootRoot', () => {
  // Fixes the starting time, which is where the 5000 expected below comes from.
  beforeEach(() => jest.useFakeTimers({ now: 5000 }));
  afterEach(() => jest.useRealTimers());

  it('draws the splash before the app is loaded, then starts the workers once and hands over', () => {
    render(<BootRoot />);
    expect(screen.getByTestId('SplashScreen.logo')).toBeTruthy();
    expect(screen.queryByText(/^app/)).toBeNull();
    expect(runTask).not.toHaveBeenCalled();

    // Long enough for the animation frame and the zero-delay timer queued inside it, which
    // together trigger loading.
    act(() => jest.advanceTimersByTime(50));
    expect(runTask).toHaveBeenCalledTimes(1);
    expect(runTask).toHaveBeenCalledWith('the root task');
    // The app's splash counts its shortest time from the boot splash's first drawing.
    expect(screen.getByText('app, splash first drawn at 5000')).toBeTruthy();
    expect(screen.queryByTestId('SplashScreen.logo')).toBeNull();
  });
});
