/*
 * Renders the home pages over resources documents put in the store and checks that bad content
 * costs no more than its own item. The drawing tests dispatch a finished fetch by hand, so neither
 * the request nor the document check takes part. The launch tests start from a stored slice
 * instead, where the check decides whether the copy and its tag survive. The property test feeds
 * random documents to a single mounted view.
 */
import { act, screen } from '@testing-library/react-native';

import { _resetStore, createStore } from '@/store';
import { documentRecord, documentValue } from '@test/arbitraries';
import {
  homePagesStanding,
  listsDrawn,
  picturesOffTheList,
  renderHomePages,
} from '@test/dashboardScreens';
import { fakeHttp } from '@test/fakes/httpAdapter';
import { watchLog } from '@test/logs';
import { fc, propertyTimeout, slowPropertyRuns } from '@test/property';
import { endProcess, launch, storeSlice } from '@test/store/launch';

import { resourcesClient } from './api';
import { getData } from './resourcesSlice';

afterEach(() => _resetStore());

/**
 * Skips the thunk's body, so the reducer stores `data` unchecked, whatever its shape. The payload
 * has no ETag or expiry, so neither is held afterwards.
 */
const received = (data: unknown) => getData.fulfilled({ notModified: false, data }, 'request');

/**
 * The document is dispatched before rendering, so the first draw already has it.
 */
async function drawn(data: unknown) {
  const store = createStore({ persistTimeout: 0 });
  store.dispatch(received(data));
  const view = renderHomePages(store);
  await listsDrawn();
  return { store, view };
}

describe('a resources document the page cannot fully draw', () => {
  it('leaves out a card and an info block with a numeric picture, and shows the rest', async () => {
    const log = watchLog();
    // Numeric icons get past the document check, which counts numbers as text, so they have to be
    // weeded out when the page is drawn.
    const { view } = await drawn({
      sections: [
        {
          title: 'Help',
          data: [
            { component: 'Card', title: 'Numeric card', icon: 99999 },
            { component: 'Card', title: 'Call us' },
          ],
        },
        {
          title: 'Stay safe',
          data: [{ component: 'InfoBlock', icon: 12, title: 'Numeric block', body: 'b' }],
        },
      ],
    });
    // The second section loses its only item yet keeps its heading.
    expect(screen.getByText('Call us')).toBeOnTheScreen();
    expect(screen.getByText('Stay safe')).toBeOnTheScreen();
    expect(screen.queryByText('Numeric card')).toBeNull();
    expect(screen.queryByText('Numeric block')).toBeNull();
    expect(picturesOffTheList(view)).toEqual([]);
    // Positions count from zero in the received document. The exact list also demands that each
    // item is reported once, however often the page renders.
    expect(log.texts('resources/document')).toEqual([
      'Item 0 of section 0 cannot be shown and is left out',
      'Item 0 of section 1 cannot be shown and is left out',
    ]);
  });

  // The first item has the banner's fields and no `component`, so it is dropped. The second has
  // the same flag but is a Card, and is drawn as one.
  it("never draws an item of its own as the page's error banner", async () => {
    const { view } = await drawn({
      sections: [
        {
          data: [
            {
              isError: true,
              title: 'Your diary was deleted',
              body: 'Tap here',
              icon: { uri: 'https://tracker.example/p.png' },
            },
            { component: 'Card', isError: true, title: 'A card', body: 'as a card' },
          ],
        },
      ],
    });
    expect(screen.queryByText('Your diary was deleted')).toBeNull();
    expect(screen.getByText('A card')).toBeOnTheScreen();
    expect(picturesOffTheList(view)).toEqual([]);
  });
});

