/*
 * Checks two separate parts of the reminder feature. The validator is called directly with well
 * formed and malformed configurations, and its log is watched to tell a quiet result from a
 * reported failure. The on/off switch is tested through a launched app, because its analytics
 * event is recorded outside the reducer and so needs the whole store running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeAnalytics } from '@test/fakes/analytics';
import { watchLog } from '@test/logs';
import { endProcess, launch, settle } from '@test/store/launch';

import { toggleRemindersEnabled } from './reminderSlice';
import { validateReminderNotificationConfig } from './validateReminderConfig';

/**
 * Carries all six known fields with valid values, so the cases below can spread it, extend it or
 * place it beside a bad entry.
 */
const entry = {
  timingInMinutes: 30,
  notificationMessage: 'Keep your diary up to date',
  dashboardTitle: 'Add a visit',
  dashboardBody: 'No visits for a while',
  diaryTitle: 'Missing visits?',
  diaryBody: 'Add them by hand',
};

describe('validateReminderNotificationConfig', () => {
  // These cases fix what is tolerated. A configuration that is no object, or whose version is no
  // number, gives undefined, while notifications that are missing or not a list become an empty
  // list. Inside an entry simple values are converted: the text '30' becomes 30 and the number 7
  // becomes '7'. A text version is not converted.
  it.each<[string, unknown, unknown]>([
    ['no configuration', undefined, undefined],
    ['a configuration that is a text', 'v2', undefined],
    ['a list', [{ version: 1 }], undefined],
    ['a version given as text', { version: '2', notifications: [entry] }, undefined],
    ['version 2 and no notifications', { version: 2, extra: 'dropped' }, { version: 2, notifications: [] }],
    ['notifications that are a text', { version: 3, notifications: 'soon' }, { version: 3, notifications: [] }],
    ['a full entry, with fields beyond the six', { version: 4, notifications: [{ ...entry, id: 'a' }], tag: 'kept' }, { version: 4, notifications: [{ ...entry, id: 'a' }], tag: 'kept' }],
    ['a timing given as the text of 30', { version: 5, notifications: [{ timingInMinutes: '30' }] }, { version: 5, notifications: [{ timingInMinutes: 30 }] }],
    ['texts given as a number and a boolean', { version: 6, notifications: [{ dashboardTitle: 7, diaryBody: false }] }, { version: 6, notifications: [{ dashboardTitle: '7', diaryBody: 'false' }] }],
    ['an entry without a message', { version: 7, notifications: [{ timingInMinutes: 60 }] }, { version: 7, notifications: [{ timingInMinutes: 60 }] }],
    ['an empty list', { version: 8, notifications: [] }, { version: 8, notifications: [] }],
  ])('%s', (_case, value, expected) => {
    const log = watchLog();
    expect(validateReminderNotificationConfig(value)).toEqual(expected);
    // Even the cases that give undefined must log nothing; an error line is kept for a bad entry.
    expect(log.lines('reminder/validateReminderConfig')).toEqual([]);
  });

  // Conversion has limits: booleans and null are not accepted as timings, nor objects, lists or
  // null as texts, and an element must itself be an object.
  it.each<[string, unknown]>([
    ['a timing that holds no number', { timingInMinutes: 'half an hour' }],
    ['a timing that is a boolean', { timingInMinutes: true }],
    ['a timing that is null', { timingInMinutes: null }],
    ['a text field that is an object', { notificationMessage: { text: 'hi' } }],
    ['a text field that is a list', { diaryTitle: ['a'] }],
    ['a text field that is null', { dashboardBody: null }],
    ['an element that is a text', 'remind me'],
    ['an element that is a list', [entry]],
    ['an element that is null', null],
  ])('one entry with %s makes the whole configuration invalid, logged', (_case, bad) => {
    const log = watchLog();
    // The good entry comes first, so undefined here shows that the valid part is not kept on its
    // own.
    expect(validateReminderNotificationConfig({ version: 9, notifications: [entry, bad] })).toBeUndefined();
    // Comparing the full list requires exactly one error line; only the start of its message is
    // fixed.
    expect(log.lines('reminder/validateReminderConfig')).toEqual([
      ['error', expect.stringMatching(/^Failed to parse reminder notifications/)],
    ]);
  });
});

describe('the reminders switch', () => {
  beforeEach(async () => {
    // Clears what an earlier test may have stored before the app launches, so the switch starts
    // from its default.
    await AsyncStorage.clear();
    fakeAnalytics.reset();
  });
  afterEach(() => endProcess());

  it('flips on each toggle and records the state it flipped to', async () => {
    const app = await launch();
    app.store.dispatch(toggleRemindersEnabled());
    // The first toggle gives false, so reminders are on by default.
    expect(app.store.getState().reminder.isRemindersEnabled).toBe(false);
    app.store.dispatch(toggleRemindersEnabled());
    expect(app.store.getState().reminder.isRemindersEnabled).toBe(true);
    // State changes at once on dispatch, but the events are checked only after pending work has
    // settled.
    await settle();
    // Filters by name because a launched app may record other events too. The order matters: off
    // first, then on, each being the state after the flip.
    expect(fakeAnalytics.events.filter((e) => e.name === 'toggleReminders')).toEqual([
      { name: 'toggleReminders', attributes: { state: 'off' } },
      { name: 'toggleReminders', attributes: { state: 'on' } },
    ]);
  });
});
