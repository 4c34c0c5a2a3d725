import { Platform } from 'react-native';

import type { Logger } from '@/app/logger';
import { channelExists, createChannel, type NotificationChannel } from '@/platform/notifications';

/**
 * Makes sure an Android channel exists and answers its id; iOS has no channels and only carries the
 * id. The two log lines are the caller's own.
 */
export async function ensureChannel(
  channel: NotificationChannel,
  log: Pick<Logger, 'logInfo' | 'logError'>,
  lines: { exists: string; created: string },
): Promise<string> {
  if (Platform.OS === 'ios') return channel.id;
  if (await channelExists(channel.id)) {
    log.logInfo(lines.exists);
    return channel.id;
  }
  // Not awaited: the platform makes the channel while the notification is handed over.
  void createChannel(channel).catch((error: unknown) => log.logError('channel not created', error));
  log.logInfo(lines.created);
  return channel.id;
}
