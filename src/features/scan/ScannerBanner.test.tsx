/*
 * Checks the banner at two levels. A table runs the pure decision function over its inputs, and a
 * rendered test then drives the real component through a fake service and a store, to prove that
 * reports from the service reach the screen through the provider. Store and fake are shared module
 * state, so the store is reset after each test and the fake before it is used.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Provider } from 'react-redux';

import { ExposureProvider } from '@/features/enf/ExposureProvider';
import { registerDeviceFulfilled } from '@/features/verification/verificationSlice';
import { _resetStore, createStore } from '@/store';
import { fakeEnfService } from '@test/fakes/enfService';

import { ScannerBanner, scannerBannerCase } from './ScannerBanner';

describe('the Bluetooth banner of the scan screen', () => {
  // The baseline shows no banner. Each row changes only the fields its name speaks of, so the
  // result can be traced to them.
  const on = { supported: true, verified: true, enabled: true, bluetoothDisabled: false };
  it.each([
    ['running with Bluetooth on', on, undefined],
    ['on with Bluetooth off', { ...on, bluetoothDisabled: true }, 'inactive'],
    ['off', { ...on, enabled: false }, 'disabled'],
    ['off on a phone not registered', { ...on, enabled: false, verified: false }, undefined],
    ['off on a phone without the service', { ...on, enabled: false, supported: false }, undefined],
    ['off before the service answered', { ...on, enabled: false, supported: undefined }, undefined],
  ])('%s: %s', (_case, inputs, shown) => {
    expect(scannerBannerCase(inputs)).toBe(shown);
  });

  afterEach(() => _resetStore());

  it('reads the service and goes once the service is switched on', () => {
    fakeEnfService.reset();
    const store = createStore({ persistTimeout: 0 });
    // The phone must count as verified first; otherwise no report from the service could bring up
    // a banner.
    store.dispatch(registerDeviceFulfilled({ token: 't', refreshToken: 'r' }));
    fakeEnfService.report({ supported: true, enabled: false });
    render(
      <Provider store={store}>
        <ExposureProvider>
          <ScannerBanner />
        </ExposureProvider>
      </Provider>,
    );
    expect(screen.getByRole('button', { name: 'Turn on Bluetooth tracing' })).toHaveProp(
      'accessibilityHint',
      'Tap to learn more and change Bluetooth tracing status',
    );
    // This report leaves out the support flag, yet the banner needs it to be true, so the value
    // from the first report has to carry over.
    act(() => fakeEnfService.report({ enabled: true, status: { state: 'disabled', type: ['bluetooth'] } }));
    expect(screen.getByRole('button', { name: 'Bluetooth tracing is not active' })).toBeOnTheScreen();
    act(() => fakeEnfService.report({ status: { state: 'active', type: [] } }));
    expect(screen.queryByTestId('scanner-banner')).toBeNull();
  });
});
