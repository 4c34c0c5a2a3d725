/*
 * Draws a star button that shows and speaks whether a place is saved, and a container to place it
 * in a row. The parent owns the saved flag and changes it in onPress; the button follows on the
 * next render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/components/i18n';
import { PictureView } from '@/components/PictureView';
import { colors } from '@/components/theme';

import { SavedStar, UnsavedStar } from './pictures';

export interface SaveLocationButtonProps {
  /**
   * Picks both the picture and the label, so what is seen and what is spoken change together.
   */
  saved: boolean;
  onPress: () => void;
}

/** The save-place star; it keeps no state of its own. */
export function SaveLocationButton({ saved, onPress }: SaveLocationButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="save-location-button"
      accessibilityRole="button"
      accessibilityLabel={t(saved ? 'components:saveLocationButton:saved' : 'components:saveLocationButton:unSaved')}
      accessibilityLiveRegion="polite"
      onPress={onPress}
      style={styles.button}
    >
      <PictureView source={saved ? SavedStar : UnsavedStar} width={40} height={40} />
    </Pressable>
  );
}

/** Pushes its content to the right end of its row. */
export function SaveLocationContainer({ children }: { children?: ReactNode }) {
  // The automatic left margin takes up the free width, which works when the parent lays its
  // children out in a row.
  return <View style={styles.container}>{children}</View>;
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, backgroundColor: colors.primaryBlack, alignItems: 'center', justifyContent: 'center' },
  container: { marginLeft: 'auto', marginTop: 8, alignItems: 'flex-end' },
});
