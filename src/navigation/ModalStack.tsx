/*
 * Picks the root routes from two store values, the session type and the onboarded flag, so a
 * change in either swaps the registered screens instead of navigating between them. Navigators of
 * other features come through the registry, and a missing entry just leaves its route out. The
 * four hooks below run in every state, splash included.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';

import { Config, disableAnimations } from '@/app/config';
import { SplashScreen } from '@/app/SplashScreen';
import { useTranslation } from '@/components/i18n';
import { selectHasOnboarded, selectSessionType } from '@/features/onboarding/selectors';
import { OnboardingScreen } from '@/features/onboarding/types';

import { MainStack } from './MainStack';
import { useBluetoothSupportNotice } from './modal/useBluetoothSupportNotice';
import { useForegroundPushHandler } from './modal/useForegroundPushHandler';
import { useNfcDuplicateAlert } from './modal/useNfcDuplicateAlert';
import { useSplashGate } from './modal/useSplashGate';
import { holdsNavigator, mainLandmark } from './landmarks';
import { developmentScreens, modalNavigators } from './registry';
import { MainStackScreen, ScanScreen } from './routes';

const Stack = createNativeStackNavigator();

/**
 * The outermost navigator: the splash while the session type is unknown, then the onboarding stack
 * until onboarding is done, then the main stack with its three modal routes over it.
 */
export function ModalStack() {
  const { t } = useTranslation();
  const sessionType = useSelector(selectSessionType);
  const hasOnboarded = useSelector(selectHasOnboarded);
  // These hooks stay above the branching, because React needs them called in the same order on
  // every render.
  useSplashGate(sessionType);
  useForegroundPushHandler();
  useNfcDuplicateAlert();
  useBluetoothSupportNotice();

  const { OnboardingStack, TutorialNavigator, LockCodeNavigator, EnableENFNavigator } = modalNavigators;

  let routes;
  // Tested first, so the onboarded flag has no say while the session type is unknown: even with
  // the flag true, the splash is shown.
  if (sessionType === 'unknown') {
    routes = <Stack.Screen name={OnboardingScreen.Splash} component={SplashScreen} />;
  } else if (hasOnboarded || !OnboardingStack) {
    // Also reached with the flag false when the registry has no onboarding stack. The main stack
    // comes first because the navigator starts on its first declared screen.
    routes = (
      <>
        <Stack.Screen name={MainStackScreen.Navigator} component={MainStack} layout={holdsNavigator} />
        {TutorialNavigator ? (
          <Stack.Screen
            name={ScanScreen.TutorialNavigator}
            component={TutorialNavigator}
            options={{ title: t('screenTitles:tutorial', { defaultValue: 'How it works' }) }}
          />
        ) : null}
        {LockCodeNavigator ? (
          <Stack.Screen
            name={OnboardingScreen.LockCodeNavigator}
            component={LockCodeNavigator}
            options={{ title: t('screenTitles:lockCode', { defaultValue: 'Protect your privacy' }) }}
          />
        ) : null}
        {EnableENFNavigator ? (
          <Stack.Screen
            name={OnboardingScreen.EnableENFNavigator}
            component={EnableENFNavigator}
            options={{ title: t('screenTitles:enableENF', { defaultValue: 'Velmora Update' }) }}
          />
        ) : null}
      </>
    );
  } else {
    // The main stack is not registered here. Once the flag turns true this route disappears, and
    // the navigator falls back to the first route of the new set, the main stack.
    routes = <Stack.Screen name={OnboardingScreen.Navigator} component={OnboardingStack} />;
  }

  // The chosen routes precede the development screens, so a development screen does not become the
  // starting route.
  return (
    <Stack.Navigator
      screenLayout={mainLandmark}
      screenOptions={{
        presentation: 'modal',
        headerShown: false,
        animation: disableAnimations ? 'none' : 'default',
      }}
    >
      {routes}
      {Config.IsDev
        ? developmentScreens.map(({ name, component, title }) => (
            <Stack.Screen key={name} name={name} component={component} options={{ title }} />
          ))
        : null}
    </Stack.Navigator>
  );
}
