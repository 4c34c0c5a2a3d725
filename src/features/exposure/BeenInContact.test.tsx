/*
 * Renders the card over a real store and checks what it shows and what its presses cause. A match
 * put into the store by `renderCard` drives the texts, the heading and the buttons, while fakes
 * record alerts, analytics events and opened links. The call-back itself is outside these tests:
 * they count calls of the `onRequestCallback` mock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { contactAlertslink } from '@/app/config';
import { navigationRef } from '@/navigation/navigationRef';
import { _resetStore, createStore } from '@/store';
import { fakeAlert } from '@test/fakes/alert';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeLinkOpener } from '@test/fakes/linkOpener';
import { buildMatch } from '@test/builders/match';

import { BeenInContact } from './BeenInContact';
import { setMatch, setMatchedCheckInItem } from './exposureSlice';
import type { CheckInItemMatch } from '@/db/repositories/records';

/**
 * Without `place` no check-in item enters the store, which leaves the card with a match but no
 * location name, as when the visit has been deleted. The store comes back too, for tests that look
 * at the state after a press.
 */
function renderCard(match: Partial<CheckInItemMatch>, place?: string) {
  const store = createStore({ persistTimeout: 0 });
  store.dispatch(setMatch(buildMatch(match)));
  if (place) {
    store.dispatch(setMatchedCheckInItem({ id: 'visit-1', startDate: '2026-03-01T10:30:00Z', location: { name: place } }));
  }
  const onRequestCallback = jest.fn();
  render(
    <Provider store={store}>
      <BeenInContact onRequestCallback={onRequestCallback} />
    </Provider>,
  );
  return { store, onRequestCallback };
}

describe('the location alert card', () => {
  beforeEach(() => {
    fakeAlert.reset();
    fakeAnalytics.reset();
    fakeLinkOpener.reset();
  });
  afterEach(() => {
    _resetStore();
    jest.restoreAllMocks();
  });

  // Both kinds of missing text are covered, the empty string and `undefined`, since the card must
  // treat them alike.
  it('falls back to its own title, body, link label and link when the agency gave none', () => {
    renderCard({ appBannerTitle: '', appBannerBody: undefined, appBannerLinkLabel: '', appBannerLinkUrl: '' });
    expect(screen.getByText('You may have been in contact with COVID-19')).toBeOnTheScreen();
    expect(screen.getByText(/Nurvosa advice line/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Find out more' }));
    expect(fakeAnalytics.eventNames()).toEqual(['exposureNotificationFindOutMore']);
    expect(fakeLinkOpener.opened()).toEqual([contactAlertslink]);
  });

  it("shows the agency's texts and opens its link", () => {
    renderCard({
      appBannerTitle: 'Exposure at a cafe',
      appBannerBody: 'Get tested.',
      appBannerLinkLabel: 'Read the advice',
      appBannerLinkUrl: 'https://corvantis.example/advice',
    });
    expect(screen.getByText('Exposure at a cafe')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Read the advice' }));
    expect(fakeLinkOpener.opened()).toEqual(['https://corvantis.example/advice']);
  });

  // The same heading is pressed twice with nothing changed but `isReady`: the first press must not
  // reach `navigate`, the second must carry the id of the check-in item set by `renderCard`.
  it('heads with the visit day and a place that opens its diary entry once navigation is ready', () => {
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    renderCard({}, 'Corner Cafe');
    const heading = screen.getByRole('button', { name: 'Last exposed: 01 March 2026 at Corner Cafe' });
    expect(heading).toHaveProp('accessibilityHint', 'Double tap to view diary entry');
    fireEvent.press(heading);
    expect(navigate).not.toHaveBeenCalled();
    ready.mockReturnValue(true);
    fireEvent.press(heading);
    expect(navigate).toHaveBeenCalledWith('Diary/DiaryEntry', { id: 'visit-1' }, { pop: true });
  });

  it('heads without a place line, role or hint when the visit is gone, and not at all without a visit time', () => {
    renderCard({});
    const heading = screen.getByLabelText('Last exposed: 01 March 2026');
    expect(heading).toHaveProp('accessibilityRole', 'none');
    expect(heading).not.toHaveProp('accessibilityHint');
    // `afterEach` runs only after the whole test, so the first store and card are taken down by
    // hand before the second pair is built.
    _resetStore();
    screen.unmount();
    renderCard({ checkInStartDate: undefined });
    expect(screen.queryByText(/Last exposed/)).toBeNull();
  });

  // The last column is the number of calls one press may cause. After a request the button is
  // still there and can be pressed, but the card drops the press, hence 0.
  it.each([
    ['not requested', 'Send your details', false, 1],
    ['requested', 'Details sent', true, 0],
  ])('call-back %s: the button reads %s', (_case, text, callbackRequested, calls) => {
    const { onRequestCallback } = renderCard({ appBannerRequestCallbackEnabled: true, callbackRequested });
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(onRequestCallback).toHaveBeenCalledTimes(calls);
  });

  it('offers no call-back button when the event allows none', () => {
    renderCard({ appBannerRequestCallbackEnabled: false });
    expect(screen.queryByRole('button', { name: 'Send your details' })).toBeNull();
  });

  // The match is marked as requested, and the event expected at the end is the one for a dismissal
  // after a call-back request.
  it('asks before dismissing: Cancel keeps the card, Dismiss records the event and clears the match', async () => {
    const { store } = renderCard({ callbackRequested: true });
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(fakeAlert.last()?.title).toBe('Would you like to dismiss this alert?');
    // Cancel has no handler of its own, so the match stays and no event is recorded. `act` is
    // needed because the press comes from the fake alert and not from `fireEvent`.
    act(() => fakeAlert.press('Cancel'));
    expect(store.getState().exposure.match).toBeDefined();
    expect(fakeAnalytics.eventNames()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    act(() => fakeAlert.press('Dismiss'));
    expect(fakeAnalytics.eventNames()).toEqual(['dismissCardAfterCallbackRequest']);
    // The card does not wait for the acknowledgement it dispatches, so its disappearance has to be
    // awaited, while the event is there at once.
    await waitFor(() => expect(screen.queryByTestId('beenInContact')).toBeNull());
  });
});
