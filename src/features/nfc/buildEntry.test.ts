/*
 * Checks how a parsed link or tag becomes a visit: the address it starts with, the poster decoded
 * from its fragment, the inputs that record nothing, and the refusal of a tag repeated within five
 * minutes. Links go through `parseLink` and codes come from builders, while the alert and the log
 * are observed through test helpers. The last scanned entry is handed to `buildEntry` as an
 * argument, so no store is needed.
 */
import { parseLink } from '@/navigation/links/parseLink';
import { posterCode, tokenCode } from '@test/builders/codes';
import { fakeAlert } from '@test/fakes/alert';
import { watchLog } from '@test/logs';

import { buildEntry, isLink, nfcDebouncingError, scanAddress } from './buildEntry';

const base = 'https://app.corvantis.example';
const cafe = posterCode({ gln: '9300000000001', opn: 'Corner Cafe', adr: '1 Main Street' });
/**
 * `buildEntry` cuts six characters, here "#skip5", off the fragment without comparing them, so
 * another five would serve as well. With no query, `isLink` is false and the entry gets the type
 * 'nfc'.
 */
const tag = (code: string) => parseLink(`${base}/scan#skip5${code}`);
const webLink = (code: string) => parseLink(`${base}/scan?source=url#skip5${code}`);

// The cases below that expect no alert would fail on one left over from an earlier case.
beforeEach(() => fakeAlert.reset());

describe('the scan address', () => {
  it.each([
    [base, `${base}/scan`],
    [`${base}/`, `${base}/scan`],
  ])('of %s is %s', (web, address) => {
    expect(scanAddress(web)).toBe(address);
  });

  // The comparison is exact, so "URL" in capitals counts as a tag, as does a missing source. The
  // fragment plays no part in it.
  it.each([
    ['?source=url', true],
    ['?source=URL', false],
    ['?source=nfc', false],
    ['', false],
  ])('a query "%s" is a web link: %s', (query, link) => {
    expect(isLink(parseLink(`${base}/scan${query}#x`))).toBe(link);
  });
});

describe('the entry of a scan link or tag', () => {
  it('reads the poster from the fragment less five characters, typed by its source', async () => {
    await expect(buildEntry(tag(cafe), 'user-1', {})).resolves.toMatchObject({
      type: 'nfc',
      userId: 'user-1',
      name: 'Corner Cafe',
      address: '1 Main Street',
      globalLocationNumber: '9300000000001',
    });
    await expect(buildEntry(webLink(cafe), 'user-1', {})).resolves.toMatchObject({ type: 'link', name: 'Corner Cafe' });
  });

  // A missing fragment returns before any decoding and shows no alert, whereas "#abcde" is exactly
  // the six characters cut off, so what remains is decoded, refused and reported to the user.
  it.each([
    ['a tag without a fragment', parseLink(`${base}/scan`), 'data is null', undefined],
    ['a link without a fragment', parseLink(`${base}/scan?source=url`), 'data is null', undefined],
    ['a tag whose code is no poster', tag('VELMORAPOSTER:bm90IGpzb24='), 'Invalid nfc data', 'This is not an official Velmora NFC tag.'],
    [
      'a link whose code is no poster',
      webLink('hello'),
      'Invalid link data',
      "The link you've tapped is not an official Velmora location link.",
    ],
    ['a fragment of five characters', parseLink(`${base}/scan#abcde`), 'Invalid nfc data', 'This is not an official Velmora NFC tag.'],
    [
      'a link carrying a token',
      webLink(tokenCode(['🎉'])),
      'Invalid link data',
      "The link you've tapped is not an official Velmora location link.",
    ],
  ])('%s records nothing', async (_case, link, warning, alert) => {
    const log = watchLog();
    await expect(buildEntry(link, 'user-1', {})).resolves.toBeUndefined();
    // Lines written with `logWarning` are expected under the level 'error'.
    expect(log.lines('LinkScan')).toEqual([['error', warning]]);
    if (alert === undefined) {
      expect(fakeAlert.shown).toHaveLength(0);
    } else {
      expect(fakeAlert.shown).toEqual([
        { title: "We couldn't add a diary entry", message: alert, buttons: [{ text: 'Ok' }], options: { cancelable: false } },
      ]);
    }
  });

  // The user is checked before the fragment, so even a valid poster code ends here.
  it('records nothing before the anonymous user exists', async () => {
    const log = watchLog();
    await expect(buildEntry(tag(cafe), undefined, {})).resolves.toBeUndefined();
    expect(log.texts('LinkScan')).toEqual(['currentUserId is null']);
  });
});

describe('the repeat rule of tags', () => {
  const now = Date.UTC(2026, 2, 1, 10);
  // Freezing the clock makes `Date.now()` in `buildEntry` equal `now`; otherwise the row of
  // exactly five minutes could slip past the limit while the test runs.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());
  const last = (msAgo: number, gln = '9300000000001') => ({
    id: 'visit-1',
    gln,
    type: 'nfc',
    name: 'Corner Cafe',
    lastScanned: new Date(now - msAgo),
  });

  // The limit is inclusive: 300,000 ms is still refused and 300,001 ms is accepted. A different
  // place or a last entry without an `id` skips the rule whatever the time.
  it.each([
    ['4 minutes', last(4 * 60_000), nfcDebouncingError],
    ['exactly 5 minutes', last(5 * 60_000), nfcDebouncingError],
    ['5 minutes and 1 ms', last(5 * 60_000 + 1), 'entry'],
    ['6 minutes', last(6 * 60_000), 'entry'],
    ['1 minute, as text after a restart', { ...last(60_000), lastScanned: new Date(now - 60_000).toISOString() }, nfcDebouncingError],
    ['1 minute at another place', last(60_000, '9300000000002'), 'entry'],
    ['1 minute, no stored visit', { ...last(60_000), id: undefined }, 'entry'],
  ])('the same tag again after %s', async (_case, lastScannedEntry, expected) => {
    const result = await buildEntry(tag(cafe), 'user-1', lastScannedEntry);
    // An accepted entry carries a generated id, so it is reduced to the word 'entry'; the refusal
    // is a string and is compared as it is.
    expect(typeof result === 'object' ? 'entry' : result).toBe(expected);
  });

  it('never refuses a web link', async () => {
    // An age of 0 ms would refuse a tag of this place, so only the link type lets it through.
    await expect(buildEntry(webLink(cafe), 'user-1', last(0))).resolves.toMatchObject({ type: 'link' });
  });

  it('logs the refusal', async () => {
    const log = watchLog();
    await buildEntry(tag(cafe), 'user-1', last(1000));
    expect(log.texts('LinkScan')).toEqual(['same gln detected. try again after 5']);
  });
});
