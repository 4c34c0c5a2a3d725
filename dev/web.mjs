// `npm run web`: the Expo dev server for the browser, as a development build (EXPO_PUBLIC_IsDev=1
// unless the environment says otherwise), on WEB_PORT (8081 by default; `-- --port N` wins). With
// AGENCY=1 it first starts the agency stand-in (on AGENCY_PORT, 4010 by default) and builds the app
// with the addresses of the e2e settings table pointing at it; without it the app needs no server at
// all.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { buildEnvironment } from '../e2e/settings.mjs';
import { startAgency } from './agency/server.mjs';

const env = { EXPO_PUBLIC_IsDev: '1', ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// The CLI itself, not through npx, so that a stop signal reaches it.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const given = process.argv.slice(2);
const args = [expoCli, 'start', '--web', ...given];
const portAt = given.findIndex((arg) => arg === '--port' || arg === '-p' || arg.startsWith('--port='));
const givenPort = portAt < 0 ? undefined : (given[portAt].split('=')[1] ?? given[portAt + 1]);
const webPort = Number(givenPort ?? (process.env.WEB_PORT || 8081));
if (portAt < 0) args.push('--port', String(webPort));
let agency;

if (process.env.AGENCY === '1') {
  agency = await startAgency({
    port: Number(process.env.AGENCY_PORT ?? 4010),
    log: (line) => console.log(`agency: ${line}`),
  });
  Object.assign(env, buildEnvironment({ agency: agency.url, app: `http://localhost:${webPort}` }));
  console.log(`agency: stand-in on ${agency.url} (admin under ${agency.url}/__admin); the app is built against it`);
}

const expo = spawn(process.execPath, args, { stdio: 'inherit', env });
const stop = (signal) => expo.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', async (code) => {
  await agency?.close();
  process.exit(code ?? 0);
});
