/*
 * Tests the browser's claim on the stored data with pretend tabs: each is a fresh copy of the
 * module, and they share one fake lock manager. Some tests also run the script from the page's
 * HTML in a VM context and put its promise on globalThis, where the module looks first. That
 * promise must be in place before a tab's first claim, because the module keeps its first answer.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import type { ClaimAppInstance } from './types';

// One lock manager shared by the "tabs" below, as the browser shares it between tabs of an origin.
const held = new Set<string>();
/**
 * A real lock is freed when the callback's promise settles; this one stays held until the set is
 * cleared, whatever the callback returns.
 */
const locks = {
  request: (name: string, _options: { ifAvailable: boolean }, callback: (lock: { name: string } | null) => unknown) => {
    if (held.has(name)) return Promise.resolve(callback(null));
    held.add(name);
    return Promise.resolve(callback({ name }));
  },
};

function loadTab(): ClaimAppInstance {
  let claim: ClaimAppInstance | undefined;
  // The isolated registry gives each tab its own module-level claim; a shared one would hand the
  // second tab the first tab's answer. The callback runs synchronously, so the variable is set by
  // the return.
  jest.isolateModules(() => {
    claim = jest.requireActual<typeof import('./index.web')>('./index.web').claimAppInstance;
  });
  return claim!;
}

const browser = globalThis as { navigator?: object; __velmoraAppLock?: Promise<unknown> };
const original = browser.navigator;
afterEach(() => {
  held.clear();
  browser.navigator = original;
  delete browser.__velmoraAppLock;
});

/** Runs the page's own script from public/index.html, as the browser does before the app's script. */
function runPageScript(pageLocks: object): Promise<unknown> | undefined {
  const html = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const page: { __velmoraAppLock?: Promise<unknown> } = {};
  vm.runInNewContext(script, { navigator: { locks: pageLocks }, window: page, Promise, Error, String });
  return page.__velmoraAppLock;
}

describe('claiming the stored data in the browser', () => {
  it('gives them to the first tab only; a later tab is told another holds them', async () => {
    browser.navigator = { ...original, locks };
    const first = loadTab();
    await expect(first()).resolves.toBe(true);
    // Asked again, the same tab keeps its claim.
    await expect(first()).resolves.toBe(true);
    // The new copy asks the shared manager, finds the name held, gets null and so answers false.
    await expect(loadTab()()).resolves.toBe(false);
  });

  it('takes the answer the page asked for before the app loaded, under the same lock', async () => {
    browser.navigator = { ...original, locks };
    browser.__velmoraAppLock = runPageScript(locks);
    const { LOCK_NAME } = jest.requireActual<typeof import('./index.web')>('./index.web');
    // Ties the name written in the page's script to the module's constant: if they differed, the
    // two would claim separate locks.
    expect([...held]).toEqual([LOCK_NAME]);
    await expect(loadTab()()).resolves.toBe(true);
    // A second tab's page asks under the same name and is refused.
    browser.__velmoraAppLock = runPageScript(locks);
    await expect(loadTab()()).resolves.toBe(false);
  });

  it('starts the app when the page could not ask for the lock', async () => {
    browser.__velmoraAppLock = runPageScript({ request: () => Promise.reject(new Error('refused')) });
    await expect(loadTab()()).resolves.toBe(true);
  });

  it('lets the app start where the browser has no lock API', async () => {
    // With no locks property nothing can refuse the claim, so it resolves to true.
    browser.navigator = {};
    await expect(loadTab()()).resolves.toBe(true);
  });
});
