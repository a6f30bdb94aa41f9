// A screen's module loaded when the screen is first drawn. The phone bundles hold every module, so
// there the load is immediate and the screen itself is registered; the browser build fetches the
// module's own chunk, and a stand-in draws an empty screen until it has arrived.
import { useEffect, useState, type ComponentType } from 'react';
import { View, StyleSheet } from 'react-native';

import { useLatestTask } from '@/components/ServiceRead/latest';

const isPromise = <T,>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

type AnyScreen = ComponentType<object>;

/** The stand-in for a screen whose module is still on its way. */
function deferred(load: () => Promise<AnyScreen>): AnyScreen {
  let loaded: AnyScreen | undefined;
  let loading: Promise<unknown> | undefined;
  let failure: unknown;
  const start = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        failure = error;
      },
    ));

  function DeferredScreen(props: object) {
    // A stand-in drawn anew after a failure (a retry) asks for the module again.
    useState(() => {
      if (failure === undefined) return;
      failure = undefined;
      loading = undefined;
    });
    const [, setSettled] = useState(0);
    const latest = useLatestTask();
    useEffect(() => {
      if (!loaded) latest(start, () => setSettled((count) => count + 1));
    }, [latest]);
    // To the screen's error boundary.
    if (failure !== undefined) throw failure;
    if (!loaded) return <View style={styles.fill} />;
    const Screen = loaded;
    return <Screen {...props} />;
  }
  return DeferredScreen;
}

/**
 * A `getComponent` for the navigators: `load` gives the module, at once or as a promise, and
 * `pick` takes the screen from it. The same component is given every time, so a screen is never
 * mounted again because its module arrived.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any screen's props
export function lazyScreen<M, C extends ComponentType<any>>(
  load: () => M | Promise<M>,
  pick: (module: M) => C,
): () => C {
  let screen: C | undefined;
  return () => {
    if (screen) return screen;
    const first = load();
    if (isPromise(first)) {
      let pending: Promise<M> | undefined = first;
      screen = deferred(() => {
        const module = pending ?? Promise.resolve(load());
        pending = undefined;
        return module.then((loaded) => pick(loaded) as unknown as AnyScreen);
      }) as unknown as C;
    } else {
      screen = pick(first);
    }
    return screen;
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
