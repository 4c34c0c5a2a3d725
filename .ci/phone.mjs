// Proves the phone builds without a phone SDK: the Android and iOS bundles export (a phone-only
// import or syntax the browser never loads fails here), and prebuild, run in scratch copies of the
// project, writes the app's link scheme for both platforms, turns SQLCipher on for Android, and
// writes the app links of the web app's scan address for a build with a web app address (an
// autoVerify intent filter, an applinks: associated domain) and none for a build without one.
// The bundles are production builds (no EXPO_PUBLIC_IsDev), exported with the web one: none of them
// may hold a developer tool, by its texts and command names or by its modules (from the source maps).
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const scheme = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo.scheme;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
delete env.EXPO_PUBLIC_WebAppBaseUrl;
delete env.EXPO_PUBLIC_WebAppBaseUrlNoScheme;
// Whatever the shell says, these are production builds.
delete env.EXPO_PUBLIC_IsDev;
// A web app address with a path of its own, so the check sees the scan path joined to it.
const webApp = { base: 'https://app.corvantis.example/visit', host: 'app.corvantis.example', scanPath: '/visit/scan' };
const run = promisify(execFile);
const scratch = [];
const tempDir = (name) => {
  const dir = mkdtempSync(path.join(os.tmpdir(), `velmora-${name}-`));
  scratch.push(dir);
  return dir;
};

// What only developer tools hold: their texts and command names, the page hooks of development
// builds, and the modules that only they load. Each text must still be found in src/ (a renamed
// text would otherwise make the check pass for nothing).
const devToolTexts = [
  'Debug menu',
  'Dev Menu',
  'Simulate exposure match',
  'Inject Mfa error',
  'Inject scan error',
  'Create a crash',
  'Clear databases',
  'Form kit demo',
  'Screen kit',
  'inject mfa error',
  'injectMfaError',
  'injectInsertError',
  'clearAsyncStorage',
  'addTestEntries',
  'enfGetLogData',
  'notifyDeviceRegistered',
  '__velmoraDb',
  '__velmoraAnalytics',
  '__velmoraDebug',
];
const devToolModules = [/^src\/features\/debug\//, /^src\/components\/gallery\//, /^src\/components\/form\/FormDemoScreen/, /^src\/navigation\/developmentScreens/];

function checkMarkersExist() {
  const sources = execFileSync('git', ['grep', '--untracked', '-h', '-F', ...devToolTexts.flatMap((text) => ['-e', text]), '--', 'src'], {
    cwd: root,
    maxBuffer: 64 << 20,
  }).toString();
  const stale = devToolTexts.filter((text) => !sources.includes(text));
  if (stale.length > 0) throw new Error(`developer-tool texts no longer in src/: ${stale.join(', ')} (update .ci/phone.mjs)`);
}

/** Fails when a production bundle holds a developer tool's text or module. */
function checkNoDevTools(platform, dir) {
  const found = new Set();
  const modules = new Set();
  for (const file of readdirSync(dir)) {
    const bytes = readFileSync(path.join(dir, file));
    if (file.endsWith('.map')) {
      for (const source of JSON.parse(bytes.toString('utf8')).sources ?? []) {
        const relative = source.replace(/^\/+/, '');
        if (devToolModules.some((pattern) => pattern.test(relative))) modules.add(relative);
      }
      continue;
    }
    // Hermes bytecode keeps ASCII strings as single bytes and others as UTF-16.
    const texts = [bytes.toString('latin1'), bytes.toString('utf16le'), bytes.subarray(1).toString('utf16le')];
    for (const text of devToolTexts) if (texts.some((t) => t.includes(text))) found.add(text);
  }
  if (found.size > 0 || modules.size > 0) {
    throw new Error(
      `the production ${platform} bundle holds developer tools:` +
        (found.size ? `\n  texts: ${[...found].join(', ')}` : '') +
        (modules.size ? `\n  modules: ${[...modules].join(', ')}` : ''),
    );
  }
}

async function exportBundle(platform) {
  const out = tempDir(platform);
  const started = Date.now();
  try {
    await run('npx', ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', out], {
      cwd: root,
      env,
      maxBuffer: 64 << 20,
    });
  } catch (error) {
    throw new Error(`the ${platform} bundle does not export:\n${error.stdout}\n${error.stderr}`);
  }
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  const files = existsSync(dir) ? readdirSync(dir) : [];
  if (!files.some((f) => /\.(hbc|js)$/.test(f))) throw new Error(`the ${platform} export holds no bundle`);
  if (!files.some((f) => f.endsWith('.map'))) throw new Error(`the ${platform} export holds no source map`);
  checkNoDevTools(platform, dir);
  console.log(`phone: production ${platform} bundle exported without developer tools (${Math.round((Date.now() - started) / 1000)} s)`);
}

