import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';

import Baloo2Bold from '@/assets/fonts/web/Baloo2-Bold.woff2';
import Baloo2ExtraBold from '@/assets/fonts/web/Baloo2-ExtraBold.woff2';
import Baloo2Medium from '@/assets/fonts/web/Baloo2-Medium.woff2';
import Baloo2Regular from '@/assets/fonts/web/Baloo2-Regular.woff2';
import Baloo2Semibold from '@/assets/fonts/web/Baloo2-Semibold.woff2';
import OpenSans from '@/assets/fonts/web/OpenSans.woff2';
import OpenSansBold from '@/assets/fonts/web/OpenSans-Bold.woff2';
import OpenSansExtraBold from '@/assets/fonts/web/OpenSans-ExtraBold.woff2';
import OpenSansItalic from '@/assets/fonts/web/OpenSans-Italic.woff2';
import OpenSansLight from '@/assets/fonts/web/OpenSans-Light.woff2';
import OpenSansSemiBold from '@/assets/fonts/web/OpenSans-SemiBold.woff2';
import OpenSansSemiBoldItalic from '@/assets/fonts/web/OpenSans-SemiBoldItalic.woff2';

import { USED_FONT_NAMES, type FontName } from './usedFonts';

// The browser's faces are WOFF2 files cut down to the characters the app's texts use (npm run fonts).
/** The font files the app carries, keyed by the name under which components ask for them. */
export const appFontFaces: Record<FontName, number> = {
  'Baloo2-Regular': Baloo2Regular,
  'Baloo2-Medium': Baloo2Medium,
  'Baloo2-Semibold': Baloo2Semibold,
  'Baloo2-Bold': Baloo2Bold,
  'Baloo2-ExtraBold': Baloo2ExtraBold,
  OpenSans,
  'OpenSans-Italic': OpenSansItalic,
  'OpenSans-Light': OpenSansLight,
  'OpenSans-SemiBold': OpenSansSemiBold,
  'OpenSans-SemiBoldItalic': OpenSansSemiBoldItalic,
  'OpenSans-Bold': OpenSansBold,
  'OpenSans-ExtraBold': OpenSansExtraBold,
};

const faces = Object.entries(appFontFaces) as [FontName, number][];
/** What the first screen waits for. */
const usedFaces = Object.fromEntries(faces.filter(([name]) => USED_FONT_NAMES.includes(name)));
/** Declared without a wait: the browser fetches such a file only the first time text asks for the face. */
const spareFaces = faces.filter(([name]) => !USED_FONT_NAMES.includes(name));

let sparesDeclared = false;

function declareSpareFaces(): void {
  if (sparesDeclared || typeof document === 'undefined') return;
  sparesDeclared = true;
  const style = document.createElement('style');
  style.textContent = spareFaces
    .map(([name, id]) => {
      const uri = Asset.fromModule(id).uri;
      return `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap}`;
    })
    .join('\n');
  document.head.appendChild(style);
}

/**
 * Loads the app's fonts; the app root draws its first screen once this returns true.
 * A font that fails to load also returns true (with the error), so the app still starts with
 * the system font rather than staying blank.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  declareSpareFaces();
  const [loaded, error] = useFonts(usedFaces);
  return { loaded: loaded || error !== null, error };
}
