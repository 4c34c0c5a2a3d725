/*
 * Draws a pressable picture with an optional caption beneath it, and exports the button wrapped by
 * `testable`. Callers size the picture through imageStyle alone: its numeric width and height are
 * read out and handed to PictureView, next to the style itself.
 */
import {
  Pressable,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Picture } from '@/assets';

import { PictureView } from './PictureView';
import { Text } from './Text';
import { testable } from './testable';
import { colors, fontSizes } from './theme';

export interface ImageButtonProps {
  image: Picture;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * An empty string counts as no caption, so the extra top padding of 4 is left out too.
   */
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/**
 * Flattens nested style arrays, later entries winning, and keeps numeric sizes only: { width:
 * 14.4, height: '50%' } gives width 14.4 and height undefined. Without a style both are undefined.
 */
function size(style: StyleProp<ImageStyle>): { width?: number; height?: number } {
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    width: typeof flat.width === 'number' ? flat.width : undefined,
    height: typeof flat.height === 'number' ? flat.height : undefined,
  };
}

function ImageButtonBase({
  image,
  imageStyle,
  text,
  onPress,
  style,
  accessibilityLabel,
  accessibilityHint,
}: ImageButtonProps) {
  const { width, height } = size(imageStyle);
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={[styles.container, text ? styles.withText : null, style]}
    >
      <PictureView source={image} width={width} height={height} style={imageStyle} />
      {text ? (
        <Text
          fontFamily="open-sans-semi-bold"
          fontSize={fontSizes.small}
          color={colors.primaryGray}
          lineHeight={16}
          style={styles.caption}
        >
          {text}
        </Text>
      ) : null}
    </Pressable>
  );
}

export const ImageButton = testable(ImageButtonBase);

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  withText: { paddingTop: 4 },
  caption: { marginTop: 5 },
});
