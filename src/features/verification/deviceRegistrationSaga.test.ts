/*
 * Drives the registration saga against a store built from the root reducer, with fakes in place of
 * the server, attestation, analytics and notifications. `start` builds the store, records the
 * actions that reach the saga middleware and runs the loop; a heartbeat then sets off a further
 * run, and `settle` lets pending work finish before the assertions. Answers, fake settings and
 * preset actions must be in place before `start`, because the first run begins inside it. Answers
 * given for the same endpoint are used in order, which is how a test scripts a failing run
 * followed by a good one.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { Action } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import type { Task } from 'redux-saga';

import { createSession, getInstance, maskToken } from '@/app/logger';
import { appDidBecomeAvailable } from '@/features/device/deviceSlice';
import { setHasSeenEnf } from '@/features/onboarding/onboardingSlice';
import { rootReducer } from '@/store/rootReducer';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeAttestation } from '@test/fakes/attestation';
import { fakeEnfService } from '@test/fakes/enfService';
import { createEnfServer, tokenExpiringIn } from '@test/fakes/enfServer';
import type { Answer } from '@test/fakes/enfServer';
import { fakeNotifications } from '@test/fakes/notifications';
import { settle } from '@test/store/launch';

import { AuthenticatedENFClient, UnauthenticatedENFClient } from './api';
import { registerDevice } from './deviceRegistrationSaga';
import { registerDeviceFulfilled, setEnfEnableNotificationSent } from './verificationSlice';
import type { TokenPair } from './verificationSlice';

const NONCE = 'nonce-0123456789abcdef';
/**
 * The access token must decode as a JSON Web Token, since `tokenPairOf` refuses any other; this
 * one has an hour left (3,600,000 ms). The refresh token only has to be non-empty text.
 */
const PAIR: TokenPair = { token: tokenExpiringIn(3_600_000), refreshToken: 'refresh-token-BBBBBB' };

let server: ReturnType<typeof createEnfServer>;
let task: Task | undefined;

beforeEach(() => {
  fakeAttestation.reset();
  fakeAnalytics.reset();
  fakeNotifications.reset();
  fakeEnfService.reset();
  fakeEnfService.supported = true;
  server = createEnfServer([UnauthenticatedENFClient, AuthenticatedENFClient]);
  createSession();
});

afterEach(() => {
  // The loop does not end by itself, so it is cancelled here. The task is undefined when a test
  // failed before reaching `start`, or never called it.
  task?.cancel();
  task = undefined;
  server.close();
});

/** A store with every slice, running only the registration loop. */
function start(register?: () => Promise<unknown>, before: Action[] = []) {
  const actions: Action[] = [];
  // The monitor sees preset actions, heartbeats and the saga's own puts alike, in dispatch order,
  // so `actions` holds more than what the saga announced.
  const sagas = createSagaMiddleware({ sagaMonitor: { actionDispatched: (a: unknown) => void actions.push(a as Action) } });
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(sagas),
  });
  // These go in before the saga runs, because its first step reads the stored tokens straight
  // away.
  before.forEach((action) => store.dispatch(action));
  task = register ? sagas.run(registerDevice, register) : sagas.run(registerDevice);
  // Both spellings are needed: the rejected action's type starts with "verfication/", and a filter
  // on the correct spelling alone would hide every failure.
  const outcomes = () =>
    actions
      .map((a) => a.type)
      .filter((t) => t.startsWith('verification/') || t.startsWith('verfication/'));
  return { store, actions, outcomes, heartbeat: () => store.dispatch(appDidBecomeAvailable()) };
}

/**
 * The PUT answer is the first parameter although the POST is sent first.
 * `serverRegisters(undefined, 'network')` therefore keeps the good PUT answer and makes the
 * opening POST fail.
 */
const serverRegisters = (put: Answer = { status: 200, data: PAIR }, post: Answer = { status: 200, data: { nonce: NONCE } }) => {
  server.answer('POST /register', post);
  server.answer('PUT /register', put);
};

