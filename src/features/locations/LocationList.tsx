/*
 * Lists places from `useLocations` with an optional header, a footer for a written entry and a
 * save or delete button in each row. The hook owns the rows, the paging and the refresh; nothing
 * is copied into state here. A pressed row and the footer share `onLocationPress`, the first with
 * a place and the second with the typed text. A save that succeeds is announced through the
 * success context, while a removal may first ask for confirmation.
 */
import { useContext } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/components/i18n';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';
import { fillPlaceholders } from '@/translations';

import { addFavourite, removeFavourite } from './locationsSlice';
import { LocationListItem, type RightButton } from './LocationListItem';
import { LocationSuccessContext } from './LocationSuccessContext';
import { LocationType, type LocationPress, type MappedLocation } from './types';
import { useLocations } from './useLocations';

export interface ListHeaderProps {
  isSearchEmpty: boolean;
  isLocationEmpty: boolean;
}

export function ListHeader({ isSearchEmpty, isLocationEmpty }: ListHeaderProps) {
  const { t } = useTranslation();
  // With no rows, the search text decides the wording: an empty search means that there is nothing
  // to list, any other that nothing matched.
  const key = !isLocationEmpty
    ? 'screens:saveNewLocation:listHeader'
    : isSearchEmpty
      ? 'screens:saveNewLocation:locationsEmptyList'
      : 'screens:saveNewLocation:searchEmptyList';
  return (
    <View style={styles.header}>
      <Text fontFamily="open-sans-bold" fontSize={fontSizes.small} accessibilityRole="header">
        {t(key)}
      </Text>
    </View>
  );
}

export interface LocationListProps {
  sortBy: 'name' | 'lastVisited';
  textSearch?: string;
  isFavourite?: boolean;
  /** Only places with visits; the header shows while there is one. */
  isPlaceOrActivity?: boolean;
  /**
   * Receives an object from a row but a bare string from the footer, so a caller that sets
   * `showFooter` must tell the two apart.
   */
  onLocationPress?: (location: LocationPress) => void;
  showFooter?: boolean;
  rightButton?: RightButton;
  accessibilityHint?: string;
  alignLocationIconLeft?: boolean;
}

const Separator = () => <View style={styles.separator} />;

export function LocationList({
  sortBy,
  textSearch = '',
  isFavourite,
  isPlaceOrActivity = false,
  onLocationPress,
  showFooter = false,
  rightButton,
  accessibilityHint,
  alignLocationIconLeft = false,
}: LocationListProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { setLocationId } = useContext(LocationSuccessContext);
  const { locations, loadMore, refresh, refreshing } = useLocations({
    isFavourite,
    textSearch,
    sortBy,
    hasDiaryEntry: isPlaceOrActivity,
  });
  // Only the exact empty text hides the footer; a search of two blanks still shows it.
  const footerShown = showFooter && textSearch !== '';
  // The two empty-list headings can appear only with the `save` button, because the other case
  // needs at least one row.
  const headerShown = rightButton === 'save' || (isPlaceOrActivity && locations.length > 0);
  // The footer counts as one more option for screen readers: one row and the footer give a total
  // of 2, so the row is announced as 1 of 2 and the footer's hint receives 2. The rows counted are
  // those held now, so the total can change as more are loaded.
  const total = locations.length + (footerShown ? 1 : 0);

  const remove = (location: MappedLocation) => {
    const unsave = () => void dispatch(removeFavourite({ locationId: location.id }));
    // Only a scanned place without visits goes for good, and with it the way to enter it as if scanned.
    if (location.hasDiaryEntry || location.type === LocationType.Manual) {
      unsave();
      return;
    }
    // The removal is tied to the delete choice alone; cancel has no handler, so the place stays as
    // it was.
    showAlert(
      t('screens:savedLocations:deleteModal:title', { locationName: location.name }),
      t('screens:savedLocations:deleteModal:description'),
      [
        { text: t('screens:savedLocations:deleteModal:cancel'), style: 'cancel' },
        { text: t('screens:savedLocations:deleteModal:delete'), onPress: unsave },
      ],
    );
  };

  const save = async (location: MappedLocation) => {
    // The dispatched promise resolves even when the save was rejected, so the outcome has to be
    // matched; without that check a failed save would be announced as a success.
    const outcome = await dispatch(addFavourite({ locationId: location.id }));
    if (addFavourite.fulfilled.match(outcome)) setLocationId(location.id);
  };

  const footer = footerShown ? (
    <View style={styles.footer}>
      <Separator />
      <Pressable
        testID="add-manual-entry"
        style={styles.footerButton}
        accessibilityRole="button"
        accessibilityLabel={t('screens:savedLocations:addManualEntry')}
        accessibilityHint={fillPlaceholders(t('screens:savedLocations:addManualEntryAccessibilityHint'), [total])}
        onPress={() => onLocationPress?.(textSearch)}
      >
        <Text fontFamily="open-sans-bold" style={styles.underline}>
          {t('screens:savedLocations:addManualEntry')}
        </Text>
      </Pressable>
      <Separator />
    </View>
  ) : null;

  // Rows are keyed by position, so after a change of order or search an existing row component may
  // be given another place; a row must follow its `location` prop and not keep facts about the
  // place in its own state. The threshold is measured in visible list lengths, so more rows are
  // requested while the end is still eight lengths away. Taps persist so that a row responds to
  // the first touch even while the keyboard is open.
  return (
    <FlatList
      testID="location-list"
      style={styles.list}
      data={locations}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <LocationListItem
          location={item}
          index={index + 1}
          totalNumberOfLocations={total}
          rightButton={rightButton}
          onPressRightButton={rightButton === 'delete' ? remove : rightButton === 'save' ? (place) => void save(place) : undefined}
          onLocationPress={onLocationPress}
          accessibilityHint={accessibilityHint}
          alignLocationIconLeft={alignLocationIconLeft}
        />
      )}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        headerShown ? <ListHeader isSearchEmpty={textSearch === ''} isLocationEmpty={locations.length === 0} /> : null
      }
      ListFooterComponent={footer}
      onEndReached={loadMore}
      onEndReachedThreshold={8}
      refreshing={refreshing}
      onRefresh={refresh}
      keyboardShouldPersistTaps="always"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  separator: { height: 1, backgroundColor: colors.platinum },
  footer: { backgroundColor: colors.white },
  footerButton: { paddingHorizontal: 16, paddingVertical: 16 },
  underline: { textDecorationLine: 'underline' },
});
