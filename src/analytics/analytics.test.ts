/*
 * Checks the analytics module against fakes of the native analytics client and the migration
 * module: events and their log lines, set-up, endpoint updates and the launch event. Most cases
 * call the module imported at the top and read what reached the shared fakes, which are reset
 * before each test. Behaviour fixed at module load, or allowed once per process, is tested on a
 * fresh copy loaded with `require` after a registry reset, together with that copy's own fakes.
 * Endpoint registration also depends on the first-screen state, which the set-up cases drive
 * themselves.
 */
import { Platform } from 'react-native';

import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeVelmoraMigration } from '@test/fakes/velmoraMigration';

import { markFirstScreenShown, resetFirstScreen } from '@/app/firstScreen';
import { createSession } from '@/app/logger';

import {
  AnalyticsEvent,
  ENFEvent,
  Events,
  recordAnalyticEvent,
  recordOpenDeepLink,
  recordOpenExternalLink,
  setupAnalytics,
  updateEndpoint,
} from './index';

/**
 * Reduces each log entry to its level and message, keeping those of one logger. Entries written
 * before the session object was created are included, so callers read from the end of the list and
 * look at the lines they have just caused.
 */
function analyticsLines(name = 'analytics') {
  return createSession()
    .buffer()
    .filter(([, , logger]) => logger === name)
    .map(([, level, , message]) => [level, message]);
}

beforeEach(() => {
  fakeAnalytics.reset();
  fakeVelmoraMigration.reset();
});

describe('event table', () => {
  // The two counts catch different mistakes: a key used in two tables would be overwritten in the
  // merge and leave 51 keys, while two keys sharing one name would leave 52 keys but 51 distinct
  // values.
  it('merges the eight tables into 52 distinct keys and names', () => {
    expect(Object.keys(AnalyticsEvent)).toHaveLength(52);
    expect(new Set(Object.values(AnalyticsEvent)).size).toBe(52);
    expect(AnalyticsEvent.WalletOpen).toBe('wallet_link_clicked');
    expect(AnalyticsEvent.Launch).toBe('launch');
  });
});

describe('recordAnalyticEvent', () => {
  it('hands the payload with its name to the client and logs it', () => {
    recordAnalyticEvent(Events.EntryPass, { attributes: { entryType: 'scan' } });
    recordAnalyticEvent(ENFEvent.ENFShareUploadCodeFailure, { error: 'Code expired' });
    recordAnalyticEvent(Events.EntryComplete);
    expect(fakeAnalytics.events).toEqual([
      { name: 'entry_pass', attributes: { entryType: 'scan' } },
      { name: 'shareBluetoothTracingCodesUploadCodeFailure', error: 'Code expired' },
      { name: 'entry_complete' },
    ]);
    // The payload is logged as JSON without the event name, and an event recorded without a
    // payload shows `<empty>`.
    expect(analyticsLines().slice(-3)).toEqual([
      [
        'info',
        'Pinpoint analytics recorded: entry_pass payload: {"attributes":{"entryType":"scan"}}',
      ],
      [
        'info',
        'Pinpoint analytics recorded: shareBluetoothTracingCodesUploadCodeFailure payload: {"error":"Code expired"}',
      ],
      ['info', 'Pinpoint analytics recorded: entry_complete payload: <empty>'],
    ]);
  });

  it('a client that throws at once becomes a warning; a later rejection goes unnoticed', async () => {
    // A synchronous throw is caught and logged at level `error`, with a text that starts with the
    // error's name, then its message on the next line.
    fakeAnalytics.throwOn('record', new Error('client broken'));
    expect(() => recordAnalyticEvent(Events.EntryComplete)).not.toThrow();
    expect(analyticsLines().at(-1)?.[0]).toBe('error');
    expect(analyticsLines().at(-1)?.[1]).toMatch(/^Error\nclient broken\n/);

    // The reset drops both the throwing behaviour and the earlier events, so the single name
    // expected below comes from the second call. The fake notes the event even though its promise
    // rejects.
    fakeAnalytics.reset();
    fakeAnalytics.rejectOn('record');
    expect(() => recordAnalyticEvent(Events.EntryComplete)).not.toThrow();
    await Promise.resolve();
    expect(fakeAnalytics.eventNames()).toEqual(['entry_complete']);
  });

  it('a payload that cannot be written as JSON is a warning, not a failure', () => {
    const cyclic: Record<string, unknown> = {};
    // A self-reference makes `JSON.stringify` throw, which must not reach the code that recorded
    // the event.
    cyclic.self = cyclic;
    expect(() => recordAnalyticEvent(Events.EntryComplete, cyclic)).not.toThrow();
    expect(analyticsLines().at(-1)?.[0]).toBe('error');
  });

  it('records opened links with the link attribute', () => {
    recordOpenDeepLink('velmora://diary');
    recordOpenExternalLink('https://corvantis.example/help');
    expect(fakeAnalytics.events).toEqual([
      { name: 'openDeepLink', attributes: { link: 'velmora://diary' } },
      { name: 'openExternalLink', attributes: { link: 'https://corvantis.example/help' } },
    ]);
  });
});

