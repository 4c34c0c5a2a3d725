/*
 * Shows a stored visit and lets the user add a note, toggle the place as a favourite or open the
 * certificate. The outer component looks the entry up by the id in the route and renders nothing
 * without one; the inner component holds the state and handlers. Typed text lives in a local draft
 * tagged with the visit it belongs to, and reaches the diary through editEntry, either on the done
 * button or from an effect when the screen moves on to another visit. Presses that navigate away
 * go through a time guard, so a double tap cannot navigate twice.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AnalyticsEvent, recordAnalyticEvent } from '@/analytics';
import { isAndroid, isIOS } from '@/app/config';
import { createLogger } from '@/app/logger';
import { Button } from '@/components/Button';
import { Card } from '@/components/cards';
import { Divider } from '@/components/Divider';
import { FormV2 } from '@/components/form/FormV2';
import { InputGroup } from '@/components/form/InputGroup';
import { TextInput } from '@/components/form/TextInput';
import { FocusAwareStatusBar, useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { PictureView } from '@/components/PictureView';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { validateFirst, detailsValidation } from '@/components/validation';
import { selectPassDisabled, selectPassUrl } from '@/features/device';
import {
  DiaryPercentage,
  editEntry,
  SaveLocationButton,
  selectCountActiveDays,
  useDiaryEntry,
  type DiaryEntry,
} from '@/features/diary';
import { addFavourite, removeFavourite, selectHasSeenLocationOnboarding } from '@/features/locations';
import { selectLastScannedEntry } from '@/features/nfc';
import { DiaryScreen, LocationScreen, TabScreen } from '@/navigation/routes';
import { openURL } from '@/platform/linkOpener';
import { useAppDispatch } from '@/store/hooks';

import { entryKind, formatRecordedAt, NOTE_LIMIT, takesNote } from './entryKind';
import { Certificate, SuccessTick } from './pictures';

const { logError } = createLogger('VisitRecordedScreen');

/** Presses that follow the previous one within this time are ignored. */
const PRESS_GUARD = 2000;
/** Leads to the Google Pay app on Android. */
export const GOOGLE_PAY_LINK = 'https://pay.google.com/gp/w/home/passes';

export interface VisitRecordedParams {
  id: string;
  manualEntry?: boolean;
}

/** A press handler that acts at once and ignores presses within 2 s of the previous press. */
function useGuardedPress(action: () => void): () => void {
  // A ref keeps the time across renders without causing one. Each call of the hook has its own, so
  // the done and diary presses are guarded separately, while the button and the form's submit
  // share one guard through onOkay.
  const last = useRef<number | undefined>(undefined);
  return () => {
    const now = Date.now();
    const previous = last.current;
    // The mark moves even when the press is ignored. With presses at 0, 1500 and 3000 ms only the
    // first acts, because 3000 - 1500 = 1500 is still under 2000.
    last.current = now;
    if (previous !== undefined && now - previous < PRESS_GUARD) return;
    action();
  };
}

/**
 * A draft is replaced as a whole and never changed in place, so comparing object identity is
 * enough to tell whether this very draft was rescued already.
 */
interface Draft {
  /** What the screen watched when the note was typed; a change of it rescues the note. */
  watched: string;
  /** The visit the note was typed for. */
  forId: string;
  text: string;
  error: string;
}

/** After a visit is stored: the place and time, a note for a scanned visit, saving the place, the certificate. */
export function VisitRecordedScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // Without params the empty object keeps the destructuring from throwing and manualEntry falls
  // back to false; the cast does not check that an id is there.
  const { id, manualEntry = false } = (route.params ?? {}) as VisitRecordedParams;
  const entry = useDiaryEntry(id);
  // There is no key here, so a change of id keeps the same inner component mounted together with
  // its draft. That is why drafts carry their own visit id.
  return entry ? <VisitRecorded entry={entry} manualEntry={manualEntry} navigation={navigation} /> : null;
}

