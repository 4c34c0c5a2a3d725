/*
 * Runs the reminder saga against a fake notification platform and compares two results of each
 * action: what the platform holds as scheduled, and what the reminder slice lists as pending or
 * displayed. A typical case builds a store with start, sends an action through visit or receive,
 * which wait for the saga to settle, and then reads both sides. Due times are counted from
 * Date.now(), so the clock is frozen at NOW before each test, and the loop cases move it by hand.
 * The restart case instead stores a slice and launches the whole app on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { buildDiaryEntry } from '@test/builders/diaryEntry';
import { buildMatch } from '@test/builders/match';
import { freshDatabases } from '@test/builders/openers';
import { watchLog } from '@test/logs';
import { fakeNotifications } from '@test/fakes/notifications';
import { endProcess, launch, settle, storeSlice } from '@test/store/launch';
import { sagaStore, stopSagaStores } from '@test/store/sagaStore';

import { matchRepository } from '@/db/repositories';
import { addEntry } from '@/features/diary';
import { _exposureReducer, acknowledgeMatches } from '@/features/exposure/exposureSlice';

import { getUpdatedInAppReminders, reminderTime } from './inAppReminders';
import { reminderChannel } from './reminderNotifications';
import { reminderSaga } from './reminderSaga';
import {
  _reminderReducer,
  dismissInAppReminder,
  setReminderNotificationConfig,
  setScheduledInAppReminders,
  toggleIsRemindersEnabled,
  updateReminderNotificationConfig,
  type InAppReminder,
  type ReminderNotificationConfig,
  type ReminderNotificationEntry,
} from './reminderSlice';

// Jest hoists these mocks above the imports, so each factory loads its helper through
// requireActual instead of using an imported name that is not yet set.
jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);

/**
 * The explicit Z keeps this instant the same in every time zone.
 */
const NOW = Date.parse('2026-06-01T00:00:00Z');
const MINUTE = 60_000;
const ON = new Set(['ReminderNotifications']);
const OFF = new Set<string>();

/**
 * The name defaults to the timing, so entry(30) carries "diary title 30" and an assertion can tell
 * which entry was armed or shown.
 */
const entry = (timingInMinutes: number, name = `${timingInMinutes}`): ReminderNotificationEntry => ({
  timingInMinutes,
  notificationMessage: `message ${name}`,
  dashboardTitle: `dashboard title ${name}`,
  dashboardBody: `dashboard body ${name}`,
  diaryTitle: `diary title ${name}`,
  diaryBody: `diary body ${name}`,
});
/**
 * Without timings this gives an empty list, so config(5) means version 5 with no entries, which
 * the saga treats as a request to clear.
 */
const config = (version: number, ...timings: number[]): ReminderNotificationConfig => ({
  version,
  notifications: timings.map((timing) => entry(timing)),
});
/**
 * Counts from the clock at the moment of the call, so it has to be called inside a test, after the
 * fake clock is installed.
 */
const reminder = (dueInMs: number, name = `${dueInMs}`): InAppReminder => ({
  dateTime: new Date(Date.now() + dueInMs),
  diaryTitle: name,
});

/**
 * Starts the saga and, if given, puts a configuration straight into the slice. No saga watches
 * setReminderNotificationConfig, so nothing is armed until a visit or a request follows.
 */
function start(features: ReadonlySet<string> = ON, stored?: ReminderNotificationConfig) {
  const harness = sagaStore({ reminder: _reminderReducer, exposure: _exposureReducer }, reminderSaga, features);
  if (stored) harness.store.dispatch(setReminderNotificationConfig(stored));
  return harness;
}
type Harness = ReturnType<typeof start>;

const reminderState = (h: Harness) => h.store.getState().reminder;
const scheduled = () => [...fakeNotifications.state.scheduled.values()];
const calls = (method: string) => fakeNotifications.callsOf(method).length;

/**
 * Builds the fulfilled action by hand, so no diary entry is written; the saga reacts to the action
 * type alone. The request argument is never read, hence the empty object.
 */
async function visit(h: Harness) {
  h.store.dispatch(addEntry.fulfilled(buildDiaryEntry(), 'request', {} as never));
  await settle();
}

