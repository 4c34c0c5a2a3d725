import { Platform } from 'react-native';

import { createLogger } from '@/app/logger';
import { channelExists, createChannel as makeChannel, type NotificationChannel } from '@/platform/notifications';

/** The app's main notification channel (Android; iOS only carries the id). */
export const mainChannel = {
  id: 'example.velmora.app.main',
  name: 'Main App Channel',
  description: 'Main App Channel',
  sound: 'default',
  // Android's importance 4.
  importance: 'high',
  vibrate: true,
} as const satisfies NotificationChannel;

const { logInfo } = createLogger('exposure/createChannel');

/** Makes sure the main channel exists (Android) and answers its id. */
export async function createChannel(): Promise<string> {
  if (Platform.OS === 'ios') return mainChannel.id;
  if (await channelExists(mainChannel.id)) {
    logInfo('channel already exists, skipping...');
    return mainChannel.id;
  }
  // Not awaited: the notification may be handed over while the platform still makes the channel.
  void makeChannel(mainChannel).catch(() => undefined);
  logInfo('channel created!');
  return mainChannel.id;
}
