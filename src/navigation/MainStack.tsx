import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { disableAnimations } from '@/app/config';
import { createLogger } from '@/app/logger';
import { HeaderBackButton } from '@/components/header';
import { setHasSeenLockCode } from '@/features/onboarding/onboardingSlice';
import { selectHasSeenLockCode } from '@/features/onboarding/selectors';
import { OnboardingScreen } from '@/features/onboarding/types';
import type { RootState } from '@/store/types';

import { headerOptions } from './headerOptions';
import { holdsNavigator, mainLandmark } from './landmarks';
import { mainStackScreenLists, modalNavigators } from './registry';
import { TabScreen } from './routes';
import type { StackScreenDeclaration } from './screenTypes';
import { getHeaderOptions } from './tabs/tabHeaders';
import { TabNavigator } from './tabs/TabNavigator';
import { useCurrentTab } from './tabs/useTabs';

const Stack = createNativeStackNavigator();
const { logInfo } = createLogger('MainStack');

/** The header above the tabs is always that of the current tab. */
export function useHeaderOptions(): NativeStackNavigationOptions {
  return getHeaderOptions[useCurrentTab()]();
}

/** Opens the lock-code reminder at the main stack's first focus, once per installation. */
function useLockCodeReminder(): void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const checked = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (checked.current) return;
      checked.current = true;
      // Without its screen in the build the reminder is not marked seen, so it still opens once it lands.
      if (!modalNavigators.LockCodeNavigator || selectHasSeenLockCode(store.getState())) return;
      logInfo('show lock code');
      dispatch(setHasSeenLockCode());
      // Through the main stack's own navigation: the container may not have announced that it is ready yet.
      navigation.navigate(OnboardingScreen.LockCodeNavigator);
    }, [dispatch, store, navigation]),
  );
}

const screenOptions = ({ navigation }: { navigation: { canGoBack(): boolean; goBack(): void } }): NativeStackNavigationOptions => ({
  ...headerOptions,
  headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderBackButton onPress={() => navigation.goBack()} /> : undefined),
  animation: disableAnimations ? 'none' : 'slide_from_right',
});

/** Every registered feature's screens, in the order of the registry. */
function useFeatureScreens(): StackScreenDeclaration[] {
  // The registry is fixed when the module loads, so the same hooks run in the same order at every render.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return mainStackScreenLists.flatMap((useScreens) => (useScreens ? [...useScreens()] : []));
}

/** The stack shown once onboarding is done: the tabs first, then every feature's screens over them. */
export function MainStack() {
  useLockCodeReminder();
  const tabHeaderOptions = useHeaderOptions();
  const featureScreens = useFeatureScreens();
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={mainLandmark}>
      <Stack.Screen
        name={TabScreen.Navigator}
        component={TabNavigator}
        options={tabHeaderOptions}
        layout={holdsNavigator}
      />
      {featureScreens.map(({ name, component, title, options, initialParams }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={title === undefined ? options : { title, ...options }}
          initialParams={initialParams}
        />
      ))}
    </Stack.Navigator>
  );
}
