/*
 * Checks the profile area at two levels. The section builder and the footer rows are called as
 * plain functions, with a recorder in place of the real actions, so a press shows up as a list of
 * calls. The settings screen runs against a launched app whose push, permission, storage and user
 * services are fakes. For those tests the order matters: storage and fakes are reset, fake states
 * are set, the app is launched, and only then is the screen opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeAppState } from '@test/fakes/appState';
import { fakeNotifications } from '@test/fakes/notifications';
import { fakePermissions } from '@test/fakes/permissions';
import { fakePush, AuthorizationStatus } from '@test/fakes/push';
import { fakeUsers } from '@test/fakes/usersService';
import { renderStack, testNavigation } from '@test/diaryScreens';
import { endProcess, launch, settle, storeSlice, type Launched } from '@test/store/launch';

import { appDidBecomeAvailable, setNotificationPermission } from '@/features/device/deviceSlice';
import { ProfileScreen } from '@/navigation/routes';

import { footerRows, versionLine } from './ProfileFooter';
import { Settings } from './Settings';
import { buildProfileSections, FOOTER, type ProfileActions, type ProfileCardRow, type ProfileFacts } from './useProfileSections';

// Jest lifts this call above the imports, so the factory has to load the fake itself. It is the
// same module that `fakeUsers` comes from, so resetting that object also resets what the app uses.
jest.mock('@/features/user/usersService', () => jest.requireActual('@test/fakes/usersService'));

/**
 * Returns the last part of a key, so 'screens:profile:help' becomes 'help' and expectations do not
 * depend on the English texts. A key without a colon comes back whole.
 */
const t = (key: string) => key.slice(key.lastIndexOf(':') + 1);

/**
 * All actions write to one list, so a test can check the order across them, such as the event
 * recorded before the navigation. Arguments are kept as passed, which is why some expected calls
 * end in undefined.
 */
function recorder() {
  const calls: unknown[][] = [];
  const actions: ProfileActions = {
    navigate: (...args) => void calls.push(['navigate', ...args]),
    openLink: (address) => void calls.push(['openLink', address]),
    record: (event) => void calls.push(['record', event]),
    startOldDiaryVerification: () => void calls.push(['startOldDiaryVerification']),
  };
  return { calls, actions };
}

/**
 * The baseline that each case spreads its own facts over, so a case names only what differs.
 */
const none: ProfileFacts = { hasOldDiary: false, hasFavourites: false, isVerified: false, enfSupported: false };

/**
 * Reduces the sections to their titles, one inner list per section, with the footer marker left as
 * it is.
 */
const titles = (facts: ProfileFacts) =>
  buildProfileSections(facts, t, recorder().actions).map((section) =>
    section.data.map((row) => (row === FOOTER ? FOOTER : row.title)),
  );