/**
 * Goes through the request action, so the version rules of updateReminderConfig apply, unlike the
 * configuration handed to start.
 */
async function receive(h: Harness, payload: ReminderNotificationConfig | undefined) {
  h.store.dispatch(updateReminderNotificationConfig(payload));
  await settle();
}

// The fake platform is one object shared by the tests, so its calls and scheduled notifications
// must be emptied each time.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fakeNotifications.reset();
});
// The loop in checkInAppReminders never returns by itself, so a store left running would keep a
// timer pending beyond its test.
afterEach(() => {
  stopSagaStores();
  endProcess();
  jest.useRealTimers();
});

describe('arming the reminders at a recorded visit', () => {
  it('three entries give notifications 123 to 125 at their times, each with the payload id "123", and three pending reminders', async () => {
    const h = start(ON, config(1, 30, 120, 1440));
    await visit(h);
    expect(scheduled()).toEqual(
      [30, 120, 1440].map((minutes, index) => ({
        id: String(123 + index),
        body: `message ${minutes}`,
        data: { id: '123', type: 'Reminder', isLocal: true },
        date: new Date(NOW + minutes * MINUTE),
      })),
    );
    // The records compared above carry no channelId, so it is read from the arguments of the
    // calls.
    expect(fakeNotifications.callsOf('scheduleNotification').map(([n]) => (n as { channelId: string }).channelId)).toEqual(
      [reminderChannel.id, reminderChannel.id, reminderChannel.id],
    );
    expect(reminderState(h).scheduledInAppReminders).toEqual(
      [30, 120, 1440].map((minutes) => ({
        dateTime: new Date(NOW + minutes * MINUTE),
        dashboardTitle: `dashboard title ${minutes}`,
        dashboardBody: `dashboard body ${minutes}`,
        diaryTitle: `diary title ${minutes}`,
        diaryBody: `diary body ${minutes}`,
      })),
    );
  });

  it('each visit cancels what is pending and counts the delays again from then, and dismisses the card', async () => {
    const h = start(ON, config(1, 30));
    await visit(h);
    // The loop passes at whole minutes. At minute 29 the reminder is exactly 60 s ahead and not
    // yet due; the pass at minute 30 shows it, and the clock stops at 31.
    await jest.advanceTimersByTimeAsync(31 * MINUTE);
    expect(reminderState(h).currentlyDisplayedInAppReminder?.diaryTitle).toBe('diary title 30');
    await visit(h);
    expect(reminderState(h).currentlyDisplayedInAppReminder).toBeUndefined();
    // The second visit happens at minute 31, so the 30-minute delay ends at 61. A single entry
    // remains because the old one was cancelled first.
    expect(scheduled().map((n) => [n.id, n.date])).toEqual([['123', new Date(NOW + 61 * MINUTE)]]);
    expect(reminderState(h).scheduledInAppReminders.map((r) => r.dateTime)).toEqual([new Date(NOW + 61 * MINUTE)]);
  });

  it('with reminders switched off a visit neither cancels nor schedules', async () => {
    const h = start(ON, config(1, 30));
    // This is the type of the slice's own toggleRemindersEnabled, which flips the flag without
    // cancelling. The request toggleIsRemindersEnabled would have run the cancel saga too.
    h.store.dispatch({ type: 'reminder/toggleRemindersEnabled' });
    fakeNotifications.reset();
    await visit(h);
    expect(fakeNotifications.calls).toEqual([]);
    expect(reminderState(h).scheduledInAppReminders).toEqual([]);
  });

  it('with the feature off a visit cancels twice, schedules nothing and leaves the pending list', async () => {
    const h = start(OFF, config(1, 30));
    const pending = [reminder(5 * MINUTE)];
    h.store.dispatch(setScheduledInAppReminders(pending));
    await visit(h);
    // rescheduleReminders cancels once, then scheduleReminders finds the flag absent and cancels
    // again; each cancel reads the platform's list once.
    expect(calls('getScheduledNotifications')).toBe(2);
    expect(calls('scheduleNotification')).toBe(0);
    // The saga returns before it replaces the pending list, and a reminder five minutes ahead is
    // not due, so the loop leaves it too.
    expect(reminderState(h).scheduledInAppReminders).toEqual(pending);
  });

  it('a refused second of three requests is logged; the first and third are scheduled, every in-app reminder armed', async () => {
    const h = start(ON, config(1, 30, 120, 1440));
    const log = watchLog();
    // One request succeeds, the next is refused, and later ones succeed again: 123 passes, 124
    // fails, 125 passes.
    fakeNotifications.failAfter('scheduleNotification', 1, new Error('date is not in the future'));
    await visit(h);
    expect(fakeNotifications.callsOf('scheduleNotification').map(([n]) => (n as { id: string }).id)).toEqual([
      '123',
      '124',
      '125',
    ]);
    expect(scheduled().map((n) => n.id)).toEqual(['123', '125']);
    expect(log.lines('reminder/scheduleReminders')).toContainEqual([
      'error',
      expect.stringMatching(/^the platform refused reminder 124\b[\s\S]*date is not in the future/),
    ]);
    // The refusal is caught per entry inside scheduleReminders and never reaches the saga's own
    // error log, which is why the run goes on to arm the in-app reminders.
    expect(log.lines('reminderSaga')).toEqual([]);
    expect(reminderState(h).scheduledInAppReminders.map((r) => r.dateTime)).toEqual(
      [30, 120, 1440].map((minutes) => new Date(NOW + minutes * MINUTE)),
    );
    await visit(h);
    expect(scheduled().map((n) => n.id)).toEqual(['123', '124', '125']);
  });
});

