/*
 * Connects the switch to the rest of the app: the page index from the switch context selects the
 * spoken label and hint, and the current route decides when the switch takes focus.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { useFocusView } from '@/components/header/useFocusView';
import { useTranslation } from '@/components/i18n';
import { selectCurrentRouteName } from '@/features/device/deviceSlice';
import { TabScreen } from '@/navigation/routes';

import { useSwitchContext } from '../SwitchContext';
import { Switch } from './Switch';
import { useDashboardTitleHint } from './useDashboardTitleHint';

/** The Home tab's header title: the Today / More info switch, focused for screen readers on arrival. */
export function DashboardHeader() {
  const { t } = useTranslation();
  const { index } = useSwitchContext();
  const titles = [t('topTabs:today'), t('topTabs:resources')];
  const { accessibilityLabel, accessibilityHint } = useDashboardTitleHint(index, titles.length);
  const { ref, focusView } = useFocusView();
  const currentRouteName = useSelector(selectCurrentRouteName);
  // Depending on the route name makes this run again on each return to Home. What `focusView`
  // returns becomes the effect's cleanup; other routes have none.
  useEffect(() => (currentRouteName === TabScreen.Home ? focusView() : undefined), [currentRouteName, focusView]);
  return <Switch ref={ref} titles={titles} accessibilityLabel={accessibilityLabel} accessibilityHint={accessibilityHint} />;
}
