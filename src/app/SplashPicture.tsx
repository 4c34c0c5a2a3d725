import { Platform } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { hiddenFromScreenReaders } from '@/components/hiddenFromScreenReaders';
import { colors } from '@/components/theme';

/**
 * The splash picture: a diary page with a place marker over the yellow brand
 * background, and the app's name. Drawn on a 375 x 812 canvas and stretched
 * over whatever area it is given.
 */
// The browser draws SVG text in its default serif face, and the app's fonts may not have loaded yet;
// phones draw it in the system's sans-serif face.
const nameFont = Platform.OS === 'web' ? { fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif' } : {};

export function SplashPicture() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 375 812"
      preserveAspectRatio="none"
      {...hiddenFromScreenReaders}
    >
      <Rect x={0} y={0} width={375} height={812} fill={colors.yellow} />
      <Circle cx={300} cy={120} r={140} fill={colors.white} opacity={0.18} />
      <Circle cx={40} cy={720} r={170} fill={colors.white} opacity={0.14} />
      <G transform="translate(112 260)">
        {/* Diary page */}
        <Rect x={0} y={24} width={150} height={186} rx={14} fill={colors.white} />
        <Rect x={0} y={24} width={22} height={186} rx={8} fill={colors.primaryBlack} />
        <Rect x={38} y={118} width={94} height={10} rx={5} fill={colors.lightGrey} />
        <Rect x={38} y={140} width={80} height={10} rx={5} fill={colors.lightGrey} />
        <Rect x={38} y={162} width={88} height={10} rx={5} fill={colors.lightGrey} />
        {/* Place marker */}
        <Path
          d="M86 0c-24.3 0-44 19.5-44 43.6C42 76 86 108 86 108s44-32 44-64.4C130 19.5 110.3 0 86 0z"
          fill={colors.primaryBlack}
        />
        <Circle cx={86} cy={43} r={16} fill={colors.yellow} />
      </G>
      <SvgText
        x={187.5}
        y={540}
        fill={colors.primaryBlack}
        fontSize={44}
        fontWeight="bold"
        {...nameFont}
        textAnchor="middle"
      >
        Velmora
      </SvgText>
    </Svg>
  );
}