describe('the reminder channel', () => {
  const originalOS = Platform.OS;
  // Platform.OS is a global that outlives the test, so it is put back for the cases that follow.
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it('is made once on Android, then only its id is answered', async () => {
    Platform.OS = 'android';
    const log = watchLog();
    const h = start(ON, config(1, 30));
    await visit(h);
    // The second visit asks for the channel again and finds it, so createChannel is called on the
    // platform only once.
    await visit(h);
    expect(fakeNotifications.callsOf('createChannel')).toEqual([
      [
        {
          id: 'example.velmora.app.reminder',
          name: 'Reminder notification channel',
          description: 'Reminder notification channel',
          sound: 'default',
          importance: 'default',
          vibrate: true,
        },
      ],
    ]);
    expect(log.texts('reminder/createChannel')).toEqual(['channel created', 'channel already exists']);
  });
});

describe('adopting a configuration', () => {
  type Step = ReminderNotificationConfig | undefined;
  // Each row starts from stored version 5 with one 30-minute entry that is not armed. The cancels
  // column counts reads of the platform's list, one per cancelReminders run, and adopting a
  // configuration with entries also cancels once before it schedules. In the two-step row, version
  // 3 without entries lowers the stored version, so version 4 then counts as higher, giving two
  // cancels.
  it.each<[string, Step[], { version: number; timings: number[]; armed: boolean; cancels: number }]>([
    ['an equal version with other entries is ignored', [config(5, 90)], { version: 5, timings: [30], armed: false, cancels: 0 }],
    ['a lower version with entries is ignored', [config(4, 90)], { version: 5, timings: [30], armed: false, cancels: 0 }],
    ['a higher version is adopted and armed at once', [config(6, 90)], { version: 6, timings: [90], armed: true, cancels: 1 }],
    ['a lower version without entries sets that version and cancels', [config(3)], { version: 3, timings: [], armed: false, cancels: 1 }],
    ['…after which a higher one with entries is adopted', [config(3), config(4, 90)], { version: 4, timings: [90], armed: true, cancels: 2 }],
    ['no configuration keeps the version and cancels', [undefined], { version: 5, timings: [], armed: false, cancels: 1 }],
    ['version 0 without entries keeps the stored version', [{ version: 0 }], { version: 5, timings: [], armed: false, cancels: 1 }],
    ['the same one without entries twice cancels twice', [config(5), config(5)], { version: 5, timings: [], armed: false, cancels: 2 }],
  ])('%s', async (_case, steps, expected) => {
    const h = start(ON, config(5, 30));
    // Each step must settle before the next is sent, because takeLatest would abandon a run still
    // in progress.
    for (const step of steps) await receive(h, step);
    const stored = reminderState(h).config;
    expect(stored.version).toBe(expected.version);
    expect((stored.notifications ?? []).map((e) => e.timingInMinutes)).toEqual(expected.timings);
    expect(calls('getScheduledNotifications')).toBe(expected.cancels);
    expect(scheduled().map((n) => n.id)).toEqual(expected.armed ? ['123'] : []);
    expect(reminderState(h).scheduledInAppReminders).toHaveLength(expected.armed ? 1 : 0);
  });

  it('a configuration without entries also empties the pending list and dismisses the card', async () => {
    const h = start(ON, config(5, 30, 60));
    await visit(h);
    // The pass at minute 30 moves the first reminder into the displayed slot, leaving only the
    // 60-minute one pending.
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(reminderState(h).currentlyDisplayedInAppReminder).toBeDefined();
    expect(reminderState(h).scheduledInAppReminders).toHaveLength(1);
    // The version equals the stored one, yet it takes effect: the check for entries comes before
    // the version comparison.
    await receive(h, config(5));
    expect(reminderState(h)).toMatchObject({ scheduledInAppReminders: [], currentlyDisplayedInAppReminder: undefined });
    expect(scheduled()).toEqual([]);
  });
});