describe('setupAnalytics', () => {
  // `Platform.OS` is overwritten by the cases below and shared by the whole file, so it is put
  // back after each one.
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it.each<[typeof Platform.OS, string]>([
    ['ios', 'APNS'],
    ['android', 'GCM'],
  ])(
    'on %s configures the guest identity, analytics and, after the first screen, an endpoint with channel %s',
    async (os, channel) => {
      Platform.OS = os;
      // The first-screen mark outlives a test; without clearing it, the endpoint could be
      // registered before the check that it is still undefined.
      resetFirstScreen();
      setupAnalytics();
      // Lets promise callbacks already queued run first, so an undefined endpoint shows that
      // registration is waiting for the first screen and not merely for its turn.
      await new Promise((resolve) => setImmediate(resolve));
      expect(fakeAnalytics.endpoint).toBeUndefined();
      markFirstScreenShown();
      // Registration goes through several asynchronous steps after the mark, so real time is
      // allowed to pass before the fakes are read.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(fakeAnalytics.settings).toEqual(
        expect.objectContaining({ enabled: true, autoSessionRecord: true, mandatorySignIn: false }),
      );
      expect(fakeAnalytics.identity).toBeDefined();
      expect(fakeAnalytics.guestCredentialRequests).toBe(1);
      expect(fakeAnalytics.endpoint).toEqual(
        expect.objectContaining({
          address: 'fake-device-id',
          channelType: channel,
          demographic: expect.objectContaining({ appVersion: '999.0.0' }),
        }),
      );
    },
  );

  it('hands on the identity pool, the application id and their region from the build settings', () => {
    const settings = {
      EXPO_PUBLIC_CognitoIdentityPoolId: 'ap-southeast-2:pool',
      EXPO_PUBLIC_CognitoUserPoolRegion: 'ap-southeast-2',
      EXPO_PUBLIC_PinpointApplicationId: 'app-id',
    };
    // Order matters: the variables must be set before the registry is reset and the module
    // required, because it reads them while loading. The fake is required after the reset too,
    // since the copy imported at the top would not see the fresh module's calls.
    Object.assign(process.env, settings);
    jest.resetModules();
    /* eslint-disable @typescript-eslint/no-require-imports -- settings are read at load */
    const fake = require('@test/fakes/analytics').fakeAnalytics as typeof fakeAnalytics;
    (require('./index') as { setupAnalytics: () => void }).setupAnalytics();
    /* eslint-enable @typescript-eslint/no-require-imports */
    for (const name of Object.keys(settings)) delete process.env[name];
    // The single region setting feeds both the identity here and the analytics settings below.
    expect(fake.identity).toEqual({
      identityPoolId: 'ap-southeast-2:pool',
      region: 'ap-southeast-2',
    });
    expect(fake.settings).toEqual({
      enabled: true,
      autoSessionRecord: true,
      applicationId: 'app-id',
      region: 'ap-southeast-2',
      mandatorySignIn: false,
    });
  });

  it('failures of the client never reach the caller', async () => {
    fakeAnalytics.throwOn('configureAnalytics');
    fakeAnalytics.rejectOn('getGuestCredentials');
    fakeAnalytics.rejectOn('getDeviceId');
    // With the first screen already marked, the endpoint step need not wait, so the undefined
    // endpoint below results from the failing calls.
    markFirstScreenShown();
    expect(() => setupAnalytics()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakeAnalytics.endpoint).toBeUndefined();
  });
});

