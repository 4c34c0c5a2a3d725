/*
 * Runs the tracing feature against a real store, with fakes for the native service, Bluetooth and
 * analytics and, for the upload, a fake server behind the two clients. A test sets the answers,
 * then dispatches a thunk, runs the saga or mounts the provider, and compares the resulting
 * actions, state, requests, events or log lines. The fakes are shared, so they are reset and a new
 * store is made before each test. The upload cases also settle which failures may be blamed on the
 * user's code and which may not.
 */
import { render } from '@testing-library/react-native';
import { act } from 'react';
import { Provider } from 'react-redux';
import { runSaga } from 'redux-saga';

import { readConfig } from '@/app/config';
import { AuthenticatedENFClient, UnauthenticatedENFClient } from '@/features/verification/api';
import { registerDeviceFulfilled } from '@/features/verification/verificationSlice';
import { _resetStore, createStore } from '@/store';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeBluetooth } from '@test/fakes/bluetooth';
import { fakeEnfService } from '@test/fakes/enfService';
import { createEnfServer, tokenExpiringIn, type Answer } from '@test/fakes/enfServer';
import { watchLog } from '@test/logs';

import { checkSupported } from './enfSaga';
import { enableBluetooth, selectBluetoothEnfDisabled, setENFSupported } from './enfSlice';
import { shareDiagnosis } from './shareDiagnosis';
import { ExposureProvider } from './ExposureProvider';
import { providerSettings } from './providerSettings';

/**
 * Replaced before each test; the helpers below read the variable when called, so they use the
 * current store.
 */
let store: ReturnType<typeof createStore>;

beforeEach(() => {
  fakeAnalytics.reset();
  fakeEnfService.reset();
  fakeBluetooth.reset();
  store = createStore({ persistTimeout: 0 });
});

afterEach(() => _resetStore());

