/*
 * Runs the last two share screens inside a navigation shell, with the share routes stacked above
 * the My data tab and uploads answered by a fake HTTP client. A code is typed, the share is
 * pressed and Finish follows at once, after which the route names are compared. Databases and
 * storage are reset and the answer is set before the app launches, because the shell is rendered
 * on the store that the launch returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { buildDiaryEntry } from '@test/builders/diaryEntry';
import { freshDatabases } from '@test/builders/openers';
import { fakeHttp } from '@test/fakes/httpAdapter';
import { renderShell, stackRouteNames } from '@test/navigation';
import { endProcess, launch } from '@test/store/launch';

import { DiaryScreen, MainStackScreen, TabScreen } from '@/navigation/routes';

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

beforeEach(async () => {
  freshDatabases();
  await AsyncStorage.clear();
  http.answer(() => ({ status: 204 }));
});
afterEach(() => endProcess());

describe('Finish on the share thanks screen', () => {
  it('leaves My data with no share screen under it, also when pressed while the confirm screen is still busy', async () => {
    const app = await launch();
    const items = [buildDiaryEntry({ id: 'v1', name: 'Cafe' })];
    // ShareDiary and ShareDiaryList stand in the stack only as routes to be removed; the confirm
    // and thanks screens are the ones given components here.
    renderShell(
      app.store,
      {
        tab: TabScreen.MyData,
        above: [DiaryScreen.ShareDiary, DiaryScreen.ShareDiaryList, { name: DiaryScreen.ShareDiaryConfirm, params: { items } }],
      },
      { [DiaryScreen.ShareDiaryConfirm]: ShareDiaryConfirm, [DiaryScreen.DiaryShared]: DiaryShared },
    );
    fireEvent.changeText(await screen.findByTestId('dataRequestCode'), 'ABC123');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm my selection and share my diary' }));
    await screen.findByText('Thanks for helping stop the spread');

    // At once: the confirm screen keeps its leave guard for a while after the upload.
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    // An exact list, so a share route left anywhere in the stack fails the test.
    expect(stackRouteNames()).toEqual([MainStackScreen.Navigator, TabScreen.Navigator, TabScreen.MyData]);
  });
});