describe('updateEndpoint', () => {
  it('adds the attributes and passes a failure to its caller', async () => {
    // Unlike event recording, this call returns a promise that rejects when the client throws,
    // leaving the caller to handle it.
    await updateEndpoint({ isENFEnabled: [true] });
    expect(fakeAnalytics.endpointUpdates).toEqual([{ attributes: { isENFEnabled: [true] } }]);
    fakeAnalytics.throwOn('updateEndpoint');
    await expect(updateEndpoint({ isENFEnabled: [false] })).rejects.toThrow('updateEndpoint threw');
  });
});

describe('recordLaunch', () => {
  // Launch recording is once per process: each case loads a fresh module with its own fakes.
  function load() {
    // The reset gives the module a new once-only state. The fakes come from the same new registry,
    // so a test must use the returned ones and not those imported at the top.
    jest.resetModules();
    /* eslint-disable @typescript-eslint/no-require-imports */
    return {
      analytics: require('@test/fakes/analytics').fakeAnalytics as typeof fakeAnalytics,
      migration: require('@test/fakes/velmoraMigration')
        .fakeVelmoraMigration as typeof fakeVelmoraMigration,
      recordLaunch: require('./index').recordLaunch as () => Promise<void>,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  }

  afterEach(() => jest.useRealTimers());

  // The metric is the age of the native launch time in seconds, held between 0 and 20: 3500 ms
  // gives 3.5, 45000 ms is cut to 20, and a time 10000 ms ahead, which would give -10, becomes 0.
  it.each<[string, number, number]>([
    ['3.5 seconds ago', -3500, 3.5],
    ['45 seconds ago', -45000, 20],
    ['in the future', 10000, 0],
  ])('a native launch time %s records jsLaunchTime %p, once', async (_label, offset, expected) => {
    // A frozen clock keeps the age exact; with a running one, 3.5 could come out slightly larger.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const { analytics, migration, recordLaunch } = load();
    migration.lastLaunchTime = Date.now() + offset;
    await recordLaunch();
    await recordLaunch();
    expect(analytics.events).toEqual([{ name: 'launch', metrics: { jsLaunchTime: expected } }]);
    expect(migration.callsOf('readLastLaunchTime')).toHaveLength(1);
  });

  it('fails without recording when the native time cannot be read, and is not tried again', async () => {
    const { analytics, migration, recordLaunch } = load();
    migration.failWith('readLastLaunchTime');
    await expect(recordLaunch()).rejects.toThrow('readLastLaunchTime failed');
    // The first attempt uses up the single try even though it failed: the second call resolves
    // without reading the time again or recording anything.
    await expect(recordLaunch()).resolves.toBeUndefined();
    expect(migration.callsOf('readLastLaunchTime')).toHaveLength(1);
    expect(analytics.events).toEqual([]);
  });

  it('fails when the native module lacks the operation', async () => {
    const { migration, recordLaunch } = load();
    // Here the operation is absent altogether, as opposed to present and failing, and the call
    // still rejects.
    migration.remove('readLastLaunchTime');
    await expect(recordLaunch()).rejects.toThrow('not implemented');
  });
});
