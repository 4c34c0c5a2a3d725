/*
 * Builds two native stacks: the onboarding flow and a one-screen stack for the lock-code reminder.
 * The flow's routes come from a list pairing each name with a title key and a component, and its
 * first screen is read from the store. Both stacks take their header from `sharedOptions` and
 * differ in their animation. Registering a route only makes it reachable; moving from one to the
 * next is left to the screens.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { disableAnimations } from '@/app/config';
import { Button } from '@/components/Button';
import { FormV2 } from '@/components/form';
import { HeaderBackButton, HeaderCloseButton, useAccessibleTitle } from '@/components/header';
import { commonStyles } from '@/components/commonStyles';
import { useTranslation } from '@/components/i18n';
import { CopiedDiary, ViewDiary } from '@/features/diary';
import { EnableENF } from '@/features/enf/EnableENF';
import { EnterEmail } from '@/features/otp/EnterEmail';
import { VerifyEmail } from '@/features/otp/VerifyEmail';
import { headerOptions } from '@/navigation/headerOptions';
import { DiaryScreen, OTPScreen } from '@/navigation/routes';
import type { ScreenComponent } from '@/navigation/screenTypes';
import type { RootState } from '@/store/types';

import { LockCodePicture } from './pictures';
import { ContactDetails } from './screens/ContactDetails';
import { EnableAlerts, ExistingUser, MultipleDiaries, PrivacyStatement, Thanks, ValueStatements } from './screens/OnboardingScreens';
import { selectInitialScreen } from './selectors';
import { OnboardingScreen } from './types';

/**
 * Created once at module level: a navigator created during render would be a new component type
 * each time, and React would remount the stack and lose its position.
 */
const Stack = createNativeStackNavigator();

type Navigation = { canGoBack(): boolean; goBack(): void };

const sharedOptions = (navigation: Navigation): NativeStackNavigationOptions => ({
  ...headerOptions,
  // Placed after the spread so that it wins over a `headerLeft` in `headerOptions`. The header
  // passes `canGoBack` in; when there is nothing to return to, the slot stays empty.
  headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderBackButton onPress={() => navigation.goBack()} /> : undefined),
});

/**
 * The navigator calls this for each screen with that screen's own `navigation`, so the back button
 * acts on the right route.
 */
const stackOptions = ({ navigation }: { navigation: Navigation }): NativeStackNavigationOptions => ({
  ...sharedOptions(navigation),
  animation: disableAnimations ? 'none' : 'slide_from_right',
});

/** The onboarding routes in their order, with their title keys; a route whose screen is not in the build is left out. */
function onboardingRoutes(): { name: string; titleKey?: string; component?: ScreenComponent }[] {
  // `ValueStatements` has no title key and is therefore shown without a header. The email and
  // diary screens belong to other features but are registered here too, so that they open inside
  // this stack with its header and animation.
  return [
    { name: OnboardingScreen.ValueStatements, component: ValueStatements },
    { name: OnboardingScreen.PrivacyStatement, titleKey: 'screenTitles:privacyStatement', component: PrivacyStatement },
    { name: OnboardingScreen.EnableENF, titleKey: 'screenTitles:enableENF', component: EnableENF },
    { name: OnboardingScreen.ExistingUser, titleKey: 'screenTitles:existingUser', component: ExistingUser },
    { name: OnboardingScreen.MultipleDiaries, titleKey: 'screenTitles:multipleDiaries', component: MultipleDiaries },
    { name: OnboardingScreen.EnableAlerts, titleKey: 'screenTitles:enableAlerts', component: EnableAlerts },
    { name: OnboardingScreen.ContactDetails, titleKey: 'screenTitles:contactDetails', component: ContactDetails },
    { name: OTPScreen.EnterEmail, titleKey: 'screenTitles:enterEmail', component: EnterEmail },
    { name: OTPScreen.VerifyEmail, titleKey: 'screenTitles:verifyEmail', component: VerifyEmail },
    { name: OnboardingScreen.Thanks, titleKey: 'screenTitles:thanks', component: Thanks },
    { name: DiaryScreen.ViewDiary, titleKey: 'screenTitles:viewDiary', component: ViewDiary },
    { name: DiaryScreen.CopiedDiary, titleKey: 'screenTitles:copiedDiary', component: CopiedDiary },
  ];
}

/** Every onboarding screen, opening on the screen this user starts at. */
export function OnboardingStack() {
  const { t } = useTranslation();
  // The store itself is taken, not a selector's result, so state changes do not re-render the
  // navigator.
  const store = useStore<RootState>();
  // Read once: a later change of the first screen does not move a stack already shown.
  const [initialRouteName] = useState(() => selectInitialScreen(store.getState()));
  // The list depends on nothing from the render, hence the empty dependencies. It holds title
  // keys, not texts: these are translated during render, so a change of language can still reach
  // the headers.
  const routes = useMemo(() => onboardingRoutes(), []);
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackOptions}>
      {routes.map(({ name, titleKey, component }) =>
        component ? (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={titleKey ? { title: t(titleKey) } : { headerShown: false }}
          />
        ) : null,
      )}
    </Stack.Navigator>
  );
}

type LockCodeProps = NativeStackScreenProps<ParamListBase>;

/** The one-time reminder to protect the phone with a lock code. */
export function LockCode({ navigation }: LockCodeProps) {
  const { t } = useTranslation();
  useAccessibleTitle();
  // A layout effect runs before the screen is painted, so the back button from `sharedOptions`
  // does not flash before it is replaced.
  useLayoutEffect(() => {
    navigation.setOptions({
      // Both the shared custom button and the native back button are turned off, leaving the close
      // button as the header's one way out.
      headerLeft: () => null,
      headerBackVisible: false,
      // Inside `LockCodeNavigator` this is the only route, so `goBack` passes up to the parent
      // navigator and dismisses the whole reminder. The button at the bottom does the same.
      headerRight: () => <HeaderCloseButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);
  return (
    <FormV2
      headerImage={LockCodePicture}
      headerImageStyle={commonStyles.headerImage}
      headerImageAccessibilityLabel={t('screens:lockCode:headerImageLabel')}
      heading={t('screens:lockCode:heading')}
      headingStyle={commonStyles.headingBig}
      description={t('screens:lockCode:description')}
      snapButtonsToBottom
      renderButton={() => <Button text={t('screens:lockCode:okay')} onPress={() => navigation.goBack()} />}
    />
  );
}

const LockStack = createNativeStackNavigator();

/**
 * Like `stackOptions`, but with the platform's default transition unless animations are disabled.
 */
const lockOptions = ({ navigation }: { navigation: Navigation }): NativeStackNavigationOptions => ({
  ...sharedOptions(navigation),
  animation: disableAnimations ? 'none' : 'default',
});

/**
 * Gives the reminder a stack of its own, which supplies the header that holds its title and close
 * button.
 */
export function LockCodeNavigator() {
  const { t } = useTranslation();
  return (
    <LockStack.Navigator screenOptions={lockOptions}>
      <LockStack.Screen name={OnboardingScreen.LockCode} component={LockCode} options={{ title: t('screenTitles:lockCode') }} />
    </LockStack.Navigator>
  );
}
