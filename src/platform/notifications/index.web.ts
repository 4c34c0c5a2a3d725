import type {
  LocalNotification,
  NotificationChannel,
  ScheduledNotification,
  TapListener,
  TappedNotification,
} from './types';

export type * from './types';

// Browser stand-in: notifications are kept for the page's life and shown through the page's
// Notification API when it is granted; there is no app-icon badge.

interface Entry extends ScheduledNotification {
  timer?: ReturnType<typeof setTimeout>;
}

const scheduled = new Map<string, Entry>();
// Notifications on show, by id: one presented again under the same id replaces the old one.
const shown = new Map<string, Notification>();
const channels = new Set<string>();
const listeners = new Set<TapListener>();
let counter = 0;

const nextId = () => `web-${Date.now()}-${(counter += 1)}`;

function show(id: string, notification: LocalNotification) {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  shown.get(id)?.close();
  const page = new Notification(notification.title ?? '', {
    body: notification.body,
    tag: id,
    silent: notification.sound === undefined,
  });
  shown.set(id, page);
  page.onclose = () => {
    if (shown.get(id) === page) shown.delete(id);
  };
  page.onclick = () => {
    if (notification.autoCancel !== false) page.close();
    listeners.forEach((listener) => listener({ id, data: notification.data ?? {} }));
  };
}

export async function setBadgeCount(_count: number): Promise<void> {
  return undefined;
}

export async function presentNotification(notification: LocalNotification): Promise<string> {
  const id = notification.id ?? nextId();
  show(id, notification);
  return id;
}

export async function scheduleNotification(notification: LocalNotification, date: Date): Promise<string> {
  const id = notification.id ?? nextId();
  const existing = scheduled.get(id);
  if (existing?.timer) clearTimeout(existing.timer);
  const delay = Math.max(0, date.getTime() - Date.now());
  // Timers beyond about 24 days overflow; such a reminder simply stays listed.
  const timer =
    delay < 2 ** 31 - 1
      ? setTimeout(() => {
          scheduled.delete(id);
          show(id, notification);
        }, delay)
      : undefined;
  scheduled.set(id, {
    id,
    ...(notification.title !== undefined ? { title: notification.title } : {}),
    body: notification.body,
    data: notification.data ?? {},
    date,
    ...(timer ? { timer } : {}),
  });
  return id;
}

export async function getScheduledNotifications(): Promise<ScheduledNotification[]> {
  return [...scheduled.values()].map(({ timer: _timer, ...entry }) => entry);
}

export async function cancelNotification(id: string): Promise<void> {
  const entry = scheduled.get(id);
  if (entry?.timer) clearTimeout(entry.timer);
  scheduled.delete(id);
  shown.get(id)?.close();
  shown.delete(id);
}

export async function cancelAllNotifications(): Promise<void> {
  for (const id of new Set([...scheduled.keys(), ...shown.keys()])) await cancelNotification(id);
}

export async function channelExists(id: string): Promise<boolean> {
  return channels.has(id);
}

export async function createChannel(channel: NotificationChannel): Promise<void> {
  channels.add(channel.id);
}

export function addTapListener(listener: TapListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export async function getInitialTap(): Promise<TappedNotification | null> {
  return null;
}
