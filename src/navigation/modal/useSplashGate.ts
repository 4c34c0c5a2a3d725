/*
 * Hides the native splash screen, logs the launch and marks the first screen as shown when the
 * session type leaves 'unknown'.
 */
import * as NativeSplashScreen from 'expo-splash-screen';
import { useEffect, useRef } from 'react';

import { markFirstScreenShown } from '@/app/firstScreen';
import { createLogger, logPerformance } from '@/app/logger';
import type { SessionType } from '@/features/onboarding/types';

const { logError } = createLogger('ModalStack');

/** Hides the native splash once the session type becomes known. */
export function useSplashGate(sessionType: SessionType): void {
  // Starting from 'unknown' lets a session type already known at mount open the gate on the first
  // run.
  const previous = useRef<SessionType>('unknown');
  useEffect(() => {
    const was = previous.current;
    previous.current = sessionType;
    // A later change from one known type to another stops here.
    if (was !== 'unknown' || sessionType === 'unknown') return;
    NativeSplashScreen.hideAsync().catch((error: unknown) => logError('Could not hide the splash screen', error));
    logPerformance('launch', `splash screen hidden "${sessionType}"`);
    markFirstScreenShown();
  }, [sessionType]);
}
