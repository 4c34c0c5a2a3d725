/*
 * Keeps permissions, push topics, the icon badge and the endpoint in step with the platform, and
 * answers the user's permission and announcement requests. Most exported routines are watchers
 * that start a short handler for an action; the handlers call a platform service and put the
 * result in the device slice. Storing the notification permission is itself a trigger: it starts a
 * subscription pass. Handlers catch their own failures, because an uncaught one would also end the
 * watcher that started them.
 */
import { eventChannel } from 'redux-saga';
import type { EventChannel, SagaIterator } from 'redux-saga';
import { call, fork, put, select, take, takeLatest } from 'redux-saga/effects';

import { createLogger } from '@/app/logger';
import { selectHasOnboarded } from '@/features/onboarding/selectors';
import { setBadgeCount } from '@/platform/notifications';
import { checkCamera, openSettings, requestCamera } from '@/platform/permissions';
import type { PermissionResult } from '@/platform/permissions';
import * as push from '@/platform/push';
import { AuthorizationStatus } from '@/platform/push';
import type { RemoteMessage } from '@/platform/push';

import {
  appDidBecomeAvailable,
  requestCameraPermission,
  requestNotificationPermission,
  requestToggleAnnouncements,
  selectNotificationPermission,
  selectShouldSubscribeToAnnouncementsByDefault,
  selectSubscriptions,
  setCameraPermision,
  setHasRequestedCameraPermission,
  setNotificationPermission,
  subscriptionFulfilled,
  subscriptionRejected,
  subscriptionRemoved,
} from './deviceSlice';
import type { SubscriptionError, SubscriptionRecord } from './deviceSlice';
import { mapStatus } from './mapStatus';
import { deviceServices } from './services';

export const TOPIC_ALL = 'all';
export const TOPIC_ANNOUNCEMENTS = 'announcements';
/** All matches acknowledged: the app-icon badge goes back to 0 at once. */
export const EXPOSURE_DISMISS_FULFILLED = 'exposure/dimiss/fulfilled';

const badgeLog = createLogger('device/resetBadgeNumber');
const notificationPermissionLog = createLogger('device/checkNotificationPermission');
const cameraPermissionLog = createLogger('device/checkCameraPermission');
const topicLog = createLogger('device/subscribeToAll');
const toggleLog = createLogger('device/toggledAnnouncements');
const subscribeTopicLog = createLogger('reminder/subscribeToTopic');
const unsubscribeTopicLog = createLogger('reminder/unsubscribeToTopic');
const requestNotificationLog = createLogger('device/requestNotificationPermission');
const requestCameraLog = createLogger('device/requestCameraPermission');
const openedLog = createLogger('device/saga/notificationOpenedChannel');
const endpointLog = createLogger('sagas/device/updateEndpoint');

/** The push service's failure in a form that survives storage. */
export function toSubscriptionError(error: unknown): SubscriptionError {
  // Keeps plain strings only, matching the persisted shape. An Error "service unavailable" with
  // code "unavailable" gives both fields; a numeric or missing code is left out altogether; a
  // thrown non-Error becomes its String() text.
  if (error instanceof Error) {
    const code = (error as Error & { code?: unknown }).code;
    return { message: error.message, ...(typeof code === 'string' ? { code } : {}) };
  }
  return { message: String(error) };
}

function* onResetBadgeNumber(): SagaIterator {
  try {
    yield call(setBadgeCount, 0);
  } catch (error) {
    badgeLog.logError(error);
  }
}

export function* resetBadgeNumber(): SagaIterator {
  // Two triggers share one handler, so a dismissal clears the badge without waiting for the next
  // heartbeat.
  yield takeLatest([appDidBecomeAvailable.type, EXPOSURE_DISMISS_FULFILLED], onResetBadgeNumber);
}

export function* onCheckNotificationPermission(): SagaIterator {
  try {
    const status: unknown = yield call(push.hasPermission);
    // An unmapped status stores undefined, which the subscription pass treats as not granted. If
    // the read fails, the put is skipped and the earlier permission stays.
    yield put(setNotificationPermission(mapStatus(status)));
  } catch (error) {
    notificationPermissionLog.logError(error);
  }
}

export function* checkNotificationPermission(): SagaIterator {
  yield takeLatest(appDidBecomeAvailable.type, onCheckNotificationPermission);
}

