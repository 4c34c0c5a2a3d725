/*
 * Answers camera and notification permission questions from browser APIs, in the same result types
 * the phone code uses. Camera checks and failed camera requests both end in one Permissions API
 * query, and both notification calls read the page's current permission. Nothing is cached, so
 * each call reflects the browser's state at that moment.
 */
import { t } from '@/translations';

import { showAlert } from '@/platform/alert';
import { AuthorizationStatus } from '../push/types';

import type { PermissionResult } from './types';

export type { PermissionResult } from './types';

// Browser stand-in: the camera permission comes from the Permissions API where the browser has it.

async function queryCamera(): Promise<PermissionResult> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices) return 'unavailable';
  try {
    // A browser without this API, or one that rejects the name, throws into the catch and counts
    // as still askable.
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return 'granted';
    // "prompt" becomes "denied", which may still be asked for; a browser "denied" becomes
    // "blocked".
    return status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

export async function checkCamera(): Promise<PermissionResult> {
  return queryCamera();
}

export async function requestCamera(): Promise<PermissionResult> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    // The stream was opened only to raise the prompt; unstopped tracks would keep the camera
    // running.
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return queryCamera();
  }
}

function browserStatus(): AuthorizationStatus {
  const permission = typeof Notification === 'undefined' ? 'default' : Notification.permission;
  if (permission === 'granted') return AuthorizationStatus.AUTHORIZED;
  if (permission === 'denied') return AuthorizationStatus.DENIED;
  return AuthorizationStatus.NOT_DETERMINED;
}

export async function checkNotifications(): Promise<AuthorizationStatus> {
  return browserStatus();
}

export async function requestNotifications(): Promise<AuthorizationStatus> {
  if (typeof Notification === 'undefined') return AuthorizationStatus.NOT_DETERMINED;
  // The answer is read back through browserStatus, so a dismissed prompt stays NOT_DETERMINED.
  await Notification.requestPermission();
  return browserStatus();
}

/** A browser has no settings page for a site that a tab could open: the user is told where it is. */
export async function openSettings(): Promise<void> {
  showAlert(t('screens:siteSettings:title'), t('screens:siteSettings:message'), [{ text: t('common:ok') }]);
}
