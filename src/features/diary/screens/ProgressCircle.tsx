/*
 * Draws a progress ring from two SVG circles of the same size: a full one for the track and the
 * white disc, and a dashed one over it whose single visible dash is the filled part. The children
 * are laid over the drawing and centred by the box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { hiddenFromScreenReaders } from '@/components/hiddenFromScreenReaders';
import { colors } from '@/components/theme';

export interface ProgressCircleProps {
  /** 0 to 100. */
  percent: number;
  radius: number;
  borderWidth: number;
  color: string;
  backgroundColor: string;
  children?: ReactNode;
}

/** A ring filled clockwise from the top to the percent, on a white disc that holds the children. */
export function ProgressCircle({ percent, radius, borderWidth, color, backgroundColor, children }: ProgressCircleProps) {
  const size = radius * 2;
  // A stroke is centred on its path, so the path lies half a border inside the edge. With radius
  // 28 and border 6.5 it is 24.75, and the stroke ends exactly at 28.
  const ringRadius = radius - borderWidth / 2;
  const circumference = 2 * Math.PI * ringRadius;
  // The percent is clamped first, so 120 fills the ring once and -5 leaves it empty. For the ring
  // above, 50 percent is about 77.8 of 155.5.
  const filled = (Math.min(100, Math.max(0, percent)) / 100) * circumference;
  return (
    <View testID="progress-circle" style={[styles.box, { width: size, height: size, borderRadius: radius }]}>
      <Svg
        width={size}
        height={size}
        style={StyleSheet.absoluteFill}
        {...hiddenFromScreenReaders}
      >
        <Circle cx={radius} cy={radius} r={ringRadius} stroke={backgroundColor} strokeWidth={borderWidth} fill={colors.white} />
        {filled > 0 ? (
          <Circle
            testID="progress-arc"
            cx={radius}
            cy={radius}
            r={ringRadius}
            stroke={color}
            strokeWidth={borderWidth}
            fill="none"
            strokeDasharray={`${filled} ${circumference}`}
            // The arc starts at the top and runs clockwise.
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        ) : null}
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.white,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
  },
});
