// Chat accounts: created the first time a staff member signs in to the chat, renamed when the
// back-end's full name changed, and looked up by id for the names the chat screens show.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { ChatService, ChatUser, UserPage } from '@/platform/chat/types';

import {
  chatActions as A,
  type ChatAction,
  type UsersCreateRequest,
  type UsersGetRequest,
  type UsersUpdateRequest,
} from './actions';
import { failureText, serviceCall, sharedChatPassword, storedUser } from './service';

export function* createUser(action: ChatAction<UsersCreateRequest>): SagaIterator {
  const payload = action.payload ?? ({} as UsersCreateRequest);
  const { fullName, login, email, customData } = payload;
  try {
    const user: ChatUser = yield call(serviceCall, (service: ChatService) =>
      service.createUser({ fullName, login, email, customData, password: sharedChatPassword() }),
    );
    const success = A.usersCreateSuccess(storedUser(user));
    yield put(success);
    payload.resolve?.(success);
  } catch (error) {
    const failure = A.usersCreateFail(failureText(error));
    yield put(failure);
    payload.reject?.(failure);
  }
}

export function* updateUser(action: ChatAction<UsersUpdateRequest>): SagaIterator {
  const payload = action.payload ?? ({} as UsersUpdateRequest);
  const { fullName, login } = payload;
  try {
    const user: ChatUser = yield call(serviceCall, (service: ChatService) =>
      service.updateUser({ fullName, login }),
    );
    // The names the service now holds; the password of the stored user stays as it was.
    const changed = storedUser({
      ...(user ?? {}),
      fullName: user?.fullName ?? fullName,
    } as ChatUser);
    const success = A.usersUpdateSuccess(changed);
    yield put(success);
    payload.resolve?.(success);
  } catch (error) {
    const failure = A.usersUpdateFail(failureText(error));
    yield put(failure);
    payload.reject?.(failure);
  }
}

export function* getUsers(action: ChatAction<UsersGetRequest>): SagaIterator {
  const { append, ...query } = action.payload ?? {};
  try {
    const page: UserPage = yield call(serviceCall, (service: ChatService) =>
      service.getUsers(query),
    );
    yield put(
      A.usersGetSuccess({
        users: (page?.users ?? []).map(storedUser),
        page: page?.page ?? 1,
        perPage: page?.perPage ?? 0,
        total: page?.total ?? 0,
        append,
      }),
    );
  } catch (error) {
    yield put(A.usersGetFail(failureText(error)));
  }
}
