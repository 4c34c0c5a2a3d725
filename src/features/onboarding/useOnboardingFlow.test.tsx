/*
 * Runs useOnboardingFlow inside a real store and a real navigator, and checks the step header,
 * moving on, waiting while loading, and skipping. Each test prepares the slice with actions,
 * renders the flow at a chosen route, and then presses buttons or advances fake time. Results are
 * read from the slice, the focused route, the recorded actions and the hook's log lines. The
 * recorder and the log are both cut back to a starting point, so that setup and earlier tests
 * don't show up in the expectations.
 */
import { configureStore, type Action, type Middleware } from '@reduxjs/toolkit';
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { createSession } from '@/app/logger';

import { _reducer, navigateNext, setEnfSupported, setSessionType } from './onboardingSlice';
import { hasOnboarded } from './selectors';
import { OnboardingScreen } from './types';
import type { OnboardingState } from './types';
import { useOnboardingFlow } from './useOnboardingFlow';

// The tab navigator draws its header in script, so titles and the Skip button can be queried;
// the hook needs of it only what a stack offers too (navigate, options, focus).
const Tabs = createBottomTabNavigator();

/**
 * Ends loading in the onboarding slice; until it arrives, the list of screens lacks EnableENF.
 */
const fulfilled = { type: 'verification/registerDeviceFulfilled' };
const flowRoutes = [
  OnboardingScreen.ValueStatements,
  OnboardingScreen.PrivacyStatement,
  OnboardingScreen.ExistingUser,
  OnboardingScreen.EnableENF,
  OnboardingScreen.MultipleDiaries,
  OnboardingScreen.EnableAlerts,
  OnboardingScreen.ContactDetails,
  OnboardingScreen.Thanks,
];

const short = (route: string) => route.replace('Onboarding/', '');

/**
 * A minimal screen that exposes the hook's results: a button that calls navigateNext and a text
 * that is present only while nextLoading is true. Both carry the route name, so a query can tell
 * apart screens that are mounted together.
 */
function FlowScreen({ navigation, route }: BottomTabScreenProps<ParamListBase>) {
  const flow = useOnboardingFlow(navigation, route.name);
  return (
    <View>
      <Button title={`Next ${short(route.name)}`} onPress={flow.navigateNext} />
      {flow.nextLoading ? <Text>{`waiting on ${short(route.name)}`}</Text> : null}
    </View>
  );
}

/**
 * `actions` run before anything is rendered, while `stored` overrides single fields of the initial
 * state even earlier, so the reducer already sees those fields when it handles the actions.
 */
function renderFlow(actions: Action[], initialRoute: string, stored: Partial<OnboardingState> = {}) {
  const seen: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const store = configureStore({
    reducer: { onboarding: _reducer },
    preloadedState: { onboarding: { ..._reducer(undefined, { type: 'init' }), ...stored } },
    // Placed after the default middleware, so thunks have been resolved by then and the recorder
    // sees only the plain actions that go on to the reducer.
    middleware: (defaults) => defaults().concat(record),
  });
  for (const action of actions) store.dispatch(action);
  // Emptied in place because the middleware and the returned helpers share this one array; from
  // here on it holds what happens after setup.
  seen.length = 0;
  const ref = createNavigationContainerRef<ParamListBase>();
  // The routes are registered whether or not the slice lists them, so a test can start anywhere.
  // The tab bar is left out because it would repeat the titles, and getByText fails on more than
  // one match.
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Tabs.Navigator initialRouteName={initialRoute} tabBar={() => null}>
          {flowRoutes.map((name) => (
            <Tabs.Screen key={name} name={name} component={FlowScreen} options={{ title: `${short(name)} title` }} />
          ))}
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    ...view,
    state: (): OnboardingState => store.getState().onboarding,
    // `void` makes the callback return nothing, as act expects either that or a promise.
    dispatch: (action: Action) => act(() => void store.dispatch(action)),
    current: () => ref.getCurrentRoute()?.name,
    types: () => seen.map((action) => action.type),
    // What the screens dispatch apart from the unskip of each skippable screen that gains focus.
    moves: () => seen.map((action) => action.type).filter((type) => type !== 'onboarding/unskip'),
    seen,
    back: (name: string) => act(() => ref.navigate(name)),
  };
}