const intentFilters = (manifest) => manifest.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];

/** The scheme must be a browsable VIEW link of the manifest, as a link from another app needs. */
function checkAndroid(dir, withWebApp) {
  const manifest = readFileSync(path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const filters = intentFilters(manifest);
  const browsable = (f) => f.includes('android.intent.action.VIEW') && f.includes('android.intent.category.BROWSABLE');
  if (!filters.some((f) => browsable(f) && f.includes(`android:scheme="${scheme}"`))) {
    throw new Error(`the Android manifest has no browsable VIEW link for the scheme "${scheme}"`);
  }
  // An app link: verified against the domain's asset links, so the system opens no chooser or browser.
  const appLinks = filters.filter((f) => f.includes('android:autoVerify="true"') || /android:scheme="https?"/.test(f));
  if (!withWebApp) {
    if (appLinks.length > 0) throw new Error('a build without a web app address has an app link in its Android manifest');
  } else {
    const scanLink = appLinks.some(
      (f) =>
        f.includes('android:autoVerify="true"') &&
        browsable(f) &&
        f.includes('android.intent.category.DEFAULT') &&
        f.includes('android:scheme="https"') &&
        f.includes(`android:host="${webApp.host}"`) &&
        f.includes(`android:pathPrefix="${webApp.scanPath}"`),
    );
    if (!scanLink) {
      throw new Error(`the Android manifest has no verified app link for https://${webApp.host}${webApp.scanPath}`);
    }
  }
  const properties = readFileSync(path.join(dir, 'android', 'gradle.properties'), 'utf8');
  if (!/^expo\.sqlite\.useSQLCipher=true$/m.test(properties)) {
    throw new Error('android/gradle.properties does not turn SQLCipher on (expo.sqlite.useSQLCipher=true)');
  }
}

function checkIos(dir, withWebApp) {
  const ios = path.join(dir, 'ios');
  const project = readdirSync(ios).find((f) => existsSync(path.join(ios, f, 'Info.plist')));
  if (!project) throw new Error('prebuild wrote no iOS Info.plist');
  const plist = readFileSync(path.join(ios, project, 'Info.plist'), 'utf8');
  const schemes = /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  if (!schemes.includes(`<string>${scheme}</string>`)) throw new Error(`the iOS Info.plist does not register the scheme "${scheme}"`);
  const entitlementsFile = path.join(ios, project, `${project}.entitlements`);
  const entitlements = existsSync(entitlementsFile) ? readFileSync(entitlementsFile, 'utf8') : '';
  const domains =
    /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(entitlements)?.[1] ?? '';
  if (!withWebApp) {
    if (domains.includes('applinks:')) throw new Error('a build without a web app address has an associated domain in its iOS entitlements');
  } else if (!domains.includes(`<string>applinks:${webApp.host}</string>`)) {
    throw new Error(`the iOS entitlements do not associate the domain "applinks:${webApp.host}"`);
  }
}

async function prebuild(withWebApp) {
  const copy = tempDir('prebuild');
  // The project's own files (committed or not, never ignored ones), so prebuild cannot touch the tree.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root })
    .toString()
    .split('\0')
    .filter((f) => f && existsSync(path.join(root, f)));
  execFileSync('sh', ['-c', `tar -cf - --null -T - | tar -xf - -C "${copy}"`], { cwd: root, input: files.join('\0') });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  const buildEnv = withWebApp ? { ...env, EXPO_PUBLIC_WebAppBaseUrl: webApp.base } : env;
  const label = withWebApp ? 'with a web app address' : 'without a web app address';
  try {
    await run('npx', ['expo', 'prebuild', '--no-install', '--clean'], { cwd: copy, env: buildEnv, maxBuffer: 64 << 20 });
  } catch (error) {
    throw new Error(`prebuild ${label} failed:\n${error.stdout}\n${error.stderr}`);
  }
  try {
    checkAndroid(copy, withWebApp);
    checkIos(copy, withWebApp);
  } catch (error) {
    throw new Error(`prebuild ${label}: ${error.message}`);
  }
  console.log(
    `phone: prebuild ${label} writes the "${scheme}" scheme for Android and iOS, SQLCipher for Android and ` +
      (withWebApp ? `the app links of https://${webApp.host}${webApp.scanPath}` : 'no app links'),
  );
}

try {
  checkMarkersExist();
  await Promise.all([exportBundle('android'), exportBundle('ios'), exportBundle('web'), prebuild(true), prebuild(false)]);
} catch (error) {
  console.error(`phone: ${error.message}`);
  process.exitCode = 1;
} finally {
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
}
