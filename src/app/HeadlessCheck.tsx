import { useEffect, useState } from 'react';

import App from './App';
import { createLogger } from './logger';
import { SplashScreen } from './SplashScreen';

import { addAppStateListener, currentAppState } from '@/platform/appState';

const logger = createLogger('HeadlessCheck');

export interface LaunchProps {
  /** The platform started the script without a user interface. */
  isHeadless?: boolean;
  /** The app was launched in the background. */
  isBackground?: boolean;
}

/**
 * The root component: only the splash in a headless launch, the splash until
 * the first "active" in a background launch, otherwise the app root at once.
 */
export function HeadlessCheck({ isHeadless = false, isBackground = false }: LaunchProps) {
  const [active, setActive] = useState(!isBackground);

  useEffect(() => {
    const onState = (state: string) => {
      if (state !== 'active') return;
      logger.logInfo('set active!');
      setActive(true);
    };
    onState(currentAppState());
    return addAppStateListener(onState);
  }, []);

  if (isHeadless) {
    logger.logInfo('is headless, ignore');
    return <SplashScreen />;
  }
  if (!active) {
    logger.logInfo('app is not active, ignore');
    return <SplashScreen />;
  }
  return <App />;
}

export default HeadlessCheck;
