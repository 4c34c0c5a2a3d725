import { useMemo } from 'react';

import { useTranslation } from '@/components/i18n';
import { LocationScreen } from '@/navigation/routes';
import type { StackScreenDeclaration } from '@/navigation/screenTypes';

import { PickSavedLocation } from './PickSavedLocation';
import { PlaceOrActivity } from './PlaceOrActivity';
import { SavedLocations } from './SavedLocations';

/** The saved-places screens of the main stack. */
export function useLocationScreens(): readonly StackScreenDeclaration[] {
  const { t } = useTranslation();
  return useMemo(
    () => [
      { name: LocationScreen.SavedLocations, component: SavedLocations, title: t('screenTitles:savedLocations') },
      { name: LocationScreen.PlaceOrActivity, component: PlaceOrActivity, title: t('screenTitles:placeOrActivity') },
      { name: LocationScreen.PickSavedLocation, component: PickSavedLocation, title: t('screenTitles:pickSavedLocation') },
    ],
    [t],
  );
}
