import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** A map pin with a warning mark: the picture of the location alert card. */
export function AlertLocation(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={20} cy={20} r={19} fill="#FFFFFF" />
      <Path
        d="M20 8c-5 0-9 3.9-9 8.8C11 23.5 20 32 20 32s9-8.5 9-15.2C29 11.9 25 8 20 8z"
        stroke="#1A1A1A"
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      <Path d="M20 13v5M20 21.5v.5" stroke="#1A1A1A" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
