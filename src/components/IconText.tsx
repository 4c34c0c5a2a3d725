/*
 * Lays a 40 by 40 picture beside a text that takes the rest of the row's width, so a long text
 * wraps next to the picture.
 */
import { StyleSheet, View } from 'react-native';

import type { Picture } from '@/assets';

import { PictureView } from './PictureView';
import { Text } from './Text';

export interface IconTextProps {
  source: Picture;
  text: string;
  /**
   * Space below the row: 24 when omitted, while an explicit 0 is kept.
   */
  paddingBottom?: number;
}

export function IconText({ source, text, paddingBottom = 24 }: IconTextProps) {
  return (
    <View style={[styles.row, { paddingBottom }]}>
      <PictureView source={source} width={40} height={40} />
      <Text fontFamily="open-sans" fontSize={16} lineHeight={24} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 14 },
});
