import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// The Bluetooth tracing pictures: line drawings in the shared style, each scaling to the box it is given.

const INK = '#1A1A1A';
const WHITE = '#FFFFFF';

const RUNE = 'M-6 -8l12 12-6 6V-14l6 6-12 12';

function Rune({ x, y, scale = 1, color = INK }: { x: number; y: number; scale?: number; color?: string }) {
  return (
    <Path
      d={RUNE}
      transform={`translate(${x} ${y}) scale(${scale})`}
      stroke={color}
      strokeWidth={2.4 / scale}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
}

/** The Bluetooth mark in a white ring: tracing is on. */
export function BluetoothOn(props: SvgProps) {
  return (
    <Svg viewBox="0 0 90 90" fill="none" {...props}>
      <Circle cx={45} cy={45} r={26} fill={WHITE} />
      <Rune x={45} y={47} />
      <Path d="M60 30a20 20 0 0 1 0 30M66 24a28 28 0 0 1 0 42" stroke={INK} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The Bluetooth mark struck through: tracing is off. */
export function BluetoothOff(props: SvgProps) {
  return (
    <Svg viewBox="0 0 90 90" fill="none" {...props}>
      <Circle cx={45} cy={45} r={26} fill={WHITE} />
      <Rune x={45} y={47} />
      <Path d="M27 27l36 36" stroke={INK} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The Bluetooth mark with a warning sign: tracing is on but Bluetooth is off. */
export function BluetoothInactive(props: SvgProps) {
  return (
    <Svg viewBox="0 0 90 90" fill="none" {...props}>
      <Circle cx={45} cy={45} r={26} fill={WHITE} />
      <Rune x={40} y={47} />
      <Path d="M58 52l8 14H50z" fill={INK} />
      <Path d="M58 57v4" stroke={WHITE} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Three dots under the Bluetooth mark: tracing is being set up. */
export function BluetoothPending(props: SvgProps) {
  return (
    <Svg viewBox="0 0 90 90" fill="none" {...props}>
      <Circle cx={45} cy={45} r={26} fill={WHITE} />
      <Rune x={45} y={42} scale={0.8} />
      <Circle cx={37} cy={60} r={2.4} fill={INK} />
      <Circle cx={45} cy={60} r={2.4} fill={INK} />
      <Circle cx={53} cy={60} r={2.4} fill={INK} />
    </Svg>
  );
}

/** A phone with a question mark: the device cannot do Bluetooth tracing. */
export function BluetoothNotSupported(props: SvgProps) {
  return (
    <Svg viewBox="0 0 90 90" fill="none" {...props}>
      <Circle cx={45} cy={45} r={26} fill={WHITE} />
      <Rect x={35} y={27} width={20} height={36} rx={3} stroke={INK} strokeWidth={2.4} />
      <Path d="M41.5 40a3.5 3.5 0 1 1 5 3c-1.2.7-1.5 1.4-1.5 3" stroke={INK} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={45} cy={51} r={1.4} fill={INK} />
    </Svg>
  );
}

/** Two phones trading keys over Bluetooth: the header of the Bluetooth tracing screens. */
export function PhonesExchanging(props: SvgProps) {
  return (
    <Svg viewBox="0 0 160 100" fill="none" {...props}>
      <Rect x={22} y={22} width={32} height={58} rx={5} fill={WHITE} stroke={INK} strokeWidth={2.4} />
      <Rect x={106} y={22} width={32} height={58} rx={5} fill={WHITE} stroke={INK} strokeWidth={2.4} />
      <Rune x={80} y={50} />
      <Path d="M62 38a20 20 0 0 0 0 24M98 38a20 20 0 0 1 0 24" stroke={INK} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** An envelope leaving a phone: sharing the Bluetooth tracing codes. */
export function Sending(props: SvgProps) {
  return (
    <Svg viewBox="0 0 160 100" fill="none" {...props}>
      <Rect x={30} y={20} width={34} height={62} rx={5} fill={WHITE} stroke={INK} strokeWidth={2.4} />
      <Rect x={84} y={34} width={46} height={32} rx={3} fill={WHITE} stroke={INK} strokeWidth={2.4} />
      <Path d="M84 36l23 17 23-17M70 50h8" stroke={INK} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A tick in a ring: the codes were sent. */
export function Tick(props: SvgProps) {
  return (
    <Svg viewBox="0 0 160 100" fill="none" {...props}>
      <Circle cx={80} cy={50} r={30} fill={WHITE} stroke={INK} strokeWidth={2.4} />
      <Path d="M66 51l10 10 19-21" stroke={INK} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Small pictures of the three banner states of the settings screen. */
export function BannerOn(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={10} stroke={INK} strokeWidth={2} />
      <Path d="M7.5 12.5l3 3 6-7" stroke={INK} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function BannerOff(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={10} stroke={WHITE} strokeWidth={2} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={WHITE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function BannerWarning(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M12 3l10 18H2z" stroke={INK} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M12 10v5M12 18v.5" stroke={INK} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
