/*
 * Collects the address for a one-time code and hands the work over to the code screen. A submit
 * validates the address, requests a code, writes the address and the returned verification id into
 * the OTP session named by the route's `sessionId`, then navigates on with that same id. The
 * session in the store is what joins the two screens, so it has to be updated before the
 * navigation. Failures become a toast or a message under the field.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { isNetworkError } from '@/app/config';
import { createLogger } from '@/app/logger';
import { FormV2, InputGroup, presets, TextInput, type FormV2Handle, type InputGroupHandle } from '@/components/form';
import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { emailValidation, validateFirst } from '@/components/validation';
import { OTPScreen } from '@/navigation/routes';

import { initiateOTP } from './api';
import { ERROR_EMAIL_VALIDATION, ERROR_TOO_MANY_ATTEMPTS, errorBody } from './errors';
import { updateSession, useOtpSession } from './otpSlice';

const log = createLogger('EnterEmail');

/** The message key for a refused request for a code, or 'network' for a failure without an answer. */
export function initiateFailureKey(error: unknown): 'network' | string {
  // Tested before the body: a failure without an answer has no body either and would otherwise end
  // as the generic email message.
  if (isNetworkError(error)) return 'network';
  const body = errorBody(error);
  if (!body) return 'validations:email:generic';
  if (body.type === ERROR_TOO_MANY_ATTEMPTS) return 'validations:code:tooManyAttempts';
  if (body.type === ERROR_EMAIL_VALIDATION) return 'validations:email:notValid';
  // Reached by an answer with an object body whose type is missing or is neither of the two above;
  // an answer without such a body returned earlier, unlogged.
  log.logError('Unexpected error.', error);
  return 'validations:email:generic';
}

type Props = NativeStackScreenProps<ParamListBase>;

/** Asks for the address to prove and has the API send it a code. */
export function EnterEmail({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sessionId = (route.params as { sessionId?: string } | undefined)?.sessionId;
  const session = useOtpSession(sessionId);
  const formRef = useRef<FormV2Handle>(null);
  const groupRef = useRef<InputGroupHandle>(null);
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  useAccessibleTitle();

  const title = session?.enterEmailScreenTitle;
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  // A new proof starts from an empty field.
  const [shownSession, setShownSession] = useState(sessionId);
  // Setting state during render makes React render again at once, before the old address can be
  // shown for the new session. `shownSession` has to be set here too, or the condition would stay
  // true and the renders would loop.
  if (shownSession !== sessionId) {
    setShownSession(sessionId);
    setEmail('');
    setLoading(false);
  }

  const submit = async () => {
    Keyboard.dismiss();
    setError(undefined);
    const failure = validateFirst(emailValidation, email);
    if (failure) {
      setError(t(failure.key));
      groupRef.current?.focusError('email');
      return;
    }
    // Stops a second submit, from the button or the keyboard, while a request is running; without
    // a session id there is nowhere to store the answer.
    if (sessionId === undefined || loading) return;
    setLoading(true);
    try {
      const response = await initiateOTP(email);
      // Must come before `navigate`: the next screen renders nothing without its session and takes
      // both the address and the verification id from it.
      dispatch(updateSession({ id: sessionId, email, verificationId: response.data?.verificationId }));
      setLoading(false);
      navigation.navigate(OTPScreen.VerifyEmail, { sessionId });
    } catch (failed) {
      setLoading(false);
      const key = initiateFailureKey(failed);
      if (key === 'network') formRef.current?.showToast(t('errors:network'));
      else setError(t(key));
    }
  };

  return (
    <FormV2
      ref={formRef}
      heading={t('screens:enterEmail:title')}
      description={t('screens:enterEmail:description')}
      buttonText={t('screens:enterEmail:submit')}
      onButtonPress={() => void submit()}
      buttonLoading={loading}
      keyboardAvoiding
    >
      <InputGroup ref={groupRef} onSubmit={() => void submit()}>
        <TextInput
          {...presets.email}
          identifier="email"
          testID="email"
          label={t('screens:enterEmail:email')}
          required="required"
          value={email}
          onChangeText={(text) => setEmail(text.trim())}
          errorMessage={error}
          clearErrorMessage={() => setError(undefined)}
          returnKeyType="done"
        />
      </InputGroup>
    </FormV2>
  );
}
