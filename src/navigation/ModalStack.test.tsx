import { configureStore } from '@reduxjs/toolkit';
import * as NativeSplashScreen from 'expo-splash-screen';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { fakeAlert } from '@test/fakes/alert';
import { fakeEnfService } from '@test/fakes/enfService';
import { fakeLinking } from '@test/fakes/linking';
import { fakeNotifications } from '@test/fakes/notifications';
import { fakePush } from '@test/fakes/push';

import { resetFirstScreen, whenFirstScreenShown } from '@/app/firstScreen';
import { getInstance } from '@/app/logger';
import { retrievedSettings } from '@/features/dashboard/announcementSlice';
import { setHasSeenVaccinePassInfo } from '@/features/dashboard/dashboardSlice';
import { SwitchContext, SwitchProvider } from '@/features/dashboard/SwitchContext';
import { ExposureProvider } from '@/features/enf/ExposureProvider';
import { setEnfAlert } from '@/features/enfExposure/enfExposureSlice';
import { processPushNotification, setMatch, type CheckInItemMatch } from '@/features/exposure';
import { setLastScannedEntry, setNfcDebounce } from '@/features/nfc/nfcSlice';
import {
  loadingDidTimeout,
  navigateNext,
  setEnfSupported,
  setHasSeenDashboard,
  setHasSeenLockCode,
  setSessionType,
} from '@/features/onboarding/onboardingSlice';
import { selectHasSeenLockCode, selectScreens } from '@/features/onboarding/selectors';
import { setCurrentlyDisplayedInAppReminder } from '@/features/reminder/reminderSlice';
import { registerDeviceFulfilled } from '@/features/verification/verificationSlice';
import { rootReducer } from '@/store/rootReducer';

import { ModalStack } from './ModalStack';
import { NavigationContainer } from './NavigationContainer';
import { navigate, navigationRef, setWaitForNavigation } from './navigationRef';
import { routeNotificationTap } from './notifications/routeNotificationTap';
import { modalNavigators, tabScreens } from './registry';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/features/exposure/pushMessages', () => ({
  ...jest.requireActual<typeof import('@/features/exposure/pushMessages')>('@/features/exposure/pushMessages'),
  processPushNotification: jest.fn(() => Promise.resolve(undefined)),
}));

jest.mock('./registry', () => {
  const actual = jest.requireActual('./registry');
  const { createElement } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  const mockScreen = (label: string) => () => createElement(MockText, null, label);
  const names = ['Diary/Diary', 'Diary/AddEntryManually', 'VHX/Privacy', 'VHX/Diary', 'ENF/Settings'];
  const screens = names.map((name) => ({ name, component: mockScreen(`${name} screen`) }));
  return { ...actual, mainStackScreenLists: [() => screens] };
});

type TestStore = ReturnType<typeof makeTestStore>;

function makeTestStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
}

/** A user who finished onboarding; the certificate card is dismissed so that Home starts without a badge. */
function onboardedStore({ dashboardSeen = false } = {}): TestStore {
  const store = makeTestStore();
  store.dispatch(setSessionType('single'));
  store.dispatch(loadingDidTimeout());
  for (const route of selectScreens(store.getState())) store.dispatch(navigateNext(route));
  store.dispatch(setHasSeenVaccinePassInfo());
  if (dashboardSeen) store.dispatch(setHasSeenDashboard());
  return store;
}

const match: CheckInItemMatch = {
  id: 'm1',
  notificationId: 'n1',
  eventId: 'e1',
  startDate: '2026-12-01T00:00:00.000Z',
  endDate: '2026-12-01T02:00:00.000Z',
  globalLocationNumberHash: 'hash',
  checkInStartDate: '2026-12-01T01:00:00.000Z',
  appBannerRequestCallbackEnabled: false,
  callbackRequested: false,
  acknowledged: false,
};

function PageProbe() {
  return <Text testID="home-page">{useContext(SwitchContext).index}</Text>;
}
const homePage = () => screen.getByTestId('home-page').props.children;

function HomeScreen() {
  return <Text>home tab screen</Text>;
}
function ScanTab() {
  return <Text>record visit tab screen</Text>;
}
function MyDataTab() {
  return <Text>my data tab screen</Text>;
}

function renderApp(store: TestStore) {
  return render(
    <Provider store={store}>
      <ExposureProvider>
        <SwitchProvider>
          <PageProbe />
          <NavigationContainer>
            <ModalStack />
          </NavigationContainer>
        </SwitchProvider>
      </ExposureProvider>
    </Provider>,
  );
}

