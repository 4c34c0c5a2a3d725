/*
 * Lets the user choose a country from a full-screen searchable list opened by a button. The list
 * is built in two steps: the countries are ordered with the preferred codes, then that result is
 * searched with the typed query. The component keeps only the open flag and the query; the chosen
 * country belongs to the parent, which receives it through onSelect and must pass the new
 * countryCode back for the button to change.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  TextInput as RNTextInput,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text';
import { colors, fontFamilies, fontSizes } from '@/components/theme';

import { findCountry, orderCountries, searchCountries, type Country } from './countries';

export type CountryPickerProps = {
  countryCode: string;
  preferredCountries?: readonly string[];
  onSelect: (country: Country) => void;
  style?: StyleProp<ViewStyle>;
};

/** A button showing the chosen country and its calling code; it opens a searchable list. */
export function CountryPicker({
  countryCode,
  preferredCountries = [],
  onSelect,
  style,
}: CountryPickerProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // When no country is found for the code, the button shows and reads the bare code instead of a
  // flag and calling code.
  const chosen = findCountry(countryCode);
  // The order is recomputed when the array's identity changes, so a caller that passes the same
  // array each time avoids the work on every keystroke.
  const ordered = useMemo(() => orderCountries(preferredCountries), [preferredCountries]);
  const shown = useMemo(() => searchCountries(ordered, query), [ordered, query]);

  // Shared by the close button, the system's close request and a selection. Clearing the query
  // here means the next opening starts with an empty search.
  const close = () => {
    setOpen(false);
    setQuery('');
  };

  // The button's label uses the country name where the visible text has the flag, so a screen
  // reader gets words. The cast to object keeps the aria-label from being type-checked against the
  // modal's own properties. Taps are persisted as handled so that a row can be chosen with one tap
  // while the search keyboard is still up; otherwise the first tap would only dismiss the
  // keyboard.
  return (
    <>
      <Pressable
        testID="countryPickerButton"
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${chosen.name} +${chosen.callingCode}` : countryCode}
        onPress={() => setOpen(true)}
        style={style}
      >
        <Text fontFamily="open-sans" fontSize={fontSizes.normal} color={colors.black}>
          {chosen ? `${chosen.flag} +${chosen.callingCode}` : countryCode}
        </Text>
      </Pressable>
      {/* Mounted only while open, and not animated in the browser: there a modal that is sliding is an
          element marked modal without being a dialog yet. */}
      {open ? (
        <Modal
          visible
          animationType={Platform.OS === 'web' ? 'none' : 'slide'}
          onRequestClose={close}
          {...({ 'aria-label': 'Choose a country' } as object)}
        >
          <View style={styles.sheet}>
            <View style={styles.searchRow}>
              <RNTextInput
                testID="countrySearch"
                accessibilityLabel="Search countries"
                placeholder="Search countries"
                value={query}
                onChangeText={setQuery}
                autoCorrect={false}
                autoFocus
                style={styles.search}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={close}
                style={styles.close}
              >
                <Text fontFamily="open-sans-bold" fontSize={fontSizes.large}>
                  ✕
                </Text>
              </Pressable>
            </View>
            <FlatList
              data={shown}
              keyExtractor={(country) => country.cca2}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={20}
              renderItem={({ item }) => (
                <Pressable
                  testID={`country-${item.cca2}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${item.name} +${item.callingCode}`}
                  onPress={() => {
                    // The picker resets itself before handing over the country, so closing does
                    // not depend on what the parent's handler does.
                    close();
                    onSelect(item);
                  }}
                  style={styles.row}
                >
                  <Text fontFamily="open-sans" fontSize={fontSizes.normal}>
                    {`${item.flag}  ${item.name} (+${item.callingCode})`}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white, paddingTop: 16 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  search: {
    flex: 1,
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.darkGrey,
    backgroundColor: colors.lightGrey,
    paddingHorizontal: 8,
    fontFamily: fontFamilies['open-sans'],
    fontSize: fontSizes.normal,
  },
  close: { paddingHorizontal: 12, paddingVertical: 8 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.platinum,
  },
});
