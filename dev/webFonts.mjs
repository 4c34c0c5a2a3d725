// `npm run fonts`: writes the browser build's fonts, src/assets/fonts/web/<name>.woff2, from the phone
// build's TTF files: each face cut down to the characters the app's own texts use (every text under
// src/, the country list among them) plus the Latin letters and punctuation that typed names and
// places need, and packed as WOFF2. Run it again after a text gains a character outside the set:
// a test compares the set with the texts.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { FONT_FILES, WEB_FONT_DIR, textCharacters } from './webFontSet.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

// `--check [root]`: fails, naming them, when a text under root/src uses characters the fonts lack.
function check(at) {
  const kept = new Set(readFileSync(path.join(at, WEB_FONT_DIR, 'characters.txt'), 'utf8').replace(/\n$/, ''));
  const missing = [...textCharacters(at)].filter((char) => !kept.has(char));
  if (missing.length === 0) return;
  const named = missing.map((char) => `${char} (U+${char.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')})`);
  console.error(`The browser fonts lack characters that texts use: ${named.join(', ')}. Run npm run fonts.`);
  process.exit(1);
}

async function main() {
  if (process.argv[2] === '--check') {
    check(path.resolve(process.argv[3] ?? root));
    return;
  }
  const characters = textCharacters(root);
  const text = [...characters].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
  const outDir = path.join(root, WEB_FONT_DIR);
  mkdirSync(outDir, { recursive: true });
  let total = 0;
  for (const [name, source] of Object.entries(FONT_FILES)) {
    const ttf = readFileSync(require.resolve(source));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    writeFileSync(path.join(outDir, `${name}.woff2`), woff2);
    total += woff2.length;
    console.log(`${name}: ${ttf.length} B TTF → ${woff2.length} B WOFF2`);
  }
  writeFileSync(path.join(outDir, 'characters.txt'), `${text}\n`);
  console.log(`${Object.keys(FONT_FILES).length} faces, ${total} B, ${characters.size} characters`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
