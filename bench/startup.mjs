// The start-up row of the bench: exports the production web build, serves it on loopback and opens it
// in fresh chromium profiles (390×844), timing the navigation up to the welcome screen's "Get started"
// being visible and enabled, seven times plainly and seven times with the CPU slowed fourfold. It also
// weighs what a first visit downloads: the main script (raw and gzip) and the font files.
//
//   node bench/startup.mjs                 export into a temporary folder, measure, print the row
//   STARTUP_DIST=<dir>[,<dir>…] node bench/startup.mjs
//                                          export into each <dir> once and reuse it (and its ports)
//                                          after; several are measured in turns, run by run, so that
//                                          two builds meet the same load on a busy machine
//   STARTUP_RUNS=<n>                       runs per row (default 7)
//   STARTUP_TRACE=1                        also prints one run's timeline: scripts, fonts, the SQLite
//                                          worker and wasm, the app's start-up log lines, the splash
//                                          and "Get started"
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startAgency } from '../dev/agency/server.mjs';
import { filesUnder } from '../dev/files.mjs';
import { BASE_ARGS, findChromium } from '../e2e/browser.mjs';
import { serve } from '../e2e/server.mjs';
import { buildSettings } from '../e2e/settings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ORIGINS_FILE = '.bench-origins.json';
const RUNS = Number(process.env.STARTUP_RUNS ?? 7);
const FONT_EXTENSIONS = new Set(['.ttf', '.otf', '.woff', '.woff2']);

function exportWeb(dist, origins) {
  console.log('bench: exporting the production web build…');
  // The production build: the checks' table without its development switch.
  const { IsDev: _dev, ...settings } = buildSettings(origins);
  const env = Object.fromEntries(Object.entries(settings).map(([name, value]) => [`EXPO_PUBLIC_${name}`, value]));
  execFileSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: 'production', ...env },
  });
  writeFileSync(path.join(dist, ORIGINS_FILE), JSON.stringify(origins));
}

/** The scripts index.html loads (the main bundle) and every font file of the export. */
export function weigh(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dist, m[1]));
  const sizes = (files) =>
    files.reduce(
      (sum, file) => {
        const bytes = readFileSync(file);
        return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
      },
      { raw: 0, gzip: 0 },
    );
  const all = filesUnder(dist);
  const fonts = all.filter((file) => FONT_EXTENSIONS.has(path.extname(file)));
  const chunks = all.filter((file) => file.endsWith('.js') && !scripts.includes(file));
  return { main: sizes(scripts), fonts: { ...sizes(fonts), count: fonts.length }, chunks: chunks.length };
}

