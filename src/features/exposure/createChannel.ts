import { createLogger } from '@/app/logger';
import type { NotificationChannel } from '@/platform/notifications';
import { ensureChannel } from '@/platform/notifications/ensureChannel';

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

const log = createLogger('exposure/createChannel');

/** Makes sure the main channel exists (Android) and answers its id. */
export function createChannel(): Promise<string> {
  return ensureChannel(mainChannel, log, { exists: 'channel already exists, skipping...', created: 'channel created!' });
}
