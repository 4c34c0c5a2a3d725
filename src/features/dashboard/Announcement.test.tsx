/*
 * Renders the announcement card against a real store and drives it as a user would, by pressing
 * its link and its close button. Fakes stand in for the alert, analytics and link opener, and
 * record what the card asked of them. The tests then compare the screen, the recorded events and
 * the store's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { _resetStore, createStore } from '@/store';
import { fakeAlert } from '@test/fakes/alert';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeLinkOpener } from '@test/fakes/linkOpener';

import { Announcement } from './Announcement';
import { retrievedSettings } from './announcementSlice';

/**
 * 09:00 at +11:00 is 22:00 UTC on 28 December, so the expected '29 December 2026' appears only if
 * the date is formatted in the home zone.
 */
const announcement = {
  title: 'Clinics open',
  message: 'This weekend',
  linkText: 'Find one',
  link: 'https://corvantis.example/clinics',
  date: '2026-12-29',
  enabled: true,
  createdAt: '2026-12-29T09:00:00+11:00',
};

/**
 * Fields in extra override the shared announcement, and the store is returned so that a test can
 * inspect its state after pressing.
 */
function renderCard(extra: object = {}) {
  const store = createStore({ persistTimeout: 0 });
  store.dispatch(retrievedSettings({ announcements: [{ ...announcement, ...extra }] }));
  render(
    <Provider store={store}>
      <Announcement />
    </Provider>,
  );
  return store;
}

const eventNames = () => fakeAnalytics.events.map((event) => event.name);

describe('the announcement card', () => {
  beforeEach(() => {
    fakeAlert.reset();
    fakeAnalytics.reset();
    fakeLinkOpener.reset();
  });
  afterEach(() => _resetStore());

  it('shows its home-zone date and opens the deep link before the web link, recording which', () => {
    // Both links are present here, so this proves the precedence and not merely that a deep link
    // works.
    renderCard({ deepLink: 'velmora://dashboard/resources' });
    expect(screen.getByText('29 December 2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Find one' }));
    expect(fakeLinkOpener.opened()).toEqual(['velmora://dashboard/resources']);
    expect(eventNames()).toContain('openDeepLink');
    expect(eventNames()).not.toContain('openExternalLink');
  });

  it('leaves the page after OK in the dismiss alert, and stays after Cancel', () => {
    const store = renderCard();
    fireEvent.press(screen.getByLabelText('close'));
    expect(fakeAlert.last()?.title).toBe('Would you like to dismiss this announcement?');
    fakeAlert.press('Cancel');
    expect(screen.queryByText('Clinics open')).toBeTruthy();
    expect(eventNames()).not.toContain('announcementDismissed');
    fireEvent.press(screen.getByLabelText('close'));
    // Pressing OK dispatches to the store outside fireEvent, so act is needed to flush the
    // re-render before the next query.
    act(() => fakeAlert.press('OK'));
    expect(screen.queryByText('Clinics open')).toBeNull();
    expect(eventNames()).toContain('announcementDismissed');
    // Dismissal is remembered under the announcement's creation time, exactly as the text was
    // received.
    expect(store.getState().announcement.dismissed).toEqual({ [announcement.createdAt]: true });
  });
});
