/**
 * @jest-environment ./test/fakes/phoneZone/environment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildCheckInItem, buildManualCheckInItem } from '@test/builders/checkInItem';
import { freshDatabases } from '@test/builders/openers';
import { fakeAlert } from '@test/fakes/alert';
import { fakeDiaryFiles } from '@test/fakes/diaryFiles';
import { setPhoneZone } from '@test/fakes/phoneZone';
import { fc, propertyTimeout, slowPropertyRuns } from '@test/property';
import { endProcess, launch, until, type Launched } from '@test/store/launch';

import { DateTime } from 'luxon';

import { calcCheckInMinDate, homeTimeZone } from '@/app/config';
import * as checkIns from '@/db/repositories/checkInItemRepository';
import { ALL, type UpsertCheckInItem } from '@/db/repositories/checkInItemRepository';
import { CheckInItemType } from '@/db/repositories/databases';

import { checkDiaryFile, diaryFileName, MAX_DIARY_FILE_BYTES } from './diaryFileContent';
import { runExport, runImport } from './diaryFileSteps';
import type { DiaryFileStepContext } from '../diarySlots';

// Jest lifts this call above the imports, so the factory cannot use the imported builder bindings
// and loads the module itself through `requireActual`.
jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);

/**
 * These are the finished texts, not translation keys, so a test compares what `t()` puts into the
 * merge status. The curly apostrophe has to match as well.
 */
const FILE_TYPE = 'Could not import this file type. Make sure you’ve selected a diary file (.diary)';
const FILE_CONTENT = 'Could not import this file. Make sure you’ve selected a valid file';
const TOO_LARGE = 'Could not import this file. It is too large to be a diary file';
const MERGED = 'Your diary was successfully imported and merged';

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000);

/**
 * `startPhone` replaces all three, so anything built from them belongs to the phone running at
 * that moment.
 */
let app: Launched;
let userId: string;
let importing: boolean[];

/**
 * Stands for a newly installed phone: databases and storage are emptied before the launch. It
 * returns only once the anonymous user exists, because `runExport` and `runImport` return silently
 * without a user id. The fake file store is left alone, so a test can carry a file across two
 * phones.
 */
async function startPhone(): Promise<void> {
  freshDatabases();
  await AsyncStorage.clear();
  app = await launch();
  await until(() => app.store.getState().user.anonymousUserId !== undefined);
  userId = app.store.getState().user.anonymousUserId as string;
  importing = [];
}

/**
 * Call this anew for each step: it picks up the current store, and a context kept across
 * `startPhone` would still dispatch to the previous phone.
 */
function context(): DiaryFileStepContext {
  return {
    setImporting: (value) => importing.push(value),
    closeOptions: () => undefined,
    dispatch: app.store.dispatch,
    getState: app.store.getState,
  };
}

/** Imports what the picker offers and waits until the importing mark is cleared. */
async function importOffered(): Promise<string | undefined> {
  await runImport(context());
  // `runImport` does not await the merge, so the mark turning false is what tells that the visits
  // are stored. A cancelled pick never sets the mark, and waiting for it would run into the
  // timeout.
  if (importing.length > 0) await until(() => importing.at(-1) === false, 5000);
  return app.store.getState().diary.mergeEntryStatus.message;
}

/**
 * `runExport` only logs a failed write, so a missing share is turned into an error here. The text
 * comes from the share record because the file itself is already deleted.
 */
async function exportFile(): Promise<string> {
  await runExport(context());
  const shared = fakeDiaryFiles.shared.at(-1);
  if (shared?.text === undefined) throw new Error('nothing was shared');
  return shared.text;
}

/**
 * Reads across all users, up to the largest time a `Date` can hold. Sorting makes the comparison
 * independent of the query's order.
 */
const storedIds = async () => (await checkIns.query(undefined, new Date(8.64e15), ALL)).map((visit) => visit.id).sort();

beforeEach(async () => {
  fakeDiaryFiles.reset();
  fakeAlert.reset();
  await startPhone();
});
// Some tests end their last process themselves, so this can run with nothing left to end.
afterEach(() => endProcess());

