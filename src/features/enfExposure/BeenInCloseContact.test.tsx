/*
 * Renders the alert card against a store with the clock frozen at noon in Melbourne, and reads
 * back what it shows and does. Analytics and link opening are replaced by fakes, reset before each
 * test. An alert is built by its age, put in the store and handed to the card, and the tests then
 * read texts, press buttons or move the clock. They cover the last-exposed text, the count line,
 * the 14-day call-back window, the sent state and the link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { _resetStore, createStore } from '@/store';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeLinkOpener } from '@test/fakes/linkOpener';

import { BeenInCloseContact } from './BeenInCloseContact';
import { setCallbackEnabled, setEnfAlert, type EnfAlert } from './enfExposureSlice';
import { calculateExposureDate } from './exposureDate';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
// 12:00 in Melbourne (UTC+11 in March).
const NOW = Date.parse('2026-03-10T01:00:00Z');

/**
 * Only the exposure date moves with the age. The alert date stays an hour before the frozen clock,
 * so a request fulfilled at that clock counts as newer than the alert.
 */
function alertAgo(ms: number, overrides: Partial<EnfAlert> = {}): EnfAlert {
  return {
    exposureCount: 1,
    alertDate: NOW - HOUR,
    alertTitle: 'You were near someone with COVID-19',
    alertMessage: 'Get tested and stay home.',
    linkUrl: 'https://corvantis.example/close-contact',
    exposureDate: NOW - ms,
    ...overrides,
  };
}

function renderCard(alert: EnfAlert, { callbackEnabled = true, requested = false } = {}) {
  const store = createStore({ persistTimeout: 0 });
  // The alert goes to the store as well as to the card, because the card calls its last-exposed
  // hook without passing the alert.
  store.dispatch(setEnfAlert(alert));
  store.dispatch(setCallbackEnabled(callbackEnabled));
  if (requested) store.dispatch({ type: 'enfExposure/requestCallbackEnf/fulfilled' });
  const onRequestCallback = jest.fn();
  render(
    <Provider store={store}>
      <BeenInCloseContact enfAlert={alert} onRequestCallback={onRequestCallback} />
    </Provider>,
  );
  return { onRequestCallback };
}

describe('the Bluetooth alert card', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    fakeAnalytics.reset();
    fakeLinkOpener.reset();
  });
  afterEach(() => {
    _resetStore();
    jest.useRealTimers();
  });

  // The day count is one less than the full days elapsed: 2 days 5 hours reads as 1 day ago, dated
  // 9 March, and 10 days as 9.
  it.each([
    ['40 hours', 'Last exposed in the last 36 hours', 40 * HOUR],
    ['2 days 5 hours', 'Last exposed around Monday 09 Mar (1 day ago)', 2 * DAY + 5 * HOUR],
    ['10 days', 'Last exposed around Sunday 01 Mar (9 days ago)', 10 * DAY],
  ])('an exposure %s back reads "%s"', (_case, text, ago) => {
    renderCard(alertAgo(ago));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The step falls at exactly 48 hours: one hour less still counts as recent, with 0 days.
  it('counts whole days for the exposure facts', () => {
    expect(calculateExposureDate(NOW, { exposureDate: NOW - 47 * HOUR })).toMatchObject({
      isRecentExposure: true,
      daySinceLastExposure: 0,
    });
    expect(calculateExposureDate(NOW, { exposureDate: NOW - 48 * HOUR })).toMatchObject({
      isRecentExposure: false,
      daySinceLastExposure: 1,
    });
  });

  it.each([
    [1, 'no count line', null],
    [3, 'the count line', '3 times over the last 14 days'],
  ])('with %s contacts shows %s', (exposureCount, _shows, line) => {
    renderCard(alertAgo(DAY, { exposureCount }));
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/times over the last 14 days/)).toBeNull();
  });

  it('loses its call-back button within a minute of the 14-day window closing', () => {
    const { onRequestCallback } = renderCard(alertAgo(14 * DAY - 30_000));
    fireEvent.press(screen.getByRole('button', { name: 'Send your details' }));
    expect(onRequestCallback).toHaveBeenCalledTimes(1);
    // The window had 30 seconds left at the first render. Advancing one minute also moves
    // Date.now, so the card's own check finds the exposure 14 days and 30 seconds old and drops
    // the button.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByRole('button', { name: 'Send your details' })).toBeNull();
    expect(screen.getByRole('link', { name: 'Find out more' })).toBeOnTheScreen();
  });

  it('keeps "Details sent", which does nothing, once a call-back was requested, also past the window', () => {
    const { onRequestCallback } = renderCard(alertAgo(14 * DAY + 60_000), { requested: true });
    const sent = screen.getByText('Details sent');
    fireEvent.press(sent);
    expect(onRequestCallback).not.toHaveBeenCalled();
    // The text is still there, but without the button role, so a query by role finds nothing.
    expect(screen.queryByRole('button', { name: 'Details sent' })).toBeNull();
  });

  it('offers no call-back while the server takes none', () => {
    renderCard(alertAgo(DAY), { callbackEnabled: false });
    expect(screen.queryByText('Send your details')).toBeNull();
  });

  it("opens the alert's link and records it", () => {
    renderCard(alertAgo(DAY));
    const link = screen.getByRole('link', { name: 'Find out more' });
    expect(link).toHaveProp('accessibilityHint', 'Leaves the app and navigates to a webpage');
    fireEvent.press(link);
    expect(fakeAnalytics.eventNames()).toEqual(['enfBannerFindOutMore']);
    expect(fakeLinkOpener.opened()).toEqual(['https://corvantis.example/close-contact']);
  });

  it('without a link offers no "Find out more"', () => {
    renderCard(alertAgo(DAY, { linkUrl: undefined }));
    expect(screen.getByText('You were near someone with COVID-19')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Find out more' })).toBeNull();
  });
});
