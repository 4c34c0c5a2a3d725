/*
 * Draws a labelled text field and ties it to the surrounding InputGroup. The label, info line,
 * error and icon go to InputWrapper, while the native input inside reports changes, focus and the
 * return key. Registration with the group hands over two functions: one takes the input focus and
 * answers whether that worked, the other moves the screen reader to the label line. In return the
 * group tells the field whether it is the last one and moves the focus on when the return key is
 * pressed.
 */
import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  TextInput as RNTextInput,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
} from 'react-native';

import { colors, fontFamilies, fontSizes } from '@/components/theme';

import { InputWrapper, type InputWrapperHandle } from './InputWrapper';
import type { RequiredMarker } from './requiredMarker';
import { useInputGroup } from './useInputGroup';

export type TextInputHandle = { focus(): void };

/**
 * The three omitted native properties are replaced: disabled stands in for editable, ref exposes
 * just focus, and onSubmitEditing is declared again because it runs under the conditions of
 * onNext.
 */
export type TextInputProps = Omit<RNTextInputProps, 'onSubmitEditing' | 'editable' | 'ref'> & {
  identifier?: string;
  label?: string;
  info?: string;
  required?: RequiredMarker;
  errorMessage?: string;
  marginBottom?: number;
  infoTextStyle?: StyleProp<TextStyle>;
  /** Called after every change of the text, so that editing a field clears its error. */
  clearErrorMessage?: () => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  /** When given, the return key calls only this; the group does not move on. */
  onNext?: () => void;
  disabled?: boolean;
  /** Drawn over the left part of the field: an element, or a function that draws it. */
  renderIcon?: ReactNode | (() => ReactNode);
  ref?: Ref<TextInputHandle>;
};

/**
 * Minimum height counts one step more than the lines asked for: 2 lines give 27 * 3 = 81, and 3
 * lines give 108, which equals MAX_HEIGHT. Without a line count the minimum is 56.
 */
const LINE_HEIGHT_STEP = 27;
const MIN_HEIGHT = 56;
const MAX_HEIGHT = 108;
/**
 * Measured from the top of the whole wrapper, label included, because the overlay is a child of
 * the wrapper's container and not of the box.
 */
const ICON_TOP = 35;

export function fieldBoxHeight(numberOfLines: number | undefined): { minHeight: number; maxHeight: number } {
  return {
    minHeight: numberOfLines === undefined ? MIN_HEIGHT : LINE_HEIGHT_STEP * (numberOfLines + 1),
    maxHeight: MAX_HEIGHT,
  };
}

/**
 * An error wins over focus, so a failing field stays red while it is being edited, until its
 * message is cleared.
 */
export function fieldBorderColor(hasError: boolean, focused: boolean): string {
  if (hasError) return colors.red;
  return focused ? colors.primaryBlack : colors.darkGrey;
}

export function TextInput({
  identifier,
  label,
  info,
  required,
  errorMessage,
  marginBottom,
  infoTextStyle,
  clearErrorMessage,
  onChangeText,
  onSubmitEditing,
  onNext,
  disabled = false,
  renderIcon,
  returnKeyType,
  onFocus,
  onBlur,
  style,
  multiline,
  numberOfLines,
  ref,
  ...rest
}: TextInputProps) {
  const inputRef = useRef<RNTextInput>(null);
  const wrapperRef = useRef<InputWrapperHandle>(null);
  const [focused, setFocused] = useState(false);

  // The answer steers InputGroup.focusNext: false makes it try the next position, true stops the
  // search. A removed field answers false too, since its ref is null by then.
  const focus = useCallback(() => {
    if (disabled || !inputRef.current) return false;
    inputRef.current.focus();
    return true;
  }, [disabled]);
  const accessibilityFocus = useCallback(() => wrapperRef.current?.accessibilityFocus(), []);
  const group = useInputGroup(identifier, focus, accessibilityFocus);

  // This path does not go through the group and reports nothing back, unlike the function
  // registered above.
  useImperativeHandle(ref, () => ({ focus: () => inputRef.current?.focus() }));

  const icon = typeof renderIcon === 'function' ? renderIcon() : renderIcon;
  const hasError = !!errorMessage;

  return (
    <InputWrapper
      ref={wrapperRef}
      label={label}
      info={info}
      required={required}
      errorMessage={errorMessage}
      marginBottom={marginBottom}
      infoTextStyle={infoTextStyle}
      overlay={icon ? <View style={styles.icon}>{icon}</View> : null}
    >
      <RNTextInput
        {...rest}
        ref={inputRef}
        accessible
        accessibilityLabel={label}
        // Spoken as dimmed, and in the browser a disabled field (a locked field is drawn faded on purpose).
        aria-disabled={disabled}
        editable={!disabled}
        multiline={multiline}
        numberOfLines={numberOfLines}
        returnKeyType={returnKeyType ?? (group.isLast ? 'done' : 'next')}
        // The return key moves on through the group; it never drops the focus by itself.
        blurOnSubmit={false}
        submitBehavior={multiline ? undefined : 'submit'}
        onChangeText={(text) => {
          // The new text is handed on first, so the owner already has it when the error is
          // cleared.
          onChangeText?.(text);
          clearErrorMessage?.();
        }}
        onSubmitEditing={(event) => {
          if (onNext) {
            onNext();
            return;
          }
          // The group moves first, so onSubmitEditing runs when the next field has already been
          // asked to take the focus, or after the group's onSubmit if no later field took it.
          group.focusNext();
          onSubmitEditing?.(event);
        }}
        onFocus={(event) => {
          setFocused(true);
          group.onFocus();
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.box,
          fieldBoxHeight(numberOfLines),
          {
            borderColor: fieldBorderColor(hasError, focused),
            textAlignVertical: multiline ? 'top' : 'center',
            paddingLeft: icon ? 45 : 8,
          },
          disabled && styles.disabled,
          style,
        ]}
      />
    </InputWrapper>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: colors.lightGrey,
    borderWidth: 1,
    fontFamily: fontFamilies['open-sans'],
    fontSize: fontSizes.normal,
    color: colors.black,
    padding: 8,
    marginBottom: 8,
  },
  disabled: { opacity: 0.5 },
  icon: { position: 'absolute', top: ICON_TOP, left: 0 },
});
