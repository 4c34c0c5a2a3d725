import { useState, type Ref, type RefObject } from 'react';

import { calcCheckInMaxDate, calcCheckInMinDate, isOutsideQV } from '@/app/config';
import { DatePicker } from '@/components/datePicker';
import type { InputGroupHandle } from '@/components/form/InputGroup';
import { TextInput, type TextInputHandle } from '@/components/form/TextInput';
import { useTranslation } from '@/components/i18n';

import { validateEntry, type EntryErrors, type EntryField } from './manualEntryForm';
import { homeOffsetMs } from './useStartDate';

// What the add and the edit form share: the arrival time, the note, and how a visit's values are checked.

/**
 * The messages under the fields, and `check`, which clears them, validates the values, and when any fails
 * shows its messages and moves the focus to the first failing field.
 */
export function useEntryErrors(groupRef: RefObject<InputGroupHandle | null>) {
  const { t } = useTranslation();
  const [errors, setErrors] = useState<EntryErrors>({});
  const clear = (field: EntryField) => () =>
    setErrors((current) => ({ ...current, [field]: undefined }));
  const check = (values: { name: string; startDate: number; details: string }): boolean => {
    setErrors({});
    const { errors: found, failing } = validateEntry(values, t);
    if (failing.length === 0) return true;
    setErrors(found);
    groupRef.current?.focusError(...failing);
    return false;
  };
  return { errors, clear, check };
}

interface VisitTimeFieldProps {
  label: string;
  /** Shown under the field when the phone is outside the home zone. */
  zoneNote: string;
  /** The time the field shows first, on the phone's clock. */
  shown: number;
  onChange: (picked: number) => void;
  errorMessage?: string;
  clearErrorMessage: () => void;
}

export function VisitTimeField({
  label,
  zoneNote,
  shown,
  onChange,
  errorMessage,
  clearErrorMessage,
}: VisitTimeFieldProps) {
  // Taken once, so the window stays put while the form is open; the field works on the phone's clock.
  const [bounds] = useState(() => ({
    max: calcCheckInMaxDate(),
    min: new Date(calcCheckInMinDate().getTime() - homeOffsetMs()),
  }));
  const [outside] = useState(isOutsideQV);
  return (
    <DatePicker
      label={label}
      info={outside ? zoneNote : undefined}
      dateTime={shown}
      minimumDate={bounds.min}
      maximumDate={bounds.max}
      minuteInterval={5}
      onDateChange={onChange}
      errorMessage={errorMessage}
      clearErrorMessage={clearErrorMessage}
    />
  );
}

interface VisitNoteFieldProps {
  label: string;
  info: string;
  numberOfLines: number;
  marginBottom?: number;
  value: string;
  onChange: (text: string) => void;
  errorMessage?: string;
  clearErrorMessage: () => void;
  ref?: Ref<TextInputHandle>;
}

export function VisitNoteField({
  label,
  info,
  numberOfLines,
  marginBottom,
  value,
  onChange,
  errorMessage,
  clearErrorMessage,
  ref,
}: VisitNoteFieldProps) {
  return (
    <TextInput
      ref={ref}
      testID="details"
      identifier="details"
      label={label}
      info={info}
      required="optional"
      multiline
      numberOfLines={numberOfLines}
      marginBottom={marginBottom}
      value={value}
      onChangeText={onChange}
      errorMessage={errorMessage}
      clearErrorMessage={clearErrorMessage}
    />
  );
}
