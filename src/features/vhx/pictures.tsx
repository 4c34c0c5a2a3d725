import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// The VHX screens' own line pictures; each draws in its view box and scales to the size it is given.

const INK = '#1A1A1A';

/** A fingerprint: the number belongs to this person. */
export function Fingerprint(props: SvgProps) {
  return (
    <Svg viewBox="0 0 120 120" fill="none" {...props}>
      <Circle cx={60} cy={60} r={46} fill="#FFFFFF" />
      <Path
        d="M38 52c3-13 12-20 22-20s19 7 22 20M34 66c0-3 .5-7 1.5-10M86 60c0 8-1 15-3 21M44 78c2-6 3-12 3-18 0-8 6-14 13-14s13 6 13 14c0 9-1 17-4 24M53 88c3-8 4-17 4-26 0-2 1-4 3-4s3 2 3 4c0 11-2 21-6 30"
        stroke={INK}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A tick in a white ring, shown on green: the number was added. */
export function AddedTick(props: SvgProps) {
  return (
    <Svg viewBox="0 0 120 120" fill="none" {...props}>
      <Circle cx={60} cy={60} r={44} fill="#FFFFFF" stroke={INK} strokeWidth={3} />
      <Path d="M40 61l13 13 28-28" stroke={INK} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A chevron pointing right; the tip's row turns it down while the tip is open. */
export function Chevron(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M9 5l7 7-7 7" stroke={INK} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
