import { Camera } from 'expo-camera';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { toAuthorizationStatus } from '../push/mapping';
import type { AuthorizationStatus } from '../push/types';

import { toPermissionResult } from './mapping';
import type { PermissionResult } from './types';

export type { PermissionResult } from './types';

/** The camera permission as it stands, without asking the user. */
export async function checkCamera(): Promise<PermissionResult> {
  return toPermissionResult(await Camera.getCameraPermissionsAsync());
}

/** Asks for the camera permission; the system dialog shows when the user has not answered yet. */
export async function requestCamera(): Promise<PermissionResult> {
  return toPermissionResult(await Camera.requestCameraPermissionsAsync());
}

export async function checkNotifications(): Promise<AuthorizationStatus> {
  return toAuthorizationStatus(await Notifications.getPermissionsAsync());
}

export async function requestNotifications(): Promise<AuthorizationStatus> {
  return toAuthorizationStatus(
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
  );
}

/** Opens this app's page in the system settings. */
export async function openSettings(): Promise<void> {
  await Linking.openSettings();
}
