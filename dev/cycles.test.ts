/** @jest-environment node */
// The cycle check runs as `npm test` runs it, in a process of its own (it is an ES module), over
// small module trees written for each case.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * An absolute path, so the spawned process finds the script whatever folder the tests start in.
 * The script runs its command part only when its first argument resolves to its own file, which
 * this path does.
 */
const script = path.join(__dirname, 'cycles.mjs');
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-cycles-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Keys are paths relative to `dir`, and parent folders are made as needed. Since `dir` is also the
 * folder handed to the script, "@/store" in a written module points at `store` in this tree.
 */
function tree(files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
}

/**
 * Joins both streams because the script reports success on stdout and cycles on stderr, so a test
 * can look for either message in one string.
 */
function check() {
  const result = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
  return { status: result.status, output: result.stdout + result.stderr };
}

describe('the import cycle check', () => {
  it('fails on a value cycle through the alias, a barrel and a re-export, naming every module on it', () => {
    tree({
      'store/index.ts': "export { createStore } from './createStore';\n",
      'store/createStore.ts':
        "import { debugSaga } from '@/features/debug/saga';\nexport const createStore = () => debugSaga;\n",
      'features/debug/saga.ts':
        "import { run } from './commands';\nexport const debugSaga = run;\n",
      'features/debug/commands.ts':
        "import { createStore } from '@/store';\nexport const run = () => createStore;\n",
    });
    const { status, output } = check();
    expect(status).toBe(1);
    // A printed loop starts at its first module in name order, here commands.ts, then runs through
    // store/index.ts, createStore.ts and saga.ts back to commands.ts. Only the start is compared,
    // without the path before it, because paths are printed relative to the project and the tree
    // lies in the temp folder.
    expect(output).toContain('features/debug/commands.ts → ');
    for (const name of ['store/index.ts', 'store/createStore.ts', 'features/debug/saga.ts'])
      expect(output).toContain(name);
    // The loop is the same on all three platforms, so it is printed once with their names joined,
    // in the order the script lists them.
    expect(output).toContain('(web, android, ios)');
  });

  // a.ts imports b.ts by value in each case, so the line put into b.ts alone decides whether the
  // loop closes.
  it.each([
    ['an import type', "import type { A } from './a';"],
    ['named type imports only', "import { type A, type B } from './a';"],
    ['a type re-export', "export type { A } from './a';"],
    ['a dynamic import', "export const load = () => import('./a');"],
    ['a require inside a function', "export const load = () => (process.env.X === '1' ? require('./a') : undefined);"],
  ])('passes when the way back is %s', (_kind, back) => {
    tree({
      'a.ts':
        "import { b } from './b';\nexport type A = string;\nexport type B = number;\nexport const a = b;\n",
      'b.ts': `${back}\nexport const b = 1;\n`,
    });
    expect(check()).toEqual({
      status: 0,
      output: expect.stringContaining('no value import cycle'),
    });
  });

  // One name without `type` is enough to keep an import. The require is found by reading the
  // syntax, so it counts although its condition is not evaluated.
  it.each([
    ['a mixed import', "import { type A, a } from './a';\nexport const b: A = String(a);\n"],
    ['a require run while the module loads', "export const b = process.env.X === '1' ? require('./a').a : 1;\n"],
  ])('counts %s as a value import', (_kind, back) => {
    tree({
      'a.ts': "import { b } from './b';\nexport type A = string;\nexport const a = b;\n",
      'b.ts': back,
    });
    expect(check().status).toBe(1);
  });

  // On web "@/links/appLink" resolves to appLink.web.ts, which imports scheme/index.ts and closes
  // the loop. Android and iOS pick appLink.ts, which imports nothing, so neither may be named in
  // the output.
  it('follows the file each platform picks, and a folder to its index', () => {
    tree({
      'links/appLink.ts': 'export const toAppLink = (url: string) => url;\n',
      'links/appLink.web.ts':
        "import { scheme } from '../scheme';\nexport const toAppLink = (url: string) => scheme + url;\n",
      'scheme/index.ts':
        "import { toAppLink } from '@/links/appLink';\nexport const scheme = 'velmora:';\nexport const check = toAppLink;\n",
    });
    const { status, output } = check();
    expect(status).toBe(1);
    expect(output).toContain('links/appLink.web.ts → ');
    expect(output).toContain('(web)');
    expect(output).not.toContain('android');
  });
});
