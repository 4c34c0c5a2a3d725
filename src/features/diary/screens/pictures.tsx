import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// The diary screens' own line pictures, in the style of the shared ones: each draws in its view
// box and scales to the width and height it is given.

const INK = '#1A1A1A';
const BRAND = '#FFCC00';

/** An open book: the diary card's picture inside its ring. */
export function DiaryBook(props: SvgProps) {
  return (
    <Svg viewBox="0 0 22 20" fill="none" {...props}>
      <Path
        d="M11 4.5C9 2.8 5.8 2 2 2v14c3.8 0 7 .8 9 2.5 2-1.7 5.2-2.5 9-2.5V2c-3.8 0-7 .8-9 2.5zM11 4.5v14"
        stroke={INK}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The book with a tick on a yellow square: every day of the last two weeks has an entry. */
export function DiaryComplete(props: SvgProps) {
  return (
    <Svg viewBox="0 0 90 90" fill="none" {...props}>
      <Circle cx={45} cy={45} r={28} fill="#FFFFFF" />
      <Path
        d="M45 35c-3-2.5-7.5-3.5-13-3.5v21c5.5 0 10 1 13 3.5 3-2.5 7.5-3.5 13-3.5v-21c-5.5 0-10 1-13 3.5zM45 35v21"
        stroke={INK}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      <Circle cx={62} cy={60} r={9} fill={INK} />
      <Path d="M58 60l3 3 5-6" stroke={BRAND} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A padlock: the diary is kept on the phone. */
export function Lock(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} stroke={INK} strokeWidth={1.8} />
      <Path d="M8 10.5V8a4 4 0 0 1 8 0v2.5M12 14.5v2.5" stroke={INK} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function ExportIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={20} cy={20} r={19} fill={BRAND} />
      <Path
        d="M20 26V11M14 16.5l6-6 6 6M12 24v5h16v-5"
        stroke={INK}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ImportIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={20} cy={20} r={19} fill={BRAND} />
      <Path
        d="M20 10v15M14 19.5l6 6 6-6M12 24v5h16v-5"
        stroke={INK}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ShareIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={20} cy={20} r={19} fill={BRAND} />
      <Circle cx={14} cy={20} r={3} stroke={INK} strokeWidth={2} />
      <Circle cx={26} cy={13} r={3} stroke={INK} strokeWidth={2} />
      <Circle cx={26} cy={27} r={3} stroke={INK} strokeWidth={2} />
      <Path d="M16.6 18.5l6.8-4M16.6 21.5l6.8 4" stroke={INK} strokeWidth={2} />
    </Svg>
  );
}

/** A triangle with an exclamation mark: an exposure alert covers this visit. */
export function Warning(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M12 2.5l10 18H2z" fill={BRAND} stroke={INK} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M12 9v5.5M12 17.2v.3" stroke={INK} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The same warning drawn for a checked (yellow) row, where a yellow triangle would not show. */
export function ErrorMark(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={10} fill={INK} />
      <Path d="M12 6.5v7M12 16.8v.4" stroke={BRAND} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The save-place star, filled: the place is saved. */
export function SavedStar(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Path
        d="M20 8l3.7 7.6 8.3 1.2-6 5.9 1.4 8.3L20 27.1l-7.4 3.9 1.4-8.3-6-5.9 8.3-1.2z"
        fill={BRAND}
        stroke={BRAND}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The save-place star, outlined: the place is not saved. */
export function UnsavedStar(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Path
        d="M20 8l3.7 7.6 8.3 1.2-6 5.9 1.4 8.3L20 27.1l-7.4 3.9 1.4-8.3-6-5.9 8.3-1.2z"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A tick, drawn inside a checked box. */
export function Tick(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" fill="none" {...props}>
      <Path d="M3 8.5l3.2 3.2L13 4.8" stroke={INK} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A paper plane leaving a phone: the diary is sent to the contact tracers. */
export function SendPicture(props: SvgProps) {
  return (
    <Svg viewBox="0 0 120 120" fill="none" {...props}>
      <Rect x={30} y={22} width={44} height={78} rx={6} fill="#FFFFFF" stroke={INK} strokeWidth={3} />
      <Path d="M46 90h12" stroke={INK} strokeWidth={3} strokeLinecap="round" />
      <Path d="M58 58l44-22-14 46-12-14-18-10z" fill={BRAND} stroke={INK} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M76 68l26-32" stroke={INK} strokeWidth={3} strokeLinejoin="round" />
    </Svg>
  );
}

/** A large tick in a ring: the diary was sent. */
export function SentTick(props: SvgProps) {
  return (
    <Svg viewBox="0 0 120 120" fill="none" {...props}>
      <Circle cx={60} cy={60} r={44} fill="#FFFFFF" stroke={INK} strokeWidth={3} />
      <Path d="M40 61l13 13 28-28" stroke={INK} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
