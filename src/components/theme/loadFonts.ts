import { Baloo2_400Regular } from '@expo-google-fonts/baloo-2/400Regular';
import { Baloo2_500Medium } from '@expo-google-fonts/baloo-2/500Medium';
import { Baloo2_600SemiBold } from '@expo-google-fonts/baloo-2/600SemiBold';
import { Baloo2_700Bold } from '@expo-google-fonts/baloo-2/700Bold';
import { Baloo2_800ExtraBold } from '@expo-google-fonts/baloo-2/800ExtraBold';
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_600SemiBold_Italic } from '@expo-google-fonts/open-sans/600SemiBold_Italic';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';
import { useFonts } from 'expo-font';

import { fontFamilies } from './fonts';

type FontName = (typeof fontFamilies)[keyof typeof fontFamilies];

/** The font files the app carries, keyed by the name under which components ask for them. */
export const appFontFaces: Record<FontName, number> = {
  'Baloo2-Regular': Baloo2_400Regular,
  'Baloo2-Medium': Baloo2_500Medium,
  'Baloo2-Semibold': Baloo2_600SemiBold,
  'Baloo2-Bold': Baloo2_700Bold,
  'Baloo2-ExtraBold': Baloo2_800ExtraBold,
  OpenSans: OpenSans_400Regular,
  'OpenSans-Italic': OpenSans_400Regular_Italic,
  'OpenSans-Light': OpenSans_300Light,
  'OpenSans-SemiBold': OpenSans_600SemiBold,
  'OpenSans-SemiBoldItalic': OpenSans_600SemiBold_Italic,
  'OpenSans-Bold': OpenSans_700Bold,
  'OpenSans-ExtraBold': OpenSans_800ExtraBold,
};

/**
 * Loads the app's fonts; the app root draws its first screen once this returns true.
 * A font that fails to load also returns true (with the error), so the app still starts with
 * the system font rather than staying blank.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(appFontFaces);
  return { loaded: loaded || error !== null, error };
}
