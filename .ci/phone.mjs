// Proves the phone builds without a phone SDK: the Android and iOS bundles export (a phone-only
// import or syntax the browser never loads fails here), and prebuild, run in a scratch copy of the
// project, writes the app's link scheme for both platforms and turns SQLCipher on for Android.
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const scheme = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo.scheme;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const run = promisify(execFile);
const scratch = [];
const tempDir = (name) => {
  const dir = mkdtempSync(path.join(os.tmpdir(), `velmora-${name}-`));
  scratch.push(dir);
  return dir;
};

async function exportBundle(platform) {
  const out = tempDir(platform);
  const started = Date.now();
  try {
    await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], { cwd: root, env, maxBuffer: 64 << 20 });
  } catch (error) {
    throw new Error(`the ${platform} bundle does not export:\n${error.stdout}\n${error.stderr}`);
  }
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  const bundles = existsSync(dir) ? readdirSync(dir).filter((f) => /\.(hbc|js)$/.test(f)) : [];
  if (bundles.length === 0) throw new Error(`the ${platform} export holds no bundle`);
  console.log(`phone: ${platform} bundle exported (${Math.round((Date.now() - started) / 1000)} s)`);
}

/** The scheme must be a browsable VIEW link of the manifest, as a link from another app needs. */
function checkAndroid(dir) {
  const manifest = readFileSync(path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const filters = manifest.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];
  const linked = filters.some(
    (f) =>
      f.includes('android.intent.action.VIEW') &&
      f.includes('android.intent.category.BROWSABLE') &&
      f.includes(`android:scheme="${scheme}"`),
  );
  if (!linked) throw new Error(`the Android manifest has no browsable VIEW link for the scheme "${scheme}"`);
  const properties = readFileSync(path.join(dir, 'android', 'gradle.properties'), 'utf8');
  if (!/^expo\.sqlite\.useSQLCipher=true$/m.test(properties)) {
    throw new Error('android/gradle.properties does not turn SQLCipher on (expo.sqlite.useSQLCipher=true)');
  }
}

function checkIos(dir) {
  const ios = path.join(dir, 'ios');
  const project = readdirSync(ios).find((f) => existsSync(path.join(ios, f, 'Info.plist')));
  if (!project) throw new Error('prebuild wrote no iOS Info.plist');
  const plist = readFileSync(path.join(ios, project, 'Info.plist'), 'utf8');
  const schemes = /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  if (!schemes.includes(`<string>${scheme}</string>`)) throw new Error(`the iOS Info.plist does not register the scheme "${scheme}"`);
}

async function prebuild() {
  const copy = tempDir('prebuild');
  // The project's own files (committed or not, never ignored ones), so prebuild cannot touch the tree.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root })
    .toString()
    .split('\0')
    .filter((f) => f && existsSync(path.join(root, f)));
  execFileSync('sh', ['-c', `tar -cf - --null -T - | tar -xf - -C "${copy}"`], { cwd: root, input: files.join('\0') });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  try {
    await run('npx', ['expo', 'prebuild', '--no-install', '--clean'], { cwd: copy, env, maxBuffer: 64 << 20 });
  } catch (error) {
    throw new Error(`prebuild failed:\n${error.stdout}\n${error.stderr}`);
  }
  checkAndroid(copy);
  checkIos(copy);
  console.log(`phone: prebuild writes the "${scheme}" scheme for Android and iOS and SQLCipher for Android`);
}

try {
  await Promise.all([exportBundle('android'), exportBundle('ios'), prebuild()]);
} catch (error) {
  console.error(`phone: ${error.message}`);
  process.exitCode = 1;
} finally {
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
}
