import { useWindowDimensions } from 'react-native';

/**
 * Below this window width (a phone at a large zoom, 195 px for a 390 px phone at 200 %) a row that
 * gives a fixed width to a picture or a button leaves its texts a column too narrow for whole words.
 */
export const NARROW_WINDOW = 300;

/** Whether the window is narrower than `NARROW_WINDOW`: rows then give way to their texts. */
export function useNarrowWindow(): boolean {
  return useWindowDimensions().width < NARROW_WINDOW;
}
