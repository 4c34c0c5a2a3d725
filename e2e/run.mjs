// Browser checks: start the agency stand-in and a static server on free loopback ports, export the
// web build once with the settings of e2e/settings.mjs pointing at them, then run every
// e2e/checks/*.check.mjs (or those whose file name contains an argument) in fresh chromium profiles.
//
// A check module exports:
//   name                       what it shows, one line
//   options (optional)         { context: Playwright context options (timezoneId, locale, permissions,
//                                geolocation, viewport…), args: extra chromium arguments (a fake camera…),
//                                clock: true or Playwright clock.install options ({ time }),
//                                secondProfile: true to get `second` below }
//   async run(ctx)             throws to fail
// and `ctx` holds:
//   page, context              the first page and its (persistent, fresh) context
//   baseUrl                    the app's origin, e.g. http://127.0.0.1:41234
//   agency                     admin handle on the stand-in (dev/agency/client.mjs): requests(),
//                              waitForRequest(), fault(), setDocument(), state(), patchState(), reset()…
//                              reset before every check
//   openApp(path?, { onboarded = true, page? })
//                              opens the app at `path` and waits for it to render; onboarded starts it
//                              as a user who finished onboarding at an earlier launch (e2e/helpers.mjs)
//   screenshot(name, page?)    audits the page (accessibility gate) and writes e2e-output/<name>.png
//   a11y(label, page?)         audits the page's current state without a picture: call it for every
//                              state a check shows (errors, sheets, dialogs) that it does not screenshot
//   newProfile()               another fresh profile with the same options → { context, page }
//   second                     with options.secondProfile: a second fresh profile { context, page }
// The gate also audits each app address a page stays on for a second, and the last state of every
// page when the check ends. Findings that are critical, serious or moderate fail the check unless listed in
// e2e/a11y-exceptions.mjs. Page errors fail it too.
//
// E2E_DIST=<dir> keeps the export in <dir> and reuses it (with the same ports) on the next run.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { agencyClient } from '../dev/agency/client.mjs';
import { startAgency } from '../dev/agency/server.mjs';
import { audit } from './a11y.mjs';
import { BASE_ARGS, findChromium } from './browser.mjs';
import { onboardedSlices, seedSlices } from './helpers.mjs';
import { serve } from './server.mjs';
import { buildEnvironment } from './settings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'e2e-output');
const only = process.argv.slice(2);
const ORIGINS_FILE = '.e2e-origins.json';

function exportWeb(dist, origins) {
  console.log('e2e: exporting the web build…');
  // --clear: Metro's transform cache does not key on the EXPO_PUBLIC_ values, so a cached module would
  // keep the addresses (or the absence) of an earlier export.
  execFileSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...buildEnvironment(origins) },
  });
  writeFileSync(path.join(dist, ORIGINS_FILE), JSON.stringify(origins));
}

// The settings are baked into the export, so the servers must be listening on their ports before it
// runs; a kept export brings its ports along.
async function startServers() {
  const kept = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : null;
  const keptOrigins = kept && existsSync(path.join(kept, ORIGINS_FILE)) ? JSON.parse(readFileSync(path.join(kept, ORIGINS_FILE), 'utf8')) : null;
  const portOf = (url) => (url ? Number(new URL(url).port) : 0);
  const dist = kept ?? mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  mkdirSync(dist, { recursive: true });
  const web = await serve(dist, portOf(keptOrigins?.app));
  const agency = await startAgency({ port: portOf(keptOrigins?.agency) });
  const origins = { app: web.url, agency: agency.url };
  if (!keptOrigins) exportWeb(dist, origins);
  return {
    dist,
    origins,
    async close() {
      await Promise.all([web.close(), agency.close()]);
      if (!kept) rmSync(dist, { recursive: true, force: true });
    },
  };
}

/** In the page: the app shows its splash or a screen with some text. */
function appDrawn() {
  return (
    document.querySelector('[data-testid="splash-screen"]') !== null ||
    (document.getElementById('root')?.innerText ?? '').trim().length > 0
  );
}

