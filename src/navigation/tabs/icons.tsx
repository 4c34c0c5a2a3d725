/*
 * Draws the three tab pictures as vector outlines that take their stroke from the given color.
 * Focus is shown by shape as well as by tint: part or all of a picture is filled with the same
 * color when its tab is focused, and left hollow otherwise.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface TabIconProps {
  color: string;
  focused: boolean;
}

/**
 * Equal to the side of each viewBox, so one drawing unit is one layout unit. Changing it scales
 * the pictures, strokes included.
 */
const size = 24;

/** Home: four tiles, filled when the tab is focused. */
export function DashboardIcon({ color, focused }: TabIconProps) {
  // Goes to the top left and bottom right tiles only; the other two stay hollow in both states.
  const fill = focused ? color : 'none';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={8} height={8} rx={1.5} stroke={color} strokeWidth={2} fill={fill} />
      <Rect x={13} y={3} width={8} height={8} rx={1.5} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={3} y={13} width={8} height={8} rx={1.5} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={13} y={13} width={8} height={8} rx={1.5} stroke={color} strokeWidth={2} fill={fill} />
    </Svg>
  );
}

/** Record visit: the corners of a code being scanned. */
export function RecordVisitIcon({ color, focused }: TabIconProps) {
  // The four corners are open strokes and are never filled; focus fills just the square in the
  // middle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8V4a1 1 0 0 1 1-1h4M16 3h4a1 1 0 0 1 1 1v4M21 16v4a1 1 0 0 1-1 1h-4M8 21H4a1 1 0 0 1-1-1v-4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={8} y={8} width={8} height={8} rx={1} fill={focused ? color : 'none'} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** My data: a person. */
export function MyDataIcon({ color, focused }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} fill={focused ? color : 'none'} />
      <Path
        d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill={focused ? color : 'none'}
      />
    </Svg>
  );
}
