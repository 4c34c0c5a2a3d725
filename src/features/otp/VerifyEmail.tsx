/*
 * Checks the typed code against the address and verification id held in the OTP session, and marks
 * that session fulfilled when the API accepts it. A refused confirm is first turned into an
 * outcome by `confirmFailure`, and the screen then acts on it with a toast, a field message, an
 * alert, or by fulfilling the session anyway. Asking for another code replaces the verification id
 * in the session, so the next confirm goes with the newest one. Moving on after a fulfilled
 * session is left to whatever listens for it in the store.
 */
import type { ParamListBase } from '@react-navigation/native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { isNetworkError, loginLink } from '@/app/config';
import { openLink } from '@/app/openLink';
import { createLogger } from '@/app/logger';
import { AnalyticsEvent, recordAnalyticEvent } from '@/analytics';
import { FormV2, InputGroup, presets, TextInput, type FormV2Handle, type InputGroupHandle } from '@/components/form';
import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { codeValidation, validateFirst } from '@/components/validation';
import { showAlert } from '@/platform/alert';

import { confirmOTP, initiateOTP } from './api';
import { confirmFailure } from './confirmFailure';
import { otpFulfilled, updateSession, useOtpSession } from './otpSlice';

const log = createLogger('views/VerifyEmail');

/**
 * Border of the status box while a new code is being requested; the other colour applies once a
 * resend has succeeded.
 */
export const statusPending = '#FFCB00';
export const statusSuccess = '#00E892';

type Props = NativeStackScreenProps<ParamListBase>;

