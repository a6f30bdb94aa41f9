// A store with the chat keys and only the chat watchers, over the fake chat service, that keeps
// every action it saw.
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware, { type SagaIterator, type Task } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { chatService } from '@/platform/chat/fake';
import type { ChatAction } from '@/store/chat/actions';
import { resetCallEngine } from '@/store/chat/callWorkers';
import { chatMembers } from '@/store/chat/watchers';
import { resetChatClient } from '@/store/chat/service';
import { rootReducer } from '@/store/rootReducer';

export const fakeChat = chatService as typeof import('@/platform/chat/fake').chatService;

export function chatStore() {
  const seen: ChatAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as ChatAction);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(record, saga));
  const task: Task = saga.run(function* root(): SagaIterator {
    yield all(chatMembers.map((member) => call(member)));
  });
  return {
    store,
    seen,
    types: () => seen.map((action) => action.type),
    state: () => store.getState(),
    stop: () => task.cancel(),
  };
}

/** Lets the fake's answers and the workers that wait on them run. */
export async function settle(rounds = 10): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export function resetChat(): void {
  fakeChat.reset();
  resetChatClient();
  resetCallEngine();
}

/** A promise the test settles itself. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
