import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { fc } from '@test/property';

import { readHostWhitelist, type HostWhitelist } from '@/app/config';

import { AssetFilterContext } from './AssetFilter';
import { checkHostWhitelist, remotePictureAddress } from './checkHostWhitelist';
import { formatToLocaleString } from './formatToLocaleString';
import { Image } from './Image';

const agency: HostWhitelist = [
  'https://pictures.corvantis.example',
  'https://cdn.corvantis.example:8443',
];

describe('checkHostWhitelist', () => {
  it.each<[string, string | undefined, HostWhitelist, boolean]>([
    ['an allowed host', 'https://pictures.corvantis.example/a.png', agency, true],
    [
      'an allowed host written in capitals',
      'HTTPS://Pictures.Corvantis.EXAMPLE/a.png',
      agency,
      true,
    ],
    [
      'an allowed host with user info',
      'https://me:secret@pictures.corvantis.example/a.png',
      agency,
      true,
    ],
    ['an allowed host and port', 'https://cdn.corvantis.example:8443/a.png', agency, true],
    [
      'an allowed host with an empty port',
      'https://pictures.corvantis.example:/a.png',
      agency,
      true,
    ],
    ['the port host with an empty port', 'https://cdn.corvantis.example:/a.png', agency, false],
    ['an IPv6 host with an empty port', 'http://[::1]:/a.png', ['http://[::1]'], true],
    ['another host', 'https://evil.example/a.png', agency, false],
    ['the allowed host under http', 'http://pictures.corvantis.example/a.png', agency, false],
    [
      'the allowed host with a port',
      'https://pictures.corvantis.example:8443/a.png',
      agency,
      false,
    ],
    [
      'the allowed host with its default port written',
      'https://pictures.corvantis.example:443/a.png',
      agency,
      false,
    ],
    ['the port host without its port', 'https://cdn.corvantis.example/a.png', agency, false],
    [
      'a host that only starts like an allowed one',
      'https://pictures.corvantis.example.evil.example/a',
      agency,
      false,
    ],
    [
      'an allowed host as user info of another',
      'https://pictures.corvantis.example@evil.example/a',
      agency,
      false,
    ],
    [
      'a backslash that hides another host',
      'https://evil.example\\@pictures.corvantis.example/a',
      agency,
      false,
    ],
    [
      'an entry in capitals',
      'https://pictures.corvantis.example/a',
      ['HTTPS://PICTURES.CORVANTIS.EXAMPLE'],
      false,
    ],
    ['any host under "*"', 'https://anything.example/a.png', '*', true],
    ['any host and port under "*"', 'http://anything.example:8080/a.png', '*', true],
    ['a relative path under "*"', '/pictures/a.png', '*', false],
    ['an address starting with "//" under "*"', '//anything.example/a.png', '*', false],
    ['a text without a scheme under "*"', 'anything.example/a.png', '*', false],
    ['an address without a host under "*"', 'file:///etc/a.png', '*', false],
    ['a data address under "*"', 'data:image/png;base64,AAAA', '*', false],
    [
      'any host with the setting absent',
      'https://anything.example/a.png',
      readHostWhitelist(undefined),
      true,
    ],
    [
      'any host with the setting empty',
      'https://anything.example/a.png',
      readHostWhitelist(''),
      true,
    ],
    ['no host with the setting absent', 'a.png', readHostWhitelist(undefined), false],
    [
      'an entry of the setting',
      'https://b.example/a.png',
      readHostWhitelist('https://a.example, https://b.example'),
      true,
    ],
    [
      'a host outside the setting',
      'https://c.example/a.png',
      readHostWhitelist('https://a.example, https://b.example'),
      false,
    ],
    ['an IPv6 host with a port under "*"', 'http://[::1]:8081/a.png', '*', true],
    ['a host with white space under "*"', 'https://evil .example/a.png', '*', false],
    ['a percent-encoded host under "*"', 'https://%65vil.example/a.png', '*', false],
    ['no address', undefined, '*', false],
    ['an empty address', '', '*', false],
  ])('%s: %s', (_case, address, whitelist, allowed) => {
    expect(checkHostWhitelist(address, whitelist)).toBe(allowed);
  });
});

