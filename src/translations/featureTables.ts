import { strings as browserStrings } from '@/features/browser/strings';
import { announcementStrings, strings as dashboardStrings } from '@/features/dashboard/strings';
import { strings as diaryStrings } from '@/features/diary/strings';
import { strings as enfStrings } from '@/features/enf/strings';
import { enfCallbackStrings, strings as exposureStrings } from '@/features/exposure/strings';
import { strings as locationsStrings } from '@/features/locations/strings';
import { strings as nfcStrings } from '@/features/nfc/strings';
import { strings as onboardingStrings } from '@/features/onboarding/strings';
import { strings as profileStrings } from '@/features/profile/strings';
import { strings as resourcesStrings } from '@/features/resources/strings';
import { strings as verificationStrings } from '@/features/otp/strings';
import { strings as scanStrings } from '@/features/scan/strings';
import { strings as vhxStrings } from '@/features/vhx/strings';

import type { StringTable } from './types';

/**
 * The feature tables, in the order in which they are merged over the base strings.
 * A feature registers its `strings` table by importing it below (from its own strings module,
 * not its index, so that no screen is loaded with the texts) and filling its slot.
 */
export const featureTableOrder = [
  'onboarding', // onboarding screens
  'profile', // profile and settings screens
  'dashboard', // home dashboard and its top tabs
  'exposure', // exposure call-back request and the exposure notification
  'diary', // old diary, share diary and saving places
  'verification', // e-mail verification screens
  'vhx', // VHX screens
  'enf', // Bluetooth tracing screens
  'scan', // scan, scan tutorial, visit recorded and scan not recorded
  'announcement', // announcement card
  'enfCallback', // Bluetooth call-back errors
  'resources', // resources page
  'locations', // saved places
  'nfc', // NFC duplicate-entry notification
  'browser', // the browser's own notices (a second tab, site settings)
] as const;

export type FeatureTableName = (typeof featureTableOrder)[number];

export const featureTables: Partial<Record<FeatureTableName, StringTable>> = {
  onboarding: onboardingStrings,
  profile: profileStrings,
  dashboard: dashboardStrings,
  announcement: announcementStrings,
  resources: resourcesStrings,
  exposure: exposureStrings,
  diary: diaryStrings,
  vhx: vhxStrings,
  enf: enfStrings,
  verification: verificationStrings,
  enfCallback: enfCallbackStrings,
  scan: scanStrings,
  locations: locationsStrings,
  nfc: nfcStrings,
  browser: browserStrings,
};