describe('My data sections', () => {
  // In the expected lists an empty inner list means that the section is not compared in this case,
  // not that it must be empty.
  it.each<[string, Partial<ProfileFacts>, string[][]]>([
    [
      'nothing stored',
      {},
      [
        ['viewDiary', 'savedLocations', 'vhxDetails'],
        ['contactDetails', 'address'],
        ['shareDiary'],
        ['notificationPreferences'],
        [FOOTER],
      ],
    ],
    [
      'an old diary waits and a VHX is stored',
      { hasOldDiary: true, vhx: 'ABC1234' },
      [
        ['viewDiary', 'savedLocations', 'recoverDiary', 'vhxDetailsHasVHX'],
        ['contactDetails', 'address'],
        ['shareDiary'],
        ['notificationPreferences'],
        [FOOTER],
      ],
    ],
    ['supported but not registered', { enfSupported: true }, [[], [], ['shareDiary'], [], []]],
    ['registered but not supported', { isVerified: true }, [[], [], ['shareDiary'], [], []]],
    ['supported and registered', { enfSupported: true, isVerified: true }, [[], [], ['shareDiary', 'shareBluetooth'], [], []]],
  ])('%s', (_name, facts, expected) => {
    const shown = titles({ ...none, ...facts });
    expected.forEach((rows, index) => {
      if (rows.length > 0) expect(shown[index]).toEqual(rows);
    });
    // The number of sections stays five whatever the facts are; the facts change only the rows
    // inside them.
    expect(shown).toHaveLength(5);
  });

  // Builds the sections, presses the row with the given title and returns the recorded calls. A
  // title that is not found presses nothing and returns an empty list, which then fails against
  // the expected calls.
  const press = (facts: Partial<ProfileFacts>, title: string) => {
    const { calls, actions } = recorder();
    const row = buildProfileSections({ ...none, ...facts }, t, actions)
      .flatMap((section) => section.data)
      .find((item): item is ProfileCardRow => item !== FOOTER && item.title === title);
    row?.onPress();
    return calls;
  };

  // The title is part of each case because it changes with the facts: a stored VHX gives
  // 'vhxDetailsHasVHX', while an empty string counts as none and leads to the privacy screen.
  it.each<[string, Partial<ProfileFacts>, string, unknown[][]]>([
    ['no saved place', {}, 'savedLocations', [['navigate', 'Location/SaveLocationOnboarding', {}]]],
    ['a saved place', { hasFavourites: true }, 'savedLocations', [['navigate', 'Location/SavedLocations', undefined]]],
    ['no VHX', {}, 'vhxDetails', [['navigate', 'VHX/Privacy', undefined]]],
    [
      'a stored VHX',
      { vhx: 'ABC1234' },
      'vhxDetailsHasVHX',
      [
        ['record', 'viewVHXFromMyProfile'],
        ['navigate', 'VHX/Diary', undefined],
      ],
    ],
    ['an empty VHX', { vhx: '' }, 'vhxDetails', [['navigate', 'VHX/Privacy', undefined]]],
    ['an old diary', { hasOldDiary: true }, 'recoverDiary', [['startOldDiaryVerification']]],
    [
      'Bluetooth codes',
      { enfSupported: true, isVerified: true },
      'shareBluetooth',
      [
        ['record', 'shareBluetoothTracingCodesMenuItemPressed'],
        ['navigate', 'ENF/Share', undefined],
      ],
    ],
    ['support', {}, 'notificationPreferences', [['navigate', 'Profile/Settings', undefined]]],
  ])('pressing the row with %s', (_name, facts, title, expected) => {
    expect(press(facts, title)).toEqual(expected);
  });

  it('the registration rows leave the app with the link hint', () => {
    const calls = press({}, 'contactDetails');
    expect(calls[0]?.[0]).toBe('openLink');
    // Only the end of the address is matched, as the host comes from configuration.
    expect(String(calls[0]?.[1])).toMatch(/\/profile\/details\?src=app$/);
    // The second section holds the registration rows and no footer marker, which is what makes the
    // cast valid.
    const rows = buildProfileSections(none, t, recorder().actions)[1]?.data as ProfileCardRow[];
    expect(rows.map((row) => [row.isLink, row.accessibilityHint])).toEqual([
      [true, 'linkAccessiblityHint'],
      [true, 'linkAccessiblityHint'],
    ]);
  });
});

describe('the footer', () => {
  // The flag is passed explicitly, so the result does not hang on the configuration. Under Jest
  // the module's own developer-tools test is already true, which leaves this flag to decide.
  it('has six link rows, and "Dev Menu" as a seventh in development builds', () => {
    const open = jest.fn();
    expect(footerRows(t, open, false).map((row) => row.title)).toEqual([
      'feeback',
      'privacyNSecurity',
      'termsOfUse',
      'copyrightNAttribution',
      'help',
      'contactUs',
    ]);
    const dev = footerRows(t, open, true);
    expect(dev).toHaveLength(7);
    // The links take indexes 0 to 5, so index 6 is the debug row. Its press must reach the
    // callback that was handed in.
    dev[6]?.onPress();
    expect(dev[6]?.title).toBe('Dev Menu');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows the version and build id, by default "V999.0.0 (1)"', () => {
    expect(versionLine()).toBe('V999.0.0 (1)');
    expect(versionLine('2.3.4', '77')).toBe('V2.3.4 (77)');
  });
});

