/*
 * Pairs each saved-places route with its component and its translated title, ready for a stack to
 * register. Saving with an empty diary is a route of its own but shares its title with the
 * ordinary save screen.
 */
import { useMemo } from 'react';

import { useTranslation } from '@/components/i18n';
import { LocationScreen } from '@/navigation/routes';
import type { StackScreenDeclaration } from '@/navigation/screenTypes';

import { PickSavedLocation } from './PickSavedLocation';
import { PlaceOrActivity } from './PlaceOrActivity';
import { SavedLocations } from './SavedLocations';
import { SaveLocationOnboarding } from './SaveLocationOnboarding';
import { SaveNewLocation } from './SaveNewLocation';
import { SaveNewLocationEmpty } from './SaveNewLocationEmpty';

/** The saved-places screens of the main stack. */
export function useLocationScreens(): readonly StackScreenDeclaration[] {
  const { t } = useTranslation();
  // Callers get the same array on each render for as long as `t` stays the same. `t` must stay in
  // the dependencies, or the titles would keep the texts of an earlier translation function.
  return useMemo(
    () => [
      {
        name: LocationScreen.SaveLocationOnboarding,
        component: SaveLocationOnboarding,
        title: t('screenTitles:savingLocations'),
      },
      { name: LocationScreen.SavedLocations, component: SavedLocations, title: t('screenTitles:savedLocations') },
      { name: LocationScreen.SaveNewLocation, component: SaveNewLocation, title: t('screenTitles:saveNewLocation') },
      {
        name: LocationScreen.SaveNewLocationEmpty,
        component: SaveNewLocationEmpty,
        title: t('screenTitles:saveNewLocation'),
      },
      { name: LocationScreen.PlaceOrActivity, component: PlaceOrActivity, title: t('screenTitles:placeOrActivity') },
      { name: LocationScreen.PickSavedLocation, component: PickSavedLocation, title: t('screenTitles:pickSavedLocation') },
    ],
    [t],
  );
}
