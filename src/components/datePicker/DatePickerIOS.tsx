/*
 * Keeps the picked time in its own state and draws it as spinner wheels. A turn of the wheels runs
 * through onChange, which settles on a time, stores it, hands it to the caller and then tidies up:
 * error, keyboard, focus. In the other direction the input group calls hideKeyboard when the user
 * walks down the form with "next", and the mounted flag decides whether the walk ends here or goes
 * on.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useInputGroup } from '@/components/form/useInputGroup';
import { Text } from '@/components/Text';
import { colors, errorTextColor, fontSizes } from '@/components/theme';

import type { DatePickerProps } from './types';

/** The wheels drawn inline in the form; they show the phone's own clock. */
export function DatePickerIOS({
  dateTime,
  onDateChange,
  clearErrorMessage,
  justDate,
  label,
  info,
  errorMessage,
  minimumDate,
  maximumDate,
  minuteInterval,
}: DatePickerProps) {
  const { t } = useTranslation();
  const [picked, setPicked] = useState(dateTime);
  // Reaching the wheels with "next" hides the keyboard and stops there. The group keeps this
  // function after the wheels are gone; then it answers false so that "next" walks on past them.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the ref's first value, so that effects which are cleaned up and
    // run again end at true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const hideKeyboard = useCallback(() => {
    if (!mounted.current) return false;
    Keyboard.dismiss();
    return true;
  }, []);
  const group = useInputGroup(undefined, hideKeyboard);

  const onChange = useCallback(
    (_event: DateTimePickerEvent, date?: Date) => {
      // An event without a date falls back to the last picked time, so the caller still gets a
      // number and the error is still cleared.
      const time = date ? date.getTime() : picked;
      setPicked(time);
      // The caller gets the time before the error is cleared, and the group hears of the focus
      // last; datePicker.test.tsx checks this exact order.
      onDateChange(time);
      clearErrorMessage?.();
      Keyboard.dismiss();
      group.onFocus();
    },
    [picked, onDateChange, clearErrorMessage, group],
  );

  // The label carries the required marker in every case, as DatePickerProps has no setting for an
  // optional field.
  return (
    <View>
      <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.normal} color={colors.primaryBlack} style={styles.label}>
        {`${label ?? ''} (${t('common:required')})`}
      </Text>
      {info ? (
        <Text fontFamily="open-sans-semi-bold-italic" fontSize={fontSizes.small} color={colors.primaryGray} style={styles.info}>
          {info}
        </Text>
      ) : null}
      <View style={styles.wheels}>
        <DateTimePicker
          testID="dateTimePicker"
          value={new Date(picked)}
          mode={justDate ? 'date' : 'datetime'}
          display="spinner"
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          minuteInterval={minuteInterval}
          onChange={onChange}
        />
        {errorMessage ? (
          <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.small} color={errorTextColor}>
            {errorMessage}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8, textAlign: 'left' },
  info: { marginBottom: 8 },
  wheels: { alignItems: 'center', marginBottom: 16 },
});