/**
 * A promise settled from outside, so a test can hold a run open for as long as it needs. The
 * executor runs synchronously, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the registration loop', () => {
  it('runs at once, then once per announcement that comes after the previous run ended', async () => {
    const runs: ReturnType<typeof deferred<unknown>>[] = [];
    const register = jest.fn(() => {
      const run = deferred<unknown>();
      runs.push(run);
      return run.promise;
    });
    const app = start(register);
    expect(register).toHaveBeenCalledTimes(1);

    // Both announcements arrive while the saga is still waiting for `register`, before it reaches
    // its `take`, so they are lost rather than queued.
    app.heartbeat();
    app.heartbeat();
    await settle();
    expect(register).toHaveBeenCalledTimes(1);

    // The run fails (an answer without tokens), so the next run registers again.
    runs[0]?.resolve({});
    // Ending the run starts nothing by itself: the count stays at 1 until a fresh heartbeat
    // arrives.
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
    app.heartbeat();
    await settle();
    expect(register).toHaveBeenCalledTimes(2);
  });

  // An empty access token beside a refresh token still counts as registered. The three
  // announcements are the preset one, the run at start and the run after the heartbeat.
  it('with a stored refresh token sends nothing and announces the stored pair again', async () => {
    const app = start(undefined, [registerDeviceFulfilled({ token: '', refreshToken: PAIR.refreshToken })]);
    await settle();
    app.heartbeat();
    await settle();
    expect(server.requests).toEqual([]);
    const announced = app.actions.filter((a) => a.type === registerDeviceFulfilled.type);
    expect(announced.map((a) => (a as ReturnType<typeof registerDeviceFulfilled>).payload)).toEqual([
      { token: '', refreshToken: PAIR.refreshToken },
      { token: '', refreshToken: PAIR.refreshToken },
      { token: '', refreshToken: PAIR.refreshToken },
    ]);
  });

  // A stored refresh token is not enough: "opaque-token" is neither empty nor decodable, so the
  // run falls through to a full registration, which overwrites both tokens.
  it('with a stored access token that cannot be read registers anew and stores the new pair', async () => {
    serverRegisters();
    const app = start(undefined, [registerDeviceFulfilled({ token: 'opaque-token', refreshToken: 'refresh-1' })]);
    await settle();
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /register', 'PUT /register']);
    expect(app.store.getState().verification).toMatchObject(PAIR);
  });
});

describe('a registration', () => {
  it('posts, attests the nonce, puts nonce, platform and payload, and stores the pair', async () => {
    serverRegisters();
    const app = start();
    await settle();
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/register'],
      ['PUT', '/register'],
    ]);
    expect(server.requests[1]?.body).toEqual({ nonce: NONCE, platform: 'android', deviceVerificationPayload: `safetynet-result-for-${NONCE}` });
    expect(app.store.getState().verification).toMatchObject({ ...PAIR, retriable: true });
    expect(app.store.getState().onboarding.deviceRegistered).toBe('success');
    expect(fakeAnalytics.events.map((e) => e.name)).toEqual(['deviceRegisterSuccess']);
  });

  // Each `arrange` is a function so that it runs inside the test, after `beforeEach` has reset the
  // fakes; set while the table is built, its changes would be undone. The boolean is the expected
  // `isNetworkError`, and also the expected `retriable`, which starts true and is cleared by any
  // other kind of failure.
  it.each<[string, () => void, boolean]>([
    ['no answer', () => serverRegisters(undefined, 'network'), true],
    ['an error status', () => serverRegisters(undefined, { status: 500 }), false],
    ['an answer without tokens', () => serverRegisters({ status: 200, data: { token: 'only-access' } }), false],
    [
      'an access token that is no JSON Web Token',
      () => serverRegisters({ status: 200, data: { token: 'opaque-token', refreshToken: 'refresh-1' } }),
      false,
    ],
    ['a platform other than iOS or Android', () => ((fakeAttestation.platform = 'web'), serverRegisters()), false],
    ['an empty attestation', () => ((fakeAttestation.safetyNetResult = () => ''), serverRegisters()), false],
  ])('that fails with %s is rejected, keeping retriable only for the network', async (_case, arrange, network) => {
    arrange();
    const app = start();
    await settle();
    expect(app.outcomes()).toEqual(['verfication/registerDeviceRejected']);
    expect(app.actions.at(-1)).toMatchObject({ payload: { isNetworkError: network } });
    expect(app.store.getState().verification).toMatchObject({ token: '', refreshToken: '', retriable: network });
    expect(app.store.getState().onboarding.deviceRegistered).toBe('failure');
    expect(fakeAnalytics.events.map((e) => e.name)).toEqual(['deviceRegisterFailure']);
  });

  // The "web" case has a non-empty SafetyNet result, so the empty-payload check cannot be what
  // stops it. Both failures come after the nonce arrives and before the PUT.
  it.each([
    ['a platform other than iOS or Android', 'web', () => 'x', 'Other than iOS platform not supported'],
    ['an empty attestation', 'android', () => '', 'Unexpected empty device token'],
  ])('logs why it failed on %s and sends no PUT', async (_case, platform, result, message) => {
    fakeAttestation.platform = platform;
    fakeAttestation.safetyNetResult = result;
    serverRegisters();
    start();
    await settle();
    expect(server.sent('PUT /register')).toEqual([]);
    expect(errorLines('registerDevice').join('\n')).toContain(message);
  });

  // The failing run logs start, post and payload, then stops at the 503, giving 3 lines; the good
  // run adds the PUT line, giving 4.
  it('counts its runs in the performance label, one more per registration call', async () => {
    serverRegisters({ status: 503 });
    serverRegisters();
    // Remembers where the buffer stands so that lines logged earlier are left out of the count.
    const earlier = getInstance()?.buffer().length ?? 0;
    const app = start();
    await settle();
    app.heartbeat();
    await settle();
    const runs = (getInstance()?.buffer() ?? [])
      .slice(earlier)
      .map(([, , name]) => /^performance \(verifyDevice (\d+)\)$/.exec(name)?.[1])
      .filter((n): n is string => n !== undefined);
    // A Set keeps insertion order, so the earlier run's number comes first. The counter belongs to
    // the module and carries on between tests, hence the check on the difference instead of on
    // fixed numbers.
    const [first, second] = [...new Set(runs)].map(Number);
    expect(second).toBe((first as number) + 1);
    expect(runs.filter((n) => n === String(first))).toHaveLength(3);
    expect(runs.filter((n) => n === String(second))).toHaveLength(4);
  });

  it('starts its run counter at 1 in a new process', async () => {
    serverRegisters();
    start();
    await settle();
    let saga!: typeof import('./deviceRegistrationSaga');
    let logger!: typeof import('@/app/logger');
    // An isolated registry evaluates the saga module again, which puts its counter back to 0. The
    // logger is loaded in the same block so that it is the instance this saga copy writes to.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      saga = require('./deviceRegistrationSaga');
      logger = require('@/app/logger');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // The new process's clients have no server: its run fails after its first step.
    await saga.verifyDevice().catch(() => undefined);
    expect(logger.getInstance()?.buffer().map(([, , name]) => name)).toEqual(['performance (verifyDevice 1)']);
  });

  it('never logs a token, nor the nonce or the payload unmasked', async () => {
    serverRegisters();
    start();
    await settle();
    const lines = (getInstance()?.buffer() ?? []).map(([, , name, text]) => `${name} ${text}`).join('\n');
    // The masked forms are looked for first, which proves that these lines were logged at all;
    // without that, the absence checks below would also pass on an empty buffer.
    expect(lines).toContain(`post register, nonce ${maskToken(NONCE)}`);
    expect(lines).toContain(`get payload, ${maskToken(`safetynet-result-for-${NONCE}`)}`);
    for (const secret of [NONCE, `safetynet-result-for-${NONCE}`, PAIR.token, PAIR.refreshToken]) {
      expect(lines).not.toContain(secret);
    }
    expect(JSON.stringify(fakeAnalytics.events)).not.toContain(PAIR.token);
  });
});

/**
 * Texts of the error lines logged under one logger name. A buffer entry holds the level, name and
 * text at positions 1, 2 and 3.
 */