/**
 * Position in the log buffer from which flowLog reads. Entries before it belong to earlier tests
 * or to setup; a test may move it forward to leave out its own preparation.
 */
let mark = 0;
const flowLog = () =>
  createSession()
    .buffer()
    .slice(mark)
    .filter(([, , name]) => name === 'useOnboardingFlow')
    .map(([, , , text]) => text);

const press = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * Wrapped in act so that state updates made by expiring timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Must come before rendering, so that the timer the hook starts is a fake one that advance can
  // drive.
  jest.useFakeTimers();
  mark = createSession().buffer().length;
});
afterEach(() => jest.useRealTimers());

// Jest runs as iOS, where the notifications screen is listed.
const fourSteps = [setSessionType('new'), setEnfSupported(true), fulfilled];
/**
 * The same as fourSteps without `fulfilled`, which leaves isLoading true.
 */
const stillLoading = [setSessionType('new'), setEnfSupported(true)];

describe('step header', () => {
  it.each([
    [OnboardingScreen.PrivacyStatement, 'Step 1 of 4'],
    [OnboardingScreen.EnableENF, 'Step 2 of 4'],
    [OnboardingScreen.ContactDetails, 'Step 4 of 4'],
  ])('a numbered screen of the four-step list, %s, shows %s', (route, text) => {
    renderFlow(fourSteps, route);
    expect(screen.getByText(text)).toBeTruthy();
    // The step text has to replace the screen's title, not appear next to it.
    expect(screen.queryByText(`${short(route)} title`)).toBeNull();
  });

  it.each([
    ['the first screen of "new"', fourSteps, OnboardingScreen.ValueStatements],
    ['the last screen of "new"', fourSteps, OnboardingScreen.Thanks],
    ['"single"', [setSessionType('single'), setEnfSupported(true), fulfilled], OnboardingScreen.EnableENF],
    [
      '"multi"',
      [setSessionType('multi'), setEnfSupported(true), fulfilled, { type: 'diary/setCountedOldDiaries', payload: true }],
      OnboardingScreen.MultipleDiaries,
    ],
  ])('%s keeps the stack title', (_case, actions, route) => {
    const flow = renderFlow(actions as Action[], route);
    // Rules out a trivial pass: the route is in the list, so the missing step comes from its null
    // entry in screenSteps and not from an unknown route.
    expect(flow.state().screens).toContain(route);
    expect(screen.getByText(`${short(route)} title`)).toBeTruthy();
    expect(screen.queryByText(/^Step /)).toBeNull();
  });

  // hasOnboardedPreEnf outweighs the session type here: the same actions that otherwise give the
  // four-step list produce only two entries.
  it('the list of a user onboarded before Bluetooth tracing carries no step', () => {
    const flow = renderFlow(fourSteps, OnboardingScreen.EnableENF, { hasOnboardedPreEnf: true });
    expect(flow.state().screens).toEqual([OnboardingScreen.ExistingUser, OnboardingScreen.EnableENF]);
    expect(screen.getByText('EnableENF title')).toBeTruthy();
    expect(screen.queryByText(/^Step /)).toBeNull();
  });
});

