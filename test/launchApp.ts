// A fresh process for store tests: new modules, new device fakes (optionally pre-filled), the
// root workers running. Each launch is one application start.
import type { Task } from 'redux-saga';

import type { AlertEvent } from '@/common/eventBus';

type StoreModule = typeof import('@/store/store');
type UserModule = typeof import('@/store/user');
type FakeStore = (typeof import('@/platform/keyValueStore/fake'))['keyValueStore'];
type FakePush = (typeof import('@/platform/push/fake'))['pushService'];

export interface Device {
  /** Items of the secure store, by key. */
  secure?: Record<string, string>;
  /** Items of the plain key-value store, by key. */
  plain?: Record<string, string>;
}

export interface LaunchedApp {
  store: StoreModule['store'];
  persistor: StoreModule['persistor'];
  userReducer: UserModule['userReducer'];
  globalApp: (typeof import('@/services/globalApp'))['globalApp'];
  userStorage: typeof import('@/store/user/storage');
  secure: FakeStore;
  plain: FakeStore;
  push: FakePush;
  alerts: AlertEvent['data'][];
  reCaptchas: () => number;
  /** How many times a worker announced a registered account (the app then opens the sign-in). */
  registrations: () => number;
}

const tasks: Task[] = [];

// The first load transforms the whole module tree; on a cold cache that outlasts a test's time.
beforeAll(() => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/store/store');
  });
}, 120_000);

afterEach(() => {
  while (tasks.length) tasks.pop()?.cancel();
});

export function launchApp(device: Device = {}): LaunchedApp {
  let app: LaunchedApp | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a new module registry per launch */
    const secure: FakeStore = require('@/platform/secureStore').secureStore;
    const plain: FakeStore = require('@/platform/keyValueStore').keyValueStore;
    for (const [key, value] of Object.entries(device.secure ?? {})) void secure.setItem(key, value);
    for (const [key, value] of Object.entries(device.plain ?? {})) void plain.setItem(key, value);

    const { eventBus } = require('@/common/eventBus') as typeof import('@/common/eventBus');
    const alerts: AlertEvent['data'][] = [];
    let reCaptchas = 0;
    eventBus.on('onMoveAlert', (event) => alerts.push(event.data));
    eventBus.on('onReCapcha', () => {
      reCaptchas += 1;
    });
    let registrations = 0;
    eventBus.on('onRegistered', () => {
      registrations += 1;
    });

    const { store, persistor, runTask } = require('@/store/store') as StoreModule;
    const { SliceKit } = require('@/common/SliceKit') as typeof import('@/common/SliceKit');
    tasks.push(runTask(SliceKit.rootWorkers));

    app = {
      store,
      persistor,
      userReducer: (require('@/store/user') as UserModule).userReducer,
      globalApp: require('@/services/globalApp').globalApp,
      userStorage: require('@/store/user/storage'),
      secure,
      plain,
      push: require('@/platform/push').pushService,
      alerts,
      reCaptchas: () => reCaptchas,
      registrations: () => registrations,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!app) throw new Error('launch failed');
  return app;
}

/** Starts a worker that answers through its callback, and waits for the answer. */
export function untilCallback<T = void>(start: (callback: (value: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve) => start(resolve));
}
