import { useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { selectCurrentRouteName } from '@/features/device/deviceSlice';
import type { RootState } from '@/store/types';

import { isTabRoute, type TabRouteName } from '../routes';
import { selectInitialTab } from './tabSelectors';

/** The first tab, decided at the caller's first render and fixed for its life. */
export function useInitialTab(): TabRouteName {
  const store = useStore<RootState>();
  const [initialTab] = useState(() => selectInitialTab(store.getState()));
  return initialTab;
}

/** The tab to treat as current: the route on screen when it is a tab, else the tab shown last. */
export function useCurrentTab(): TabRouteName {
  const initialTab = useInitialTab();
  const routeName = useSelector(selectCurrentRouteName) ?? initialTab;
  const [remembered, setRemembered] = useState<TabRouteName | undefined>(undefined);
  if (isTabRoute(routeName)) {
    if (routeName !== remembered) setRemembered(routeName);
    return routeName;
  }
  return remembered ?? initialTab;
}
