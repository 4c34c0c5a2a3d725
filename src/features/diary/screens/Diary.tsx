/*
 * Draws the diary as a list of day sections, with a header button that opens a sheet for export,
 * import and sharing. Visits come from the pagination session, are turned into sections, and reach
 * the rows through two stable callbacks, one opening a visit and one starting a new visit for a
 * day. The import is followed through a local flag and the merge status in the store: either can
 * swap the list for a waiting view, and each new status message becomes a toast. The export and
 * import work is not done here but handed to slots, which get a context of setters, dispatch and
 * the store's getter.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { getOffsetInMins } from '@/app/config';
import { Toast } from '@/components/form/Toast';
import { TOAST_DURATION } from '@/components/form/useToast';
import { HeaderButton, useAccessibleTitle } from '@/components/header';
import { moveAccessibilityFocus } from '@/components/header/moveAccessibilityFocus';
import { useTranslation } from '@/components/i18n';
import { ActionSheet, type ActionSheetSection } from '@/components/lists/ActionSheet';
import { ListPlaceHolder } from '@/components/lists/ListPlaceHolder';
import { SectionList } from '@/components/lists/SectionList';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { VerticalSpacing } from '@/components/VerticalSpacing';
import { DiaryScreen, LocationScreen } from '@/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/types';

import { FILE_STEP_DELAY_MS } from '../files/diaryFileSteps';
import { diaryFileSteps, diaryListHeader, type DiaryFileStepContext } from '../diarySlots';
import { selectMergeEntryStatus, setMergeEntryStatus } from '../state/diarySlice';
import { DiarySectionHeader } from './DiarySectionHeader';
import { DiarySectionItem } from './DiarySectionItem';
import { Disclaimer } from './Disclaimer';
import { proposedStartForDay } from '../state/entryTimes';
import { ExportIcon, ImportIcon, ShareIcon } from './pictures';
import type { DiaryEntry } from '../state/types';
import { useDiarySections, type DiarySection, type PlaceholderRow } from './useDiarySections';
import { usePaginationSession } from '../state/usePaginationSession';

type Row = DiaryEntry | PlaceholderRow;

function RowSeparator() {
  return <View style={styles.separator} />;
}

/**
 * Placeholder rows are plain strings with nothing unique in them, so they are keyed by position. A
 * visit joins its place and its own id, so its key stays the same when newer visits push it down
 * the list.
 */
function rowKey(item: Row, index: number): string {
  return typeof item === 'string' ? String(index) : `${item.locationId}${item.id}`;
}

