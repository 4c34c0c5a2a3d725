import { Config } from '@/app/config';
import { tableFrom } from '@/store/table';

import { checkNotifications, requestNotifications } from '../permissions';

import type { AuthorizationStatus, MessageHandler, RemoteMessage, Unsubscribe } from './types';

export { AuthorizationStatus } from './types';
export type { MessageHandler, PushService, RemoteMessage, Unsubscribe } from './types';

// Browser stand-in: no push service reaches a browser tab. Permission follows the page's notification
// permission; topic subscriptions are remembered for the page's life only. In development builds the
// setting DevPushChannelUrl may name a server-sent events channel (the agency stand-in's): each of
// its events, { delivery: "foreground" | "background", message }, is handed to the foreground
// handlers or to the background handler, as the sender chose.

const topics = new Set<string>();
const foregroundHandlers = new Set<MessageHandler>();
let backgroundHandler: MessageHandler | undefined;
let channel: EventSource | undefined;

// Read in this module, not imported: the bundler folds this test only within the module, so a
// production build (without EXPO_PUBLIC_IsDev=1) leaves out what it guards. Jest keeps it, to test it.
const withDevTools = process.env.EXPO_PUBLIC_IsDev === '1' || process.env.NODE_ENV === 'test';

// Read as a literal member so that the bundler inlines it; deliberately not a configuration key.
const channelUrl = process.env.EXPO_PUBLIC_DevPushChannelUrl;

/** The message as the push service would deliver it: data keeps its text values only. */
function readMessage(value: unknown): RemoteMessage | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const data = (value as { data?: unknown }).data;
  if (data === undefined) return {};
  if (data === null || typeof data !== 'object') return undefined;
  const texts = Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return { data: tableFrom(texts) };
}

function deliver(text: string): void {
  let sent: { delivery?: unknown; message?: unknown };
  try {
    sent = JSON.parse(text) as typeof sent;
  } catch {
    return;
  }
  const message = readMessage(sent?.message);
  if (!message) return;
  if (sent.delivery === 'background') {
    if (backgroundHandler) void backgroundHandler(message);
  } else {
    for (const handler of [...foregroundHandlers]) void handler(message);
  }
}

function openChannel(): void {
  if (withDevTools) {
    if (channel || !Config.IsDev || !channelUrl || typeof EventSource === 'undefined') return;
    channel = new EventSource(channelUrl);
    channel.onmessage = (event: MessageEvent<string>) => deliver(event.data);
  }
}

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

export function onMessage(handler: MessageHandler): Unsubscribe {
  foregroundHandlers.add(handler);
  openChannel();
  return () => {
    foregroundHandlers.delete(handler);
  };
}

export function setBackgroundMessageHandler(handler: MessageHandler): void {
  backgroundHandler = handler;
  openChannel();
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
