/*
 * Takes the visits chosen earlier, asks for the upload code and sends both as one request. A press
 * checks the code, marks the screen busy and dispatches the share; the outcome comes back through
 * the store under the screen's own request id. Success opens the thanks screen, while failure ends
 * the busy state and puts its text in a toast or under the field. The busy flag ties this
 * together: it blocks further presses and the back button, and an outcome is acted on only while
 * it is set.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { nanoid } from 'nanoid';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { InputGroup, type InputGroupHandle } from '@/components/form/InputGroup';
import { ButtonContainer } from '@/components/form/parts';
import { presets } from '@/components/form/presets';
import { TextInput } from '@/components/form/TextInput';
import { Toast } from '@/components/form/Toast';
import { useToast } from '@/components/form/useToast';
import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { SectionList } from '@/components/lists/SectionList';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { useCurrentDate } from '@/components/useCurrentDate';
import { dataRequestCodeValidation, validateFirst } from '@/components/validation';
import { navigationMaxDuration } from '@/navigation/navigationRef';
import { DiaryScreen } from '@/navigation/routes';
import { useBackButton } from '@/navigation/useBackButton';
import { useAppDispatch } from '@/store/hooks';
import { fillPlaceholders } from '@/translations';

import { dayTitle, groupByStartDate, homeStartOfDay } from '../state/daySections';
import { shareDiary } from '../state/diarySlice';
import { formatEntryTime } from '../state/entryTimes';
import { summaryParts } from './shareSelection';
import type { DiaryEntry } from '../state/types';
import { useShareDiaryRequest } from './useShareDiaryRequest';

/**
 * The visits may come in any order, since the screen groups and orders them itself.
 */
export interface ShareDiaryConfirmParams {
  items: DiaryEntry[];
}

/** A burst of share presses inside this time shares once. */
export const SHARE_DEBOUNCE_MS = 500;

/**
 * Shared by the input's identifier and the focus call after a failed check; the two must match for
 * the field to be found.
 */
const CODE_FIELD = 'dataRequestCode';

/**
 * One section of the list: a day's title and its visits.
 */
interface Day {
  title: string;
  data: DiaryEntry[];
}

/**
 * Shows the time without the date, which the section title above already gives.
 */
function ConfirmRow({ item }: { item: DiaryEntry }) {
  return (
    <View style={styles.row}>
      <Text fontFamily="open-sans-bold" fontSize={fontSizes.normal} style={styles.time}>
        {formatEntryTime(item.startDate)}
      </Text>
      <Text fontFamily="open-sans" fontSize={fontSizes.normal} style={styles.place}>
        {item.name}
      </Text>
    </View>
  );
}