/** Takes the six-digit code, can have it sent again, and marks the session proved. */
export function VerifyEmail({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sessionId = (route.params as { sessionId?: string } | undefined)?.sessionId ?? '';
  const session = useOtpSession(sessionId);
  const formRef = useRef<FormV2Handle>(null);
  const groupRef = useRef<InputGroupHandle>(null);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  const [resending, setResending] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  useAccessibleTitle();

  const title = session?.verifyEmailScreenTitle;
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  // `useCallback` with no dependencies keeps the function identical between renders; a new one
  // each time would record the event on every render instead of once per focus.
  useFocusEffect(useCallback(() => recordAnalyticEvent(AnalyticsEvent.RegistrationVerify), []));

  useEffect(() => {
    // The status box is the last thing in the form and appears in the same render that sets
    // `resending`, so by now it exists and can be scrolled to.
    if (resending) formRef.current?.scrollToEnd();
  }, [resending]);

  // Has to stay below the hooks above, because React needs the same hooks to run on every render,
  // whether or not the session exists.
  if (!session) return null;
  const { email, verificationId } = session;

  const confirm = async () => {
    Keyboard.dismiss();
    setError(undefined);
    const failure = validateFirst(codeValidation, code);
    if (failure) {
      setError(t(failure.key));
      groupRef.current?.focusError('code');
      return;
    }
    // The request needs both values from the session, and a press while a confirm is running is
    // dropped.
    if (!email || !verificationId || confirming) return;
    setConfirming(true);
    try {
      const response = await confirmOTP(email, verificationId, code);
      setConfirming(false);
      // Stored ahead of the fulfilment, so whatever reacts to `otpFulfilled` already finds the
      // user id in the session.
      dispatch(updateSession({ id: sessionId, userId: response.data?.userId }));
      dispatch(otpFulfilled({ sessionId, accessToken: response.data?.accessToken }));
    } catch (failed) {
      setConfirming(false);
      // The session's own setting decides what a two-factor refusal means; the other outcomes
      // don't depend on it.
      const outcome = confirmFailure(failed, session.mfaErrorHandling);
      switch (outcome.kind) {
        case 'toast':
          formRef.current?.showToast(t(outcome.key));
          return;
        case 'field':
          // At most one of these two lines logs. Known refusals such as a wrong code carry no
          // `log` value and only show their message.
          if (outcome.log === 'empty') log.logError('Unexpected error. Response data is empty');
          if (outcome.log === 'unexpected') log.logError('Unexpected error.', failed);
          setError(t(outcome.key));
          return;
        // The alert can't be dismissed and has one button, so the user leaves this screen; coming
        // from the address screen, they land there and can request a fresh code.
        case 'sessionTimedOut':
          showAlert(
            t('validations:errorTitle'),
            t('validations:code:invalidAuthSession'),
            [{ text: 'OK', onPress: () => navigation.goBack() }],
            { cancelable: false },
          );
          return;
        // The refusal still counts as a proof here, but without an access token: the session gets
        // the user id from the error body and is fulfilled with the token left out.
        case 'mfaIgnore':
          log.logInfo('mfa error, ignore');
          dispatch(updateSession({ id: sessionId, userId: outcome.userId }));
          dispatch(otpFulfilled({ sessionId }));
          return;
        // Nothing is dispatched, so the session stays unproved. The field is emptied, and the user
        // either cancels or opens the login page.
        case 'mfaPrompt':
          log.logInfo('mfa error, prompt');
          setCode('');
          showAlert(t('errors:mfaEnabled:title'), t('errors:mfaEnabled:detail'), [
            { text: t('errors:mfaEnabled:cancel'), style: 'cancel' },
            { text: t('errors:mfaEnabled:loginOnline'), onPress: () => void openLink(loginLink) },
          ]);
          return;
      }
    }
  };

  const resend = async () => {
    if (resending || !email) return;
    setResending(true);
    try {
      const response = await initiateOTP(email);
      setResending(false);
      // The new verification id replaces the old one before the user can type the new code, so
      // `confirm` sends a matching pair.
      dispatch(updateSession({ id: sessionId, verificationId: response.data?.verificationId, userId: response.data?.userId }));
      // The error was about the old code: the new one has not been tried yet.
      setError(undefined);
      // Stays true from here on, so the box remains after a success. If the very first resend
      // fails, it is still false and the box disappears along with `resending`.
      setCodeSent(true);
    } catch (failed) {
      setResending(false);
      log.logError('Unexpected error.', failed);
      // With no connection the field message is left as it was and a toast appears; other failures
      // are shown under the code field.
      if (isNetworkError(failed)) formRef.current?.showToast(t('errors:network'));
      else setError(t('validations:code:generic'));
    }
  };

  const resendText = t(resending ? 'screens:verifyEmail:resendingCode' : 'screens:verifyEmail:codeResend');
  // During a second resend both flags are true; the checks on `resending` below win, so the box
  // goes back to the pending colour and text.
  const showStatus = resending || codeSent;

  return (
    <FormV2
      ref={formRef}
      heading={t('screens:verifyEmail:title')}
      buttonText={t('screens:verifyEmail:submit')}
      onButtonPress={() => void confirm()}
      buttonLoading={confirming}
      keyboardAvoiding
    >
      <Text>{t('screens:verifyEmail:descriptionP1')}</Text>
      <Text fontSize={20} fontFamily="open-sans-semi-bold" style={styles.email}>
        {email}
      </Text>
      <InputGroup ref={groupRef} onSubmit={() => void confirm()}>
        <TextInput
          {...presets.numericCode}
          identifier="code"
          testID="code"
          label={t('screens:verifyEmail:code')}
          required="required"
          value={code}
          onChangeText={setCode}
          errorMessage={error}
          clearErrorMessage={() => setError(undefined)}
          returnKeyType="done"
        />
      </InputGroup>
      <Text>{t('screens:verifyEmail:codeResendDescription')}</Text>
      <Text
        style={styles.link}
        accessibilityRole={resending ? 'text' : 'button'}
        accessibilityLabel={resendText}
        onPress={resending ? undefined : () => void resend()}
      >
        {resendText}
      </Text>
      {showStatus ? (
        <View
          style={[styles.status, { borderColor: resending ? statusPending : statusSuccess }]}
          accessibilityLiveRegion="polite"
        >
          <Text>{t(resending ? 'screens:verifyEmail:resendingCode' : 'screens:verifyEmail:codeSent')}</Text>
        </View>
      ) : null}
    </FormV2>
  );
}

const styles = StyleSheet.create({
  email: { marginTop: 8, marginBottom: 24 },
  link: { textDecorationLine: 'underline', fontWeight: 'bold', color: colors.primaryBlack, marginTop: 4, marginBottom: 16 },
  status: { borderWidth: 2, borderRadius: 4, padding: 12, marginBottom: 16 },
});
