/*
 * Takes a place and a proposed time from the route, lets the user adjust the time and add a note,
 * and stores the result as a diary entry. The outer component sends visitors without a place away,
 * so the form can count on having one. A save runs through the field checks, then the addEntry
 * thunk, and ends either in a rebuilt history with the visit-recorded screen on top or in the
 * not-recorded screen above the form.
 */
import { CommonActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { nanoid } from 'nanoid';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import { createLogger } from '@/app/logger';
import { FormV2 } from '@/components/form/FormV2';
import { InputGroup, type InputGroupHandle } from '@/components/form/InputGroup';
import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { LocationIcon } from '@/components/LocationIcon';
import { selectUserId } from '@/features/user';
import { LocationScreen, ScanScreen } from '@/navigation/routes';
import { useAppDispatch } from '@/store/hooks';

import { addEntry } from '../../state/diarySlice';
import { roundToFiveMinutes } from '../../state/entryTimes';
import { FormLocationConfirmField } from './FormLocationConfirmField';
import { placeDetails, type LocationChoice } from './getLocationName';
import type { NewDiaryEntry } from '../../state/types';
import { useLocationAccessibility } from './useLocationAccessibility';
import { useStartDate } from './useStartDate';
import { useEntryErrors, VisitNoteField, VisitTimeField } from './VisitFields';

const logger = createLogger('AddManualDiaryEntry');

/** The routes of the place step, which the visit-recorded screen takes the place of. */
const placeStepRoutes: readonly string[] = [LocationScreen.PlaceOrActivity, LocationScreen.PickSavedLocation];

export interface AddManualDiaryEntryParams {
  location?: LocationChoice;
  /**
   * Milliseconds since the epoch. When left out, the form proposes the moment it was opened.
   */
  startDate?: number;
}

/**
 * The second step of a visit entered by hand: the arrival time and a note. Opened without a place (a
 * link, the empty diary's button), it gives way to the place step, which has a way to name one.
 */
export function AddManualDiaryEntry(props: NativeStackScreenProps<ParamListBase>) {
  const { navigation, route } = props;
  const { location, startDate } = (route.params ?? {}) as AddManualDiaryEntryParams;
  // An empty string counts as no place, the same as a missing one.
  const placeless = location === undefined || location === '';
  useEffect(() => {
    // Navigation has to wait for an effect, as it must not happen during a render. Replacing the
    // route takes this one out of the history; otherwise going back would land here and redirect
    // again.
    if (placeless) navigation.replace(LocationScreen.PlaceOrActivity, startDate === undefined ? undefined : { startDate });
  }, [placeless, navigation, startDate]);
  return placeless ? null : <ManualEntryForm {...props} />;
}

/**
 * Kept apart from the outer component so that its hooks and state exist just when there is a
 * place.
 */
function ManualEntryForm({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useSelector(selectUserId);
  const groupRef = useRef<InputGroupHandle>(null);
  const params = (route.params ?? {}) as AddManualDiaryEntryParams;
  const location = params.location ?? '';
  const place = placeDetails(location);
  const { locationIconAccessibilityLabel } = useLocationAccessibility({
    isFavourite: place.isFavourite,
    locationType: place.type,
  });

  // Fixed at the first render. Reading the clock on each render would move the proposal on as time
  // passes, and the effect below would then overwrite the time the user had picked.
  const [openedAt] = useState(() => Date.now());
  // Route params are not checked at run time, so a startDate that is not a number falls back to
  // the opening time. A proposal of 10:02:30 becomes 10:05.
  const proposal = roundToFiveMinutes(typeof params.startDate === 'number' ? params.startDate : openedAt);
  const [start, setStart] = useStartDate(proposal);
  const lastProposal = useRef(proposal);
  useEffect(() => {
    // On mount the two are equal and nothing happens. When new params bring another proposal, it
    // replaces whatever time was chosen before.
    if (lastProposal.current === proposal) return;
    lastProposal.current = proposal;
    setStart(proposal);
  }, [proposal, setStart]);

  const [details, setDetails] = useState('');
  const { errors, clear, check } = useEntryErrors(groupRef);
  // Set while a save is under way and after it succeeded: a second press stores nothing more.
  const saving = useRef(false);

  useAccessibleTitle();

  // The name comes from the place step, so its error goes whenever the name changes.
  const [errorName, setErrorName] = useState(place.name);
  // Setting state during render makes React draw again before anything is shown. The names are
  // equal on that second pass, so this does not loop.
  if (errorName !== place.name) {
    setErrorName(place.name);
    clear('name')();
  }

  // Works on the navigation state at the time of the dispatch and drops the form and the place
  // steps right below it. Start, PlaceOrActivity, AddEntryManually becomes Start, Recorded with
  // index 1, so going back leads to Start.
  const showRecorded = (id: string) => {
    navigation.dispatch((state) => {
      const routes = state.routes.slice(0, -1);
      // The first route is kept even if it is a place step.
      while (routes.length > 1 && placeStepRoutes.includes(routes[routes.length - 1]!.name)) routes.pop();
      const recorded = { key: `${ScanScreen.Recorded}-${nanoid()}`, name: ScanScreen.Recorded, params: { id, manualEntry: true } };
      // The index is taken from the list without the recorded route, which makes it the position
      // of that route.
      return CommonActions.reset({ ...state, routes: [...routes, recorded], index: routes.length });
    });
  };

  const save = async () => {
    if (saving.current) return;
    Keyboard.dismiss();
    // Returns before the guard is set, so a later press can succeed once the user id is there.
    if (!userId) {
      logger.logError('Cannot find userId [screen=AddManualDiaryEntry]');
      return;
    }
    // Set before the first await, which is what stops a quick second press. Each way out that
    // stores nothing has to clear it again, or the button would stay dead.
    saving.current = true;
    if (!check({ name: place.name, startDate: start, details })) {
      saving.current = false;
      return;
    }
    // The id is made here, so it can be handed to the visit-recorded screen without reading it
    // back from the outcome.
    const entry: NewDiaryEntry = {
      id: nanoid(),
      userId,
      name: place.name,
      startDate: new Date(start),
      details,
      address: place.address,
      type: place.type,
      globalLocationNumber: place.globalLocationNumber,
    };
    // A dispatch that throws (a fault of some reducer) is a failure too, never an escaped rejection.
    const outcome = await dispatch(addEntry(entry)).catch((error: unknown) => ({ error }));
    // A rejected thunk still resolves its dispatch, so success has to be read from the action. A
    // rejected action and the object made by the catch both carry an error for the log below.
    if (addEntry.fulfilled.match(outcome)) {
      showRecorded(entry.id);
      return;
    }
    logger.logError('Failed to save entry', outcome.error);
    saving.current = false;
    // Opened above the form, which stays mounted with its time and note, ready for another try.
    navigation.navigate(ScanScreen.ScanNotRecorded);
  };

  const confirmLabel = place.name
    ? t('screens:addManualDiaryEntry:locationConfirmationAccessibilityLabel', {
        locationType: locationIconAccessibilityLabel,
        locationName: place.name,
      })
    : undefined;

  // The button and the input group's submit share one save, so the guard covers a press of either.
  // The time field is given the proposal, while picks come back through setStart into the value
  // that is saved.
  return (
    <FormV2
      keyboardAvoiding
      paddingTop={16}
      step={t('screens:addManualDiaryEntry:stepTwoOfTwo')}
      heading={t('screens:addManualDiaryEntry:details')}
      buttonText={t('screens:addManualDiaryEntry:save')}
      buttonTestID="addEntry"
      onButtonPress={() => void save()}
    >
      <InputGroup ref={groupRef} onSubmit={() => void save()}>
        <FormLocationConfirmField
          identifier="name"
          label={`${t('screens:addManualDiaryEntry:placeOrActivity')} (${t('common:required')})`}
          value={place.name}
          accessibilityLabel={confirmLabel}
          renderIcon={
            location !== ''
              ? () => <LocationIcon locationType={place.type} isFavourite={place.isFavourite} alignLeft />
              : undefined
          }
          buttonText={t('screens:addManualDiaryEntry:change')}
          onPress={() => navigation.goBack()}
          errorMessage={errors.name}
        />
        <VisitTimeField
          label={t('screens:addManualDiaryEntry:datePicker')}
          zoneNote={t('screens:addManualDiaryEntry:timeInQVT')}
          shown={proposal}
          onChange={setStart}
          errorMessage={errors.startDate}
          clearErrorMessage={clear('startDate')}
        />
        <VisitNoteField
          label={t('screens:addManualDiaryEntry:addANote')}
          info={t('screens:addManualDiaryEntry:disclaimer')}
          numberOfLines={4}
          marginBottom={8}
          value={details}
          onChange={setDetails}
          errorMessage={errors.details}
          clearErrorMessage={clear('details')}
        />
      </InputGroup>
    </FormV2>
  );
}
