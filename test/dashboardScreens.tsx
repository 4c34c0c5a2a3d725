import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import type { HostWhitelist } from '@/app/config';
import { AssetFilterContext } from '@/components/images/AssetFilter';
import { checkHostWhitelist } from '@/components/images/checkHostWhitelist';
import { DashboardList } from '@/features/dashboard/DashboardList';
import { statsClient } from '@/features/dashboard/statsApi';
import { resourcesClient } from '@/features/resources/api';
import { Resources } from '@/features/resources/Resources';
import type { AppStore } from '@/store';

import { fakeHttp } from './fakes/httpAdapter';

/** The picture hosts the Home tab's screens are drawn under in these tests. */
export const testPictureHosts: HostWhitelist = ['https://pictures.corvantis.example'];

const Stack = createNativeStackNavigator();

/**
 * Draws the Home tab's two pages, Today and More info, over the store given. The documents' requests
 * never answer, so what is drawn is what the store holds.
 */
export function renderHomePages(store: AppStore) {
  for (const client of [statsClient, resourcesClient])
    fakeHttp(client).answer(() => new Promise(() => undefined));
  const Home = (props: Parameters<typeof DashboardList>[0]) => (
    <AssetFilterContext.Provider value={{ assetWhitelist: testPictureHosts }}>
      <DashboardList {...props} />
      <Resources />
    </AssetFilterContext.Provider>
  );
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Every picture source drawn that is not an address on the allow-list. The app's own pictures are
 * vector drawings, so a bitmap source that is no address came from a document.
 */
export function picturesOffTheList(view: ReturnType<typeof render>): unknown[] {
  return view
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props as { source?: unknown }).source)
    .filter((source) => {
      if (source === undefined || source === null) return false;
      const uri = typeof source === 'object' ? (source as { uri?: unknown }).uri : undefined;
      return typeof uri !== 'string' || !checkHostWhitelist(uri, testPictureHosts);
    });
}

/**
 * Lets the lists draw every row: they draw only what fits their window, so each is told it is tall
 * enough for all of its content, and their batched drawing gets its short timers.
 */
export async function listsDrawn(): Promise<void> {
  for (const list of screen.UNSAFE_queryAllByType(ScrollView)) {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100_000 } },
    });
    fireEvent(list, 'contentSizeChange', 390, 100_000);
  }
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

/** True while both pages stand: a failure that no boundary holds unmounts the whole screen. */
export function homePagesStanding(): boolean {
  return (
    screen.queryByText('Latest updates') !== null &&
    screen.UNSAFE_queryAllByType(ScrollView).length >= 2
  );
}
