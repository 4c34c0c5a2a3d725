/**
 * @jest-environment ./test/fakes/phoneZone/environment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { freshDatabases, openers } from '@test/builders/openers';
import { renderStack, stackRoutes, testNavigation } from '@test/diaryScreens';
import { fakeAlert } from '@test/fakes/alert';
import { setPhoneZone, zoneBehindHome } from '@test/fakes/phoneZone';
import { endProcess, launch, until, type Launched } from '@test/store/launch';

import * as checkIns from '@/db/repositories/checkInItemRepository';
import { DiaryScreen } from '@/navigation/routes';

import { addEntry } from '../../state/diarySlice';
import { EditDiaryEntryScreen } from './EditDiaryEntryScreen';
import type { NewDiaryEntry } from '../../state/types';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name. Each
// one therefore loads its helper itself through jest.requireActual.
jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);
jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('@test/fakes/dateTimePicker'));

const HOME = 'Australia/Melbourne';
/**
 * The hour is set on the home zone's calendar, whatever zone the phone is in. Taking yesterday
 * keeps 20:00 in the past at any hour the tests run.
 */
const yesterdayAt = (hour: number) =>
  DateTime.now().setZone(HOME).minus({ days: 1 }).startOf('day').set({ hour });
/**
 * Reads an instant on the home zone's clock, so comparisons do not depend on the phone's zone.
 * Seconds are dropped.
 */
const homeClock = (time: Date | number) =>
  (typeof time === 'number' ? DateTime.fromMillis(time, { zone: HOME }) : DateTime.fromJSDate(time, { zone: HOME })).toFormat(
    'yyyy-MM-dd HH:mm',
  );


let app: Launched;
let userId: string;

beforeEach(async () => {
  // The zone is set before launch, so each test starts the app at home. A describe block that
  // needs another zone moves the phone afterwards.
  setPhoneZone(HOME);
  freshDatabases();
  fakeAlert.reset();
  await AsyncStorage.clear();
  app = await launch();
  // The user id arrives in the store some time after launch. Without this wait the cast below
  // could hide an undefined id, which every visit would then carry.
  await until(() => app.store.getState().user.anonymousUserId !== undefined);
  userId = app.store.getState().user.anonymousUserId as string;
});
afterEach(() => endProcess());

/** Stores a visit through the diary, so that the slice holds it, and opens its edit form over its entry screen. */
async function editVisit(overrides: Partial<NewDiaryEntry> = {}) {
  const entry: NewDiaryEntry = {
    id: 'visit-1',
    userId,
    type: 'manual',
    name: 'Walk',
    startDate: yesterdayAt(20).toJSDate(),
    details: 'with Sam',
    ...overrides,
  };
  // Inside act, so that the store's updates are settled before the screens are drawn.
  await act(async () => {
    await app.store.dispatch(addEntry(entry));
  });
  // The entry screen is the stack's first route, which gives the edit form something to go back
  // to.
  renderStack(app.store, { [DiaryScreen.EditEntry]: EditDiaryEntryScreen }, { name: DiaryScreen.DiaryEntry, params: { id: entry.id } });
  // Navigating before the container is ready would have no effect, so the form would never open.
  await waitFor(() => expect(testNavigation.isReady()).toBe(true));
  act(() => testNavigation.navigate(DiaryScreen.EditEntry, { id: entry.id }));
  await screen.findByText('Save changes');
  return entry;
}

const save = () => fireEvent.press(screen.getByText('Save changes'));
const onEntryScreen = () => waitFor(() => expect(stackRoutes().at(-1)).toBe(DiaryScreen.DiaryEntry));
/**
 * Reads the repository and not the slice, so it proves what was really written.
 */
const storedStart = async (id: string) => homeClock((await checkIns.findCheckInItemById(id))!.startDate);

describe('the edit form with the phone 12 hours behind the home zone', () => {
  // Runs after the outer beforeEach, so the app launches at home and the phone changes zone before
  // the form opens.
  beforeEach(() => setPhoneZone(zoneBehindHome(12)));

  it('shows a visit at 20:00 home time as 20:00 and keeps it there when saved untouched', async () => {
    const entry = await editVisit();
    // The visit's instant reads 08:00 on this phone. The form takes off an offset of -12 hours, so
    // the picker's Date is 12 hours later and getHours, which uses the phone's zone, gives 20.
    const shown = screen.getByTestId('dateTimePicker').props.value as Date;
    expect([shown.getHours(), shown.getMinutes()]).toEqual([20, 0]);
    expect(screen.getByText('Qoravia Standard Time (QVST)')).toBeOnTheScreen();
    save();
    await onEntryScreen();
    expect(await storedStart(entry.id)).toBe(homeClock(entry.startDate));
  });

  it('stores 09:00 home time when 09:00 is picked', async () => {
    const entry = await editVisit();
    const picked = new Date(screen.getByTestId('dateTimePicker').props.value as Date);
    // setHours also works on the phone's clock. 09:00 here is the instant of 21:00 at home, and
    // adding the offset of -12 hours on change brings it to 09:00 home time on the same day.
    picked.setHours(9, 0, 0, 0);
    act(() => (screen.getByTestId('dateTimePicker').props.onChange as (e: unknown, d: Date) => void)({}, picked));
    save();
    await onEntryScreen();
    expect(await storedStart(entry.id)).toBe(`${yesterdayAt(9).toISODate()} 09:00`);
  });
});

