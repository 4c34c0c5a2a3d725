/*
 * Asks for the place of a visit by search, by the "stayed home" shortcut or from the saved places,
 * and opens the entry form with the answer. The typed text is the one piece of state: it filters
 * the list, decides whether the two shortcut buttons show, and is overwritten with the name of
 * whatever is chosen. The form receives either a stored place or a bare string when no record is
 * at hand. The saved-place screen gets the text's setter, so a choice made there shows up here
 * too.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets';
import { FocusAwareStatusBar, useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { IconView, LocationIcon } from '@/components/LocationIcon';
import { PictureView } from '@/components/PictureView';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { getLocationName } from '@/features/diary';
import { DiaryScreen, LocationScreen } from '@/navigation/routes';

import { LocationList } from './LocationList';
import { Name } from './LocationListItem';
import { YellowStarFavourite } from './pictures';
import { SearchBar } from './SearchBar';
import { LocationType, type LocationPress, type MappedLocation } from './types';
import { useLocations } from './useLocations';

export interface PlaceOrActivityParams {
  /**
   * Not read by this screen, only handed on to the form, directly or by way of the saved places.
   */
  startDate?: number;
  /**
   * Gives the search text its first value only; a later change of the param does not alter what is
   * typed.
   */
  name?: string;
}

export interface PickSavedLocationParams {
  startDate?: number;
  /**
   * Called with the chosen place's name before the form opens. Being a function, it cannot be
   * serialised with the navigation state.
   */
  callBack?: (name: string) => void;
}

/** The white block at the top of the place step: its step text and heading. */
export function TopHeaderView({ step, heading }: { step: string; heading: string }) {
  return (
    <View style={styles.top}>
      <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.small} color={colors.primaryGray} maxFontSizeMultiplier={2}>
        {step}
      </Text>
      <Text accessibilityRole="header" fontFamily="baloo-semi-bold" fontSize={fontSizes.xxLarge} maxFontSizeMultiplier={2}>
        {heading}
      </Text>
    </View>
  );
}

/** The yellow header's status bar of the two place-step screens. */
export function PlaceStepStatusBar() {
  return <FocusAwareStatusBar backgroundColor={colors.yellow} barStyle="dark-content" divider />;
}

/** The typed place named "I stayed home", followed live; absent until a visit has been saved with it. */
function useStayedHome(name: string): MappedLocation | undefined {
  // The search can also return places that merely contain the text, or a scanned place of the same
  // name, so type and exact name are checked as well. The name is the translated text, so with
  // another translation a different stored place is looked for.
  const { locations } = useLocations({ textSearch: name });
  return locations.find((location) => location.type === LocationType.Manual && location.name === name);
}

/** Step 1 of adding a visit by hand: the place or activity. */
export function PlaceOrActivity({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const params = (route.params ?? {}) as PlaceOrActivityParams;
  const [typed, setTyped] = useState(params.name ?? '');
  const stayedHomeText = t('screens:placeOrActivity:stayedHome');
  const stayedHome = useStayedHome(stayedHomeText);
  useAccessibleTitle();

  // Uses `navigate`, so this screen stays mounted beneath the form and keeps its text for the way
  // back.
  const choose = (location: LocationPress) =>
    navigation.navigate(DiaryScreen.AddEntryManually, { location, startDate: params.startDate });

  const onRow = (location: LocationPress) => {
    if (typeof location === 'string') {
      // The footer hands on the typed text itself, unchanged.
      choose(location);
      return;
    }
    // After choosing "Corner Cafe" by typing "harbour", the way back shows "Corner Cafe" in the
    // search bar and the list filtered by it.
    setTyped(getLocationName(location));
    choose(location);
  };

  // Until a matching place is stored, the form gets only the text; afterwards it gets the record,
  // with its id and its saved state. The name falls back in the same way, so the search bar agrees
  // with the button.
  const onStayedHome = () => {
    setTyped(stayedHome?.name ?? stayedHomeText);
    choose(stayedHome ?? stayedHomeText);
  };

  // The setter itself serves as the callback. It still works when the picker calls it, because
  // this screen remains in the stack below.
  const onViewSaved = () => {
    const next: PickSavedLocationParams = { startDate: params.startDate, callBack: setTyped };
    navigation.navigate(LocationScreen.PickSavedLocation, next);
  };

  // The buttons and the list's footer take turns, since both test for the exact empty text:
  // nothing typed shows the buttons, and a single blank already swaps them for the footer. The
  // list is limited to places with visits, latest sort key first in its request, and its header
  // appears only with a row.
  return (
    <View style={styles.screen}>
      <PlaceStepStatusBar />
      <TopHeaderView step={t('screens:placeOrActivity:stepOneOfTwo')} heading={t('screens:placeOrActivity:placeOrActivity')} />
      <SearchBar value={typed} onChange={setTyped} placeholder="Type name or address" isAutofocus />
      {typed === '' ? (
        <View style={styles.buttons}>
          <Pressable
            testID="stayed-home"
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={t('screens:placeOrActivity:stayedHomeAccessibilityLabel')}
            accessibilityHint={t('screens:placeOrActivity:stayedHomeAccessibilityHint')}
            onPress={onStayedHome}
          >
            <LocationIcon locationType={LocationType.Manual} isFavourite={stayedHome?.isFavourite ?? false} />
            <Name numberOfLines={2} style={styles.buttonText}>
              {stayedHome?.name ?? stayedHomeText}
            </Name>
          </Pressable>
          <Pressable
            testID="view-saved"
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={t('screens:placeOrActivity:viewSavedAccessibilityLabel')}
            onPress={onViewSaved}
          >
            <IconView>
              <PictureView source={YellowStarFavourite} width={32} height={32} style={styles.star} />
            </IconView>
            <Name numberOfLines={2} style={styles.buttonText}>
              {t('screens:placeOrActivity:viewSaved')}
            </Name>
            <PictureView source={images['chevron-right']} width={16} height={16} />
          </Pressable>
        </View>
      ) : null}
      <LocationList
        sortBy="lastVisited"
        textSearch={typed}
        isPlaceOrActivity
        onLocationPress={onRow}
        showFooter
        alignLocationIconLeft
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  // The two choices share a line while both fit whole, and stack on a narrow window or a large text.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.platinum,
    backgroundColor: colors.white,
  },
  // The icon sits in its frame at the content's left edge, as every other row's icon does.
  button: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { flexShrink: 1, marginLeft: 8, marginRight: 4 },
  star: { margin: 7 },
});
