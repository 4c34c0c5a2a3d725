/*
 * Pins how raw build settings, which are text or absent, become typed configuration values, and
 * how the home zone decides the range of visit dates. Most tests call readConfig or a helper
 * directly with table rows of input and expected result. The date tests replace the phone's zone
 * and the clock, and undo both after each test. The environment tests load a second copy of the
 * config module, because its Config and links are computed once at load. A property test at the
 * end repeats the main guarantees on generated settings.
 */
import { readdirSync } from 'node:fs';

import { anyBuildSettings } from '@test/arbitraries';
import { fc } from '@test/property';
import { AxiosError, AxiosHeaders } from 'axios';
import { IANAZone, SystemZone } from 'luxon';

import {
  calcCheckInMaxDate,
  calcCheckInMinDate,
  configKeys,
  Feature,
  getBuildId,
  getOffsetInMins,
  isNetworkError,
  isOutsideQV,
  readConfig,
  readHostWhitelist,
} from './config';
import type { BuildSettings } from './buildSettings';
import { withBuildDefaults } from './buildSettings';

describe('readConfig', () => {
  it('gives every key its default when no setting is given', () => {
    const config = readConfig({});
    // Array equality includes order, so configKeys has to list the keys in the order in which
    // readConfig creates them.
    expect(Object.keys(config)).toEqual(configKeys);
    expect(config).toMatchObject({
      DbEncryptionKey: '',
      GeneratePrivateDbEncryptionKey: false,
      IsDev: false,
      MaxCheckInDays: 60,
      ENFCheckInterval: 180,
      SuccessBannerDuration: 5000,
      APP_VERSION: '999.0.0',
      APPCENTER_BUILD_ID: '1',
      AssetWhitelist: '*',
    });
    // Features is spread before comparing, so these tests depend only on its contents and
    // iteration order.
    expect([...config.Features]).toEqual([]);
    expect(config.HelpPageUrl).toMatch(/^https:\/\/.+\.example\//);
    expect(config.FeedbackEmailLink).toMatch(/^mailto:/);
    expect(config.SupportPhoneLink).toMatch(/^tel:/);
  });

  it('an empty text setting takes the default', () => {
    expect(readConfig({ HelpPageUrl: '' }).HelpPageUrl).toBe(readConfig({}).HelpPageUrl);
    expect(readConfig({ HelpPageUrl: 'https://x.example/q' }).HelpPageUrl).toBe(
      'https://x.example/q',
    );
  });

  // Only the exact text "1" turns a flag on. There is no trimming and no reading of "true", and
  // the four flags follow the same rule.
  it.each<[string, string | undefined, boolean]>([
    ['exactly "1"', '1', true],
    ['"true"', 'true', false],
    ['" 1"', ' 1', false],
    ['"0"', '0', false],
    ['absent', undefined, false],
  ])('a flag set to %s reads %s', (_label, value, expected) => {
    const config = readConfig({
      IsDev: value,
      HideLogs: value,
      DevLogModules: value,
      GeneratePrivateDbEncryptionKey: value,
    });
    expect([
      config.IsDev,
      config.HideLogs,
      config.DevLogModules,
      config.GeneratePrivateDbEncryptionKey,
    ]).toEqual([expected, expected, expected, expected]);
  });

  // The leading digits count and the rest is dropped, so '30days' gives 30. Results outside 1 to
  // 100,000,000 fall back to 60. The cap matters because a JavaScript date reaches only
  // 100,000,000 days either side of 1 January 1970, and calcCheckInMinDate counts back from today
  // by this number.
  it.each<[string | undefined, number]>([
    [undefined, 60],
    ['', 60],
    ['30days', 30],
    ['  14', 14],
    ['+7', 7],
    ['0x10', 60], // base 10 reads 0, and zero days falls back
    ['0', 60],
    ['-5', 60],
    ['abc', 60],
    ['1', 1],
    ['100000000', 100_000_000],
    ['100000001', 60],
    ['1000000000', 60],
  ])('MaxCheckInDays %p reads %p', (value, expected) => {
    const days = readConfig({ MaxCheckInDays: value }).MaxCheckInDays;
    expect(days).toBe(expected);
    expect(Number.isNaN(calcCheckInMinDate(days).getTime())).toBe(false);
  });

  // 400 nines exceed the largest double, about 1.8e308, so parsing them gives Infinity, which must
  // also end in the fallback.
  it('MaxCheckInDays of 400 digits reads 60 instead of throwing', () => {
    expect(readConfig({ MaxCheckInDays: '9'.repeat(400) }).MaxCheckInDays).toBe(60);
  });

  // Two rules differ from MaxCheckInDays: hexadecimal is understood, so '0x20' gives 32, and a
  // number that is too small is raised to 15 instead of being replaced by the default. Text
  // without a leading number still gives 180.
  it.each<[string | undefined, number]>([
    [undefined, 180],
    ['', 180],
    ['5', 15],
    ['60', 60],
    ['0x20', 32],
    ['0X20', 32],
    ['45min', 45],
    ['minutes', 180],
  ])('ENFCheckInterval %p reads %p', (value, expected) => {
    expect(readConfig({ ENFCheckInterval: value }).ENFCheckInterval).toBe(expected);
  });

  it.each<[string | undefined, number]>([
    [undefined, 5000],
    ['', 5000],
    ['2500', 2500],
    ['3000ms', 3000],
    ['soon', 5000],
  ])('SuccessBannerDuration %p reads %p', (value, expected) => {
    expect(readConfig({ SuccessBannerDuration: value }).SuccessBannerDuration).toBe(expected);
  });

  // Names are split at commas and matched exactly, with no trimming: in 'PollEvents, NFC' the
  // second name is ' NFC' and is dropped. Unknown names are ignored, and a repeated one counts
  // once, at its first position.
  it.each<[string | undefined, Feature[]]>([
    [undefined, []],
    ['', []],
    ['PollEvents,NFC', [Feature.PollEvents, Feature.NFC]],
    ['PollEvents, NFC', [Feature.PollEvents]],
    ['pollevents', []],
    [
      'NFC,Unknown,NFC,ReminderNotifications,PollEvents',
      [Feature.NFC, Feature.ReminderNotifications, Feature.PollEvents],
    ],
    ['OnboardingNew', [Feature.OnboardingNew]],
  ])('Features %p turn on %p', (value, expected) => {
    expect([...readConfig({ Features: value }).Features]).toEqual(expected);
  });
});

describe('readHostWhitelist', () => {
  // A lone '*', an empty text or an absent setting gives the string '*', while a '*' among other
  // entries stays an ordinary list item. Unlike Features, entries are trimmed, and empty ones are
  // kept: two trailing commas give two empty strings.
  it.each<[string | undefined, '*' | string[]]>([
    [undefined, '*'],
    ['', '*'],
    ['*', '*'],
    [' https://a.example , https://b.example ', ['https://a.example', 'https://b.example']],
    ['*,https://a.example', ['*', 'https://a.example']],
    ['https://a.example,,', ['https://a.example', '', '']],
  ])('%p gives %p', (value, expected) => {
    expect(readHostWhitelist(value)).toEqual(expected);
    expect(readConfig({ AssetWhitelist: value }).AssetWhitelist).toEqual(expected);
  });
});

describe('getBuildId', () => {
  // The result is the sum, as text. An unreadable offset counts as 0, but a build number that is
  // absent, unreadable or zero counts as 1, so '100' and 'nightly' give 101. Hexadecimal is read
  // on both sides: 16 + 16 = 32.
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, undefined, '1'],
    ['100', '42', '142'],
    [undefined, '42', '42'],
    ['', '', '1'],
    ['100', '0', '101'],
    ['100', 'nightly', '101'],
    ['offset', '42', '42'],
    ['0x10', '0x10', '32'],
  ])('offset %p and build number %p give %p', (offset, build, expected) => {
    expect(getBuildId(offset, build)).toBe(expected);
  });

  it('is the build id key of the configuration', () => {
    expect(
      readConfig({ ANDROID_VERSION_CODE_OFFSET: '100', APPCENTER_BUILD_ID: '42' })
        .APPCENTER_BUILD_ID,
    ).toBe('142');
  });
});

