import { configureStore } from '@reduxjs/toolkit';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Button as RNButton, StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { createSession } from '@/app/logger';
import { _deviceReducer, setIsScreenReaderEnabled } from '@/features/device';

import {
  HeaderBackButton,
  HeaderButton,
  HeaderCloseButton,
  HeaderTextButton,
} from './HeaderButtons';
import { AccessibleHeaderTitle } from './AccessibleHeaderTitle';
import { useAccessibleTitle } from './useAccessibleTitle';
import { FocusAwareStatusBar } from './StatusBars';
import { Divider } from '../Divider';
import { useFocusView } from './useFocusView';
import { moveAccessibilityFocus } from './moveAccessibilityFocus';

// The tab navigator draws its header in script, so the title is there to be queried.
const Tabs = createBottomTabNavigator();

jest.mock('./moveAccessibilityFocus', () => ({ moveAccessibilityFocus: jest.fn(() => 'focused') }));

function logged(name: string): string[] {
  return createSession()
    .buffer()
    .filter(([, , logger]) => logger === name)
    .map(([, , , message]) => message);
}

function Titled({
  title,
  navigation,
}: {
  title?: string;
  navigation: NavigationProp<ParamListBase>;
}) {
  useAccessibleTitle(title === undefined ? undefined : { title, hint: 'Screen hint' });
  return <RNButton title="Go elsewhere" onPress={() => navigation.navigate('Elsewhere')} />;
}

function renderScreens({ screenReader, title }: { screenReader: boolean; title?: string }) {
  const store = configureStore({ reducer: { device: _deviceReducer } });
  store.dispatch(setIsScreenReaderEnabled(screenReader));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="Titled" options={{ title: 'Diary' }}>
            {({ navigation }) => <Titled title={title} navigation={navigation} />}
          </Tabs.Screen>
          <Tabs.Screen name="Elsewhere" options={{ title: 'Elsewhere' }}>
            {() => <View />}
          </Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe('useAccessibleTitle', () => {
  const focus = jest.mocked(moveAccessibilityFocus);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('changes nothing while no screen reader is on', () => {
    renderScreens({ screenReader: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getAllByText('Diary').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Diary')).toBeNull();
    expect(focus).not.toHaveBeenCalled();
  });

  it('announces the title as a heading 250 ms and 500 ms after the screen gains focus, and no more', () => {
    renderScreens({ screenReader: true });
    const heading = screen.getByLabelText('Diary');
    expect(heading).toHaveProp('accessibilityRole', 'header');
    expect(heading).toHaveProp('aria-level', 1);
    act(() => jest.advanceTimersByTime(249));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(250));
    expect(focus).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(2000));
    expect(focus).toHaveBeenCalledTimes(2);
    expect(
      logged('useFocusView').filter((m) => m === 'auto focused').length,
    ).toBeGreaterThanOrEqual(2);
  });

  it('speaks the given title and hint whatever the navigation title is', () => {
    renderScreens({ screenReader: true, title: 'Visit recorded' });
    const heading = screen.getByLabelText('Visit recorded');
    expect(heading).toHaveProp('accessibilityRole', 'header');
    expect(heading).toHaveProp('accessibilityHint', 'Screen hint');
  });

  it('makes no further attempt when the screen is left 300 ms after gaining focus', () => {
    renderScreens({ screenReader: true });
    act(() => jest.advanceTimersByTime(300));
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: /^Elsewhere, tab/ }));
    act(() => jest.advanceTimersByTime(2000));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('announces again when the user comes back to the screen', () => {
    renderScreens({ screenReader: true });
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: /^Elsewhere, tab/ }));
    act(() => jest.advanceTimersByTime(1000));
    const calls = focus.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: /^Diary, tab/ }));
    act(() => jest.advanceTimersByTime(1000));
    expect(focus.mock.calls.length).toBe(calls + 2);
  });
});

describe('FocusAwareStatusBar', () => {
  function Bar() {
    return <FocusAwareStatusBar barStyle="dark-content" divider />;
  }

  it('applies its settings and draws its divider only while its screen has the focus', () => {
    const store = configureStore({ reducer: { device: _deviceReducer } });
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Tabs.Navigator>
            <Tabs.Screen name="Recorded" component={Bar} />
            <Tabs.Screen name="Other">{() => <View />}</Tabs.Screen>
          </Tabs.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.UNSAFE_getAllByType(StatusBar)).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(Divider)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: /^Other, tab/ }));
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(0);
  });
});

describe('useFocusView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('logs "no title" at 250 and 500 ms when nothing is attached, then stops', () => {
    const before = logged('useFocusView').length;
    const { result } = renderHook(() => useFocusView());
    act(() => {
      result.current.focusView();
    });
    act(() => jest.advanceTimersByTime(2000));
    expect(logged('useFocusView').slice(before)).toEqual(['no title', 'no title']);
  });

  it('drops the attempts not yet made when stopped', () => {
    const before = logged('useFocusView').length;
    const { result } = renderHook(() => useFocusView());
    let stop = () => undefined as void;
    act(() => {
      stop = result.current.focusView();
    });
    act(() => jest.advanceTimersByTime(300));
    stop();
    act(() => jest.advanceTimersByTime(2000));
    expect(logged('useFocusView').slice(before)).toEqual(['no title']);
  });
});

describe('header buttons', () => {
  const fontSize = (text: string) =>
    (StyleSheet.flatten(screen.getByText(text).props.style) as { fontSize?: number }).fontSize;

  it.each([
    ['HeaderBackButton', <HeaderBackButton key="back" onPress={jest.fn()} />, 'Go back'],
    ['HeaderCloseButton', <HeaderCloseButton key="close" onPress={jest.fn()} />, 'close'],
  ])('%s is a button read from the texts', (_name, element, label) => {
    render(element);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('HeaderButton is its pressable text at 14 px that never scales', () => {
    const onPress = jest.fn();
    render(
      <HeaderButton
        text="Options"
        accessibilityLabel="Options"
        accessibilityHint="Opens"
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'Options' });
    expect(button).toHaveProp('allowFontScaling', false);
    expect(button).toHaveProp('accessibilityHint', 'Opens');
    expect(fontSize('Options')).toBe(14);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });

  it('HeaderTextButton grows with the system font to at most 1.5 times', () => {
    render(<HeaderTextButton title="Skip" accessibilityLabel="Skip" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeOnTheScreen();
    expect(screen.getByText('Skip')).toHaveProp('maxFontSizeMultiplier', 1.5);
  });
});

describe('AccessibleHeaderTitle', () => {
  it('is one heading: the title inside it is not a second one', () => {
    render(
      <NavigationContainer>
        <AccessibleHeaderTitle>Diary</AccessibleHeaderTitle>
      </NavigationContainer>,
    );
    const headings = [...screen.queryAllByRole('header'), ...screen.queryAllByRole('heading')];
    expect(new Set(headings).size).toBe(1);
    expect(headings[0]).toHaveProp('accessibilityLabel', 'Diary');
  });
});
