import { createSelector } from '@reduxjs/toolkit';

import { selectAnnouncement } from '@/features/dashboard/announcementSlice';
import { selectHasSeenVaccinePassInfo } from '@/features/dashboard/dashboardSlice';
import { selectENFAlert } from '@/features/enfExposure/enfExposureSlice';
import { selectMatch } from '@/features/exposure/exposureSlice';
import { selectHasSeenDashboard, selectHasSeenDashboardEnf } from '@/features/onboarding/selectors';
import { selectHasInAppReminder } from '@/features/reminder/reminderSlice';

import { TabScreen, type TabRouteName } from '../routes';
import type { BadgeType } from './TabBarIcon';

/** "important" for an exposure alert or match; "normal" for a reminder, the certificate card or an announcement. */
export const selectHomeBadgeType = createSelector(
  [selectENFAlert, selectMatch, selectHasInAppReminder, selectHasSeenVaccinePassInfo, selectAnnouncement],
  (enfAlert, match, hasInAppReminder, hasSeenVaccinePassInfo, announcement): BadgeType => {
    if (enfAlert || match) return 'important';
    if (hasInAppReminder || !hasSeenVaccinePassInfo || announcement) return 'normal';
    return undefined;
  },
);

/** Record visit once the dashboard has been seen and no alert stands; Home otherwise. */
export const selectInitialTab = createSelector(
  [selectHasSeenDashboard, selectHasSeenDashboardEnf, selectMatch, selectENFAlert],
  (hasSeenDashboard, hasSeenDashboardEnf, match, enfAlert): TabRouteName =>
    hasSeenDashboard && hasSeenDashboardEnf && !match && !enfAlert ? TabScreen.RecordVisit : TabScreen.Home,
);
