/*
 * Runs the navigation reference against a real container with three screens. A call made before
 * rendering waits in the module's pending slot, and the container's ready notification performs
 * it; a call made afterwards goes straight through. Notification taps are tested over the same
 * path.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getWaitForNavigation, navigate, navigationRef, onNavigationReadyOrStateChange, setWaitForNavigation } from './navigationRef';
import { routeNotificationTap } from './notifications/routeNotificationTap';

import { stackRouteNames } from '@test/navigation';

const Stack = createNativeStackNavigator();

function named(label: string) {
  return function Screen() {
    return <Text>{label}</Text>;
  };
}
const First = named('first screen');
const Home = named('home screen');
const Settings = named('settings screen');

/**
 * One handler serves both notifications, as the reference expects, and `recorded` collects the
 * names it reports in order. The empty `onUnhandledAction` keeps a navigation to a missing route
 * quiet.
 */
function renderApp(recorded: string[]) {
  const onChange = () => onNavigationReadyOrStateChange((name) => recorded.push(name));
  return render(
    <NavigationContainer ref={navigationRef} onReady={onChange} onStateChange={onChange} onUnhandledAction={() => {}}>
      <Stack.Navigator>
        <Stack.Screen name="First/Screen" component={First} />
        <Stack.Screen name="TabScreen/Home" component={Home} />
        <Stack.Screen name="ENF/Settings" component={Settings} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The slot is module state and outlives a test, so a leftover target would be performed by the
// next container rendered.
afterEach(() => setWaitForNavigation(null));

describe('navigate', () => {
  it('keeps the target until the container is ready, then performs it once and records the route', async () => {
    navigate('TabScreen/Home');
    expect(getWaitForNavigation()).toEqual({ name: 'TabScreen/Home', params: undefined });

    const recorded: string[] = [];
    renderApp(recorded);

    expect(await screen.findByText('home screen')).toBeOnTheScreen();
    expect(getWaitForNavigation()).toBeNull();
    // The pending name first, then the focused route after the navigation changed the state.
    expect(recorded).toEqual(['TabScreen/Home', 'TabScreen/Home']);
  });

  it('a second call before the container is ready replaces the first', async () => {
    navigate('TabScreen/Home');
    // There is one slot, not a queue: this target overwrites the home screen, which is then never
    // opened.
    navigate('ENF/Settings', { retryPassed: true });
    renderApp([]);

    expect(await screen.findByText('settings screen')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ retryPassed: true });
    expect(screen.queryByText('home screen')).toBeNull();
  });

  it('goes at once while the container is ready and leaves the slot untouched', async () => {
    renderApp([]);
    // Waiting for the first screen makes sure the container is ready; before that, `navigate`
    // would fill the slot and test the other branch.
    await screen.findByText('first screen');
    act(() => navigate('TabScreen/Home'));

    expect(await screen.findByText('home screen')).toBeOnTheScreen();
    expect(getWaitForNavigation()).toBeNull();
  });

  it('returns to a route already on the stack instead of stacking a second copy', async () => {
    renderApp([]);
    await screen.findByText('first screen');
    act(() => navigate('TabScreen/Home'));
    act(() => navigate('ENF/Settings', { retryPassed: true }));
    // The home route is already on the stack, so going to it removes the settings screen above it.
    // A plain push would leave four routes instead of two.
    act(() => navigate('TabScreen/Home'));

    expect(stackRouteNames()).toEqual(['First/Screen', 'TabScreen/Home']);
  });

  it('a pending target whose route does not exist is tried once and dropped', async () => {
    navigate('Diary/Diary');
    const recorded: string[] = [];
    renderApp(recorded);

    expect(await screen.findByText('first screen')).toBeOnTheScreen();
    expect(getWaitForNavigation()).toBeNull();
    // The name is recorded before the navigation is attempted, so it shows up even though no such
    // screen exists. The slot is emptied before that too, which prevents a second try.
    expect(recorded[0]).toBe('Diary/Diary');
  });
});

describe('a notification tap at cold start', () => {
  it('lands on its screen once the container is ready', async () => {
    const events: string[] = [];
    // No container is rendered yet, so the tap's event is recorded at once while its target waits
    // in the slot.
    routeNotificationTap({ type: 'MatchFound', isLocal: true }, { record: (e) => events.push(e), navigate });
    renderApp([]);

    expect(await screen.findByText('home screen')).toBeOnTheScreen();
    expect(events).toEqual(['exposureNotificationOpened']);
  });

  it('of the Bluetooth notice performs only the settings screen with retryPassed', async () => {
    routeNotificationTap({ type: 'ENFSupportRetrySuccess', isLocal: true }, { record: () => {}, navigate });
    renderApp([]);

    expect(await screen.findByText('settings screen')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ENF/Settings', params: { retryPassed: true } });
  });
});
