import { StyleSheet, View } from 'react-native';

/** Nothing to see: a screen reader reads `label` first, so it knows what kind of card follows. */
export function HiddenAccessibilityTitle({ label }: { label: string }) {
  return <View accessible accessibilityLabel={label} pointerEvents="none" style={styles.title} />;
}

const styles = StyleSheet.create({
  title: { position: 'absolute', top: 0, left: 0, right: 0, height: 20 },
});
