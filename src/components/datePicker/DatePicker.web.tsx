/*
 * Draws the date field for the browser around a native input element. A value travels as
 * milliseconds: it is formatted to the text the input expects, and a change is parsed back, stored
 * here and passed to the parent. Both directions use the system zone, so a value that is shown and
 * read back keeps its time to the minute. The field also joins the surrounding input group so that
 * focus can be moved to it.
 */
import { DateTime } from 'luxon';
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spokenFieldLabel } from '@/components/form/InputWrapper';
import { useInputGroup } from '@/components/form/useInputGroup';
import { Text } from '@/components/Text';
import { colors, errorTextColor, fontFamilies, fontSizes } from '@/components/theme';

import type { DatePickerProps } from './types';

/**
 * The input accepts its value and bounds only in these two ISO shapes; another format would leave
 * it blank.
 */
const INPUT_DATE = "yyyy-MM-dd";
/**
 * The quotes make T a literal letter for Luxon instead of a format token.
 */
const INPUT_DATE_TIME = "yyyy-MM-dd'T'HH:mm";

// The browser's own date-time control stands in for the wheels; like them it shows the phone's clock.
const toInputValue = (time: number | undefined, justDate: boolean | undefined) =>
  time === undefined ? undefined : DateTime.fromMillis(time, { zone: 'system' }).toFormat(justDate ? INPUT_DATE : INPUT_DATE_TIME);

/**
 * An empty or incomplete text is invalid and gives undefined, which the caller replaces with the
 * last value. Without an offset in the text, the system zone decides the moment.
 */
const fromInputValue = (text: string): number | undefined => {
  const parsed = DateTime.fromISO(text, { zone: 'system' });
  return parsed.isValid ? parsed.toMillis() : undefined;
};

export function DatePicker({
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
  // The prop only seeds this state on the first drawing; after that the picks made here decide
  // what is shown.
  const [picked, setPicked] = useState(dateTime);
  const inputRef = useRef<HTMLInputElement>(null);
  const marker = `(${t('common:required')})`;

  // "next" in the field above moves on to this control and stops there.
  const focus = useCallback(() => {
    // The ref is null until the input is mounted. False tells the caller that nothing was focused,
    // true that the focus has moved.
    if (!inputRef.current) return false;
    inputRef.current.focus();
    return true;
  }, []);
  const group = useInputGroup(undefined, focus);

  // A plain object in CSS terms, because the input is a page element and doesn't take React Native
  // styles. An error turns the border red.
  const inputStyle: CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    minHeight: 56,
    padding: '16px 8px',
    border: `1px solid ${errorMessage ? colors.red : colors.darkGrey}`,
    borderRadius: 0,
    backgroundColor: colors.lightGrey,
    color: colors.black,
    fontFamily: fontFamilies['open-sans'],
    fontSize: fontSizes.normal,
  };

  // Value, min and max go through the same conversion, so they always share one shape. The step
  // counts seconds: an interval of 15 gives 900, and a missing one gives 60.
  return (
    <View style={styles.block}>
      <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.normal} color={colors.primaryBlack} style={styles.label}>
        {`${label ?? ''} ${marker}`}
      </Text>
      {info ? (
        <Text fontFamily="open-sans-semi-bold-italic" fontSize={fontSizes.small} color={colors.primaryGray} style={styles.info}>
          {info}
        </Text>
      ) : null}
      <input
        ref={inputRef}
        data-testid="dateTimePicker"
        type={justDate ? 'date' : 'datetime-local'}
        aria-label={spokenFieldLabel(t, label ?? '', marker, errorMessage)}
        value={toInputValue(picked, justDate)}
        min={toInputValue(minimumDate?.getTime(), justDate)}
        max={toInputValue(maximumDate?.getTime(), justDate)}
        step={justDate ? undefined : (minuteInterval ?? 1) * 60}
        style={inputStyle}
        onFocus={() => group.onFocus()}
        onChange={(event) => {
          // Clearing the control sends an empty text. Falling back to the last pick keeps the
          // value defined, and the controlled input shows the old time again.
          const time = fromInputValue(event.currentTarget.value) ?? picked;
          setPicked(time);
          onDateChange(time);
          clearErrorMessage?.();
        }}
      />
      {errorMessage ? (
        <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.small} color={errorTextColor} style={styles.error}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: 16 },
  label: { marginBottom: 8, textAlign: 'left' },
  info: { marginBottom: 8 },
  error: { marginTop: 8 },
});
