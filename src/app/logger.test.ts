/*
 * Covers the path of a log call from message and detail to text, then to the transports and the
 * shared session, along with the stopwatch, the module list and the masked configuration dump. The
 * session is one object for the whole file, so its entries outlive each test; checks on it filter
 * by logger name, look at the last entry or allow for what is already there. Dumps are made from
 * configurations built by `readConfig`, which keeps them independent of the real build settings.
 */
import { anyBuildSettings } from '@test/arbitraries';
import { fc } from '@test/property';

import { readConfig } from './config';
import {
  createLogger,
  createSession,
  formatEnv,
  getInstance,
  logPerformance,
  logModules,
  maskToken,
  maskUrl,
  toLogText,
  type LogRecord,
} from './logger';

/**
 * Gives the logger a single transport that collects records in an array, so these calls can be
 * checked without the session. `texts` is a function because it must read the records after the
 * calls, not at creation.
 */
function recordingLogger(name = 'test') {
  const records: LogRecord[] = [];
  const logger = createLogger(name, [(record) => records.push(record)]);
  return { logger, records, texts: () => records.map((r) => [r.level, r.text]) };
}

describe('logger calls', () => {
  it('logInfo writes at info level, logWarning and logError at error level, with the same text', () => {
    const { logger, texts } = recordingLogger();
    logger.logInfo('hello');
    logger.logWarning('hello');
    logger.logError('hello');
    expect(texts()).toEqual([
      ['info', 'hello'],
      ['error', 'hello'],
      ['error', 'hello'],
    ]);
  });

  it('a detail of null or undefined writes the message alone; an error detail follows on a new line', () => {
    const { logger, texts } = recordingLogger();
    const error = new TypeError('bad input');
    // A fixed stack makes the expected text exact: name, message, a blank line, then the stack.
    error.stack = 'TypeError: bad input\n    at here';
    logger.logInfo('plain', null);
    logger.logInfo('plain', undefined);
    logger.logError('failed', error);
    expect(texts()).toEqual([
      ['info', 'plain'],
      ['info', 'plain'],
      ['error', 'failed\nTypeError\nbad input\n\nTypeError: bad input\n    at here'],
    ]);
  });

  it('never throws and writes nothing when the message is null or a value cannot be read', () => {
    const { logger, records } = recordingLogger();
    // Reading `message` throws while the text is being built. The whole record is then dropped,
    // including the readable message 'x', which is why the count stays at zero.
    const hostile = {
      get message(): string {
        throw new Error('getter fails');
      },
    };
    expect(() => {
      logger.logInfo(null);
      logger.logInfo(undefined, 'detail');
      logger.logError('x', hostile);
    }).not.toThrow();
    expect(records).toHaveLength(0);
  });

  it('a failing transport does not reach the caller, and the loggers keep their name', () => {
    const records: LogRecord[] = [];
    const logger = createLogger('saga/test', [
      () => {
        throw new Error('transport down');
      },
    ]);
    expect(() => logger.logInfo('x')).not.toThrow();
    // Reuses the name with other transports: the record must reach this call's own list, not the
    // failing transport above.
    createLogger('saga/test', [(r) => records.push(r)]).logInfo('y');
    expect(records[0]).toMatchObject({ name: 'saga/test', text: 'y', level: 'info' });
  });
});

describe('toLogText', () => {
  const cyclic: Record<string, unknown> = { message: 'loops' };
  // The text is built from a few named fields, so the loop through `self` is never followed and
  // the result is just 'loops'.
  cyclic.self = cyclic;
  // Counterpart of the plain object with code 42: a code is written for a plain object but left
  // out for an `Error`.
  const withCode = Object.assign(new Error('denied'), { code: 'E_DENIED' });
  withCode.stack = undefined;
  const noStack = new Error('no stack here');
  noStack.stack = undefined;
  const unnamed = new Error('');
  unnamed.name = '';
  unnamed.stack = '';

  it.each<[string, unknown, string]>([
    ['a text unchanged', 'as is', 'as is'],
    ['an error with a code, without its code', withCode, 'Error\ndenied'],
    ['an error without a stack', noStack, 'Error\nno stack here'],
    ['an error with nothing in it', unnamed, ''],
    ['a plain object with code 42', { code: 42 }, '42'],
    [
      'a plain object with name, message, code and stack',
      { name: 'N', message: 'M', code: 'C', stack: 'S' },
      'N\nM\nC\n\nS',
    ],
    ['a cyclic object', cyclic, 'loops'],
    ['an empty record', {}, ''],
    ['a number', 7, ''],
    ['a boolean', true, ''],
  ])('%s', (_label, value, expected) => {
    expect(toLogText(value)).toBe(expected);
  });
});

