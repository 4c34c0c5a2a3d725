import type { NotificationPermissionsStatus } from 'expo-notifications';
import { IosAuthorizationStatus, PermissionStatus } from 'expo-notifications';

import { emptyTable } from '@/store/table';

import { AuthorizationStatus } from './types';
import type { RemoteMessage } from './types';

/** Maps the notification permission of the phone onto the push service's authorization status. */
export function toAuthorizationStatus(permission: NotificationPermissionsStatus): AuthorizationStatus {
  const ios = permission.ios?.status;
  if (ios !== undefined) {
    switch (ios) {
      case IosAuthorizationStatus.AUTHORIZED:
        return AuthorizationStatus.AUTHORIZED;
      case IosAuthorizationStatus.PROVISIONAL:
      case IosAuthorizationStatus.EPHEMERAL:
        return AuthorizationStatus.PROVISIONAL;
      case IosAuthorizationStatus.DENIED:
        return AuthorizationStatus.DENIED;
      default:
        return AuthorizationStatus.NOT_DETERMINED;
    }
  }
  if (permission.status === PermissionStatus.GRANTED) return AuthorizationStatus.AUTHORIZED;
  if (permission.status === PermissionStatus.DENIED && !permission.canAskAgain) return AuthorizationStatus.DENIED;
  return AuthorizationStatus.NOT_DETERMINED;
}

/** Keeps only the text values of a message's data, as the push service delivers them. */
export function toRemoteMessage(
  id: string | undefined,
  data: unknown,
  title?: string | null,
  body?: string | null,
): RemoteMessage {
  // The names come from the sender: a table takes "__proto__" as a name like any other.
  const textData = emptyTable<string>();
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
      if (typeof value === 'string') textData[key] = value;
    }
  }
  return {
    ...(id ? { messageId: id } : {}),
    data: textData,
    notification: { ...(title ? { title } : {}), ...(body ? { body } : {}) },
  };
}
