import { createChannel } from '@/features/exposure';
import { presentNotification, type LocalNotification } from '@/platform/notifications';

/**
 * An immediate notification of the app's own (`isLocal`) on the main channel. No id: each one stands on
 * its own. Vibration comes with the channel; the icons are the app's notification icons.
 */
export function localNotification(message: string, type: string, channelId: string): LocalNotification {
  return {
    body: message,
    badge: 1,
    sound: 'default',
    channelId,
    priority: 'default',
    autoCancel: true,
    data: { type, isLocal: true },
  };
}

/** Raises an immediate local notification carrying its type, marked as the app's own. */
export async function sendLocalNotification(message: string, type: string): Promise<void> {
  const channelId = await createChannel();
  await presentNotification(localNotification(message, type, channelId));
}

export const ENFSupportRetrySuccess = 'ENFSupportRetrySuccess';

/** Tells the user, once, that the phone supports Bluetooth tracing; its tap opens the Bluetooth settings. */
export function notifyRegisterDeviceRetrySuccess(): Promise<void> {
  return sendLocalNotification(
    'Your device supports Bluetooth tracing! Help contact tracers by tapping here to enable it.',
    ENFSupportRetrySuccess,
  );
}
