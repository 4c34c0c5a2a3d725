/*
 * Checks how the build's web app address becomes an Android intent filter and an iOS associated
 * domain, and how both join the app's Expo configuration. The address cases go through `links`,
 * which hands the setting over as an argument, so `process.env` plays no part. The merge cases
 * call `withScanAppLinks` on app.json's own configuration or a variant of it.
 */
import appJson from './app.json';
import { scanAppLinks, withScanAppLinks } from './app.config';

import type { ExpoConfig } from 'expo/config';

const links = (base: string | undefined) => scanAppLinks({ EXPO_PUBLIC_WebAppBaseUrl: base });

describe('the app links of the scan address', () => {
  // Trailing slashes go before "/scan" is added, so `/app//` gives `/app/scan`. A `port` appears
  // only where the address names one.
  it.each([
    [
      'https://app.corvantis.example',
      { scheme: 'https', host: 'app.corvantis.example', pathPrefix: '/scan' },
    ],
    [
      'https://app.corvantis.example/',
      { scheme: 'https', host: 'app.corvantis.example', pathPrefix: '/scan' },
    ],
    [
      'https://corvantis.example/app//',
      { scheme: 'https', host: 'corvantis.example', pathPrefix: '/app/scan' },
    ],
    [
      'http://127.0.0.1:8136',
      { scheme: 'http', host: '127.0.0.1', port: '8136', pathPrefix: '/scan' },
    ],
  ])('%s links the scan path the app matches', (base, data) => {
    const made = links(base);
    expect(made?.intentFilter).toEqual({
      action: 'VIEW',
      autoVerify: true,
      data: [data],
      category: ['BROWSABLE', 'DEFAULT'],
    });
    expect(made?.associatedDomain).toBe(`applinks:${data.host}`);
  });

  // `toBe` asks for the very same object: without links the configuration is passed through, not
  // copied.
  it.each([undefined, '', '  '])('a build without a web app address (%p) gets none', (base) => {
    expect(links(base)).toBeUndefined();
    const config = appJson.expo as ExpoConfig;
    expect(withScanAppLinks(config, { EXPO_PUBLIC_WebAppBaseUrl: base })).toBe(config);
  });

  // The first has no scheme and does not parse; the others parse, then fail on protocol, query or
  // fragment.
  it.each([
    'corvantis.example',
    'ftp://corvantis.example',
    'https://corvantis.example/?src=app',
    'https://corvantis.example/#x',
  ])('%s fails the build with the setting named', (base) => {
    expect(() => links(base)).toThrow(/EXPO_PUBLIC_WebAppBaseUrl/);
  });

  it('keeps what app.json sets, links beside the scheme and filters already there', () => {
    const given: ExpoConfig = {
      ...(appJson.expo as ExpoConfig),
      android: { package: 'example.velmora.app', intentFilters: [{ action: 'SEND' }] },
      ios: {
        bundleIdentifier: 'example.velmora.app',
        associatedDomains: ['webcredentials:corvantis.example'],
      },
    };
    const config = withScanAppLinks(given, {
      EXPO_PUBLIC_WebAppBaseUrl: 'https://app.corvantis.example',
    });
    expect(config).toMatchObject({
      scheme: 'velmora',
      plugins: appJson.expo.plugins,
      android: { package: 'example.velmora.app' },
    });
    // Order matters here: the new filter is appended after those given.
    expect(config.android?.intentFilters?.map((f) => f.action)).toEqual(['SEND', 'VIEW']);
    expect(config.ios).toMatchObject({
      bundleIdentifier: 'example.velmora.app',
      associatedDomains: ['webcredentials:corvantis.example', 'applinks:app.corvantis.example'],
    });
  });
});
