// Screen tests against the real store: the root reducer, the root background task, fixed
// safe-area metrics and the msw server, with one screen in a one-screen navigator.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { RequestHandler } from 'msw';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

import type { RootParamList } from '@/app/routes';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { appRootTask } from '@/store/rootTask';
import type { AppDispatch } from '@/store/store';

import { recordRequests, server, type SeenRequest } from './msw';
import { TEST_METRICS } from './render';

export type AppStore = Store<RootState> & { dispatch: AppDispatch };

export interface AppStoreOptions {
  /** Fills the store before anything is drawn: a signed-in user, flags, a list already held. */
  setup?: (store: AppStore) => void;
  /** The background task to run; the application's own root task unless a test needs less. */
  task?: Saga<[]>;
}

const running: Task[] = [];

// Every store of a test stops its workers when the test ends, so none answers into the next.
afterEach(() => {
  while (running.length) running.pop()?.cancel();
});

/** A store as the application builds it (without persistence), with its workers running. */
export function createAppStore({ setup, task = appRootTask }: AppStoreOptions = {}): AppStore {
  const saga = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(saga)) as AppStore;
  running.push(saga.run(task));
  setup?.(store);
  return store;
}

export interface RenderWithStoreOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  /** msw handlers for this test, in front of the file's own (see test/handlers). */
  handlers?: RequestHandler[];
}

/**
 * The lower piece: draws `ui` under the store and the safe-area metrics. The element brings its
 * own navigation container (the whole navigator, a hand-made drawer).
 */
export function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const { store = createAppStore(), handlers = [], ...renderOptions } = options;
  if (handlers.length) server.use(...handlers);
  const requests = recordRequests();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={TEST_METRICS}>{children}</SafeAreaProvider>
      </Provider>
    );
  }
  return { store, requests, ...render(ui, { ...renderOptions, wrapper: Wrapper }) };
}

type RouteName = keyof RootParamList & string;

export interface RenderScreenOptions<R extends RouteName> extends RenderWithStoreOptions {
  params?: RootParamList[R];
  /**
   * Other routes the screen opens. Each draws its name and parameters as text (testID
   * "opened"), so a test sees where the screen went and with what.
   */
  opens?: RouteName[];
}

export interface RenderScreenResult extends ReturnType<typeof renderWithStore> {
  /** The container of the one-screen navigator: the focused route, its parameters. */
  navigation: NavigationContainerRefWithCurrent<RootParamList>;
  /** Every request the screen sent, from before its first drawing. */
  requests: SeenRequest[];
}

const Stack = createNativeStackNavigator<RootParamList>();

function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Draws one screen under its route name, with the real store and workers and the network of the
 * test's msw handlers.
 */
export function renderScreen<R extends RouteName>(
  route: R,
  // The table checks a screen against its routes; here any screen may be tried under any name.
  component: ComponentType<any>,
  options: RenderScreenOptions<R> = {},
): RenderScreenResult {
  const { params, opens = [], ...rest } = options;
  const navigation = createNavigationContainerRef<RootParamList>();
  const result = renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={route}
          component={component}
          initialParams={params as Partial<RootParamList[R]>}
        />
        {opens.map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    rest,
  );
  return { ...result, navigation };
}
