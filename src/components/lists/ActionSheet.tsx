/*
 * Shows a titled sheet whose options come either as one flat list or as titled sections, with the
 * flat list taking precedence. Both forms draw their rows through the same render function, and
 * optionsInOrder supplies the single sequence from which each row's spoken position is counted. On
 * mount, an effect moves screen-reader focus to the title twice. Dismissal goes back to the parent
 * through the close button, while pressing an option runs only that option's own handler.
 */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Picture } from '@/assets';
import { fillPlaceholders } from '@/translations';

import { Card } from '../cards/Card';
import { CloseButton } from '../cards/CloseButton';
import { moveAccessibilityFocus } from '../header/moveAccessibilityFocus';
import { useTranslation } from '../i18n';
import { Text } from '../Text';
import { colors, fontSizes } from '../theme';
import { SectionList } from './SectionList';

export interface ActionSheetOption {
  title: string;
  subTitle?: string;
  icon?: string | Picture;
  /**
   * Pressing the option calls this and nothing else, so an option that should also close the sheet
   * must have its handler do so.
   */
  onPress?: () => void;
  isLink?: boolean;
}

export interface ActionSheetSection {
  title: string;
  data: ActionSheetOption[];
}

export interface ActionSheetProps {
  title: string;
  onDisMiss: () => void;
  items?: ActionSheetSection[];
  flatItems?: ActionSheetOption[];
}

/**
 * Delay in milliseconds between mounting and the second attempt to focus the title.
 */
const REFOCUS_MS = 900;

/** Every option in the order shown: through the sections in turn, or the flat list. */
export function optionsInOrder({
  items,
  flatItems,
}: Pick<ActionSheetProps, 'items' | 'flatItems'>): ActionSheetOption[] {
  // An empty array is truthy, so a flat list with no options still hides the sections. The sheet
  // picks its list by the same test, and the two must agree or the spoken positions would count
  // the wrong options.
  if (flatItems) return flatItems;
  return (items ?? []).flatMap((section) => section.data);
}

function Line({ inset = false }: { inset?: boolean }) {
  return <View style={[styles.line, inset && styles.insetLine]} />;
}

/**
 * Drops the props a list hands to its separators, so a line between items is never inset.
 */
function ItemLine() {
  return <Line />;
}

/** A titled sheet of options drawn as cards; its holder shows and hides it. */
export function ActionSheet({ title, onDisMiss, items, flatItems }: ActionSheetProps) {
  const { t } = useTranslation();
  const titleRef = useRef<View>(null);
  // Positions are found by object identity, so each option object should appear once. With
  // sections of two and one options, the last has index 2 here and is announced as 3 of 3,
  // although its index within its own section is 0.
  const all = optionsInOrder({ items, flatItems });
  const cardHint = t('components:actionSheet:cardAccessibilityHint');

  useEffect(() => {
    // Once when first shown and once more a little later, when the sheet has settled.
    const focus = () => {
      if (titleRef.current) moveAccessibilityFocus(titleRef.current);
    };
    focus();
    const timer = setTimeout(focus, REFOCUS_MS);
    // Unmounting within the delay cancels the second focus move.
    return () => clearTimeout(timer);
  }, []);

  const renderOption = ({ item }: { item: ActionSheetOption }) => (
    <Card
      title={item.title}
      description={item.subTitle}
      headerImage={item.icon}
      onPress={item.onPress}
      isLink={item.isLink}
      accessibilityLabel={[item.title, item.subTitle].filter(Boolean).join(' ')}
      accessibilityHint={fillPlaceholders(cardHint, [all.indexOf(item) + 1, all.length])}
    />
  );

  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <View
          ref={titleRef}
          accessible
          accessibilityRole="text"
          accessibilityLabel={title}
          accessibilityHint={t('components:actionSheet:titleAccessibilityHint')}
        >
          <Text fontFamily="baloo-bold" fontSize={fontSizes.normal} textAlign="center">
            {title}
          </Text>
        </View>
        <CloseButton onDismiss={onDisMiss} paddingTop={8} />
      </View>
      {flatItems ? (
        <>
          <Line inset />
          <FlatList
            data={flatItems}
            keyExtractor={(option, index) => `${index}-${option.title}`}
            renderItem={renderOption}
            ItemSeparatorComponent={ItemLine}
          />
        </>
      ) : (
        <SectionList<ActionSheetOption, ActionSheetSection>
          sections={items ?? []}
          keyExtractor={(option, index) => `${index}-${option.title}`}
          renderItem={renderOption}
          ItemSeparatorComponent={ItemLine}
          renderSectionHeader={({ section }) => (
            <View>
              <Line />
              <Text
                fontFamily="baloo-semi-bold"
                fontSize={fontSizes.normal}
                color={colors.primaryGray}
                style={styles.sectionTitle}
              >
                {section.title}
              </Text>
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    alignSelf: 'stretch',
    minHeight: 250,
    paddingVertical: 16,
    zIndex: 10,
    elevation: 10,
  },
  header: { marginBottom: 8, minHeight: 30, justifyContent: 'center' },
  line: { height: 1, backgroundColor: colors.platinum },
  insetLine: { marginVertical: 8, marginHorizontal: 16 },
  sectionTitle: { marginTop: 16 },
});
