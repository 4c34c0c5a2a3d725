/*
 * Drives the mounted LinkScan component with fake links against a launched app, then checks the
 * visits in the store, the last scanned tag, the debounce flag and the waiting navigation. Each
 * test calls start for clean storage and a launch, then open for each link; relaunch alone
 * continues on the stored state. The last group tests waitForUserId by itself, with a small fake
 * store and fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { selectById } from '@/features/diary';
import { getWaitForNavigation, setWaitForNavigation } from '@/navigation/navigationRef';
import { ScanScreen } from '@/navigation/routes';
import { loadingDidTimeout, navigateNext } from '@/features/onboarding/onboardingSlice';
import { selectScreens } from '@/features/onboarding/selectors';
import { posterCode } from '@test/builders/codes';
import { freshDatabases } from '@test/builders/openers';
import { fakeLinking } from '@test/fakes/linking';
import { endProcess, launch, settle, storeSlice, type Launched } from '@test/store/launch';
import { watchLog } from '@test/logs';

import { LinkScan, waitForUserId } from './LinkScan';
import { scanAddress } from './buildEntry';
import { selectLastScannedEntry, selectNfcDebounce } from './nfcSlice';

jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);

const code = (gln: string, opn: string) => posterCode({ gln, opn, adr: '1 Main Street' });
/**
 * A tag and a web link carry the same poster code and differ in the part before it: #nfc01 is
 * recorded as type nfc, #web01 as type link.
 */
const tagOf = (gln: string, opn: string) => `${scanAddress()}#nfc01${code(gln, opn)}`;
const webLinkOf = (gln: string, opn: string) => `${scanAddress()}?source=url#web01${code(gln, opn)}`;

let app: Launched;
/**
 * The order matters: storage is cleared before the onboarding slice is written, and that slice
 * must be stored before the launch that reads it.
 */
async function start({ onboarded = true } = {}) {
  freshDatabases();
  await AsyncStorage.clear();
  fakeLinking.reset();
  fakeLinking.install();
  setWaitForNavigation(null);
  await storeSlice('onboarding', { sessionType: 'single' }, 1);
  await relaunch({ onboarded });
}

/** A launch on the stored state, with the link handler mounted. */
async function relaunch({ onboarded = true } = {}) {
  app = await launch();
  if (onboarded) {
    app.store.dispatch(loadingDidTimeout());
    // The list of screens is taken once, before the first dispatch, so the loop is not affected by
    // the state changes it causes.
    for (const route of selectScreens(app.store.getState())) app.store.dispatch(navigateNext(route));
  }
  render(
    <Provider store={app.store}>
      <LinkScan />
    </Provider>,
  );
  await settle();
}
afterEach(() => endProcess());

async function open(url: string) {
  // Opening and settling both happen inside act, so the updates a link causes are done before the
  // test reads the store.
  await act(async () => {
    fakeLinking.open(url);
    await settle(20);
  });
}
/**
 * Reads app at the time of the call, so after a relaunch it shows the new store's visits.
 */
const visits = () => Object.values(selectById(app.store.getState()));

