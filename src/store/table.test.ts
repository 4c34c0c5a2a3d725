/*
 * Checks that text from outside can serve as a table key even when it equals a member that every
 * plain object inherits, such as "constructor" or "__proto__". The first tests try the table
 * functions, the storage shape and the parsers of links and push data directly. The property at
 * the end sends one such name through a launched app: scanned, opened as a link, imported,
 * exported, and used as an announcement's date. Its helpers work on the shared variable `app`, so
 * startPhone has to run before them, and a relaunch must assign it anew.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addEntry,
  createDiaryEntry,
  parseBarcode,
  runExport,
  runImport,
  selectById,
  startPaginationSession,
} from '@/features/diary';
import type { DiaryFileStepContext } from '@/features/diary';
import { dismissAnnouncement, retrievedSettings, selectAnnouncement } from '@/features/dashboard';
import { handleScanLink, scanAddress } from '@/features/nfc';
import { loadingDidTimeout, navigateNext } from '@/features/onboarding/onboardingSlice';
import { selectScreens } from '@/features/onboarding/selectors';
import { parseLink } from '@/navigation/links/parseLink';
import { setWaitForNavigation } from '@/navigation/navigationRef';
import { toRemoteMessage } from '@/platform/push/mapping';
import { posterCode } from '@test/builders/codes';
import { freshDatabases } from '@test/builders/openers';
import { fakeDiaryFiles } from '@test/fakes/diaryFiles';
import { fc, propertyTimeout, slowPropertyRuns } from '@test/property';
import { endProcess, launch, readSlice, storeSlice, until, type Launched } from '@test/store/launch';

import { is } from './shape';
import { emptyTable, lookUp, lookUpOrAdd, tableFrom } from './table';

jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);

/** Every member name that a plain object inherits. */
const memberNames = Object.getOwnPropertyNames(Object.prototype);

describe('a table', () => {
  it.each(memberNames)('has no entry "%s" until one is put there, and then holds it', (name) => {
    const table = emptyTable<string[]>();
    expect(lookUp(table, name)).toBeUndefined();
    // The first call creates the list and the second must find that same list, which then holds
    // both letters. A lookup that reached an inherited member would return something that is no
    // list.
    lookUpOrAdd(table, name, () => []).push('a');
    lookUpOrAdd(table, name, () => []).push('b');
    expect(lookUp(table, name)).toEqual(['a', 'b']);
    // On a plain object, assigning to "__proto__" changes the prototype and adds no key, so this
    // list would be empty for that name.
    expect(Object.keys(table)).toEqual([name]);
    expect(JSON.parse(JSON.stringify(table))).toEqual(tableFrom([[name, ['a', 'b']]]));
  });

  it('read from a plain object never answers with an inherited member', () => {
    expect(lookUp({}, 'constructor')).toBeUndefined();
    // JSON.parse makes "__proto__" an ordinary own property, whereas in an object literal it would
    // set the prototype. The entry is therefore real and has to be found.
    expect(lookUp(JSON.parse('{"__proto__": 1}') as Record<string, number>, '__proto__')).toBe(1);
  });

  it('restored from storage keeps a "__proto__" entry and loses its prototype; a misfit is refused', () => {
    const shape = is.tableOf(is.oneOf(true));
    const stored: unknown = JSON.parse('{"__proto__": true, "constructor": true}');
    expect(shape(stored)).toBe(true);
    // The check itself leaves the value as it was read; the prototype goes only when restore
    // copies the entries into a table.
    const restored = shape.restore?.(stored as Record<string, true>);
    expect(Object.getPrototypeOf(restored)).toBeNull();
    expect(Object.keys(restored ?? {})).toEqual(['__proto__', 'constructor']);
    expect(shape({ constructor: 'yes' })).toBe(false);
  });
});

describe('outside names', () => {
  it('a link query and push data keep every name, "__proto__" too', () => {
    const { query } = parseLink('https://a.example/scan?__proto__=x&constructor=y&source=url');
    expect(Object.keys(query)).toEqual(['__proto__', 'constructor', 'source']);
    // The query has no such name, so any answer other than undefined would be the inherited
    // function.
    expect(lookUp(query, 'toString')).toBeUndefined();
    const message = toRemoteMessage('m', JSON.parse('{"__proto__": "p", "valueOf": "v"}'));
    expect(Object.keys(message.data ?? {})).toEqual(['__proto__', 'valueOf']);
  });
});

// ---------------------------------------------------------------------------
// The paths by which outside text reaches the app's tables, on one phone per run.

let app: Launched;

/**
 * Starts an app with empty storage and fresh databases, takes it through onboarding and returns
 * the id of the anonymous user, to whom the scanned visit is then added. The session type is
 * stored beforehand so that the launch does not have to decide it.
 */
async function startPhone(): Promise<string> {
  freshDatabases();
  await AsyncStorage.clear();
  fakeDiaryFiles.reset();
  setWaitForNavigation(null);
  await storeSlice('onboarding', { sessionType: 'single' }, 1);
  app = await launch();
  app.store.dispatch(loadingDidTimeout());
  for (const route of selectScreens(app.store.getState())) app.store.dispatch(navigateNext(route));
  // The diary is filled some time after the launch; going on before it knows a user could let
  // visits be added too early.
  await until(() => app.store.getState().diary.userIds.length > 0);
  return app.store.getState().user.anonymousUserId as string;
}

/**
 * Stands in for the screen that starts an import or export. Each setImporting value is appended to
 * the caller's array, so its last element tells whether the import is still running.
 */
