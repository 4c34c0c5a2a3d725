import { createChannel } from '@/features/exposure';
import { presentNotification } from '@/platform/notifications';

/** Raises an immediate local notification carrying its type, marked as the app's own. */
export async function sendLocalNotification(message: string, type: string): Promise<void> {
  const channelId = await createChannel();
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