describe('the notification preferences', () => {
  // Assigned inside each test and not in the setup, because some tests must change a fake before
  // the launch reads it.
  let app: Launched;
  beforeEach(async () => {
    await AsyncStorage.clear();
    for (const fake of [fakeUsers, fakeAppState, fakePush, fakeNotifications, fakePermissions]) fake.reset();
    // Written after the clear, or it would be wiped again. It makes the app launch with onboarding
    // already completed.
    await storeSlice(
      'onboarding',
      { sessionType: 'new', screens: ['Onboarding/Thanks'], screenCompleted: { 'Onboarding/Thanks': true }, isLoading: false },
      1,
    );
  });
  afterEach(() => endProcess());

  // Needs `app` to be launched already. It navigates only once the stack is ready and returns
  // after the announcements switch has appeared, so tests can press it straight away.
  async function open() {
    renderStack(app.store, { [ProfileScreen.Settings]: Settings }, { name: 'Start' });
    await waitFor(() => expect(testNavigation.isReady()).toBe(true));
    act(() => testNavigation.navigate(ProfileScreen.Settings));
    return screen.findByRole('switch', { name: /^Announcements/ });
  }

  it.each([
    ['denied', true],
    ['blocked', true],
    ['granted', false],
  ] as const)('with the permission %s the enable card shows: %s', async (permission, shown) => {
    app = await launch();
    act(() => {
      // Set through the store after the launch and before the screen opens, so the screen's first
      // render already sees it.
      app.store.dispatch(setNotificationPermission(permission));
    });
    await open();
    expect(screen.queryByText('Enable notifications') !== null).toBe(shown);
  });

  it('reads "Contact alerts" as text, not as a switch, and the others as switches with their state', async () => {
    app = await launch();
    await open();
    // The label joins title and description with a comma, so one pattern covers the start of both.
    // The next check makes sure that no switch bears the same name.
    expect(screen.getByLabelText(/^Contact alerts, If you've scanned in/)).toBeOnTheScreen();
    expect(screen.queryByRole('switch', { name: /^Contact alerts/ })).toBeNull();
    expect(screen.getByRole('switch', { name: /^Announcements/ })).not.toBeDisabled();
  });

  it('a failing switch shows its toast each time, ends the fading and shows the recorded state', async () => {
    // Must come before the launch, since the subscription made there depends on the authorisation.
    fakePush.state.status = AuthorizationStatus.AUTHORIZED;
    app = await launch();
    await settle();
    await open();
    const toast = 'Error updating announcement preferences. Please try again later.';
    // Looks the switch up afresh on each call, so the state read is that of the latest render.
    const announcements = () => screen.getByRole('switch', { name: /^Announcements/ });
    // The heartbeat subscribed the topic at launch. Turning it off fails, and so, next, does turning it on:
    // two failures in a row, each stored as a new rejected record.
    expect(announcements().props.accessibilityState.checked).toBe(true);
    // The first press starts from checked and so unsubscribes. Its failure leaves the state
    // unchecked, which makes the second press subscribe. Both end unchecked.
    for (const method of ['unsubscribeFromTopic', 'subscribeToTopic']) {
      fakePush.failNext(method, new Error('offline'));
      fireEvent.press(announcements());
      await act(() => settle());
      expect(screen.getByText(toast)).toBeOnTheScreen();
      expect(screen.queryByTestId('toggle-busy-ring')).toBeNull();
      expect(announcements().props.accessibilityState.checked).toBe(false);
      // The first toast must be gone before the second press, or the second round could find the
      // old one. Two waits of up to 7 seconds also explain the test's limit of 20.
      await waitFor(() => expect(screen.queryByText(toast)).toBeNull(), { timeout: 7000 });
    }
  }, 20000);

  it('after a press the next heartbeat no longer subscribes announcements by itself', async () => {
    fakePush.state.status = AuthorizationStatus.AUTHORIZED;
    app = await launch();
    await settle();
    await open();
    fireEvent.press(screen.getByRole('switch', { name: /^Announcements/ }));
    await act(() => settle());
    // A successful unsubscribe removes the record instead of storing an unfulfilled one.
    expect(app.store.getState().device.subscriptions.announcements).toBeUndefined();
    // The launch has already subscribed the topic, so only calls made after this count may be
    // judged.
    const before = fakePush.callsOf('subscribeToTopic').length;
    act(() => {
      // Triggers another heartbeat in the same running app, with the permission still granted.
      app.store.dispatch(appDidBecomeAvailable());
    });
    await act(() => settle());
    expect(fakePush.callsOf('subscribeToTopic').slice(before).map(([topic]) => topic)).not.toContain('announcements');
  });
});
