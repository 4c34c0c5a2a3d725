/*
 * Draws a chosen place as a labelled, read-only row with an optional icon, change link and error
 * message. It has no text input to focus, so it gives the input group a focus function that moves
 * the screen reader to the value instead. That lets the field take part in the group under its
 * identifier.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { moveScreenReaderFocus } from '@/components/form/screenReaderFocus';
import { useInputGroup } from '@/components/form/useInputGroup';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';

export interface FormLocationConfirmFieldProps {
  label: string;
  value: string;
  /**
   * When set, it is drawn in red between the row and the line below it.
   */
  errorMessage?: string;
  renderIcon?: () => ReactNode;
  /**
   * The link appears only when both this and buttonText are given; either one alone draws nothing.
   */
  onPress?: () => void;
  identifier?: string;
  /**
   * Replaces the value as the spoken text; without it the value itself is read out.
   */
  accessibilityLabel?: string;
  buttonText?: string;
  buttonAccessibilityHint?: string;
}

/** A read-only field that shows the chosen place, with an optional icon and a link to change it. */
export function FormLocationConfirmField({
  label,
  value,
  errorMessage,
  renderIcon,
  onPress,
  identifier,
  accessibilityLabel,
  buttonText,
  buttonAccessibilityHint,
}: FormLocationConfirmFieldProps) {
  const viewRef = useRef<View>(null);
  // The empty dependency list keeps this function the same across renders, which is possible
  // because it reads only the ref.
  const focus = useCallback(() => {
    // The result tells the caller whether the focus moved: false while the view is not mounted.
    if (!viewRef.current) return false;
    moveScreenReaderFocus(viewRef.current);
    return true;
  }, []);
  useInputGroup(identifier, focus);

  return (
    <View style={styles.field}>
      <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.small} color={colors.primaryBlack} style={styles.label}>
        {label}
      </Text>
      <View style={styles.row}>
        {renderIcon?.()}
        <View ref={viewRef} accessible accessibilityLabel={accessibilityLabel ?? value} style={styles.value}>
          <Text fontFamily="open-sans-bold" fontSize={fontSizes.normal} color={colors.primaryBlack}>
            {value}
          </Text>
        </View>
        {onPress && buttonText ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={buttonText}
            accessibilityHint={buttonAccessibilityHint}
            onPress={onPress}
            hitSlop={8}
          >
            <Text fontFamily="open-sans-bold" fontSize={fontSizes.small} color={colors.primaryBlack} style={styles.link}>
              {buttonText}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {errorMessage ? (
        <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.small} color={colors.red}>
          {errorMessage}
        </Text>
      ) : null}
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 32 },
  label: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingVertical: 8 },
  value: { flex: 1, marginHorizontal: 8 },
  link: { textDecorationLine: 'underline' },
  line: { height: 1, backgroundColor: colors.platinum, marginTop: 8 },
});
