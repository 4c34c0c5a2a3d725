/*
 * Lists the places that are not favourites, narrowed by a search text that this screen owns: the
 * bar writes it and the list reads it. The list and the banner must both stay inside the provider,
 * since that puts them under the same success context.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { colors } from '@/components/theme';

import { AddLocationSuccessBanner } from './AddLocationSuccessBanner';
import { LocationList } from './LocationList';
import { LocationSuccessContextProvider } from './LocationSuccessContext';
import { SearchBar, SearchListDivider } from './SearchBar';

/** The places not saved yet, each with its star; a save is announced with "Undo". */
export function SaveNewLocation() {
  const { t } = useTranslation();
  // Starts empty and goes with the screen, so a newly opened screen begins without a search text.
  const [textSearch, setTextSearch] = useState('');
  useAccessibleTitle();
  return (
    <LocationSuccessContextProvider>
      <View style={styles.screen}>
        <SearchBar value={textSearch} onChange={setTextSearch} placeholder="Search for a name or address" />
        <SearchListDivider />
        <LocationList
          isFavourite={false}
          textSearch={textSearch}
          sortBy="name"
          rightButton="save"
          alignLocationIconLeft
          accessibilityHint={t('screens:saveNewLocation:accessibilityHint')}
        />
        <AddLocationSuccessBanner />
      </View>
    </LocationSuccessContextProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
