import { NavigationContainer as FrameworkContainer, type NavigationAction } from '@react-navigation/native';
import { type ReactNode, useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { name as appName } from '@/app/appName';
import { createLogger } from '@/app/logger';
import { setCurrentRouteName } from '@/features/device/deviceSlice';

import { linking } from './links/scheme';
import { ManualLinks } from './links/ManualLinks';
import { navigationRef, onNavigationReadyOrStateChange } from './navigationRef';

const { logWarning } = createLogger('NavigationContainer');

// The browser tab shows the screen's title; a screen without one (the splash) shows the app's name,
// never a route name.
const documentTitle = { formatter: (options?: { title?: string }) => options?.title || appName };

function describe(action: Readonly<NavigationAction>): string {
  const payload = action.payload as { name?: unknown } | undefined;
  return typeof payload?.name === 'string' ? `${action.type} ${payload.name}` : action.type;
}

/**
 * The app's navigation container: attaches `navigationRef`, applies the link configuration, performs
 * the pending navigation when it becomes ready and records the route on screen in the device slice.
 */
export function NavigationContainer({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  const onReadyOrStateChange = useCallback(
    () => onNavigationReadyOrStateChange((name) => dispatch(setCurrentRouteName(name))),
    [dispatch],
  );
  // A route that is not registered at the time (a screen of a later feature, the main stack while
  // onboarding) is simply not shown.
  const onUnhandledAction = useCallback((action: Readonly<NavigationAction>) => {
    logWarning('Navigation to a route that is not shown now', describe(action));
  }, []);
  return (
    <FrameworkContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onReadyOrStateChange}
      onStateChange={onReadyOrStateChange}
      onUnhandledAction={onUnhandledAction}
      // Route names are unique across the app, so a name alone reaches a screen of a nested navigator,
      // also from a modal or a stack screen (a tab from the lock-code reminder). Nested params would
      // need every caller, screens included, to know where each route is nested.
      navigationInChildEnabled
    >
      <ManualLinks />
      {children}
    </FrameworkContainer>
  );
}
