/*
 * Line icons drawn as vector shapes that share one ink colour and one stroke style. The caller's
 * props are spread last on the outer element, so a caller can set the size or override the
 * defaults there. Each shape sets its own stroke, so a stroke passed in from outside does not
 * recolour it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// The My data rows' icons, one per kind of row; each draws in a 24-point box and scales.

const INK = '#1A1A1A';
/**
 * `as const` keeps 'round' a literal type, which the cap and join props require; as a plain string
 * it would not type-check. The width is in view box units: drawn at 48 points, a line is 3.6 wide.
 */
const line = { stroke: INK, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function DiaryIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M12 6C10 4.5 7 4 3 4v14c4 0 7 .5 9 2 2-1.5 5-2 9-2V4c-4 0-7 .5-9 2zM12 6v14" {...line} />
    </Svg>
  );
}

/**
 * The outline mirrors around x = 12, with the side tips at 3.5 and 20.5. Moving one relative step
 * shifts all later points, so both halves must change together.
 */
export function FavouriteIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M12 3l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.4l-5.2 2.7 1-5.8-4.3-4.1 5.9-.8z" {...line} />
    </Svg>
  );
}

export function DetailsIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={8} r={4} {...line} />
      <Path d="M4 21c1-4.5 4.3-7 8-7s7 2.5 8 7" {...line} />
    </Svg>
  );
}

/**
 * The arc's centre and the circle's are both at 12, 9.5, which keeps the hole in the middle of the
 * head.
 */
export function LocationPinIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M12 21s-7-6.2-7-11.5a7 7 0 0114 0C19 14.8 12 21 12 21z" {...line} />
      <Circle cx={12} cy={9.5} r={2.5} {...line} />
    </Svg>
  );
}

export function VhxIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={3} y={5} width={18} height={14} rx={2} {...line} />
      <Circle cx={8.5} cy={11} r={2} {...line} />
      <Path d="M5.5 16c.6-1.6 1.7-2.5 3-2.5s2.4.9 3 2.5M14 10h4M14 13.5h3" {...line} />
    </Svg>
  );
}

export function SendIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M21 3L10 14M21 3l-7 18-4-7-7-4z" {...line} />
    </Svg>
  );
}

export function NotificationIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M6 16V11a6 6 0 0112 0v5l2 2H4zM10 20.5a2 2 0 004 0" {...line} />
    </Svg>
  );
}
