/*
 * Checks the download of the events document with the client's transport faked: which address and
 * Accept-Encoding header go out on a platform, and that an HTTP error status rejects. The module
 * under test picks its headers while loading, so each case loads its own copy.
 */
import { fakeHttp } from '@test/fakes/httpAdapter';
import type { Platform } from 'react-native';

import type * as Api from './api';

jest.mock('@/app/config', () => ({
  ...jest.requireActual<typeof import('@/app/config')>('@/app/config'),
  Config: { ExposureEventsBaseUrl: 'https://events.corvantis.example' },
}));

/** The client as loaded on the given platform, its transport replaced. */
function loadOn(os: typeof Platform.OS) {
  let api: typeof Api | undefined;
  // The platform has to be set before './api' is required, because the headers are computed once
  // at load. The callback runs synchronously, so api is assigned by the time it is returned below.
  jest.isolateModules(() => {
    jest.requireActual<typeof import('react-native')>('react-native').Platform.OS = os;
    api = jest.requireActual<typeof Api>('./api');
  });
  return { api: api!, http: fakeHttp(api!.exposureClient) };
}

describe('the events document', () => {
  it.each([
    ['a phone asks for it compressed', 'android' as const, 'gzip'],
    ['a browser, which forbids the header, goes without', 'web' as const, undefined],
  ])('%s', async (_case, os, encoding) => {
    const { api, http } = loadOn(os);
    http.answer(() => ({ status: 200, data: { items: [] } }));
    await expect(api.getExposureEvents()).resolves.toEqual({ items: [] });
    expect(http.requests.map(({ method, url }) => [method, url])).toEqual([
      ['GET', 'https://events.corvantis.example/current-exposure-events.json'],
    ]);
    expect(http.requests[0]?.headers['Accept-Encoding']).toBe(encoding);
  });

  it('an error status reaches the caller', async () => {
    const { api, http } = loadOn('ios');
    http.answer(() => ({ status: 503 }));
    await expect(api.getExposureEvents()).rejects.toThrow('Request failed with status code 503');
  });
});
