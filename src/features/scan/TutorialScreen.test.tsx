/*
 * Runs the tutorial inside the app's shell to check which routes remain after it closes. Three
 * presses on Next lead from step 1 to step 4, where Okay closes it. The exact list of route names
 * matters: a leftover tutorial or a second RecordVisit would appear as an extra entry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { MainStackScreen, ScanScreen, TabScreen } from '@/navigation/routes';
import { _resetStore, createStore } from '@/store';
import { renderShell, stackRouteNames } from '@test/navigation';

import { TutorialScreen } from './TutorialScreen';

afterEach(() => _resetStore());

it('the tutorial’s last step closes it back onto the RecordVisit tab, stacking nothing', async () => {
  renderShell(createStore({ persistTimeout: 0 }), { tab: TabScreen.RecordVisit }, { [ScanScreen.Tutorial]: TutorialScreen });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate(ScanScreen.TutorialNavigator as never));
  for (const text of ['Next', 'Next', 'Next', 'Okay']) fireEvent.press(await screen.findByRole('button', { name: text }));
  expect(stackRouteNames()).toEqual([MainStackScreen.Navigator, TabScreen.Navigator, TabScreen.RecordVisit]);
});
