import { StyleSheet, Text, View } from 'react-native';

// Browser screen readers skip a label on an element without a role, so the title is carried as
// text that is there for them but drawn invisibly.
export function HiddenAccessibilityTitle({ label }: { label: string }) {
  return (
    <View pointerEvents="none" style={styles.title}>
      <Text numberOfLines={1} style={styles.text}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { position: 'absolute', top: 0, left: 0, right: 0, height: 20, overflow: 'hidden' },
  text: { opacity: 0 },
});
