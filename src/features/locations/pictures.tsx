import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// The saved places' own line pictures, in the style of the shared ones: each draws in its view box
// and scales to the width and height it is given.

const INK = '#1A1A1A';
const BRAND = '#FFCC00';
const GREY = '#8A8A8A';
const STAR = 'M20 6l4.2 8.6 9.5 1.4-6.9 6.7 1.6 9.4L20 27.7l-8.4 4.4 1.6-9.4-6.9-6.7 9.5-1.4z';

/** A magnifying glass. */
export function SearchIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={INK} strokeWidth={2} />
      <Path d="M15.5 15.5L21 21" stroke={INK} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A cross in a grey disc: clears the search text. */
export function SearchClose(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={10} fill={GREY} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A bin. */
export function DeleteIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 14h9l1-14M10 10.5v6.5M14 10.5v6.5" stroke={INK} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The small star of a list row, filled: the place is saved. */
export function StarSmallActive(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Path d={STAR} fill={BRAND} stroke={INK} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** The small star of a list row, outlined: the place is not saved. */
export function StarSmall(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Path d={STAR} stroke={INK} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** The yellow star of "View saved". */
export function YellowStarFavourite(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Path d={STAR} fill={BRAND} stroke={BRAND} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

function PinWithStar({ pin, star, ...props }: SvgProps & { pin: string; star: string }) {
  return (
    <Svg viewBox="0 0 120 120" fill="none" {...props}>
      <Path d="M60 108c-2-3-32-38-32-60a32 32 0 0 1 64 0c0 22-30 57-32 60z" fill={pin} stroke={INK} strokeWidth={3} strokeLinejoin="round" />
      <Path
        d="M60 28l5.6 11.4 12.6 1.8-9.1 8.9 2.1 12.5L60 56.7l-11.2 5.9 2.1-12.5-9.1-8.9 12.6-1.8z"
        fill={star}
        stroke={INK}
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A map pin holding a star: the header of the saved places' explanation. */
export function FavouriteLocation(props: SvgProps) {
  return <PinWithStar pin="#FFFFFF" star={BRAND} {...props} />;
}

/** The same pin in grey: no place has been saved yet. */
export function LightGreyFavouriteLocation(props: SvgProps) {
  return <PinWithStar pin="#FFFFFF" star="#D3D3D3" {...props} />;
}

/** A QR code poster being scanned. */
export function ScanPicture(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Path d="M4 12V4h8M28 4h8v8M36 28v8h-8M12 36H4v-8" stroke={INK} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={11} y={11} width={7} height={7} fill={INK} />
      <Rect x={22} y={11} width={7} height={7} fill={INK} />
      <Rect x={11} y={22} width={7} height={7} fill={INK} />
      <Rect x={23} y={23} width={5} height={5} fill={BRAND} stroke={INK} strokeWidth={1.5} />
    </Svg>
  );
}

/** A pencil on a page: a visit written by hand. */
export function ManualEntryPicture(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Rect x={6} y={4} width={22} height={30} rx={2} stroke={INK} strokeWidth={2.2} />
      <Path d="M11 12h12M11 18h12M11 24h6" stroke={INK} strokeWidth={2} strokeLinecap="round" />
      <Path d="M34 16L21 29l-4 1 1-4 13-13z" fill={BRAND} stroke={INK} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** An open book: the diary has no visit yet. */
export function DiaryPicture(props: SvgProps) {
  return (
    <Svg viewBox="0 0 120 120" fill="none" {...props}>
      <Path
        d="M60 30c-9-7-23-10-40-10v64c17 0 31 3 40 10 9-7 23-10 40-10V20c-17 0-31 3-40 10zM60 30v64"
        fill="#FFFFFF"
        stroke={INK}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M30 40h18M30 52h18M72 40h18M72 52h18" stroke={GREY} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
