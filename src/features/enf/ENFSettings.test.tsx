/*
 * Tests the Bluetooth tracing screen twice over: the pure view function by a table of inputs, and
 * the mounted screen by pressing its buttons. The mounted tests open the screen under the provider
 * with the fake service behind it, then compare service calls, analytics events, alerts and log
 * lines. Switching on is asynchronous, so those tests wait for its log line before they look at
 * its effects. The fakes are shared between tests and reset before each; the store is reset after
 * each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ENFScreen } from '@/navigation/routes';
import { _resetStore, createStore } from '@/store';
import { renderStack } from '@test/diaryScreens';
import { fakeAlert } from '@test/fakes/alert';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeBluetooth } from '@test/fakes/bluetooth';
import { fakeEnfService } from '@test/fakes/enfService';
import { fakePermissions } from '@test/fakes/permissions';
import { watchLog } from '@test/logs';

import { setEnfStatus } from './enfSlice';
import { ENFSettings } from './ENFSettings';
import { ExposureProvider } from './ExposureProvider';
import { settingsView, type SettingsInputs } from './settingsView';

/**
 * As it stands this is Android with tracing off and nothing blocked, which gives the 'disabled'
 * banner and button and the action 'switchOn'.
 */
const base: SettingsInputs = {
  ios: false,
  on: false,
  bluetoothEnfDisabled: false,
  authorisedStatus: 'granted',
  status: { state: 'active', type: [] },
  permissions: { exposure: 'allowed', notifications: 'allowed' },
  retryPassed: false,
};
/**
 * Leads to 'blocked' only together with iOS and an exposure permission of 'allowed'; the rows
 * below also try it with one of the two missing.
 */
const unauthorised = { status: { state: 'disabled', type: ['unauthorized'] } };

describe('what the Bluetooth tracing screen shows', () => {
  // After the name come the changed inputs, then the expected banner, button, Bluetooth warning
  // and action. A banner of undefined means that none is drawn, as after a retry.
  it.each<[string, Partial<SettingsInputs>, string | undefined, string, boolean, string]>([
    ['Android, on, Bluetooth on', { on: true }, 'enabled', 'enabled', false, 'switchOff'],
    ['on, stored status Bluetooth off', { on: true, bluetoothEnfDisabled: true }, 'inactive', 'enabled', true, 'switchOff'],
    ['off: a stored Bluetooth-off status counts only while on', { bluetoothEnfDisabled: true }, 'disabled', 'disabled', false, 'switchOn'],
    ['iOS, authorisation blocked', { ios: true, authorisedStatus: 'blocked' }, 'disabled', 'blocked', false, 'openSettings'],
    ['iOS, unauthorised with the permission allowed', { ios: true, ...unauthorised }, 'disabled', 'blocked', false, 'openSettings'],
    ['iOS, unauthorised with the permission not allowed', { ios: true, ...unauthorised, permissions: { exposure: 'denied', notifications: 'x' } }, 'disabled', 'disabled', false, 'switchOn'],
    ['Android, blocked status means nothing', { authorisedStatus: 'blocked', ...unauthorised }, 'disabled', 'disabled', false, 'switchOn'],
    ['after a retry, off', { retryPassed: true }, undefined, 'enableBluetooth', false, 'switchOn'],
    ['after a retry, iOS blocked', { retryPassed: true, ios: true, authorisedStatus: 'blocked' }, undefined, 'enableBluetooth', false, 'openSettings'],
    ['after a retry, iOS blocked and on', { retryPassed: true, ios: true, on: true, authorisedStatus: 'blocked' }, undefined, 'enabled', false, 'openSettings'],
  ])('%s', (_case, change, banner, button, warning, action) => {
    // The scanning tip has no column because it depends on retryPassed alone: absent or false
    // shows it, true hides it.
    const view = settingsView({ ...base, ...change });
    expect(view).toEqual({
      banner,
      button,
      showBluetoothWarning: warning,
      showKeepScanning: !(change.retryPassed ?? false),
      action,
    });
  });
});