describe('key upload', () => {
  let server: ReturnType<typeof createEnfServer>;
  // The same array is handed out by the fake service and expected in the request body.
  const keys = [{ keyData: 'a2V5', rollingStartNumber: 2700000, rollingPeriod: 144, transmissionRiskLevel: 0 }];
  // These three names follow the order of a successful upload. A failure cuts the list at the step
  // it reached: a refused code leaves only the first, a refused upload the first two.
  const entered = 'shareBluetoothTracingCodesUploadCodeEntered';
  const codeSuccess = 'shareBluetoothTracingCodesUploadCodeSuccess';
  const shared = 'shareBluetoothTracingCodesShareKeySuccess';

  beforeEach(() => {
    server = createEnfServer([UnauthenticatedENFClient, AuthenticatedENFClient]);
    // This token has not expired, so the ordinary cases need no answer for `POST /refresh`.
    store.dispatch(registerDeviceFulfilled({ token: tokenExpiringIn(600000), refreshToken: 'refresh-1' }));
    fakeEnfService.keys = keys;
  });
  afterEach(() => server.close());

  const share = () => store.dispatch(shareDiagnosis({ code: '123456' }));
  // Leaves out events of other features but keeps the order, so the comparisons cover the upload's
  // own steps.
  const uploadEvents = () => fakeAnalytics.eventNames().filter((name) => name.startsWith('shareBluetooth'));

  it('checks the code, uploads the keys under the upload token and records each step', async () => {
    // This token must come back in the upload request, which ties the upload to the checked code.
    server.answer('POST /exposures/verify', { status: 200, data: { token: 'upload-1' } });
    server.answer('POST /exposures', { status: 204 });
    const log = watchLog();

    const outcome = await share();

    expect(outcome.type).toBe('enf/shareDiagnosis/fulfilled');
    // Success carries no payload; the action type alone tells it.
    expect(outcome.payload).toBeUndefined();
    // Compared as text, so the order of the fields matters as well as their values. The upload
    // token shows up twice: as `token` and inside the device verification payload.
    expect(server.sent('POST /exposures')[0]?.text).toBe(
      JSON.stringify({ token: 'upload-1', exposures: keys, platform: 'android', deviceVerificationPayload: 'safetynet-result-for-upload-1' }),
    );
    expect(uploadEvents()).toEqual([entered, codeSuccess, shared]);
    expect(log.lines('enf/shareDiagnosis')).toEqual([['info', 'upload done']]);
  });

  // The columns after the title are the answer to the code check, the answer to the upload, the
  // expected message and code, and the events. An undefined upload answer means that the upload
  // must not be sent.
  it.each<[string, Answer, Answer | undefined, string, string, string[]]>([
    ['a wrong code (403)', { status: 403 }, undefined, 'Code not exists', 'enf:errors:shareDiagnosis:noExists', [entered]],
    ['an expired code (410)', { status: 410 }, undefined, 'Code expired', 'enf:errors:shareDiagnosis:expired', [entered]],
    ['too many tries (429)', { status: 429 }, undefined, 'Rate limited', 'enf:errors:shareDiagnosis:rateLimited', [entered]],
    ['no network at the code check', 'network', undefined, 'Network error', 'enf:errors:shareDiagnosis:network', [entered]],
    ['a server failure (500)', { status: 500 }, undefined, 'Unexpected error', 'enf:errors:shareDiagnosis:unknown', [entered]],
    [
      'an accepted code whose upload is refused as expired (410)',
      { status: 200, data: { token: 'upload-1' } },
      { status: 410 },
      'Code expired',
      'enf:errors:shareDiagnosis:expired',
      [entered, codeSuccess],
    ],
  ])('%s rejects with its message and code', async (_case, check, upload, message, code, events) => {
    server.answer('POST /exposures/verify', check);
    if (upload) server.answer('POST /exposures', upload);
    const log = watchLog();

    const outcome = await share();

    expect(outcome.type).toBe('enf/shareDiagnosis/rejected');
    // The whole error is compared, so an additional field such as `stack` would fail the test.
    expect((outcome as { error: unknown }).error).toEqual({ message, code });
    expect(uploadEvents()).toEqual(events);
    if (!upload) expect(server.sent('POST /exposures')).toEqual([]);
    // Whatever the cause, there is one error entry with the same first line; the details follow on
    // the next lines.
    expect(log.lines('enf/shareDiagnosis')).toEqual([['error', expect.stringMatching(/^upload failed\n/)]]);
  });

  it('a failing key request is an unexpected error, and no upload is sent', async () => {
    server.answer('POST /exposures/verify', { status: 200, data: { token: 'upload-1' } });
    // The code check has succeeded by then, so the failure falls between the two requests.
    fakeEnfService.failNext('getDiagnosisKeys');

    const outcome = await share();

    expect((outcome as { error: unknown }).error).toEqual({ message: 'Unexpected error', code: 'enf:errors:shareDiagnosis:unknown' });
    expect(server.sent('POST /exposures')).toEqual([]);
  });

  // 403 and 410 mean a wrong or an expired code only when the code check or the upload answers so.
  // Coming from the token refresh they give the unknown error, while a lost network keeps its own
  // code.
  it.each<[string, Answer, string]>([
    ['403', { status: 403 }, 'enf:errors:shareDiagnosis:unknown'],
    ['410', { status: 410 }, 'enf:errors:shareDiagnosis:unknown'],
    ['with no network', 'network', 'enf:errors:shareDiagnosis:network'],
  ])('a token refresh answered %s does not blame the code', async (_case, refresh, code) => {
    // Replaces the token from `beforeEach`, so that a refresh is needed before the code check,
    // which is then not sent at all.
    store.dispatch(registerDeviceFulfilled({ token: '', refreshToken: 'refresh-1' }));
    server.answer('POST /refresh', refresh);

    const outcome = await share();

    expect((outcome as { error: { code: string } }).error.code).toBe(code);
    expect(server.sent('POST /exposures/verify')).toEqual([]);
  });

  it('a refresh after a 401 that is answered 403 does not blame the code either', async () => {
    // Here the check is sent first and its 401 triggers the refresh. The 403 that follows belongs
    // to the refresh, so it must not be read as the 403 of a wrong code.
    server.answer('POST /exposures/verify', { status: 401 });
    server.answer('POST /refresh', { status: 403 });
    const outcome = await share();
    expect((outcome as { error: { code: string } }).error.code).toBe('enf:errors:shareDiagnosis:unknown');
  });
});

describe('switching Bluetooth on', () => {
  it.each([
    ['the platform switches it on', false],
    ['the platform request fails', true],
  ])('fulfils with the current time when %s', async (_case, fails) => {
    // The thunk catches this failure, so both rows expect the fulfilled action and differ only in
    // the log.
    if (fails) fakeBluetooth.failNext('enableBluetooth');
    const log = watchLog();
    // Gives a lower bound for the payload, so the clock need not be faked.
    const before = Date.now();

    const outcome = await store.dispatch(enableBluetooth());

    expect(outcome.type).toBe('enf/enableBluetooth/fulfilled');
    expect(outcome.payload).toBeGreaterThanOrEqual(before);
    expect(store.getState().enf.lastBluetoothNotificationPressed).toBe(outcome.payload);
    expect(fakeBluetooth.callsOf('enableBluetooth')).toHaveLength(1);
    expect(log.lines('enf/reducer')).toEqual(fails ? [['error', expect.stringContaining('enableBluetooth failed')]] : []);
  });
});

