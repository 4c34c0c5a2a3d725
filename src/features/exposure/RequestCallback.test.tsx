import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, type View } from 'react-native';

import { hashLocationNumber } from '@/db';
import { checkInItemRepository, matchRepository } from '@/db/repositories';
import { AuthenticatedENFClient, UnauthenticatedENFClient } from '@/features/verification/api';
import { registerDeviceFulfilled } from '@/features/verification/verificationSlice';
import { MainStackScreen, RequestCallbackScreen, TabScreen } from '@/navigation/routes';
import { _resetStore, createStore } from '@/store';
import { buildCheckInItem } from '@test/builders/checkInItem';
import { buildMatch } from '@test/builders/match';
import { freshDatabases } from '@test/builders/openers';
import { renderStack, stackRoutes, testNavigation } from '@test/diaryScreens';
import { fakeAlert } from '@test/fakes/alert';
import { fakeAnalytics } from '@test/fakes/analytics';
import { createEnfServer, tokenExpiringIn, type Answer } from '@test/fakes/enfServer';
import { fakeHttp } from '@test/fakes/httpAdapter';
import { renderShell, stackRouteNames } from '@test/navigation';

import { exposureClient } from './api';
import { setMatch } from './exposureSlice';
import { RequestCallbackConfirm } from './RequestCallbackConfirm';
import { RequestCallbackForm } from './RequestCallbackForm';

// Jest lifts these mocks above the imports, so a factory cannot use an imported helper and loads
// it with `requireActual` instead.
jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);

/**
 * One fake serves the whole file, so its recorded requests and its answer outlive a test; the
 * confirm tests reset both in `beforeEach`.
 */
const http = fakeHttp(exposureClient);

beforeEach(() => {
  fakeAlert.reset();
  fakeAnalytics.reset();
});
afterEach(() => {
  _resetStore();
  jest.restoreAllMocks();
});

const standIn = () => screen.getByTestId('stand-in').props.children as string;

describe('the call-back form', () => {
  // Gives the labels of the elements given to the screen reader, in order of the calls. It works
  // only after the test has spied on `sendAccessibilityEvent`, and the labels are read when this
  // runs.
  const spoken = () =>
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(([target]) => (target as View).props.accessibilityLabel);

  function open() {
    renderStack(
      createStore({ persistTimeout: 0 }),
      { [RequestCallbackScreen.RequestCallback]: RequestCallbackForm },
      { name: RequestCallbackScreen.RequestCallback, params: { alertType: 'location' } },
      [RequestCallbackScreen.Confirm],
    );
  }

  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  // More than one node can carry the label, and the text has to go to the input itself, so the
  // node is picked by its type.
  const typePhone = (text: string) => {
    const field = screen.getAllByLabelText('Phone number', { exact: true }).find((node) => (node.type as unknown) === 'TextInput');
    if (!field) throw new Error('no phone field');
    fireEvent.changeText(field, text);
  };
  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // Matches by the start of the label, because a refused field has its error message appended:
  // "First name" turns into "First name (required). error, Enter first name".
  const label = (start: string) =>
    screen.getAllByLabelText(new RegExp(`^${start}`))[0]?.props.accessibilityLabel as string;

  // The phone loses its leading 0 and gains the country code, so 0412 345 678 turns into +61 412
  // 345 678. The names lose their outer spaces, but the notes keep theirs.
  it('sends trimmed names, the phone in international form and the notes as typed to the confirm screen', () => {
    open();
    type('requestCallback:firstName', '  Ana ');
    type('requestCallback:lastName', 'Lee  ');
    typePhone('0412 345 678');
    type('requestCallback:notes', ' after 5pm ');
    submit();
    expect(standIn()).toBe(
      `${RequestCallbackScreen.Confirm} ${JSON.stringify({
        alertType: 'location',
        firstName: 'Ana',
        lastName: 'Lee',
        phone: '+61 412 345 678',
        notes: ' after 5pm ',
      })}`,
    );
    expect(fakeAnalytics.events).toEqual([expect.objectContaining({ name: 'callbackSubmitPressed', attributes: { alertType: 'location' } })]);
  });

  // One submit must mark both bad fields and leave the valid last name alone. The focus of the
  // screen reader moves later than the messages appear, hence the `waitFor`, and only the first
  // spoken label matters.
  it('refuses names of spaces only and an invalid number at once, speaking the first name first', async () => {
    jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    open();
    type('requestCallback:firstName', '   ');
    type('requestCallback:lastName', 'Lee');
    typePhone('12');
    submit();
    expect(label('First name')).toBe('First name (required). error, Enter first name');
    expect(label('Phone number')).toMatch(/^Phone number \(required\)\. error, /);
    expect(label('Last name')).toBe('Last name');
    expect(stackRoutes()).toEqual([RequestCallbackScreen.RequestCallback]);
    await waitFor(() => expect(spoken()[0]).toBe('First name (required). error, Enter first name'));
    // Editing a field takes its message away.
    type('requestCallback:firstName', 'A');
    expect(label('First name')).toBe('First name');
  });

  it('shows "Enter phone number" for an empty number', () => {
    open();
    type('requestCallback:firstName', 'Ana');
    type('requestCallback:lastName', 'Lee');
    submit();
    expect(label('Phone number')).toBe('Phone number (required). error, Enter phone number');
  });
});