const tabButton = (name: string) => screen.getByRole('button', { name });
// The tab bar draws a focused and an unfocused icon layer; the dots are hidden from screen readers.
const badges = (testId: string) => screen.queryAllByTestId(testId, { includeHiddenElements: true });

beforeEach(() => {
  // The tab view settles on a timer after each tab change; with fake timers it runs only while a
  // query waits for the screen, never outside the test's view of the render.
  jest.useFakeTimers();
  fakeLinking.install();
  tabScreens.Home = HomeScreen;
  tabScreens.RecordVisit = ScanTab;
  tabScreens.MyData = MyDataTab;
});

afterEach(() => {
  jest.useRealTimers();
  fakeLinking.reset();
  fakeAlert.reset();
  fakePush.reset();
  fakeNotifications.reset();
  setWaitForNavigation(null);
  delete modalNavigators.LockCodeNavigator;
  delete modalNavigators.TutorialNavigator;
  delete modalNavigators.EnableENFNavigator;
});

describe('the modal root', () => {
  it('shows only the splash while the session type is unknown, and hides the native splash once it is known', async () => {
    const hideAsync = jest.mocked(NativeSplashScreen.hideAsync);
    resetFirstScreen();
    const store = makeTestStore();
    renderApp(store);
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Dashboard' })).toBeNull();
    expect(hideAsync).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(setSessionType('new'));
    });
    expect(await screen.findByText('Get started')).toBeOnTheScreen();
    expect(hideAsync).toHaveBeenCalledTimes(1);
    // What waits for the first screen starts after the next frame.
    const released = jest.fn();
    void whenFirstScreenShown().then(released);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(released).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['new', 'Get started'],
    ['single', 'We’ve made a few changes for you'],
    ['multi', 'We’ve made a few changes for you'],
  ] as const)('opens the onboarding stack of a "%s" user on its first screen', async (sessionType, text) => {
    const store = makeTestStore();
    store.dispatch(setSessionType(sessionType));
    renderApp(store);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('home tab screen')).toBeNull();
  });

  it('opens the lock-code reminder once at the main stack first focus', async () => {
    modalNavigators.LockCodeNavigator = function LockCode() {
      return <Text>lock code reminder</Text>;
    };
    const store = onboardedStore();
    const { unmount } = renderApp(store);

    expect(await screen.findByText('lock code reminder')).toBeOnTheScreen();
    expect(selectHasSeenLockCode(store.getState())).toBe(true);
    act(() => navigationRef.goBack());
    expect(await screen.findByText('home tab screen')).toBeOnTheScreen();
    expect(screen.queryByText('lock code reminder')).toBeNull();

    // The flag is kept: the next launch goes straight to the tabs.
    unmount();
    renderApp(store);
    expect(await screen.findByText('home tab screen')).toBeOnTheScreen();
    expect(screen.queryByText('lock code reminder')).toBeNull();
  });

  it.each([
    ['Scan/TutorialNavigator', 'TutorialNavigator'],
    ['Onboarding/LockCodeNavigator', 'LockCodeNavigator'],
    ['Onboarding/EnableENFNavigator', 'EnableENFNavigator'],
  ] as const)('opens the modal route %s over the main stack', async (route, slot) => {
    modalNavigators[slot] = function Modal() {
      return <Text>{`${slot} modal`}</Text>;
    };
    const store = onboardedStore();
    store.dispatch(setHasSeenLockCode());
    renderApp(store);
    await screen.findByText('home tab screen');

    act(() => navigate(route));

    expect(await screen.findByText(`${slot} modal`)).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    act(() => navigationRef.goBack());
    expect(await screen.findByText('home tab screen')).toBeOnTheScreen();
  });

  it('without the lock-code screen in the build, does not mark the reminder seen', async () => {
    const store = onboardedStore();
    renderApp(store);
    await screen.findByText('home tab screen');
    expect(selectHasSeenLockCode(store.getState())).toBe(false);
  });
});

