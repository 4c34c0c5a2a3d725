import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import { AnalyticsEvent, recordAnalyticEvent } from '@/analytics';
import { Config, isNetworkError } from '@/app/config';
import { createLogger, logPerformance, maskToken } from '@/app/logger';
import { appDidBecomeAvailable } from '@/features/device/deviceSlice';
import { selectDeviceRegistered, selectHasSeenEnf } from '@/features/onboarding/selectors';
import { attestationPlatform } from '@/platform/attestation';
import { enfService } from '@/platform/enfService';

import { postRegister, putRegister } from './api';
import { getPayload } from './attestation';
import { notifyRegisterDeviceRetrySuccess } from './retryNotice';
import { isReadableToken } from './readableToken';
import {
  registerDeviceFulfilled,
  registerDeviceRejected,
  selectEnfEnableNotificationSent,
  selectRefreshToken,
  selectToken,
  setEnfEnableNotificationSent,
} from './verificationSlice';
import type { TokenPair } from './verificationSlice';

const log = createLogger('registerDevice');

let verifyRuns = 0;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A token pair as the server answered it. An answer without both tokens, or whose access token cannot
 * be read, is a failed registration: stored, it would fail every call and stop re-registration.
 */
export function tokenPairOf(answer: unknown): TokenPair {
  const { token, refreshToken } = (answer ?? {}) as Partial<Record<keyof TokenPair, unknown>>;
  if (!isText(token) || !isText(refreshToken)) throw new Error('Registration answer without tokens');
  if (!isReadableToken(token)) throw new Error('Registration answer with an access token that cannot be read');
  return { token, refreshToken };
}

/** One registration with the tracing server: nonce, attestation of it, then the answer's body. */
export async function verifyDevice(): Promise<unknown> {
  verifyRuns += 1;
  const run = `verifyDevice ${verifyRuns}`;
  logPerformance(run, 'start');
  const { data } = await postRegister();
  const nonce: unknown = data?.nonce;
  if (!isText(nonce)) throw new Error('Registration answer without a nonce');
  logPerformance(run, `post register, nonce ${maskToken(nonce)}`);
  const payload = await getPayload(attestationPlatform, nonce, Config.SafetynetKey);
  logPerformance(run, `get payload, ${maskToken(payload)}`);
  if (!payload) throw new Error('Unexpected empty device token');
  const answer = await putRegister(nonce, attestationPlatform, payload);
  logPerformance(run, 'put register');
  return answer.data;
}

/** One run: re-announce a stored pair, or register and announce the outcome. Never throws. */
export function* registrationStep(register: () => Promise<unknown>): SagaIterator {
  try {
    const storedRefreshToken: string = yield select(selectRefreshToken);
    const storedToken: string = yield select(selectToken);
    // An empty access token is fetched by the next call's refresh; one that cannot be read came
    // from an older release and is replaced by a new registration.
    if (storedRefreshToken && (storedToken === '' || isReadableToken(storedToken))) {
      const token = storedToken;
      yield put(registerDeviceFulfilled({ token, refreshToken: storedRefreshToken }));
      log.logInfo('register device fulfilled, already registered');
      return;
    }
    const pair = tokenPairOf(yield call(register));
    // Read before the outcome is announced: the onboarding slice turns "failure" into "retrySuccess".
    const statusBefore: string | undefined = yield select(selectDeviceRegistered);
    yield put(registerDeviceFulfilled(pair));
    log.logInfo('register device successful');
    recordAnalyticEvent(AnalyticsEvent.ENFDeviceRegisterSuccess);

    const hasSeenEnf: boolean = yield select(selectHasSeenEnf);
    const notificationSent: boolean = yield select(selectEnfEnableNotificationSent);
    const supported: boolean = yield call(enfService.isSupported);
    if (statusBefore === 'failure' && !hasSeenEnf && !notificationSent && supported) {
      yield call(notifyRegisterDeviceRetrySuccess);
      yield put(setEnfEnableNotificationSent());
      log.logInfo('retry device successful - ENF notifiy success');
    }
  } catch (error) {
    yield put(registerDeviceRejected({ isNetworkError: isNetworkError(error) }));
    log.logError('register device failed', error);
    recordAnalyticEvent(AnalyticsEvent.ENFDeviceRegisterFailure);
  }
}

/**
 * Registers at once, then again after each announcement that the app became available. The next
 * announcement is awaited only once a run has ended, so runs never overlap and announcements that
 * came meanwhile are not counted.
 */
export function* registerDevice(register: () => Promise<unknown> = verifyDevice): SagaIterator {
  for (;;) {
    yield call(registrationStep, register);
    yield take(appDidBecomeAvailable.type);
  }
}

export function* deviceRegistrationSaga(): SagaIterator {
  yield call(registerDevice);
}
