import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { colors, grid3x } from '@/components/theme';

import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * Stands in for the onboarding screens until they are part of the build, so that a new user is not
 * held at an empty screen. "Continue" opens the app for this run only: nothing about onboarding is
 * stored, so the real onboarding still runs in full once it lands.
 */
export function OnboardingPlaceholder({ onContinue }: { onContinue: () => void }) {
  return (
    <View style={styles.screen}>
      <PlaceholderScreen
        title="Welcome to Velmora"
        message="The onboarding screens are not part of this build yet. Continue opens the app until it is closed."
      />
      <View style={styles.actions}>
        <Button text="Continue" onPress={onContinue} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  actions: { padding: grid3x },
});
