/*
 * Draws a 46 by 46 picture for a location, with a small badge in its lower right corner for a
 * favourite. The type 'manual' selects one picture; every other value, undefined included, selects
 * the poster one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets';

import { PictureView } from './PictureView';

/**
 * The fixed frame is what the absolutely placed badge is measured from.
 */
export function IconView({ children }: { children?: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

export interface LocationIconProps {
  locationType?: string;
  isFavourite?: boolean;
  /**
   * Pulls the picture 20 to the left; the badge moves 9 the same way, its right offset going from
   * 1 to 10.
   */
  alignLeft?: boolean;
}

export function LocationIcon({
  locationType,
  isFavourite = false,
  alignLeft = false,
}: LocationIconProps) {
  const picture =
    locationType === 'manual' ? images['location-manual-entry'] : images['location-poster-entry'];
  return (
    <IconView>
      <PictureView
        testID={locationType === 'manual' ? 'location-manual-entry' : 'location-poster-entry'}
        source={picture}
        width={46}
        height={46}
        style={alignLeft ? styles.left : undefined}
      />
      {isFavourite ? (
        <View testID="saved-location-small" style={[styles.badge, { right: alignLeft ? 10 : 1 }]}>
          <PictureView source={images['saved-location-small']} width={20} height={20} />
        </View>
      ) : null}
    </IconView>
  );
}

const styles = StyleSheet.create({
  frame: { width: 46, height: 46 },
  left: { marginLeft: -20 },
  badge: { position: 'absolute', bottom: 0, width: 20, height: 20 },
});
