/*
 * Pins down the pure mappings from permission answers and pushed content to the app's own values.
 * The tables cover both routes of toAuthorizationStatus: an iOS status decides alone when present,
 * otherwise the general status and canAskAgain decide together.
 */
import { IosAuthorizationStatus, PermissionStatus } from 'expo-notifications';
import type { NotificationPermissionsStatus } from 'expo-notifications';

import { toPermissionResult } from '../permissions/mapping';

import { toAuthorizationStatus, toRemoteMessage } from './mapping';
import { AuthorizationStatus } from './types';

/**
 * Starts from an unasked permission that may be asked for, without an ios part; each case
 * overrides only what it tests. The iOS rows therefore keep the general status UNDETERMINED,
 * showing that it is ignored there.
 */
const answer = (fields: Partial<NotificationPermissionsStatus>) =>
  ({ status: PermissionStatus.UNDETERMINED, granted: false, canAskAgain: true, expires: 'never', ...fields }) as NotificationPermissionsStatus;

describe('notification permission as an authorization status', () => {
  it.each([
    ['iOS not asked', answer({ ios: { status: IosAuthorizationStatus.NOT_DETERMINED } as never }), AuthorizationStatus.NOT_DETERMINED],
    ['iOS provisional', answer({ ios: { status: IosAuthorizationStatus.PROVISIONAL } as never }), AuthorizationStatus.PROVISIONAL],
    ['iOS refused', answer({ ios: { status: IosAuthorizationStatus.DENIED } as never }), AuthorizationStatus.DENIED],
    ['Android granted', answer({ status: PermissionStatus.GRANTED, granted: true }), AuthorizationStatus.AUTHORIZED],
    ['Android refused for good', answer({ status: PermissionStatus.DENIED, canAskAgain: false }), AuthorizationStatus.DENIED],
    ['Android refused, may ask again', answer({ status: PermissionStatus.DENIED }), AuthorizationStatus.NOT_DETERMINED],
  ])('%s', (_case, permission, status) => {
    expect(toAuthorizationStatus(permission)).toBe(status);
  });
});

describe('camera permission texts', () => {
  // An unasked camera counts as "denied" because asking is still possible; a status the mapping
  // does not know, such as "restricted", falls through to "unavailable".
  it.each([
    [{ status: 'granted' }, 'granted'],
    [{ status: 'undetermined' }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
    [{ status: 'restricted' }, 'unavailable'],
  ])('%j is %s', (permission, text) => {
    expect(toPermissionResult(permission)).toBe(text);
  });
});

// The number 2 is not text, so count disappears, and the null body leaves no body key.
it('a pushed message keeps only its text data', () => {
  expect(toRemoteMessage('m1', { type: 'exposure-event-notifications', count: 2 }, 'Title', null)).toEqual({
    messageId: 'm1',
    data: { type: 'exposure-event-notifications' },
    notification: { title: 'Title' },
  });
});
