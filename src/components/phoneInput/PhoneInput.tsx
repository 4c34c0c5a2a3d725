/*
 * Draws a country button and a number box side by side under one shared label and error. Both
 * values belong to the parent: a pick or a keystroke goes out through a callback and comes back as
 * a prop, while only the focus state is kept here. The field also joins the surrounding input
 * group, which can move focus to the number or have the field's error read out.
 */
import { useCallback, useRef, useState } from 'react';
import { TextInput as RNTextInput, StyleSheet, View } from 'react-native';

import { presets } from '@/components/form/presets';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { InputWrapper, type InputWrapperHandle, type InputWrapperProps } from '@/components/form/InputWrapper';
import { fieldBorderColor } from '@/components/form/TextInput';
import { useInputGroup } from '@/components/form/useInputGroup';
import { colors, fontFamilies, fontSizes } from '@/components/theme';
import { usePhoneLibrary } from '@/components/validation/phoneLibrary';

import type { Country } from './countries';
import { CountryPicker } from './CountryPicker';
import { Dropdown } from './Dropdown';

/**
 * `disabled` is among the wrapper props left out, so callers cannot pass it. `identifier` is the
 * name by which the group's `focusError` finds this field.
 */
export type PhoneInputProps = Omit<InputWrapperProps, 'children' | 'overlay' | 'ref' | 'disabled'> & {
  countryCode: string;
  phone: string;
  onChangeCountry: (country: Country) => void;
  onChangePhone: (phone: string) => void;
  preferredCountries?: readonly string[];
  identifier?: string;
  clearErrorMessage?: () => void;
};

export function PhoneInput({
  countryCode,
  phone,
  onChangeCountry,
  onChangePhone,
  preferredCountries,
  identifier,
  clearErrorMessage,
  label,
  errorMessage,
  ...wrapper
}: PhoneInputProps) {
  const inputRef = useRef<RNTextInput>(null);
  const wrapperRef = useRef<InputWrapperHandle>(null);
  const [focused, setFocused] = useState(false);

  // Reports whether focus could be given: false while no number box is mounted. The ref is read at
  // call time, so the empty dependency list keeps one stable function without going stale.
  const focus = useCallback(() => {
    if (!inputRef.current) return false;
    inputRef.current.focus();
    return true;
  }, []);
  const accessibilityFocus = useCallback(() => wrapperRef.current?.accessibilityFocus(), []);
  const group = useInputGroup(identifier, focus, accessibilityFocus);
  // An empty message counts as no error, so the borders keep their normal colour.
  const hasError = !!errorMessage;
  // The country list comes from the phone-number library; the number can be typed meanwhile.
  const libraryReady = usePhoneLibrary();

  // The picker waits for the library because in the browser `phoneLibrary()` throws until it has
  // loaded. The arrow lies over the country button and ignores touches, so a press on it still
  // reaches the button.
  return (
    <InputWrapper ref={wrapperRef} label={label} errorMessage={errorMessage} {...wrapper}>
      <View style={styles.row}>
        <View style={[styles.countryBox, { borderColor: hasError ? colors.red : colors.darkGrey }]}>
          {libraryReady ? (
            <>
              <CountryPicker
                countryCode={countryCode}
                preferredCountries={preferredCountries}
                style={styles.countryButton}
                onSelect={(country) => {
                  // The new value goes out before the error is cleared; the tests hold both
                  // callbacks to this order.
                  onChangeCountry(country);
                  clearErrorMessage?.();
                }}
              />
              <View pointerEvents="none" style={styles.dropdown}>
                <Dropdown />
              </View>
            </>
          ) : (
            <View style={styles.countryButton}>
              <LoadingSpinner />
            </View>
          )}
        </View>
        <RNTextInput
          {...presets.phone}
          ref={inputRef}
          accessible
          accessibilityLabel={label}
          value={phone}
          returnKeyType={group.isLast ? 'done' : 'next'}
          blurOnSubmit={false}
          submitBehavior="submit"
          onChangeText={(text) => {
            onChangePhone(text);
            clearErrorMessage?.();
          }}
          onSubmitEditing={() => group.focusNext()}
          onFocus={() => {
            setFocused(true);
            group.onFocus();
          }}
          onBlur={() => setFocused(false)}
          style={[styles.number, { borderColor: fieldBorderColor(hasError, focused) }]}
        />
      </View>
    </InputWrapper>
  );
}

/**
 * The button's right padding of 32 leaves room for the arrow: 24 wide plus 8 from the edge. Its
 * top of 16 centres it in the 56 high button, (56 - 24) / 2. The number box needs at least half
 * the row: in a row 300 wide it takes 150, so a country box wider than 142 plus its margin of 8
 * pushes it onto the next line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  countryBox: {
    borderWidth: 1,
    backgroundColor: colors.lightGrey,
    marginRight: 8,
    marginBottom: 8,
    justifyContent: 'center',
  },
  countryButton: { paddingLeft: 8, paddingRight: 32, minHeight: 56, justifyContent: 'center' },
  dropdown: { position: 'absolute', right: 8, top: 16, width: 24, height: 24 },
  number: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: '50%',
    minHeight: 56,
    maxHeight: 108,
    backgroundColor: colors.lightGrey,
    borderWidth: 1,
    fontFamily: fontFamilies['open-sans'],
    fontSize: fontSizes.normal,
    color: colors.black,
    padding: 8,
    marginBottom: 8,
  },
});