describe('the support check', () => {
  // Runs the saga without a store: the actions it puts are collected in order, and the promise
  // resolves once the saga has ended.
  async function run() {
    const put: unknown[] = [];
    await runSaga({ dispatch: (action: unknown) => put.push(action) }, checkSupported).toPromise();
    return put;
  }

  it.each([true, false])('puts the answer %s', async (supported) => {
    fakeEnfService.supported = supported;
    expect(await run()).toEqual([setENFSupported(supported)]);
  });

  it('puts false and logs when the question throws', async () => {
    // An error must still lead to an answer, or the support flag would stay undefined.
    fakeEnfService.supportFailure = new Error('service gone');
    const log = watchLog();
    expect(await run()).toEqual([setENFSupported(false)]);
    expect(log.lines('enf/checkSupported')).toEqual([['error', expect.stringContaining('service gone')]]);
  });
});

describe('the service settings', () => {
  // The setting arrives as text. '5' is raised to 15, a missing one becomes 180, and '60' is kept
  // as 60.
  it.each([
    ['5', 15],
    [undefined, 180],
    ['60', 60],
  ])('with ENFCheckInterval %s the service checks every %s minutes', (setting, minutes) => {
    const config = readConfig({ ENFCheckInterval: setting, ENFServerUrl: 'https://enf.example/api' });
    const settings = providerSettings(config, { authToken: 't', refreshToken: 'r', isReady: true });
    // The one configured address serves as both server and key server; settings not listed here
    // are not compared.
    expect(settings).toMatchObject({
      serverUrl: 'https://enf.example/api',
      keyServerUrl: 'https://enf.example/api',
      exposureCheckInterval: minutes,
      storeExposuresFor: 14,
      notificationTitle: '',
      hideForeground: true,
    });
  });

  // The platform is passed as an argument, so both rows run on the same test platform.
  it.each([
    ['android', 1],
    ['ios', 3],
  ])('on %s the service fetches %s key files at a time', (platform, files) => {
    const config = readConfig({});
    expect(providerSettings(config, { authToken: '', refreshToken: '', isReady: false }, platform).fileLimit).toBe(files);
  });
});

describe('ExposureProvider', () => {
  // No children are needed, since these tests watch only the provider's effects on the service and
  // the store.
  const mount = () =>
    render(
      <Provider store={store}>
        <ExposureProvider />
      </Provider>,
    );

  it('gives the service the stored tokens and follows them and the ready flag', () => {
    mount();
    // The service is configured again after each change, so the latest entry is the one that
    // counts.
    expect(fakeEnfService.settings.at(-1)).toMatchObject({ authToken: '', refreshToken: '', isReady: false });
    act(() => {
      store.dispatch(registerDeviceFulfilled({ token: 'access', refreshToken: 'refresh' }));
    });
    expect(fakeEnfService.settings.at(-1)).toMatchObject({ authToken: 'access', refreshToken: 'refresh', isReady: false });
    act(() => {
      // The flag makes a full round: the service reports it, `UpdateEnfState` stores it,
      // `selectIsReady` turns true, and the provider configures the service again.
      fakeEnfService.report({ enabled: true });
    });
    expect(fakeEnfService.settings.at(-1)).toMatchObject({ isReady: true });
  });

  it('mirrors the on/off flag and the status, keeping the stored status until the service reports one', () => {
    // Seeded before mounting, in place of a status kept from an earlier launch.
    store.dispatch({ type: 'enf/setEnfStatus', payload: { state: 'disabled', type: ['bluetooth'] } });
    mount();
    // Mounting writes the flag at once but leaves the seeded status alone, as the service has not
    // reported one yet.
    expect(store.getState().verification.enabled).toBe(false);
    expect(selectBluetoothEnfDisabled(store.getState())).toBe(true);

    act(() => {
      fakeEnfService.report({ enabled: true, status: { state: 'active', type: [] } });
    });
    expect(store.getState().verification.enabled).toBe(true);
    expect(store.getState().enf.enfStatus).toEqual({ state: 'active', type: [] });
    expect(selectBluetoothEnfDisabled(store.getState())).toBe(false);
  });
});
