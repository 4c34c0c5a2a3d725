/*
 * Checks how long a stored alert stays selectable, by moving the clock in a hand-built state while
 * the alert itself goes through the real reducer.
 */
import { _enfExposureReducer, enfAlertVisibleForMs, selectENFAlert, setEnfAlert, type EnfAlert } from './enfExposureSlice';

const exposureDate = Date.UTC(2026, 11, 1);
const alert: EnfAlert = {
  exposureCount: 2,
  alertDate: exposureDate + 1000,
  alertTitle: 'Close contact',
  alertMessage: 'Get tested',
  linkUrl: 'https://corvantis.example/help',
  exposureDate,
};

/**
 * No alert is passed as null, since undefined would bring in the default one.
 */
function stateAt(currentDate: number, enfAlert: EnfAlert | null = alert) {
  return {
    enfExposure: _enfExposureReducer(undefined, setEnfAlert(enfAlert ?? undefined)),
    device: { currentDate },
  };
}

describe('selectENFAlert', () => {
  // The limit itself still shows: only a difference above 1,296,000,000 ms hides the alert.
  it.each([
    ['on the day of the exposure', exposureDate, true],
    ['exactly 15 days after it', exposureDate + enfAlertVisibleForMs, true],
    ['one minute later', exposureDate + enfAlertVisibleForMs + 60_000, false],
  ])('%s the alert is shown: %s', (_when, currentDate, shown) => {
    expect(selectENFAlert(stateAt(currentDate))).toEqual(shown ? alert : undefined);
  });

  it('gives nothing without an alert', () => {
    expect(selectENFAlert(stateAt(exposureDate, null))).toBeUndefined();
  });
});
