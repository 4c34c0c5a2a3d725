/*
 * Shows a form whose main button depends on the state of the exposure service, and serves it as an
 * onboarding step or, through a one-screen stack, as a modal. The state comes from `useExposure`,
 * so the button follows what the service reports. A press opens the settings, just finishes, or
 * requests authorisation and reads the permissions again. Each of these paths ends in `finish`,
 * which closes the modal or moves the onboarding flow on, depending on the `isModal` route
 * parameter.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsEvent, recordAnalyticEvent } from '@/analytics';
import { aboutBluetoothLink, disableAnimations, isIOS } from '@/app/config';
import { createLogger } from '@/app/logger';
import { openLink } from '@/app/openLink';
import { Button } from '@/components/Button';
import { commonStyles } from '@/components/commonStyles';
import { FormV2 } from '@/components/form/FormV2';
import { HeaderBackButton, HeaderCloseButton, useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { SecondaryButton } from '@/components/SecondaryButton';
import { Text } from '@/components/Text';
import { colors, fontSizes, grid2x } from '@/components/theme';
import { OnboardingScreen } from '@/features/onboarding/types';
// The inner modules, not the index: the index also brings the onboarding stack, which holds this screen.
import { useOnboardingFlow } from '@/features/onboarding/useOnboardingFlow';
import { headerOptions } from '@/navigation/headerOptions';
import { openSettings } from '@/platform/permissions';

import { useExposure } from './ExposureProvider';
import { PhonesExchanging } from './pictures';

const log = createLogger('EnableENFOnboarding');

/**
 * Each value is also the translation key of the button's text and, with `Accessibility` appended,
 * of its label, so a new kind needs both texts.
 */
export type EnableButton = 'settings' | 'done' | 'enableTracing';

/** The main button: authorise in the settings when blocked (iOS), done when on, else ask. */
export function enableButton({ blocked, on }: { blocked: boolean; on: boolean }): { kind: EnableButton; color: 'green' | 'black' } {
  // Tested before `on`, so a blocked service that is on gives `settings` in green, not `done`.
  if (blocked) return { kind: 'settings', color: on ? 'green' : 'black' };
  if (on) return { kind: 'done', color: 'green' };
  return { kind: 'enableTracing', color: 'black' };
}

export interface EnableENFParams {
  isModal?: boolean;
}

/** Explains Bluetooth tracing and asks the service for authorisation; an onboarding step and a modal. */
export function EnableENF({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  // Route parameters may be undefined; anything but `true` means the onboarding step.
  const isModal = (route.params as EnableENFParams | undefined)?.isModal === true;
  // Hooks must run on every render, so the modal gets a flow too, though `finish` does not use it
  // there.
  const flow = useOnboardingFlow(navigation, OnboardingScreen.EnableENF);
  const exposure = useExposure();
  const [busy, setBusy] = useState(false);
  useAccessibleTitle();

  // After the flow's own header settings, which it sets again whenever its Skip changes.
  useLayoutEffect(() => {
    // The onboarding step keeps the header that the flow gave it.
    if (!isModal) return;
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => <HeaderCloseButton onPress={() => navigation.goBack()} />,
    });
  }, [isModal, navigation, flow.skip]);

  // Outside iOS a blocked status is ignored: with the service off, the button is then
  // `enableTracing` and a press asks the service.
  const blocked = isIOS && exposure.authorisedStatus === 'blocked';
  const button = enableButton({ blocked, on: exposure.enabled });

  // `busy` is cleared before navigating, so a screen that stays mounted under the next one is not
  // left loading.
  const finish = () => {
    setBusy(false);
    if (isModal) navigation.goBack();
    else flow.navigateNext();
  };

  // Works with the `button` of the render that created it, so a state reported during the request
  // does not change the branch taken.
  const press = async () => {
    if (button.kind === 'settings') {
      // Not awaited, so the screen moves on while the settings open; the catch keeps a failure
      // from becoming an unhandled rejection.
      void openSettings().catch(() => undefined);
      finish();
      return;
    }
    if (button.kind === 'done') {
      finish();
      return;
    }
    // Set only on this path, the one that waits for the service.
    setBusy(true);
    log.logInfo('Exposure service requested');
    try {
      const authorised = await exposure.authoriseExposure();
      // A refusal is an answer and not an error: `false` skips the event, but the permissions are
      // still read.
      if (authorised) recordAnalyticEvent(AnalyticsEvent.ENFOnboardingEnableSuccess);
      // A failure here lands in the same catch, after a success event may already have been
      // recorded.
      await exposure.readPermissions();
      log.logInfo(`Attempt to authoriseExposure${String(authorised)}`);
    } catch (error) {
      log.logInfo('Exposure service error', error);
    }
    // Placed after the try, so it runs on consent, refusal and failure alike; the user is not held
    // on the screen by an error.
    finish();
  };

  // For example, `text('done')` looks up `screens:enableENF:done`.
  const text = (key: string) => t(`screens:enableENF:${key}`);
  return (
    <FormV2
      snapButtonsToBottom
      headerImage={PhonesExchanging}
      headerBackgroundColor={colors.lightGrey}
      headerImageAccessibilityLabel={text('headerImageAccessibilityLabel')}
      renderButton={() => (
        <Button
          text={text(button.kind)}
          accessibilityLabel={text(`${button.kind}Accessibility`)}
          buttonColor={button.color}
          isLoading={busy}
          onPress={() => void press()}
        />
      )}
    >
      <Text accessibilityRole="header" fontFamily="baloo-semi-bold" style={[commonStyles.headingBig, styles.heading]}>
        {text('heading')}
      </Text>
      {(['description1', 'description2', 'description3', 'description4'] as const).map((key) => (
        <Text key={key} fontFamily="open-sans" style={styles.paragraph}>
          {text(key)}
        </Text>
      ))}
      <View>
        <SecondaryButton
          align="left"
          text={text('more')}
          accessibilityLabel={text('moreAccessibility')}
          accessibilityHint={text('moreAccessibilityHint')}
          onPress={() => void openLink(aboutBluetoothLink)}
        />
      </View>
    </FormV2>
  );
}

const Stack = createNativeStackNavigator();

/** The one-screen stack of the Bluetooth prompt over the main stack. */
export function EnableENFNavigator() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        ...headerOptions,
        // A default for the stack; in the modal `EnableENF` overrides it with null and puts a
        // close button on the right.
        headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderBackButton onPress={() => navigation.goBack()} /> : undefined),
        animation: disableAnimations ? 'none' : 'default',
      })}
    >
      <Stack.Screen
        name={OnboardingScreen.EnableENF}
        component={EnableENF}
        initialParams={{ isModal: true }}
        options={{ title: t('screenTitles:enableENFModal') }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: grid2x },
  paragraph: { marginBottom: grid2x, fontSize: fontSizes.normal, lineHeight: 24 },
});
