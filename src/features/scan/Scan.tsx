/*
 * Turns camera reports into diary visits or an emoji show, and offers manual entry beside them. A
 * report passes the checks on view, focus, alert and time, is parsed, and then ends in a refusal
 * alert, the easter egg or a stored visit with its own screen. The checks share refs, not state,
 * so reports arriving in quick succession see each change at once. Focus, app state and permission
 * together decide whether the camera is mounted, active or replaced by a notice.
 */
import { useFocusEffect, useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { nanoid } from 'nanoid';
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { isSmallScreen } from '@/app/config';
import { createLogger } from '@/app/logger';
import { Card } from '@/components/cards';
import { useTranslation } from '@/components/i18n';
import { PictureView } from '@/components/PictureView';
import { colors } from '@/components/theme';
import {
  requestCameraPermission,
  selectCameraPermission,
  selectHasRequestedCameraPermission,
} from '@/features/device';
import {
  addEntry,
  createDiaryEntry,
  parseBarcode,
  selectHasSeenScanTutorial,
  setHasSeenScanTutorial,
  type NewDiaryEntry,
} from '@/features/diary';
import { selectUserId } from '@/features/user';
import { LocationScreen, ScanScreen } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { giveFeedback } from '@/platform/haptics';
import { QrScannerView } from '@/platform/qrScanner';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/types';

import { useEasterEggOverlay } from './EasterEggOverlay';
import { NoCameraPermission } from './NoCameraPermission';
import { ManualEntry, TorchOff, TorchOn, ViewFinder } from './pictures';
import { CAMERA_RELEASE, FAILURE_HOLD, isHeldInView, mayRead, type HeldCode } from './readThrottle';
import { ScannerBanner } from './ScannerBanner';
import { usePhoneAppState } from './usePhoneAppState';

const { logInfo, logWarning, logError } = createLogger('Scan');

/** The RecordVisit tab: the camera reading poster codes, the tracing banner and the manual-entry card. */
export function Scan({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Callbacks read current state from the store when they run, without making the screen render on
  // each change.
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const appState = usePhoneAppState();
  const permission = useSelector(selectCameraPermission);
  const askedThisRun = useSelector(selectHasRequestedCameraPermission);
  const { width } = useWindowDimensions();
  const { showEasterEgg, renderEasterEgg } = useEasterEggOverlay();

  // Time in milliseconds of the last read that was taken; undefined means that no waiting time
  // applies.
  const lastRead = useRef<number | undefined>(undefined);
  // While a refusal's alert is open no read is taken, so alerts never stack and no visit is recorded
  // under one.
  const alertOpen = useRef(false);
  // The code last taken and when it was last seen, so that a poster resting in view counts once.
  const held = useRef<HeldCode | undefined>(undefined);
  const warnedUnfocused = useRef(false);
  // A copy of the focus for the timer and the scan callback, which may run after the render that
  // created them.
  const focused = useRef(isFocused);
  const [cameraMounted, setCameraMounted] = useState(false);
  const [torchOn, setTorchOn] = useState(false);

  useFocusEffect(
    useCallback(() => {
      if (!selectHasSeenScanTutorial(store.getState())) {
        dispatch(setHasSeenScanTutorial());
        navigation.navigate(ScanScreen.TutorialNavigator);
        // The permission is asked for when the user comes back from the tutorial.
        return undefined;
      }
      // Waits until running interactions, such as a screen transition, are over; leaving the
      // screen before that cancels the request.
      const task = InteractionManager.runAfterInteractions(() => {
        // The permission is read again at this point, since it may have changed during the wait.
        if (selectCameraPermission(store.getState()) === 'denied') dispatch(requestCameraPermission());
      });
      return () => task.cancel();
    }, [dispatch, navigation, store]),
  );

  // Setting state during render makes React render again at once, so a focused screen gets its
  // camera back without waiting for an effect. The condition is false the second time, so it does
  // not loop.
  if (isFocused && !cameraMounted) {
    logInfo('remount camera');
    setCameraMounted(true);
  }
  // Without the renewed time, a minute on the visit-recorded screen would make the held code look
  // long gone, and the poster would be recorded twice.
  useEffect(() => {
    focused.current = isFocused;
    if (!isFocused) return;
    warnedUnfocused.current = false;
    // The held code may have stayed in front of the camera while the screen was away.
    if (held.current) held.current.seenAt = Date.now();
  }, [isFocused]);

  // Every change of focus clears the old timer and starts a new one, so the camera is released
  // only after an unbroken CAMERA_RELEASE away. A short trip elsewhere keeps it mounted.
  useEffect(() => {
    const timer = setTimeout(() => {
      // A timer started by gaining focus also runs out; it has nothing to release.
      if (focused.current) return;
      logInfo('unmount camera');
      setCameraMounted(false);
    }, CAMERA_RELEASE);
    return () => clearTimeout(timer);
  }, [isFocused]);

  // An inactive app keeps the view, which is only paused by the active prop; background removes
  // it.
  const cameraShown = appState !== 'background' && cameraMounted && permission === 'granted';
  // Starts at the first value, so only later changes are logged.
  const lastShown = useRef(cameraShown);
  useEffect(() => {
    if (lastShown.current === cameraShown) return;
    lastShown.current = cameraShown;
    logInfo(cameraShown ? 'show camera' : 'hide camera');
  }, [cameraShown]);

  // The torch goes off whenever the screen is not focused or the app not active.
  if (torchOn && (!isFocused || appState !== 'active')) setTorchOn(false);

  // Ends a read with failure feedback and an alert that only its button closes.
  const refuse = useCallback(
    (title: string, message?: string) => {
      logWarning(`Scan failed: ${message ?? title}`);
      giveFeedback('failure');
      // The mark is set ahead of the clock, unlike the mark of an ordinary read.
      lastRead.current = Date.now() + FAILURE_HOLD;
      alertOpen.current = true;
      // Clears the time and the alert but leaves held alone, so a refused code still in view does
      // not raise the alert again.
      const onPress = () => {
        lastRead.current = undefined;
        alertOpen.current = false;
      };
      showAlert(title, message, [{ text: t('common:ok'), onPress }], { cancelable: false });
    },
    [t],
  );

  // Stores the visit and opens the screen for its outcome. Both a rejected action and the object
  // made from a thrown error fail the fulfilled check and carry an error, so they share the
  // failure path.
  const record = useCallback(
    async (entry: NewDiaryEntry, text: string) => {
      // A dispatch that throws (a fault of some reducer) is a failure too, never an escaped rejection.
      const outcome = await dispatch(addEntry(entry)).catch((error: unknown) => ({ error }));
      if (addEntry.fulfilled.match(outcome)) {
        giveFeedback('success');
        // An open visit-recorded screen is shown the new visit rather than covered by another.
        navigation.navigate(ScanScreen.Recorded, { id: entry.id }, { pop: true });
        return;
      }
      logError('Could not record the scanned visit', outcome.error);
      // Not recorded: the same poster may be tried again at once.
      if (held.current?.text === text) held.current = undefined;
      navigation.navigate(ScanScreen.ScanNotRecorded);
    },
    [dispatch, navigation],
  );

  // Handles one camera report. The order of the checks matters: the view time is renewed first,
  // even for a report that is then ignored, and all marks are set before the first await.
  const onCodeRead = useCallback(
    async (text: string) => {
      if (!text) return;
      const now = Date.now();
      const inView = isHeldInView(held.current, text, now);
      // Each sighting extends the hold, so a poster left in view stays held for as long as reports
      // keep coming.
      if (inView && held.current) held.current.seenAt = now;
      if (!focused.current) {
        // Once per time away: the camera may report several codes a second until it is paused.
        if (!warnedUnfocused.current) logWarning('Camera screen is not focused but is running, aborting');
        warnedUnfocused.current = true;
        return;
      }
      // Neither case touches lastRead, so repeated reports of a resting poster do not delay the
      // next code.
      if (alertOpen.current || inView) return;
      if (!mayRead(lastRead.current, now)) return;
      // Marked before parsing, so a report that arrives during the await below is turned away. The
      // manual-entry card obeys the same mark: after a read at 1,000,000 a press at 1,002,500
      // still does nothing.
      lastRead.current = now;
      const userId = selectUserId(store.getState());
      if (!userId) {
        // Not the code's fault (the app is still making its user): the code is not held.
        refuse(t('errors:generic'));
        return;
      }
      // Held before the result is known, so a refused code is ignored while in view just like a
      // recorded one.
      held.current = { text, seenAt: now };
      const result = await parseBarcode(text);
      if (!result) {
        refuse(t('screens:scan:errors:couldntScanCode'), t('screens:scan:errors:notOfficialMessage'));
        return;
      }
      // Tokens end here: nothing is stored and no user id is used.
      if (result.kind === 'token') {
        giveFeedback('success');
        showEasterEgg(result.payload.data);
        return;
      }
      // Not awaited: further reports are handled while the visit is stored.
      void record(createDiaryEntry(result.payload, 'scan', nanoid(), userId), text);
    },
    [store, refuse, record, showEasterEgg, t],
  );

  // Shares the read checks, so a press cannot open a second screen over an alert or just after a
  // scan.
  const onManualEntry = () => {
    if (alertOpen.current || !mayRead(lastRead.current, Date.now())) return;
    navigation.navigate(LocationScreen.PlaceOrActivity, { startDate: Date.now() });
  };

  let cameraArea;
  // A denied permission that was not yet asked for in this run falls through to the dark area,
  // because the request is still to come.
  if (permission === 'blocked' || permission === 'unavailable' || (permission === 'denied' && askedThisRun)) {
    cameraArea = <NoCameraPermission />;
  } else if (cameraShown) {
    cameraArea = (
      <View style={styles.fill}>
        <QrScannerView
          torchOn={torchOn}
          active={isFocused && appState === 'active'}
          onCodeRead={(text) => void onCodeRead(text)} style={styles.fill} />
        <View pointerEvents="none" style={styles.finderBox}>
          <PictureView source={ViewFinder} width={width * 0.82} style={styles.finder} />
        </View>
        <Pressable
          testID="torch-button"
          accessibilityRole="button"
          accessibilityLabel={t(
            torchOn ? 'screens:scan:accessibility:torchOnLabel' : 'screens:scan:accessibility:torchOffLabel',
          )}
          accessibilityHint={torchOn ? undefined : t('screens:scan:accessibility:hint')}
          onPress={() => setTorchOn((on) => !on)}
          style={styles.torch}
        >
          <PictureView source={torchOn ? TorchOn : TorchOff} width={40} height={40} />
        </Pressable>
      </View>
    );
  } else {
    // Stands in while the camera is unmounted, the app is in the background or the permission is
    // being asked for.
    cameraArea = <View testID="camera-dark" style={[styles.fill, styles.dark]} />;
  }

  // The easter egg comes last, so it is drawn over the banner, the camera and the card.
  return (
    <View style={styles.screen}>
      <ScannerBanner />
      <View style={[styles.fill, styles.dark]}>{cameraArea}</View>
      <Card
        headerImage={ManualEntry}
        title={t(
          isSmallScreen(width)
            ? 'screens:scan:smallScreenManualEntryButtonTitle'
            : 'screens:scan:manualEntryButtonTitle',
        )}
        description={t('screens:scan:manualEntryButtonDescription')}
        maxFontSizeMultiplier={1.5}
        onPress={onManualEntry}
      />
      {renderEasterEgg()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  dark: { backgroundColor: colors.primaryBlack },
  finderBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  finder: { height: '60%' },
  torch: { position: 'absolute', top: 16, right: 16, width: 40, height: 40 },
});
