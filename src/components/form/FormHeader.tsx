/*
 * Draws the top of a form: a banner if one is given, otherwise an image block, otherwise nothing.
 * Both go through renderPicture, which takes a picture source or a ready element and also serves
 * FormV2 for its banner icon. Only the image block reports its height.
 */
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { PictureView } from '@/components/PictureView';
import { colors } from '@/components/theme';
import type { Picture } from '@/assets';

export type FormPicture = Picture | ReactNode;

export type FormHeaderProps = {
  headerBanner?: FormPicture;
  headerImage?: FormPicture;
  headerImageStyle?: StyleProp<ImageStyle>;
  headerBackgroundColor?: string;
  accessibilityLabel?: string;
  onHeightChanged?: (height: number) => void;
};

export function renderPicture(
  picture: FormPicture,
  size: { width?: number; height?: number },
  style?: StyleProp<ImageStyle>,
): ReactNode {
  // Booleans draw nothing, so a caller can write a condition in front of the picture.
  if (picture === null || picture === undefined || typeof picture === 'boolean') return null;
  // A ready element comes back untouched: size and style apply to picture sources only, so it has
  // to bring its own.
  if (isValidElement(picture)) return picture;
  return <PictureView source={picture as Picture} width={size.width} height={size.height} style={style} />;
}

export function FormHeader({
  headerBanner,
  headerImage,
  headerImageStyle,
  headerBackgroundColor = colors.yellowConfirm,
  accessibilityLabel,
  onHeightChanged,
}: FormHeaderProps) {
  // The banner wins when both are given. onHeightChanged is not called on this path, and FormV2
  // counts the header height as 0 to match.
  if (headerBanner) {
    return <View style={styles.banner}>{renderPicture(headerBanner, { height: 192 }, styles.bannerPicture)}</View>;
  }
  if (!headerImage) return null;
  // An empty label counts as none: the block then gets no image role and is not an accessible
  // element of its own.
  const labelled = !!accessibilityLabel;
  return (
    <View
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={labelled ? accessibilityLabel : undefined}
      style={[styles.block, { backgroundColor: headerBackgroundColor }]}
      onLayout={(event) => onHeightChanged?.(event.nativeEvent.layout.height)}
    >
      {renderPicture(headerImage, { width: 120, height: 120 }, [styles.picture, headerImageStyle])}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', width: '100%', height: 192 },
  bannerPicture: { width: '100%', height: 192 },
  block: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120, marginVertical: 24 },
});
