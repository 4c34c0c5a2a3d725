/*
 * Shows the date and the time of one value as two pressable texts, each of which opens the
 * platform's spinner for its part. The component keeps no state: a confirmed pick goes to onChange
 * in milliseconds, and the new text appears once the parent passes the value back.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';

import { DATE_PATTERN, TIME_PATTERN, formatOnPhoneClock } from './homeZone';
import type { MinuteInterval } from './types';

type Props = {
  /**
   * Milliseconds since the epoch, the same unit that onChange hands back.
   */
  value: number;
  justDate?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: MinuteInterval;
  onChange: (time: number) => void;
};

/**
 * The wheels inside the Android dialog. The platform offers its spinners for a date or for a
 * time, one at a time, so each part of the value opens its own spinner.
 */
export function AndroidWheels({ value, justDate, minimumDate, maximumDate, minuteInterval, onChange }: Props) {
  // Opens the dialog by a call instead of rendering it. Both modes start from the full value and
  // get the same bounds.
  const open = (mode: 'date' | 'time') =>
    DateTimePickerAndroid.open({
      value: new Date(value),
      mode,
      display: 'spinner',
      minimumDate,
      maximumDate,
      minuteInterval,
      // The listener also hears about a dismissed dialog; only a confirmed pick of type set is
      // passed on, so cancelling leaves the value alone.
      onChange: (event, date) => {
        if (event.type === 'set' && date) onChange(date.getTime());
      },
    });

  return (
    <View testID="dateTimePicker" style={styles.row}>
      <Pressable accessibilityRole="button" onPress={() => open('date')} style={styles.part}>
        <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.large} color={colors.primaryBlack}>
          {formatOnPhoneClock(value, DATE_PATTERN)}
        </Text>
      </Pressable>
      {justDate ? null : (
        <Pressable accessibilityRole="button" onPress={() => open('time')} style={styles.part}>
          <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.large} color={colors.primaryBlack}>
            {formatOnPhoneClock(value, TIME_PATTERN)}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Wrapping lets the time move below the date when both don't fit on one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', padding: 16 },
  part: { paddingVertical: 12, paddingHorizontal: 12 },
});
