/*
 * Answers two dashboard links by setting the shared page index and then showing the Home tab; it
 * renders nothing.
 */
import { useCallback } from 'react';

import { useSwitchContext } from '@/features/dashboard/SwitchContext';

import { navigateNow } from '../navigationRef';
import { TabScreen } from '../routes';
import { matchDeeplink } from './scheme';
import { useHandleLink } from './useHandleLink';

const todayMatcher = matchDeeplink('dashboard/today');
const resourcesMatcher = matchDeeplink('dashboard/resources');

/** "dashboard/today" and "dashboard/resources": the Home tab on its first or second page. */
export function LinkDashboard() {
  const { setIndex } = useSwitchContext();
  const openToday = useCallback(() => {
    // Both links end on the same tab, so only this index tells them apart; without it Home would
    // keep the page last chosen.
    setIndex(0);
    navigateNow(TabScreen.Home);
  }, [setIndex]);
  const openResources = useCallback(() => {
    setIndex(1);
    navigateNow(TabScreen.Home);
  }, [setIndex]);
  useHandleLink({ matcher: todayMatcher }, openToday);
  useHandleLink({ matcher: resourcesMatcher }, openResources);
  return null;
}
