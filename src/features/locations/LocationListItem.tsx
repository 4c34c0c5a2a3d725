/*
 * Draws one place as a row with its icon, name, address and, on request, a save or delete button.
 * The place from the list is looked up again by id, and the looked-up record takes over as soon as
 * there is one. Icon, texts, spoken label and both press handlers read that same record, so they
 * cannot disagree. The row itself reacts to a press only when it has a handler and no right
 * button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/components/i18n';
import { LocationIcon } from '@/components/LocationIcon';
import { PictureView } from '@/components/PictureView';
import { Text, type TextProps } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { useLocationAccessibility } from '@/features/diary';
import { fillPlaceholders } from '@/translations';

import { DeleteIcon, StarSmall, StarSmallActive } from './pictures';
import { LocationType, type LocationPress, type MappedLocation } from './types';
import { useLocation } from './useLocations';

/**
 * The value also becomes part of the button's test id, and the label, picture and size each treat
 * whatever is not `delete` as a save, so a third kind needs its own branch in all of them.
 */
export type RightButton = 'delete' | 'save';

export interface LocationListItemProps {
  location: MappedLocation;
  rightButton?: RightButton;
  /**
   * Gets the record the row shows, which may be newer than the one the list passed in.
   */
  onPressRightButton?: (location: MappedLocation) => void;
  onLocationPress?: (location: LocationPress) => void;
  /**
   * Counts from 1, as it is read aloud; the list adds one to its own zero-based index.
   */
  index: number;
  /**
   * Includes the list's footer when that is shown, so it can be one more than the number of rows.
   */
  totalNumberOfLocations: number;
  accessibilityHint?: string;
  alignLocationIconLeft?: boolean;
}

/** The text style of a place's name in a row. */
export function Name(props: TextProps) {
  // The caller's props come last and so override these defaults; the place step uses this to allow
  // two lines.
  return <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.normal} numberOfLines={1} {...props} />;
}

export function LocationListItem({
  location,
  rightButton,
  onPressRightButton,
  onLocationPress,
  index,
  totalNumberOfLocations,
  accessibilityHint,
  alignLocationIconLeft = false,
}: LocationListItemProps) {
  const { t } = useTranslation();
  // The row follows its own place: a save or an edit elsewhere shows at once.
  const live = useLocation(location.id);
  // The list's record stands in whenever the lookup has nothing to give, so the row always has a
  // name to show.
  const shown = live ?? location;
  const { locationIconAccessibilityLabel } = useLocationAccessibility({
    isFavourite: shown.isFavourite,
    locationType: shown.type,
  });
  // The values are given in the order in which the text uses them, so a reordered text needs a
  // reordered array. A scanned place reads, for example, "Scanned Location. Corner Cafe at 12
  // Harbour Road Option 1 of 2"; the text for a manual place gets no address and one value fewer.
  const label =
    shown.type === LocationType.Manual
      ? fillPlaceholders(t('components:locationListItem:accessibility:manualEntry'), [
          locationIconAccessibilityLabel,
          shown.name,
          index,
          totalNumberOfLocations,
        ])
      : fillPlaceholders(t('components:locationListItem:accessibility:scannedLocation'), [
          locationIconAccessibilityLabel,
          shown.name,
          shown.address,
          index,
          totalNumberOfLocations,
        ]);

  // An empty address is left out entirely rather than drawn as a blank line. With `save`, the star
  // is filled for a place that is already saved, yet the button stays pressable.
  return (
    <View testID="location-row" style={[styles.row, alignLocationIconLeft && styles.rowIconLeft]}>
      <Pressable
        testID="location-list-item"
        style={styles.main}
        disabled={!onLocationPress || rightButton !== undefined}
        // Until its own lookup answers, the row hands on the place the list holds for it, so that a saved
        // scanned place keeps its location number.
        onPress={() => onLocationPress?.(shown)}
        accessibilityRole={onLocationPress && !rightButton ? 'button' : undefined}
        accessibilityLabel={label}
        accessibilityHint={accessibilityHint ?? t('components:locationListItem:accessibility:hint')}
      >
        <LocationIcon locationType={shown.type} isFavourite={shown.isFavourite} alignLeft={alignLocationIconLeft} />
        <View style={styles.texts}>
          <Name>{shown.name}</Name>
          {shown.address !== '' ? (
            <Text fontFamily="open-sans" fontSize={fontSizes.small} color={colors.primaryGray} numberOfLines={1}>
              {shown.address}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {rightButton ? (
        <Pressable
          testID={`location-${rightButton}`}
          style={styles.rightButton}
          accessibilityRole="button"
          accessibilityLabel={t(
            rightButton === 'delete'
              ? 'components:locationListItem:accessibility:delete'
              : 'components:locationListItem:accessibility:save',
          )}
          onPress={() => onPressRightButton?.(shown)}
        >
          <PictureView
            source={rightButton === 'delete' ? DeleteIcon : shown.isFavourite ? StarSmallActive : StarSmall}
            width={rightButton === 'delete' ? 24 : 32}
            height={rightButton === 'delete' ? 24 : 32}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The button's box is 48 by 48 for both the 24-wide delete picture and the 32-wide star, so the
 * texts get the same width in either mode.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 16 },
  // The left-aligned icon reaches 20 beyond its box: the row's padding makes room for it.
  rowIconLeft: { paddingLeft: 36 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 12 },
  rightButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
