import { AuthorizationStatus } from '@/platform/push';

import type { NotificationPermission } from './deviceSlice';

/** Push authorization status to the stored permission text; no value for any other status. */
export function mapStatus(status: unknown): NotificationPermission | undefined {
  switch (status) {
    case AuthorizationStatus.NOT_DETERMINED:
      return 'denied';
    case AuthorizationStatus.AUTHORIZED:
    case AuthorizationStatus.PROVISIONAL:
      return 'granted';
    case AuthorizationStatus.DENIED:
      return 'blocked';
    default:
      return undefined;
  }
}
