import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** The Bluetooth mark in a white disc: the picture of the Bluetooth alert card. */
export function AlertEnf(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={20} cy={20} r={19} fill="#FFFFFF" />
      <Path
        d="M14 14.5l12 11-6 5.5V9l6 5.5-12 11"
        stroke="#1A1A1A"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
