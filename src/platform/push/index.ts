import * as Notifications from 'expo-notifications';

import { checkNotifications, requestNotifications } from '../permissions';

import { toRemoteMessage } from './mapping';
import type { AuthorizationStatus, MessageHandler, RemoteMessage, Unsubscribe } from './types';

export { AuthorizationStatus } from './types';
export type { MessageHandler, PushService, RemoteMessage, Unsubscribe } from './types';

// Phone implementation over the notifications module. Topic calls reject where the platform's push
// service offers no topics; every other call works without a push service configured.

let backgroundHandler: MessageHandler | undefined;

// Taps on the app's own local notifications arrive through the same listener; only pushed ones count here.
const isPushed = (notification: Notifications.Notification) =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

function fromNotification(notification: Notifications.Notification): RemoteMessage {
  const { content } = notification.request;
  return toRemoteMessage(notification.request.identifier, content.data, content.title, content.body);
}

export async function hasPermission(): Promise<AuthorizationStatus> {
  return checkNotifications();
}

export async function requestPermission(): Promise<AuthorizationStatus> {
  return requestNotifications();
}

export async function subscribeToTopic(topic: string): Promise<void> {
  await Notifications.subscribeToTopicAsync(topic);
}

export async function unsubscribeFromTopic(topic: string): Promise<void> {
  await Notifications.unsubscribeFromTopicAsync(topic);
}

export async function getToken(): Promise<string | undefined> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : undefined;
}

export function onMessage(handler: MessageHandler): Unsubscribe {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isPushed(notification)) void handler(fromNotification(notification));
  });
  return () => subscription.remove();
}

export function setBackgroundMessageHandler(handler: MessageHandler): void {
  backgroundHandler = handler;
}

/** The handler that set-up installed for messages arriving without a screen. */
export function _backgroundMessageHandler(): MessageHandler | undefined {
  return backgroundHandler;
}

export function onNotificationOpenedApp(handler: MessageHandler): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isPushed(response.notification)) void handler(fromNotification(response.notification));
  });
  return () => subscription.remove();
}

export async function getInitialNotification(): Promise<RemoteMessage | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response && isPushed(response.notification) ? fromNotification(response.notification) : null;
}
