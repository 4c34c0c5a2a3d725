/*
 * Draws each icon as an `Svg` root with fixed shapes inside. The caller's props are spread last on
 * the root, so they set its size and can replace its view box or `fill`. Stroke colours sit on the
 * shapes and are not changed from outside, but a `fill` passed in would reach the shapes that set
 * none of their own.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// The app's own line pictures. Each draws in a square (or the given) view box and scales to the
// width and height it is given.

const INK = '#1A1A1A';
const BRAND = '#FFCC00';

/**
 * The shaft stops at x = 5, one unit short of the head's tip at (4, 12), so its round end stays
 * under the corner of the head.
 */
export function ArrowLeft(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        stroke={INK}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function Close(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M4 4l16 16M20 4L4 20" stroke={INK} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The quarter arc runs from the top (12, 3) to the right (21, 12) on the faint ring's own radius
 * of 9, so it lies exactly over it. Both are white and need a darker ground; nothing here turns
 * the picture.
 */
export function Loader(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={9} stroke="#FFFFFF" strokeOpacity={0.35} strokeWidth={3} />
      <Path d="M12 3a9 9 0 0 1 9 9" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The view box is 10 by 16, not square: a width and height in another ratio leave empty space
 * around the drawing.
 */
export function ChevronRight(props: SvgProps) {
  return (
    <Svg viewBox="0 0 10 16" fill="none" {...props}>
      <Path
        d="M2 2l6 6-6 6"
        stroke={INK}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A larger chevron with its own grey in place of `INK`, in a 17 by 28 view box; its tip is at (14,
 * 14).
 */
export function PercentageChevronRight(props: SvgProps) {
  return (
    <Svg viewBox="0 0 17 28" fill="none" {...props}>
      <Path
        d="M3 3l11 11L3 25"
        stroke="#5F6368"
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The box outline starts on the right side at (18, 13.5) and ends on the top at (10.5, 6), which
 * leaves the upper right corner open for the arrow from (11, 13) to (20, 4).
 */
export function Launch(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M18 13.5V19a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5.5M14 4h6v6M20 4l-9 9"
        stroke={INK}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The stem is centred under the dot: 17.8 plus half its width of 4.4 gives 20, the middle of the
 * disc.
 */
export function Information(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={20} cy={20} r={18} fill={BRAND} />
      <Circle cx={20} cy={12.5} r={2.4} fill={INK} />
      <Rect x={17.8} y={17} width={4.4} height={13} rx={2} fill={INK} />
    </Svg>
  );
}

/**
 * The three squares set no fill and take `none` from the root, so the tile's colour shows through
 * them.
 */
export function LocationPosterEntry(props: SvgProps) {
  return (
    <Svg viewBox="0 0 46 46" fill="none" {...props}>
      <Rect x={1} y={1} width={44} height={44} rx={8} fill={BRAND} />
      <Rect x={10} y={10} width={10} height={10} rx={1.5} stroke={INK} strokeWidth={2.4} />
      <Rect x={26} y={10} width={10} height={10} rx={1.5} stroke={INK} strokeWidth={2.4} />
      <Rect x={10} y={26} width={10} height={10} rx={1.5} stroke={INK} strokeWidth={2.4} />
      <Path
        d="M27 27h3v3h-3zM33 27h3M27 34h3M33 33v3"
        stroke={INK}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * A pencil outline with its point at (12, 33); the second part of the path is the short line
 * across its upper end.
 */
export function LocationManualEntry(props: SvgProps) {
  return (
    <Svg viewBox="0 0 46 46" fill="none" {...props}>
      <Rect x={1} y={1} width={44} height={44} rx={8} fill="#EFEFEF" />
      <Path
        d="M12 33l2-7 14-14a2.8 2.8 0 0 1 4 0l1 1a2.8 2.8 0 0 1 0 4L19 31l-7 2zM25 15l6 6"
        stroke={INK}
        strokeWidth={2.4}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function SavedLocationSmall(props: SvgProps) {
  return (
    <Svg viewBox="0 0 20 20" fill="none" {...props}>
      <Circle cx={10} cy={10} r={9.5} fill="#13E399" />
      <Path
        d="M10 4.5l1.7 3.5 3.8.5-2.8 2.6.7 3.8L10 13l-3.4 1.9.7-3.8-2.8-2.6 3.8-.5z"
        fill={INK}
      />
    </Svg>
  );
}
