// Proves the README's first command: `npm run web` (and `AGENCY=1 npm run web`) starts the Expo dev
// server, whose bundle loads in chromium to the welcome screen with "Get started" enabled, with no
// page error and no require-cycle warning. The dev server evaluates modules in another order than the
// exported build, so a value import cycle that the browser checks never see breaks it. Each server
// runs on free ports (WEB_PORT, AGENCY_PORT) and is stopped, with everything it started, when its
// run ends, failed or not.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { audit } from '../e2e/a11y.mjs';
import { BASE_ARGS, findChromium } from '../e2e/browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'e2e-output');
const START_TIMEOUT = 180_000;
const CYCLE_WARNING = /Require cycle/i;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts `npm run web` in a process group of its own, so that stopping it reaches the CLI, Metro and the stand-in. */
function startWeb(env) {
  const child = spawn('npm', ['run', 'web'], {
    cwd: root,
    env: { ...process.env, CI: '1', ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  let exited;
  const onData = (chunk) => (output += chunk.toString());
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);
  const exit = new Promise((resolve) =>
    child.on('exit', (code, signal) => resolve((exited = { code, signal }))),
  );
  return {
    output: () => output.replace(/\x1b\[[0-9;]*m/g, ''),
    exited: () => exited,
    async stop() {
      if (exited) return;
      const signal = (name) => {
        try {
          process.kill(-child.pid, name);
        } catch {
          // the group is gone already
        }
      };
      signal('SIGTERM');
      if (await Promise.race([exit.then(() => true), sleep(10_000).then(() => false)])) return;
      signal('SIGKILL');
      await exit;
    },
  };
}

async function waitForServer(url, server) {
  const deadline = Date.now() + START_TIMEOUT;
  while (Date.now() < deadline) {
    if (server.exited())
      throw new Error(`npm run web ended (${JSON.stringify(server.exited())}) before serving`);
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await sleep(500);
  }
  throw new Error(`npm run web did not answer on ${url} within ${START_TIMEOUT / 1000} s`);
}

async function checkRun({ label, env, file }) {
  const webPort = await freePort();
  const agencyPort = await freePort();
  const url = `http://localhost:${webPort}/`;
  const started = Date.now();
  const server = startWeb({ ...env, WEB_PORT: String(webPort), AGENCY_PORT: String(agencyPort) });
  running = server;
  const profile = mkdtempSync(path.join(os.tmpdir(), 'velmora-devserver-'));
  let context;
  try {
    await waitForServer(url, server);
    context = await chromium.launchPersistentContext(profile, {
      headless: true,
      executablePath: findChromium(),
      args: BASE_ARGS,
      viewport: { width: 390, height: 844 },
    });
    const page = context.pages()[0] ?? (await context.newPage());
    const problems = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error?.stack ?? error}`));
    page.on('console', (message) => {
      if (CYCLE_WARNING.test(message.text())) problems.push(`console: ${message.text()}`);
    });
    // The first request makes Metro build the bundle: that can take most of a minute on a cold cache.
    await page.goto(url, { timeout: START_TIMEOUT });
    const getStarted = page.getByRole('button', { name: 'Get started' });
    await getStarted.waitFor({ timeout: START_TIMEOUT });
    const deadline = Date.now() + 10_000;
    while (!(await getStarted.isEnabled()) && Date.now() < deadline) await sleep(200);
    if (!(await getStarted.isEnabled())) problems.push('"Get started" stays disabled');
    problems.push(...(await audit(page)).map((finding) => `accessibility: ${finding}`));
    mkdirSync(outDir, { recursive: true });
    await page.screenshot({ path: path.join(outDir, `${file}-390x844.png`) });
    await page.setViewportSize({ width: 320, height: 568 });
    await page.screenshot({ path: path.join(outDir, `${file}-320x568.png`) });
    if (env.AGENCY === '1') {
      const admin = await fetch(`http://127.0.0.1:${agencyPort}/__admin`).catch((error) => error);
      if (!admin.ok)
        problems.push(`the stand-in does not answer GET /__admin: ${admin.status ?? admin}`);
    }
    if (CYCLE_WARNING.test(server.output()))
      problems.push('the dev server warned of a require cycle');
    if (problems.length > 0) throw new Error(problems.join('\n'));
    console.log(
      `ok   ${label}: welcome screen with "Get started" (${Math.round((Date.now() - started) / 1000)} s)`,
    );
  } catch (error) {
    const tail = server.output().split('\n').slice(-60).join('\n');
    throw new Error(
      `${label}: ${error?.message ?? error}\n--- dev server output (last lines) ---\n${tail}`,
    );
  } finally {
    await context?.close().catch(() => {});
    await server.stop();
    running = undefined;
    rmSync(profile, { recursive: true, force: true });
  }
}

// A cancelled CI job must not leave a dev server behind.
let running;
for (const name of ['SIGINT', 'SIGTERM']) {
  process.on(name, async () => {
    await running?.stop();
    process.exit(1);
  });
}

const runs = [
  { label: 'npm run web', env: {}, file: 'devserver' },
  { label: 'AGENCY=1 npm run web', env: { AGENCY: '1' }, file: 'devserver-agency' },
];
let failed = false;
for (const run of runs) {
  try {
    await checkRun(run);
  } catch (error) {
    failed = true;
    console.error(`FAIL ${error?.message ?? error}`);
  }
}
process.exitCode = failed ? 1 : 0;
