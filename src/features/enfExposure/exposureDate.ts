import { DateTime } from 'luxon';
import { useSelector } from 'react-redux';

import { homeTimeZone } from '@/app/config';
import { useCurrentDate } from '@/components/useCurrentDate';
import { useTranslation } from '@/components/i18n';
import { fillPlaceholders } from '@/translations';

import { selectENFAlert, type EnfAlert } from './enfExposureSlice';

export interface ExposureDateFacts {
  /** The day after the exposure date, which the card shows. */
  displayExposureDate: DateTime;
  /** Whole days from `displayExposureDate` to now. */
  daySinceLastExposure: number;
  /** True while less than two whole days have passed since the exposure. */
  isRecentExposure: boolean;
}

function wholeDaysBetween(from: DateTime, to: DateTime): number {
  return Math.floor(to.diff(from, 'days').days);
}

export function calculateExposureDate(now: Date | number, alert: Pick<EnfAlert, 'exposureDate'>): ExposureDateFacts {
  const current = DateTime.fromMillis(typeof now === 'number' ? now : now.getTime(), { zone: homeTimeZone });
  const exposure = DateTime.fromMillis(alert.exposureDate, { zone: homeTimeZone });
  const displayExposureDate = exposure.plus({ days: 1 });
  return {
    displayExposureDate,
    daySinceLastExposure: wholeDaysBetween(displayExposureDate, current),
    isRecentExposure: wholeDaysBetween(exposure, current) <= 1,
  };
}

/** The exposure date facts of the current Bluetooth alert, moving on once a minute; undefined without one. */
export function useExposureDate(): ExposureDateFacts | undefined {
  const alert = useSelector(selectENFAlert);
  const now = useCurrentDate();
  return alert ? calculateExposureDate(now, alert) : undefined;
}

/** The Bluetooth card's "Last exposed…" line; undefined without an alert. */
export function useLastExposedText(): string | undefined {
  const { t } = useTranslation();
  const facts = useExposureDate();
  if (!facts) return undefined;
  if (facts.isRecentExposure) return t('screens:dashboard:beenInCloseContact:lastExposed1');
  const days = facts.daySinceLastExposure;
  const unit = t(days <= 1 ? 'screens:dashboard:beenInCloseContact:day' : 'screens:dashboard:beenInCloseContact:days');
  const since = fillPlaceholders(t('screens:dashboard:beenInCloseContact:daySinceLastExposure'), [days, unit]);
  const date = facts.displayExposureDate.setLocale('en').toFormat('cccc dd LLL');
  return fillPlaceholders(t('screens:dashboard:beenInCloseContact:lastExposed2'), [date, since]);
}
