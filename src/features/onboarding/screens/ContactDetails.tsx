/*
 * Collects a new user's name, e-mail address and phone number, stores them and requests a code for
 * the address. A submit runs in a fixed order: local checks, updateDetails, initiateOTP, then a
 * new OTP session and the move to the VerifyEmail screen. Each stage stops the run on failure and
 * reports in its own way: field messages for the checks, an alert for storing, and a toast or an
 * e-mail message for the code request. The loading flag spans both requests.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { nanoid } from 'nanoid';
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { object } from 'yup';

import { AnalyticsEvent, recordAnalyticEvent } from '@/analytics';
import { homeCountry, isNetworkError } from '@/app/config';
import { createLogger } from '@/app/logger';
import { commonStyles } from '@/components/commonStyles';
import { FormV2, InputGroup, presets, TextInput, type FormV2Handle, type InputGroupHandle } from '@/components/form';
import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { PhoneInput } from '@/components/phoneInput';
import { colors } from '@/components/theme';
import {
  emailValidation,
  firstNameValidation,
  formatPhone,
  lastNameValidation,
  phoneValidation,
  validateAll,
} from '@/components/validation';
import { ERROR_EMAIL_VALIDATION, ERROR_TOO_MANY_ATTEMPTS, errorType } from '@/features/otp/errors';
import { initiateOTP } from '@/features/otp/api';
import { createOTPSession } from '@/features/otp/otpSlice';
import { selectUserId, updateDetails } from '@/features/user/userSlice';
import { OTPScreen } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import type { AppDispatch } from '@/store/types';

import { ContactPicture } from '../pictures';
import { OnboardingScreen } from '../types';
import { useOnboardingFlow } from '../useOnboardingFlow';

const log = createLogger('ContactDetails');

type Field = 'email' | 'firstName' | 'lastName' | 'phone';

// In the form's order, so that the error focus lands on the first failing field.
const schema = object({
  email: emailValidation,
  firstName: firstNameValidation,
  lastName: lastNameValidation,
  phone: phoneValidation,
});

/**
 * The input as typed, apart from the trimmed e-mail address. The phone number stays separate from
 * its country until it is checked or formatted.
 */
export interface ContactDetailsValues {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  countryCode: string;
}

/** The message key of each failing field, in the form's order. */
export function checkContactDetails(values: ContactDetailsValues): Partial<Record<Field, string>> {
  // The number is checked together with its country, because the same digits can be valid in one
  // country and not in another.
  const failures = validateAll(schema, {
    email: values.email,
    firstName: values.firstName,
    lastName: values.lastName,
    phone: { phone: values.phone, countryCode: values.countryCode },
  });
  // Keys keep the place of their first insertion, so a second failure of a field changes its
  // message but not its position.
  const byField: Partial<Record<Field, string>> = {};
  // Several failures of one field: the last reported is the one shown.
  for (const { path, key } of failures) byField[path as Field] = key;
  return byField;
}

/** The e-mail field's message for a refused request for a code; undefined for a toast. */
function initiateFailureKey(error: unknown): string | undefined {
  // Tested first, so a lost connection is not blamed on the address the user typed.
  if (isNetworkError(error)) return undefined;
  const type = errorType(error);
  if (type === ERROR_TOO_MANY_ATTEMPTS) return 'validations:code:tooManyAttempts';
  if (type === ERROR_EMAIL_VALIDATION) return 'validations:email:notValid';
  // Any other refusal still gets a message on the field, so the user is not left without an
  // answer.
  return 'validations:email:generic';
}

type Props = NativeStackScreenProps<ParamListBase>;

