import { checkNotifications, requestNotifications } from '../permissions';

import type { AuthorizationStatus, MessageHandler, RemoteMessage, Unsubscribe } from './types';

export { AuthorizationStatus } from './types';
export type { MessageHandler, PushService, RemoteMessage, Unsubscribe } from './types';

// Browser stand-in: no push service reaches a browser tab. Permission follows the page's notification
// permission; topic subscriptions are remembered for the page's life only.

const topics = new Set<string>();
let backgroundHandler: MessageHandler | undefined;

export async function hasPermission(): Promise<AuthorizationStatus> {
  return checkNotifications();
}

export async function requestPermission(): Promise<AuthorizationStatus> {
  return requestNotifications();
}

export async function subscribeToTopic(topic: string): Promise<void> {
  topics.add(topic);
}

export async function unsubscribeFromTopic(topic: string): Promise<void> {
  topics.delete(topic);
}

export async function getToken(): Promise<string | undefined> {
  return undefined;
}

export function onMessage(_handler: MessageHandler): Unsubscribe {
  return () => undefined;
}

export function setBackgroundMessageHandler(handler: MessageHandler): void {
  backgroundHandler = handler;
}

export function _backgroundMessageHandler(): MessageHandler | undefined {
  return backgroundHandler;
}

export function onNotificationOpenedApp(_handler: MessageHandler): Unsubscribe {
  return () => undefined;
}

export async function getInitialNotification(): Promise<RemoteMessage | null> {
  return null;
}
