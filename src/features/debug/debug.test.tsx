/*
 * Checks the developer tools from status text and menu rows through to commands run against a
 * launched app and its databases. Pure builders are compared directly, while commands are run and
 * judged by what they leave behind: alerts, opened links, dispatched actions or stored visits.
 * Work that a command starts without awaiting is given time through settle() before the
 * assertions. The database tests need fresh databases and cleared storage before launch, and the
 * last group switches the mutable build flag that the mocked configuration reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';
import { runSaga } from 'redux-saga';

import { ALL, query } from '@/db/repositories/checkInItemRepository';
import { CheckInItemType } from '@/db/repositories/databases';
import * as users from '@/db/repositories/usersRepository';
import { freshDatabases } from '@test/builders/openers';
import { fakeAlert } from '@test/fakes/alert';
import { watchLog } from '@test/logs';
import type { Exposure } from '@/features/enf/ExposureProvider';
import { initialEnfServiceState } from '@/platform/enfService';
import { endProcess, launch, settle, type Launched } from '@test/store/launch';

import { fakeEnfService } from '@test/fakes/enfService';
import { fakeLinkOpener } from '@test/fakes/linkOpener';

import { buildCreateExposureEvent, createAddLegacyUser, createCheckIns, deepLinks, enfGetLogData, formatStatus } from './commands';
import { footerRows } from '@/features/profile/ProfileFooter';

import { buildMenuSections, legacyUserRows, runCommand } from './DebugMenu';
import { debugEnhancers, getDebugBridge } from './debugBridge';
import { debuggingReducer, injectMfaError } from './debuggingSlice';
import { debugSaga } from './debugSaga';
import { useDebugScreens } from './useDebugScreens';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
// The build's IsDev flag, switched by the gating test; every other setting but the web app's address is
// the encrypted test build's.
const build = { isDev: false };
jest.mock('@/app/config', () => {
  const actual = jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig();
  const config = { ...(actual.Config as object), WebAppBaseUrl: 'https://web.corvantis.example' };
  // A getter rather than a copied value, so each read of Config.IsDev sees what a test has just
  // put in build.isDev.
  Object.defineProperty(config, 'IsDev', { get: () => build.isDev });
  return { ...actual, Config: config };
});

describe('formatStatus', () => {
  // The space after the permission stays even when no subscription follows, so the denied case
  // ends in a blank. A subscription that carries an error still prints as not subscribed.
  it.each([
    ['denied', {}, '[permission=denied] '],
    [
      'granted',
      {
        all: { fullfilled: true },
        announcements: { fullfilled: false, error: { name: 'announcements', error: { message: 'x' } } },
      },
      '[permission=granted] [all=subscribed] [announcements=not subscribed]',
    ],
  ] as const)('permission %s', (permission, subscriptions, text) => {
    expect(formatStatus(permission, subscriptions)).toBe(text);
  });
});

describe('legacy-user rows of the e-mail sessions', () => {
  it.each([
    ['no session with both an id and an e-mail', [{ email: 'a@x.example' }, { userId: 'u1' }], []],
    [
      'the first session of each user id',
      [
        { userId: 'u1', email: 'first@x.example' },
        { userId: 'u1', email: 'second@x.example' },
        { userId: 'u2', email: 'other@x.example' },
      ],
      ['first@x.example', 'other@x.example'],
    ],
  ])('%s', (_name, sessions, descriptions) => {
    expect(legacyUserRows(sessions).map((row) => row.description)).toEqual(descriptions);
  });
});

describe('the debug menu', () => {
  const bridge = { ...initialEnfServiceState } as unknown as Exposure;
  const databaseRows = (sessions: { userId?: string; email?: string }[]) =>
    buildMenuSections(sessions, bridge)
      .find((section) => section.title === 'DATABASE')!
      .commands.map((command) => [command.title, command.description]);

  it('puts one legacy-user row per session user id between the plain row and "Clear aliases"', () => {
    expect(databaseRows([]).filter(([title]) => title === 'Add legacy user')).toHaveLength(1);
    const rows = databaseRows([
      { userId: 'u1', email: 'first@x.example' },
      { userId: 'u1', email: 'second@x.example' },
    ]);
    // findIndex stops at the first row with this title, which must be the plain one without a
    // description. The three rows from there then prove both the order and that the repeated u1
    // added one row, not two.
    const plain = rows.findIndex(([title]) => title === 'Add legacy user');
    expect(rows.slice(plain, plain + 3)).toEqual([
      ['Add legacy user', undefined],
      ['Add legacy user', 'first@x.example'],
      ['Clear aliases', undefined],
    ]);
  });

  it('logs a command whose promise rejects on "DebugMenu"', async () => {
    const log = watchLog();
    runCommand({ command: 'x', title: 'x', run: () => Promise.reject(new Error('Please create at least one check-in')) });
    // runCommand is not awaited here, so the rejection reaches the log only after pending promises
    // have had their turn.
    await settle();
    expect(log.lines('DebugMenu')).toEqual([['error', expect.stringContaining('Please create at least one check-in')]]);
  });
});

describe('the exposure service and deep-link commands', () => {
  beforeEach(() => {
    fakeAlert.reset();
    fakeEnfService.reset();
    fakeLinkOpener.reset();
  });

  it('"Get Log Data and close contacts" shows the contacts it has just asked for, not those of the menu', async () => {
    const contact = { exposureDate: 1, exposureAlertDate: 2, maxRiskScore: 3, daysSinceLastExposure: 4, matchedKeyCount: 5 };
    // The bridge as the menu was drawn with it: no contacts yet.
    const bridge = { ...initialEnfServiceState, ...fakeEnfService.handle, contacts: undefined } as unknown as Exposure;
    // Set on the fake service only after the bridge was built with contacts undefined. The contact
    // can therefore reach the alert only if the command uses what the service returns during the
    // run.
    fakeEnfService.contacts = [contact];
    await enfGetLogData(bridge).run();
    expect(fakeAlert.last()).toMatchObject({
      title: 'Copied to clipboard',
      message: JSON.stringify({ logData: {}, contacts: [contact] }, null, 2),
    });
  });

  it('each deep link goes to the platform, the web app\'s scan address too', async () => {
    const rows = deepLinks();
    for (const row of rows) row.run();
    await settle();
    expect(rows.map((row) => row.title.replace('Deep link to: ', ''))).toEqual(['Dashboard', 'Resources', 'Diary', 'VHX', 'Manual entry', 'Scan']);
    // Each row's command is the address behind the prefix "link-", so cutting those five
    // characters gives the expected address. The comparison also fixes the order of opening.
    expect(fakeLinkOpener.opened()).toEqual(rows.map((row) => row.command.slice('link-'.length)));
  });
});

describe('commands on the databases', () => {
  let app: Launched;
  // Databases and storage are emptied before launch, so the app cannot start from visits, users or
  // settings left by an earlier test.
  beforeEach(async () => {
    freshDatabases();
    fakeAlert.reset();
    await AsyncStorage.clear();
    app = await launch();
  });
  afterEach(() => endProcess());

  it('a simulated match on an empty diary fails and dispatches nothing', async () => {
    await expect(buildCreateExposureEvent(false).run()).rejects.toThrow('Please create at least one check-in');
    expect(app.count('exposure/addEvents/pending')).toBe(0);
  });

  it('a simulated match spans the two milliseconds around the newest visit, with fresh ids each run', async () => {
    const userId = app.store.getState().user.anonymousUserId;
    await createCheckIns(userId, 1);
    const [visit] = await query(undefined, new Date(), 1);
    const command = buildCreateExposureEvent(true);
    await command.run();
    await command.run();
    // A pending thunk action carries the argument it was called with in meta.arg, so the events
    // can be read there without waiting on the outcome of the request.
    const events = app.actions
      .filter((action) => action.type === 'exposure/addEvents/pending')
      .map((action) => (action as unknown as { meta: { arg: { events: { start: Date; end: Date; eventId: string; glnHash: string; appBannerRequestCallbackEnabled: boolean }[] } } }).meta.arg.events[0]);
    expect(events).toHaveLength(2);
    const start = visit!.startDate.getTime();
    for (const event of events) {
      // For a visit starting at millisecond 5000 the event runs from 4999 to 5001, so the start of
      // the visit lies strictly inside it.
      expect([event!.start.getTime(), event!.end.getTime()]).toEqual([start - 1, start + 1]);
      expect(event!.glnHash).toBe(visit!.location?.globalLocationNumberHash);
      expect(event!.appBannerRequestCallbackEnabled).toBe(true);
    }
    expect(events[0]!.eventId).not.toBe(events[1]!.eventId);
  });

  it('seeds 1000 visits inside the last 120 days, each with its own place; manual ones have no number', async () => {
    const now = Date.now();
    await createCheckIns('seed-user', 1000, now);
    // The bound is one millisecond past now, so a visit dated exactly now is found whether or not
    // the bound itself counts.
    const visits = await query('seed-user', new Date(now + 1), ALL);
    expect(visits).toHaveLength(1000);
    // A set drops repeated ids, so a size of 1000 means that no two visits share a place.
    expect(new Set(visits.map((visit) => visit.location?.id)).size).toBe(1000);
    for (const visit of visits) {
      // 120 days of 86,400,000 milliseconds make 10,368,000,000. Passing now to the seeder keeps
      // both limits exact however long the seeding takes.
      expect(visit.startDate.getTime()).toBeGreaterThanOrEqual(now - 10_368_000_000);
      expect(visit.startDate.getTime()).toBeLessThanOrEqual(now);
      // A manual visit must hold an empty string, since toMatch fails on undefined. Every other
      // type needs exactly 13 digits.
      expect(visit.location?.globalLocationNumber).toMatch(visit.type === CheckInItemType.Manual ? /^$/ : /^\d{13}$/);
    }
  }, 30000);

  it('no user id fails the seeder', async () => {
    await expect(createCheckIns(undefined, 3)).rejects.toThrow('No user id found!');
  });

  it('a second legacy user of one e-mail session fails before its alert and adds nothing', async () => {
    const command = createAddLegacyUser('server-user', 'me@x.example');
    await command.run();
    expect(fakeAlert.last()).toMatchObject({ title: 'Legacy user created', message: 'me@x.example' });
    // Its 30 visits are added without being waited for.
    const visits = () => query('server-user', new Date(Date.now() + 1), ALL).then((found) => found.length);
    // Polls for at most 100 rounds and stops once 30 visits are stored. If they never arrive, the
    // loop still ends and the next expectation reports the count.
    for (let round = 0; round < 100 && (await visits()) < 30; round += 1) await settle();
    expect(await visits()).toBe(30);
    await expect(command.run()).rejects.toThrow();
    // The one alert is from the first run, which shows that the second failed before reaching its
    // own.
    expect(fakeAlert.shown).toHaveLength(1);
    expect((await users.getAll()).filter((user) => user.id === 'server-user')).toHaveLength(1);
    // Visits are added without being awaited, so a stray second batch would show up only after
    // this pause. The count must still be 30.
    await settle();
    expect(await visits()).toBe(30);
  });
});

describe('a build without IsDev has no developer tools', () => {
  afterEach(() => {
    build.isDev = false;
  });

  // In this order: the bridge, once made in a development build, lives for the process.
  it.each([
    [false, { screens: 0, devMenu: false, bridge: false, enhancers: 0, injected: false, commands: 0 }],
    [true, { screens: 1, devMenu: true, bridge: true, enhancers: 1, injected: true, commands: 7 }],
  ])('IsDev %s', async (isDev, expected) => {
    build.isDev = isDev;
    const { result } = renderHook(() => useDebugScreens());
    const made = getDebugBridge();
    const registered: string[] = [];
    if (made) {
      const onCustomCommand = made.onCustomCommand;
      // Wraps the method on the bridge object itself. getDebugBridge returns the same object on
      // later calls, so the saga's default argument picks up this wrapper and each registration is
      // recorded before being passed on.
      made.onCustomCommand = (command) => {
        registered.push(command.command);
        onCustomCommand(command);
      };
    }
    // No bridge is passed, so the saga asks for one under the current flag. Waiting for its
    // promise ensures that registration is over before the commands are counted.
    await runSaga({}, debugSaga).toPromise();
    expect({
      screens: result.current.length,
      devMenu: footerRows((key: string) => key, () => undefined).some((row) => row.title === 'Dev Menu'),
      bridge: made !== undefined,
      enhancers: debugEnhancers().length,
      injected: debuggingReducer(undefined, injectMfaError()).injectedMfaError,
      commands: registered.length,
    }).toEqual(expected);
  });
});
