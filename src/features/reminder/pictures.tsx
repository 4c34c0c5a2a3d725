import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// The reminder card's picture, in the style of the app's line pictures: it draws in its view box
// and scales to the width and height it is given.

const INK = '#1A1A1A';
const BRAND = '#FFCC00';

/** A bell over a yellow disc: a reminder to keep the diary up to date. */
export function ReminderBell(props: SvgProps) {
  return (
    <Svg viewBox="0 0 64 64" fill="none" {...props}>
      <Circle cx={32} cy={32} r={30} fill={BRAND} />
      <Path
        d="M32 15c-7 0-12 5.4-12 12.5v8.5l-4 6h32l-4-6v-8.5C44 20.4 39 15 32 15z"
        stroke={INK}
        strokeWidth={2.6}
        strokeLinejoin="round"
      />
      <Path d="M27.5 46a4.5 4.5 0 0 0 9 0" stroke={INK} strokeWidth={2.6} strokeLinecap="round" />
      <Path d="M32 11v4" stroke={INK} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