describe('the address that is fetched', () => {
  it.each([
    [
      3,
      'https://pictures.corvantis.example/a/stat.png?v=2#x',
      'https://pictures.corvantis.example/a/stat@3x.png',
    ],
    [
      2,
      'https://pictures.corvantis.example/stat.png',
      'https://pictures.corvantis.example/stat@2x.png',
    ],
    [
      1.5,
      'https://pictures.corvantis.example/stat.png',
      'https://pictures.corvantis.example/stat@2x.png',
    ],
    [
      1,
      'https://pictures.corvantis.example/stat.png?v=2',
      'https://pictures.corvantis.example/stat.png?v=2',
    ],
    [
      3,
      'https://pictures.corvantis.example/stat.svg',
      'https://pictures.corvantis.example/stat.svg',
    ],
  ])('at density %s %s is fetched as %s', (ratio, address, fetched) => {
    expect(remotePictureAddress(address, agency, ratio)).toBe(fetched);
  });

  it.each([
    ['".png" in the user info', 'https://a.png@pictures.corvantis.example/p.png', '*'],
    ['".png" in the host', 'https://pictures.png.corvantis.example/p', '*'],
  ])('never moves to another host through the variant: %s', (_case, address, whitelist) => {
    expect(remotePictureAddress(address, whitelist as HostWhitelist, 3)).toBe(address);
  });

  it('fetches nothing for a refused address', () => {
    expect(remotePictureAddress('https://evil.example/p.png', agency, 3)).toBeUndefined();
  });
});

