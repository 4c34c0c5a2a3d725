/** @jest-environment node */
// The browser fonts' character check runs as a script of its own (an ES module), over the real texts
// and over a small tree written for the case.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'webFonts.mjs');

function check(root?: string) {
  const result = spawnSync(process.execPath, [script, '--check', ...(root ? [root] : [])], { encoding: 'utf8' });
  return { status: result.status, output: result.stdout + result.stderr };
}

describe('the browser fonts', () => {
  it('hold every character the app’s texts use', () => {
    expect(check()).toEqual({ status: 0, output: '' });
  });

  it('are found lacking when a text gains a character outside them, written or escaped', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-fonts-'));
    try {
      mkdirSync(path.join(dir, 'src/assets/fonts/web'), { recursive: true });
      mkdirSync(path.join(dir, 'src/feature'), { recursive: true });
      writeFileSync(path.join(dir, 'src/assets/fonts/web/characters.txt'), 'abc\n');
      writeFileSync(path.join(dir, 'src/feature/strings.ts'), "export const s = { a: 'Ω', b: '\\u0416' };\n");
      // A test's texts are never drawn by the app.
      writeFileSync(path.join(dir, 'src/feature/strings.test.ts'), "const t = 'Ж';\n");
      const { status, output } = check(dir);
      expect(status).toBe(1);
      expect(output).toContain('Ω (U+03A9)');
      expect(output).toContain('Ж (U+0416)');
      expect(output).toContain('npm run fonts');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