describe('the tabs', () => {
  it('open on Home at first and switch when a tab is pressed, recording the route', async () => {
    const store = onboardedStore();
    renderApp(store);
    expect(await screen.findByText('home tab screen')).toBeOnTheScreen();
    expect(tabButton('Record visit').props.accessibilityHint).toBe('2 of 3');

    fireEvent.press(tabButton('My data'));

    expect(await screen.findByText('my data tab screen')).toBeOnTheScreen();
    expect(store.getState().device.currentRouteName).toBe('TabScreen/MyData');
  });

  it('open on Record visit once the dashboard was seen and no alert stands', async () => {
    renderApp(onboardedStore({ dashboardSeen: true }));
    expect(await screen.findByText('record visit tab screen')).toBeOnTheScreen();
  });

  it('give Record visit a header whose guide opens the scan tutorial and whose diary button the diary', async () => {
    modalNavigators.TutorialNavigator = function Tutorial() {
      return <Text>scan tutorial</Text>;
    };
    renderApp(onboardedStore({ dashboardSeen: true }));
    await screen.findByText('record visit tab screen');
    expect(screen.getByRole('header', { name: 'Record a visit' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'start tutorial' }));
    expect(await screen.findByText('scan tutorial')).toBeOnTheScreen();
    act(() => navigationRef.goBack());

    fireEvent.press(await screen.findByRole('button', { name: 'diary history' }));
    expect(await screen.findByText('Diary/Diary screen')).toBeOnTheScreen();
  });

  it('open on Home with a current match, which also shows the red dot; a later match does not move the tab', async () => {
    const withMatch = onboardedStore({ dashboardSeen: true });
    withMatch.dispatch(setMatch(match));
    const { unmount } = renderApp(withMatch);
    expect(await screen.findByText('home tab screen')).toBeOnTheScreen();
    expect(badges('tab-badge-important')).not.toHaveLength(0);
    unmount();

    const later = onboardedStore({ dashboardSeen: true });
    renderApp(later);
    await screen.findByText('record visit tab screen');
    expect(badges('tab-badge-important')).toHaveLength(0);
    act(() => {
      later.dispatch(setEnfAlert({
        exposureCount: 1,
        alertDate: Date.now(),
        alertTitle: 'Alert',
        alertMessage: 'Message',
        linkUrl: 'https://corvantis.example',
        exposureDate: Date.now(),
      }));
    });
    expect(badges('tab-badge-important')).not.toHaveLength(0);
    expect(screen.getByText('record visit tab screen')).toBeOnTheScreen();
  });

  it('mark Home with the yellow dot for a reminder, the certificate card or an announcement, else none', async () => {
    const store = onboardedStore();
    renderApp(store);
    await screen.findByText('home tab screen');
    expect(badges('tab-badge-normal')).toHaveLength(0);

    const announcement = { title: 'T', message: 'M', linkText: 'L', link: 'https://x.example', date: 'd', enabled: true };
    act(() => {
      store.dispatch(retrievedSettings({ announcements: [{ ...announcement, createdAt: '2026-12-01T00:00:00Z' }] }));
    });
    expect(badges('tab-badge-normal')).not.toHaveLength(0);

    act(() => {
      store.dispatch(retrievedSettings({ announcements: [] }));
      store.dispatch(setCurrentlyDisplayedInAppReminder({ dateTime: new Date() }));
    });
    expect(badges('tab-badge-normal')).not.toHaveLength(0);
  });
});

