/*
 * Guards agreements between theme files that the compiler does not check, such as links handed on
 * by name. The last test reads the source text itself to learn which fonts the screens name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as config from '@/app/config';

import * as theme from '.';
import { USED_FONT_NAMES } from './usedFonts';

/**
 * Walks the folders recursively and leaves out test files, so an alias named only in a test does
 * not count as used.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

describe('theme', () => {
  it('hands on every external link unchanged', () => {
    const configValues: Record<string, unknown> = { ...config };
    const themeValues: Record<string, unknown> = { ...theme };
    const links = Object.keys(configValues).filter((name) => /link$/i.test(name));
    // A minimum count keeps the loop below from passing on an empty list.
    expect(links.length).toBeGreaterThanOrEqual(14);
    for (const name of links) expect(themeValues[name]).toBe(configValues[name]);
  });

  it('gives each colour token as hexadecimal RGB text', () => {
    expect(Object.keys(theme.colors)).toHaveLength(26);
    for (const value of Object.values(theme.colors)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('carries a font file for every font alias', () => {
    for (const name of Object.values(theme.fontFamilies)) {
      expect(theme.appFontFaces[name]).toBeDefined();
    }
  });

  it('waits in the browser for every face a screen names, so none is drawn late', () => {
    const srcDir = path.join(__dirname, '..', '..');
    const named = new Set<string>();
    for (const file of sources(srcDir)) {
      const text = readFileSync(file, 'utf8');
      // Catches both `fontFamily="baloo"` and `fontFamilies['open-sans']`. An alias held in a
      // variable is not seen.
      for (const [, alias] of text.matchAll(/fontFamil(?:y\s*=\s*|ies\[)["']([a-z-]+)["']/g)) named.add(alias!);
    }
    expect(named.size).toBeGreaterThanOrEqual(5);
    const aliases: Record<string, string> = theme.fontFamilies;
    // The alias is turned into its face name first: "open-sans" becomes "OpenSans", which the list
    // must hold.
    for (const alias of named) expect(USED_FONT_NAMES).toContain(aliases[alias]);
  });
});