describe('the Bluetooth tracing screen', () => {
  beforeEach(() => {
    fakeEnfService.reset();
    fakeAlert.reset();
    fakeAnalytics.reset();
    fakeBluetooth.reset();
    fakePermissions.reset();
  });
  afterEach(() => _resetStore());

  // The screen reads the service through useExposure, so it is mounted under the provider.
  function Screen(props: NativeStackScreenProps<ParamListBase>) {
    return (
      <ExposureProvider>
        <ENFSettings {...props} />
      </ExposureProvider>
    );
  }

  // Returns the store so that a test can dispatch to the mounted screen.
  function open(params?: object) {
    const store = createStore({ persistTimeout: 0 });
    renderStack(store, { [ENFScreen.Settings]: Screen }, { name: ENFScreen.Settings, params });
    return store;
  }

  // Keeps the four calls that switching on or off can make, in order, so that other calls recorded
  // by the fake do not disturb the comparisons.
  const serviceCalls = () =>
    fakeEnfService.calls.map((c) => c.method).filter((m) => ['authoriseExposure', 'start', 'readPermissions', 'stop'].includes(m));

  it('switches on in order, authorise, start and read the permissions, and records the success', async () => {
    // 'unknown' is not 'blocked', so the press switches on instead of opening the settings.
    fakeEnfService.report({ enabled: false, authorisedStatus: 'unknown' });
    const log = watchLog();
    open();
    expect(screen.getByLabelText('Bluetooth tracing status: Bluetooth tracing is off')).toBeOnTheScreen();
    expect(screen.getByText('Keep scanning')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Turn bluetooth tracing on' }));
    // This line is the last thing a successful switch-on does, so once it is logged the calls and
    // events below are complete.
    await waitFor(() => expect(log.texts('EnableENFDashboard')).toEqual(['Exposure service started? true']));
    expect(serviceCalls()).toEqual(['authoriseExposure', 'start', 'readPermissions']);
    expect(fakeAnalytics.eventNames()).toEqual(['enfEnableButtonPressed', 'enfEnableSuccess']);
    // The screen follows the service, not its own request.
    expect(screen.getByText('Bluetooth tracing is off')).toBeOnTheScreen();
    act(() => fakeEnfService.report({ enabled: true }));
    expect(screen.getByLabelText('Bluetooth tracing status: Bluetooth tracing is on')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Turn bluetooth tracing off' })).toBeOnTheScreen();
  });

  it('records no success when the service does not start, and stays silent when a step fails', async () => {
    // start answers false here instead of failing, so the sequence still runs to its log line but
    // the success event is left out.
    fakeEnfService.startAnswer = false;
    const log = watchLog();
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Turn bluetooth tracing on' }));
    await waitFor(() => expect(log.texts('EnableENFDashboard')).toEqual(['Exposure service started? false']));
    expect(fakeAnalytics.eventNames()).toEqual(['enfEnableButtonPressed']);

    fakeEnfService.failNext('authoriseExposure');
    fireEvent.press(screen.getByRole('button', { name: 'Turn bluetooth tracing on' }));
    // Index 1, because the first press has already logged one line.
    await waitFor(() => expect(log.texts('EnableENFDashboard')[1]).toMatch(/^Could not invoke authoriseExposure\n/));
    expect(fakeAlert.shown).toEqual([]);
  });

  it('asks before switching off: Cancel keeps it on, Turn off stops the service', async () => {
    fakeEnfService.report({ enabled: true });
    open();
    const off = screen.getByRole('button', { name: 'Turn bluetooth tracing off' });
    // The button only opens the question: nothing is stopped until 'Turn off' is pressed.
    fireEvent.press(off);
    expect(fakeAlert.last()?.title).toBe('Turn off Bluetooth contact tracing?');
    act(() => fakeAlert.press('Cancel'));
    expect(fakeAnalytics.eventNames()).toEqual(['enfDisableButtonPressed']);
    expect(serviceCalls()).toEqual([]);

    fireEvent.press(off);
    act(() => fakeAlert.press('Turn off'));
    // Both presses of the button add an event, the cancelled one included; only the confirmed one
    // adds the modal event.
    expect(fakeAnalytics.eventNames()).toEqual(['enfDisableButtonPressed', 'enfDisableButtonPressed', 'enfDisableModalPressed']);
    expect(serviceCalls()).toEqual(['stop']);
  });

  it('warns while Bluetooth is off and asks to switch it on', async () => {
    fakeEnfService.report({ enabled: true });
    const store = open();
    expect(screen.queryByText(/Bluetooth needs to be enabled/)).toBeNull();
    act(() => {
      // The service still reports tracing as on while the stored status says Bluetooth is off; the
      // two together make the 'inactive' banner and the warning.
      store.dispatch(setEnfStatus({ state: 'disabled', type: ['bluetooth'] }));
    });
    expect(screen.getByLabelText('Bluetooth tracing status: Bluetooth tracing is not active')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Turn on Bluetooth in settings' }));
    await waitFor(() => expect(fakeBluetooth.callsOf('enableBluetooth')).toHaveLength(1));
  });

  it('after a registration retry shows no banner, no scanning tip and "Enable Bluetooth tracing"', () => {
    open({ retryPassed: true });
    expect(screen.queryByText('Bluetooth tracing is off')).toBeNull();
    expect(screen.queryByText('Keep scanning')).toBeNull();
    expect(screen.getByText('Enable Bluetooth tracing')).toBeOnTheScreen();
  });

  it('opens the system settings when authorisation is blocked, recording nothing', async () => {
    // By the table above, 'blocked' counts only on iOS, so this test depends on the test setup
    // running as iOS.
    fakeEnfService.report({ authorisedStatus: 'blocked' });
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Authorise bluetooth tracing in settings' }));
    await waitFor(() => expect(fakePermissions.callsOf('openSettings')).toHaveLength(1));
    // A press that opens the settings goes through neither switch function, and those are where
    // the events are recorded.
    expect(fakeAnalytics.eventNames()).toEqual([]);
    expect(serviceCalls()).toEqual([]);
  });
});