function errorLines(name: string): string[] {
  return (getInstance()?.buffer() ?? []).filter(([, level, n]) => level === 'error' && n === name).map(([, , , text]) => text);
}

describe('the retry-success notice', () => {
  // The first POST fails on the network, so that run sends no PUT and leaves both PUT answers
  // waiting. The heartbeat's run then gets a good POST and PUT while the onboarding status is
  // still "failure", which is the state the notice depends on.
  async function failThenSucceed(before: Action[] = []) {
    serverRegisters(undefined, 'network');
    serverRegisters();
    const app = start(undefined, before);
    await settle();
    app.heartbeat();
    await settle();
    return app;
  }

  it('is sent once when a registration succeeds after a failure', async () => {
    const app = await failThenSucceed();
    expect(app.store.getState().onboarding.deviceRegistered).toBe('retrySuccess');
    expect(fakeNotifications.callsOf('presentNotification')).toEqual([
      [expect.objectContaining({
        body: 'Your device supports Bluetooth tracing! Help contact tracers by tapping here to enable it.',
        badge: 1,
        sound: 'default',
        priority: 'default',
        autoCancel: true,
        data: { type: 'ENFSupportRetrySuccess', isLocal: true },
      })],
    ]);
    // `objectContaining` ignores extra properties, so the absence of an id needs its own check.
    expect(fakeNotifications.callsOf('presentNotification')[0]?.[0]).not.toHaveProperty('id');
    expect(app.outcomes()).toEqual([
      'verfication/registerDeviceRejected',
      'verification/registerDeviceFulfilled',
      'verification/setEnfEnableNotificationSent',
    ]);

    // The third run finds the stored pair and returns before the notice is considered. Its
    // announcement still moves the onboarding status from "retrySuccess" to "success".
    app.heartbeat();
    await settle();
    expect(fakeNotifications.state.presented).toHaveLength(1);
    expect(app.store.getState().onboarding.deviceRegistered).toBe('success');
  });

  // Each case breaks one of the conditions for the notice and leaves the retry itself intact, so
  // the status must still reach "retrySuccess".
  it.each<[string, () => Action[]]>([
    ['on an unsupported phone', () => ((fakeEnfService.supported = false), [])],
    ['once the Bluetooth onboarding screen was completed', () => [setHasSeenEnf()]],
    ['once it was sent before', () => [setEnfEnableNotificationSent()]],
  ])('is not sent %s', async (_case, arrange) => {
    const app = await failThenSucceed(arrange());
    expect(app.store.getState().onboarding.deviceRegistered).toBe('retrySuccess');
    expect(fakeNotifications.state.presented).toEqual([]);
  });

  // With no earlier failure the status read before the announcement is not "failure", so a
  // supported phone alone does not bring up the notice.
  it('is not sent after a first registration that succeeds', async () => {
    serverRegisters();
    start();
    await settle();
    expect(fakeNotifications.state.presented).toEqual([]);
  });

  // The notice is raised inside the same `try` as the registration, after the pair was announced.
  // Its failure therefore adds a rejection, which leaves the tokens alone but clears `retriable`,
  // as it is no network error. The sent flag stays false because it is set only after the notice
  // succeeds.
  it('that cannot be sent rejects the registration too, whose tokens stay stored', async () => {
    fakeNotifications.failNext('presentNotification');
    const app = await failThenSucceed();
    expect(app.outcomes()).toEqual([
      'verfication/registerDeviceRejected',
      'verification/registerDeviceFulfilled',
      'verfication/registerDeviceRejected',
    ]);
    expect(app.store.getState().verification).toMatchObject({ ...PAIR, retriable: false, enfEnableNotificationSent: false });
    expect(app.store.getState().onboarding.deviceRegistered).toBe('retrySuccess');
    expect(fakeAnalytics.events.map((e) => e.name)).toEqual(['deviceRegisterFailure', 'deviceRegisterSuccess', 'deviceRegisterFailure']);
  });
});
