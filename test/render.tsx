import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Store } from 'redux';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

/** A phone 375 wide with a notch, so every component sees the same insets. */
export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The store's whole state; it never changes unless a test dispatches `{ type: 'test/replace', state }`. */
  state?: Record<string, unknown>;
  /** Wrap in a navigation container as well. */
  navigation?: boolean;
}

export interface ReplaceStateAction {
  type: 'test/replace';
  state: Record<string, unknown>;
}

function testReducer(
  state: Record<string, unknown> = {},
  action: ReplaceStateAction | { type: string },
): Record<string, unknown> {
  return action.type === 'test/replace' ? (action as ReplaceStateAction).state : state;
}

export function createTestStore(state: Record<string, unknown> = {}): Store {
  return createStore(testReducer, state);
}

/** Renders with a store of the given state, fixed safe-area metrics and, when asked, navigation. */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { state, navigation = false, ...renderOptions } = options;
  const store = createTestStore(state);
  function Wrapper({ children }: { children: ReactNode }) {
    const content = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={TEST_METRICS}>{content}</SafeAreaProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { ...renderOptions, wrapper: Wrapper }) };
}
