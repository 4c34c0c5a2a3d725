import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from './navigationRef';
import { useBackButton } from './useBackButton';

const Stack = createNativeStackNavigator();
const keep = { current: true };

function Guarded() {
  useBackButton(useNavigation(), { handleBackPressed: () => keep.current });
  return <Text>guarded screen</Text>;
}
function First() {
  return <Text>first screen</Text>;
}

it('keeps the screen while handleBackPressed answers true, lets it go otherwise', async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Test/First" component={First} />
        <Stack.Screen name="Test/Guarded" component={Guarded} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('first screen');
  act(() => navigationRef.navigate('Test/Guarded'));
  await screen.findByText('guarded screen');

  act(() => navigationRef.goBack());
  expect(navigationRef.getCurrentRoute()?.name).toBe('Test/Guarded');

  keep.current = false;
  act(() => navigationRef.goBack());
  expect(navigationRef.getCurrentRoute()?.name).toBe('Test/First');
});