describe('leaving the edit form', () => {
  it('asks nothing without a change', async () => {
    await editVisit();
    act(() => testNavigation.goBack());
    await onEntryScreen();
    expect(fakeAlert.shown).toHaveLength(0);
  });

  it('asks after a change: "Cancel" stays, "Yes" goes to the entry screen', async () => {
    await editVisit();
    fireEvent.changeText(screen.getByTestId('details'), 'with Sam and Kim');
    act(() => testNavigation.goBack());
    expect(fakeAlert.last()).toMatchObject({
      title: '',
      message: 'Are you sure you want to discard these changes?',
      options: { cancelable: false },
    });
    // Cancel has no handler of its own: the form stays because the removal was already prevented
    // when the alert appeared.
    act(() => fakeAlert.press('Cancel'));
    expect(stackRoutes().at(-1)).toBe(DiaryScreen.EditEntry);
    // Cancelling must not count as consent, so a second attempt has to ask again.
    act(() => testNavigation.goBack());
    act(() => fakeAlert.press('Yes'));
    await onEntryScreen();
    // Comparing the whole stack shows that the form was popped and that no second entry screen was
    // pushed on top.
    expect(stackRoutes()).toEqual([DiaryScreen.DiaryEntry]);
  });

  it('still asks after a save that failed its checks', async () => {
    await editVisit();
    // A name of spaces only fails validation, so the save stops before anything is dispatched.
    fireEvent.changeText(screen.getByTestId('name'), '   ');
    save();
    await screen.findByText('Enter place or activity', { includeHiddenElements: true });
    // Pressing save switches the question off for the coming goBack, and a failed check must
    // switch it on again.
    act(() => testNavigation.goBack());
    expect(fakeAlert.last()?.message).toBe('Are you sure you want to discard these changes?');
  });
});

describe('saving an edit', () => {
  it('moves a renamed manual visit to the place of its new name, keeping its id', async () => {
    const entry = await editVisit();
    // Read before the rename, because the old location's id is needed for the comparison below.
    const before = await checkIns.findCheckInItemById(entry.id);
    fireEvent.changeText(screen.getByTestId('name'), 'Evening run');
    save();
    await onEntryScreen();
    const after = await checkIns.findCheckInItemById(entry.id);
    expect(after).toMatchObject({ id: entry.id, type: 1, note: 'with Sam', location: { name: 'Evening run' } });
    // The visit must point to a different location, not to the old one under a new name.
    expect(after!.location!.id).not.toBe(before!.location!.id);
    // The slice has to follow the database, since the diary's screens read the visit from there.
    expect(app.store.getState().diary.byId[entry.id]).toMatchObject({ name: 'Evening run' });
  });

  it('changes only the note of a scanned visit, whose name cannot be edited', async () => {
    const entry = await editVisit({ type: 'scan', name: 'Corner Cafe', address: '1 Main St', globalLocationNumber: '9300000000001' });
    expect(screen.getByTestId('name')).toHaveProp('editable', false);
    expect(screen.getByDisplayValue('1 Main St')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('details'), 'coffee');
    save();
    await onEntryScreen();
    // Everything but the note must come through unchanged. A scanned visit is expected as type 0,
    // a manual one as type 1 in the test above.
    expect(await checkIns.findCheckInItemById(entry.id)).toMatchObject({
      id: entry.id,
      type: 0,
      note: 'coffee',
      location: { name: 'Corner Cafe', address: '1 Main St', globalLocationNumber: '9300000000001' },
    });
  });

  it('keeps the form and the stored visit when storing fails', async () => {
    const entry = await editVisit();
    fireEvent.changeText(screen.getByTestId('name'), 'Evening run');
    // Armed only after editVisit has stored its visit; any earlier, the failure would hit that
    // write and not the edit.
    openers.failNext('private', 'write');
    save();
    await waitFor(() => expect(fakeAlert.last()?.title).toBe('Something went wrong. Please try again.'));
    expect(stackRoutes().at(-1)).toBe(DiaryScreen.EditEntry);
    // The typed name must survive the failure, so that the user can simply press save again.
    expect(screen.getByDisplayValue('Evening run')).toBeOnTheScreen();
    expect(await checkIns.findCheckInItemById(entry.id)).toMatchObject({ location: { name: 'Walk' } });
    // The failed save does not count as saved: leaving still asks.
    act(() => testNavigation.goBack());
    expect(fakeAlert.last()?.message).toBe('Are you sure you want to discard these changes?');
  });
});
