/*
 * Collects a name, a phone number and notes in local state and runs the first two through
 * checkCallbackForm on submit. If nothing fails, it records the press and opens the confirm screen
 * with the checked details; the request itself is not sent from here. Otherwise the message keys
 * are translated and stored for the inputs to show, and the input group is told which fields
 * failed.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { homeCountry } from '@/app/config';
import { FormV2 } from '@/components/form/FormV2';
import { InputGroup, type InputGroupHandle } from '@/components/form/InputGroup';
import { TextInput } from '@/components/form/TextInput';
import { presets } from '@/components/form/presets';
import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { PhoneInput } from '@/components/phoneInput';
import { RequestCallbackScreen } from '@/navigation/routes';

import { recordCallbackSubmitPressed, type AlertType } from './callbackAnalytics';
import { checkCallbackForm, type CallbackField } from './callbackForm';

export interface RequestCallbackParams {
  alertType: AlertType;
}

/**
 * Built once at module level, so PhoneInput receives the same array at each drawing.
 */
const preferredCountries = [homeCountry];

/** The user's name, phone number and notes for a contact tracer's call-back. */
export function RequestCallbackForm({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { alertType } = (route.params ?? {}) as RequestCallbackParams;
  const groupRef = useRef<InputGroupHandle>(null);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phone, setPhone] = useState('');
  // Checked and formatted together with the number, so the same digits can pass for one country
  // and fail for another.
  const [countryCode, setCountryCode] = useState(homeCountry);
  const [notes, setNotes] = useState('');
  // Holds translated texts, not message keys; a missing or undefined entry means the field has no
  // error.
  const [errors, setErrors] = useState<Partial<Record<CallbackField, string>>>({});
  useAccessibleTitle();

  // Returns a handler for one field. The functional update works on the latest errors, so clearing
  // one field keeps the messages of the others.
  const clear = (field: CallbackField) => () => setErrors((current) => ({ ...current, [field]: undefined }));

  // Serves both the form's button and the input group's onSubmit, so both ways of submitting run
  // the same checks.
  const submit = () => {
    Keyboard.dismiss();
    // On the success path this is the only reset, so old messages are gone when the user comes
    // back from the confirm screen.
    setErrors({});
    const check = checkCallbackForm({ firstName, lastName, phone, countryCode });
    if (check.failing.length === 0) {
      recordCallbackSubmitPressed(alertType);
      // The details carry the trimmed names and the formatted number, so ' Ana ' goes on as 'Ana',
      // while the notes go on as typed. The local state keeps the raw input.
      navigation.navigate(RequestCallbackScreen.Confirm, { alertType, ...check.details, notes });
      return;
    }
    const texts: Partial<Record<CallbackField, string>> = {};
    // A field is listed as failing only when it has an error, so the empty fallback merely
    // satisfies the type.
    for (const field of check.failing) texts[field] = t(check.errors[field] ?? '');
    setErrors(texts);
    // The names arrive in form order and equal the identifier props of the inputs below.
    groupRef.current?.focusError(...check.failing);
  };

  return (
    <FormV2
      keyboardAvoiding
      heading={t('screens:requestCallback:heading')}
      buttonText={t('screens:requestCallback:submit')}
      onButtonPress={submit}
    >
      <InputGroup ref={groupRef} onSubmit={submit}>
        <TextInput
          {...presets.firstName}
          testID="requestCallback:firstName"
          identifier="firstName"
          label={t('screens:requestCallback:firstName')}
          required="required"
          value={firstName}
          onChangeText={setFirstName}
          errorMessage={errors.firstName}
          clearErrorMessage={clear('firstName')}
        />
        <TextInput
          {...presets.lastName}
          testID="requestCallback:lastName"
          identifier="lastName"
          label={t('screens:requestCallback:lastName')}
          required="required"
          value={lastName}
          onChangeText={setLastName}
          errorMessage={errors.lastName}
          clearErrorMessage={clear('lastName')}
        />
        <PhoneInput
          identifier="phone"
          label={t('screens:requestCallback:phone')}
          info={t('screens:requestCallback:phoneInfo')}
          required="required"
          phone={phone}
          onChangePhone={setPhone}
          countryCode={countryCode}
          onChangeCountry={(country) => setCountryCode(country.cca2)}
          preferredCountries={preferredCountries}
          errorMessage={errors.phone}
          clearErrorMessage={clear('phone')}
        />
        <TextInput
          testID="requestCallback:notes"
          identifier="notes"
          label={t('screens:requestCallback:notes')}
          info={t('screens:requestCallback:notesInfo')}
          required="optional"
          multiline
          numberOfLines={2}
          returnKeyType="default"
          value={notes}
          onChangeText={setNotes}
        />
      </InputGroup>
    </FormV2>
  );
}
