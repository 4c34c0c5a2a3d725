import { create } from 'axios';
import { Platform } from 'react-native';
import { array, boolean, object, string } from 'yup';

import { Config } from '@/app/config';
import { createLogger } from '@/app/logger';
import { validateReminderNotificationConfig } from '@/features/reminder/validateReminderConfig';
import type { ReminderNotificationConfig } from '@/features/reminder/reminderSlice';

import type { ENFNotificationRiskBucket } from './enfExposureSlice';

/** The plain client of the settings document: no base address, no token, no interceptors. */
export const settingsClient = create();

/** An announcement of the settings document; further fields pass through. */
export interface Announcement {
  title?: string;
  message?: string;
  linkText?: string;
  link?: string;
  date?: string;
  enabled?: boolean;
  deepLink?: string;
  [field: string]: unknown;
}

/** The settings document as handed out: as fetched, with three fields converted or added. */
export interface SettingsDocument {
  configurations?: ENFNotificationRiskBucket[];
  testLocationsLink?: string;
  callbackEnabled?: boolean;
  reminderNotificationConfig?: ReminderNotificationConfig;
  announcements: Announcement[];
  vaccinePassLinkDisabled?: { ios?: boolean; android?: boolean };
  vaccinePassDisabled: boolean;
  [field: string]: unknown;
}

const announcementsSchema = array().of(
  object({
    title: string(),
    message: string(),
    linkText: string(),
    link: string(),
    date: string(),
    enabled: boolean(),
    deepLink: string(),
  }),
);

const apiLog = createLogger('enfExposure/api');

/** The announcement list converted to its shape; anything that cannot be converted gives an empty list. */
export function parseAnnouncement(value: unknown): Announcement[] {
  try {
    const list = announcementsSchema.cast(value) ?? [];
    return list.filter((item): item is Announcement => item !== undefined && item !== null);
  } catch (error) {
    apiLog.logError('Failed to parse announcements', error);
    return [];
  }
}

/** Whether the certificate's wallet link is switched off on this platform. */
export function isVaccinePassDisabled(value: unknown, platform: string = Platform.OS): boolean {
  try {
    const member = platform === 'ios' ? 'ios' : 'android';
    return !!(value as Record<string, unknown> | undefined)?.[member];
  } catch {
    return false;
  }
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Builds the converted document from a fetched body; a body that is not a JSON object counts as empty. */
export function toSettingsDocument(body: unknown, platform: string = Platform.OS): SettingsDocument {
  const fields = isPlainObject(body) ? body : {};
  return {
    ...fields,
    announcements: parseAnnouncement(fields.announcements),
    reminderNotificationConfig: validateReminderNotificationConfig(fields.reminderNotificationConfig),
    vaccinePassDisabled: isVaccinePassDisabled(fields.vaccinePassLinkDisabled, platform),
  };
}

/** Fetches the tracing server's settings document and converts it; fails when the fetch fails. */
export async function getENFNotificationConfig(): Promise<SettingsDocument> {
  const { data } = await settingsClient.get<unknown>(`${Config.ENFServerUrl}/settings/notification`);
  return toSettingsDocument(data);
}
