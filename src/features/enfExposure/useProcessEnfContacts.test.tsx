/*
 * Mounts the hook on a two-screen stack and checks both of its jobs: asking the fake service for
 * contacts at focus, and dispatching `processENFContacts` when its inputs change. The service's
 * state reaches the hook through `ExposureProvider`, the buckets and dismissal date through the
 * store. Each payload handed on collects in `sent`, so its length counts the runs of the hook's
 * effect.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ExposureProvider } from '@/features/enf/ExposureProvider';
import type { CloseContact } from '@/platform/enfService';
import { _resetStore, createStore } from '@/store';
import { fakeEnfService } from '@test/fakes/enfService';

import { dismissEnfAlert, processENFContacts, setENFNotificationConfig } from './enfExposureSlice';
import { useProcessEnfContacts } from './useProcessEnfContacts';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

function Today() {
  useProcessEnfContacts();
  return <Text>today</Text>;
}
const Other = () => <Text>other</Text>;

const contact: CloseContact = { exposureDate: 1, exposureAlertDate: 2, maxRiskScore: 3, daysSinceLastExposure: 4, matchedKeyCount: 5 };

afterEach(() => _resetStore());

it('asks for contacts at each focus and hands on each changed list, buckets or dismissal', async () => {
  fakeEnfService.reset();
  const store = createStore({ persistTimeout: 0 });
  const sent: unknown[] = [];
  const dispatch = store.dispatch;
  // The spy goes in before the render, so the hook picks up the spied function from the store. It
  // calls the `dispatch` saved above, which keeps the reducers running; calling `store.dispatch`
  // here would recurse.
  jest.spyOn(store, 'dispatch').mockImplementation((action: Parameters<typeof dispatch>[0]) => {
    if (processENFContacts.match(action)) sent.push(action.payload);
    return dispatch(action);
  });
  render(
    <Provider store={store}>
      <ExposureProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="Today" component={Today} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </ExposureProvider>
    </Provider>,
  );
  await screen.findByText('today');
  expect(fakeEnfService.callsOf('getCloseContacts')).toHaveLength(1);
  expect(sent).toEqual([undefined]);

  // The second report holds a copy with the same values, so only the first adds an entry.
  act(() => fakeEnfService.report({ contacts: [contact] }));
  act(() => fakeEnfService.report({ contacts: [{ ...contact }] }));
  expect(sent).toEqual([undefined, [contact]]);

  act(() => {
    store.dispatch(setENFNotificationConfig([{ minRiskScore: 1, maxRiskScore: 9, alertTitle: 't', alertMessage: 'm', linkUrl: 'l' }]));
  });
  // A separate `act` lets the effect run for the buckets first, giving entries three and four.
  act(() => {
    store.dispatch(dismissEnfAlert(7));
  });
  expect(sent).toHaveLength(4);

  // The refresh at the next focus reports an equal list: nothing new is handed on.
  fakeEnfService.contacts = [{ ...contact }];
  // Today stays mounted under Other, so coming back is a new focus but no new mount.
  act(() => ref.navigate('Other'));
  await screen.findByText('other');
  act(() => ref.goBack());
  await screen.findByText('today');
  expect(fakeEnfService.callsOf('getCloseContacts')).toHaveLength(2);
  expect(sent).toHaveLength(4);
});
