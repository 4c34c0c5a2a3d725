import { DateTime } from 'luxon';

import { ENFEvent, recordAnalyticEvent } from '@/analytics';
import { homeTimeZone } from '@/app/config';
import type { CloseContact } from '@/platform/enfService';

import type { ENFNotificationRiskBucket, EnfAlert } from './enfExposureSlice';

/** Scores above this count as this: the buckets end there. */
export const MAX_RISK_SCORE = 540000;

/** The latest contact after the dismissal; the first in list order among equal dates. */
export function getLatestMatch(contacts: readonly CloseContact[], lastDismissDate: number): CloseContact | undefined {
  let latest: CloseContact | undefined;
  for (const contact of contacts) {
    if (contact.exposureDate > lastDismissDate && (!latest || contact.exposureDate > latest.exposureDate)) latest = contact;
  }
  return latest;
}

/** The score a contact is matched by; none unless the service gave a finite number. */
export function riskScoreOf(contact: CloseContact): number | undefined {
  const score: unknown = contact.maxRiskScore;
  if (typeof score !== 'number' || !Number.isFinite(score)) return undefined;
  return Math.min(score, MAX_RISK_SCORE);
}

export function buildEnfAlert(exposureCount: number, contact: CloseContact, bucket: ENFNotificationRiskBucket): EnfAlert {
  return {
    exposureCount,
    alertDate: contact.exposureAlertDate,
    alertTitle: bucket.alertTitle,
    alertMessage: bucket.alertMessage,
    ...(bucket.linkUrl === undefined ? {} : { linkUrl: bucket.linkUrl }),
    exposureDate: contact.exposureDate,
  };
}

/** Records that an alert was formed for the contact, with its own (uncapped) score. */
export function recordDisplayENFAlert(contact: CloseContact): void {
  recordAnalyticEvent(ENFEvent.ENFBannerDisplayed, {
    attributes: {
      alertDate: DateTime.fromMillis(contact.exposureAlertDate, { zone: homeTimeZone, locale: 'en' }).toFormat('dd LLL yyyy'),
    },
    metrics: {
      riskScore: contact.maxRiskScore,
      daysSinceLastExposure: contact.daysSinceLastExposure,
      matchedKeyCount: contact.matchedKeyCount,
    },
  });
}
