import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { hiddenFromScreenReaders } from '@/components/hiddenFromScreenReaders';
import { Text } from '@/components/Text';
import { colors, errorTextColor, fontSizes, grid4x } from '@/components/theme';
import { fillPlaceholders } from '@/translations';

import { requiredMarkerText, type RequiredMarker } from './requiredMarker';
import { moveScreenReaderFocus } from './screenReaderFocus';

export type InputWrapperHandle = {
  /** Moves the screen reader to the label line; nothing when there is none or it is gone. */
  accessibilityFocus(): void;
};

export type InputWrapperProps = {
  label?: string;
  info?: string;
  required?: RequiredMarker;
  disabled?: boolean;
  errorMessage?: string;
  marginBottom?: number;
  infoTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** Drawn over the whole field (label included), for icons placed against its top edge. */
  overlay?: ReactNode;
  ref?: Ref<InputWrapperHandle>;
};

/** The spoken label of a field's label line: the error, when there is one, is heard through it. */
export function spokenFieldLabel(
  t: (key: string) => string,
  label: string,
  marker: string,
  errorMessage: string | undefined,
): string {
  return errorMessage ? fillPlaceholders(t('accessibility:textFieldLabel'), [label, marker, errorMessage]) : label;
}

export function InputWrapper({
  label,
  info,
  required,
  disabled,
  errorMessage,
  marginBottom = grid4x,
  infoTextStyle,
  children,
  overlay,
  ref,
}: InputWrapperProps) {
  const { t } = useTranslation();
  const labelRef = useRef<View>(null);
  const marker = requiredMarkerText(t, required);
  // Some labels end in a blank ("Last name "): one space only before the marker.
  const shownLabel = [label?.trim(), marker].filter(Boolean).join(' ');
  const hasInfo = !!info;

  useImperativeHandle(ref, () => ({
    accessibilityFocus: () => moveScreenReaderFocus(labelRef.current),
  }));

  return (
    <View style={[styles.container, { marginBottom }, disabled && styles.disabled]}>
      {label ? (
        <View
          ref={labelRef}
          accessible
          accessibilityLabel={spokenFieldLabel(t, label, marker, errorMessage)}
          accessibilityHint={t(hasInfo ? 'accessibility:textFieldHint2' : 'accessibility:textFieldHint1')}
          style={{ marginBottom: hasInfo ? 4 : 8 }}
        >
          <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.normal} color={colors.primaryBlack}>
            {shownLabel}
          </Text>
        </View>
      ) : null}
      {hasInfo ? (
        <Text
          accessible
          accessibilityLabel={`Information ${info}`}
          fontFamily="open-sans-semi-bold-italic"
          fontSize={fontSizes.small}
          color={colors.primaryGray}
          style={[styles.info, infoTextStyle]}
        >
          {info}
        </Text>
      ) : null}
      {children}
      {errorMessage ? (
        // Heard through the label line, so not an element of its own.
        <Text
          accessible={false}
          {...hiddenFromScreenReaders}
          fontFamily="open-sans-semi-bold"
          fontSize={fontSizes.small}
          color={errorTextColor}
        >
          {errorMessage}
        </Text>
      ) : null}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  disabled: { opacity: 0.5 },
  info: { marginBottom: 8 },
});