function fileSteps(importing: boolean[]): DiaryFileStepContext {
  return {
    setImporting: (value) => importing.push(value),
    closeOptions: () => undefined,
    dispatch: app.store.dispatch,
    getState: app.store.getState,
  };
}

async function exportDiary(): Promise<{ id: string; name: string; globalLocationNumber: string }[]> {
  await runExport(fileSteps([]));
  const text = fakeDiaryFiles.shared.at(-1)?.text;
  // Fails here with a clear message if the export shared nothing, instead of later with a parse
  // error.
  if (text === undefined) throw new Error('nothing was shared');
  return JSON.parse(text) as { id: string; name: string; globalLocationNumber: string }[];
}

/**
 * createdAt is the part that varies because it becomes the announcement's id, and so the key under
 * which a dismissal is stored.
 */
const announcement = (createdAt: string) => ({
  title: 'Clinics open',
  message: 'This weekend',
  linkText: 'Find one',
  link: 'https://corvantis.example/clinics',
  date: '2026-12-01',
  enabled: true,
  createdAt,
});

/** A name as outside text might hold it: a member of every plain object, or any other text. */
const outsideName = fc.oneof(
  fc.constantFrom(...memberNames),
  fc.constantFrom(...memberNames).map((name) => `${name} `),
  fc.string({ minLength: 1, maxLength: 20 }).filter((text) => text.trim() !== ''),
);

afterEach(() => endProcess());

it(
  'property: a location number, visit id, place name or date named like a built-in member is recorded, listed, exported, imported and dismissed like any other text',
  async () => {
    await fc.assert(
      fc.asyncProperty(outsideName, async (name) => {
        const userId = await startPhone();
        app.store.dispatch(startPaginationSession({ sessionId: 'diary' }));
        // Visit times are in milliseconds: 5 hours ago is now minus 18,000,000.
        const hoursAgo = (hours: number) => Date.now() - hours * 3_600_000;

        // A poster read by the camera, and the same poster opened as a scan link.
        const code = posterCode({ gln: name, opn: name, adr: name });
        const read = await parseBarcode(code);
        expect(read?.kind).toBe('poster');
        if (read?.kind !== 'poster') return;
        const scanned = await app.store.dispatch(addEntry(createDiaryEntry(read.payload, 'scan', 'scanned', userId)));
        expect(scanned.type).toBe('diary/addEntry/fulfilled');
        await handleScanLink(parseLink(`${scanAddress()}?source=url#web01${code}`), app.store);

        // A diary file whose visit has that id, place number and name.
        const file = [
          {
            id: name,
            type: 'scan',
            startDate: hoursAgo(5),
            details: null,
            name,
            address: '',
            globalLocationNumber: name,
            isFavourite: false,
          },
        ];
        fakeDiaryFiles.offer('visits.diary', JSON.stringify(file));
        const importing: boolean[] = [];
        await runImport(fileSteps(importing));
        // at(-1) is undefined while nothing has been recorded, so this also waits for an import
        // that has not begun.
        await until(() => importing.at(-1) === false, 5000);
        expect(app.store.getState().diary.mergeEntryStatus).toEqual({
          status: 'succeeded',
          message: 'Your diary was successfully imported and merged',
        });

        const held = Object.values(selectById(app.store.getState()));
        // Three visits of one place: the camera scan, the scan link and the imported file. Each
        // has to be kept, although place number and name are the same.
        expect(held.map((entry) => entry.name)).toEqual([name, name, name]);
        const ids = held.map((entry) => entry.id);
        // The imported visit keeps the id from its file, so `name` is also a key of the table of
        // visits.
        expect(ids).toContain(name);
        // All three share the location number, so a single list holds all their ids. slice copies
        // it first, because sort works in place and would otherwise reorder the list inside the
        // store's state.
        expect(app.store.getState().diary.byLocationId[name]?.slice().sort()).toEqual(ids.slice().sort());
        // The session was opened before any visit was added, so its list must have grown with each
        // of them.
        expect(app.store.getState().diary.sessions.diary?.allIds.slice().sort()).toEqual(ids.slice().sort());

        const exported = await exportDiary();
        expect(exported.map((visit) => visit.id).sort()).toEqual(ids.slice().sort());
        expect(new Set(exported.map((visit) => visit.globalLocationNumber))).toEqual(new Set([name]));

        // The agency's announcement, created at that "date": shown until dismissed, across a restart.
        app.store.dispatch(retrievedSettings({ announcements: [announcement(name)] }));
        expect(selectAnnouncement(app.store.getState())?.id).toBe(name);
        app.store.dispatch(dismissAnnouncement());
        expect(selectAnnouncement(app.store.getState())).toBeUndefined();
        // Writes the dismissal out before the process ends; the relaunched app below knows of it
        // only from storage.
        await app.flushStorage();
        expect(Object.keys((await readSlice('announcement'))?.dismissed as object)).toEqual([name]);
        endProcess();
        app = await launch();
        app.store.dispatch(retrievedSettings({ announcements: [announcement(name)] }));
        expect(selectAnnouncement(app.store.getState())).toBeUndefined();
        // A different createdAt gives a different id, so this one is shown: a dismissal hides a
        // single announcement and not those that follow.
        app.store.dispatch(retrievedSettings({ announcements: [announcement(`${name}-next`)] }));
        expect(selectAnnouncement(app.store.getState())?.id).toBe(`${name}-next`);
        // afterEach comes only once, after the whole property, so each run has to end its own
        // process before the next phone starts.
        endProcess();
      }),
      { numRuns: slowPropertyRuns(8), examples: memberNames.map((name) => [name]) },
    );
  },
  propertyTimeout(400, slowPropertyRuns(8) + memberNames.length),
);