/** A new user's contact details: stored at once, sent to the agency once the address is proved. */
export function ContactDetails({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const userId = useSelector(selectUserId);
  const { skip, stepText } = useOnboardingFlow(navigation, OnboardingScreen.ContactDetails);
  useAccessibleTitle();
  // The empty dependency list keeps the callback the same between renders; a new one each time
  // would record the event on every render instead of on focus.
  useFocusEffect(useCallback(() => recordAnalyticEvent(AnalyticsEvent.RegistrationDetails), []));
  const formRef = useRef<FormV2Handle>(null);
  const groupRef = useRef<InputGroupHandle>(null);
  const [values, setValues] = useState<ContactDetailsValues>({
    email: '',
    firstName: '',
    lastName: '',
    phone: '',
    countryCode: homeCountry,
  });
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [loading, setLoading] = useState(false);

  // Builds on the current values rather than the rendered ones, so two changes before the next
  // render do not undo each other.
  const change = (field: keyof ContactDetailsValues) => (value: string) =>
    setValues((current) => ({ ...current, [field]: value }));
  // Empties one field's message and leaves the others standing.
  const clear = (field: Field) => () => setErrors((current) => ({ ...current, [field]: undefined }));

  const submit = async () => {
    Keyboard.dismiss();
    // The input group's onSubmit also leads here, so the guard must sit in this function and not
    // just on the button.
    if (loading) return;
    const failed = checkContactDetails(values);
    const failing = Object.keys(failed) as Field[];
    // Replaces the whole error object, which also removes messages left from an earlier try,
    // including one set by a refused code request.
    setErrors(Object.fromEntries(failing.map((field) => [field, t(failed[field] ?? '')])));
    if (failing.length > 0) {
      // The names go in form order: with firstName and phone failing, firstName is passed first.
      groupRef.current?.focusError(...failing);
      return;
    }
    setLoading(true);
    try {
      // Thrown inside the try so that a missing id ends like a failed save: logged, loading off,
      // alert shown.
      if (!userId) throw new Error('No anonymous user id');
      // unwrap turns a rejected thunk into an exception; without it the code request would go
      // ahead although the details were not stored. A number that formatPhone returns no result
      // for is passed on as typed.
      await dispatch(
        updateDetails({
          userId,
          firstName: values.firstName,
          lastName: values.lastName,
          email: values.email,
          phone: formatPhone(values.phone, values.countryCode) ?? values.phone,
        }),
      ).unwrap();
    } catch (error) {
      log.logError(error);
      setLoading(false);
      showAlert(t('errors:generic'));
      return;
    }
    // A separate try, because the details are already stored at this point and a failure here
    // concerns the code alone. Submitting again repeats both requests.
    try {
      const response = await initiateOTP(values.email);
      setLoading(false);
      // The same id names the session in the store and travels as the route parameter, which is
      // how the two are tied together.
      const sessionId = nanoid();
      dispatch(
        createOTPSession({
          id: sessionId,
          type: 'onboardingNew',
          email: values.email,
          verificationId: response.data?.verificationId,
          verifyEmailScreenTitle: stepText,
          mfaErrorHandling: 'prompt',
        }),
      );
      // Comes after the dispatch, so the session already exists when the next screen opens.
      navigation.navigate(OTPScreen.VerifyEmail, { sessionId });
    } catch (error) {
      setLoading(false);
      const key = initiateFailureKey(error);
      // An undefined key means a network failure, shown as a toast; any other error lands on the
      // e-mail field and keeps the messages of the other fields.
      if (key === undefined) formRef.current?.showToast(t('errors:network'));
      else setErrors((current) => ({ ...current, email: t(key) }));
    }
  };

  // The identifiers of the inputs are the same names that submit hands to focusError, so they have
  // to change together with Field. The e-mail address is trimmed at each change, which drops
  // spaces that a keyboard suggestion may append. The secondary button leaves through skip and
  // sends nothing from this form.
  return (
    <FormV2
      ref={formRef}
      headerImage={ContactPicture}
      headerImageStyle={commonStyles.headerImage}
      headerImageAccessibilityLabel={t('screens:contactDetails:headerIamgeLabel')}
      headerBackgroundColor={colors.lightGrey}
      heading={t('screens:contactDetails:heading')}
      headingStyle={commonStyles.headingBig}
      description={t('screens:contactDetails:description')}
      buttonText={t('screens:contactDetails:submit')}
      onButtonPress={() => void submit()}
      buttonLoading={loading}
      secondaryButtonText={t('screens:contactDetails:doThisLater')}
      onSecondaryButtonPress={skip}
      keyboardAvoiding
    >
      <InputGroup ref={groupRef} onSubmit={() => void submit()}>
        <TextInput
          {...presets.email}
          identifier="email"
          testID="email"
          label={t('screens:contactDetails:email')}
          required="required"
          value={values.email}
          onChangeText={(text) => change('email')(text.trim())}
          errorMessage={errors.email}
          clearErrorMessage={clear('email')}
        />
        <TextInput
          {...presets.firstName}
          identifier="firstName"
          testID="firstName"
          label={t('screens:contactDetails:firstName')}
          required="required"
          value={values.firstName}
          onChangeText={change('firstName')}
          errorMessage={errors.firstName}
          clearErrorMessage={clear('firstName')}
        />
        <TextInput
          {...presets.lastName}
          identifier="lastName"
          testID="lastName"
          label={t('screens:contactDetails:lastName')}
          required="required"
          value={values.lastName}
          onChangeText={change('lastName')}
          errorMessage={errors.lastName}
          clearErrorMessage={clear('lastName')}
        />
        <PhoneInput
          identifier="phone"
          label={t('screens:contactDetails:phoneNumber')}
          info={t('screens:contactDetails:phoneNumberInfo')}
          required="required"
          countryCode={values.countryCode}
          phone={values.phone}
          preferredCountries={[homeCountry]}
          onChangeCountry={(country) => change('countryCode')(country.cca2)}
          onChangePhone={change('phone')}
          errorMessage={errors.phone}
          clearErrorMessage={clear('phone')}
        />
      </InputGroup>
    </FormV2>
  );
}