describe('build defaults', () => {
  it('of no platform make a development build', () => {
    const files = readdirSync(__dirname).filter((file) => /^buildDefaults(\.\w+)?\.ts$/.test(file));
    expect(files).toContain('buildDefaults.ts');
    for (const file of files) {
      const { buildDefaults } = jest.requireActual<{ buildDefaults: BuildSettings }>(`./${file}`);
      expect({ file, IsDev: buildDefaults.IsDev, DevLogModules: buildDefaults.DevLogModules }).toEqual({ file });
    }
  });

  it('fill only the settings that the environment left out', () => {
    const given: BuildSettings = { IsDev: '', ApiBaseUrl: 'https://api.example' };
    // withBuildDefaults fills only undefined settings. The empty IsDev counts as given and wins
    // over '1', although readConfig later treats empty text settings like absent ones.
    expect(withBuildDefaults(given, { IsDev: '1', DbEncryptionKey: 'k' })).toEqual({
      IsDev: '',
      ApiBaseUrl: 'https://api.example',
      DbEncryptionKey: 'k',
    });
  });
});

describe('isNetworkError', () => {
  const config = { headers: new AxiosHeaders() };
  // What decides is an Axios error that carries no response. The status 500 case has one, so the
  // server was reached, and the plain Error shows that the message alone is not enough.
  it.each<[string, unknown, boolean]>([
    ['a request without an answer', new AxiosError('Network Error', 'ERR_NETWORK', config), true],
    [
      'an HTTP error status',
      new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, {
        status: 500,
        statusText: 'Server Error',
        data: null,
        headers: {},
        config,
      }),
      false,
    ],
    ['a plain error', new Error('Network Error'), false],
    ['no error at all', undefined, false],
  ])('%s: %p', (_label, error, expected) => {
    expect(isNetworkError(error)).toBe(expected);
  });
});