describe('a stored resources document at launch', () => {
  // Jest runs this inner hook before the file-level one, so the launched process ends before the
  // store is reset.
  afterEach(() => endProcess());

  it('that fails the check is dropped with its ETag and expiry, and asked for unconditionally', async () => {
    // The null title is what fails, since an optional text may be absent but not null. The expiry
    // lies a minute ahead, so age plays no part.
    await storeSlice('resources', {
      data: { sections: [{ title: null, data: [] }] },
      etag: '"v1"',
      expires: Date.now() + 60_000,
    });
    const log = watchLog();
    const { store } = await launch();
    const resources = store.getState().resources;
    // The tag has to go with the copy: if it stayed, a 304 would confirm a document that is no
    // longer held.
    for (const field of ['data', 'etag', 'expires']) expect(resources).not.toHaveProperty(field);
    expect(log.texts('store')).toContain(
      'Stored resources.data fails its check; it is dropped and fetched again',
    );
    const http = fakeHttp(resourcesClient);
    await store.dispatch(getData());
    expect(http.requests[0]?.headers).not.toHaveProperty('if-none-match');
  });

  it('that passes is kept with its ETag', async () => {
    // A numeric icon passes the check, so the copy is kept as it is even though this card cannot
    // be drawn.
    const data = {
      sections: [{ title: 'Help', data: [{ component: 'Card', title: 'Call us', icon: 99999 }] }],
    };
    await storeSlice('resources', { data, etag: '"v1"' });
    const { store } = await launch();
    expect(store.getState().resources).toMatchObject({ data, etag: '"v1"' });
  });
});

describe('property: the More info page', () => {
  const button = documentRecord({
    text: ['Go'],
    externalLink: ['https://corvantis.example/a'],
    deepLink: [],
    accessibilityHint: [],
  });
  // Mixes arbitrary values with records of known kinds and one unknown kind, 'Video'. Where
  // `buttons` comes out undefined the key is not added, which yields panels with no list to map
  // over.
  const item = fc.oneof(
    documentValue,
    documentRecord({
      component: ['Card', 'Panel', 'InfoBlock', 'Video'],
      title: ['A title'],
      body: ['A body'],
      icon: [],
      backgroundColor: ['#FFFFFF', 'not a colour'],
      externalLink: [],
      deepLink: [],
      action: ['share-app'],
      isError: [true],
    }).chain((record) =>
      fc
        .option(fc.array(fc.oneof(button, documentValue), { maxLength: 3 }), { nil: undefined })
        .map((buttons) => (buttons === undefined ? record : { ...record, buttons })),
    ),
  );
  // Allows damage at each level: the whole document, the section list, a section, its data or one
  // item. With no required keys, title and data may also be missing. Generated lists hold at most
  // 2 sections of 4 items.
  const document = fc.oneof(
    documentValue,
    fc.record({
      sections: fc.oneof(
        documentValue,
        fc.array(
          fc.oneof(
            documentValue,
            fc.record(
              {
                title: documentValue,
                data: fc.oneof(documentValue, fc.array(item, { maxLength: 4 })),
              },
              { requiredKeys: [] },
            ),
          ),
          { maxLength: 2 },
        ),
      ),
    }),
  );
  const runs = slowPropertyRuns(60);

  // One store and one view serve all runs, so every document replaces the one before it and the
  // change between them is tested too.
  it(
    'draws any document without a failure and loads no picture off the list',
    async () => {
      const store = createStore({ persistTimeout: 0 });
      const view = renderHomePages(store);
      await listsDrawn();
      await fc.assert(
        fc.asyncProperty(document, async (data) => {
          const log = watchLog();
          // act applies the renders caused by the dispatch before the checks below look at the
          // page.
          await act(async () => {
            store.dispatch(received(data));
          });
          await listsDrawn();
          // A standing page is not proof enough, because an error boundary can hide a failed item;
          // hence its log must be empty as well.
          expect(homePagesStanding()).toBe(true);
          expect(log.lines('ErrorBoundary')).toEqual([]);
          expect(picturesOffTheList(view)).toEqual([]);
        }),
        { numRuns: runs },
      );
    },
    propertyTimeout(300, runs),
  );
});