describe('switching reminders off and on', () => {
  it('off cancels everything and removes the card; on arms them from then', async () => {
    const h = start(ON, config(1, 30, 60));
    await visit(h);
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(reminderState(h).currentlyDisplayedInAppReminder).toBeDefined();

    h.store.dispatch(toggleIsRemindersEnabled());
    await settle();
    expect(reminderState(h)).toMatchObject({
      isRemindersEnabled: false,
      scheduledInAppReminders: [],
      currentlyDisplayedInAppReminder: undefined,
    });
    expect(scheduled()).toEqual([]);

    // Lets ten minutes pass while switched off, to show that delays restart at the moment of
    // switching on: from minute 40 they end at minutes 70 and 100.
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    h.store.dispatch(toggleIsRemindersEnabled());
    await settle();
    const from = NOW + 40 * MINUTE;
    expect(reminderState(h).isRemindersEnabled).toBe(true);
    expect(scheduled().map((n) => n.date)).toEqual([new Date(from + 30 * MINUTE), new Date(from + 60 * MINUTE)]);
    expect(reminderState(h).scheduledInAppReminders.map((r) => r.dateTime)).toEqual([
      new Date(from + 30 * MINUTE),
      new Date(from + 60 * MINUTE),
    ]);
  });
});

describe('dismissing the location alert', () => {
  it('cancels the scheduled reminders, keeps the pending ones, and the next visit arms them again', async () => {
    // Replaces the frozen clock from beforeEach, so due times here cannot be compared with NOW;
    // the assertions use counts and ids only.
    jest.useRealTimers();
    freshDatabases();
    await matchRepository.upsertMany([buildMatch()]);
    const h = start(ON, config(1, 30));
    await visit(h);
    expect(scheduled()).toHaveLength(1);

    await h.store.dispatch(acknowledgeMatches());
    expect(scheduled()).toEqual([]);
    // Only the platform's notifications are gone. The cancelReminders request would have emptied
    // this list as well.
    expect(reminderState(h).scheduledInAppReminders).toHaveLength(1);

    await visit(h);
    expect(scheduled().map((n) => n.id)).toEqual(['123']);
  });
});

