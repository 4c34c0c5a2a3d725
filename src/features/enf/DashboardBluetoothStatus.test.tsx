/*
 * Checks the dashboard's Bluetooth card in two layers: first the pure function that picks a state
 * from five inputs, then the rendered card, where the fake exposure service supplies support and
 * the store supplies registration. The rendered cases go from those two sources to the texts on
 * the card and on to the screen that a press opens. Each rendered case resets the fake service
 * before reporting to it, and the store is reset after every test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { registerDeviceFulfilled } from '@/features/verification/verificationSlice';
import { ENFScreen } from '@/navigation/routes';
import { _resetStore, createStore } from '@/store';
import { renderStack } from '@test/diaryScreens';
import { fakeEnfService } from '@test/fakes/enfService';

import { bluetoothStatusState, DashboardBluetoothStatus } from './DashboardBluetoothStatus';
import { ExposureProvider } from './ExposureProvider';

/**
 * Gives 'enabled' as it stands, so a row below changes just the fields its case is about.
 */
const registered = { supported: true, verified: true, retriable: true, enabled: true, bluetoothDisabled: false };

describe('the Bluetooth status card', () => {
  it.each([
    ['supported, registration pending after a network failure', { ...registered, verified: false }, 'notVerified'],
    ['registration refused for another reason', { ...registered, verified: false, retriable: false }, 'notSupported'],
    ['service not supported on a registered device', { ...registered, supported: false }, 'notSupported'],
    ['support not known yet', { ...registered, supported: undefined }, 'notSupported'],
    ['registered, on, Bluetooth off', { ...registered, bluetoothDisabled: true }, 'inactive'],
    ['registered and on', registered, 'enabled'],
    ['registered, off, stored status saying Bluetooth is off', { ...registered, enabled: false, bluetoothDisabled: true }, 'disabled'],
  ] as const)('%s: %s', (_case, inputs, state) => {
    expect(bluetoothStatusState(inputs)).toBe(state);
  });

  afterEach(() => _resetStore());

  function Card(_props: NativeStackScreenProps<ParamListBase>) {
    return (
      <ExposureProvider>
        <DashboardBluetoothStatus />
      </ExposureProvider>
    );
  }

  it.each([
    ['a registered device', true, 'Bluetooth tracing is off', 'Turn it on here to anonymously log other nearby app users', ENFScreen.Settings],
    ['a device still registering', false, 'Activating Bluetooth tracing...', 'We are checking whether your device supports Bluetooth tracing', ENFScreen.NotSupported],
  ])('on %s it reads "%s" and opens its screen', (_case, isRegistered, status, description, route) => {
    fakeEnfService.reset();
    // Support has to be reported as true, since unknown support gives 'notSupported' and neither
    // row would find its texts.
    fakeEnfService.report({ supported: true, enabled: false });
    const store = createStore({ persistTimeout: 0 });
    // Without this dispatch the device stays unverified but retriable, which is the 'notVerified'
    // state that the second row expects.
    if (isRegistered) store.dispatch(registerDeviceFulfilled({ token: 't', refreshToken: 'r' }));
    renderStack(store, { Start: Card }, { name: 'Start' }, [ENFScreen.Settings, ENFScreen.NotSupported]);
    expect(screen.getByText('TRACE YOUR ENCOUNTERS')).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(status));
    // The {} after the route shows that the card navigates without params.
    expect(screen.getByTestId('stand-in')).toHaveTextContent(`${route} {}`);
  });
});