// In the page, from before the app's scripts run: notes the time (from the start of the navigation)
// at which "Get started" is first drawn and enabled. Only a traced run also keeps the app's log
// lines: the wrapper costs the page time at every line, which a measured run must not pay.
function watchForGetStarted(keepLog) {
  const ready = () => {
    for (const el of document.querySelectorAll('[role="button"], button')) {
      if ((el.textContent ?? '').trim() !== 'Get started') continue;
      const box = el.getBoundingClientRect();
      const disabled = el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled');
      if (box.width > 0 && box.height > 0 && !disabled && getComputedStyle(el).visibility !== 'hidden') return true;
    }
    return false;
  };
  const tick = () => {
    if (window.__splashAt === undefined && document.querySelector('[data-testid="splash-screen"]')) {
      window.__splashAt = performance.now();
    }
    if (ready()) window.__getStartedAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // The app's own start-up lines, with the time they were written.
  window.__trace = [];
  if (!keepLog) return;
  for (const level of ['log', 'warn', 'error']) {
    const write = console[level].bind(console);
    console[level] = (...args) => {
      window.__trace.push([performance.now(), args.map(String).join(' ')]);
      write(...args);
    };
  }
}

/** In the page: what the start-up did, in order of time. */
function timeline() {
  const rows = [];
  for (const entry of performance.getEntriesByType('resource')) {
    const name = new URL(entry.name).pathname.split('/').pop();
    rows.push([entry.startTime, `fetch start ${name}`], [entry.responseEnd, `fetched ${name} (${entry.transferSize} B)`]);
  }
  for (const entry of performance.getEntriesByType('paint')) rows.push([entry.startTime, entry.name]);
  const nav = performance.getEntriesByType('navigation')[0];
  if (nav) rows.push([nav.domContentLoadedEventEnd, 'DOMContentLoaded'], [nav.loadEventEnd, 'load']);
  for (const [at, text] of window.__trace) rows.push([at, `log: ${text.replace(/^\S+ \| /, '').split('\n')[0]}`]);
  if (window.__splashAt !== undefined) rows.push([window.__splashAt, 'app root drawn (splash)']);
  rows.push([window.__getStartedAt, '"Get started" visible and enabled']);
  return rows.sort((a, b) => a[0] - b[0]).map(([at, what]) => `${String(Math.round(at)).padStart(6)} ms  ${what}`);
}

async function once(executablePath, url, throttle, trace = false) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  const context = await chromium.launchPersistentContext(dir, {
    headless: true,
    executablePath,
    viewport: { width: 390, height: 844 },
    args: BASE_ARGS,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(watchForGetStarted, trace);
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__getStartedAt === 'number', null, { timeout: 60000, polling: 50 });
    const figures = await page.evaluate(() => ({
      ready: window.__getStartedAt,
      paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
    }));
    return trace ? { ...figures, timeline: await page.evaluate(timeline) } : figures;
  } finally {
    await context.close().catch(() => {});
    rmSync(dir, { recursive: true, force: true });
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const summary = (values) => `${Math.round(Math.min(...values))} / ${Math.round(median(values))} / ${Math.round(Math.max(...values))}`;

/**
 * Measures exports side by side: each run opens every export in turn, plainly and slowed, so a load
 * that comes and goes on the machine weighs on all of them alike. Returns one row's figures per export.
 */
export async function measureStartup(targets, runs = RUNS) {
  const executablePath = findChromium();
  const rows = targets.map(({ dist }) => ({ dist, plain: [], slowed: [], paints: [], weight: weigh(dist) }));
  for (let i = 0; i < runs; i += 1) {
    for (const [n, { url }] of targets.entries()) {
      const row = rows[n];
      const a = await once(executablePath, url, 1);
      row.plain.push(a.ready);
      if (a.paint !== null) row.paints.push(a.paint);
      row.slowed.push((await once(executablePath, url, 4)).ready);
    }
  }
  return rows;
}

export function formatStartup({ dist, plain, slowed, paints, weight }, named = false) {
  const kb = (n) => `${(n / 1000).toFixed(0)} KB`;
  return [
    `start-up${named ? ` of ${dist}` : ''} (${plain.length} fresh profiles, 390×844, to "Get started" visible and enabled; min / median / max ms)`,
    `  plain              ${summary(plain)}   (first paint median ${paints.length ? Math.round(median(paints)) : '-'} ms)`,
    `  4× CPU throttle    ${summary(slowed)}`,
    `  main script        ${weight.main.raw} B raw, ${weight.main.gzip} B gzip (${kb(weight.main.gzip)}); ${weight.chunks} script chunks loaded on demand`,
    `  fonts              ${weight.fonts.count} files, ${weight.fonts.raw} B raw (${kb(weight.fonts.raw)}), ${weight.fonts.gzip} B gzip`,
  ].join('\n');
}

const portOf = (url) => (url ? Number(new URL(url).port) : 0);

/** Serves one export (making it first when the folder holds none) with its agency stand-in. */
async function open(kept) {
  const keptOrigins = kept && existsSync(path.join(kept, ORIGINS_FILE)) ? JSON.parse(readFileSync(path.join(kept, ORIGINS_FILE), 'utf8')) : null;
  const dist = kept ?? mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-web-'));
  mkdirSync(dist, { recursive: true });
  const web = await serve(dist, portOf(keptOrigins?.app));
  const agency = await startAgency({ port: portOf(keptOrigins?.agency) });
  const close = async () => {
    await Promise.all([web.close(), agency.close()]);
    if (!kept) rmSync(dist, { recursive: true, force: true });
  };
  try {
    if (!keptOrigins) exportWeb(dist, { app: web.url, agency: agency.url });
    if (!statSync(path.join(dist, 'index.html')).isFile()) throw new Error(`no export in ${dist}`);
  } catch (error) {
    await close();
    throw error;
  }
  return { dist, url: `${web.url}/`, close };
}

async function main() {
  const kept = (process.env.STARTUP_DIST ?? '').split(',').filter(Boolean).map((dir) => path.resolve(dir));
  const targets = [];
  try {
    for (const dir of kept.length > 0 ? kept : [null]) targets.push(await open(dir));
    if (process.env.STARTUP_TRACE === '1') {
      for (const { dist, url } of targets) {
        const { timeline: rows } = await once(findChromium(), url, 1, true);
        console.log(['', `timeline of one plain run of ${dist} (from the start of the navigation):`, ...rows].join('\n'));
      }
    }
    const rows = await measureStartup(targets);
    for (const row of rows) {
      console.log('');
      console.log(formatStartup(row, rows.length > 1));
    }
    console.log('');
  } finally {
    for (const target of targets) await target.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
