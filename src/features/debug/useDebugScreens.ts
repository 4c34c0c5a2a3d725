import { useMemo } from 'react';

import { Config } from '@/app/config';
import { DebugScreen } from '@/navigation/routes';
import type { ScreenComponent, StackScreenDeclaration } from '@/navigation/screenTypes';

/** The debug menu's screen; it joins the build with the developer tools. */
const debugMenu: ScreenComponent | undefined = undefined;

/** In development builds, the debug menu's screen; otherwise nothing. */
export function useDebugScreens(): readonly StackScreenDeclaration[] {
  return useMemo(
    () => (Config.IsDev && debugMenu ? [{ name: DebugScreen.Menu, component: debugMenu, title: 'Debug menu' }] : []),
    [],
  );
}