/** The upload code, a summary of the chosen visits and the share itself. */
export function ShareDiaryConfirm({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  useAccessibleTitle();
  // Opened without params, the screen shows no visits instead of failing here.
  const { items } = (route.params ?? { items: [] }) as ShareDiaryConfirmParams;
  // One request id for the screen's life: a retry after a failure follows the same request.
  const [requestId] = useState(() => nanoid());
  // May be undefined, which is why the reads below use optional chaining.
  const share = useShareDiaryRequest(requestId);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [toast, setToast] = useToast();
  const [busy, setBusy] = useState(false);
  // Minus infinity makes the time since the last press infinite, so the first press passes the
  // debounce. It is a ref because a press must be seen by the next one even before a render.
  const lastPress = useRef(Number.NEGATIVE_INFINITY);
  const groupRef = useRef<InputGroupHandle>(null);
  const now = useCurrentDate();

  // A group's first visit stands for its day, so the title is taken from the start of that visit's
  // day in the home time zone. Depending on the current date keeps the titles right when midnight
  // passes with the screen open.
  const days = useMemo<Day[]>(() => {
    const today = homeStartOfDay(now);
    return groupByStartDate(items).map((group) => ({
      title: dayTitle(homeStartOfDay(group[0]!.startDate).toMillis(), today),
      data: group,
    }));
  }, [items, now]);
  // Sent in the order shown: newest day first, each day newest first.
  const ordered = useMemo(() => days.flatMap((day) => day.data), [days]);
  const summary = useMemo(
    () => summaryParts(items, t, (text, values) => fillPlaceholders(text, values)),
    [items, t],
  );

  // Answers true while busy, which marks the back press as handled and keeps the user here until
  // the outcome is known.
  useBackButton(navigation, { handleBackPressed: useCallback(() => busy, [busy]) });

  // A failure of this request ends the busy state and shows its text.
  const [seenShare, setSeenShare] = useState(share);
  // Compared during render, so each new share state is looked at once; storing it first stops the
  // render from repeating endlessly. An error counts only while busy and no longer pending: an old
  // error still present when a retry starts is not shown again.
  if (seenShare !== share) {
    setSeenShare(share);
    if (busy && share?.error && !share.pending) {
      setBusy(false);
      if (share.error.isToast) setToast(t(share.error.message));
      else setError(t(share.error.message));
    }
  }

  // Needs busy as well as fulfilled, so once the timer has cleared busy the effect runs again and
  // returns without navigating a second time. The cleanup cancels the timer when the screen
  // unmounts or the share state changes.
  useEffect(() => {
    if (!busy || !share?.fulfilled || share.pending) return undefined;
    navigation.navigate(DiaryScreen.DiaryShared);
    // Still busy while the next screen slides in, so that nothing is pressed twice meanwhile.
    const timer = setTimeout(() => setBusy(false), navigationMaxDuration);
    return () => clearTimeout(timer);
  }, [busy, share, navigation]);

  // Once an outcome has arrived, a new press shares again however soon it comes.
  useEffect(() => {
    // Forgets the last press, so a quick failure after 200 ms does not leave the retry blocked for
    // the other 300.
    if (!busy) lastPress.current = Number.NEGATIVE_INFINITY;
  }, [busy]);

  // Runs for the button and for the keyboard's send key alike.
  const onShare = () => {
    const pressed = Date.now();
    // Two guards, because busy is the value of the last render and a second press may come before
    // the next one, while the ref changes at once. With a press at 1000 ms, one at 1200 is dropped
    // (200 < 500); one at 1500 is past the debounce and is stopped only if busy.
    if (busy || pressed - lastPress.current < SHARE_DEBOUNCE_MS) return;
    lastPress.current = pressed;
    Keyboard.dismiss();
    setError(undefined);
    setToast(undefined);
    const failure = validateFirst(dataRequestCodeValidation, code);
    if (failure) {
      // Nothing was sent: the next press counts at once.
      lastPress.current = Number.NEGATIVE_INFINITY;
      // Replaces the undefined set a few lines up; React batches both, so the field goes straight
      // to the new message.
      setError(t(failure.key));
      groupRef.current?.focusError(CODE_FIELD);
      return;
    }
    // Set along with the dispatch, as an outcome that arrived while busy was false would be
    // ignored.
    setBusy(true);
    dispatch(shareDiary({ requestId, code, items: ordered }));
  };

  // Kept as an element and not as a component declared in here: a new component type at each
  // render would remount the input and lose focus while typing.
  const header = (
    <View>
      <Text accessibilityRole="header" fontFamily="baloo-semi-bold" fontSize={fontSizes.xLarge} color={colors.primaryBlack}>
        {t('screens:shareDiaryConfirm:title')}
      </Text>
      <InputGroup ref={groupRef} onSubmit={onShare}>
        <TextInput
          {...presets.alphaNumericCode}
          testID={CODE_FIELD}
          identifier={CODE_FIELD}
          label={t('screens:shareDiaryConfirm:dataRequestCode')}
          info={t('screens:shareDiaryConfirm:dataRequestCodeInfo')}
          required="required"
          value={code}
          onChangeText={(text) => setCode(text.trim())}
          clearErrorMessage={() => setError(undefined)}
          errorMessage={error}
          returnKeyType="send"
        />
      </InputGroup>
      <View testID="share-summary" style={styles.summary}>
        <Text fontFamily="open-sans-bold" fontSize={fontSizes.normal} color={colors.primaryBlack}>
          {t('screens:shareDiaryConfirm:summaryTitle')}
        </Text>
        <Text fontFamily="open-sans" fontSize={fontSizes.normal} color={colors.primaryBlack} style={styles.sentence}>
          {summary.map((part, index) => (
            <Text key={index} fontFamily={part.bold ? 'open-sans-bold' : 'open-sans'} fontSize={fontSizes.normal}>
              {index > 0 ? ' ' : ''}
              {part.text}
            </Text>
          ))}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('screens:shareDiaryConfirm:changeEntriesAccessibility')}
        accessibilityHint={t('screens:shareDiaryConfirm:changeEntriesHint')}
        onPress={() => navigation.goBack()}
        style={styles.change}
      >
        <Text fontFamily="open-sans-bold" fontSize={fontSizes.normal} color={colors.primaryBlack} style={styles.underlined}>
          {t('screens:shareDiaryConfirm:changeEntries')}
        </Text>
      </Pressable>
    </View>
  );

  // The toast stays above the scrolling list and the share button below it. Taps in the list
  // persist when handled, so the link for changing entries works at the first tap with the
  // keyboard open.
  return (
    <View style={styles.screen}>
      {toast ? <Toast text={toast} /> : null}
      <SectionList<DiaryEntry, Day>
        testID="share-confirm-list"
        sections={days}
        keyExtractor={(item) => `${item.locationId}${item.id}`}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        renderSectionHeader={({ section }) => (
          <Text fontFamily="open-sans-bold" fontSize={fontSizes.normal} color={colors.primaryBlack} style={styles.dayTitle}>
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => <ConfirmRow item={item} />}
        initialNumToRender={15}
        windowSize={61}
      />
      <Divider />
      <ButtonContainer>
        <Button
          text={t('screens:shareDiaryConfirm:share')}
          accessibilityLabel={t('screens:shareDiaryConfirm:shareAccessibility')}
          isLoading={busy}
          onPress={onShare}
        />
      </ButtonContainer>
    </View>
  );
}

/**
 * The fixed time width lines up the place names, which take the rest of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  summary: { backgroundColor: colors.lightYellow, padding: 16, marginTop: 8 },
  sentence: { marginTop: 8 },
  change: { alignSelf: 'flex-start', paddingVertical: 12, marginBottom: 8 },
  underlined: { textDecorationLine: 'underline' },
  dayTitle: { marginTop: 20, marginBottom: 4 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  time: { width: 90 },
  place: { flex: 1 },
});