async function runCheck(check, file, { executablePath, origins, agency }) {
  const options = check.options ?? {};
  const gate = new Map(); // finding → the states it was seen in
  const pending = new Set();
  const pageErrors = [];
  const contexts = [];

  const track = (promise) => {
    pending.add(promise);
    const done = () => pending.delete(promise);
    promise.then(done, done);
    return promise;
  };
  // axe runs one audit at a time per page, so audits of a page queue behind each other.
  const queues = new WeakMap();
  // An address audit (`at` is the address) is of the screen shown there: it waits for the app to have
  // drawn (a slow first load is an empty page for a moment), and is dropped when the page leaves the
  // address while axe runs, as axe then saw a screen half gone.
  const gateAudit = (page, label, at) => {
    const run = async () => {
      if (page.isClosed() || !page.url().startsWith(origins.app)) return;
      if (at !== undefined) {
        await page.waitForFunction(appDrawn, null, { timeout: 10000 }).catch(() => {});
        if (page.isClosed() || page.url() !== at) return;
      }
      const lines = await audit(page);
      if (at !== undefined && (page.isClosed() || page.url() !== at)) return;
      for (const line of lines) gate.set(line, new Set([...(gate.get(line) ?? []), label]));
    };
    const next = (queues.get(page) ?? Promise.resolve()).then(run, run);
    queues.set(page, next.catch(() => {}));
    return next;
  };
  // Each address a page stays on for a second gets audited, so no visited screen goes unchecked.
  const watched = new WeakSet();
  const watch = (page) => {
    if (watched.has(page)) return page;
    watched.add(page);
    let timer;
    page.on('pageerror', (error) => pageErrors.push(String(error?.stack ?? error)));
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      clearTimeout(timer);
      const url = page.url();
      timer = setTimeout(() => {
        if (page.isClosed() || page.url() !== url) return;
        track(gateAudit(page, new URL(url).pathname, url).catch(() => {}));
      }, 1000);
    });
    page.on('close', () => clearTimeout(timer));
    return page;
  };
  const newProfile = async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-e2e-'));
    const context = await chromium.launchPersistentContext(dir, {
      headless: true,
      executablePath,
      viewport: { width: 412, height: 860 },
      ...options.context,
      args: [...BASE_ARGS, ...(options.args ?? [])],
    });
    contexts.push({ context, dir });
    if (options.clock) await context.clock.install(options.clock === true ? {} : options.clock);
    context.on('page', watch);
    const page = watch(context.pages()[0] ?? (await context.newPage()));
    return { context, page };
  };

  const first = await newProfile();
  const seeded = new WeakSet();
  const ctx = {
    page: first.page,
    context: first.context,
    baseUrl: origins.app,
    agency,
    options,
    newProfile,
    second: options.secondProfile ? await newProfile() : undefined,
    async a11y(label, page = first.page) {
      await track(gateAudit(page, label));
    },
    async screenshot(shot, page = first.page) {
      await ctx.a11y(shot, page);
      await page.screenshot({ path: path.join(outDir, `${shot}.png`) });
    },
    async openApp(appPath = '/', { onboarded = true, page = first.page } = {}) {
      if (onboarded && !seeded.has(page.context())) {
        seeded.add(page.context());
        await seedSlices(page.context(), onboardedSlices);
      }
      await page.goto(new URL(appPath, origins.app).href);
      await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, {
        timeout: 40000,
      });
      return page;
    },
  };

  try {
    await check.run(ctx);
    for (const { context } of contexts) {
      for (const page of context.pages()) await ctx.a11y('at the end', page).catch(() => {});
    }
    await Promise.all([...pending]);
    const problems = [];
    if (pageErrors.length > 0) problems.push(`page errors:\n${pageErrors.join('\n')}`);
    if (gate.size > 0) {
      const lines = [...gate].map(([line, labels]) => `${line}\n    seen at: ${[...labels].join(', ')}`);
      problems.push(`accessibility gate (critical, serious or moderate findings):\n${lines.join('\n')}`);
    }
    if (problems.length > 0) throw new Error(problems.join('\n'));
  } catch (error) {
    await first.page.screenshot({ path: path.join(outDir, `FAILED-${path.basename(file, '.check.mjs')}.png`) }).catch(() => {});
    throw error;
  } finally {
    for (const { context, dir } of contexts) {
      await context.close().catch(() => {});
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

async function main() {
  const executablePath = findChromium();
  mkdirSync(outDir, { recursive: true });
  const servers = await startServers();
  const agency = agencyClient(servers.origins.agency);
  const checksDir = path.join(root, 'e2e', 'checks');
  const files = readdirSync(checksDir)
    .filter((f) => f.endsWith('.check.mjs'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  const failures = [];
  for (const file of files) {
    const check = await import(pathToFileURL(path.join(checksDir, file)).href);
    const name = check.name ?? file;
    const started = Date.now();
    try {
      await agency.reset();
      await runCheck(check, file, { executablePath, origins: servers.origins, agency });
      console.log(`ok   ${name} (${Date.now() - started} ms)`);
    } catch (error) {
      failures.push(name);
      console.log(`FAIL ${name}: ${error?.stack ?? error}`);
    }
  }
  await servers.close();
  console.log(`e2e: ${files.length - failures.length} of ${files.length} checks passed; screenshots in e2e-output/`);
  if (failures.length > 0 || files.length === 0) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
