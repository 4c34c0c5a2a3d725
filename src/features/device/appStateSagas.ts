import { buffers, eventChannel } from 'redux-saga';
import type { EventChannel, SagaIterator } from 'redux-saga';
import type { StrictEffect } from 'redux-saga/effects';
import { call, delay, fork, put, select, take } from 'redux-saga/effects';

import { createLogger } from '@/app/logger';
import { setSessionType } from '@/features/onboarding/onboardingSlice';
import { selectSessionType } from '@/features/onboarding/selectors';
import { addAccessibilityListener, isReduceMotionEnabled, isScreenReaderEnabled } from '@/platform/accessibility';
import type { AccessibilityEvent } from '@/platform/accessibility';
import { addAppStateListener, currentAppState } from '@/platform/appState';
import { addReachabilityListener } from '@/platform/reachability';
import type { ReachabilityReport } from '@/platform/reachability';

import {
  appDidBecomeAvailable,
  selectAppState,
  setAppState,
  setCurrentDate,
  setInternetReachable,
  setIsReduceMotionEnabled,
  setIsScreenReaderEnabled,
} from './deviceSlice';

const MINUTE = 60000;

// Platform events are queued, not dropped, while a routine is busy dispatching the previous one.
export function appStateChannel(): EventChannel<string> {
  return eventChannel<string>((emit) => addAppStateListener((state) => emit(state)), buffers.expanding(10));
}

export function* updateAppState(): SagaIterator {
  const channel: EventChannel<string> = yield call(appStateChannel);
  try {
    const current: string = yield call(currentAppState);
    yield put(setAppState(current));
    while (true) {
      const next: string = yield take(channel);
      yield put(setAppState(next));
    }
  } finally {
    channel.close();
  }
}

/**
 * The heartbeat: every app-state report or session-type announcement that passes while the app is
 * "active" and the session type is known yields one "device/appDidBecomeAvailable".
 */
export function* fireAppDidBecomeAvailable(): SagaIterator {
  while (true) {
    yield take([setAppState.type, setSessionType.type]);
    // The reducers have run before the action reaches this routine, so both reads see its effect.
    const appState: string = yield select(selectAppState);
    const sessionType: string = yield select(selectSessionType);
    if (appState === 'active' && sessionType !== 'unknown') {
      // Dispatched from a child so that this routine is back at its wait before the next report.
      yield fork(announceAvailable);
    }
  }
}

function* announceAvailable(): SagaIterator {
  yield put(appDidBecomeAvailable());
}

function accessibilityChannel(event: AccessibilityEvent): EventChannel<boolean> {
  return eventChannel<boolean>(
    (emit) => addAccessibilityListener(event, (enabled) => emit(enabled)),
    buffers.expanding(10),
  );
}

export const isScreenReaderEnabledChannel = () => accessibilityChannel('screenReaderChanged');
export const isReducedMotionEnabledChannel = () => accessibilityChannel('reduceMotionChanged');

export function* loadIsScreenReaderEnabled(): SagaIterator {
  const channel: EventChannel<boolean> = yield call(isScreenReaderEnabledChannel);
  try {
    const enabled: boolean = yield call(isScreenReaderEnabled);
    yield put(setIsScreenReaderEnabled(enabled));
    while (true) {
      const next: boolean = yield take(channel);
      yield put(setIsScreenReaderEnabled(next));
    }
  } finally {
    channel.close();
  }
}

export function* loadIsReduceMotionEnabled(): SagaIterator {
  const channel: EventChannel<boolean> = yield call(isReducedMotionEnabledChannel);
  try {
    const enabled: boolean = yield call(isReduceMotionEnabled);
    yield put(setIsReduceMotionEnabled(enabled));
    while (true) {
      const next: boolean = yield take(channel);
      yield put(setIsReduceMotionEnabled(next));
    }
  } finally {
    channel.close();
  }
}

/** Milliseconds from `time` to the next whole minute, between 1 and 60000. */
export function msToNextMinute(time: number): number {
  return MINUTE - (((time % MINUTE) + MINUTE) % MINUTE);
}

/** The waiting operation of one tick: an effect that resumes after `ms` milliseconds. */
export type Wait = (ms: number) => StrictEffect;

/**
 * One tick: waits until the whole minute after `time` and sets it. The date set is computed from the
 * time read before waiting, so a wait that ends late still sets the whole minute.
 */
export function* onUpdateCurrentDate(time: number, wait: Wait = delay): SagaIterator {
  const ms = msToNextMinute(time);
  yield wait(ms);
  yield put(setCurrentDate(time + ms));
}

const clockLog = createLogger('device/updateCurrentDate');

export function* updateCurrentDate(): SagaIterator {
  try {
    while (true) {
      const now: number = yield call(Date.now);
      yield call(onUpdateCurrentDate, now);
    }
  } catch (error) {
    clockLog.logError(error);
  }
}

export function netInfoChannel(): EventChannel<ReachabilityReport> {
  return eventChannel<ReachabilityReport>(
    (emit) => addReachabilityListener((report) => emit(report)),
    buffers.expanding(10),
  );
}

export function* updateNetInfo(): SagaIterator {
  const channel: EventChannel<ReachabilityReport> = yield call(netInfoChannel);
  try {
    while (true) {
      const report: ReachabilityReport = yield take(channel);
      yield put(setInternetReachable(report.isInternetReachable ?? null));
    }
  } finally {
    channel.close();
  }
}
