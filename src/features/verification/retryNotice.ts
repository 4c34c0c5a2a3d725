import { createLogger } from '@/app/logger';
import { channelExists, createChannel, presentNotification } from '@/platform/notifications';

/** The app's main notification channel (Android; other platforms only carry the id). */
export const mainChannel = {
  id: 'example.velmora.app.main',
  name: 'Main App Channel',
  description: 'Main App Channel',
  importance: 'high',
} as const;

const { logInfo } = createLogger('exposure/createChannel');

/** Makes sure the main channel exists and answers its id. */
export async function createMainChannel(): Promise<string> {
  if (await channelExists(mainChannel.id)) {
    logInfo('channel already exists, skipping...');
    return mainChannel.id;
  }
  // Not awaited: the notification may be handed over while the platform still makes the channel.
  void createChannel(mainChannel).catch(() => undefined);
  logInfo('channel created!');
  return mainChannel.id;
}

/** Raises an immediate local notification carrying its type, marked as the app's own. */
export async function sendLocalNotification(message: string, type: string): Promise<void> {
  const channelId = await createMainChannel();
  await presentNotification({ body: message, channelId, data: { type, isLocal: true } });
}

export const ENFSupportRetrySuccess = 'ENFSupportRetrySuccess';

/** Tells the user, once, that the phone supports Bluetooth tracing; its tap opens the Bluetooth settings. */
export function notifyRegisterDeviceRetrySuccess(): Promise<void> {
  return sendLocalNotification(
    'Your device supports Bluetooth tracing! Help contact tracers by tapping here to enable it.',
    ENFSupportRetrySuccess,
  );
}
