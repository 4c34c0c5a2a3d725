import { Pressable, StyleSheet } from 'react-native';

import { hiddenFromScreenReaders } from '@/components/hiddenFromScreenReaders';
import { PictureView } from '@/components/PictureView';
import { colors } from '@/components/theme';

import { Tick } from './pictures';

export interface CheckboxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Left out of the screen reader's way when the row around it speaks for it. */
  hiddenFromScreenReader?: boolean;
  testID?: string;
}

/** A square box with black tints that shows a tick while checked. */
export function Checkbox({ value, onValueChange, hiddenFromScreenReader = false, testID }: CheckboxProps) {
  return (
    <Pressable
      testID={testID}
      onPress={() => onValueChange(!value)}
      accessible={!hiddenFromScreenReader}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      // A hidden control must not take the keyboard focus either.
      focusable={!hiddenFromScreenReader}
      {...(hiddenFromScreenReader ? hiddenFromScreenReaders : {})}
      hitSlop={8}
      style={styles.box}
    >
      {value ? <PictureView source={Tick} width={16} height={16} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: colors.black,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
