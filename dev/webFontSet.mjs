// What the browser build's fonts hold: which faces, and which characters (see webFonts.mjs).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { filesUnder } from './files.mjs';

export const WEB_FONT_DIR = 'src/assets/fonts/web';

/** Each face by the name components ask for, and the phone build's TTF it is cut from. */
export const FONT_FILES = {
  'Baloo2-Regular': '@expo-google-fonts/baloo-2/400Regular/Baloo2_400Regular.ttf',
  'Baloo2-Medium': '@expo-google-fonts/baloo-2/500Medium/Baloo2_500Medium.ttf',
  'Baloo2-Semibold': '@expo-google-fonts/baloo-2/600SemiBold/Baloo2_600SemiBold.ttf',
  'Baloo2-Bold': '@expo-google-fonts/baloo-2/700Bold/Baloo2_700Bold.ttf',
  'Baloo2-ExtraBold': '@expo-google-fonts/baloo-2/800ExtraBold/Baloo2_800ExtraBold.ttf',
  OpenSans: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  'OpenSans-Italic': '@expo-google-fonts/open-sans/400Regular_Italic/OpenSans_400Regular_Italic.ttf',
  'OpenSans-Light': '@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf',
  'OpenSans-SemiBold': '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf',
  'OpenSans-SemiBoldItalic': '@expo-google-fonts/open-sans/600SemiBold_Italic/OpenSans_600SemiBold_Italic.ttf',
  'OpenSans-Bold': '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
  'OpenSans-ExtraBold': '@expo-google-fonts/open-sans/800ExtraBold/OpenSans_800ExtraBold.ttf',
};

// Always kept, whatever the texts say: printable ASCII, Latin-1 and Latin Extended-A (names and
// places people type), general punctuation, the euro and trade mark signs.
const BASE_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

const TEXT_FILE = /\.(ts|tsx|json)$/;
const TEST_FILE = /\.test\.(ts|tsx)$/;

const sourceFiles = (dir) => filesUnder(dir).filter((file) => TEXT_FILE.test(file) && !TEST_FILE.test(file));

/** Whether a character is drawn with a glyph (not a control, a joiner or a variation selector). */
function drawn(char) {
  return !/[\p{Cc}\p{Cf}\p{Mn}]/u.test(char) && !/\p{Extended_Pictographic}/u.test(char);
}

/** Every character the app's texts under `root`/src can show, with the base ranges. */
export function textCharacters(root) {
  const set = new Set();
  for (const [from, to] of BASE_RANGES) for (let c = from; c <= to; c += 1) set.add(String.fromCodePoint(c));
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const char of text) if (drawn(char)) set.add(char);
    // Escapes written in the source stand for characters too.
    for (const [, hex, braced] of text.matchAll(/\\u(?:([0-9a-fA-F]{4})|\{([0-9a-fA-F]{1,6})\})/g)) {
      const char = String.fromCodePoint(parseInt(hex ?? braced, 16));
      if (drawn(char)) set.add(char);
    }
  }
  return set;
}