describe('the one-minute loop', () => {
  it('shows the last reminder due within the minute, drops the earlier ones and keeps the later', () => {
    // The list is deliberately out of order. Both 40 s and 10 s fall within the minute; the later
    // of the two is displayed and the 10 s one is dropped, not kept for another pass.
    const list = [reminder(60 * MINUTE, 'hour'), reminder(40_000, '40 s'), reminder(10_000, '10 s')];
    const updated = getUpdatedInAppReminders(list);
    expect(updated?.display.diaryTitle).toBe('40 s');
    expect(updated?.remaining.map((r) => r.diaryTitle)).toEqual(['hour']);
  });

  // The limit is strict: a reminder exactly 60 s ahead waits for the next pass, when it is 0 s
  // ahead. The rows hold offsets rather than reminders because the table is built before the clock
  // is frozen.
  it.each([
    ['61 s ahead is not yet due', 61_000, false],
    ['exactly 60 s ahead is not yet due', 60_000, false],
    ['59 s ahead is due', 59_000, true],
    ['overdue is due', -5 * MINUTE, true],
  ])('%s', (_case, dueIn, due) => {
    expect(getUpdatedInAppReminders([reminder(dueIn)]) !== undefined).toBe(due);
  });

  it('reads a date and its ISO text as the same time', () => {
    const at = new Date(NOW + 30_000);
    expect(reminderTime(at.toISOString())).toBe(reminderTime(at));
    // Mixes both forms so that the choice must rest on the time they stand for: 50 s as a Date is
    // later than 20 s as a text.
    const updated = getUpdatedInAppReminders([
      { dateTime: new Date(NOW + 50_000), diaryTitle: 'date' },
      { dateTime: new Date(NOW + 20_000).toISOString(), diaryTitle: 'text' },
    ]);
    expect(updated?.display.diaryTitle).toBe('date');
  });

  it('a reminder 61 s ahead shows at the next pass, and a later one replaces the shown one', async () => {
    const h = start();
    // The first pass ran at the start, before this list was set. At 60 s the first reminder is 1 s
    // ahead and shows. The second is due at 270 s: at 180 s it is 90 s ahead and waits, at 240 s
    // it is 30 s ahead and replaces the first.
    h.store.dispatch(setScheduledInAppReminders([reminder(61_000, 'first'), reminder(4 * MINUTE + 30_000, 'second')]));
    await jest.advanceTimersByTimeAsync(MINUTE - 1);
    expect(reminderState(h).currentlyDisplayedInAppReminder).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(reminderState(h).currentlyDisplayedInAppReminder?.diaryTitle).toBe('first');
    await jest.advanceTimersByTimeAsync(2 * MINUTE);
    expect(reminderState(h).currentlyDisplayedInAppReminder?.diaryTitle).toBe('first');
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(reminderState(h).currentlyDisplayedInAppReminder?.diaryTitle).toBe('second');
    expect(reminderState(h).scheduledInAppReminders).toEqual([]);
  });

  it('closing the card leaves the pending reminders', async () => {
    const h = start(ON, config(1, 30, 60));
    await visit(h);
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    h.store.dispatch(dismissInAppReminder());
    expect(reminderState(h).scheduledInAppReminders).toHaveLength(1);
    // The fake platform keeps a notification whose time has come, so both still count; closing the
    // card cancels neither.
    expect(scheduled()).toHaveLength(2);
  });
});

describe('after a restart', () => {
  beforeEach(async () => {
    freshDatabases();
    await AsyncStorage.clear();
  });

  it('restores the due times as ISO texts and the loop resumes from them', async () => {
    // Due times are stored as texts, the form a Date takes once it is saved as JSON.
    await storeSlice('reminder', {
      config: config(2, 30, 300),
      scheduledInAppReminders: [
        { dateTime: new Date(NOW + 30_000).toISOString(), diaryTitle: 'soon' },
        { dateTime: new Date(NOW + 5 * MINUTE).toISOString(), diaryTitle: 'later' },
      ],
      isRemindersEnabled: true,
    });
    const app = await launch();
    const state = () => app.store.getState().reminder;
    // The loop's first pass runs at launch, so a reminder 30 s ahead is displayed without waiting
    // a minute, and its due time is still a text.
    expect(state().currentlyDisplayedInAppReminder).toEqual({ dateTime: new Date(NOW + 30_000).toISOString(), diaryTitle: 'soon' });
    expect(state().scheduledInAppReminders).toEqual([{ dateTime: new Date(NOW + 5 * MINUTE).toISOString(), diaryTitle: 'later' }]);
    // At minute 4 the later reminder is exactly 60 s ahead, so it stays pending until the pass at
    // minute 5.
    await jest.advanceTimersByTimeAsync(4 * MINUTE);
    expect(state().currentlyDisplayedInAppReminder?.diaryTitle).toBe('soon');
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(state().currentlyDisplayedInAppReminder?.diaryTitle).toBe('later');
  });
});
