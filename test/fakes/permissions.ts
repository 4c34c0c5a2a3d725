/*
 * Answers permission checks and requests from a shared state that tests prepare. A check returns
 * the current value, while a request first copies the prepared answer over it, so later checks
 * agree with the dialog. Each function records its call first, so a queued failure rejects before
 * any permission changes.
 */
import { AuthorizationStatus } from '@/platform/push/types';
import type { PermissionResult } from '@/platform/permissions/types';

import { createRecorder } from './recorder';

export type { PermissionResult } from '@/platform/permissions/types';

const recorder = createRecorder();
const state = {
  camera: 'denied' as PermissionResult,
  /** What the camera dialog answers. */
  cameraAnswer: 'granted' as PermissionResult,
  notifications: AuthorizationStatus.NOT_DETERMINED as AuthorizationStatus,
  notificationsAnswer: AuthorizationStatus.AUTHORIZED as AuthorizationStatus,
};

export const fakePermissions = {
  ...recorder,
  state,
  reset() {
    recorder.reset();
    // These values repeat the initial ones above; change both together, or the first test starts
    // differently from later ones.
    state.camera = 'denied';
    state.cameraAnswer = 'granted';
    state.notifications = AuthorizationStatus.NOT_DETERMINED;
    state.notificationsAnswer = AuthorizationStatus.AUTHORIZED;
  },
};

export async function checkCamera(): Promise<PermissionResult> {
  recorder.record('checkCamera');
  return state.camera;
}

export async function requestCamera(): Promise<PermissionResult> {
  recorder.record('requestCamera');
  // With the defaults, checkCamera gives 'denied' before this step and 'granted' after it.
  state.camera = state.cameraAnswer;
  return state.camera;
}

export async function checkNotifications(): Promise<AuthorizationStatus> {
  recorder.record('checkNotifications');
  return state.notifications;
}

export async function requestNotifications(): Promise<AuthorizationStatus> {
  recorder.record('requestNotifications');
  state.notifications = state.notificationsAnswer;
  return state.notifications;
}

export async function openSettings(): Promise<void> {
  recorder.record('openSettings');
}
