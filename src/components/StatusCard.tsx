/*
 * Draws a pressable row with a column of texts on the left and a 90-wide square on the right, plus
 * an optional tip below. Window width decides whether the square appears at all; after that a
 * picture is preferred to a custom view. The tip is a sibling of the row, not a child, which keeps
 * it out of the row's single accessible element and its press handling.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images, type Picture } from '@/assets';

import { PictureView } from './PictureView';
import { Text, type TextProps } from './Text';
import { colors, fontSizes } from './theme';
import { Tip, TipText } from './Tip';
import { useNarrowWindow } from './useNarrowWindow';

/**
 * The style is merged with the status margins, while the other properties are spread last, so a
 * caller's fontSize or lineHeight replaces the default here.
 */
export function StatusText({ style, ...rest }: TextProps) {
  return (
    <Text
      fontFamily="baloo-semi-bold"
      fontSize={fontSizes.normal}
      lineHeight={18}
      style={[styles.status, style]}
      {...rest}
    />
  );
}

/**
 * Fixes only the width; the height stretches to that of the text column, so the background fills
 * the card's whole right side.
 */
export function StatusViewContainer({
  backgroundColor,
  style,
  children,
}: {
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[styles.square, { backgroundColor }, style]}>{children}</View>;
}

/** A picture that fits the right-hand square. */
export function StatusView({ source, style }: { source: Picture; style?: StyleProp<ImageStyle> }) {
  // The 100% limits in the style keep the 90 by 90 picture within its container when the row is
  // lower than that.
  return <PictureView source={source} width={90} height={90} style={[styles.statusView, style]} />;
}

export interface StatusCardProps {
  title: string;
  statusText?: string;
  /**
   * Takes the place of the whole status line; statusText is used only when this is null or
   * undefined.
   */
  renderStatusText?: ReactNode;
  description?: string;
  /**
   * Wins over renderStatusView when both are given.
   */
  statusImage?: Picture;
  /**
   * Colours only the square behind statusImage; a custom view has to bring its own background.
   */
  backgroundColor?: string;
  renderStatusView?: ReactNode;
  tipText?: string;
  onPress?: () => void;
  /**
   * Handed to the row unchanged. Nothing is composed from the title or the other texts when it is
   * missing.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

export function StatusCard({
  title,
  statusText,
  renderStatusText,
  description,
  statusImage,
  backgroundColor,
  renderStatusView,
  tipText,
  onPress,
  accessibilityLabel,
  accessibilityHint,
}: StatusCardProps) {
  // On a narrow window the 90-wide square would leave the texts a column of a few letters: it gives
  // way, as the status line and the description say what it shows.
  const showSquare = !useNarrowWindow();
  // The right-hand side is chosen in order: nothing on a narrow window, then statusImage in its
  // coloured container, then renderStatusView as it stands, and otherwise nothing, which leaves
  // the column the full width.
  return (
    <View>
      {/* One element without a role, spoken by its label and hint. */}
      <Pressable
        accessible
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        onPress={onPress}
        style={styles.row}
      >
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <Text fontFamily="open-sans-bold" fontSize={fontSizes.small} color={colors.primaryGray} style={styles.title}>
              {title}
            </Text>
            <PictureView
              source={images['percentage-chevron-right']}
              width={8.5}
              height={14}
              style={styles.chevron}
            />
          </View>
          {renderStatusText ?? <StatusText>{statusText}</StatusText>}
          {description ? (
            <Text
              fontFamily="open-sans-semi-bold"
              fontSize={fontSizes.small}
              lineHeight={16}
              color={colors.primaryGray}
            >
              {description}
            </Text>
          ) : null}
        </View>
        {!showSquare ? null : statusImage ? (
          <StatusViewContainer backgroundColor={backgroundColor}>
            <StatusView source={statusImage} />
          </StatusViewContainer>
        ) : (
          (renderStatusView ?? null)
        )}
      </Pressable>
      {tipText ? (
        <Tip backgroundColor={colors.paleYellow}>
          <TipText fontSize={14} lineHeight={20}>
            {tipText}
          </TipText>
        </Tip>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  column: {
    flex: 1,
    backgroundColor: colors.white,
    paddingTop: 12,
    paddingRight: 16,
    paddingBottom: 16,
    paddingLeft: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  // A title longer than the column wraps before its chevron instead of running past the card.
  title: { flexShrink: 1 },
  chevron: { marginLeft: 5 },
  status: { marginTop: 10, marginBottom: 3 },
  square: { width: 90, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  statusView: { maxWidth: '100%', maxHeight: '100%' },
});
