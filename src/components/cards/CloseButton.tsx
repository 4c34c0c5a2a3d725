/*
 * Lays an ImageButton over its parent's top right corner, with padding that makes the touch area
 * much larger than the picture.
 */
import { StyleSheet } from 'react-native';

import { images } from '@/assets';

import { useTranslation } from '../i18n';
import { ImageButton } from '../ImageButton';

export interface CloseButtonProps {
  onDismiss: () => void;
  /**
   * The translated default replaces only a missing label; an empty string is passed on as it is.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  paddingTop?: number;
}

/** The small close picture over the top right corner of a card. */
export function CloseButton({
  onDismiss,
  accessibilityLabel,
  accessibilityHint,
  paddingTop,
}: CloseButtonProps) {
  const { t } = useTranslation();
  return (
    <ImageButton
      image={images.close}
      imageStyle={styles.closeButtonImage}
      onPress={onDismiss}
      accessibilityLabel={accessibilityLabel ?? t('accessibility:button:close')}
      accessibilityHint={accessibilityHint}
      // 0 counts as "not given".
      style={[styles.touchArea, { paddingTop: paddingTop || 13 }]}
    />
  );
}

/**
 * With the default top padding the area is 24 + 14.4 + 13 = 51.4 in both directions. The zIndex
 * and elevation keep it above siblings rendered after it, which could otherwise cover it and take
 * its touches.
 */
export const styles = StyleSheet.create({
  closeButtonImage: { width: 14.4, height: 14.4 },
  touchArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    elevation: 1,
    paddingRight: 13,
    paddingBottom: 24,
    paddingLeft: 24,
  },
});
