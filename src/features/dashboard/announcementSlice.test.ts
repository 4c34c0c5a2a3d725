/*
 * Drives the announcement reducer with settings payloads and reads the outcome through the
 * selector, so storing, dismissing and showing are checked together. The plain reducer is used,
 * without the persistence wrapper.
 */
import { _announcementReducer, dismissAnnouncement, retrievedSettings, selectAnnouncement } from './announcementSlice';

/**
 * Without a creation time the key is left out altogether, which makes the reducer fall back to an
 * identity built from the texts.
 */
const item = (createdAt: string | undefined, enabled = true) => ({
  title: 'Vaccination clinics',
  message: 'Open this weekend',
  linkText: 'Find one',
  link: 'https://corvantis.example/clinics',
  date: '2026-12-01',
  enabled,
  ...(createdAt === undefined ? {} : { createdAt }),
});

const select = (state: ReturnType<typeof _announcementReducer>) => selectAnnouncement({ announcement: state });
const receive = (state: ReturnType<typeof _announcementReducer> | undefined, announcements: unknown) =>
  _announcementReducer(state, retrievedSettings({ announcements }));

describe('the announcement', () => {
  it('keeps the first of the list, with its creation time and its identity', () => {
    const state = receive(undefined, [item('2026-12-01T09:00:00Z'), item('2026-12-02T09:00:00Z')]);
    // `Date.UTC` counts months from 0, so 11 is December. The second item is newer, yet the
    // position in the list decides.
    expect(select(state)).toMatchObject({ id: '2026-12-01T09:00:00Z', createdAt: Date.UTC(2026, 11, 1, 9) });
  });

  it('stays dismissed for the same creation time, even with new texts; a new one shows again', () => {
    let state = _announcementReducer(receive(undefined, [item('2026-12-01T09:00:00Z')]), dismissAnnouncement());
    expect(select(state)).toBeUndefined();
    // The identity is the creation time, so a changed title still matches the dismissed key.
    state = receive(state, [{ ...item('2026-12-01T09:00:00Z'), title: 'Changed' }]);
    expect(select(state)).toBeUndefined();
    state = receive(state, [item('2026-12-05T09:00:00Z')]);
    expect(select(state)?.id).toBe('2026-12-05T09:00:00Z');
  });

  it.each([
    ['a disabled one', [item('2026-12-01T09:00:00Z', false)]],
    ['an empty list', []],
  ])('is not shown for %s', (_case, list) => {
    // An enabled announcement is stored first, so the result shows that the later list replaces
    // it.
    expect(select(receive(receive(undefined, [item('2026-11-01T09:00:00Z')]), list))).toBeUndefined();
  });

  it('keeps the stored announcement when the document holds no list', () => {
    const stored = receive(undefined, [item('2026-12-01T09:00:00Z')]);
    // The reducer returns before it touches the state here, unlike for an empty list, which clears
    // the announcement.
    expect(select(receive(stored, 'not a list'))?.id).toBe('2026-12-01T09:00:00Z');
  });

  it('knows one sent without a creation time by its texts: it stays dismissed, a different one shows', () => {
    let state = _announcementReducer(receive(undefined, [item(undefined)]), dismissAnnouncement());
    expect(select(state)).toBeUndefined();
    state = receive(state, [item(undefined)]);
    expect(select(state)).toBeUndefined();
    // The message is part of the text identity, so this one gets a key that was never dismissed.
    state = receive(state, [{ ...item(undefined), message: 'Now open on Sunday too' }]);
    expect(select(state)?.message).toBe('Now open on Sunday too');
  });
});