describe('moving on', () => {
  // The target is chosen when the wait ends, not when the button is pressed. At the press,
  // EnableAlerts follows PrivacyStatement; after `fulfilled`, EnableENF has come in between and is
  // where the user lands.
  it('Next while loading waits, then moves to the entry after it in the recomputed list', () => {
    const flow = renderFlow(stillLoading, OnboardingScreen.PrivacyStatement);
    expect(flow.state().screens).not.toContain(OnboardingScreen.EnableENF);
    press('Next PrivacyStatement');
    expect(screen.getByText('waiting on PrivacyStatement')).toBeTruthy();
    expect(flow.current()).toBe(OnboardingScreen.PrivacyStatement);
    expect(flow.moves()).toEqual([]);

    advance(2000);
    flow.dispatch(fulfilled);
    expect(flow.current()).toBe(OnboardingScreen.EnableENF);
    expect(flow.state().screenCompleted[OnboardingScreen.PrivacyStatement]).toBe(true);
    expect(screen.queryByText('waiting on PrivacyStatement')).toBeNull();
    // Far beyond the 5,000 ms limit, which shows that the timeout was cancelled once loading had
    // finished.
    advance(10000);
    expect(flow.types()).not.toContain('onboarding/loadingDidTimeout');
    expect(flowLog()).toEqual([
      'navigateNext isLoading, waiting',
      'navigateNext isLoading false, navigating',
      `navigateNext ${OnboardingScreen.EnableENF}`,
    ]);
  });

  // The timeout action has to come before navigateNext. Since `fulfilled` never arrived, the list
  // still has no EnableENF, and the flow goes on to EnableAlerts.
  it('with nothing arriving, the wait runs out at exactly 5,000 ms and the screen moves on', () => {
    const flow = renderFlow(stillLoading, OnboardingScreen.PrivacyStatement);
    press('Next PrivacyStatement');
    advance(4999);
    expect(flow.moves()).toEqual([]);
    advance(1);
    expect(flow.moves()).toEqual(['onboarding/loadingDidTimeout', 'onboarding/navigateNext']);
    expect(flow.current()).toBe(OnboardingScreen.EnableAlerts);
  });

  // 3,000 ms and 2,000 ms add up to 5,000 ms from the first press. Had the second press restarted
  // the wait, it would run until 8,000 ms and nothing would be recorded yet.
  it('a second press during the wait keeps the one wait', () => {
    const flow = renderFlow(stillLoading, OnboardingScreen.PrivacyStatement);
    press('Next PrivacyStatement');
    advance(3000);
    press('Next PrivacyStatement');
    advance(2000);
    expect(flow.moves()).toEqual(['onboarding/loadingDidTimeout', 'onboarding/navigateNext']);
  });

  it('a screen that goes away cancels its wait', () => {
    const flow = renderFlow(stillLoading, OnboardingScreen.PrivacyStatement);
    press('Next PrivacyStatement');
    flow.unmount();
    advance(10000);
    // The unfiltered list can be empty because PrivacyStatement is not skippable and so dispatches
    // no unskip on focus.
    expect(flow.types()).toEqual([]);
  });

  it('Next on Thanks navigates nowhere and completes onboarding', () => {
    const flow = renderFlow(fourSteps, OnboardingScreen.Thanks);
    // Completes each listed screen but the last, so that the press on Thanks is what makes
    // hasOnboarded true.
    for (const route of flow.state().screens.slice(0, -1)) {
      flow.dispatch(navigateNext(route));
    }
    // Moved forward so that only lines logged by the press are compared.
    mark = createSession().buffer().length;
    press('Next Thanks');
    expect(flowLog()).toEqual(['navigateNext empty']);
    expect(flow.current()).toBe(OnboardingScreen.Thanks);
    expect(hasOnboarded(flow.state())).toBe(true);
  });
});

describe('skipping', () => {
  it('Skip marks the screen skipped, then moves on; coming back to it unmarks the skip', () => {
    const flow = renderFlow(fourSteps, OnboardingScreen.EnableAlerts);
    expect(flow.types()).toEqual(['onboarding/unskip']);
    fireEvent.press(screen.getByLabelText('Skip'));
    // Entry 0 is the unskip from the first focus, so the press begins at index 1. The slice stops
    // before index 3 because ContactDetails, also skippable, dispatches its own unskip when it
    // gains focus.
    expect(flow.seen.slice(1, 3)).toEqual([
      { type: 'onboarding/skip', payload: OnboardingScreen.EnableAlerts },
      { type: 'onboarding/navigateNext', payload: OnboardingScreen.EnableAlerts },
    ]);
    expect(flow.current()).toBe(OnboardingScreen.ContactDetails);
    expect(flow.state().screenSkipped[OnboardingScreen.EnableAlerts]).toBe(true);

    // Returning focuses the screen again, and that dispatches unskip; the entry becomes false and
    // is not removed from the map.
    flow.back(OnboardingScreen.EnableAlerts);
    expect(flow.state().screenSkipped[OnboardingScreen.EnableAlerts]).toBe(false);
  });

  it('only the skippable screens carry the Skip button', () => {
    renderFlow(fourSteps, OnboardingScreen.PrivacyStatement);
    expect(screen.queryByText('Skip')).toBeNull();
  });
});
