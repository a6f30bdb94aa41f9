import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { keyValueStore } from '@/platform/keyValueStore';

import { rootReducer, type RootState } from './rootReducer';

/** Only the three font sizes survive a restart; every other entry starts afresh. */
export const storeConfig: PersistConfig<RootState> = {
  key: 'primary',
  storage: keyValueStore,
  whitelist: ['changeFontSmall', 'changeFontMedium', 'changeFontLage'],
};

export const sagaMiddleware = createSagaMiddleware();

export const store = createStore(
  persistReducer(storeConfig, rootReducer),
  applyMiddleware(sagaMiddleware),
);

/** Restores the font sizes at once; the root component draws nothing until it has. */
export const persistor = persistStore(store);

/** Starts a root background task on the store's runner. */
export const runTask = <S extends Saga>(task: S, ...args: Parameters<S>) =>
  sagaMiddleware.run(task, ...args);

export type { RootState };
export type AppDispatch = typeof store.dispatch;

export default store;