describe('exporting the diary', () => {
  it('shares today’s file of the user’s own visits before now, newest first, and deletes it afterwards', async () => {
    // Only two of the four visits may reach the file: "later" starts a minute after the export's
    // upper bound, and "legacy" belongs to another user. The notes differ on purpose: an empty one
    // is exported as "", an absent one as null.
    await checkIns.addCheckIn(buildCheckInItem({ id: 'scan', userId, startDate: hoursAgo(30) }));
    await checkIns.addCheckIn(buildManualCheckInItem({ id: 'typed', userId, startDate: hoursAgo(2), note: '' }));
    await checkIns.addCheckIn(buildManualCheckInItem({ id: 'later', userId, startDate: new Date(Date.now() + 60_000) }));
    await checkIns.addCheckIn(buildManualCheckInItem({ id: 'legacy', userId: 'legacy-1', startDate: hoursAgo(3) }));

    const entries = JSON.parse(await exportFile()) as { id: string; details: unknown }[];
    expect(entries.map((entry) => [entry.id, entry.details])).toEqual([
      ['typed', ''],
      ['scan', null],
    ]);
    expect(fakeDiaryFiles.shared[0]?.uri).toBe(`file:///documents/${diaryFileName()}`);
    expect(fakeDiaryFiles.files.size).toBe(0);
  });

  it('shows the share sheet’s failure and still deletes the file', async () => {
    fakeDiaryFiles.shareFailure = new Error('No app can share this file');
    await runExport(context());
    expect(fakeAlert.last()?.title).toBe('No app can share this file');
    // The fake records the attempt even though it fails, so the next check shows a file that was
    // written and then removed.
    expect(fakeDiaryFiles.shared).toHaveLength(1);
    expect(fakeDiaryFiles.files.size).toBe(0);
  });
});

