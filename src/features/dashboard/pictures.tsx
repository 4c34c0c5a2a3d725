import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// The Home tab's own pictures, in the style of the shared ones: each draws in its view box and
// scales to the width and height it is given.

const INK = '#1A1A1A';
const BRAND = '#FFCC00';
const GREEN = '#0B8F61';
const RED = '#C4320A';

/** A megaphone: the announcement card. */
export function AlertPicture(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={20} cy={20} r={19} fill={BRAND} />
      <Path d="M11 17v6h4l9 5V12l-9 5h-4zM27 16c2 2 2 6 0 8" stroke={INK} strokeWidth={2} strokeLinejoin="round" strokeLinecap="round" />
    </Svg>
  );
}

/** A card with a tick: the certificate. */
export function CertificatePicture(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Rect x={6} y={9} width={28} height={22} rx={3} fill="#FFFFFF" stroke={INK} strokeWidth={2} />
      <Path d="M13 20l4 4 9-9" stroke={GREEN} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An alarm clock: the notification prompt. */
export function AlarmClockPicture(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={20} cy={22} r={12} fill={BRAND} stroke={INK} strokeWidth={2} />
      <Path d="M20 15v7l4 3M8 11l5-4M32 11l-5-4" stroke={INK} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A warning sign: the statistics error card and the resources error banner. */
export function ErrorPicture(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Path d="M20 5l16 29H4L20 5z" fill="#FFFFFF" stroke={RED} strokeWidth={2.4} strokeLinejoin="round" />
      <Path d="M20 15v9M20 28v1" stroke={INK} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A struck-through signal: no connection. */
export function NoConnectionPicture(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Path d="M6 16c8-7 20-7 28 0M11 21c5-4 13-4 18 0M16 26c2-1.5 6-1.5 8 0" stroke={INK} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={20} cy={31} r={2} fill={INK} />
      <Path d="M7 7l26 26" stroke={RED} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A test tube: test locations. */
export function TestPicture(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Path d="M16 6h8M17 6v22a3 3 0 0 0 6 0V6" stroke={INK} strokeWidth={2} strokeLinecap="round" />
      <Path d="M17 20h6v8a3 3 0 0 1-6 0v-8z" fill={BRAND} />
    </Svg>
  );
}

/** A round "i": more information. */
export function InformationPicture(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={20} cy={20} r={16} fill={BRAND} />
      <Path d="M20 18v10M20 12v1" stroke={INK} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A heart in a hand: share the app. */
export function BeKindPicture(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Path d="M20 30s-10-6-10-13a5 5 0 0 1 10-2 5 5 0 0 1 10 2c0 7-10 13-10 13z" fill={BRAND} stroke={INK} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** Drops over a hand: wash your hands. */
export function WashHandsPicture(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Path d="M8 30h18a4 4 0 0 0 0-8H18M8 24h10" stroke={INK} strokeWidth={2} strokeLinecap="round" />
      <Path d="M26 6c3 4 4 6 4 8a4 4 0 0 1-8 0c0-2 1-4 4-8zM14 10c2 2.5 2.5 4 2.5 5a2.5 2.5 0 0 1-5 0c0-1 .5-2.5 2.5-5z" fill="#8CCBF0" />
    </Svg>
  );
}

export function ArrowUpGreen(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" fill="none" {...props}>
      <Path d="M8 13V3M4 7l4-4 4 4" stroke={INK} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ArrowDownGreen(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" fill="none" {...props}>
      <Path d="M8 3v10M4 9l4 4 4-4" stroke={INK} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ArrowUpRed(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" fill="none" {...props}>
      <Path d="M8 13V3M4 7l4-4 4 4" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ArrowDownRed(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" fill="none" {...props}>
      <Path d="M8 3v10M4 9l4 4 4-4" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
