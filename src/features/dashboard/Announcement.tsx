/*
 * Draws two dismissable cards of the dashboard. The announcement card reads its content from the
 * store, opens its link through useLinking, and on dismissal asks for confirmation before
 * dispatching. The certificate card has fixed translated text and dispatches as soon as it is
 * closed. Neither card hides itself through local state: they disappear when the store's state
 * changes.
 */
import { DateTime } from 'luxon';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AnalyticsEvent, recordAnalyticEvent } from '@/analytics';
import { homeTimeZone } from '@/app/config';
import { NotificationCard } from '@/components/cards/NotificationCard';
import { useTranslation } from '@/components/i18n';
import { colors } from '@/components/theme';
import { showAlert } from '@/platform/alert';

import { dismissAnnouncement, selectAnnouncement } from './announcementSlice';
import { setHasSeenVaccinePassInfo } from './dashboardSlice';
import { InfoBlock } from './InfoBlock';
import { AlertPicture, CertificatePicture } from './pictures';
import { useLinking } from './useLinking';

/** The announcement's date line; empty for a creation time that could not be read. */
export function announcementDate(createdAt: number | null): string {
  // NaN needs its own test because it passes the null check, and luxon would format it as 'Invalid
  // DateTime'.
  if (createdAt === null || Number.isNaN(createdAt)) return '';
  // The explicit zone keeps the day independent of the device: 22:00 UTC on 28 December reads '29
  // December' in a zone at +11:00.
  return DateTime.fromMillis(createdAt, { zone: homeTimeZone }).toFormat('dd MMMM yyyy');
}

/** The current public health announcement, dismissable after confirmation. */
export function Announcement() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const announcement = useSelector(selectAnnouncement);
  const { openDeepLink, openExternalLink } = useLinking();

  const onPressLink = useCallback(() => {
    // A deep link wins over a web link; with neither, a press does nothing.
    if (announcement?.deepLink) openDeepLink(announcement.deepLink);
    else if (announcement?.link) openExternalLink(announcement.link);
  }, [announcement, openDeepLink, openExternalLink]);

  const onDismiss = useCallback(() => {
    // The undefined argument is the alert's message, as the title alone carries the question.
    showAlert(t('announcement:dismissTitle'), undefined, [
      { text: t('announcement:cancel'), style: 'cancel' },
      {
        text: t('announcement:ok'),
        // The dismissal and its analytics event belong to OK alone, so cancelling changes no state
        // and records nothing.
        onPress: () => {
          dispatch(dismissAnnouncement());
          recordAnalyticEvent(AnalyticsEvent.AnnouncementDismissed);
        },
      },
    ]);
  }, [dispatch, t]);

  // This return must stay below the hooks, since React needs them called in the same order on each
  // render, with or without an announcement.
  if (!announcement) return null;
  return (
    <NotificationCard
      icon={AlertPicture}
      heading={announcementDate(announcement.createdAt)}
      title={announcement.title}
      body={announcement.message}
      secondaryButtonText={announcement.linkText}
      onPressSecondaryButton={onPressLink}
      onDimiss={onDismiss}
    />
  );
}

/** The "What's new" card of the certificate; closing it is final. */
export function DashboardVaccinePassInfo() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  return (
    <InfoBlock
      icon={CertificatePicture}
      heading={t('screens:dashboard:vaccinePassInfo:title')}
      body={t('screens:dashboard:vaccinePassInfo:description')}
      backgroundColor={colors.lightBlue}
      onDismiss={() => dispatch(setHasSeenVaccinePassInfo())}
    />
  );
}
