/*
 * Plays the push messaging service from a shared state and two emitters, one for arriving messages
 * and one for opened notifications. Code under test registers handlers through the exported
 * functions, and tests then fire them through fakePush. Calls are recorded before they take
 * effect, so a queued failure prevents the registration or state change.
 */
import { AuthorizationStatus } from '@/platform/push/types';
import type { MessageHandler, RemoteMessage } from '@/platform/push/types';

import { createEmitter, createRecorder } from './recorder';

export { AuthorizationStatus } from '@/platform/push/types';
export type { MessageHandler, PushService, RemoteMessage, Unsubscribe } from '@/platform/push/types';

const recorder = createRecorder();
const messages = createEmitter<RemoteMessage>();
const opened = createEmitter<RemoteMessage>();

const state = {
  status: AuthorizationStatus.NOT_DETERMINED as string,
  /** What the permission dialog answers. */
  answer: AuthorizationStatus.AUTHORIZED as string,
  token: 'fake-push-token' as string | undefined,
  initialNotification: null as RemoteMessage | null,
  backgroundHandler: undefined as MessageHandler | undefined,
  topics: new Set<string>(),
};

/** Test controls of the fake push service. */
export const fakePush = {
  ...recorder,
  state,
  emitMessage: (message: RemoteMessage) => messages.emit(message),
  emitOpened: (message: RemoteMessage) => opened.emit(message),
  openedListenerCount: () => opened.size,
  // Also drops the registered handlers, so code that should still receive messages after a reset
  // has to subscribe again.
  reset() {
    recorder.reset();
    messages.reset();
    opened.reset();
    state.status = AuthorizationStatus.NOT_DETERMINED;
    state.answer = AuthorizationStatus.AUTHORIZED;
    state.token = 'fake-push-token';
    state.initialNotification = null;
    state.backgroundHandler = undefined;
    state.topics.clear();
  },
};

export async function hasPermission(): Promise<AuthorizationStatus> {
  recorder.record('hasPermission');
  return state.status as AuthorizationStatus;
}

export async function requestPermission(): Promise<AuthorizationStatus> {
  recorder.record('requestPermission');
  // The answer becomes the status, so hasPermission returns it from now on: NOT_DETERMINED turns
  // into AUTHORIZED with the defaults.
  state.status = state.answer;
  return state.status as AuthorizationStatus;
}

export async function subscribeToTopic(topic: string): Promise<void> {
  recorder.record('subscribeToTopic', topic);
  state.topics.add(topic);
}

export async function unsubscribeFromTopic(topic: string): Promise<void> {
  recorder.record('unsubscribeFromTopic', topic);
  state.topics.delete(topic);
}

export async function getToken(): Promise<string | undefined> {
  recorder.record('getToken');
  return state.token;
}

export function onMessage(handler: MessageHandler) {
  recorder.record('onMessage');
  // The wrapper is new on each call, so a handler registered twice runs twice and each returned
  // function removes only its own registration. A promise from the handler is not awaited:
  // emitMessage can return before its work is done.
  return messages.add((m) => void handler(m));
}

export function setBackgroundMessageHandler(handler: MessageHandler): void {
  recorder.record('setBackgroundMessageHandler');
  // There is one slot, so a later handler replaces the earlier one. Emitting a message does not
  // run it.
  state.backgroundHandler = handler;
}

export function _backgroundMessageHandler(): MessageHandler | undefined {
  // Not recorded, so a test can fetch the handler and call it without adding to the call list.
  return state.backgroundHandler;
}

export function onNotificationOpenedApp(handler: MessageHandler) {
  recorder.record('onNotificationOpenedApp');
  return opened.add((m) => void handler(m));
}

export async function getInitialNotification(): Promise<RemoteMessage | null> {
  recorder.record('getInitialNotification');
  return state.initialNotification;
}