describe('links', () => {
  // The links run once the anonymous user is loaded, as in the app.
  const loadedStore = () => {
    const store = onboardedStore();
    store.dispatch({ type: 'user/setAnonymousUser', payload: { id: 'u1', isAnonymous: true } });
    return store;
  };

  it.each([
    ['velmora://diary', 'Diary/Diary screen'],
    ['velmora://manualEntry', 'Diary/AddEntryManually screen'],
    ['velmora://vhx', 'VHX/Privacy screen'],
  ])('%s opened while the app runs opens its screen', async (url, text) => {
    renderApp(loadedStore());
    await screen.findByText('home tab screen');
    act(() => fakeLinking.open(url));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['velmora://diary', 'Diary/Diary screen'],
    ['velmora://manualEntry', 'Diary/AddEntryManually screen'],
    ['velmora://vhx', 'VHX/Privacy screen'],
  ])('%s that started the app opens its screen over the tabs', async (url, text) => {
    fakeLinking.setInitialUrl(url);
    renderApp(loadedStore());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    act(() => navigationRef.goBack());
    expect(await screen.findByText('home tab screen')).toBeOnTheScreen();
  });

  it('a diary link that starts the app before onboarding is done leaves the onboarding in place', async () => {
    fakeLinking.setInitialUrl('velmora://diary');
    const store = makeTestStore();
    store.dispatch(setSessionType('new'));
    renderApp(store);
    expect(await screen.findByText('Get started')).toBeOnTheScreen();
    expect(screen.queryByText('Diary/Diary screen')).toBeNull();
  });

  it('the vhx link opens the VHX details once a VHX is stored', async () => {
    const store = onboardedStore();
    store.dispatch({ type: 'user/setAnonymousUser', payload: { id: 'u1', isAnonymous: true, vhx: 'VHX123' } });
    renderApp(store);
    await screen.findByText('home tab screen');
    act(() => fakeLinking.open('velmora://vhx'));
    expect(await screen.findByText('VHX/Diary screen')).toBeOnTheScreen();
  });

  it('a vhx link that starts the app before the user is loaded waits for the user and its VHX', async () => {
    fakeLinking.setInitialUrl('velmora://vhx');
    const store = onboardedStore();
    renderApp(store);
    await screen.findByText('home tab screen');
    act(() => {
      store.dispatch({ type: 'user/setAnonymousUser', payload: { id: 'u1', isAnonymous: true, vhx: 'ABC1234' } });
    });
    expect(await screen.findByText('VHX/Diary screen')).toBeOnTheScreen();
  });

  it('dashboard/resources sets the Home page switch to its second page and shows Home', async () => {
    renderApp(onboardedStore({ dashboardSeen: true }));
    await screen.findByText('record visit tab screen');
    act(() => fakeLinking.open('velmora://dashboard/resources'));
    expect(await screen.findByText('home tab screen')).toBeOnTheScreen();
    expect(homePage()).toBe(1);

    act(() => fakeLinking.open('velmora://dashboard/today'));
    expect(homePage()).toBe(0);
  });

  it('the link that started the app is handled once the app shows its tabs', async () => {
    fakeLinking.setInitialUrl('velmora://dashboard/resources');
    renderApp(onboardedStore({ dashboardSeen: true }));
    expect(await screen.findByText('home tab screen')).toBeOnTheScreen();
    expect(homePage()).toBe(1);
  });

  it.each(['velmora://unknown/path', 'velmora://', 'https://elsewhere.example/diary', 'not a link', '%E0%A4%A', ''])(
    'ignores %j without a crash',
    async (url) => {
      renderApp(onboardedStore({ dashboardSeen: true }));
      await screen.findByText('record visit tab screen');
      act(() => fakeLinking.open(url));
      await act(async () => {});
      expect(screen.getByText('record visit tab screen')).toBeOnTheScreen();
    },
  );

  it('a launch link that cannot be read is ignored', async () => {
    fakeLinking.failInitialUrl(new Error('no launch link'));
    renderApp(onboardedStore());
    expect(await screen.findByText('home tab screen')).toBeOnTheScreen();
  });
});

describe('a notification tap at cold start', () => {
  it('lands on its screen once the container is ready', async () => {
    routeNotificationTap({ type: 'Reminder', isLocal: true, id: '123' });
    renderApp(onboardedStore());
    expect(await screen.findByText('Diary/Diary screen')).toBeOnTheScreen();
  });
});

describe('navigation by route name while the app runs', () => {
  it('a Bluetooth notice tap opens Home and pushes the Bluetooth settings over it', async () => {
    renderApp(onboardedStore({ dashboardSeen: true }));
    await screen.findByText('record visit tab screen');

    act(() => routeNotificationTap({ type: 'ENFSupportRetrySuccess', isLocal: true }));

    expect(await screen.findByText('ENF/Settings screen')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ retryPassed: true });
    act(() => navigationRef.goBack());
    expect(await screen.findByText('home tab screen')).toBeOnTheScreen();
  });

  it.each([
    ['a stack screen over the tabs', () => navigate('Diary/Diary'), 'Diary/Diary screen'],
    ['a modal over the main stack', () => navigate('Onboarding/LockCodeNavigator'), 'lock code reminder'],
  ])('reaches a tab from %s', async (_from, open, shown) => {
    modalNavigators.LockCodeNavigator = function LockCode() {
      return <Text>lock code reminder</Text>;
    };
    const store = onboardedStore();
    store.dispatch(setHasSeenLockCode());
    renderApp(store);
    await screen.findByText('home tab screen');
    act(open);
    await screen.findByText(shown);

    act(() => navigate('TabScreen/MyData'));

    expect(await screen.findByText('my data tab screen')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('TabScreen/MyData');
  });
});

