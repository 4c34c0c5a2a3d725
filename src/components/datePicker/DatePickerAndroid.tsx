/*
 * Joins a read-only field, a modal dialog and the Android wheels into one date picker. Pressing
 * the field opens the dialog, and each pick on the wheels is stored here, passed to the parent and
 * shown in the field at once. Closing therefore only hides the dialog: there is nothing left to
 * confirm and nothing to undo.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

import { getOffsetInMins } from '@/app/config';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';

import { AndroidWheels } from './AndroidWheels';
import { DummyInput } from './DummyInput';
import { fieldText } from './homeZone';
import type { DatePickerProps } from './types';

/** A read-only field showing the picked value; pressing it opens the wheels in a dialog. */
export function DatePickerAndroid({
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
  // Seeded from the prop on the first drawing and changed only by picks afterwards.
  const [picked, setPicked] = useState(dateTime);
  const [open, setOpen] = useState(false);
  // Read at each drawing: the wheels run on the phone's clock, the field shows the same wall-clock time.
  const offset = getOffsetInMins();
  // Shared by the Android back action, through onRequestClose, and by touches outside the wheels.
  const close = () => setOpen(false);

  // Leaves the dialog open, so that the user can pick the date and then the time in one visit. The
  // error is cleared on the first pick, since its message concerned the former value.
  const change = (time: number) => {
    setPicked(time);
    onDateChange(time);
    clearErrorMessage?.();
    Keyboard.dismiss();
  };

  // Done is plain text without a handler of its own: it lies inside the pressable area, so a touch
  // on it reaches that area and closes the dialog. The view around the wheels claims its touches
  // first, which keeps a press there from closing it.
  return (
    <>
      <DummyInput
        testID="datePickerField"
        label={label}
        info={info}
        errorMessage={errorMessage}
        required="required"
        value={fieldText(picked, offset, justDate)}
        isAccessible={false}
        // Spoken with the same shift as shown, so what is heard is what is read.
        accessibilityLabel={`${label ?? ''} ${fieldText(dateTime, offset, justDate)}`}
        accessibilityHint={t('accessibility:datePicker:selectDateAndTime')}
        onPress={() => setOpen(true)}
      />
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          <Pressable testID="datePickerDismiss" style={styles.touchArea} onPress={close}>
            <View style={styles.card}>
              {/* Touches on the wheels stay there; every other touch closes the dialog. */}
              <View onStartShouldSetResponder={() => true}>
                <AndroidWheels
                  value={picked}
                  justDate={justDate}
                  minimumDate={minimumDate}
                  maximumDate={maximumDate}
                  minuteInterval={minuteInterval}
                  onChange={change}
                />
              </View>
              <View style={styles.doneBar}>
                <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.small} textAlign="right">
                  Done
                </Text>
              </View>
            </View>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

/**
 * Hidden overflow clips the yellow bar to the card's rounded corners. Elevation draws the shadow
 * on Android.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  touchArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 237, 0.5)',
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  doneBar: { backgroundColor: colors.yellow, paddingVertical: 10, paddingHorizontal: 20 },
});
