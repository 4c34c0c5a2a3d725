/*
 * Drives the confirm screen as a user would, by typing a code and pressing share, against a real
 * store and a fake HTTP client that records requests. Each test begins with the screen already
 * open on two visits and a server that answers 204; a test that needs a refusal or a lost
 * connection swaps the answer before it presses. Results are read from the visible texts, the
 * recorded uploads, the store and the route stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildDiaryEntry } from '@test/builders/diaryEntry';
import { freshDatabases } from '@test/builders/openers';
import { renderStack, stackRoutes } from '@test/diaryScreens';
import { fakeHttp, type FakeAnswer } from '@test/fakes/httpAdapter';
import { endProcess, launch, type Launched } from '@test/store/launch';

import { DiaryScreen } from '@/navigation/routes';

import { DiaryShared } from './DiaryShared';
import { locationHistoryClient } from './locationHistory';
import { ShareDiaryConfirm } from './ShareDiaryConfirm';

jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);

const http = fakeHttp(locationHistoryClient);
/**
 * Filters afresh at each call, so it can be asked after any press, and counts only requests to the
 * upload address.
 */
const uploads = () => http.requests.filter((request) => request.url.endsWith('/v2/user/location-history'));
/**
 * Gym is second here but expected first in the upload, so sending the items in the order given
 * would fail.
 */
const items = [buildDiaryEntry({ id: 'v1', name: 'Cafe' }), buildDiaryEntry({ id: 'v2', name: 'Gym', startDate: Date.UTC(2026, 2, 2, 1) })];

let app: Launched;
beforeEach(async () => {
  freshDatabases();
  await AsyncStorage.clear();
  // The fake client lives as long as the module, so requests of an earlier test would otherwise be
  // counted as uploads of this one.
  http.requests.length = 0;
  http.answer(() => ({ status: 204 }));
  app = await launch();
  renderStack(
    app.store,
    { [DiaryScreen.ShareDiaryConfirm]: ShareDiaryConfirm, [DiaryScreen.DiaryShared]: DiaryShared },
    { name: DiaryScreen.ShareDiaryConfirm, params: { items } },
  );
});
afterEach(() => endProcess());

const share = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm my selection and share my diary' }));
// The field speaks its error as part of its label, so the error line itself is hidden from readers.
const underField = (text: string) => screen.findByText(text, { includeHiddenElements: true });
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('dataRequestCode'), code);

describe('confirming the share', () => {
  it('sends a burst of presses once, newest day first, and then thanks the user', async () => {
    // Outer spaces go while typing and the mixed case stays, both in the field and in the request.
    typeCode('  ab12Cd ');
    expect(screen.getByTestId('dataRequestCode').props.value).toBe('ab12Cd');
    share();
    share();
    share();
    await screen.findByText('Thanks for helping stop the spread');
    expect(app.count('diary/shareDiary')).toBe(1);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0]?.body).toMatchObject({
      consentCode: 'ab12Cd',
      locations: [{ locationName: 'Gym' }, { locationName: 'Cafe' }],
    });
    expect(stackRoutes().at(-1)).toBe(DiaryScreen.DiaryShared);
  });

  // The last case is six characters long yet gets the same message as the five-character one: a
  // hyphen does not pass as part of a code.
  it.each([
    ['', 'Enter the diary upload code'],
    ['ABC12', 'The code should contain 6 characters'],
    ['ABC-12', 'The code should contain 6 characters'],
  ])('refuses the code %j before sending', async (code, message) => {
    typeCode(code);
    share();
    expect(await underField(message)).toBeTruthy();
    expect(uploads()).toHaveLength(0);
  });

  // An error that names ConsentCode belongs to the field, hence the check below that no toast
  // appears.
  const refused: FakeAnswer = { status: 400, data: { type: 'urn:errors:validation', errors: { ConsentCode: ['unknown'] } } };

  it('shows a refused code under the field, and a retry under the same request succeeds', async () => {
    http.answer(() => refused);
    typeCode('ABC123');
    share();
    expect(await underField('Incorrect code. Check your code and try again')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
    // Taken after the failure, to compare with the state once the retry has succeeded.
    const requestId = app.store.getState().diary.shareDiary.requestId;

    http.answer(() => ({ status: 204 }));
    typeCode('ABC124');
    // Typing alone removes the old error, before share is pressed again.
    expect(screen.queryByText('Incorrect code. Check your code and try again', { includeHiddenElements: true })).toBeNull();
    share();
    await screen.findByText('Thanks for helping stop the spread');
    expect(app.store.getState().diary.shareDiary).toMatchObject({ fulfilled: true, requestId });
  });

  it('shows a failure without answer as a toast, not under the field', async () => {
    http.answer(() => 'no answer');
    typeCode('ABC123');
    share();
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('Something went wrong. Check your code and network connection and try again.'));
    // Exactly one match, hidden elements included: the toast itself, with no copy under the field.
    expect(screen.queryAllByText('Something went wrong. Check your code and network connection and try again.', { includeHiddenElements: true })).toHaveLength(1);
    expect(stackRoutes().at(-1)).toBe(DiaryScreen.ShareDiaryConfirm);
  });

  it('ignores a share state left by an earlier request', async () => {
    // The share succeeds under another request id, so the screen must stay where it is although
    // the store reports a fulfilled share.
    app.store.dispatch({ type: 'diary/shareDiary', payload: { requestId: 'other', code: 'ABC123', items } });
    await waitFor(() => expect(app.store.getState().diary.shareDiary.fulfilled).toBe(true));
    expect(stackRoutes().at(-1)).toBe(DiaryScreen.ShareDiaryConfirm);
  });
});
