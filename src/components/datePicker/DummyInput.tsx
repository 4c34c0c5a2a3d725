/*
 * Draws a pressable box in the shape of a text field; the value comes from the caller and a press
 * goes straight to onPress. One marker text serves both the visible label and the spoken one. The
 * input group gets a focus function that works on the ref of the Pressable, and the same ref tells
 * it whether the field is still on the screen.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { requiredMarkerText, type RequiredMarker } from '@/components/form/requiredMarker';
import { useInputGroup } from '@/components/form/useInputGroup';
import { Text } from '@/components/Text';
import { colors, errorTextColor, fontSizes } from '@/components/theme';

export type DummyInputProps = {
  label?: string;
  required?: RequiredMarker;
  value?: string;
  info?: string;
  errorMessage?: string;
  renderIcon?: ReactNode | (() => ReactNode);
  /**
   * Only an explicit false switches this off: left out, the field is still one accessible element.
   */
  isAccessible?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  onPress?: () => void;
  identifier?: string;
  testID?: string;
};

/** A read-only field that looks like a text field and reacts to a press. */
export function DummyInput({
  label,
  required,
  value,
  info,
  errorMessage,
  renderIcon,
  isAccessible,
  accessibilityLabel,
  accessibilityHint,
  onPress,
  identifier,
  testID,
}: DummyInputProps) {
  const { t } = useTranslation();
  const viewRef = useRef<View>(null);
  const marker = requiredMarkerText(t, required);

  // "next" in the field above stops here: the field takes the focus whenever it is drawn.
  const focus = useCallback(() => {
    // React empties the ref when the field is removed, so a late call from the group answers false
    // and does not claim the focus.
    const view = viewRef.current;
    if (!view) return false;
    // Where the view has no focus method nothing happens here, but the answer is still true and
    // "next" stops at this field.
    view.focus?.();
    return true;
  }, []);
  useInputGroup(identifier, focus);

  // Without a spoken label from the caller, label and marker are joined with a blank. This
  // fallback holds neither the value nor the error, so a caller that wants those heard has to put
  // them into accessibilityLabel. The gap under the visible label is 4 when an info line follows
  // and 8 when the box comes next.
  return (
    <Pressable
      ref={viewRef}
      testID={testID}
      onPress={onPress}
      accessible={isAccessible !== false}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? [label, marker].join(' ')}
      accessibilityHint={accessibilityHint}
      style={styles.block}
    >
      {label ? (
        <Text
          fontFamily="open-sans-semi-bold"
          fontSize={fontSizes.normal}
          color={colors.primaryBlack}
          style={{ marginBottom: info ? 4 : 8 }}
        >
          {`${label} ${marker}`}
        </Text>
      ) : null}
      {info ? (
        <Text fontFamily="open-sans-semi-bold-italic" fontSize={fontSizes.small} color={colors.primaryGray} style={styles.info}>
          {info}
        </Text>
      ) : null}
      <View style={[styles.box, { borderColor: errorMessage ? colors.red : colors.darkGrey }]}>
        {typeof renderIcon === 'function' ? renderIcon() : renderIcon}
        <Text fontFamily="open-sans" fontSize={fontSizes.normal} style={styles.value}>
          {value}
        </Text>
      </View>
      {errorMessage ? (
        <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.small} color={errorTextColor}>
          {errorMessage}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The border colour of the box is missing here because it depends on errorMessage and is set where
 * the box is drawn.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: 32 },
  info: { marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    backgroundColor: colors.lightGrey,
    marginBottom: 8,
  },
  value: { flex: 1, paddingVertical: 16, paddingHorizontal: 8 },
});
