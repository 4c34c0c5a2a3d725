import type { EventArg, NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

export interface BackButtonOptions {
  /** Returns true to keep the screen: leaving it by back button, gesture or header back is then prevented. */
  handleBackPressed?: () => boolean;
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: { type: string } }>;

// What a person's way back dispatches: the back key, the header's back button and the browser's back
// ("GO_BACK"), the swipe that dismisses a screen ("POP"). The app's own moves (a return to the tabs, a
// replace, a reset) pass, so that they are never half done.
const userBack = new Set(['GO_BACK', 'POP']);

/** While the calling screen is mounted, lets `handleBackPressed` prevent leaving it by a way back. */
export function useBackButton(navigation: NavigationProp<ParamListBase>, options: BackButtonOptions = {}): void {
  const { handleBackPressed } = options;
  useEffect(() => {
    if (!handleBackPressed) return undefined;
    return navigation.addListener('beforeRemove', (event: BeforeRemove) => {
      if (userBack.has(event.data.action.type) && handleBackPressed()) event.preventDefault();
    });
  }, [navigation, handleBackPressed]);
}
