/*
 * Lays out a heading row with a title and subtitle on the left and an optional underlined call to
 * action on the right. Each part is drawn only when its text is non-empty, so an empty string
 * counts as missing.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../Text';
import { colors, fontSizes } from '../theme';

export interface SectionHeaderProps {
  title?: string;
  subtitle?: string;
  ctaTitle?: string;
  ctaAccessibilityTitle?: string;
  /**
   * Has no effect without ctaTitle, since that text alone decides whether the button is drawn.
   */
  onCtaPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function SectionHeader({
  title,
  subtitle,
  ctaTitle,
  ctaAccessibilityTitle,
  onCtaPress,
  style,
}: SectionHeaderProps) {
  // The accessible wrapper makes title and subtitle one stop for a screen reader, and it takes the
  // header role only when there is a title. The button sits outside that group so it can be
  // focused separately. Its label falls back with || rather than ??, so an empty
  // ctaAccessibilityTitle also yields ctaTitle.
  return (
    <View style={[styles.row, style]}>
      <View accessible accessibilityRole={title ? 'header' : undefined} style={styles.texts}>
        {title ? (
          <Text
            fontFamily="baloo-semi-bold"
            fontSize={fontSizes.normal}
            lineHeight={20}
            color={colors.primaryGray}
          >
            {title}
          </Text>
        ) : null}
        {subtitle ? (
          <Text
            fontFamily="open-sans-semi-bold"
            fontSize={fontSizes.small}
            lineHeight={16}
            color={colors.primaryGray}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {ctaTitle ? (
        <Pressable
          accessible
          accessibilityRole="button"
          accessibilityLabel={ctaAccessibilityTitle || ctaTitle}
          onPress={onCtaPress}
          style={styles.cta}
        >
          <Text
            fontFamily="open-sans-bold"
            fontSize={fontSizes.small}
            lineHeight={20}
            style={styles.underline}
          >
            {ctaTitle}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  texts: { flexShrink: 1 },
  cta: { flexShrink: 1, alignSelf: 'flex-end', alignItems: 'flex-end' },
  underline: { textDecorationLine: 'underline', textAlign: 'right' },
});
