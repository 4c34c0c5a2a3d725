/*
 * Shows a form for editing one stored visit and writes the result back through the diary slice.
 * The screen looks the visit up by the route's id and mounts the form only once it is found; the
 * form then keeps its own copies of name, note and start. Saving validates those copies,
 * dispatches editEntry and goes back on success. A beforeRemove listener asks before unsaved
 * changes are lost, and two refs tell it when a departure comes from a save or was already
 * confirmed.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { createLogger } from '@/app/logger';
import { FormV2 } from '@/components/form/FormV2';
import { InputGroup, type InputGroupHandle } from '@/components/form/InputGroup';
import { TextInput, type TextInputHandle } from '@/components/form/TextInput';
import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { LocationIcon } from '@/components/LocationIcon';
import { DiaryScreen } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';

import { editEntry } from '../../state/diarySlice';
import { isRecordedKind } from './placeKinds';
import type { DiaryEntry } from '../../state/types';
import { useDiaryEntry } from '../../state/useDiaryEntry';
import { homeOffsetMs, useStartDate } from './useStartDate';
import { useEntryErrors, VisitNoteField, VisitTimeField } from './VisitFields';

const logger = createLogger('EditDiaryEntryScreen');

const FOCUS_DELAY_MS = 200;

interface EditFormProps {
  visit: DiaryEntry;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/** Whether the form still holds the visit's own values; an empty note equals no note. */
export function isUnchanged(visit: DiaryEntry, values: { name: string; start: number; details: string }): boolean {
  // The comparison is exact: the start must match to the millisecond, and "Walk " with a trailing
  // space counts as a change from "Walk".
  return values.name === visit.name && values.start === visit.startDate && values.details === (visit.details ?? '');
}

/**
 * The visit only seeds the fields. If it changes while the form is mounted, the typed values stay,
 * but the check for unsaved changes compares them with the new visit.
 */
function EditForm({ visit, navigation }: EditFormProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const groupRef = useRef<InputGroupHandle>(null);
  const nameRef = useRef<TextInputHandle>(null);
  const detailsRef = useRef<TextInputHandle>(null);
  // For these kinds the name is locked, the address is shown, and the first focus goes to the
  // note.
  const recorded = isRecordedKind(visit.type);

  const [name, setName] = useState(visit.name);
  const [details, setDetails] = useState(visit.details ?? '');
  // The flag marks the time as a true instant. Without it the offset would be added on opening,
  // and with the phone 12 hours behind home a 20:00 visit would become 08:00 before any edit.
  const [start, setStart] = useStartDate(visit.startDate, true);
  // The reverse shift, for display only: the picker reads the phone's clock, so the offset is
  // taken off here and setStart adds it back to whatever is picked.
  const [shown] = useState(() => visit.startDate - homeOffsetMs());
  const { errors, clear, check } = useEntryErrors(groupRef);
  // Refs and not state, because the listener runs during the navigation call that follows the
  // assignment, before a new render could hand it a fresh value.
  const savePressed = useRef(false);
  const leaveConfirmed = useRef(false);

  useAccessibleTitle();

  // The keyboard comes to the field the user most likely wants to change.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => (recorded ? detailsRef : nameRef).current?.focus(), FOCUS_DELAY_MS);
      // Leaving within the delay cancels the focus, so the keyboard does not open over another
      // screen.
      return () => clearTimeout(timer);
    }, [recorded]),
  );

  const unchanged = isUnchanged(visit, { name, start, details });
  // The effect subscribes anew whenever the form turns changed or unchanged, so the listener never
  // judges by an old value. addListener returns the unsubscribe function, which serves as the
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (unchanged || savePressed.current || leaveConfirmed.current) return;
        // Holds the form in place while the alert is open; from then on only the confirming button
        // leaves.
        event.preventDefault();
        showAlert(
          '',
          t('screens:editDiaryEntry:areYouSure:message'),
          [
            { text: t('screens:editDiaryEntry:areYouSure:cancel'), style: 'cancel' },
            {
              text: t('screens:editDiaryEntry:areYouSure:ok'),
              onPress: () => {
                // Must come before popTo, which fires beforeRemove again and would otherwise bring
                // the same question back.
                leaveConfirmed.current = true;
                navigation.popTo(DiaryScreen.DiaryEntry, { id: visit.id });
              },
            },
          ],
          { cancelable: false },
        );
      }),
    [navigation, unchanged, t, visit.id],
  );

  const save = async () => {
    // Set before the dispatch, so that the goBack after a successful save passes the listener
    // although the values may still differ from the visit.
    savePressed.current = true;
    Keyboard.dismiss();
    if (!check({ name, startDate: start, details })) {
      // A save that did not happen must not let unsaved changes go without asking.
      savePressed.current = false;
      return;
    }
    // The dispatch resolves with a fulfilled or a rejected action and does not throw, so the
    // outcome is told apart by matching and not by a catch.
    const outcome = await dispatch(
      editEntry({ id: visit.id, details, name, userId: visit.userId, startDate: new Date(start), type: visit.type }),
    );
    if (editEntry.fulfilled.match(outcome)) {
      navigation.goBack();
      return;
    }
    // The form stays open with its typed values, and leaving has to ask about them again.
    savePressed.current = false;
    logger.logWarning('Failed to edit entry', outcome.error);
    showAlert(t('errors:generic'), undefined, [{ text: t('common:ok') }]);
  };

  return (
    <FormV2
      keyboardAvoiding
      buttonText={t('screens:editDiaryEntry:save')}
      buttonTestID="saveChanges"
      onButtonPress={() => void save()}
    >
      <InputGroup ref={groupRef} onSubmit={() => void save()}>
        <TextInput
          ref={nameRef}
          testID="name"
          identifier="name"
          label={t('screens:editDiaryEntry:placeOrActivity')}
          required="required"
          renderIcon={<LocationIcon locationType={visit.type} isFavourite={visit.isFavourite} />}
          disabled={recorded}
          value={name}
          onChangeText={setName}
          errorMessage={errors.name}
          clearErrorMessage={clear('name')}
        />
        <VisitTimeField
          label={t('screens:editDiaryEntry:datePicker')}
          zoneNote={t('screens:editDiaryEntry:timeInQVT')}
          shown={shown}
          onChange={setStart}
          errorMessage={errors.startDate}
          clearErrorMessage={clear('startDate')}
        />
        {recorded ? (
          <TextInput
            testID="address"
            label={t('screens:editDiaryEntry:address')}
            value={visit.address}
            multiline
            disabled
          />
        ) : null}
        <VisitNoteField
          ref={detailsRef}
          label={t('screens:editDiaryEntry:details')}
          info={t('screens:editDiaryEntry:disclaimer')}
          numberOfLines={2}
          value={details}
          onChange={setDetails}
          errorMessage={errors.details}
          clearErrorMessage={clear('details')}
        />
      </InputGroup>
    </FormV2>
  );
}

/** Changes a visit's time and note, and for a visit entered by hand its name. */
export function EditDiaryEntryScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { id } = (route.params ?? {}) as { id?: string };
  const visit = useDiaryEntry(id ?? '');
  // The form takes the visit's values once, when it is first found.
  return visit ? <EditForm visit={visit} navigation={navigation} /> : null;
}
