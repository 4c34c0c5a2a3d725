/*
 * Sets a bullet and its content side by side, with the bullet kept from screen readers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';
import { Text } from './Text';
import { fontSizes } from './theme';

export function BulletItem({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text
        fontSize={fontSizes.normal}
        style={styles.bullet}
        accessible={false}
        {...hiddenFromScreenReaders}
      >
        {'● '}
      </Text>
      {/* One element, so the paragraph is read without the bullet. */}
      <View accessible style={styles.content}>
        {children}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the content the width left beside the bullet, so long text wraps under its own
 * first line and not under the bullet.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 16 },
  bullet: { marginRight: 8, marginTop: 3 },
  content: { flex: 1 },
});
