// Renders diary screens in a stack of their own, over the process's real store, with stand-ins for
// the screens of other features that they lead to. Each stand-in shows its route name and params.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { DiaryScreen, LocationScreen, ScanScreen, TabScreen } from '@/navigation/routes';
import type { AppStore } from '@/store';

import { stackRouteNames } from './navigation';

const Stack = createNativeStackNavigator();

export function StandIn({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="stand-in">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const standIns = [
  DiaryScreen.DiaryEntry,
  DiaryScreen.AddEntryManually,
  DiaryScreen.EditEntry,
  DiaryScreen.ShareDiary,
  DiaryScreen.ShareDiaryList,
  DiaryScreen.ShareDiaryConfirm,
  DiaryScreen.DiaryShared,
  LocationScreen.PlaceOrActivity,
  LocationScreen.PickSavedLocation,
  LocationScreen.SaveLocationOnboarding,
  LocationScreen.SaveNewLocation,
  LocationScreen.SaveNewLocationEmpty,
  ScanScreen.Recorded,
  ScanScreen.ScanNotRecorded,
  ScanScreen.TutorialNavigator,
  TabScreen.RecordVisit,
  'Start',
];

export const testNavigation = createNavigationContainerRef<ParamListBase>();

/**
 * The stack starts at `initial` (a stand-in or one of `screens`) with its params; screens of the diary
 * given in `screens` replace their stand-ins, and `moreStandIns` adds stand-ins of other routes.
 */
export function renderStack(
  store: AppStore,
  screens: Record<string, ComponentType<NativeStackScreenProps<ParamListBase>>>,
  initial: { name: string; params?: object },
  moreStandIns: readonly string[] = [],
) {
  const names = [...new Set([...standIns, ...moreStandIns, ...Object.keys(screens)])];
  return render(
    <Provider store={store}>
      <NavigationContainer ref={testNavigation}>
        <Stack.Navigator initialRouteName={initial.name} screenOptions={{ animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] ?? StandIn}
              initialParams={name === initial.name ? initial.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The route names of the stack, bottom first. */
export function stackRoutes(): string[] {
  return stackRouteNames(testNavigation.getRootState());
}
