/*
 * Tests the one-time-code feature from its reducer up to navigation. The slice and
 * `confirmFailure` are called directly as pure functions, the requests go through a fake HTTP
 * adapter, and the upload and onboarding sagas each run in a store with just the reducers given to
 * them. The saga tests share one pattern: create a session, dispatch `otpFulfilled` for it, then
 * look at the requests or the route stack that result.
 */
import { act, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { otpClient, initiateOTP } from '@/features/otp/api';
import { userReducer, setAnonymousUser } from '@/features/user/userSlice';
import { detailsClient, uploadDetails, UPLOAD_RETRY_PAUSE_MS } from '@/features/user/uploadDetails';
import { onboardingReducer } from '@/features/onboarding/onboardingSlice';
import { OnboardingScreen } from '@/features/onboarding/types';
import { navigationRef } from '@/navigation/navigationRef';
import { OTPScreen } from '@/navigation/routes';
import { fakeHttp } from '@test/fakes/httpAdapter';
import { renderShell, stackRouteNames } from '@test/navigation';
import { sagaStore, stopSagaStores } from '@test/store/sagaStore';

import { confirmFailure } from './confirmFailure';
import { onOtpFulfilled } from './otpSaga';
import { createOTPSession, otpFulfilled, otpReducer, updateSession, type OtpState } from './otpSlice';

afterEach(() => {
  // Sagas still waiting between retries must not run into the next test, and tests that wait on a
  // real `setTimeout` would hang if the fake clock stayed installed.
  stopSagaStores();
  jest.useRealTimers();
});

/**
 * Builds a refused request with its answer in the fifth argument, which axios exposes as
 * `response`; that is where `errorBody` looks for `data`.
 */
const answer = (status: number, data?: unknown) =>
  new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, {}, {
    status,
    statusText: '',
    data,
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe('the otp slice', () => {
  const created = otpReducer(
    undefined,
    createOTPSession({ id: 's', type: 'viewDiary', mfaErrorHandling: 'ignore', email: 'a@b.example', verificationId: 'v1' }),
  );

  it('an update with only the user id keeps the address and verification id', () => {
    const state = otpReducer(created, updateSession({ id: 's', userId: 'u1' }));
    expect(state.byId.s).toEqual({
      type: 'viewDiary',
      mfaErrorHandling: 'ignore',
      email: 'a@b.example',
      verificationId: 'v1',
      userId: 'u1',
      fulfilled: false,
    });
  });

  it('a fulfilment without a token marks the session and leaves the token absent; unknown ids change nothing', () => {
    let state: OtpState = otpReducer(created, otpFulfilled({ sessionId: 's' }));
    expect(state.byId.s?.fulfilled).toBe(true);
    // Stricter than expecting undefined: a key that is present with an undefined value would fail
    // too.
    expect(state.byId.s).not.toHaveProperty('accessToken');
    state = otpReducer(state, otpFulfilled({ sessionId: 'other', accessToken: 't' }));
    state = otpReducer(state, updateSession({ id: 'other', userId: 'u' }));
    // Neither action for "other" may add an entry, so a late answer for an unknown session leaves
    // the state as it was.
    expect(Object.keys(state.byId)).toEqual(['s']);
  });
});

describe('what the code screen does about a refused confirm', () => {
  // The third column is the session's two-factor setting. It changes the result only in the
  // two-factor rows, where the same error gives `mfaIgnore` with "legacy" or `mfaPrompt` without
  // it.
  it.each([
    ['no answer', new AxiosError('Network Error', 'ERR_NETWORK'), 'prompt', { kind: 'toast', key: 'errors:network' }],
    ['an answer without a body', answer(500, ''), 'prompt', { kind: 'field', key: 'validations:code:generic', log: 'empty' }],
    ['a wrong code', answer(400, { type: 'urn:errors:invalid-auth-code' }), 'prompt', { kind: 'field', key: 'validations:code:invalidAuthCode' }],
    ['a timed-out session', answer(400, { type: 'urn:errors:invalid-auth-session' }), 'prompt', { kind: 'sessionTimedOut' }],
    ['too many tries', answer(429, { type: 'urn:errors:too-many-requests' }), 'prompt', { kind: 'field', key: 'validations:code:tooManyAttempts' }],
    ['two-factor under "ignore"', answer(400, { type: 'urn:errors:invalid-auth-mfa-enabled', userId: 'legacy' }), 'ignore', { kind: 'mfaIgnore', userId: 'legacy' }],
    ['two-factor under "prompt"', answer(400, { type: 'urn:errors:invalid-auth-mfa-enabled', userId: 'legacy' }), 'prompt', { kind: 'mfaPrompt' }],
    ['another type', answer(400, { type: 'urn:errors:other' }), 'ignore', { kind: 'field', key: 'validations:code:generic', log: 'unexpected' }],
  ] as const)('%s', (_what, error, handling, expected) => {
    expect(confirmFailure(error, handling)).toEqual(expected);
  });
});

describe('the one-time-code calls', () => {
  it('send the client id of a non-iOS platform with the address', async () => {
    const http = fakeHttp(otpClient);
    http.answer(() => ({ status: 200, data: { verificationId: 'v' } }));
    await initiateOTP('a@b.example');
    expect(http.requests[0]?.url).toMatch(/\/user\/auth\/initiate$/);
    // `toEqual` also rules out extra fields, so the request body holds these two and nothing more.
    expect(http.requests[0]?.body).toEqual({ clientId: expect.any(String), email: 'a@b.example' });
  });
});

describe('the contact-details upload', () => {
  const user = { id: 'anon', isAnonymous: true, firstName: 'Ada', lastName: 'Lovelace', phone: '+61412345678', email: 'ada@b.example' };

  function start(sessionType: 'onboardingNew' | 'viewDiary' = 'onboardingNew') {
    const run = sagaStore({ otp: otpReducer, user: userReducer }, uploadDetails);
    run.store.dispatch(setAnonymousUser(user as never));
    // The session has to exist before a test fulfils it, since the reducer ignores unknown ids.
    // Its address is the same as the user's.
    run.store.dispatch(createOTPSession({ id: 'proof', type: sessionType, mfaErrorHandling: 'prompt', email: user.email }));
    return run;
  }

  it('sends the name and phone with the Bearer token, never the address', async () => {
    const http = fakeHttp(detailsClient);
    const { store } = start();
    store.dispatch(otpFulfilled({ sessionId: 'proof', accessToken: 'token-1' }));
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({
      method: 'PATCH',
      headers: expect.objectContaining({ Authorization: 'Bearer token-1' }),
      body: { firstName: 'Ada', lastName: 'Lovelace', phone: '+61412345678' },
    });
  });

  it.each([
    ['a proof without a token', 'onboardingNew', undefined],
    ['an old-diary proof', 'viewDiary', 'token-1'],
  ] as const)('sends nothing for %s', async (_what, type, accessToken) => {
    const http = fakeHttp(detailsClient);
    const { store } = start(type);
    store.dispatch(otpFulfilled({ sessionId: 'proof', accessToken }));
    // A zero timer fires after the pending promise callbacks, so a request started by the saga
    // would have been seen by the time of the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(http.requests).toHaveLength(0);
  });

  it('tries three times, 5,000 ms apart, against a failing server; an unrelated proof does not cancel it', async () => {
    jest.useFakeTimers();
    const http = fakeHttp(detailsClient);
    const times: number[] = [];
    http.answer(() => {
      times.push(Date.now());
      return { status: 500 };
    });
    const { store } = start();
    store.dispatch(otpFulfilled({ sessionId: 'proof', accessToken: 'token-1' }));
    // Gives the first attempt time to go out before the unrelated proof arrives, so that proof
    // lands during a retry pause.
    await jest.advanceTimersByTimeAsync(10);
    store.dispatch(createOTPSession({ id: 'diary', type: 'viewDiary', mfaErrorHandling: 'ignore' }));
    store.dispatch(otpFulfilled({ sessionId: 'diary' }));
    // With a 5,000 ms pause the attempts fall near 0, 5,000 and 10,000 ms. The clock runs to
    // 15,010 ms, past the point where a fourth would come, so the count of three shows that the
    // retries stop.
    await jest.advanceTimersByTimeAsync(UPLOAD_RETRY_PAUSE_MS * 3);
    expect(times).toHaveLength(3);
    expect(times[1]! - times[0]!).toBeGreaterThanOrEqual(UPLOAD_RETRY_PAUSE_MS);
    expect(times[2]! - times[1]!).toBeGreaterThanOrEqual(UPLOAD_RETRY_PAUSE_MS);
    // Caps the whole span at 10,100 ms, which fails if the pause grows from one attempt to the
    // next.
    expect(times[2]! - times[0]!).toBeLessThan(UPLOAD_RETRY_PAUSE_MS * 2 + 100);
  });
});

describe('onboarding after a proved contact-details address', () => {
  it('returns to the details screen and opens Thanks over it; Back never reopens the code screen', async () => {
    const { store } = sagaStore({ otp: otpReducer, onboarding: onboardingReducer }, onOtpFulfilled);
    const before = [OnboardingScreen.ValueStatements, OnboardingScreen.PrivacyStatement, OnboardingScreen.ContactDetails];
    // The stack starts with the code screen on top of the details screen, as it is when the user
    // is typing the code.
    renderShell(store, { onboarding: [...before, OTPScreen.VerifyEmail] });
    await screen.findByText(OTPScreen.VerifyEmail);
    store.dispatch(createOTPSession({ id: 'proof', type: 'onboardingNew', mfaErrorHandling: 'prompt' }));

    // `act` lets the navigation caused by the dispatch finish rendering before the stack is read.
    act(() => {
      store.dispatch(otpFulfilled({ sessionId: 'proof', accessToken: 'token-1' }));
    });
    // The code screen is gone from the stack, not just covered, and the screens before it keep
    // their order.
    expect(stackRouteNames()).toEqual([OnboardingScreen.Navigator, ...before, OnboardingScreen.Thanks]);
    expect(store.getState().onboarding.screenCompleted[OnboardingScreen.ContactDetails]).toBe(true);

    // Going back from Thanks shows the details screen, the entry directly beneath it.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe(OnboardingScreen.ContactDetails);
  });
});