function VisitRecorded({
  entry,
  manualEntry,
  navigation,
}: {
  entry: DiaryEntry;
  manualEntry: boolean;
  navigation: NativeStackScreenProps<ParamListBase>['navigation'];
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const countActiveDays = useSelector(selectCountActiveDays);
  const lastScannedEntry = useSelector(selectLastScannedEntry);
  const passUrl = useSelector(selectPassUrl);
  const passDisabled = useSelector(selectPassDisabled);
  const hasSeenLocationOnboarding = useSelector(selectHasSeenLocationOnboarding);
  useAccessibleTitle();

  // False for every manual entry, so the editable field and the read-only note further down never
  // appear together.
  const noteShown = takesNote(entry.type, manualEntry);
  // The first matching rule decides: a 'scan' entry with an empty globalLocationNumber passes all
  // the earlier rules and ends as 'manualWithoutGln', which is recorded below as EntryPassManual.
  const kind = entryKind(entry, manualEntry);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, and again while focused when the day count or the kind changes. The
      // count must equal 14 exactly; 13 or 15 records nothing here.
      if (countActiveDays === 14) recordAnalyticEvent(AnalyticsEvent.EntryComplete);
      if (kind === 'manualWithoutGln') recordAnalyticEvent(AnalyticsEvent.EntryPassManual);
      else recordAnalyticEvent(AnalyticsEvent.EntryPass, { attributes: { entryType: kind } });
    }, [countActiveDays, kind]),
  );

  // The note belongs to what the screen showed when it was typed: once a tag is recorded or another
  // visit is shown, the field starts empty and the pending note is saved to its own visit.
  const watched = `${lastScannedEntry.id ?? ''}\n${entry.id}\n${entry.type}`;
  const [draft, setDraft] = useState<Draft | undefined>(undefined);
  // An outdated draft is hidden in the same render in which watched changes, so the old text never
  // shows under the new visit, even before the effect below has saved it.
  const current = draft?.watched === watched ? draft : undefined;
  const rescued = useRef<Draft | undefined>(undefined);
  useEffect(() => {
    // The draft stays in state after a rescue, so the ref is what stops later runs of the effect
    // from dispatching the same note again. Empty text is skipped and does not overwrite stored
    // details.
    if (!draft || draft.watched === watched || draft.text === '' || rescued.current === draft) return;
    rescued.current = draft;
    // Uses the draft's own visit id, since entry may already be the next visit. Nobody is left to
    // correct the text, so it is cut instead of validated: of 300 characters the first 255 are
    // kept.
    void dispatch(editEntry({ id: draft.forId, details: draft.text.slice(0, NOTE_LIMIT) }));
  }, [watched, draft, dispatch]);

  const note = current?.text ?? '';
  // Each keystroke stamps the draft with the current visit and clears the previous error message.
  const changeNote = (text: string) => setDraft({ watched, forId: entry.id, text, error: '' });

  const onOkay = useGuardedPress(() => {
    if (!noteShown) {
      navigation.goBack();
      return;
    }
    Keyboard.dismiss();
    // A failed check stores the same text with a translated error and returns, so the user stays
    // on the screen with the note intact and nothing is saved.
    const failure = validateFirst(detailsValidation, note);
    if (failure) {
      setDraft({ watched, forId: entry.id, text: note, error: t(failure.key) });
      return;
    }
    // An empty note dispatches nothing, which leaves any details already on the entry as they are.
    if (note !== '') void dispatch(editEntry({ id: entry.id, details: note }));
    // Saved: nothing is left to rescue.
    setDraft(undefined);
    navigation.navigate(TabScreen.RecordVisit);
  });

  // Back to the diary when it lies under this screen (a visit added by hand, a tag read over it),
  // otherwise the diary in this screen's place.
  const onDiary = useGuardedPress(() => navigation.popTo(DiaryScreen.Diary));

  // Until the onboarding has been seen, the press only opens it and passes the entry along; the
  // favourite itself is not changed here. After that, the press toggles by the entry's current
  // isFavourite.
  const onSavePlace = () => {
    if (!hasSeenLocationOnboarding) {
      navigation.navigate(LocationScreen.SaveLocationOnboarding, { diaryEntry: entry, hasSeenLocationOnboarding: false });
      return;
    }
    const payload = { locationId: entry.locationId };
    void dispatch(entry.isFavourite ? removeFavourite(payload) : addFavourite(payload));
  };

  // iOS needs a non-empty pass URL, while Android always has the fixed link and ignores passUrl.
  // passDisabled hides the card on both.
  const certificateShown = !passDisabled && (isIOS ? !!passUrl : isAndroid);
  const openCertificate = () => {
    // Recorded before the link is tried, so the event counts presses, not wallets that opened. A
    // failed opening is only logged.
    recordAnalyticEvent(AnalyticsEvent.WalletOpen);
    const link = isIOS ? passUrl : GOOGLE_PAY_LINK;
    if (link) openURL(link).catch((error: unknown) => logError('Could not open the wallet', error));
  };
  const certificateDescription = t(isIOS ? 'screens:visitRecorded:openInAppleWallet' : 'screens:visitRecorded:openGPay');

  return (
    <>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.green} />
      <FormV2
        keyboardAvoiding
        snapButtonsToBottom
        padding={0}
        backgroundColor={colors.backgroundGray}
        renderButton={() => (
          <View style={styles.buttons}>
            {certificateShown ? (
              <View style={styles.certificate}>
                <Card
                  isLink
                  headerImage={Certificate}
                  title={t('screens:visitRecorded:viewPass')}
                  description={certificateDescription}
                  maxFontSizeMultiplier={1.5}
                  accessibilityLabel={`${certificateDescription} ${t('screens:visitRecorded:viewPass')}`}
                  accessibilityHint={t('screens:visitRecorded:viewPassHint')}
                  onPress={openCertificate}
                />
              </View>
            ) : null}
            <View testID="visit-recorded-okay">
              <Button
                text={t('screens:visitRecorded:doneButton')}
                accessibilityHint={t('screens:visitRecorded:doneHint')}
                onPress={onOkay}
              />
            </View>
          </View>
        )}
      >
        <View style={styles.panel}>
          <PictureView source={SuccessTick} width={60} height={60} />
          <View style={styles.placeRow}>
            <View style={styles.placeTexts}>
              <Text fontFamily="open-sans" fontSize={fontSizes.small}>
                {formatRecordedAt(entry.startDate)}
              </Text>
              <Text fontFamily="baloo-semi-bold" fontSize={fontSizes.xxxLarge} lineHeight={36} testID="visit-recorded-name">
                {entry.name}
              </Text>
            </View>
            <SaveLocationButton saved={entry.isFavourite} onPress={onSavePlace} />
          </View>
        </View>
        <View style={styles.below}>
          {noteShown ? (
            <>
              <Divider />
              <View style={styles.space} />
              <InputGroup onSubmit={onOkay}>
                <TextInput
                  testID="details"
                  identifier="details"
                  label={t('screens:visitRecorded:addDetails')}
                  required="optional"
                  info={t('screens:visitRecorded:detailsDescription')}
                  multiline
                  numberOfLines={2}
                  returnKeyType="default"
                  value={note}
                  onChangeText={changeNote}
                  errorMessage={current?.error || undefined}
                />
              </InputGroup>
            </>
          ) : null}
          {manualEntry ? (
            <>
              <Divider />
              <Text fontFamily="open-sans-bold" fontSize={fontSizes.normal} style={styles.noteHeading}>
                Note
              </Text>
              {entry.details ? (
                <Text fontFamily="open-sans" fontSize={fontSizes.normal}>
                  {entry.details}
                </Text>
              ) : (
                <Text fontFamily="open-sans-italic" fontSize={fontSizes.normal}>
                  {t('screens:visitRecorded:notProvided')}
                </Text>
              )}
            </>
          ) : null}
        </View>
        <View style={styles.percentage}>
          <DiaryPercentage onPress={onDiary} />
        </View>
      </FormV2>
    </>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.green, padding: 24 },
  placeRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12, marginBottom: 12 },
  placeTexts: { flex: 1, marginRight: 12 },
  below: { paddingHorizontal: 24 },
  space: { height: 10 },
  noteHeading: { marginTop: 12, marginBottom: 4 },
  percentage: { padding: 24 },
  buttons: { alignSelf: 'stretch' },
  certificate: { marginBottom: 16 },
});
