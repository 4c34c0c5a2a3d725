/*
 * Renders the onboarding screens, apart from the contact details, each as a form whose buttons
 * report to the shared flow. useOnboardingFlow, given the navigation object and the screen's own
 * route name, supplies navigateNext, so no screen here knows its successor. EnableAlerts and
 * MultipleDiaries do more before the user leaves: the first waits for the permission answer, the
 * second sets up an OTP session and opens the e-mail screen itself. The texts come from the
 * translations, the drawings from the pictures module.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { nanoid } from 'nanoid';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AnalyticsEvent, recordAnalyticEvent, type AnalyticsEventName } from '@/analytics';
import { privacyLink } from '@/app/config';
import { openLink } from '@/app/openLink';
import { BulletItem } from '@/components/BulletItem';
import { Button } from '@/components/Button';
import { commonStyles } from '@/components/commonStyles';
import { FormV2 } from '@/components/form';
import { DummyStatusBar, useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { IconText } from '@/components/IconText';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { requestNotificationPermission, selectNotificationPermission } from '@/features/device/deviceSlice';
import { createOTPSession } from '@/features/otp/otpSlice';
import { rescheduleReminders } from '@/features/reminder/reminderSlice';
import { OTPScreen } from '@/navigation/routes';

import { setStartedCopyDiary } from '../onboardingSlice';
import {
  AlarmIcon,
  AlarmPicture,
  BeKind,
  BluetoothIcon,
  Diary,
  HeroSmall,
  Info,
  PasswordIcon,
  ScanIcon,
  StarIcon,
} from '../pictures';
import { selectHasOnboardedPreEnf } from '../selectors';
import { OnboardingScreen } from '../types';
import { useOnboardingFlow } from '../useOnboardingFlow';

/**
 * ParamListBase leaves route names and parameters open, so the screens can be placed in a stack
 * that also holds routes of other features.
 */
type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Records the event each time the screen gains focus, so returning to it counts again. useCallback
 * keeps the effect stable; without it every render of a focused screen would record once more.
 */
function useFocusEvent(name: AnalyticsEventName): void {
  useFocusEffect(useCallback(() => recordAnalyticEvent(name), [name]));
}

/** The welcome screen that opens a new user's onboarding. */
export function ValueStatements({ navigation }: Props) {
  const { t } = useTranslation();
  // nextLoading is passed to the button as its busy state, so a press that cannot move on yet is
  // still visible to the user.
  const { navigateNext, nextLoading } = useOnboardingFlow(navigation, OnboardingScreen.ValueStatements);
  useFocusEvent(AnalyticsEvent.RegistrationCreate);
  return (
    <View style={styles.screen}>
      <DummyStatusBar />
      <FormV2
        headerBanner={HeroSmall}
        keyboardAvoiding
        snapButtonsToBottom
        buttonText={t('screens:valueStatements:buttonPrimary')}
        onButtonPress={navigateNext}
        buttonLoading={nextLoading}
      >
        <Text fontSize={40} lineHeight={44} fontFamily="baloo-semi-bold" accessibilityRole="header" style={styles.display}>
          {t('screens:valueStatements:title')}
        </Text>
        <Text fontSize={18} lineHeight={26} style={styles.subtitle}>
          {t('screens:valueStatements:subtitle')}
        </Text>
        <IconText source={ScanIcon} text={t('screens:valueStatements:info1')} />
        <IconText source={BluetoothIcon} text={t('screens:valueStatements:info2')} />
        <IconText source={AlarmIcon} text={t('screens:valueStatements:info3')} />
      </FormV2>
    </View>
  );
}

/**
 * The sections that share the bullet layout; 1, 7 and 8 are laid out by hand in PrivacyStatement.
 * Each number needs a title and a copy text: 2 reads section2:title and section2:copy.
 */
const PRIVACY_SECTIONS = [2, 3, 4, 5, 6] as const;

