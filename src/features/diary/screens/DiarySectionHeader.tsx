/*
 * Draws the header above one day of the diary list by passing its texts on to the shared
 * SectionHeader, with an extra heading on top for the day that starts the old entries.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/components/i18n';
import { SectionHeader } from '@/components/lists/SectionHeader';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';

export interface DiarySectionHeaderProps {
  title: string;
  showOldDiaryTitle?: boolean;
  /**
   * An empty string counts as no call to action: it is turned into undefined before it is passed
   * on.
   */
  ctaTitle?: string;
  ctaCallback?: () => void;
  /**
   * Spoken for the call to action, not for the day's title.
   */
  accessibilityLabel?: string;
}

/** A day's header: its name and, when given, the call to action; the first old day is announced above it. */
export function DiarySectionHeader({ title, showOldDiaryTitle, ctaTitle, ctaCallback, accessibilityLabel }: DiarySectionHeaderProps) {
  const { t } = useTranslation();
  // An empty title drops the old-entries heading too. The hook above has to run before this
  // return, so that the order of hooks stays the same when the title changes.
  if (!title) return null;
  return (
    <View>
      {showOldDiaryTitle ? (
        <Text
          accessibilityRole="header"
          fontFamily="baloo-semi-bold"
          fontSize={fontSizes.normal}
          color={colors.primaryBlack}
          style={styles.oldDiary}
        >
          {t('screens:diary:oldDiaryText')}
        </Text>
      ) : null}
      <SectionHeader
        subtitle={title}
        ctaTitle={ctaTitle || undefined}
        ctaAccessibilityTitle={accessibilityLabel}
        onCtaPress={ctaCallback}
        style={styles.header}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  oldDiary: { marginTop: 30 },
  header: { marginTop: 20 },
});
