import { fakeVelmoraMigration } from '@test/fakes/velmoraMigration';

import { createLogger, type LogRecord } from './logger';
import {
  applyPublicFileProtection,
  BACKGROUND_NOTIFICATION_BODY,
  createAppStateListener,
  createBackgroundMessageHandler,
  folderOf,
  KNOWN_DEVELOPER_NOTICES,
  runSetup,
  type AppStateListenerDeps,
  type SetupSteps,
} from './startup';

function recordingLogger() {
  const records: LogRecord[] = [];
  const logger = createLogger('setup', [(record) => records.push(record)]);
  return { logger, records, lines: () => records.map((r) => `${r.level}: ${r.text}`) };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => fakeVelmoraMigration.reset());

describe('runSetup', () => {
  function steps(overrides: Partial<SetupSteps> = {}) {
    const order: string[] = [];
    const { logger, lines } = recordingLogger();
    const step =
      (name: string) =>
      (...args: unknown[]) => {
        order.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join()})` : name);
      };
    const all: SetupSteps = {
      isDev: false,
      hideLogs: false,
      logger: {
        logInfo: (message, detail) => {
          order.push(`log ${String(message).split('\n')[0]}`);
          logger.logInfo(message, detail);
        },
        logWarning: logger.logWarning,
        logError: (message, detail) => {
          order.push('logError');
          logger.logError(message, detail);
        },
      },
      loadDebugBridge: step('loadDebugBridge'),
      ignoreAllLogs: step('ignoreAllLogs'),
      ignoreLogs: () => order.push('ignoreLogs'),
      enableScreens: step('enableScreens'),
      formatEnv: (mask) => {
        order.push(`formatEnv(${mask})`);
        return 'A=1';
      },
      installBackgroundHandler: step('installBackgroundHandler'),
      protectPublicFiles: async () => {
        order.push('protectPublicFiles');
      },
      setupAnalytics: step('setupAnalytics'),
      configureNotifications: step('configureNotifications'),
      currentAppState: () => {
        order.push('currentAppState');
        return 'active';
      },
      addAppStateListener: step('addAppStateListener'),
      recordLaunch: async () => {
        order.push('recordLaunch');
      },
      ...overrides,
    };
    return { all, order, lines };
  }

  it('runs its steps in the fixed order', () => {
    const { all, order, lines } = steps({ isDev: true, hideLogs: true });
    runSetup(all);
    expect(order).toEqual([
      'loadDebugBridge',
      'ignoreAllLogs',
      'ignoreLogs',
      'enableScreens',
      'formatEnv(true)',
      'log app launched with env variables:',
      'installBackgroundHandler',
      'protectPublicFiles',
      'setupAnalytics',
      'configureNotifications',
      'currentAppState',
      'log app state active',
      'addAppStateListener',
      'recordLaunch',
    ]);
    expect(lines()).toContain('info: app launched with env variables:\nA=1');
  });

  it('outside development builds loads no bridge, and hides only the known notices unless asked', () => {
    const { all, order } = steps();
    runSetup(all);
    expect(order).not.toContain('loadDebugBridge');
    expect(order).not.toContain('ignoreAllLogs');
    expect(order).toContain('ignoreLogs');
    expect(
      KNOWN_DEVELOPER_NOTICES.some(
        (p) =>
          p instanceof RegExp &&
          p.test('AsyncStorage has been extracted from react-native core and will be removed'),
      ),
    ).toBe(true);
  });

  it('failures of the steps it does not wait for are logged and the start goes on', async () => {
    const { all, order, lines } = steps({
      protectPublicFiles: () => Promise.reject(new Error('protection failed')),
      recordLaunch: () => {
        throw new Error('launch failed');
      },
    });
    expect(() => runSetup(all)).not.toThrow();
    await flush();
    expect(order).toContain('setupAnalytics');
    expect(lines().filter((l) => l.startsWith('error:'))).toEqual([
      expect.stringMatching(/^error: Error\nlaunch failed/),
      expect.stringMatching(/^error: Error\nprotection failed/),
    ]);
  });
});

describe('public-file protection', () => {
  function publicDb(path = '/data/Documents/public/public.db') {
    const events: string[] = [];
    return {
      events,
      openPublic: async () => {
        events.push('open');
        return { path, close: async () => void events.push('close') };
      },
    };
  }

  it('on iOS protects the folder of the public database after closing its handle', async () => {
    const db = publicDb();
    await applyPublicFileProtection({
      platform: () => 'ios',
      migration: fakeVelmoraMigration.handle,
      openPublic: db.openPublic,
    });
    expect(db.events).toEqual(['open', 'close']);
    expect(fakeVelmoraMigration.callsOf('applyPublicFileProtection')).toEqual([
      ['/data/Documents/public'],
    ]);
  });

  it.each([
    ['on Android', 'android', false],
    ['on iOS without the native operation', 'ios', true],
  ])('%s it does nothing', async (_label, platform, removeOperation) => {
    if (removeOperation) fakeVelmoraMigration.remove('applyPublicFileProtection');
    const db = publicDb();
    await applyPublicFileProtection({
      platform: () => platform,
      migration: fakeVelmoraMigration.handle,
      openPublic: db.openPublic,
    });
    expect(db.events).toEqual([]);
    expect(fakeVelmoraMigration.calls).toEqual([]);
  });

  it.each([
    ['/a/b/c.db', '/a/b'],
    ['c.db', ''],
    ['/c.db', '/'],
  ])('the folder of %p is %p', (path, folder) => {
    expect(folderOf(path)).toBe(folder);
  });
});

describe('background message handler', () => {
  const message = { data: { payload: '[]' } };

  it('protects the public files, then hands the message over with the fixed body', async () => {
    const order: string[] = [];
    const { logger, lines } = recordingLogger();
    const handler = createBackgroundMessageHandler({
      logger,
      protectPublicFiles: async () => void order.push('protect'),
      processPushNotification: async (m, body) =>
        void order.push(`process ${JSON.stringify(m)} ${body}`),
    });
    await handler(message);
    expect(order).toEqual([
      'protect',
      `process {"data":{"payload":"[]"}} ${BACKGROUND_NOTIFICATION_BODY}`,
    ]);
    expect(lines()[0]).toBe('info: message being processed in background!');
  });

  it('logs a failed protection under its logger and still hands the message over', async () => {
    const processed = jest.fn().mockResolvedValue(undefined);
    const { logger, lines } = recordingLogger();
    const handler = createBackgroundMessageHandler({
      logger,
      protectPublicFiles: () => Promise.reject(new Error('cannot open public database')),
      processPushNotification: processed,
    });
    await expect(handler(message)).resolves.toBeUndefined();
    expect(lines()).toEqual([
      'info: message being processed in background!',
      expect.stringMatching(/^error: Error\ncannot open public database/),
    ]);
    expect(processed).toHaveBeenCalledWith(message, BACKGROUND_NOTIFICATION_BODY);
  });

  it('logs a failed processing and ends normally', async () => {
    const { logger, lines } = recordingLogger();
    const handler = createBackgroundMessageHandler({
      logger,
      protectPublicFiles: async () => undefined,
      processPushNotification: () => Promise.reject(new Error('matcher failed')),
    });
    await expect(handler(message)).resolves.toBeUndefined();
    expect(lines().at(-1)).toMatch(/^error: Error\nmatcher failed/);
  });
});

describe('app-state listener', () => {
  function listener(overrides: Partial<AppStateListenerDeps> = {}) {
    const { logger, lines } = recordingLogger();
    const dispatched: unknown[] = [];
    const endpointUpdates: unknown[] = [];
    const passRequests: string[] = [];
    const deps: AppStateListenerDeps = {
      logger,
      platform: () => 'ios',
      wallet: () => ({
        getPassLink: async (type) => {
          passRequests.push(type);
          return 'https://wallet.example/pass';
        },
      }),
      passTypeIdentifier: 'pass.example.velmora.certificate',
      currentStore: () => ({ dispatch: (action: unknown) => dispatched.push(action) }),
      setPassUrl: (link) => ({ type: 'device/setPassUrl', payload: link }),
      isEnfEnabled: async () => true,
      updateEndpoint: async (attributes) => void endpointUpdates.push(attributes),
      ...overrides,
    };
    return {
      onChange: createAppStateListener(deps),
      lines,
      dispatched,
      endpointUpdates,
      passRequests,
    };
  }

  it('on "active" stores the pass link and reports the Bluetooth tracing state', async () => {
    const l = listener();
    l.onChange('active');
    await flush();
    expect(l.passRequests).toEqual(['pass.example.velmora.certificate']);
    expect(l.dispatched).toEqual([
      { type: 'device/setPassUrl', payload: 'https://wallet.example/pass' },
    ]);
    expect(l.endpointUpdates).toEqual([{ isENFEnabled: [true] }]);
    expect(l.lines()).toEqual(
      expect.arrayContaining([
        'info: app state active',
        'info: PASSURL is: https://wallet.example/pass',
        'info: updating endpoint attribute isENFEnabled: true',
      ]),
    );
  });

  it.each<[string, string | null]>([
    ['empty', ''],
    ['absent', null],
  ])('an %s pass link stores null', async (_label, link) => {
    const l = listener({ wallet: () => ({ getPassLink: async () => link }) });
    l.onChange('active');
    await flush();
    expect(l.dispatched).toEqual([{ type: 'device/setPassUrl', payload: null }]);
  });

  it('without a store the link is logged and not stored; a failed request stores nothing', async () => {
    const noStore = listener({ currentStore: () => undefined });
    noStore.onChange('active');
    await flush();
    expect(noStore.lines()).toContain('info: PASSURL is: https://wallet.example/pass');

    const failing = listener({
      wallet: () => ({ getPassLink: () => Promise.reject(new Error('no wallet access')) }),
    });
    failing.onChange('active');
    await flush();
    expect(failing.dispatched).toEqual([]);
    expect(failing.lines()).toContain('error: ERROR URL is: no wallet access');
    expect(failing.endpointUpdates).toEqual([{ isENFEnabled: [true] }]);
  });

  it('on Android or without the wallet module it asks only for the Bluetooth tracing state', async () => {
    for (const l of [
      listener({ platform: () => 'android' }),
      listener({ wallet: () => undefined }),
    ]) {
      l.onChange('active');
      await flush();
      expect(l.passRequests).toEqual([]);
      expect(l.endpointUpdates).toEqual([{ isENFEnabled: [true] }]);
    }
  });

  it('a failing Bluetooth tracing question or endpoint update is logged', async () => {
    const l = listener({
      isEnfEnabled: () => Promise.reject(new Error('service unavailable')),
      wallet: () => undefined,
    });
    l.onChange('active');
    await flush();
    expect(l.endpointUpdates).toEqual([]);
    expect(l.lines().at(-1)).toMatch(/^error: Error\nservice unavailable/);
  });

  it('other states only log', async () => {
    const l = listener();
    l.onChange('background');
    await flush();
    expect(l.lines()).toEqual(['info: app state background']);
    expect(l.passRequests).toEqual([]);
    expect(l.endpointUpdates).toEqual([]);
  });
});
