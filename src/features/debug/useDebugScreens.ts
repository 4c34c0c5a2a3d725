/*
 * Supplies the navigator with the debug menu's screen declaration when Config.IsDev is set; the
 * memo has no dependencies, so re-renders keep receiving the same array.
 */
import { useMemo } from 'react';

import { Config } from '@/app/config';
import { DebugScreen } from '@/navigation/routes';
import type { ScreenComponent, StackScreenDeclaration } from '@/navigation/screenTypes';

import { DebugMenu } from './DebugMenu';

/** In development builds, the debug menu's screen; otherwise nothing. */
export function useDebugScreens(): readonly StackScreenDeclaration[] {
  return useMemo(
    () =>
      Config.IsDev
        ? [{ name: DebugScreen.Menu, component: DebugMenu as ScreenComponent, title: 'Debug menu' }]
        : [],
    [],
  );
}