describe('importing a diary file', () => {
  it('round-trips: a file exported on one phone imports on another, whose own export is the same file', async () => {
    await checkIns.addCheckIn(buildCheckInItem({ id: 'a', userId, startDate: hoursAgo(50), note: 'met Sam' }));
    await checkIns.addCheckIn(buildManualCheckInItem({ id: 'b', userId, name: 'Beach walk', startDate: hoursAgo(5), note: '' }));
    // 300 hours is twelve and a half days back, which still lies within the retention window; an
    // older visit would be dropped on import and the files would differ.
    await checkIns.addCheckIn(buildCheckInItem({ id: 'c', userId, name: 'Gym', globalLocationNumber: 'GLN-2', startDate: hoursAgo(300) }));
    const file = await exportFile();
    endProcess();

    await startPhone();
    // Only the ending of the name counts, so a "(1)" and a date other than today's are accepted.
    fakeDiaryFiles.offer('2026-12-30 (1).diary', file);
    expect(await importOffered()).toBe(MERGED);
    expect(await exportFile()).toBe(file);
    expect(fakeDiaryFiles.files.size).toBe(0);

    // The same file again leaves each visit once.
    fakeDiaryFiles.offer('again.DIARY', file);
    expect(await importOffered()).toBe(MERGED);
    expect(await storedIds()).toEqual(['a', 'b', 'c']);
  });

  // The base passes every check in `isVisit`, so an override alone decides whether a file is
  // refused.
  const visit = (overrides: Record<string, unknown> = {}) => ({
    id: 'v1',
    type: 'manual',
    startDate: hoursAgo(1).getTime(),
    details: null,
    name: 'Walk',
    address: '',
    globalLocationNumber: '',
    isFavourite: false,
    ...overrides,
  });
  // `JSON.stringify` leaves out keys whose value is undefined, so `visit({ name: undefined })`
  // yields a visit with no name at all.
  const json = (value: unknown) => JSON.stringify(value);

  // The infinite start is edited into the text because `JSON.stringify` would write Infinity as
  // null, while `JSON.parse` reads 1e999 as Infinity. The start three days ahead is past the end
  // of the home zone's today in any phone zone. `isVisit` ignores the unknown `padding` key, so
  // that row can fail only on size.
  it.each<[string, string, string, string]>([
    ['a name ending in .diary.txt', 'backup.diary.txt', json([visit()]), FILE_TYPE],
    ['a name ending in .json', 'backup.json', json([visit()]), FILE_TYPE],
    ['text that is not JSON', 'a.diary', 'not json', FILE_CONTENT],
    ['an object', 'a.diary', json({ entries: [visit()] }), FILE_CONTENT],
    ['an empty list', 'a.diary', '[]', FILE_CONTENT],
    ['a list of texts', 'a.diary', json(['visit']), FILE_CONTENT],
    ['a start given as text', 'a.diary', json([visit({ startDate: '2026-12-30T10:00:00Z' })]), FILE_CONTENT],
    ['a favourite mark given as text', 'a.diary', json([visit({ isFavourite: 'true' })]), FILE_CONTENT],
    ['a missing name', 'a.diary', json([visit({ name: undefined })]), FILE_CONTENT],
    ['an empty id', 'a.diary', json([visit({ id: '' })]), FILE_CONTENT],
    ['a note given as a number', 'a.diary', json([visit({ details: 7 })]), FILE_CONTENT],
    ['an unknown kind', 'a.diary', json([visit({ type: 'teleport' })]), FILE_CONTENT],
    ['a start after today', 'a.diary', json([visit({ startDate: Date.now() + 3 * 86_400_000 })]), FILE_CONTENT],
    ['a start that is not finite', 'a.diary', '[' + json(visit()).replace(/"startDate":\d+/, '"startDate":1e999') + ']', FILE_CONTENT],
    ['a repeated id', 'a.diary', json([visit(), visit({ startDate: hoursAgo(2).getTime() })]), FILE_CONTENT],
    ['one bad visit among good ones', 'a.diary', json([visit({ id: 'ok' }), visit({ id: 'bad', type: 7 })]), FILE_CONTENT],
    ['a file over the size cap', 'a.diary', json([visit({ padding: 'x'.repeat(MAX_DIARY_FILE_BYTES) })]), TOO_LARGE],
  ])('refuses %s with its message and stores nothing', async (_, name, text, message) => {
    fakeDiaryFiles.offer(name, text);
    expect(await importOffered()).toBe(message);
    expect(app.store.getState().diary.mergeEntryStatus.status).toBe('failed');
    // Exactly one true and one false: a refusal never starts a merge, so the mark is cleared once,
    // in the `finally` of `runImport`.
    expect(importing).toEqual([true, false]);
    // Empty even for the file with one good visit, since nothing is stored before the whole list
    // has passed.
    expect(await storedIds()).toEqual([]);
    expect(fakeDiaryFiles.files.size).toBe(0);
  });

  it('accepts every visit the app stores, an absent note, and drops visits before the retention date without a word', async () => {
    const long = 'x'.repeat(600);
    const file = [
      visit({ id: 'unnamed-poster', type: 'scan', name: '', address: '', globalLocationNumber: 'GLN-9' }),
      visit({ id: 'long-poster', type: 'scan', name: long, address: long, globalLocationNumber: `G${long}` }),
      visit({ id: 'padded', name: `${'x'.repeat(140)} ` }),
      visit({ id: 'older-app', type: 'nfc', name: '', details: 'n'.repeat(1000) }),
      visit({ id: 'none', details: undefined, type: 'link', name: 'z' }),
      visit({ id: 'ancient', startDate: Date.now() - 90 * 86_400_000 }),
    ];
    fakeDiaryFiles.offer('limits.Diary', json(file));
    expect(await importOffered()).toBe(MERGED);
    // "ancient", 90 days old, passes the file check and is missing here, yet the import still
    // reports success.
    expect(await storedIds()).toEqual(['long-poster', 'none', 'older-app', 'padded', 'unnamed-poster']);
    expect((await checkIns.findCheckInItemById('none'))?.note).toBeUndefined();
    expect((await checkIns.findCheckInItemById('padded'))?.location?.name).toBe(`${'x'.repeat(140)} `);
    expect((await checkIns.findCheckInItemById('unnamed-poster'))?.location?.name).toBe('');
  });

  it('accepts a visit of half an hour ago late in the home evening on a phone ahead of the home zone', () => {
    setPhoneZone('Pacific/Kiritimati');
    // 23:00 in the home zone, taken from the real clock before it is frozen. The limit is then
    // 23:59:59.999 of that day: the visit at 22:30 passes, the one at 23:00 tomorrow does not.
    const lateEvening = DateTime.now().setZone(homeTimeZone).set({ hour: 23, minute: 0 }).toMillis();
    const now = jest.spyOn(Date, 'now').mockReturnValue(lateEvening);
    try {
      const check = checkDiaryFile(json([visit({ startDate: lateEvening - 30 * 60_000 })]));
      expect(check.ok).toBe(true);
      expect(checkDiaryFile(json([visit({ startDate: lateEvening + 86_400_000 })])).ok).toBe(false);
    } finally {
      // Restored even when an expectation fails, or the frozen clock and the zone would leak into
      // later tests.
      now.mockRestore();
      setPhoneZone(undefined);
    }
  });

  it('leaves a visit stored for a linked legacy user as it is, even when the file carries its id', async () => {
    await checkIns.addCheckIn(buildManualCheckInItem({ id: 'kept', userId: 'legacy-1', name: 'Old place', startDate: hoursAgo(4) }));
    // `storedForOthers` finds "kept" under "legacy-1", so `runImport` drops it before the merge
    // and only "new" goes in.
    fakeDiaryFiles.offer('a.diary', json([visit({ id: 'kept', name: 'Overwritten' }), visit({ id: 'new' })]));
    expect(await importOffered()).toBe(MERGED);
    const kept = await checkIns.findCheckInItemById('kept');
    expect([kept?.userId, kept?.location?.name]).toEqual(['legacy-1', 'Old place']);
    expect((await checkIns.findCheckInItemById('new'))?.userId).toBe(userId);
  });

  it('does nothing for a cancelled pick, and only clears the mark when the picker made no copy', async () => {
    await runImport(context());
    expect(importing).toEqual([]);
    // A pick without a `uri` sets the mark and clears it at once, before any check, so no refusal
    // reaches the merge status.
    fakeDiaryFiles.pick = { name: 'a.diary' };
    await runImport(context());
    expect(importing).toEqual([true, false]);
    expect(app.store.getState().diary.mergeEntryStatus.status).toBe('idle');
  });
});

