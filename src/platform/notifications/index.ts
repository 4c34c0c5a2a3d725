import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotification,
  NotificationChannel,
  ScheduledNotification,
  TapListener,
  TappedNotification,
} from './types';

export type * from './types';

const importanceOf = {
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
} as const;

function content(notification: LocalNotification): Notifications.NotificationContentInput {
  return {
    ...(notification.title !== undefined ? { title: notification.title } : {}),
    body: notification.body,
    data: notification.data ?? {},
    ...(notification.badge !== undefined ? { badge: notification.badge } : {}),
    ...(notification.sound ? { sound: notification.sound } : {}),
    ...(notification.priority ? { priority: notification.priority } : {}),
    ...(notification.autoCancel !== undefined ? { autoDismiss: notification.autoCancel } : {}),
  };
}

function channelTrigger(channelId: string | undefined) {
  return Platform.OS === 'android' && channelId ? { channelId } : null;
}

export async function setBadgeCount(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}

/** Shows a notification at once; resolves with its id. */
export async function presentNotification(notification: LocalNotification): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    ...(notification.id ? { identifier: notification.id } : {}),
    content: content(notification),
    trigger: channelTrigger(notification.channelId),
  });
}

export async function scheduleNotification(notification: LocalNotification, date: Date): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    ...(notification.id ? { identifier: notification.id } : {}),
    content: content(notification),
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date,
      ...(Platform.OS === 'android' && notification.channelId ? { channelId: notification.channelId } : {}),
    },
  });
}

export async function getScheduledNotifications(): Promise<ScheduledNotification[]> {
  const requests = await Notifications.getAllScheduledNotificationsAsync();
  return requests.map((request) => {
    const trigger = request.trigger as { type?: string; value?: number; date?: number } | null;
    const when = trigger && typeof trigger.value === 'number' ? trigger.value : trigger?.date;
    return {
      id: request.identifier,
      ...(request.content.title ? { title: request.content.title } : {}),
      ...(request.content.body ? { body: request.content.body } : {}),
      data: (request.content.data ?? {}) as Record<string, unknown>,
      ...(typeof when === 'number' ? { date: new Date(when) } : {}),
    };
  });
}

export async function cancelNotification(id: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(id);
  await Notifications.dismissNotificationAsync(id);
}

/** Cancels every scheduled notification of the app and removes those on show. */
export async function cancelAllNotifications(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
  await Notifications.dismissAllNotificationsAsync();
}

export async function channelExists(id: string): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  return (await Notifications.getNotificationChannelAsync(id)) !== null;
}

export async function createChannel(channel: NotificationChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    ...(channel.description ? { description: channel.description } : {}),
    importance: importanceOf[channel.importance ?? 'default'],
    ...(channel.sound ? { sound: channel.sound } : {}),
    ...(channel.vibrate !== undefined ? { enableVibrate: channel.vibrate } : {}),
  });
}

function tapped(response: Notifications.NotificationResponse): TappedNotification {
  return {
    id: response.notification.request.identifier,
    data: (response.notification.request.content.data ?? {}) as Record<string, unknown>,
  };
}

/** Called for every tap on one of the app's notifications while the script runs. */
export function addTapListener(listener: TapListener): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(tapped(response)));
  return () => subscription.remove();
}

/** The tap that started the app, if any. */
export async function getInitialTap(): Promise<TappedNotification | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? tapped(response) : null;
}
