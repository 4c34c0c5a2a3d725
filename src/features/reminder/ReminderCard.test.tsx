/**
 * @jest-environment ./test/fakes/phoneZone/environment.js
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { fakeAnalytics } from '@test/fakes/analytics';
import { setPhoneZone } from '@test/fakes/phoneZone';

import { navigationRef } from '@/navigation/navigationRef';

import { formatReminderDate, ReminderCard } from './ReminderCard';
import { _reminderReducer, setCurrentlyDisplayedInAppReminder, type InAppReminder } from './reminderSlice';

/**
 * Dashboard and diary texts differ in every field, so a card showing the wrong pair is caught. The
 * due time is 23:30 on 5 March in the home zone.
 */
const shown: InAppReminder = {
  dateTime: '2027-03-05T12:30:00.000Z',
  dashboardTitle: 'Been out lately?',
  dashboardBody: 'Keep your diary complete.',
  diaryTitle: 'Missing a visit?',
  diaryBody: 'Add it by hand.',
};

const Stack = createNativeStackNavigator();

/**
 * Takes the place of the real destinations and prints its route name, which lets a test read where
 * a press led.
 */
function StandIn({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="stand-in">{route.name}</Text>;
}

/**
 * Puts both variants on one screen over one store, so a test can see that closing either card
 * removes the other too. The wrapping test ids tell them apart, since the cards share their own
 * ids.
 */
function BothCards() {
  return (
    <View>
      <View testID="on-dashboard">
        <ReminderCard isDashboard />
      </View>
      <View testID="in-diary">
        <ReminderCard />
      </View>
    </View>
  );
}

/**
 * Passing null leaves the slice in its initial state, whereas leaving the argument out displays
 * the shared reminder. The reminder is dispatched before rendering, so the cards are there from
 * the first render. The navigation container gets the app's own navigationRef because the card
 * navigates through that module and not through a hook. The store is returned for tests that check
 * the state afterwards.
 */
function renderCards(reminder: InAppReminder | null = shown) {
  const store = configureStore({ reducer: { reminder: _reminderReducer } });
  if (reminder) store.dispatch(setCurrentlyDisplayedInAppReminder(reminder));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Start" component={BothCards} />
          <Stack.Screen name="Diary/Diary" component={StandIn} />
          <Stack.Screen name="Profile/Settings" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Searches inside one card only, as both carry the same button row id. If the row were missing,
 * flattening its absent style would give undefined and reading flexDirection would throw, failing
 * the test.
 */
function buttonsDirection(place: 'on-dashboard' | 'in-diary') {
  const [row] = screen.getByTestId(place).findAll((node) => node.props.testID === 'reminder-card-buttons');
  return (StyleSheet.flatten(row?.props.style) as { flexDirection?: string }).flexDirection;
}

/**
 * The fontScale here stays 1 even in the large text case: the card asks PixelRatio for the scale,
 * so that case mocks PixelRatio instead.
 */
const windowOf = (width: number) => ({ width, height: 800, scale: 2, fontScale: 1 });

// Dimensions are global and restoring mocks does not reset them, so a width set by one test would
// carry over to the next. At 400 wide the buttons stand side by side by default.
beforeEach(() => {
  fakeAnalytics.reset();
  act(() => Dimensions.set({ window: windowOf(400), screen: windowOf(400) }));
});
// Puts back the real PixelRatio.getFontScale after the layout cases.
afterEach(() => jest.restoreAllMocks());

describe('the reminder card', () => {
  it('renders nothing while no reminder is displayed', () => {
    renderCards(null);
    expect(screen.queryByTestId('reminder-card')).toBeNull();
  });

  it('on the dashboard shows the dashboard texts with both buttons; in the diary the diary texts with "Manage notifications" alone', () => {
    renderCards();
    const dashboard = screen.getByTestId('on-dashboard');
    const diary = screen.getByTestId('in-diary');
    // Each text is only part of what its card contains, hence the inexact match.
    for (const text of ['05 March 2027', 'Been out lately?', 'Keep your diary complete.', 'View diary', 'Manage notifications']) {
      expect(dashboard).toHaveTextContent(text, { exact: false });
    }
    for (const text of ['05 March 2027', 'Missing a visit?', 'Add it by hand.', 'Manage notifications']) {
      expect(diary).toHaveTextContent(text, { exact: false });
    }
    expect(diary).not.toHaveTextContent('View diary', { exact: false });
    expect(diary).not.toHaveTextContent('Been out lately?', { exact: false });
    expect(screen.getAllByRole('button', { name: 'Manage notifications' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'View diary' })).toHaveLength(1);
    expect(screen.getAllByLabelText('Diary reminder')).toHaveLength(2);
  });

  // The widths 360 and 361 pin the boundary: 360 still counts as small, 361 does not. The middle
  // case is wide enough for a row, so only its font scale can cause the column.
  it.each([
    ['a window 360 wide', 360, 1, 'column'],
    ['a font scale of 1.3 on a wide window', 420, 1.3, 'column'],
    ['a window 361 wide at font scale 1', 361, 1, 'row'],
  ])('with %s the buttons stand as a %s', (_case, width, fontScale, direction) => {
    // Must come before rendering, because the card reads the scale when its screen gains focus,
    // which happens as it mounts.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    act(() => Dimensions.set({ window: windowOf(width), screen: windowOf(width) }));
    renderCards();
    expect(buttonsDirection('on-dashboard')).toBe(direction);
  });

  it.each([
    ['on-dashboard', 'dashboard'],
    ['in-diary', 'diary'],
  ] as const)('closing it %s removes it from both places and records where', (place, attribute) => {
    const store = renderCards();
    // The label alone can match several nested nodes of one button; asking for onClick as well
    // narrows them to one that handles presses.
    const [close] = screen.getByTestId(place).findAll((node) => node.props.accessibilityLabel === 'close' && node.props.onClick);
    fireEvent.press(close!);
    expect(screen.queryByTestId('reminder-card')).toBeNull();
    expect(store.getState().reminder.currentlyDisplayedInAppReminder).toBeUndefined();
    // Comparing the whole list also proves that one press records one event and nothing else.
    expect(fakeAnalytics.events).toEqual([{ name: 'reminderDismissed', attributes: { screen: attribute } }]);
  });

  it.each([
    ['View diary', 'reminderViewDiaryPressed', 'Diary/Diary'],
    ['Manage notifications', 'reminderManageNotificationsPressed', 'Profile/Settings'],
  ])('"%s" records %s and opens %s', async (label, event, route) => {
    renderCards();
    // Two cards offer "Manage notifications"; the first match is the dashboard's, as it is
    // rendered first.
    fireEvent.press(screen.getAllByRole('button', { name: label })[0]!);
    // Waits for the destination to appear, then compares the route name it prints.
    expect(await screen.findByTestId('stand-in')).toHaveTextContent(route);
    expect(fakeAnalytics.events).toEqual([{ name: event }]);
  });

  it('dates a reminder due at 23:30 home time by the home zone on a phone in another zone', () => {
    // 23:30 on 5 March in Melbourne is already 6 March in Auckland.
    setPhoneZone('Pacific/Auckland');
    const due = '2027-03-05T12:30:00.000Z';
    // Checks that the zone change took effect: the same instant is 01:30 on 6 March in Auckland.
    // Without this, the assertions below could pass on a phone zone that happened to agree with
    // the home zone.
    expect(new Date(due).getDate()).toBe(6);
    expect(formatReminderDate(due)).toBe('05 March 2027');
    // The same instant as a Date must give the same day as its ISO text.
    expect(formatReminderDate(new Date(due))).toBe('05 March 2027');
  });
});
