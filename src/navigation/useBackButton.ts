import type { EventArg, NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

export interface BackButtonOptions {
  /** Returns true to keep the screen: leaving it by back button, gesture or navigation is then prevented. */
  handleBackPressed?: () => boolean;
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: unknown }>;

/** While the calling screen is mounted, lets `handleBackPressed` prevent leaving it. */
export function useBackButton(navigation: NavigationProp<ParamListBase>, options: BackButtonOptions = {}): void {
  const { handleBackPressed } = options;
  useEffect(() => {
    if (!handleBackPressed) return undefined;
    return navigation.addListener('beforeRemove', (event: BeforeRemove) => {
      if (handleBackPressed()) event.preventDefault();
    });
  }, [navigation, handleBackPressed]);
}