describe('home zone and retention dates', () => {
  // The phone's own zone, as the date library sees it.
  function phoneInZone(zone: string | undefined) {
    // The spies sit on the prototype, so they reach the date library's system zone wherever it is
    // used.
    jest.spyOn(SystemZone.prototype, 'name', 'get').mockReturnValue(zone as string);
    // The offset is looked up for the given instant, in minutes, so daylight saving applies as it
    // would on a real phone. With no zone name, UTC stands in.
    jest
      .spyOn(SystemZone.prototype, 'offset')
      .mockImplementation((ts: number) => IANAZone.create(zone ?? 'UTC').offset(ts));
  }
  // Without this, the replaced zone and the fixed clock would leak into later tests.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('inside the home zone the offset is ignored', () => {
    phoneInZone('Australia/Melbourne');
    expect(isOutsideQV()).toBe(false);
    expect(getOffsetInMins()).toBe(0);
  });

  it('outside the home zone the offset is the phone offset less the home offset', () => {
    phoneInZone('UTC');
    jest.useFakeTimers({ now: new Date('2026-07-01T12:00:00Z') }); // Melbourne +10 in winter
    expect(isOutsideQV()).toBe(true);
    // The phone's 0 minutes less the home zone's 600.
    expect(getOffsetInMins()).toBe(-600);
    jest.setSystemTime(new Date('2026-01-01T12:00:00Z')); // +11 in summer
    expect(getOffsetInMins()).toBe(-660);
    // London is at +0 in January, so the result is the same as for UTC: 0 - 660.
    phoneInZone('Europe/London');
    expect(getOffsetInMins()).toBe(-660);
  });

  it('a zone guess naming the home city counts as inside; no guess counts as outside', () => {
    // This is no real zone, so only the city's name in the text can make it count as inside.
    phoneInZone('Antarctica/Melbourne-ish');
    expect(isOutsideQV()).toBe(false);
    phoneInZone(undefined);
    expect(isOutsideQV()).toBe(true);
  });

  // Today counts as the first day. With 1 the limit is 10 April 00:00 at +10, which is 14:00 UTC
  // on the 9th. With 60 it is 59 days earlier, 10 February 00:00 at +11, which is 13:00 UTC on the
  // 9th.
  it('the oldest allowed visit is home-zone midnight MaxCheckInDays - 1 days ago', () => {
    jest.useFakeTimers({ now: new Date('2026-04-10T01:00:00Z') }); // 11:00 on 10 April in Melbourne
    expect(calcCheckInMinDate(1).toISOString()).toBe('2026-04-09T14:00:00.000Z');
    // Daylight saving ends on 5 April: 60 days back keeps midnight, now at +11.
    expect(calcCheckInMinDate(60).toISOString()).toBe('2026-02-09T13:00:00.000Z');
  });

  it('the latest allowed visit is when the phone clock shows the home date end of day', () => {
    jest.useFakeTimers({ now: new Date('2026-07-01T20:00:00Z') }); // 2 July 06:00 in Melbourne
    phoneInZone('Australia/Melbourne');
    expect(calcCheckInMaxDate().toISOString()).toBe('2026-07-02T13:59:59.999Z');
    // It is still 1 July on this phone, but the home date is 2 July, so the limit is the end of 2
    // July as the UTC clock shows it.
    phoneInZone('UTC');
    expect(calcCheckInMaxDate().toISOString()).toBe('2026-07-02T23:59:59.999Z');
  });

  // On the day an offset changes, today's offsets would put the end an hour off the phone's midnight.
  it.each<[string, string, string, string]>([
    [
      'the home zone leaves daylight saving that night',
      'UTC',
      '2026-04-04T15:30:00Z', // 5 April 02:30 in Melbourne, still +11; +10 from 03:00
      '2026-04-05T23:59:59.999Z',
    ],
    [
      'the phone zone starts daylight saving that day',
      'Europe/London',
      '2026-03-28T23:30:00Z', // 29 March in Melbourne; London moves to +1 at 01:00 UTC
      '2026-03-29T22:59:59.999Z',
    ],
  ])(
    'when %s, the latest visit is still the phone clock end of the home date',
    (_l, zone, now, end) => {
      // In the London case the home day ends at 12:59:59.999 UTC on 29 March. Adding the 11 hours
      // between the zones at the current instant would give 23:59:59.999 UTC, but by then London
      // is at +1 and its day ended at 22:59:59.999. The offsets must therefore be those in force
      // at the end of the day.
      jest.useFakeTimers({ now: new Date(now) });
      phoneInZone(zone);
      expect(calcCheckInMaxDate().toISOString()).toBe(end);
    },
  );

  it('inside the home zone on a daylight-saving day the latest visit is the end of the home day', () => {
    // It is 02:30 on 5 April at +11, but the day ends at +10, so its last millisecond is
    // 13:59:59.999 UTC and not 12:59:59.999.
    jest.useFakeTimers({ now: new Date('2026-04-04T15:30:00Z') });
    phoneInZone('Australia/Melbourne');
    expect(calcCheckInMaxDate().toISOString()).toBe('2026-04-05T13:59:59.999Z');
  });
});

