/*
 * Draws a row with an optional picture, a title and description, and an icon at the right end when
 * the card can be pressed. The content is built once and then placed in a Pressable or a plain
 * View, depending on onPress, so both kinds look alike. Both also share one set of accessibility
 * properties, which present the card as a single element with a given or composed label.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { images, type Picture } from '@/assets';

import { Image } from '../images/Image';
import { formatToLocaleString } from '../images/formatToLocaleString';
import { PictureView } from '../PictureView';
import { Text } from '../Text';
import { colors, fontSizes } from '../theme';
import { useNarrowWindow } from '../useNarrowWindow';

export interface CardProps {
  /**
   * The number 0 is a real title and is shown; an empty string counts as none.
   */
  title?: string | number;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Sits after the title and can appear without one. It adds nothing to the composed label, so
   * anything important it shows belongs in accessibilityLabel.
   */
  titleAccessoryView?: ReactNode;
  description?: string;
  /**
   * Changes only the description's colour, from gray to black; it is not announced.
   */
  isError?: boolean;
  headerImage?: string | Picture;
  onPress?: () => void;
  /**
   * Has an effect only together with onPress, where it selects the link role and the launch icon
   * in place of the chevron.
   */
  isLink?: boolean;
  isImportant?: boolean;
  /**
   * Lowers the minimum height from 80 to 65.
   */
  isConnected?: boolean;
  /**
   * Removes the outer margins of the header picture and the chevron; the launch icon keeps its
   * own.
   */
  isFullWidth?: boolean;
  maxFontSizeMultiplier?: number;
  backgroundColor?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/**
 * A plain truthiness test would lose the title 0. As a type guard it also lets the title be
 * formatted without a cast.
 */
function hasTitle(title: string | number | undefined): title is string | number {
  return typeof title === 'number' || (typeof title === 'string' && title !== '');
}

/** What a card is read as when it is given no label: the title, then ", " and the description. */
export function cardAccessibilityLabel({
  title,
  description,
  accessibilityLabel,
}: Pick<CardProps, 'title' | 'description' | 'accessibilityLabel'>): string {
  // An empty label falls through to the composed one.
  if (accessibilityLabel) return accessibilityLabel;
  // Empty parts are dropped so that no stray comma is read: title 0 with description "visits"
  // gives "0, visits", and a title alone gives just the title.
  const parts = [hasTitle(title) ? String(title) : '', description ?? ''].filter(
    (part) => part !== '',
  );
  return parts.join(', ');
}

export function Card({
  title,
  titleStyle,
  titleAccessoryView,
  description,
  isError = false,
  headerImage,
  onPress,
  isLink = false,
  isImportant = false,
  isConnected = false,
  isFullWidth = false,
  maxFontSizeMultiplier,
  backgroundColor = colors.white,
  accessibilityLabel,
  accessibilityHint,
}: CardProps) {
  // Without onPress the role is 'none', whatever isLink says.
  const role = onPress ? (isLink ? 'link' : 'button') : 'none';
  // On a narrow window the picture gives way to the texts; it says nothing they do not.
  const narrow = useNarrowWindow();
  // Only undefined means no picture; an empty string still takes up the picture's place.
  const showPicture = headerImage !== undefined && !narrow;
  const content = (
    <>
      {isImportant ? <View testID="card-important-stripe" style={styles.stripe} /> : null}
      {showPicture ? (
        <View style={[styles.headerImage, isFullWidth && styles.flushLeft]}>
          <Image source={headerImage} width={40} height={40} />
        </View>
      ) : null}
      <View style={styles.texts}>
        {hasTitle(title) || titleAccessoryView ? (
          <View style={styles.titleRow}>
            {hasTitle(title) ? (
              <Text
                fontFamily="baloo-semi-bold"
                fontSize={fontSizes.normal}
                lineHeight={20}
                maxFontSizeMultiplier={maxFontSizeMultiplier}
                style={[styles.title, titleStyle]}
              >
                {formatToLocaleString(title)}
              </Text>
            ) : null}
            {titleAccessoryView}
          </View>
        ) : null}
        {description ? (
          <Text
            fontFamily="open-sans-semi-bold"
            fontSize={fontSizes.small}
            lineHeight={16}
            color={isError ? colors.primaryBlack : colors.primaryGray}
            maxFontSizeMultiplier={maxFontSizeMultiplier}
          >
            {description}
          </Text>
        ) : null}
      </View>
      {onPress ? (
        isLink ? (
          <PictureView
            testID="card-launch"
            source={images.launch}
            width={20}
            height={20}
            style={styles.launch}
          />
        ) : (
          <PictureView
            testID="card-chevron"
            source={images['chevron-right']}
            width={10}
            height={16}
            style={[styles.chevron, isFullWidth && styles.flushRight]}
          />
        )
      ) : null}
    </>
  );
  // Only a minimum, so longer or enlarged texts can make the card grow.
  const box = [styles.card, { backgroundColor, minHeight: isConnected ? 65 : 80 }];
  const a11y = {
    accessible: true,
    accessibilityRole: role,
    accessibilityLabel: cardAccessibilityLabel({ title, description, accessibilityLabel }),
    accessibilityHint,
  } as const;
  // A card without an action is a plain View, so it has neither press handling nor the dimmed
  // pressed look.
  if (!onPress) {
    return (
      <View {...a11y} style={box}>
        {content}
      </View>
    );
  }
  // The style is a function so that it can follow the press state, dimming the card to 0.7 while
  // it is held.
  return (
    <Pressable
      {...a11y}
      onPress={onPress}
      style={({ pressed }) => [box, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The stripe is positioned absolutely, so an important card's content does not shift. The texts
 * take all the free width, which pushes the icon to the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
  stripe: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 8,
    backgroundColor: colors.yellow,
  },
  headerImage: { marginVertical: 8, marginLeft: 16 },
  flushLeft: { marginLeft: 0 },
  flushRight: { marginRight: 0 },
  texts: { flex: 1, paddingTop: 12, paddingBottom: 12, paddingLeft: 14, paddingRight: 8 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { marginTop: 4 },
  chevron: { marginRight: 21 },
  launch: { marginRight: 9 },
});