function* onCheckCameraPermission(): SagaIterator {
  try {
    const result: PermissionResult = yield call(checkCamera);
    // Stores the state without touching hasRequestedCameraPermission, which belongs to an actual
    // request.
    yield put(setCameraPermision(result));
  } catch (error) {
    cameraPermissionLog.logError(error);
  }
}

export function* checkCameraPermission(): SagaIterator {
  yield takeLatest(appDidBecomeAvailable.type, onCheckCameraPermission);
}

/** Asks the push service to subscribe the topic; resolves with its answer. */
export async function subscribeTopic(topic: string): Promise<void> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by this catch and
    // go unlogged.
    return await push.subscribeToTopic(topic);
  } catch (error) {
    subscribeTopicLog.logInfo('Error subscribing to topic', error);
    // Rethrown so that the calling saga can write the rejected record.
    throw error;
  }
}

/**
 * Rejects like subscribeTopic after logging, leaving the record to the caller.
 */
export async function unsubscribeTopic(topic: string): Promise<void> {
  unsubscribeTopicLog.logInfo('Unsubscribing to Topic');
  try {
    return await push.unsubscribeFromTopic(topic);
  } catch (error) {
    unsubscribeTopicLog.logInfo('Error unsubscribing to topic', error);
    throw error;
  }
}

/** Subscribes one topic unless its record says it is subscribed already. */
export function* subscribeToTopic(topic: string): SagaIterator {
  // Read anew for each topic, so a record written since the pass began is respected.
  const subscriptions: Record<string, SubscriptionRecord> = yield select(selectSubscriptions);
  if (subscriptions[topic]?.fullfilled === true) {
    topicLog.logInfo(`already subscribed ${topic}, skip`);
    return;
  }
  try {
    yield call(subscribeTopic, topic);
    topicLog.logInfo(`Subscribed to ${topic}`);
    yield put(subscriptionFulfilled(topic));
  } catch (error) {
    topicLog.logError(error);
    // The failure becomes a record and is not thrown on, so the pass still continues with the next
    // topic. With fullfilled false, the next pass tries this one again.
    yield put(subscriptionRejected({ name: topic, error: toSubscriptionError(error) }));
  }
}

/** One subscription pass: "all", and "announcements" until the user first switches it by hand. */
export function* onSubcribeToTopics(): SagaIterator {
  const permission: string | undefined = yield select(selectNotificationPermission);
  const announcementsByDefault: boolean = yield select(selectShouldSubscribeToAnnouncementsByDefault);
  // Anything but "granted" ends the pass, undefined included, and leaves the records as they are.
  if (permission !== 'granted') return;
  // The topics go one after the other: "announcements" starts once "all" has been subscribed,
  // skipped or rejected.
  yield call(subscribeToTopic, TOPIC_ALL);
  if (announcementsByDefault) yield call(subscribeToTopic, TOPIC_ANNOUNCEMENTS);
}

export function* subscribeToTopics(): SagaIterator {
  // Listening to setNotificationPermission as well lets a fresh grant subscribe at once. A newer
  // trigger cancels a pass still under way.
  yield takeLatest([appDidBecomeAvailable.type, setNotificationPermission.type], onSubcribeToTopics);
}

/**
 * Switching on asks the push service regardless of permission or existing record. Switching off
 * acts only on a fulfilled record, which it removes on success and turns into a rejected one on
 * failure.
 */
function* onToggleAnnouncements(action: ReturnType<typeof requestToggleAnnouncements>): SagaIterator {
  if (action.payload) {
    try {
      yield call(subscribeTopic, TOPIC_ANNOUNCEMENTS);
      toggleLog.logInfo('Subscribed to announcements');
      yield put(subscriptionFulfilled(TOPIC_ANNOUNCEMENTS));
    } catch (error) {
      yield put(subscriptionRejected({ name: TOPIC_ANNOUNCEMENTS, error: toSubscriptionError(error) }));
      toggleLog.logError(error);
    }
    // Keeps the switch-on path from running into the unsubscription below.
    return;
  }
  const subscriptions: Record<string, SubscriptionRecord> = yield select(selectSubscriptions);
  if (subscriptions[TOPIC_ANNOUNCEMENTS]?.fullfilled !== true) return;
  try {
    yield call(unsubscribeTopic, TOPIC_ANNOUNCEMENTS);
    toggleLog.logInfo('Unsubscribed from announcements');
    yield put(subscriptionRemoved(TOPIC_ANNOUNCEMENTS));
  } catch (error) {
    yield put(subscriptionRejected({ name: TOPIC_ANNOUNCEMENTS, error: toSubscriptionError(error) }));
    toggleLog.logError(error);
  }
}