describe('build settings from the environment', () => {
  const given = {
    EXPO_PUBLIC_WebAppBaseUrl: 'https://web.corvantis.example',
    EXPO_PUBLIC_HelpPageUrl: 'https://corvantis.example/faq',
    EXPO_PUBLIC_ContactUsPageUrl: 'https://corvantis.example/contact',
    EXPO_PUBLIC_ContactAlertsUrl: 'https://corvantis.example/alerts',
    EXPO_PUBLIC_AboutBluetoothLink: 'https://corvantis.example/bt',
    EXPO_PUBLIC_FeedbackEmailLink: 'mailto:a@corvantis.example',
    EXPO_PUBLIC_SupportPhoneLink: 'tel:123',
    EXPO_PUBLIC_IsDev: '1',
    EXPO_PUBLIC_MaxCheckInDays: '21',
    EXPO_PUBLIC_Features: 'NFC',
    EXPO_PUBLIC_APPCENTER_BUILD_ID: '7',
    EXPO_PUBLIC_ANDROID_VERSION_CODE_OFFSET: '1000',
  };
  let loaded: typeof import('./config');

  beforeAll(() => {
    // The order matters: the variables must be set before the module loads, since it reads them
    // only then. The isolated registry forces a fresh load although this file already imported the
    // module at the top.
    Object.assign(process.env, given);
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read once at load
      loaded = require('./config');
    });
    // The loaded copy keeps its values, so the variables can go at once and do not reach later
    // loads.
    for (const name of Object.keys(given)) delete process.env[name];
  });

  it('are read into the configuration when its module loads', () => {
    // The texts arrive converted: '21' becomes a number, '1' becomes true, and the build id is
    // 1000 + 7.
    expect(loaded.Config).toMatchObject({
      WebAppBaseUrl: 'https://web.corvantis.example',
      IsDev: true,
      MaxCheckInDays: 21,
      APPCENTER_BUILD_ID: '1007',
    });
    expect([...loaded.Config.Features]).toEqual(['NFC']);
    expect(Object.isFrozen(loaded.Config)).toBe(true);
  });

  // The first seven links are built from WebAppBaseUrl, a fixed path and '?src=app'; the others
  // are their settings unchanged. The names are used as keys of the module, so their spelling, as
  // in contactAlertslink, has to match the exports.
  it.each([
    ['contactDetailsLink', 'https://web.corvantis.example/profile/details?src=app'],
    ['loginLink', 'https://web.corvantis.example/login?src=app'],
    ['addressLink', 'https://web.corvantis.example/places/register?src=app'],
    ['privacyLink', 'https://web.corvantis.example/help/privacypolicy?src=app'],
    ['termsOfUseLink', 'https://web.corvantis.example/help/termsofuse?src=app'],
    ['copyrightLink', 'https://web.corvantis.example/help/copyright?src=app'],
    ['resourcesLink', 'https://web.corvantis.example/resources?src=app'],
    ['helpLink', 'https://corvantis.example/faq'],
    ['contactLink', 'https://corvantis.example/contact'],
    ['contactAlertslink', 'https://corvantis.example/alerts'],
    ['aboutBluetoothLink', 'https://corvantis.example/bt'],
    ['feedbackLink', 'mailto:a@corvantis.example'],
    ['supportPhoneLink', 'tel:123'],
  ] as const)('%s is %s', (link, value) => {
    expect(loaded[link]).toBe(value);
  });
});