describe('Image', () => {
  const withList = (whitelist: HostWhitelist, source: string) => (
    <AssetFilterContext.Provider value={{ assetWhitelist: whitelist }}>
      <Image source={source} width={40} height={40} />
    </AssetFilterContext.Provider>
  );
  const fetched = () =>
    screen.getByTestId('remote-image').props.source as { uri: string } | undefined;

  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(3));

  it('fetches an allowed picture in its density variant and drops the fallback once loaded', () => {
    render(withList(agency, 'https://pictures.corvantis.example/stat.png'));
    expect(fetched()?.uri).toBe('https://pictures.corvantis.example/stat@3x.png');
    expect(
      screen.getByTestId('remote-image-fallback', { includeHiddenElements: true }),
    ).toBeTruthy();
    act(() => fireEvent(screen.getByTestId('remote-image'), 'load'));
    expect(
      screen.queryByTestId('remote-image-fallback', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('after a first load shows no fallback for a new source', () => {
    const { rerender } = render(withList(agency, 'https://pictures.corvantis.example/a.png'));
    act(() => fireEvent(screen.getByTestId('remote-image'), 'load'));
    rerender(withList(agency, 'https://pictures.corvantis.example/b.png'));
    expect(fetched()?.uri).toBe('https://pictures.corvantis.example/b@3x.png');
    expect(
      screen.queryByTestId('remote-image-fallback', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('fetches nothing from a refused host and keeps the fallback', () => {
    render(withList(agency, 'https://evil.example/stat.png'));
    expect(fetched()).toBeUndefined();
    expect(
      screen.getByTestId('remote-image-fallback', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('is judged against "*" outside any filter', () => {
    render(<Image source="https://anything.example/stat.png" width={40} height={40} />);
    expect(fetched()?.uri).toBe('https://anything.example/stat@3x.png');
  });
});

describe('formatToLocaleString', () => {
  it.each<[number | string, string]>([
    [0, '0'],
    [100, '100'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1500, '1,500'],
    ['-1500', '-1,500'],
    [1234.5678, '1,234.5,678'],
    ['999', '999'],
    ['Cases since 2021', 'Cases since 2,021'],
    ['A123', 'A,123'],
    ['+1234 .5678', '+1,234 .5,678'],
    ['1,234', '1,234'],
    [1e21, '1e+21'],
    [123456789012345680000, '123,456,789,012,345,680,000'],
  ])('%j gives %j', (value, text) => {
    expect(formatToLocaleString(value)).toBe(text);
  });

  it('property: puts its commas where the thousands pattern does', () => {
    const byPattern = (text: string) => text.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    const piece = fc.oneof(fc.stringMatching(/^\d{1,10}$/), fc.constantFrom('a', '_', '-', ' ', '.', ',', 'é', '\n'), fc.string());
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 8 }).map((pieces) => pieces.join('')), (text) => {
        expect(formatToLocaleString(text)).toBe(byPattern(text));
      }),
    );
  });

  it('writes a figure of 100,000 digits in linear time', () => {
    const started = Date.now();
    const text = formatToLocaleString('7'.repeat(100_000));
    expect(Date.now() - started).toBeLessThan(1000);
    expect(text).toHaveLength(100_000 + 33_333);
  });
});

describe('property: picture addresses', () => {
  const hosts = ['pictures.corvantis.example', 'cdn.corvantis.example:8443', '127.0.0.1', '[::1]'];
  const allowList: HostWhitelist = hosts.map((host) => `https://${host}`);
  // Addresses put together from the pieces that parsers read differently: user info, ports, backslashes,
  // encoded and blank characters, and allowed hosts in every position.
  const piece = fc.oneof(
    fc.constantFrom(
      ...hosts,
      'evil.example',
      '0x7f.1',
      '@',
      ':',
      '\\',
      '/',
      '//',
      '?',
      '#',
      '%2e',
      '%40',
      '.',
      '.png',
      '@3x',
    ),
    fc.constantFrom(' ', '\t', '\n', '\r', '\u0000', '\u3002', 'ｅ', ';'),
    fc.string({ unit: 'binary-ascii', maxLength: 4 }),
  );
  const address = fc.oneof(
    fc
      .tuple(
        fc.constantFrom('https://', 'HTTPS://', 'http://', 'https:', 'https:/', '//', ''),
        fc.array(piece, { maxLength: 8 }),
      )
      .map(([scheme, pieces]) => scheme + pieces.join('')),
    fc.webUrl({ withQueryParameters: true, withFragments: true }),
    fc.string({ unit: 'binary' }),
  );

  /** The scheme and host that Node's own URL parser would fetch from. */
  function fetchedFrom(text: string): string | undefined {
    if (!URL.canParse(text)) return undefined;
    const url = new URL(text);
    return url.hostname === '' ? undefined : `${url.protocol}//${url.host}`;
  }
  const allowedByNode = new Set(allowList.map((entry) => fetchedFrom(entry)));

  it('never lets a picture be fetched from a host off the list, nor from no host under "*"', () => {
    fc.assert(
      fc.property(address, fc.constantFrom(1, 2, 3), (text, ratio) => {
        const fetched = remotePictureAddress(text, allowList, ratio);
        if (checkHostWhitelist(text, allowList)) expect(allowedByNode).toContain(fetchedFrom(text));
        if (fetched !== undefined) expect(allowedByNode).toContain(fetchedFrom(fetched));
        // Under "*" an accepted address names a host (or is one that Node's parser refuses outright).
        const anyHost = remotePictureAddress(text, '*', ratio);
        if (anyHost !== undefined && URL.canParse(anyHost))
          expect(new URL(anyHost).hostname).not.toBe('');
      }),
    );
  });

  it('fetches a picture of an allowed host, however its address writes user info, an empty port or the case', () => {
    const path = fc.string({ unit: fc.constantFrom(...'abcXYZ019-._~/?#=&@:'.split('')) });
    fc.assert(
      fc.property(
        fc.constantFrom(...hosts),
        fc.constantFrom('', 'me@', 'me:pw@'),
        fc.boolean(),
        fc.boolean(),
        path,
        (host, userInfo, emptyPort, upper, rest) => {
          const written = `https://${userInfo}${host}${emptyPort && !host.includes(':') ? ':' : ''}`;
          const text = `${upper ? written.toUpperCase() : written}/${rest}`;
          expect(checkHostWhitelist(text, allowList)).toBe(true);
        },
      ),
    );
  });
});
