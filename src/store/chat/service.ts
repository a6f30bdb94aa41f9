// How the chat workers reach the chat service: its configuration and the shared password are
// read here from the build settings, and go nowhere else (no action, no store key, no log).
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { secretSettings } from '@/common/settings';
import { loadChatService } from '@/platform/chat/lazy';
import type { ChatService, ChatServiceConfig, ChatSession, ChatUser } from '@/platform/chat/types';

export function chatServiceConfig(): ChatServiceConfig {
  return {
    appId: secretSettings.chatAppId,
    authKey: secretSettings.chatAuthKey,
    authSecret: secretSettings.chatAuthSecret,
    accountKey: secretSettings.chatAccountKey,
    apiEndpoint: secretSettings.chatApiEndpoint,
    chatEndpoint: secretSettings.chatEndpoint,
  };
}

export const sharedChatPassword = (): string => secretSettings.chatPassword;

let initialised: Promise<void> | undefined;
let announceLoaded: (service: ChatService) => void = () => {};
let loaded = new Promise<ChatService>((resolve) => {
  announceLoaded = resolve;
});

/** The service once a staff account's chat has started it; the event channels wait for this. */
export const whenChatClientReady = (): Promise<ChatService> => loaded;

/**
 * The service, initialised with the configuration on first use. Only a staff account's chat
 * uses it, so the public face never loads the chat client. A failed start is tried again next time.
 */
export async function chatClient(): Promise<ChatService> {
  const service = loadChatService();
  initialised ??= service.init(chatServiceConfig()).catch((error: unknown) => {
    initialised = undefined;
    throw error;
  });
  await initialised;
  announceLoaded(service);
  return service;
}

/** Runs one operation of the service from a worker. */
export function* serviceCall<R>(operation: (service: ChatService) => Promise<R>): SagaIterator<R> {
  const service: ChatService = yield call(chatClient);
  return (yield call(operation, service)) as R;
}

/** The text a failure action carries: the service's own message. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'Dịch vụ trò chuyện không phản hồi';
}

// The password a chat user logged in with, kept in memory for the connect that follows.
let heldPassword: { userId: number; password: string } | undefined;

export function rememberPassword(userId: number, password: string): void {
  heldPassword = { userId, password };
}

export function forgetPassword(): void {
  heldPassword = undefined;
}

export function passwordFor(userId: number): string {
  return heldPassword?.userId === userId ? heldPassword.password : sharedChatPassword();
}

/** A chat user as the store may hold it: never with a password. */
export function storedUser(user: ChatUser): ChatUser {
  const copy = { ...user };
  delete copy.password;
  return copy;
}

/** The session without its token, which the store never holds. */
export function storedSession(session: ChatSession | null | undefined): ChatSession | undefined {
  if (!session) return undefined;
  const copy = { ...session };
  delete copy.token;
  return copy;
}

/** Lets a test start from a service that has not been initialised. */
export function resetChatClient(): void {
  initialised = undefined;
  heldPassword = undefined;
  loaded = new Promise<ChatService>((resolve) => {
    announceLoaded = resolve;
  });
}
