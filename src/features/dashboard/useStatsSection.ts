/*
 * Turns the statistics state into one section of the Today page and keeps that state fresh. An
 * expiry check runs when the tab gains focus, when the expiry changes and when the app returns to
 * the foreground; it dispatches a fetch only if the document has expired. The fetch changes the
 * store, the selectors pass the result back, and the memoised section is built again. The
 * section's own button fetches without looking at the expiry.
 */
import { useFocusEffect } from '@react-navigation/native';
import { DateTime } from 'luxon';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { homeTimeZone } from '@/app/config';
import { useTranslation } from '@/components/i18n';
import { addAppStateListener, currentAppState } from '@/platform/appState';
import type { AppDispatch } from '@/store/types';

import {
  getCovidStatistics,
  selectExpires,
  selectLastFetched,
  selectStats,
  selectStatsAreLoading,
  selectStatsEmpty,
  selectStatsError,
} from './dashboardSlice';
import { ErrorPicture } from './pictures';
import type { CardDescription, DashboardSection } from './sections';
import { isStatsExpired } from './statsApi';
import { statisticLabel } from './statsCards';
import { openLink } from '@/app/openLink';

/** The statistics error card's background. */
export const errorCardBackground = '#FBCAC1';

/** The "Latest updates" section of the Today page, with its own refresh triggers. */
export function useStatsSection(): DashboardSection {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const stats = useSelector(selectStats);
  const statsEmpty = useSelector(selectStatsEmpty);
  const lastFetched = useSelector(selectLastFetched);
  const expires = useSelector(selectExpires);
  const loading = useSelector(selectStatsAreLoading);
  const error = useSelector(selectStatsError);

  // A new expiry makes a new check: the focus effect runs it again while the tab has focus, and the
  // effect below once more while the app is in the foreground.
  const checkExpiry = useCallback(() => {
    // The automatic check passes false and the user's refresh below passes true; both go through
    // the same thunk.
    if (isStatsExpired(expires, Date.now())) void dispatch(getCovidStatistics(false));
  }, [dispatch, expires]);
  // The app state listener is added once and would otherwise keep the first check with its old
  // expiry; through this ref it reaches the current one.
  const latestCheck = useRef(checkExpiry);

  useFocusEffect(
    useCallback(() => {
      checkExpiry();
    }, [checkExpiry]),
  );
  useEffect(() => {
    latestCheck.current = checkExpiry;
    if (currentAppState() === 'active') checkExpiry();
  }, [checkExpiry]);
  // The value addAppStateListener returns serves as the effect's cleanup, so the empty dependency
  // list gives one subscription per mount.
  useEffect(
    () =>
      addAppStateListener((state) => {
        if (state === 'active') latestCheck.current();
      }),
    [],
  );

  const refresh = useCallback(() => void dispatch(getCovidStatistics(true)), [dispatch]);

  return useMemo(() => {
    let data: DashboardSection['data'];
    // The order sets the priority: an error hides statistics already held, and loading hides them
    // too, so old cards are not shown beside either state.
    if (error) {
      data = [
        {
          headerImage: ErrorPicture,
          title: '',
          description: t('screens:dashboard:sections:stats:error'),
          backgroundColor: errorCardBackground,
          isError: true,
        },
      ];
    } else if (loading) {
      data = ['statsLoading', 'statsLoading', 'statsLoading'];
    } else if (statsEmpty || !stats) {
      data = [];
    } else {
      // Flattens the rows but keeps their grouping in flags. A row of two gives a first card with
      // isGrouped false and a second with true, both connected; a row of one gives neither flag.
      data = stats.dashboardItems.flatMap((row) =>
        row.map(
          (item, position): CardDescription => ({
            headerImage: item.icon,
            title: item.value,
            description: item.subtitle,
            isLink: !!item.url,
            onPress: item.url ? () => void openLink(item.url ?? '') : undefined,
            isGrouped: position > 0,
            isConnected: row.length > 1,
            accessibilityHint: item.url ? t('screens:dashboard:sections:stats:accessibilityHint') : undefined,
            accessibilityLabel: statisticLabel(item, t),
            backgroundColor: item.backgroundColor,
            dailyChange: item.dailyChange,
            dailyChangeIsGood: item.dailyChangeIsGood,
            isStatistic: true,
          }),
        ),
      );
    }
    // The heading, the time of the last fetch and the refresh action are present in each state, so
    // the user can try again from the error card.
    return {
      title: t('screens:dashboard:sections:stats:title'),
      subTitle: DateTime.fromMillis(lastFetched, { zone: homeTimeZone }).toFormat('hh:mm a, dd MMMM yyyy'),
      ctaTitle: t('screens:dashboard:sections:stats:refresh'),
      ctaAccessibilityTitle: t('screens:dashboard:sections:stats:refreshAccessibility'),
      ctaCallback: refresh,
      footer: statsEmpty ? '' : t('screens:dashboard:sections:stats:footer'),
      footerUrl: stats?.sourceUrl,
      footerUrlDisplay: stats?.sourceDisplay,
      data,
    };
  }, [error, loading, statsEmpty, stats, lastFetched, refresh, t]);
}
