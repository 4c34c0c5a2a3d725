/*
 * Wraps the tutorial in a stack of its own, which gives it a header with a title; the screen fills
 * in the header's buttons itself. Animations can be turned off through the app config, and that
 * setting overrides whatever the shared header options say.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { disableAnimations } from '@/app/config';
import { useTranslation } from '@/components/i18n';
import { headerOptions } from '@/navigation/headerOptions';
import { ScanScreen } from '@/navigation/routes';

import { TutorialScreen } from './TutorialScreen';

const Stack = createNativeStackNavigator();

/** The scan tutorial's modal: one screen that steps through four pages. */
export function TutorialNavigator() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      screenOptions={{ ...headerOptions, headerBackButtonDisplayMode: 'minimal', animation: disableAnimations ? 'none' : 'default' }}
    >
      <Stack.Screen name={ScanScreen.Tutorial} component={TutorialScreen} options={{ title: t('screenTitles:tutorial') }} />
    </Stack.Navigator>
  );
}