describe('session log', () => {
  it('keeps the newest entries up to its capacity, and later capacities change nothing', () => {
    const log = createSession(1000);
    const before = log.buffer().length;
    // Fills the session to one entry past its capacity whatever it held before. Starting from 0,
    // it writes m0 to m1000, the oldest entry falls out and the last one is m1000; starting from
    // 1, the last is m999.
    for (let i = 0; i < 1001 - before; i += 1) log.log('info', 'n', `m${i}`);
    expect(createSession(3)).toBe(log);
    expect(getInstance()).toBe(log);
    const entries = log.buffer();
    expect(entries).toHaveLength(1000);
    expect(entries[entries.length - 1]).toEqual([
      expect.any(Date),
      'info',
      'n',
      `m${1000 - before}`,
    ]);
    log.log('error', 'n', 'last');
    expect(log.buffer()).toHaveLength(1000);
  });

  it('loggers with the standard transports append to it', () => {
    createLogger('HeadlessCheck').logWarning('seen');
    const last = createSession().buffer().at(-1);
    expect(last?.slice(1)).toEqual(['error', 'HeadlessCheck', 'seen']);
  });
});

describe('logPerformance', () => {
  afterEach(() => jest.useRealTimers());

  it('starts a stopwatch, then logs each step with the time since the last step and the total', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    // Without a step the call only starts the stopwatch and writes no line, so two lines are
    // expected from three calls.
    logPerformance('launch-test');
    jest.advanceTimersByTime(120);
    logPerformance('launch-test', 'created store');
    jest.advanceTimersByTime(30);
    logPerformance('launch-test', 'rehydrated persistor');
    const lines = createSession()
      .buffer()
      .filter(([, , name]) => name === 'performance (launch-test)')
      .map(([, , , message]) => message);
    expect(lines).toEqual([
      '"created store" [took=120ms] [total=120ms]',
      '"rehydrated persistor" [took=30ms] [total=150ms]',
    ]);
  });

  it('a first call with a step logs zero for both', () => {
    jest.useFakeTimers({ now: 5000 });
    // This name has no stopwatch yet, so the call starts one and measures against its own start:
    // 5000 - 5000 = 0.
    logPerformance('fresh', 'step');
    expect(createSession().buffer().at(-1)?.[3]).toBe('"step" [took=0ms] [total=0ms]');
  });
});