/** What the app does with the user's information, before anything is asked. */
export function PrivacyStatement({ navigation }: Props) {
  const { t } = useTranslation();
  const { navigateNext } = useOnboardingFlow(navigation, OnboardingScreen.PrivacyStatement);
  useAccessibleTitle();
  useFocusEvent(AnalyticsEvent.RegistrationLegal);
  // Used both as the visible link text and as its accessibility label, so the two cannot drift
  // apart.
  const linkText = t('screens:privacyStatement:section8:link');
  return (
    <FormV2 snapButtonsToBottom buttonText={t('screens:privacyStatement:buttonPrimary')} onButtonPress={navigateNext}>
      <Text fontSize={28} lineHeight={34} fontFamily="baloo-semi-bold" accessibilityRole="header" style={styles.gap}>
        {t('screens:privacyStatement:title')}
      </Text>
      <Text fontFamily="open-sans-bold" style={styles.gap}>
        {t('screens:privacyStatement:section1:title')}
      </Text>
      <Text style={styles.gap}>{t('screens:privacyStatement:section1:copy')}</Text>
      {PRIVACY_SECTIONS.map((n) => (
        <BulletItem key={n}>
          <Text fontFamily="open-sans-bold">{t(`screens:privacyStatement:section${n}:title`)}</Text>
          <Text>{t(`screens:privacyStatement:section${n}:copy`)}</Text>
        </BulletItem>
      ))}
      <Text style={styles.gap}>{t('screens:privacyStatement:section7:copy1')}</Text>
      <Text style={styles.gap}>{t('screens:privacyStatement:section7:copy2')}</Text>
      <Text fontFamily="open-sans-bold" style={styles.gap}>
        {t('screens:privacyStatement:section8:title')}
      </Text>
      <Text>{t('screens:privacyStatement:section8:copy')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={linkText}
        accessibilityHint={t('screens:privacyStatement:section8:linkAccessibilityHint')}
        onPress={() => void openLink(privacyLink)}
        style={styles.gap}
      >
        <Text fontFamily="open-sans-bold" style={styles.underline}>
          {linkText}
        </Text>
      </Pressable>
    </FormV2>
  );
}

/** Asks for notifications (iOS only); either answer moves on. */
export function EnableAlerts({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const permission = useSelector(selectNotificationPermission);
  const { navigateNext } = useOnboardingFlow(navigation, OnboardingScreen.EnableAlerts);
  useAccessibleTitle();
  // The permission as it stood when the user pressed the button, or undefined while no answer is
  // awaited. A ref is enough, since changing it need not render anything.
  const awaited = useRef<string | undefined>(undefined);

  // Continues after the answer. If 'blocked' was noted at the press and the permission turns to
  // 'granted', the values differ, so the reminders are rescheduled and the flow moves on. A change
  // without a preceding press does nothing, because nothing is awaited then.
  useEffect(() => {
    if (awaited.current === undefined || awaited.current === permission) return;
    // Cleared before moving on: the effect runs again when the permission or navigateNext changes,
    // and a value left here would take the user forward a second time.
    awaited.current = undefined;
    dispatch(rescheduleReminders());
    navigateNext();
  }, [permission, dispatch, navigateNext]);

  const granted = permission === 'granted';
  const press = () => {
    // With the permission already granted no change will follow to wake the effect, so the press
    // does both steps itself.
    if (granted) {
      dispatch(rescheduleReminders());
      navigateNext();
      return;
    }
    // Noted before the request goes out, so that even an immediate answer is compared with the
    // value from before it.
    awaited.current = permission;
    dispatch(requestNotificationPermission());
  };
  // Draws its own button because both the label and the colour depend on the permission: green
  // "Done" once granted, black with the request text otherwise.
  return (
    <FormV2
      headerImage={AlarmPicture}
      headerImageStyle={commonStyles.headerImage}
      headerImageAccessibilityLabel={t('screens:enableAlerts:headerImageLabel')}
      headerBackgroundColor={colors.lightGrey}
      heading={t('screens:enableAlerts:heading')}
      headingStyle={commonStyles.headingBig}
      description={t('screens:enableAlerts:description')}
      snapButtonsToBottom
      renderButton={() => (
        <Button
          text={t(granted ? 'screens:enableAlerts:done' : 'screens:enableAlerts:enableNotifications')}
          buttonColor={granted ? 'green' : 'black'}
          onPress={press}
        />
      )}
    />
  );
}

/** Opens every upgrade: what has changed since the older app. */
export function ExistingUser({ navigation }: Props) {
  const { t } = useTranslation();
  // True cuts the list to the Bluetooth row; otherwise the password and new-look rows follow,
  // three in all. The same flag makes _reduceScreens ignore the session type.
  const hasOnboardedPreEnf = useSelector(selectHasOnboardedPreEnf);
  const { navigateNext, nextLoading } = useOnboardingFlow(navigation, OnboardingScreen.ExistingUser);
  useAccessibleTitle();
  return (
    <FormV2
      headerImage={Info}
      headerImageStyle={commonStyles.headerImage}
      headerBackgroundColor={colors.lightBlue}
      heading={t('screens:existingUser:title')}
      headingStyle={commonStyles.headingBig}
      snapButtonsToBottom
      buttonText={t('screens:existingUser:okay')}
      onButtonPress={navigateNext}
      buttonLoading={nextLoading}
    >
      <IconText source={BluetoothIcon} text={t('screens:existingUser:infoEnf')} />
      {hasOnboardedPreEnf ? null : (
        <>
          <IconText source={PasswordIcon} text={t('screens:existingUser:infoPassword')} />
          <IconText source={StarIcon} text={t('screens:existingUser:infoLook')} />
        </>
      )}
    </FormV2>
  );
}

/** Offers to bring an old diary of this phone into the current one. */
export function MultipleDiaries({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Bound to the "later" button only: putting the copy off completes the screen, whereas choosing
  // a diary leaves it uncompleted. The slice's setFinishedCopyDiary marks it completed for that
  // path.
  const { navigateNext } = useOnboardingFlow(navigation, OnboardingScreen.MultipleDiaries);
  useAccessibleTitle();
  const chooseDiary = () => {
    // Marks the copy as started before the session exists; the test for this screen fixes that
    // order.
    dispatch(setStartedCopyDiary());
    // One id for both the stored session and the route parameter, so the e-mail screen is opened
    // for this session.
    const sessionId = nanoid();
    // Both OTP screens get the same title, so the user sees one continuous task while choosing the
    // old diary.
    const title = t('screenTitles:chooseOldDiary');
    dispatch(
      createOTPSession({
        id: sessionId,
        type: 'viewDiaryOnboarding',
        enterEmailScreenTitle: title,
        verifyEmailScreenTitle: title,
        mfaErrorHandling: 'ignore',
      }),
    );
    // Navigates directly instead of through navigateNext, since the e-mail screen is a side path
    // and not the next entry of the onboarding list. The session is already in the store by then.
    navigation.navigate(OTPScreen.EnterEmail, { sessionId });
  };
  return (
    <FormV2
      headerImage={Diary}
      headerImageStyle={commonStyles.headerImage}
      heading={t('screens:multipleDiaries:title')}
      headingStyle={commonStyles.headingBig}
      description={t('screens:multipleDiaries:description')}
      buttonText={t('screens:multipleDiaries:okay')}
      onButtonPress={chooseDiary}
      secondaryButtonText={t('screens:multipleDiaries:later')}
      onSecondaryButtonPress={navigateNext}
    />
  );
}

/** Ends a new user's onboarding. */
export function Thanks({ navigation }: Props) {
  const { t } = useTranslation();
  const { navigateNext } = useOnboardingFlow(navigation, OnboardingScreen.Thanks);
  useAccessibleTitle();
  // Recorded when this screen gains focus, so it does not depend on the finish button being
  // pressed.
  useFocusEvent(AnalyticsEvent.RegistrationComplete);
  // A layout effect runs before the screen is painted, so the back button does not flash up first.
  // headerLeft replaces a custom header element and headerBackVisible hides the native one, so
  // both are set.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => null, headerBackVisible: false });
  }, [navigation]);
  return (
    <FormV2
      headerImage={BeKind}
      headerImageStyle={commonStyles.headerImage}
      headerImageAccessibilityLabel={t('screens:thanks:headerImageLabel')}
      headerBackgroundColor={colors.yellow}
      heading={t('screens:thanks:heading')}
      headingStyle={commonStyles.headingBig}
      description={t('screens:thanks:description')}
      snapButtonsToBottom
      buttonText={t('screens:thanks:finish')}
      onButtonPress={navigateNext}
    />
  );
}

/**
 * Shared by the screens above; gap is the standard space below a paragraph in PrivacyStatement, so
 * changing it moves the whole text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  display: { marginTop: 16, marginBottom: 8 },
  subtitle: { marginBottom: 24 },
  gap: { marginBottom: 16 },
  underline: { textDecorationLine: 'underline' },
});
