/*
 * Draws the chevron as a stroked vector path that takes its colour from the theme.
 */
import Svg, { Path } from 'react-native-svg';

import { hiddenFromScreenReaders } from '@/components/hiddenFromScreenReaders';
import { colors } from '@/components/theme';

/** The small downward chevron of the country button; decorative. */
export function Dropdown({ size = 24 }: { size?: number }) {
  // The path lives in a fixed 24-unit box, so a size of 12 halves the shape and thins its stroke
  // from 2 to 1.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      {...hiddenFromScreenReaders}
    >
      <Path d="M6 9l6 6 6-6" stroke={colors.primaryBlack} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