describe('scan links and tags', () => {
  it('records a tag visit, keeps it as the last tag and opens the visit-recorded screen', async () => {
    await start();
    await open(tagOf('GLN-A', 'Corner Cafe'));
    const [visit] = visits();
    expect(visit).toMatchObject({ type: 'nfc', name: 'Corner Cafe' });
    expect(selectLastScannedEntry(app.store.getState())).toMatchObject({ id: visit!.id, gln: 'GLN-A', type: 'nfc', name: 'Corner Cafe' });
    expect(getWaitForNavigation()).toEqual({ name: ScanScreen.Recorded, params: { id: visit!.id } });
  });

  it('refuses the same tag within five minutes; a tag of another place between does not count', async () => {
    await start();
    await open(tagOf('GLN-A', 'Corner Cafe'));
    await open(tagOf('GLN-A', 'Corner Cafe'));
    expect(visits()).toHaveLength(1);
    expect(selectNfcDebounce(app.store.getState())).toBe(true);

    await open(tagOf('GLN-B', 'Library'));
    expect(selectNfcDebounce(app.store.getState())).toBe(false);
    await open(tagOf('GLN-A', 'Corner Cafe'));
    // The visits are A, B and A again: the second A was refused, but the tag of B replaced it as
    // the last tag, so the third A counts as new.
    expect(visits()).toHaveLength(3);
  });

  it('still refuses the tag after a restart, its time read back as text', async () => {
    await start();
    await open(tagOf('GLN-A', 'Corner Cafe'));
    await app.flushStorage();
    // The time is text in the state once it has been flushed, so the debounce has to cope with a
    // string as well as a date.
    expect(typeof selectLastScannedEntry(app.store.getState()).lastScanned).toBe('string');
    endProcess();

    await relaunch();
    await open(tagOf('GLN-A', 'Corner Cafe'));
    // No add was even started in the new launch, so the refusal comes before the diary is asked to
    // store anything.
    expect(app.count('diary/addEntry/pending')).toBe(0);
    expect(selectNfcDebounce(app.store.getState())).toBe(true);
  });

  it('records the same web link twice and leaves the last tag alone', async () => {
    await start();
    await open(webLinkOf('GLN-A', 'Corner Cafe'));
    await open(webLinkOf('GLN-A', 'Corner Cafe'));
    expect(visits().map((visit) => visit.type)).toEqual(['link', 'link']);
    // Web links never become the last tag, which is why the second one is not refused.
    expect(selectLastScannedEntry(app.store.getState())).toEqual({});
  });

  it('handles an address that only starts with the scan address', async () => {
    await start();
    // Appending "ning" makes a different, longer address; it is still handled because it begins
    // with the scan address.
    await open(`${scanAddress()}ning#nfc01${code('GLN-A', 'Corner Cafe')}`);
    expect(visits()).toHaveLength(1);
  });

  it('drops links before onboarding is done', async () => {
    // The log is watched before the launch, and the check below expects exactly one line from
    // LinkScan.
    const log = watchLog();
    await start({ onboarded: false });
    await open(tagOf('GLN-A', 'Corner Cafe'));
    expect(visits()).toHaveLength(0);
    expect(log.texts('LinkScan')).toEqual(["user hasn't onboarded"]);
  });
});

describe('a link before the anonymous user is loaded', () => {
  // Offers just the two store methods that waitForUserId is given here, plus load to set the user
  // and a count of listeners.
  function fakeStore() {
    const listeners = new Set<() => void>();
    let userId: string | undefined;
    return {
      getState: () => ({ user: { anonymousUserId: userId } }) as never,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      load(id: string) {
        // The id is set before the listeners run, so a listener that reads the state finds the
        // user.
        userId = id;
        listeners.forEach((listener) => listener());
      },
      get listeners() {
        return listeners.size;
      },
    };
  }
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the user and goes on with it', async () => {
    const store = fakeStore();
    const waiting = waitForUserId(store, 10_000);
    // At 9 of 10 seconds the wait is still open, so the user arrives just in time.
    jest.advanceTimersByTime(9_000);
    store.load('user-1');
    await expect(waiting).resolves.toBe('user-1');
    // The wait must remove its listener when it ends, whether the user came or, as in the next
    // test, the time ran out.
    expect(store.listeners).toBe(0);
  });

  it('gives up after the bounded wait', async () => {
    const store = fakeStore();
    const waiting = waitForUserId(store, 10_000);
    // Fake time moves by the whole limit, so the timeout fires without the test really waiting ten
    // seconds.
    jest.advanceTimersByTime(10_000);
    await expect(waiting).resolves.toBeUndefined();
    expect(store.listeners).toBe(0);
  });
});
