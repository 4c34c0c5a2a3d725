import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, fontSizes, grid2x, grid3x } from '@/components/theme';

/** An honest empty screen for a part of the app that this build does not hold yet. */
export function PlaceholderScreen({ title, message }: { title: string; message: string }) {
  return (
    <View style={styles.screen}>
      <Text fontFamily="baloo-semi-bold" fontSize={fontSizes.xLarge} accessibilityRole="header" textAlign="center">
        {title}
      </Text>
      <Text fontFamily="open-sans" fontSize={fontSizes.small} color={colors.primaryGray} textAlign="center" style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: grid3x, backgroundColor: colors.white },
  message: { marginTop: grid2x },
});
