import type { ClaimAppInstance } from './types';

// One lock manager shared by the "tabs" below, as the browser shares it between tabs of an origin.
const held = new Set<string>();
const locks = {
  request: (name: string, _options: { ifAvailable: boolean }, callback: (lock: { name: string } | null) => unknown) => {
    if (held.has(name)) return Promise.resolve(callback(null));
    held.add(name);
    return Promise.resolve(callback({ name }));
  },
};

function loadTab(): ClaimAppInstance {
  let claim: ClaimAppInstance | undefined;
  jest.isolateModules(() => {
    claim = jest.requireActual<typeof import('./index.web')>('./index.web').claimAppInstance;
  });
  return claim!;
}

const browser = globalThis as { navigator?: object };
const original = browser.navigator;
afterEach(() => {
  held.clear();
  browser.navigator = original;
});

describe('claiming the stored data in the browser', () => {
  it('gives them to the first tab only; a later tab is told another holds them', async () => {
    browser.navigator = { ...original, locks };
    const first = loadTab();
    await expect(first()).resolves.toBe(true);
    // Asked again, the same tab keeps its claim.
    await expect(first()).resolves.toBe(true);
    await expect(loadTab()()).resolves.toBe(false);
  });

  it('lets the app start where the browser has no lock API', async () => {
    browser.navigator = {};
    await expect(loadTab()()).resolves.toBe(true);
  });
});
