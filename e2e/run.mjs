// Browser checks: export the web build, serve it on loopback and drive it in headless chromium.
// Every e2e/checks/*.check.mjs exports `name` and `async run({ page, baseUrl, screenshot, openPage })`.
import { execFileSync, execSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { serve } from './server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'e2e-output');
const only = process.argv.slice(2);

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

// Each run exports into its own folder, so runs side by side never serve each other's half-written build.
function exportWeb() {
  if (process.env.E2E_DIST) return path.resolve(process.env.E2E_DIST);
  const dist = mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  console.log('e2e: exporting the web build…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  return dist;
}

async function main() {
  const executablePath = findChromium();
  const dist = exportWeb();
  mkdirSync(outDir, { recursive: true });
  const server = await serve(dist);
  const checksDir = path.join(root, 'e2e', 'checks');
  const files = readdirSync(checksDir)
    .filter((f) => f.endsWith('.check.mjs'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  const failures = [];
  for (const file of files) {
    const check = await import(pathToFileURL(path.join(checksDir, file)).href);
    const name = check.name ?? file;
    // Each check gets its own browser profile, so stored state never leaks between checks.
    const profile = mkdtempSync(path.join(os.tmpdir(), 'velmora-e2e-'));
    const context = await chromium.launchPersistentContext(profile, {
      headless: true,
      executablePath,
      viewport: { width: 412, height: 860 },
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-gpu',
      ],
    });
    const pageErrors = [];
    const watch = (page) => {
      page.on('pageerror', (error) => pageErrors.push(String(error?.stack ?? error)));
      return page;
    };
    context.on('page', watch);
    const page = watch(context.pages()[0] ?? (await context.newPage()));
    const screenshot = (shot) => page.screenshot({ path: path.join(outDir, `${shot}.png`) });
    const started = Date.now();
    try {
      await check.run({ page, context, baseUrl: server.url, screenshot });
      if (pageErrors.length > 0) throw new Error(`page errors:\n${pageErrors.join('\n')}`);
      console.log(`ok   ${name} (${Date.now() - started} ms)`);
    } catch (error) {
      failures.push(name);
      console.log(`FAIL ${name}: ${error?.stack ?? error}`);
      await screenshot(`FAILED-${path.basename(file, '.check.mjs')}`).catch(() => {});
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }
  await server.close();
  if (!process.env.E2E_DIST) rmSync(dist, { recursive: true, force: true });
  console.log(`e2e: ${files.length - failures.length} of ${files.length} checks passed; screenshots in e2e-output/`);
  if (failures.length > 0 || files.length === 0) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
