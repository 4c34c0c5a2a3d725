/*
 * Shows the favourites, narrowed by the search text held here, and puts a button in the header
 * that leads to saving another place. The target of that button is chosen on the press: the list
 * of unsaved places, or the empty screen when the diary has no visits.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { HeaderButton } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { colors } from '@/components/theme';
import { selectHasDiaryEntries } from '@/features/diary';
import { LocationScreen } from '@/navigation/routes';
import type { RootState } from '@/store/types';

import { LocationList } from './LocationList';
import { SearchBar, SearchListDivider } from './SearchBar';

/** The saved places, searchable, each with its bin. */
export function SavedLocations({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const [textSearch, setTextSearch] = useState('');

  // A layout effect sets the header before the screen is painted, so the button does not pop in
  // afterwards. It runs again when `t` changes, which renews the button's texts. `navigate` keeps
  // this screen in the stack, so going back from saving a place returns here.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          text={t('screens:savedLocations:saveNew')}
          accessibilityLabel={t('screens:savedLocations:accessibility:saveNew')}
          onPress={() =>
            navigation.navigate(
              selectHasDiaryEntries(store.getState()) ? LocationScreen.SaveNewLocation : LocationScreen.SaveNewLocationEmpty,
            )
          }
        />
      ),
    });
  }, [navigation, store, t]);

  return (
    <View style={styles.screen}>
      <SearchBar value={textSearch} onChange={setTextSearch} placeholder="Search for a name or address" />
      <SearchListDivider />
      <LocationList
        isFavourite
        textSearch={textSearch}
        sortBy="name"
        rightButton="delete"
        alignLocationIconLeft
        accessibilityHint={t('screens:savedLocations:accessibility:deleteLocationHint')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