export function* toggleAnnouncements(): SagaIterator {
  // A newer switch cancels the older handler, which then writes no record; a call already sent to
  // the push service is not called back by that.
  yield takeLatest(requestToggleAnnouncements.type, onToggleAnnouncements);
}

export function* onRequestNotificationPermission(): SagaIterator {
  try {
    // Asks the service rather than the slice, whose value may date from the last heartbeat.
    // AUTHORIZED, PROVISIONAL and unknown statuses match neither branch, so nothing happens.
    const status: unknown = yield call(push.hasPermission);
    if (status === AuthorizationStatus.NOT_DETERMINED) {
      const answer: unknown = yield call(push.requestPermission);
      // This put also starts a subscription pass, so a grant subscribes the topics without a new
      // heartbeat.
      yield put(setNotificationPermission(mapStatus(answer)));
    } else if (status === AuthorizationStatus.DENIED) {
      // Only the system settings can grant a refused permission; the next heartbeat reads the change.
      yield call(openSettings);
    }
  } catch (error) {
    requestNotificationLog.logError(error);
  }
}

/** Serves "device/requestNotificationPermission". */
export function* requestNotificationPermissionSaga(): SagaIterator {
  yield takeLatest(requestNotificationPermission.type, onRequestNotificationPermission);
}

function* onRequestCameraPermission(): SagaIterator {
  try {
    const result: PermissionResult = yield call(requestCamera);
    // Placed after the answer, so a request that throws does not count as made. A refusal does
    // count, since the flag does not depend on the result.
    yield put(setHasRequestedCameraPermission());
    yield put(setCameraPermision(result));
  } catch (error) {
    requestCameraLog.logError(error);
  }
}

/** Serves "device/requestCameraPermission". */
export function* requestCameraPermissionSaga(): SagaIterator {
  yield takeLatest(requestCameraPermission.type, onRequestCameraPermission);
}

/**
 * No buffer is passed, so eventChannel drops a message that arrives while nobody is taking from
 * it.
 */
export function notificationOpenedChannel(): EventChannel<RemoteMessage> {
  return eventChannel<RemoteMessage>((emit) => push.onNotificationOpenedApp((message) => emit(message)));
}

function* onNotificationOpened(): SagaIterator {
  try {
    // Read when the notification is handled, so onboarding finished earlier in the same process
    // counts.
    const onboarded: boolean = yield select(selectHasOnboarded);
    if (onboarded) yield call(deviceServices.navigate, 'TabScreen/Home');
  } catch (error) {
    openedLog.logError('Failed to navigate to dashboard', error);
  }
}

/** A push notification that brings the app to the front opens the Home tab once onboarding is done. */
export function* handleNotificationOpened(): SagaIterator {
  const channel: EventChannel<RemoteMessage> = yield call(notificationOpenedChannel);
  try {
    // Every opened notification is handled; none cancels another.
    while (true) {
      // The message is discarded: the target is the Home tab whatever it contains.
      yield take(channel);
      // Forked so that the loop is back at its take immediately; waiting for the handler could
      // lose a message on the unbuffered channel.
      yield fork(onNotificationOpened);
    }
  } finally {
    // Runs on cancellation too, and removes the listener from the push service.
    channel.close();
  }
}

/** Once per process, at the first heartbeat: the build attributes of the analytics endpoint. */
export function* updateEndpoint(): SagaIterator {
  // A single take outside any loop: the routine ends after this heartbeat, so a failed update is
  // not repeated in the same process.
  yield take(appDidBecomeAvailable.type);
  try {
    const buildNumber: string = yield call(deviceServices.buildNumber);
    yield call(deviceServices.updateEndpoint, { buildNumber: [buildNumber], inlineRequires: ['true'] });
  } catch (error) {
    endpointLog.logError('Error updating endpoint', error);
  }
}
