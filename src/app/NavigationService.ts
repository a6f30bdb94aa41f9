import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { eventBus } from '@/common/eventBus';

import type { NavigateArgs } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface CurrentRoute {
  name: string;
  params?: object;
}

/** Handed to the root container; filled when it mounts. */
export const navigationRef = createNavigationContainerRef();

/** Set by the root container once it reports ready; never cleared. */
export const isReadyRef: { current: boolean | null } = { current: null };

function ready(): boolean {
  return isReadyRef.current === true && navigationRef.isReady();
}

// Calls made before the container is ready are dropped on purpose: start-up code must not queue
// navigation that would fire into a tree that is not there yet.
/** Opens a route of any navigator by its name, with the parameters that route takes. */
function navigate(...[name, params]: NavigateArgs): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Replaces the focused route of its stack with the named one. */
function replace(...[name, params]: NavigateArgs): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

function resetRoot(state: Parameters<typeof navigationRef.resetRoot>[0]): void {
  if (!ready()) return;
  navigationRef.resetRoot(state);
}

/** The deepest focused route: its name and parameters. */
export function getCurrentRoute(state?: AnyState): CurrentRoute | AnyState | undefined {
  let current: AnyState | undefined = state;
  if (!current) {
    if (!ready()) return undefined;
    current = navigationRef.getRootState();
  }
  if (!current) return undefined;
  for (;;) {
    const routes = current.routes ?? [];
    if (routes.length === 0) return current;
    const route = routes[current.index ?? 0] ?? routes[routes.length - 1];
    if (!route.state) return { name: route.name, params: route.params };
    current = route.state as AnyState;
  }
}

export const NavigationService = { navigate, replace, resetRoot };

// The register worker sits below the navigator and only announces the new account.
eventBus.on('onRegistered', () => navigate('LoginScreen'));
eventBus.on('onOpenCallScreen', () => navigate('CallScreen'));

export default NavigationService;
