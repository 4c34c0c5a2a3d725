/*
 * Tests the conditional request from thunk to reducer against a fake HTTP client, then the schema
 * check by itself. Most request cases start a new store from a given slice, send one request and
 * compare the whole resulting slice, so a value wrongly kept shows up as well as a wrong one. The
 * store uses the bare reducer, without the persistence wrapper. The fake client is shared, so each
 * case sets its own answer first.
 */
import { configureStore } from '@reduxjs/toolkit';

import { fakeHttp } from '@test/fakes/httpAdapter';
import { watchLog } from '@test/logs';

import { resourcesClient } from './api';
import { _resourcesReducer, getData, type ResourcesState } from './resourcesSlice';
import { checkResourcesDocument } from './schemas';

const http = fakeHttp(resourcesClient);
const EXPIRES = 'Wed, 30 Dec 2026 10:00:00 GMT';
/**
 * About the smallest useful document that passes: beyond its kind, a card needs only a title.
 */
const good = { sections: [{ title: 'Help', data: [{ component: 'Card', title: 'Call us' }] }] };

function storeWith(resources: ResourcesState = {}) {
  return configureStore({
    reducer: { resources: _resourcesReducer },
    preloadedState: { resources },
    // The fulfilled action carries the expiry as a Date, which Redux Toolkit's serialisability
    // check would warn about; the reducer turns it into a number before storing it.
    middleware: (d) => d({ serializableCheck: false }),
  });
}

/**
 * The answer must be set before the dispatch. The thunk's promise resolves for failures too, so
 * error cases need no catch and are read from the slice.
 */
async function fetchWith(resources: ResourcesState, answer: Parameters<typeof http.answer>[0]) {
  http.answer(answer);
  const store = storeWith(resources);
  await store.dispatch(getData());
  return store.getState().resources;
}

describe('the resources request', () => {
  it('asks unconditionally without a stored ETag, with it (masked in the log) once one is stored', async () => {
    const logs = watchLog();
    // The recorded requests are shared across the file; emptying them makes index 0 and the exact
    // list below refer to this test.
    http.requests.length = 0;
    await fetchWith({}, () => ({ status: 200, data: good }));
    await fetchWith({ etag: '"abcdef123456"' }, () => ({ status: 304 }));
    expect(http.requests.map((r) => r.headers)).toEqual([
      expect.not.objectContaining({ 'if-none-match': expect.anything() }),
      expect.objectContaining({ 'if-none-match': '"abcdef123456"', 'cache-control': 'no-cache' }),
    ]);
    expect(http.requests[0]?.headers['cache-control']).toBe('no-cache');
    const text = logs.texts('resources/reducer').join('\n');
    // The visible tail is the last six characters of the stored tag, its closing quote included.
    expect(text).toContain('fetching resources data with etag *****23456"');
    expect(text).not.toContain('abcdef123456');
  });

  it('keeps the copy on 304 and follows its Expires, clearing it when the 304 has none', async () => {
    // The old expiry of 1 ms cannot be confused with the new one, and the error is there to show
    // that a 304 clears it like any other success.
    const held = { data: good, etag: '"e1"', expires: 1, error: 'network' as const };
    expect(await fetchWith(held, () => ({ status: 304, headers: { expires: EXPIRES } }))).toEqual({
      data: good,
      etag: '"e1"',
      expires: Date.parse(EXPIRES),
    });
    // With no expiry held, the copy does not count as expired.
    expect(await fetchWith(held, () => ({ status: 304 }))).toEqual({ data: good, etag: '"e1"' });
  });

  it('stores a new copy with its ETag; one without an ETag clears the stored one', async () => {
    const next = { sections: [] };
    // 'soon' does not parse as a date, so the expiry is treated as absent while the new tag is
    // still stored.
    expect(await fetchWith({ data: good, etag: '"e1"' }, () => ({ status: 200, data: next, headers: { etag: '"e2"', expires: 'soon' } }))).toEqual({
      data: next,
      etag: '"e2"',
    });
    // The old tag described the replaced body; kept beside the new one, it could bring a 304 for a
    // document no longer held.
    expect(await fetchWith({ data: good, etag: '"e1"' }, () => ({ status: 200, data: next }))).toEqual({ data: next });
  });

  // A refused body is rejected as 'validation', which the reducer folds into 'unknown'. Its tag
  // "e9" must not replace "e1", or the next request would vouch for a document that was never
  // stored.
  it.each([
    ['no answer', () => 'no answer' as const, 'network'],
    ['a server error', () => ({ status: 500 }), 'unknown'],
    ['a body that fails the check', () => ({ status: 200, data: 'not a document', headers: { etag: '"e9"' } }), 'unknown'],
  ])('after %s keeps the copy, ETag and expiry and shows the kind', async (_case, answer, error) => {
    const held = { data: good, etag: '"e1"', expires: 5 };
    expect(await fetchWith(held, answer)).toEqual({ ...held, error });
  });

  it('logs where a document failed the check, not the value it holds there', async () => {
    const logs = watchLog();
    // Text stands where a list is due, so the log gets the path `sections[0].data` and the rule
    // `typeError`, without the text itself.
    await fetchWith({}, () => ({ status: 200, data: { sections: [{ title: 'Help', data: 'Ana Silva, 1 Main St' }] } }));
    const text = logs.texts('resources/reducer').join('\n');
    expect(text).toContain('Resources data failed the check at sections[0].data: typeError');
    expect(text).not.toContain('Ana');
  });
});

