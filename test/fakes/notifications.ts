/*
 * Keeps shown and scheduled notifications, channels and the badge in one shared state, which tests
 * read and may also set directly. Platform functions record their call before touching that state,
 * so a failure queued on the recorder leaves it unchanged. Taps take a separate path: an emitter
 * passes them straight to the registered listeners.
 */
import type {
  LocalNotification,
  NotificationChannel,
  ScheduledNotification,
  TapListener,
  TappedNotification,
} from '@/platform/notifications/types';

import { createEmitter, createRecorder } from './recorder';

export type {
  LocalNotification,
  NotificationChannel,
  ScheduledNotification,
  TapListener,
  TappedNotification,
} from '@/platform/notifications/types';

const recorder = createRecorder();
const taps = createEmitter<TappedNotification>();
const state = {
  badge: undefined as number | undefined,
  presented: [] as (LocalNotification & { id: string })[],
  scheduled: new Map<string, ScheduledNotification>(),
  channels: new Map<string, NotificationChannel>(),
  initialTap: null as TappedNotification | null,
};
let counter = 0;

export const fakeNotifications = {
  ...recorder,
  state,
  tap: (notification: TappedNotification) => taps.emit(notification),
  reset() {
    recorder.reset();
    taps.reset();
    state.badge = undefined;
    // Assigns a new array, whereas the two maps are emptied in place: a list a test took earlier
    // keeps its old content, but a held map becomes empty.
    state.presented = [];
    state.scheduled.clear();
    state.channels.clear();
    state.initialTap = null;
    counter = 0;
  },
};

/**
 * The counter rises before use, so the first generated id after a reset is fake-notification-1.
 * Notifications that bring their own id do not advance it.
 */
const nextId = () => `fake-notification-${(counter += 1)}`;

export async function setBadgeCount(count: number): Promise<void> {
  recorder.record('setBadgeCount', count);
  state.badge = count;
}

export async function presentNotification(notification: LocalNotification): Promise<string> {
  recorder.record('presentNotification', notification);
  const id = notification.id ?? nextId();
  // Presenting under the id of a notification still shown replaces it, as the phone does.
  state.presented = [...state.presented.filter((shown) => shown.id !== id), { ...notification, id }];
  return id;
}

export async function scheduleNotification(notification: LocalNotification, date: Date): Promise<string> {
  recorder.record('scheduleNotification', notification, date);
  const id = notification.id ?? nextId();
  // Scheduling under an id already in the map replaces that entry. A missing title stays an absent
  // key rather than an undefined one, and missing data becomes an empty object.
  state.scheduled.set(id, {
    id,
    ...(notification.title !== undefined ? { title: notification.title } : {}),
    body: notification.body,
    data: notification.data ?? {},
    date,
  });
  return id;
}

export async function getScheduledNotifications(): Promise<ScheduledNotification[]> {
  recorder.record('getScheduledNotifications');
  // No timer runs here, so an entry stays listed after its date has passed, until it is cancelled
  // or replaced.
  return [...state.scheduled.values()];
}

export async function cancelNotification(id: string): Promise<void> {
  recorder.record('cancelNotification', id);
  state.scheduled.delete(id);
  // The same id may be both scheduled and shown, so both are dropped. An unknown id changes
  // nothing.
  state.presented = state.presented.filter((shown) => shown.id !== id);
}

export async function cancelAllNotifications(): Promise<void> {
  recorder.record('cancelAllNotifications');
  state.scheduled.clear();
  state.presented = [];
}

export async function channelExists(id: string): Promise<boolean> {
  recorder.record('channelExists', id);
  return state.channels.has(id);
}

export async function createChannel(channel: NotificationChannel): Promise<void> {
  recorder.record('createChannel', channel);
  state.channels.set(channel.id, channel);
}

export function addTapListener(listener: TapListener): () => void {
  recorder.record('addTapListener');
  return taps.add(listener);
}

export async function getInitialTap(): Promise<TappedNotification | null> {
  recorder.record('getInitialTap');
  // Reading does not use the tap up: repeated calls return the same one until a test changes it or
  // resets.
  return state.initialTap;
}