describe('configuration dump', () => {
  // Settings left out here take their defaults in `readConfig`: `ENFServerUrl` becomes an empty
  // text, and the build id becomes 1 + 0 = 1.
  const config = readConfig({
    DbEncryptionKey: 'U0VDUkVULURCLUtFWQ==',
    CognitoIdentityPoolId: 'ap-southeast-2:abcdef-123456',
    PinpointApplicationId: 'abc',
    ApiBaseUrl: 'https://api.corvantis.example',
    WebAppBaseUrlNoScheme: 'short.example',
    Features: 'NFC,PollEvents',
    AssetWhitelist: 'https://a.example, https://b.example',
    IsDev: '1',
    MaxCheckInDays: '30',
  });

  it('masks tokens to their last six characters and addresses around six asterisks', () => {
    expect(maskToken('abcd')).toBe('*****abcd');
    expect(maskToken('0123456789')).toBe('*****456789');
    expect(maskToken('')).toBe('');
    expect(maskToken(undefined)).toBe('');
    // The first eight characters stay and the next six give way to asterisks, so 'abcdef' goes and
    // 'gh.xyz' remains. The asterisks number six even when fewer characters follow, as in the next
    // case.
    expect(maskUrl('https://abcdefgh.xyz')).toBe('https://******gh.xyz');
    expect(maskUrl('https://a')).toBe('https://******');
    expect(maskUrl('')).toBe('');
  });

  it('lists every key but the database key, in order, masked when asked', () => {
    const masked = formatEnv(true, config);
    const plain = formatEnv(false, config);
    for (const dump of [masked, plain]) {
      // Compares from the start of the line because `GeneratePrivateDbEncryptionKey=` ends in the
      // same words and belongs in the dump.
      expect(dump.split('\n').some((line) => line.startsWith('DbEncryptionKey='))).toBe(false);
      expect(dump).not.toContain('U0VDUkVULURCLUtFWQ==');
      // `ConfigShape` has 33 keys, less the database key. Adding or removing a setting changes
      // this number.
      expect(dump.split('\n')).toHaveLength(32);
    }
    const lines = masked.split('\n');
    expect(lines[0]).toBe('CognitoIdentityPoolId=*****123456');
    // Masking goes by position, not by scheme: 'short.example' keeps 'short.ex' and loses 'ample'.
    // The allow-list has no space after its comma because `readHostWhitelist` trims each entry.
    expect(lines).toEqual(
      expect.arrayContaining([
        'PinpointApplicationId=*****abc',
        'ApiBaseUrl=https://******rvantis.example',
        'WebAppBaseUrlNoScheme=short.ex******',
        'ENFServerUrl=',
        'SafetynetKey=',
        'IsDev=true',
        'HideLogs=false',
        'MaxCheckInDays=30',
        'Features=NFC,PollEvents',
        'AssetWhitelist=https://a.example,https://b.example',
        'APPCENTER_BUILD_ID=1',
      ]),
    );
    expect(plain).toContain('CognitoIdentityPoolId=ap-southeast-2:abcdef-123456');
    expect(plain).toContain('ApiBaseUrl=https://api.corvantis.example');
  });
});

describe('logModules', () => {
  afterEach(() => {
    // The fake is a global, so it must be removed or later tests would see it.
    delete (globalThis as { __r?: unknown }).__r;
  });

  it('does nothing when switched off, and lists initialised modules when on', () => {
    // Imitates the registry on Metro's global require. The map holds 'src/b.ts' before 'src/a.ts',
    // so the expected list also proves the sorting.
    (globalThis as { __r?: unknown }).__r = {
      getModules: () =>
        new Map([
          [1, { isInitialized: true, verboseName: 'src/b.ts' }],
          [2, { isInitialized: false, verboseName: 'src/c.ts' }],
          [3, { isInitialized: true, verboseName: 'src/a.ts' }],
        ]),
    };
    const count = () =>
      createSession()
        .buffer()
        .filter(([, , name]) => name === 'logModules').length;
    // The switched-off call has to come first: the session keeps its entries, so a zero count
    // could not be checked after the other call.
    logModules(false);
    expect(count()).toBe(0);
    logModules(true);
    const lines = createSession()
      .buffer()
      .filter(([, , name]) => name === 'logModules')
      .map(([, , , message]) => message);
    expect(lines).toEqual([
      'loaded: 2 waiting: 1',
      'module.exports = [\n  "src/a.ts",\n  "src/b.ts"\n];',
    ]);
  });
});

describe('property: the configuration dump', () => {
  it('never holds the database key, masked or not, whatever the other settings are', () => {
    // 64 random bytes give 88 base64 characters, too long to turn up in a dump by chance.
    const key = fc
      .uint8Array({ minLength: 64, maxLength: 64 })
      .map((bytes) => Buffer.from(bytes).toString('base64'));
    fc.assert(
      fc.property(anyBuildSettings, key, (settings, dbKey) => {
        // Skips runs in which another setting already contains the key, since the dump would then
        // print it as part of that setting.
        fc.pre(Object.values(settings).every((text) => !text?.includes(dbKey)));
        // The key comes after the spread so that it replaces any database key among the generated
        // settings.
        const config = readConfig({ ...settings, DbEncryptionKey: dbKey });
        for (const dump of [formatEnv(true, config), formatEnv(false, config)]) {
          expect(dump).not.toContain(dbKey);
          expect(dump).not.toMatch(/^DbEncryptionKey=/m);
        }
      }),
    );
  });
});
