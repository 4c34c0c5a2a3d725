/*
 * Draws a search field that holds no text of its own: the owner passes the value in and gets each
 * change back, from typing as well as from the clear button. The band that separates the field
 * from a list is a component apart, so a screen places it itself.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTranslation } from '@/components/i18n';
import { PictureView } from '@/components/PictureView';
import { colors, fontFamilies, fontSizes } from '@/components/theme';

import { SearchClose, SearchIcon } from './pictures';

export interface SearchBarProps {
  /**
   * The owner has to store what `onChange` reports, or typed text does not stay in the field. The
   * clear button shows for any value but the empty one, so a single space is enough.
   */
  value: string;
  /**
   * Gets the whole text, not the difference, and without a delay: typing "ab" key by key gives "a"
   * and then "ab".
   */
  onChange: (text: string) => void;
  placeholder: string;
  isAutofocus?: boolean;
}

/** A one-line search field; every change goes straight to `onChange`. */
export function SearchBar({ value, onChange, placeholder, isAutofocus = false }: SearchBarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <PictureView source={SearchIcon} width={20} height={20} />
      <TextInput
        testID="search-bar"
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.primaryGray}
        autoFocus={isAutofocus}
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel={t('accessibility:searchBarLabel')}
        accessibilityHint={t('accessibility:searchBarHint')}
      />
      {value !== '' ? (
        <Pressable
          testID="search-clear"
          accessibilityRole="button"
          accessibilityLabel={t('accessibility:clearInput')}
          onPress={() => onChange('')}
          hitSlop={8}
        >
          <PictureView source={SearchClose} width={20} height={20} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A narrow light grey band between a search bar and its list. */
export function SearchListDivider() {
  return <View style={styles.divider} />;
}

/**
 * The input takes the width left by the icons, and `minWidth: 0` lets it shrink so that a narrow
 * row still has room for the clear button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    minHeight: 52,
  },
  input: {
    flex: 1,
    marginHorizontal: 12,
    paddingVertical: 12,
    // Room between the text and the browser's focus outline.
    paddingHorizontal: 8,
    minWidth: 0,
    fontFamily: fontFamilies['open-sans'],
    fontSize: fontSizes.normal,
    color: colors.primaryBlack,
  },
  divider: {
    height: 8,
    backgroundColor: colors.backgroundGray,
    borderBottomWidth: 1,
    borderBottomColor: colors.platinum,
  },
});