describe('the document check', () => {
  const section = (data: unknown[], extra: object = {}) => ({ sections: [{ data, ...extra }] });
  // Passing does not mean an item can be drawn: unknown kinds and bare values are accepted and
  // simply not shown. The numbers pass because yup converts them for the comparison.
  it.each([
    ['an empty list of sections', { sections: [] }],
    ['unknown kinds, items without a kind and non-objects', section([{ component: 'Video' }, { title: 'x' }, 'text', null, 7])],
    ['numbers and true/false where text is expected', section([{ component: 'Card', title: 42, body: true }])],
    ['further fields', { sections: [{ data: [], colour: 'red' }], version: 3 }],
    ['a panel with no buttons', section([{ component: 'Panel', title: 'T', body: 'B', buttons: [] }])],
  ])('passes %s', async (_case, document) => {
    // Resolving to undefined shows that no converted copy is handed back, so 42 stays a number in
    // the caller's document.
    await expect(checkResourcesDocument(document)).resolves.toBeUndefined();
  });

  // Several cases differ from a passing one by a single detail: a panel's button list may be empty
  // but not missing, an optional field may be absent but not null, and a required text may not be
  // empty.
  it.each([
    ['text', 'sections'],
    ['an empty body', ''],
    ['a list', []],
    ['no sections', {}],
    ['a section without data', { sections: [{ title: 'A' }] }],
    ['a null section title', { sections: [{ title: null, data: [] }] }],
    ['a card whose action is not share-app', section([{ component: 'Card', title: 'T', action: 'share' }])],
    ['a card without a title', section([{ component: 'Card', body: 'B' }])],
    ['a card with an empty title', section([{ component: 'Card', title: '' }])],
    ['a card with a null optional field', section([{ component: 'Card', title: 'T', icon: null }])],
    ['a panel without buttons', section([{ component: 'Panel', title: 'T', body: 'B' }])],
    ['a panel button without text', section([{ component: 'Panel', title: 'T', body: 'B', buttons: [{ externalLink: 'https://x.example' }] }])],
    ['an info block without an icon', section([{ component: 'InfoBlock', title: 'T', body: 'B' }])],
  ])('refuses %s', async (_case, document) => {
    await expect(checkResourcesDocument(document)).rejects.toThrow();
  });
});
