/*
 * Holds the values, errors and result of the form in state and wires each field to them. The main
 * button and the input group both lead to submit, which checks all values at once and then either
 * shows one message per failing field and asks the group to focus a failure, or shows the result
 * line. The date field works with shifted times while startDate holds the real moment; one offset,
 * read on the first render, converts between the two.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';
import { object } from 'yup';

import { calcCheckInMaxDate, calcCheckInMinDate, getOffsetInMins } from '@/app/config';
import { DatePicker, fromFieldTime, toFieldTime } from '@/components/datePicker';
import { PhoneInput } from '@/components/phoneInput';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import {
  detailsValidation,
  emailValidation,
  firstNameValidation,
  formatPhone,
  lastNameValidation,
  phoneValidation,
  startDateValidation,
  validateAll,
} from '@/components/validation';

import { FormV2, type FormV2Handle } from './FormV2';
import { InputGroup, type InputGroupHandle } from './InputGroup';
import { presets } from './presets';
import { TextInput } from './TextInput';

/**
 * These names are also the schema's keys. They come back as failure paths, which index errors and
 * are passed to focusError, so a renamed field has to change in the schema, the state and its
 * identifier together.
 */
type Field = 'firstName' | 'lastName' | 'email' | 'details' | 'startDate' | 'phone';

const schema = object({
  firstName: firstNameValidation,
  lastName: lastNameValidation,
  email: emailValidation,
  details: detailsValidation,
  startDate: startDateValidation,
  phone: phoneValidation,
});

/**
 * A development-only screen that puts every kind of form field together, so the form kit can be
 * tried by hand and driven by the browser checks. It stores and sends nothing.
 */
export function FormDemoScreen() {
  const { t } = useTranslation();
  const formRef = useRef<FormV2Handle>(null);
  const groupRef = useRef<InputGroupHandle>(null);
  // Passed as a function, so it runs on the first render only. The shown and the stored time
  // belong together only as long as both use the same offset, which must therefore stay fixed
  // while the screen is open.
  const [offset] = useState(getOffsetInMins);
  // An example with a London phone and an offset of -540: at 02:00 UTC the field is handed 11:00
  // UTC, which the phone shows as 12:00 PM, the clock time in the home zone at that moment.
  const [firstShown] = useState(() => toFieldTime(Date.now(), offset));
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [details, setDetails] = useState('');
  // Takes the shift off again, so the stored start is the real present moment even if the user
  // never touches the date field.
  const [startDate, setStartDate] = useState(fromFieldTime(firstShown, offset));
  const [phone, setPhone] = useState('');
  const [countryCode, setCountryCode] = useState('AU');
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [result, setResult] = useState<string | undefined>(undefined);

  // Returns a callback for one field. It works on the current errors and not on those of the
  // render, so clearing two fields in a row loses neither change; the key stays in the object with
  // undefined, which the fields read as no error.
  const clear = (field: Field) => () => setErrors((current) => ({ ...current, [field]: undefined }));

  const submit = () => {
    Keyboard.dismiss();
    // Cleared before the check, so that a failing attempt does not leave an earlier success on the
    // screen.
    setResult(undefined);
    // Number and country go in as one value, so a failure of either has to come back under the
    // path "phone" to reach the phone field.
    const failures = validateAll(schema, {
      firstName,
      lastName,
      email,
      details,
      startDate,
      phone: { phone, countryCode },
    });
    // Starts empty on each attempt, so a field that passes now loses its old message.
    const next: Partial<Record<Field, string>> = {};
    // Several failures of one field: the last one reported is the one shown.
    for (const { path, key } of failures) next[path as Field] = t(key);
    setErrors(next);
    if (failures.length > 0) {
      // All paths are handed over in the order reported, repeats included, and the group picks the
      // target. With an untouched form, FormDemoScreen.test.tsx expects the first name to be
      // spoken.
      groupRef.current?.focusError(...failures.map((failure) => failure.path));
      return;
    }
    // When formatPhone gives nothing back, the line simply ends after "Phone: ".
    setResult(`All details are valid. Phone: ${formatPhone(phone, countryCode) ?? ''}`);
  };

  // The two date limits are treated differently on purpose of the clocks. The lower one is moved
  // to the field's clock by taking off the offset, as toFieldTime does: at -540 it lands nine
  // hours later. The upper one goes in unshifted, because calcCheckInMaxDate already reads 11:59
  // PM on the phone's own clock, as homeZone.test.ts checks.
  return (
    <FormV2
      ref={formRef}
      heading="Form kit demo"
      description="Every kind of field of the form kit. Nothing entered here is kept."
      buttonText="Check details"
      buttonTestID="demoSubmit"
      onButtonPress={submit}
      secondaryButtonText="Show a message"
      onSecondaryButtonPress={() => formRef.current?.showToast(t('errors:generic'))}
    >
      <InputGroup ref={groupRef} onSubmit={submit}>
        <TextInput
          {...presets.firstName}
          testID="firstName"
          identifier="firstName"
          label="First name"
          required="required"
          value={firstName}
          onChangeText={setFirstName}
          errorMessage={errors.firstName}
          clearErrorMessage={clear('firstName')}
        />
        <TextInput
          {...presets.lastName}
          testID="lastName"
          identifier="lastName"
          label="Last name"
          required="required"
          value={lastName}
          onChangeText={setLastName}
          errorMessage={errors.lastName}
          clearErrorMessage={clear('lastName')}
        />
        <TextInput
          {...presets.email}
          testID="email"
          identifier="email"
          label="Email"
          required="required"
          info="Used for nothing: this is a demo"
          value={email}
          onChangeText={setEmail}
          errorMessage={errors.email}
          clearErrorMessage={clear('email')}
        />
        <PhoneInput
          identifier="phone"
          label="Phone"
          required="required"
          countryCode={countryCode}
          phone={phone}
          preferredCountries={['AU', 'NZ']}
          onChangeCountry={(country) => setCountryCode(country.cca2)}
          onChangePhone={setPhone}
          errorMessage={errors.phone}
          clearErrorMessage={clear('phone')}
        />
        <TextInput
          testID="details"
          identifier="details"
          label="Note"
          required="optional"
          multiline
          numberOfLines={2}
          value={details}
          onChangeText={setDetails}
          errorMessage={errors.details}
          clearErrorMessage={clear('details')}
        />
        <DatePicker
          label="Arrival date & time"
          dateTime={firstShown}
          minimumDate={new Date(calcCheckInMinDate().getTime() - offset * 60_000)}
          maximumDate={new Date(calcCheckInMaxDate().getTime())}
          minuteInterval={5}
          onDateChange={(picked) => setStartDate(fromFieldTime(picked, offset))}
          errorMessage={errors.startDate}
          clearErrorMessage={clear('startDate')}
        />
      </InputGroup>
      {result ? (
        <View style={styles.result}>
          <Text testID="demoResult" fontFamily="open-sans-semi-bold" fontSize={fontSizes.normal} color={colors.primaryBlack}>
            {result}
          </Text>
        </View>
      ) : null}
    </FormV2>
  );
}

export default FormDemoScreen;

const styles = StyleSheet.create({
  result: { paddingVertical: 8 },
});