describe('the listeners of the modal root', () => {
  it('shows the duplicate-entry alert naming the place; "Okay" clears the flag', async () => {
    const store = onboardedStore();
    store.dispatch(setLastScannedEntry({ id: 'v1', type: 'nfc', name: 'Corner Cafe', globalLocationNumber: '123' }));
    renderApp(store);
    await screen.findByText('home tab screen');
    expect(fakeAlert.shown).toHaveLength(0);

    act(() => {
      store.dispatch(setNfcDebounce(true));
    });
    expect(fakeAlert.shown).toHaveLength(1);
    expect(fakeAlert.last()).toMatchObject({
      title: "Duplicate location entry won't be added to your diary",
      message:
        'You’ve recently added Corner Cafe into your diary, so it won’t be added again. \n\nPlease try again in a few minutes.',
      options: { cancelable: false },
    });
    act(() => {
      store.dispatch(setLastScannedEntry({ id: 'v2', type: 'nfc', name: 'Library', globalLocationNumber: '456' }));
    });
    expect(fakeAlert.shown).toHaveLength(2);
    expect(fakeAlert.last()?.message).toContain('You’ve recently added Library into your diary');

    act(() => fakeAlert.press('Okay'));
    expect(store.getState().nfc.nfcDebounce).toBe(false);
    expect(fakeAlert.shown).toHaveLength(2);
  });

  it('hands exposure-event push messages to the matcher and puts the match; others are only logged', async () => {
    const processor = jest
      .mocked(processPushNotification)
      .mockResolvedValueOnce(match)
      .mockResolvedValueOnce(undefined)
      .mockImplementationOnce(() => {
        throw new Error('matcher broke');
      });
    const store = onboardedStore();
    renderApp(store);
    await screen.findByText('home tab screen');

    await act(async () => {
      fakePush.emitMessage({ data: { type: 'exposure-event-notifications', payload: '[]' } });
    });
    expect(processor).toHaveBeenCalledWith(
      { data: { type: 'exposure-event-notifications', payload: '[]' } },
      'You may have been in contact with COVID-19. Tap for more information.',
    );
    expect(store.getState().exposure.match).toEqual(match);

    act(() => store.dispatch({ type: 'exposure/dimiss/fulfilled', payload: undefined }));
    await act(async () => {
      fakePush.emitMessage({ data: { type: 'exposure-event-notifications', payload: '[]' } });
      fakePush.emitMessage({ data: { type: 'other' } });
      fakePush.emitMessage({});
    });
    expect(processor).toHaveBeenCalledTimes(2);
    expect(store.getState().exposure.match).toBeUndefined();

    const logged = (getInstance()?.buffer() ?? []).length;
    await act(async () => {
      fakePush.emitMessage({ data: { type: 'exposure-event-notifications', payload: '[]' } });
    });
    const lines = (getInstance()?.buffer() ?? []).slice(logged).map(([, level, name, text]) => [level, name, text]);
    expect(lines).toEqual([['error', 'ModalStack', expect.stringContaining('Could not process the push message')]]);
  });

  it('sends the Bluetooth support notice once, only after a plain successful registration on a supported phone', async () => {
    const store = onboardedStore();
    fakeEnfService.reset();
    fakeEnfService.report({ supported: true });
    store.dispatch({ type: 'verfication/registerDeviceRejected', payload: { isNetworkError: true } });
    store.dispatch(registerDeviceFulfilled({ token: 't', refreshToken: 'r' }));
    renderApp(store);
    await screen.findByText('home tab screen');
    // "retrySuccess" is announced by device registration itself.
    expect(fakeNotifications.state.presented).toHaveLength(0);

    // A notice that cannot be raised leaves the flag unset, so the next change of its inputs tries again.
    fakeNotifications.failNext('presentNotification');
    act(() => {
      store.dispatch(registerDeviceFulfilled({ token: 't', refreshToken: 'r' }));
    });
    await act(async () => {});
    expect(store.getState().verification.enfEnableNotificationSent).toBe(false);
    // The service's own answer is what counts, not the onboarding slice's copy.
    act(() => {
      fakeEnfService.report({ supported: false });
    });
    act(() => {
      store.dispatch(setEnfSupported(true));
    });
    await act(async () => {});
    expect(store.getState().verification.enfEnableNotificationSent).toBe(false);
    act(() => {
      fakeEnfService.report({ supported: true });
    });
    await waitFor(() => expect(store.getState().verification.enfEnableNotificationSent).toBe(true));
    expect(fakeNotifications.state.presented).toEqual([
      expect.objectContaining({
        body: 'Your device supports Bluetooth tracing! Help contact tracers by tapping here to enable it.',
        data: { type: 'ENFSupportRetrySuccess', isLocal: true },
      }),
    ]);

    act(() => {
      store.dispatch(registerDeviceFulfilled({ token: 't', refreshToken: 'r' }));
    });
    await act(async () => {});
    expect(fakeNotifications.state.presented).toHaveLength(1);
  });
});
