/*
 * Builds the page switch's label and hint from translated strings. The hook reads the exposure
 * match and the ENF alert from the store, counts one for each that is present, and hands the sum
 * to the pure function, which needs no store or React.
 */
import { useSelector } from 'react-redux';

import { useTranslation } from '@/components/i18n';
import { selectENFAlert } from '@/features/enfExposure/enfExposureSlice';
import { selectMatch } from '@/features/exposure/exposureSlice';
import { fillPlaceholders } from '@/translations';

/** The switch's spoken label and hint: the page, its position, and on Today how many alerts stand. */
export function dashboardTitleHint(
  index: number,
  count: number,
  alerts: number,
  t: (key: string) => string,
): { accessibilityLabel: string; accessibilityHint: string } {
  const selected = t(index === 0 ? 'topTabs:todayAccessibilityLabel' : 'topTabs:resourcesAccessibilityLabel');
  // The index counts from zero but is spoken from one: index 0 of 2 fills the placeholders with 1
  // and 2.
  const position = fillPlaceholders(t('topTabs:tabAccessibilityLabel'), [index + 1, count]);
  const first = t(index === 0 ? 'topTabs:todayAccessibilityHint' : 'topTabs:resourcesAccessibilityHint');
  // Stays empty on other pages and when no alert stands, so the hint then ends after the first
  // sentence's full stop.
  let second = '';
  if (index === 0 && alerts >= 2) second = t('accessibility:dashboard:notificationTitleHintDouble');
  else if (index === 0 && alerts === 1) second = t('accessibility:dashboard:notificationTitleHintSingle');
  return { accessibilityLabel: `${selected}, ${position}`, accessibilityHint: `${first}. ${second}` };
}

export function useDashboardTitleHint(index: number, count: number) {
  const { t } = useTranslation();
  const match = useSelector(selectMatch);
  const enfAlert = useSelector(selectENFAlert);
  return dashboardTitleHint(index, count, (match ? 1 : 0) + (enfAlert ? 1 : 0), t);
}
