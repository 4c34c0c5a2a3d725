/*
 * Draws one visit as a pressable row with its icon, name, time and risk mark, and builds the
 * sentence a screen reader speaks for it. The same row serves two uses: with an entry callback it
 * opens the visit, and with check boxes it can be ticked. The check itself is held by the caller,
 * and the row only reports the wanted value. A memo around the row decides when it is drawn again,
 * so callers depend on the few fields it compares.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isOutsideQV } from '@/app/config';
import { images } from '@/assets';
import { useTranslation } from '@/components/i18n';
import { LocationIcon } from '@/components/LocationIcon';
import { PictureView } from '@/components/PictureView';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { useNarrowWindow } from '@/components/useNarrowWindow';
import { fillPlaceholders } from '@/translations';

import { Checkbox } from './Checkbox';
import { formatEntryDate, formatEntryDateTime, formatEntryTime, formatEntryWeekday } from '../state/entryTimes';
import { ErrorMark, Warning } from './pictures';

/** What a list row shows of a visit. */
export interface ListedEntry {
  id: string;
  name: string;
  type: string;
  /**
   * Milliseconds since the epoch; the formatters turn it into home-zone text.
   */
  startDate: number;
  isFavourite: boolean;
  isRisky: boolean;
  /**
   * Stands in for the fields the memo does not compare. A changed name or risk flag shows only
   * once this moves too, or another compared field changes.
   */
  updatedAt?: number;
}

/**
 * Generic over the visit, so callbacks get back the caller's own type and not just the fields
 * listed above.
 */
export interface DiaryEntryListItemProps<T extends ListedEntry> {
  entry: T;
  /**
   * When given, it makes the row a button and takes the press, even with check boxes shown.
   */
  onEntryPress?: (entry: T) => void;
  showCheckboxes?: boolean;
  isChecked?: boolean;
  /**
   * The value is the wanted new check, not the current one.
   */
  onCheckboxValChange?: (entry: T, value: boolean) => void;
  hideDate?: boolean;
  hideDay?: boolean;
  accessibilityLabel?: string;
}

/**
 * The memo ignores the callbacks, so a row that is not redrawn keeps the ones it was last drawn
 * with. Handlers must therefore stay valid across the caller's renders.
 */
function EntryRow<T extends ListedEntry>({
  entry,
  onEntryPress,
  showCheckboxes = false,
  isChecked = false,
  onCheckboxValChange,
  hideDate = false,
  hideDay = false,
  accessibilityLabel,
}: DiaryEntryListItemProps<T>) {
  const { t } = useTranslation();
  // On a narrow window a one-line name would be cut to its first letters: it takes two lines, and the
  // row keeps less room at its sides, so that a word of the name fits whole.
  const narrow = useNarrowWindow();
  const time = `${formatEntryTime(entry.startDate)}${isOutsideQV() ? ' QVT' : ''}`;
  // Hidden parts become undefined and are filtered out before joining, so no stray spaces remain:
  // "3 May 2021 Monday 9:05am" shrinks to "9:05am" when both are hidden.
  const when = [hideDate ? undefined : formatEntryDate(entry.startDate), hideDay ? undefined : formatEntryWeekday(entry.startDate), time]
    .filter(Boolean)
    .join(' ');

  // With check boxes the action is added to the same part, so a risky visit speaks its alert first
  // and then what a double tap does.
  let risk = entry.isRisky ? t('components:diaryEntryListItem:locationAccessibilityLabel') : '';
  if (showCheckboxes) {
    const select = t(isChecked ? 'components:diaryEntryListItem:doubleTapUnselect' : 'components:diaryEntryListItem:doubleTapSelect');
    risk = `${risk} ${select}`;
  }
  // Joins four parts without filtering, so an empty one still leaves its separator: "Corner Cafe.
  // Monday 3 May 2021 9:05am. . ". The date is spoken in full even when the row hides it.
  const spokenLabel = [entry.name, formatEntryDateTime(entry.startDate), accessibilityLabel ?? '', risk].join('. ');
  // Every type other than "manual" is spoken as a scan. The word for selected is filled with an
  // empty text while the row is not ticked.
  const spokenHint = showCheckboxes
    ? fillPlaceholders(t('components:diaryEntryListItem:diaryEntry'), {
        selected: isChecked ? t('components:diaryEntryListItem:selected') : '',
        type: t(entry.type === 'manual' ? 'components:diaryEntryListItem:manual' : 'components:diaryEntryListItem:scan'),
      })
    : t('components:diaryEntryListItem:locationAccessibilityHint');

  // Shared by the row and the box. It works from the check the caller passed in, so nothing
  // changes on screen until the caller hands down a new one.
  const toggle = () => onCheckboxValChange?.(entry, !isChecked);
  // Opening wins over toggling. With neither the press is undefined, and the row is disabled
  // below.
  const press = onEntryPress ? () => onEntryPress(entry) : showCheckboxes ? toggle : undefined;

  return (
    <Pressable
      testID={`diary-entry-${entry.id}`}
      accessible
      accessibilityRole={onEntryPress ? 'button' : 'text'}
      accessibilityLabel={spokenLabel}
      accessibilityHint={spokenHint}
      accessibilityState={showCheckboxes ? { checked: isChecked } : undefined}
      disabled={!press}
      onPress={press}
      style={[styles.row, narrow && styles.narrowRow, { backgroundColor: isChecked ? colors.yellow : colors.white }]}
    >
      <LocationIcon locationType={entry.type} isFavourite={entry.isFavourite} />
      <View style={[styles.texts, narrow && styles.narrowTexts]}>
        <View style={styles.nameRow}>
          <Text
            numberOfLines={narrow ? 2 : 1}
            fontFamily="open-sans-bold"
            fontSize={fontSizes.normal}
            color={colors.primaryBlack}
            style={styles.name}
          >
            {entry.name}
          </Text>
          {entry.isRisky ? (
            <View testID={isChecked ? 'entry-risky-checked' : 'entry-risky'} style={styles.riskIcon}>
              <PictureView source={isChecked ? ErrorMark : Warning} width={20} height={20} />
            </View>
          ) : null}
        </View>
        {/* Grey on the yellow of a ticked row is too faint to read. */}
        <Text fontFamily="open-sans" fontSize={fontSizes.small} color={isChecked ? colors.primaryBlack : colors.primaryGray}>
          {when}
        </Text>
      </View>
      {showCheckboxes ? (
        <Checkbox testID="entry-checkbox" value={isChecked} onValueChange={toggle} hiddenFromScreenReader />
      ) : onEntryPress ? (
        <PictureView source={images['chevron-right']} width={10} height={16} />
      ) : null}
    </Pressable>
  );
}

/** One visit as a list row; drawn again only when what it shows of the visit or its check changes. */
export const DiaryEntryListItem = memo(
  EntryRow,
  (before, after) =>
    before.isChecked === after.isChecked &&
    before.entry.updatedAt === after.entry.updatedAt &&
    before.entry.isFavourite === after.entry.isFavourite &&
    before.entry.startDate === after.entry.startDate,
) as typeof EntryRow;

/**
 * The narrow styles come after the normal ones in the arrays and so override them. Side padding
 * drops from 16 to 4 and the margin from 12 to 8, which gives the texts 2 × (12 + 4) = 32 more
 * points of width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    minHeight: 72,
  },
  narrowRow: { paddingHorizontal: 4 },
  texts: { flex: 1, marginHorizontal: 12 },
  narrowTexts: { marginHorizontal: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  riskIcon: { marginLeft: 6 },
});