describe('a diary moved to a new phone', () => {
  const anyText = fc.string({ unit: 'binary', maxLength: 600 });
  const blanks = fc.stringMatching(/^ {0,3}$/);
  // One to 140 characters with no blank at either end, then up to three trailing blanks, which
  // must survive the trip untrimmed.
  const typedName = fc
    .tuple(fc.stringMatching(/^\S(.{0,138}\S)?$/), blanks)
    .map(([name, trailing]) => `${name}${trailing}`);
  const note = fc.option(fc.string({ unit: 'binary', maxLength: 255 }), { nil: undefined });
  // The id, user and start are left to the property, which needs them unique, current and inside
  // the window.
  type Kind = Omit<UpsertCheckInItem, 'id' | 'userId' | 'startDate'>;
  // What each way in stores: a poster, link or tag (any text, or none), a typed name, a copy from the older app.
  const visitKind: fc.Arbitrary<Kind> = fc.oneof(
    fc.record({
      type: fc.constantFrom(CheckInItemType.Scan, CheckInItemType.Link, CheckInItemType.NFC),
      name: anyText,
      address: anyText,
      globalLocationNumber: fc.string({ unit: 'binary', minLength: 1, maxLength: 600 }),
      note,
      isFavourite: fc.boolean(),
    }),
    fc.record({
      type: fc.constant(CheckInItemType.Manual),
      name: typedName,
      address: fc.constant(''),
      globalLocationNumber: fc.constant(''),
      note,
      isFavourite: fc.boolean(),
    }),
    fc.record({
      type: fc.constantFrom(CheckInItemType.Scan, CheckInItemType.Manual, CheckInItemType.NFC),
      name: anyText,
      address: anyText,
      globalLocationNumber: anyText,
      note: fc.option(fc.string({ unit: 'binary', maxLength: 1000 }), { nil: undefined }),
    }),
  );
  const runs = slowPropertyRuns(12);

  it(
    'property: any diary of the app’s own visits exports, imports on a fresh phone and exports the same file',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.array(visitKind, { minLength: 1, maxLength: 6 }),
          fc.uniqueArray(fc.integer({ min: 1, max: 1_000_000 }), { minLength: 6, maxLength: 6 }),
          async (kinds, spread) => {
            // `beforeEach` runs once for the whole property, so each run has to start its own
            // empty phone.
            await startPhone();
            // Distinct starts within the retention window, all before now.
            const earliest = calcCheckInMinDate().getTime() + 60_000;
            // The minute kept free at both ends stops a slow run from pushing a visit out of the
            // window. Dividing by 1,000,001 keeps each fraction between 0 and 1: a spread of
            // 500,000 lands about halfway. Distinct starts leave the newest-first order without
            // ties, which the comparison of whole files relies on.
            const span = Date.now() - 60_000 - earliest;
            const visits = kinds.map((kind, i) => ({
              ...kind,
              id: `v${i}`,
              userId,
              startDate: new Date(earliest + Math.floor((span * spread[i]!) / 1_000_001)),
            }));
            await checkIns.addCheckIns(visits);
            const file = await exportFile();
            // Without this count, a visit lost in the first export would go unnoticed, as both
            // files would lack it.
            expect((JSON.parse(file) as unknown[]).length).toBe(visits.length);
            endProcess();

            await startPhone();
            fakeDiaryFiles.offer('moved.diary', file);
            expect(await importOffered()).toBe(MERGED);
            expect(await exportFile()).toBe(file);
            endProcess();
          },
        ),
        { numRuns: runs },
      );
    },
    propertyTimeout(400, runs),
  );
});
