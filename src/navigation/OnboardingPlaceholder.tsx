import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { Button } from '@/components/Button';
import { colors, grid3x } from '@/components/theme';
import { loadingDidTimeout, navigateNext } from '@/features/onboarding/onboardingSlice';
import { selectScreens } from '@/features/onboarding/selectors';
import type { RootState } from '@/store/types';

import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * Stands in for the onboarding screens until they are part of the build, so that a new user is not
 * held at an empty screen: "Continue" marks this user's onboarding screens as passed.
 */
export function OnboardingPlaceholder() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const onContinue = () => {
    // Stop waiting for the facts that decide the screen list, then pass the list as it stands.
    dispatch(loadingDidTimeout());
    for (const screen of selectScreens(store.getState())) dispatch(navigateNext(screen));
  };
  return (
    <View style={styles.screen}>
      <PlaceholderScreen title="Welcome to Velmora" message="The onboarding screens are not part of this build yet." />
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
