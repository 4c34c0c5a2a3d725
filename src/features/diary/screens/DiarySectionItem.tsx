/*
 * Chooses what one row of a day shows from the item alone: two fixed strings stand for the
 * placeholder rows, and anything else is a visit. Presses go back to the list through the two
 * callbacks, with the entry for a visit and the start of the day for the add button.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/components/i18n';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';

import { DiaryEntryListItem, type ListedEntry } from './DiaryEntryListItem';
import type { PlaceholderRow } from './useDiarySections';

/**
 * T is the caller's own entry type, so its press handler is typed with that and not with the bare
 * ListedEntry.
 */
export interface DiarySectionItemProps<T extends ListedEntry> {
  item: T | PlaceholderRow;
  /**
   * A placeholder is a bare string that carries no date, so the day has to come in beside it.
   */
  startOfDay: number;
  onEntryPress: (entry: T) => void;
  handleAddEntry: (startOfDay: number) => void;
}

/** A row of the Diary list: a visit, the add-entry button of an empty recent day, or "No entries". */
export function DiarySectionItem<T extends ListedEntry>({ item, startOfDay, onEntryPress, handleAddEntry }: DiarySectionItemProps<T>) {
  const { t } = useTranslation();
  if (item === 'button') {
    const text = t('screens:diary:addManualEntry');
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => handleAddEntry(startOfDay)}
        style={styles.addButton}
      >
        <Text fontFamily="open-sans-bold" fontSize={fontSizes.small} color={colors.primaryBlack} style={styles.underline}>
          {text}
        </Text>
      </Pressable>
    );
  }
  if (item === 'noEntry') {
    return (
      <Text fontFamily="open-sans" fontSize={fontSizes.small} color={colors.primaryGray} style={styles.noEntries}>
        {t('screens:diary:noEntries')}
      </Text>
    );
  }
  // Both strings have returned by now, which narrows item to T. The row leaves out date and day,
  // which the section's header shows.
  return <DiaryEntryListItem entry={item} hideDate hideDay onEntryPress={onEntryPress} />;
}

const styles = StyleSheet.create({
  addButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 56,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.black,
    backgroundColor: colors.lightGrey,
  },
  underline: { textDecorationLine: 'underline' },
  noEntries: { paddingVertical: 8 },
});