describe('property: any build settings', () => {
  it('read without throwing into values the settings allow', () => {
    fc.assert(
      fc.property(anyBuildSettings, (settings) => {
        const config = readConfig(settings);
        expect(Object.keys(config)).toEqual(configKeys);
        // The safe integer test also rules out NaN and Infinity, which a comparison with 1 would
        // not do for Infinity.
        expect(Number.isSafeInteger(config.MaxCheckInDays) && config.MaxCheckInDays >= 1).toBe(
          true,
        );
        // Ties the accepted range to its use: each number of days that readConfig lets through
        // must still give a valid date.
        expect(Number.isNaN(calcCheckInMinDate(config.MaxCheckInDays).getTime())).toBe(false);
        expect(config.ENFCheckInterval).toBeGreaterThanOrEqual(15);
        // Only NaN is ruled out here; no lower limit is checked for this duration, unlike the
        // interval above.
        expect(Number.isNaN(config.SuccessBannerDuration)).toBe(false);
        for (const flag of [
          'IsDev',
          'HideLogs',
          'DevLogModules',
          'GeneratePrivateDbEncryptionKey',
        ] as const) {
          expect(config[flag]).toBe(settings[flag] === '1');
        }
        for (const feature of config.Features) expect(Object.values(Feature)).toContain(feature);
        // The string '*' must come from exactly these three raw values; anything else has to give
        // a list, even one that contains '*'.
        const allowAll = [undefined, '', '*'].includes(settings.AssetWhitelist);
        expect(config.AssetWhitelist === '*').toBe(allowAll);
      }),
    );
  });
});
