/*
 * Checks the link splitter against fixed examples and generated text, together with the prefix
 * test that picks a handler. The table pins the exact parts of each address, including line
 * breaks, a broken percent escape and an empty string. The generated cases then check that
 * arbitrary text never throws and that an address assembled from known parts splits back into
 * them.
 */
import { fc } from '@test/property';

import { matchUrl, parseLink } from './parseLink';

describe('parseLink', () => {
  it.each([
    [
      'velmora://dashboard/today',
      { scheme: 'velmora:', host: 'dashboard', path: '/today', query: {}, hash: '' },
    ],
    [
      'HTTPS://Web.Example:8443/scan?source=url&x=a%20b#abcdeVELMORAPOSTER',
      {
        scheme: 'https:',
        host: 'web.example:8443',
        path: '/scan',
        query: { source: 'url', x: 'a b' },
        hash: '#abcdeVELMORAPOSTER',
      },
    ],
    [
      'velmora://vhx?bad=%E0%A4%A',
      { scheme: 'velmora:', host: 'vhx', path: '', query: { bad: '%E0%A4%A' }, hash: '' },
    ],
    ['not a link', { scheme: '', host: '', path: 'not a link', query: {}, hash: '' }],
    ['velmora://vhx#a\nb', { scheme: 'velmora:', host: 'vhx', path: '', query: {}, hash: '#a\nb' }],
    [
      'velmora://vhx?x=1\r\n2#a\nb',
      { scheme: 'velmora:', host: 'vhx', path: '', query: { x: '1\r\n2' }, hash: '#a\nb' },
    ],
    ['velmora://vh\nx#ab', { scheme: 'velmora:', host: 'vh\nx', path: '', query: {}, hash: '#ab' }],
    ['', { scheme: '', host: '', path: '', query: {}, hash: '' }],
  ])('splits %j into its parts without throwing', (url, parts) => {
    expect(parseLink(url)).toEqual({ url, ...parts });
  });
});

describe('matchUrl', () => {
  it.each([
    ['velmora://vhx', true],
    ['velmora://vhxmore', true],
    ['VELMORA://vhx', false],
    ['velmora://diary', false],
  ])('%s against the vhx matcher: %s', (url, expected) => {
    // No boundary is needed after the matcher, so "vhxmore" passes; capitals fail because the raw
    // address is compared, not the lowered scheme.
    expect(matchUrl(url, { matcher: 'velmora://vhx' })).toBe(expected);
  });
});

describe('property: any text', () => {
  // Texts made of the characters that separate the parts, line breaks and other text between them.
  const linkish = fc
    .array(
      fc.oneof(
        fc.constantFrom(
          ':',
          '/',
          '//',
          '?',
          '#',
          '&',
          '=',
          '%',
          '+',
          '\n',
          '\r',
          '\u2028',
          'velmora',
          'vhx',
        ),
        fc.string(),
      ),
    )
    .map((pieces) => pieces.join(''));

  it('parses without throwing, keeping the address and a fragment that starts with "#"', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), linkish), (url) => {
        const parsed = parseLink(url);
        expect(parsed.url).toBe(url);
        expect(parsed.hash === '' || parsed.hash.startsWith('#')).toBe(true);
        expect(matchUrl(url, { matcher: 'velmora://vhx' })).toBe(url.startsWith('velmora://vhx'));
      }),
    );
  });

  it('splits an address made of parts back into those parts, line breaks and all', () => {
    // Each part leaves out the characters that would end it early: a host stops at "/", "?" or
    // "#", a path at "?" or "#", a query at "#". The fragment runs to the end and needs no filter.
    const noneOf = (chars: string) =>
      fc.string({ unit: 'binary' }).filter((text) => ![...chars].some((c) => text.includes(c)));
    fc.assert(
      fc.property(
        noneOf('/?#'),
        noneOf('?#'),
        noneOf('#'),
        fc.string({ unit: 'binary' }),
        (host, path, query, fragment) => {
          // The "#" is written even before an empty fragment, so the expected hash is then "#" and
          // not an empty string.
          const parsed = parseLink(
            `velmora://${host}${path === '' ? '' : `/${path}`}?${query}#${fragment}`,
          );
          expect(parsed.scheme).toBe('velmora:');
          expect(parsed.host).toBe(host.toLowerCase());
          expect(parsed.path).toBe(path === '' ? '' : `/${path}`);
          expect(parsed.hash).toBe(`#${fragment}`);
        },
      ),
    );
  });
});
