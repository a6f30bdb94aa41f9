/*
 * Tests how the app's root moves from splash to navigator, and when it checks for updates and
 * restarts. Tests mount the root with a text in place of the navigator, send application state
 * changes to the listeners it registered, then read the checks and restarts recorded by the fake
 * update service. The listener set, the current state and the fake are shared, so they are reset
 * before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppFonts } from '@/assets/fonts';
import { updateService } from '@/platform/updates/fake';

import AppRoot from './AppRoot';

// The two keys differ so that the recorded checks show which platform's key was chosen; all other
// settings stay real.
jest.mock('@/common/settings', () => ({
  ...jest.requireActual('@/common/settings'),
  secretSettings: { updateKeyIos: 'ios-key', updateKeyAndroid: 'android-key' },
}));
// Fonts count as loaded unless a test overrides a call, otherwise the root would stay on the
// splash.
jest.mock('@/assets/fonts', () => ({ useAppFonts: jest.fn(() => ({ ready: true, error: null })) }));
// The navigator stands for the whole screen tree here.
jest.mock('./AppNavigation', () => {
  // Jest hoists this factory above the imports, so it loads what it needs itself.
  const { Text } = jest.requireActual('react-native');
  const AppNavigation = () => <Text>navigation</Text>;
  return { __esModule: true, AppNavigation, default: AppNavigation };
});

type Listener = (state: AppStateStatus) => void;
const listeners = new Set<Listener>();
const mockedAddListener = jest.mocked(AppState.addEventListener);

/** The platform reports a new application state. */
async function becomes(state: AppStateStatus) {
  await act(async () => {
    // The state is set before the listeners run because the root reads AppState.currentState after
    // its check, not the value passed to the listener.
    (AppState as { currentState: AppStateStatus }).currentState = state;
    listeners.forEach((listener) => listener(state));
  });
}

/**
 * Waits for the navigator text, since the persistence gate can show the splash first.
 */
async function mountRoot() {
  const view = render(<AppRoot />);
  await screen.findByText('navigation');
  return view;
}

/** Lets the check that is under way settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(() => {
  updateService.reset();
  listeners.clear();
  mockedAddListener.mockImplementation((type, listener) => {
    if (type === 'change') listeners.add(listener as Listener);
    // Removal really deletes the listener, so a test can see that unmounting unsubscribes.
    return { remove: () => listeners.delete(listener as Listener) };
  });
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
});

describe('AppRoot', () => {
  it('draws the splash at once while the fonts load, then the navigator with the overlays', async () => {
    // Holds for one render only; the rerender below falls back to the ready default.
    jest.mocked(useAppFonts).mockReturnValueOnce({ ready: false, error: null });
    const view = render(<AppRoot />);
    expect(screen.getByTestId('SplashScreen.logo')).toBeTruthy();
    expect(screen.queryByText('navigation')).toBeNull();
    view.rerender(<AppRoot />);
    await screen.findByText('navigation');
    expect(screen.queryByTestId('SplashScreen.logo')).toBeNull();
    expect(screen.getByTestId('drop-alert', { includeHiddenElements: true })).toBeTruthy();
  });

  it('makes no update check at a cold start, then one per state change with the platform key', async () => {
    const view = await mountRoot();
    await settle();
    expect(updateService.checks()).toEqual([]);

    // Settling after each change matters: changes that arrive during a running check share one
    // follow-up check instead of getting one each.
    for (const state of ['inactive', 'background', 'active'] as const) {
      await becomes(state);
      await settle();
    }
    expect(updateService.checks()).toEqual(['ios-key', 'ios-key', 'ios-key']);

    view.unmount();
    expect(listeners.size).toBe(0);
  });

  describe('applying a downloaded update', () => {
    // With 'inactive' then 'background', the first check only remembers the download and the
    // second finds the app in the background, giving one restart.
    it.each([
      { states: ['inactive'], restarts: 0 },
      { states: ['active'], restarts: 0 },
      { states: ['inactive', 'active'], restarts: 0 },
      { states: ['background'], restarts: 1 },
      { states: ['inactive', 'background'], restarts: 1 },
    ] as const)('after $states it restarts $restarts time(s)', async ({ states, restarts }) => {
      updateService.setAnswer('downloaded');
      await mountRoot();
      for (const state of states) {
        await becomes(state);
        await settle();
      }
      expect(updateService.restarts()).toBe(restarts);
    });

    it('keeps an update found while in use for the next trip to the background', async () => {
      updateService.setAnswer('downloaded');
      await mountRoot();
      await becomes('inactive');
      await settle();
      // The second check finds nothing new, so the restart can come only from the download
      // remembered earlier.
      updateService.setAnswer('none');
      await becomes('background');
      await settle();
      expect(updateService.restarts()).toBe(1);
    });

    it('does not restart when the user is back before the download ends', async () => {
      updateService.setAnswer('downloaded');
      await mountRoot();
      // With the check held, 'background' starts it and 'active' merely asks for another. On
      // release the current state is 'active', so the root loops to a second check without
      // restarting.
      const release = updateService.holdChecks();
      await becomes('background');
      await becomes('active');
      await act(async () => release());
      await settle();
      expect(updateService.restarts()).toBe(0);
      // The change that came during the check was answered by one more check.
      expect(updateService.checks()).toHaveLength(2);

      await becomes('background');
      await settle();
      expect(updateService.restarts()).toBe(1);
    });

    it('changes nothing after a failed check and tries again on the next change', async () => {
      updateService.setAnswer('failed');
      await mountRoot();
      await becomes('background');
      await settle();
      expect(updateService.restarts()).toBe(0);
      // This change gets its own check only if the failed one cleared the running flag, hence two
      // in total.
      await becomes('active');
      await settle();
      expect(updateService.checks()).toHaveLength(2);
    });
  });
});