describe('the call-back confirm screen', () => {
  // The phone has the spaced international form that the form screen hands over.
  const details = { firstName: 'Ana', lastName: 'Lee', phone: '+61 412 345 678', notes: '' };
  let server: ReturnType<typeof createEnfServer>;

  // The default answers are set before each test, and a test overrides them through its own
  // `http.answer` or `server.answer` call.
  beforeEach(() => {
    freshDatabases();
    http.requests.length = 0;
    http.answer(() => ({ status: 200 }));
    server = createEnfServer([UnauthenticatedENFClient, AuthenticatedENFClient]);
  });
  afterEach(() => server.close());

  async function open(alertType: 'location' | 'enf', where: 'alone' | 'overHome' = 'alone') {
    const store = createStore({ persistTimeout: 0 });
    store.dispatch(registerDeviceFulfilled({ token: tokenExpiringIn(600000), refreshToken: 'refresh-1' }));
    const hash = hashLocationNumber('GLN-1');
    await checkInItemRepository.addCheckIns([buildCheckInItem({ startDate: new Date('2026-03-01T10:30:00Z') })]);
    const match = buildMatch({ globalLocationNumberHash: hash });
    await matchRepository.upsertMany([match]);
    store.dispatch(setMatch(match));
    const confirmRoute = { name: RequestCallbackScreen.Confirm, params: { alertType, ...details } };
    if (where === 'overHome') {
      renderShell(
        store,
        { tab: TabScreen.Home, above: [{ name: RequestCallbackScreen.RequestCallback, params: { alertType } }, confirmRoute] },
        { [RequestCallbackScreen.Confirm]: RequestCallbackConfirm },
      );
      return;
    }
    renderStack(store, { [RequestCallbackScreen.Confirm]: RequestCallbackConfirm }, confirmRoute, [TabScreen.Home]);
  }

  const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

  // Each row prepares the failure on the client its alert type uses. A missing answer gives the
  // network message for both types, while a 400 whose type is `urn:errors:disabled` has a message
  // of its own. These cases must show a toast and no alert.
  it.each<[string, 'location' | 'enf', () => void, string]>([
    ['location, no answer', 'location', () => http.answer(() => 'no answer'), 'A network error occured. Check your internet connection and try again.'],
    ['Bluetooth, no answer', 'enf', () => server.answer('POST /callback', 'network'), 'A network error occured. Check your internet connection and try again.'],
    [
      'Bluetooth, call-backs closed',
      'enf',
      () => server.answer('POST /callback', { status: 400, data: { type: 'urn:errors:disabled' } }),
      'Contact tracers are no longer accepting details for this alert. You can return to dashboard by tapping back arrow twice.',
    ],
  ])('%s: a toast says why and the user stays', async (_case, alertType, arrange, toast) => {
    arrange();
    await open(alertType);
    confirm();
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(stackRoutes()).toEqual([RequestCallbackScreen.Confirm]);
    expect(fakeAlert.shown).toEqual([]);
  });

  // A 500 is reported by an alert with a title only, unlike the failures above, which give a
  // toast.
  it.each<[string, 'location' | 'enf', () => void]>([
    ['location', 'location', () => http.answer(() => ({ status: 500 }))],
    ['Bluetooth', 'enf', () => server.answer('POST /callback', { status: 500 } as Answer)],
  ])('%s: a 500 gives the generic alert', async (_case, alertType, arrange) => {
    arrange();
    await open(alertType);
    confirm();
    await waitFor(() => expect(fakeAlert.last()?.title).toBe('Something went wrong. Please try again.'));
    expect(fakeAlert.last()?.message).toBeUndefined();
  });

  // The two presses follow each other without waiting, so the second comes before the answer to
  // the first. Just one request may go out.
  it('sends one request for a double press, goes to the Home tab and stays loading for 2000 ms', async () => {
    server.answer('POST /callback', { status: 204 });
    await open('enf');
    confirm();
    confirm();
    await waitFor(() => expect(stackRoutes()).toEqual([RequestCallbackScreen.Confirm, TabScreen.Home]));
    expect(server.sent('POST /callback')).toHaveLength(1);
    expect(fakeAnalytics.events.filter((e) => e.name === 'callbackRequested')).toEqual([
      expect.objectContaining({ attributes: { alertType: 'enf' } }),
    ]);
    // Back on the confirm screen while the Home tab slides in, Confirm still cannot be pressed.
    act(() => testNavigation.goBack());
    // Looked up anew at each call, so that the assertions read the current state of the button.
    const button = () => screen.getByRole('button', { name: 'Confirm' });
    confirm();
    expect(server.sent('POST /callback')).toHaveLength(1);
    expect(button()).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    // The loading state lasts 2000 ms, longer than the default 1000 ms of `waitFor`, so the limit
    // is raised.
    await waitFor(() => expect(button()).toHaveProp('accessibilityState', expect.objectContaining({ busy: false })), {
      timeout: 3000,
    });
  });

  // Needs the full shell: in the small stack the confirm screen remains under Home, which could
  // not show that both call-back screens are gone.
  it('a sent request returns to the Home tab, leaving neither the form nor the confirm screen under it', async () => {
    await open('location', 'overHome');
    confirm();
    await waitFor(() => expect(stackRouteNames()).toEqual([MainStackScreen.Navigator, TabScreen.Navigator, TabScreen.Home]));
  });

  // The confirm screen was given the phone with spaces, and the request must carry it without
  // them. Comparing against a list of one also proves that nothing else was sent through this
  // client.
  it('sends the location request with the details and the match', async () => {
    await open('location');
    confirm();
    await waitFor(() => expect(stackRoutes()).toEqual([RequestCallbackScreen.Confirm, TabScreen.Home]));
    expect(http.requests).toEqual([expect.objectContaining({ body: expect.objectContaining({ firstName: 'Ana', phone: '+61412345678', gln: 'GLN-1' }) })]);
  });
});
