import { FakeEventSource, installEventSource, removeEventSource } from '@test/fakes/eventSource';

import type * as EnfWeb from './index.web';

const DEVICE = 'http://127.0.0.1:9/device/enf-service';

let device: Record<string, unknown>;
let sent: { method: string; url: string; body?: unknown }[];
const realFetch = globalThis.fetch;

function loadStandIn(url = DEVICE): typeof EnfWeb {
  process.env.EXPO_PUBLIC_DevEnfServiceUrl = url;
  let loaded: typeof EnfWeb | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof EnfWeb>('./index.web');
  });
  return loaded!;
}

beforeEach(() => {
  installEventSource();
  device = { supported: true, enabled: false, keys: [{ keyData: 'a2V5' }], contacts: null };
  sent = [];
  globalThis.fetch = jest.fn(async (url: string, init?: { method?: string; body?: string }) => {
    const method = init?.method ?? 'GET';
    const body = init?.body === undefined ? undefined : (JSON.parse(init.body) as Record<string, unknown>);
    sent.push({ method, url, body });
    if (method === 'POST') device = { ...device, ...body };
    return { ok: true, status: 200, json: async () => device } as Response;
  }) as unknown as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
  removeEventSource();
  delete process.env.EXPO_PUBLIC_DevEnfServiceUrl;
});

describe('the browser stand-in of the exposure notification service', () => {
  it('reads the device before it answers, then follows its channel', async () => {
    const { enfService } = loadStandIn();
    await expect(enfService.isSupported()).resolves.toBe(true);
    expect(sent).toEqual([{ method: 'GET', url: DEVICE, body: undefined }]);
    expect(FakeEventSource.opened.map((source) => source.url)).toEqual([`${DEVICE}/channel`]);

    // Subscribed only after the first answer, so the update made by that read is not counted
    // below.
    const changes = jest.fn();
    enfService.subscribe(changes);
    FakeEventSource.opened[0]!.send({ ...device, enabled: true, status: { state: 'active', type: [] } });
    FakeEventSource.opened[0]!.send('not a state');
    expect(changes).toHaveBeenCalledTimes(1);
    expect(enfService.getState()).toMatchObject({ supported: true, enabled: true, status: { state: 'active', type: [] } });
  });

  it('writes a start to the device and gives its keys and contacts', async () => {
    const { enfService } = loadStandIn();
    await expect(enfService.start()).resolves.toBe(true);
    // The last request is checked because start reads the device with a GET before it writes.
    expect(sent.at(-1)).toMatchObject({ method: 'POST', body: { enabled: true } });
    expect(enfService.getState().enabled).toBe(true);
    await expect(enfService.getDiagnosisKeys()).resolves.toEqual([{ keyData: 'a2V5' }]);
    device.contacts = [{ exposureDate: 1 }];
    await enfService.getCloseContacts();
    expect(enfService.getState().contacts).toEqual([{ exposureDate: 1 }]);
  });

  it('fails the calls the device is told to fail, and refuses to start where unsupported', async () => {
    const { enfService } = loadStandIn();
    // Names a single operation, so the start further down is not failed by it and gets as far as
    // the support check.
    device.failing = ['getDiagnosisKeys'];
    await expect(enfService.getDiagnosisKeys()).rejects.toThrow('getDiagnosisKeys failed on the stand-in');
    device.supported = false;
    await expect(enfService.start()).resolves.toBe(false);
    // Unsupported is found out from the read alone, so start answers false before anything is
    // written.
    expect(sent.some((request) => request.method === 'POST')).toBe(false);
  });

  it('without the setting is unsupported and off, and asks nothing', async () => {
    const { enfService } = loadStandIn('');
    await expect(enfService.isSupported()).resolves.toBe(false);
    await expect(enfService.isEnabled()).resolves.toBe(false);
    expect(sent).toEqual([]);
    expect(FakeEventSource.opened).toEqual([]);
  });
});
