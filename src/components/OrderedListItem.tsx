/*
 * Shows one list entry as a marker and its text side by side. The text fills the remaining width,
 * so its wrapped lines stay clear of the marker.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors, fontSizes } from './theme';

export interface OrderedListItemProps {
  /**
   * Drawn exactly as given, so the caller supplies any punctuation, as in "1.".
   */
  order: string;
  item: string;
}

export function OrderedListItem({ order, item }: OrderedListItemProps) {
  return (
    <View style={styles.row}>
      <Text
        fontFamily="open-sans"
        fontSize={fontSizes.normal}
        lineHeight={24}
        color={colors.black}
        style={styles.order}
      >
        {order}
      </Text>
      <Text
        fontFamily="open-sans"
        fontSize={fontSizes.normal}
        lineHeight={24}
        color={colors.primaryBlack}
        style={styles.item}
      >
        {item}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 10, marginRight: 24 },
  order: { marginRight: 11 },
  item: { flex: 1 },
});
