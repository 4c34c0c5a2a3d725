// The app's navigators in their real nesting (modal root → onboarding stack, or modal root → main
// stack → tabs, with the tutorial's modal stack beside it), with a stand-in for every screen a test
// does not hand in, on the app's own container reference. Tests read the stacks a flow leaves with
// `stackRouteNames`.
import {
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { OnboardingScreen } from '@/features/onboarding/types';
import { navigationRef } from '@/navigation/navigationRef';
import {
  DebugScreen,
  DiaryScreen,
  ENFScreen,
  LocationScreen,
  MainStackScreen,
  OTPScreen,
  ProfileScreen,
  RequestCallbackScreen,
  ScanScreen,
  TabScreen,
  VHXScreen,
  tabs,
  type TabRouteName,
} from '@/navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The route names of the whole stack, bottom first: each navigator's routes in order, each followed by
 * the routes of the navigator inside it; of a tab navigator only the tab shown.
 */
export function stackRouteNames(state: AnyState | undefined = navigationRef.getRootState()): string[] {
  return namesOf(state);
}

function namesOf(state: AnyState | undefined): string[] {
  if (!state) return [];
  const routes = state.type === 'tab' ? [state.routes[state.index ?? 0]] : state.routes;
  return routes.flatMap((route) => (route ? [route.name, ...namesOf(route.state)] : []));
}

export function StandIn({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="stand-in">{route.name}</Text>;
}

const routesOf = (table: Record<string, string>) => Object.values(table).filter((name) => !name.endsWith('Navigator'));

// In the order of the onboarding stack.
const onboardingRoutes = [
  OnboardingScreen.ValueStatements,
  OnboardingScreen.PrivacyStatement,
  OnboardingScreen.EnableENF,
  OnboardingScreen.ExistingUser,
  OnboardingScreen.MultipleDiaries,
  OnboardingScreen.EnableAlerts,
  OnboardingScreen.ContactDetails,
  OTPScreen.EnterEmail,
  OTPScreen.VerifyEmail,
  OnboardingScreen.Thanks,
  DiaryScreen.ViewDiary,
  DiaryScreen.CopiedDiary,
];

const mainRoutes = [
  ...routesOf(ScanScreen).filter((name) => name !== ScanScreen.RecordVisit && name !== ScanScreen.Tutorial),
  ...routesOf(DiaryScreen),
  ...routesOf(OTPScreen),
  ...routesOf(VHXScreen),
  ...routesOf(ENFScreen),
  ...routesOf(RequestCallbackScreen),
  ...routesOf(DebugScreen),
  ...routesOf(LocationScreen),
  ...routesOf(ProfileScreen),
];

type Screens = Record<string, ComponentType<NativeStackScreenProps<ParamListBase>>>;
type Step = string | { name: string; params?: object };

export type ShellStart =
  /** The onboarding stack, holding these routes. */
  | { onboarding: readonly Step[] }
  /** The main stack: the tabs showing `tab`, with these routes over them. */
  | { tab: TabRouteName; above?: readonly Step[] };

const toRoute = (step: Step) => (typeof step === 'string' ? { name: step } : step);

function initialState(start: ShellStart): PartialState<NavigationState> {
  if ('onboarding' in start) {
    const routes = start.onboarding.map(toRoute);
    return { routes: [{ name: OnboardingScreen.Navigator, state: { routes, index: routes.length - 1 } }] };
  }
  const routes = [
    { name: TabScreen.Navigator, state: { type: 'tab', routes: [{ name: start.tab }] } as PartialState<NavigationState> },
    ...(start.above ?? []).map(toRoute),
  ];
  return { routes: [{ name: MainStackScreen.Navigator, state: { routes, index: routes.length - 1 } }] };
}

const Root = createNativeStackNavigator();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const screensOf = (Navigator: typeof Stack, names: readonly string[], screens: Screens) =>
  names.map((name) => <Navigator.Screen key={name} name={name} component={screens[name] ?? StandIn} />);

/**
 * Renders the shell over `store`, starting as `start` says; `screens` are the real screens under test,
 * by route name. Navigation goes through the app's `navigationRef`, as sagas and links do.
 */
export function renderShell(store: Store, start: ShellStart, screens: Screens = {}) {
  function OnboardingStack() {
    return <Stack.Navigator screenOptions={{ animation: 'none' }}>{screensOf(Stack, onboardingRoutes, screens)}</Stack.Navigator>;
  }
  function TabNavigator() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        {tabs.map((tab) => (
          <Tabs.Screen key={tab} name={tab} component={screens[tab] ?? StandIn} />
        ))}
      </Tabs.Navigator>
    );
  }
  function MainStack() {
    return (
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name={TabScreen.Navigator} component={TabNavigator} />
        {screensOf(Stack, mainRoutes, screens)}
      </Stack.Navigator>
    );
  }
  function TutorialNavigator() {
    return <Stack.Navigator>{screensOf(Stack, [ScanScreen.Tutorial], screens)}</Stack.Navigator>;
  }
  const onboarding = 'onboarding' in start;
  return render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState(start)}
        onUnhandledAction={() => {}}
        // As in the app's container.
        navigationInChildEnabled
      >
        <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal', animation: 'none' }}>
          {onboarding ? (
            <Root.Screen name={OnboardingScreen.Navigator} component={OnboardingStack} />
          ) : (
            <>
              <Root.Screen name={MainStackScreen.Navigator} component={MainStack} />
              <Root.Screen name={ScanScreen.TutorialNavigator} component={TutorialNavigator} />
            </>
          )}
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