/** The diary by day: every day of the last two weeks, then back as far as the loaded visits reach. */
export function Diary({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mergeEntryStatus = useSelector(selectMergeEntryStatus);
  const { diaryEntries, querying, loadNextPage, refresh } = usePaginationSession();
  const [optionsShown, setOptionsShown] = useState(false);
  // Set by the file steps through the context below. It covers the time in which a step is busy
  // but the store's status is not yet, or no longer, "loading".
  const [importing, setImporting] = useState(false);
  // A new object for each message, so that a repeated text shows its full time again.
  const [toast, setToast] = useState<{ text: string } | undefined>(() =>
    mergeEntryStatus.message ? { text: mergeEntryStatus.message } : undefined,
  );
  // Filled only while the waiting view is mounted, so readers must allow for null.
  const importingRef = useRef<View>(null);
  // Kept in a ref rather than in state, so that setting it draws nothing and both a later press
  // and the unmount can reach the latest timer.
  const fileTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useAccessibleTitle();

  // A layout effect puts the button in the header before the screen is painted. It runs again when
  // the translate function changes, so the button's texts follow it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          text={t('screens:diary:options')}
          accessibilityLabel={t('screens:diary:options')}
          accessibilityHint={t('screens:diary:optionsAccessibilityHint')}
          onPress={() => setOptionsShown(true)}
        />
      ),
    });
  }, [navigation, t]);

  // Kept stable because it goes both to the hook that builds the sections and to each row; a new
  // function on every render would make them all look changed.
  const handleAddEntry = useCallback(
    (startOfDay: number) => {
      // The clock is read when pressed, so the proposal is never a minute behind.
      const startDate = proposedStartForDay(startOfDay, new Date(), getOffsetInMins());
      // The next screen gets the proposed start as a route param, so the visit begins on the day
      // whose section was pressed.
      navigation.navigate(LocationScreen.PlaceOrActivity, { startDate });
    },
    [navigation],
  );
  // Only the id travels. The entry screen looks the visit up itself and so shows its current
  // state, not a copy from the time of the press.
  const onEntryPress = useCallback(
    (entry: DiaryEntry) => navigation.navigate(DiaryScreen.DiaryEntry, { id: entry.id }),
    [navigation],
  );

  // The add callback goes in here as well as to the rows, since a section header can carry its own
  // button for that day.
  const { sections } = useDiarySections(diaryEntries, handleAddEntry, t);

  // Each new message of the import shows for five seconds; then the status goes back to idle.
  const [seenStatus, setSeenStatus] = useState(mergeEntryStatus);
  // Compares by identity, so a new status object counts as a new message even when its text is the
  // same. Setting state during render makes React draw again at once, before the children; storing
  // the seen status first is what ends the loop.
  if (seenStatus !== mergeEntryStatus) {
    setSeenStatus(mergeEntryStatus);
    // A status without a message leaves the current toast alone, so going back to idle raises
    // nothing new.
    if (mergeEntryStatus.message) setToast({ text: mergeEntryStatus.message });
  }
  // A newer toast cancels the older timer and starts a full one. With five seconds, a second
  // message arriving two seconds after the first is hidden seven seconds after the first.
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => {
      setToast(undefined);
      dispatch(setMergeEntryStatus({ status: 'idle' }));
    }, TOAST_DURATION);
    return () => clearTimeout(timer);
  }, [toast, dispatch]);

  // Either source is enough, so the waiting view stays until both the local flag and the store's
  // status have let go.
  const showImporting = importing || mergeEntryStatus.status === 'loading';
  // Runs after the commit, when the ref has been filled, so a screen reader is moved to the
  // waiting view as soon as it replaces the list.
  useEffect(() => {
    if (showImporting && importingRef.current) moveAccessibilityFocus(importingRef.current);
  }, [showImporting]);

  // The ref is read at cleanup, not at mount, so the timer cancelled is the latest one. Without
  // this a delayed import could still start after the screen is gone.
  useEffect(() => () => clearTimeout(fileTimer.current), []);

  const closeOptions = useCallback(() => setOptionsShown(false), []);
  // Passes the getter and not a state value, so a step that runs later reads the store as it is
  // then.
  const fileContext: DiaryFileStepContext = { setImporting, closeOptions, dispatch, getState: store.getState };

  const options: ActionSheetSection[] = [
    {
      title: t('screens:diary:transferDiary'),
      data: [
        {
          title: t('screens:diary:exportDiary'),
          subTitle: t('screens:diary:saveYourDiary'),
          icon: ExportIcon,
          // The optional call does nothing while no export step is registered. This handler leaves
          // the sheet open; the step can close it through the context.
          onPress: () => diaryFileSteps.exportDiary?.(fileContext),
        },
        {
          title: t('screens:diary:importDiary'),
          subTitle: t('screens:diary:transferEntries'),
          icon: ImportIcon,
          // The sheet is told to close first and the step starts only after the delay. Clearing
          // the earlier timer means two quick presses start one import.
          onPress: () => {
            closeOptions();
            clearTimeout(fileTimer.current);
            fileTimer.current = setTimeout(() => diaryFileSteps.importDiary?.(fileContext), FILE_STEP_DELAY_MS);
          },
        },
      ],
    },
    {
      title: t('screens:diary:tracerCalls'),
      data: [
        {
          title: t('screens:diary:shareDiary'),
          subTitle: t('screens:diary:helpTracers'),
          icon: ShareIcon,
          // The diary stays mounted beneath the pushed screen, so without closing the sheet first
          // it would still be open on the way back.
          onPress: () => {
            closeOptions();
            navigation.navigate(DiaryScreen.ShareDiary);
          },
        },
      ],
    },
  ];

  // The capital letter makes JSX treat the value as a component. The slot may be empty, in which
  // case the list gets no header.
  const ListHeader = diaryListHeader.ReminderCard;
  // Colours the toast from the status as it is now; any status other than "succeeded" keeps the
  // toast's default colours.
  const succeeded = mergeEntryStatus.status === 'succeeded';

  // The toast belongs to the list branch, so it is not drawn while the waiting view is up.
  return (
    <View style={styles.screen}>
      {showImporting ? (
        <ScrollView
          testID="diary-importing"
          ref={importingRef as never}
          accessible
          accessibilityLabel={t('screens:diary:importingDiary')}
          style={styles.screen}
        >
          <Text fontFamily="baloo-semi-bold" fontSize={fontSizes.normal} textAlign="center" style={styles.importing}>
            {t('screens:diary:importingDiary')}
          </Text>
          <ListPlaceHolder />
        </ScrollView>
      ) : (
        <View style={styles.screen}>
          {toast ? (
            <Toast
              text={toast.text}
              backgroundColor={succeeded ? colors.green : undefined}
              fontColor={succeeded ? colors.primaryBlack : undefined}
            />
          ) : null}
          <SectionList<Row, DiarySection<DiaryEntry>>
            testID="diary-list"
            sections={sections}
            keyExtractor={rowKey}
            ListHeaderComponent={ListHeader ? <ListHeader /> : null}
            renderSectionHeader={({ section }) => (
              <DiarySectionHeader
                title={section.title}
                showOldDiaryTitle={section.showOldDiaryTitle}
                ctaTitle={section.ctaTitle}
                ctaCallback={section.ctaCallback}
                accessibilityLabel={t('screens:diary:addNewManualEntryAccessibilityLabel')}
              />
            )}
            renderItem={({ item, section }) => (
              <DiarySectionItem
                item={item}
                startOfDay={section.startOfDay}
                onEntryPress={onEntryPress}
                handleAddEntry={handleAddEntry}
              />
            )}
            renderSectionFooter={({ section }) => (section.isLastSection ? <VerticalSpacing height={30} /> : null)}
            ItemSeparatorComponent={RowSeparator}
            refreshControl={<RefreshControl refreshing={querying} onRefresh={refresh} />}
            onEndReached={loadNextPage}
            onEndReachedThreshold={8}
            initialNumToRender={15}
            windowSize={61}
          />
        </View>
      )}
      {/* Mounted only while open, and not animated in the browser: there a modal that is sliding or
          closing is an element marked modal without being a dialog yet. */}
      {optionsShown ? (
        <Modal
          visible
          animationType={Platform.OS === 'web' ? 'none' : 'slide'}
          transparent
          onRequestClose={closeOptions}
          {...({ 'aria-label': t('screens:diary:diaryOptions') } as object)}
        >
          <View style={styles.sheetHolder}>
            <ActionSheet title={t('screens:diary:diaryOptions')} onDisMiss={closeOptions} items={options} />
          </View>
        </Modal>
      ) : null}
      <Disclaimer text={t('components:diaryDisclaimer:disclaimer')} />
    </View>
  );
}

/**
 * The holder fills the window, dims what is behind it and pushes the sheet to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  separator: { height: 1, backgroundColor: colors.platinum, marginHorizontal: 16 },
  importing: { marginTop: 24 },
  sheetHolder: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
});
