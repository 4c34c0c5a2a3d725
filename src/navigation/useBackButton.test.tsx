/*
 * Runs useBackButton inside a real navigation container to see which actions a guarded screen
 * holds back. Ways back, by goBack or a pop, are stopped while the handler answers true; actions
 * that reset or replace part of the stack go through regardless. Each test first opens the guarded
 * screen on top of the first one.
 */
import { NavigationContainer, StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from './navigationRef';
import { useBackButton } from './useBackButton';

const Stack = createNativeStackNavigator();
/**
 * A mutable object, so a test can change the handler's answer without rendering the guarded screen
 * again.
 */
const keep = { current: true };

function Guarded() {
  useBackButton(useNavigation(), { handleBackPressed: () => keep.current });
  return <Text>guarded screen</Text>;
}
function First() {
  return <Text>first screen</Text>;
}

async function openGuarded() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Test/First" component={First} />
        <Stack.Screen name="Test/Guarded" component={Guarded} />
        <Stack.Screen name="Test/Next" component={First} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits until the container has mounted, because the ref can't navigate before that.
  await screen.findByText('first screen');
  act(() => navigationRef.navigate('Test/Guarded'));
  await screen.findByText('guarded screen');
}

const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

beforeEach(() => {
  keep.current = true;
});

it('keeps the screen against a way back while handleBackPressed answers true, lets it go otherwise', async () => {
  await openGuarded();

  act(() => navigationRef.goBack());
  // The swipe and the native header's back button dispatch a pop.
  act(() => navigationRef.dispatch(StackActions.pop()));
  // One check covers both attempts: had either passed, the current route would be 'Test/First'.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Test/Guarded');

  keep.current = false;
  act(() => navigationRef.goBack());
  expect(navigationRef.getCurrentRoute()?.name).toBe('Test/First');
});

it.each([
  ['a return to the first screen', StackActions.popToTop(), ['Test/First']],
  ['a pop to a named screen', StackActions.popTo('Test/First'), ['Test/First']],
  ['a replace', StackActions.replace('Test/Next'), ['Test/First', 'Test/Next']],
])('lets the app’s own navigation pass while guarded: %s', async (_, action, expected) => {
  await openGuarded();
  act(() => navigationRef.dispatch(action));
  // The whole stack is compared, since the current route alone wouldn't show that replace removed
  // the guarded screen and kept the first one beneath.
  expect(routeNames()).toEqual(expected);
});
