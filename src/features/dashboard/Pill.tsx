/*
 * Draws a small rounded label of text with an optional icon in front. The preset table turns a
 * preset name into the colours and the arrow, which a caller spreads into the component's props;
 * the text and its size come separately. The component knows nothing of presets, so it can also be
 * given colours directly.
 */
import { StyleSheet, View } from 'react-native';

import type { Picture } from '@/assets';
import { PictureView } from '@/components/PictureView';
import { Text } from '@/components/Text';
import { colors, type FontFamily } from '@/components/theme';

import { ArrowDownGreen, ArrowDownRed, ArrowUpGreen, ArrowUpRed } from './pictures';
import type { PillPreset } from './statsCards';

export interface PillProps {
  text: string;
  fontSize?: number;
  fontColor?: string;
  fontFamily?: FontFamily;
  backgroundColor?: string;
  /**
   * Drawn 16 by 16 before the text; its presence alone brings the text padding, even on a
   * transparent pill.
   */
  icon?: Picture;
}

// The theme's red carries white text of size 10 at 3.6:1 only; the darker failure red reads at 4.6:1.
export const presets: Record<PillPreset, Pick<PillProps, 'fontColor' | 'backgroundColor' | 'icon'>> = {
  text: { fontColor: colors.primaryBlack, backgroundColor: 'transparent' },
  grey: { fontColor: colors.primaryBlack, backgroundColor: colors.darkGrey },
  trendUpGreen: { fontColor: colors.primaryBlack, backgroundColor: colors.green, icon: ArrowUpGreen },
  trendDownGreen: { fontColor: colors.primaryBlack, backgroundColor: colors.green, icon: ArrowDownGreen },
  trendUpRed: { fontColor: colors.white, backgroundColor: colors.failure, icon: ArrowUpRed },
  trendDownRed: { fontColor: colors.white, backgroundColor: colors.failure, icon: ArrowDownRed },
};

/** A rounded label for a statistic's change, with its trend arrow. */
export function Pill({ text, fontSize = 10, fontColor, fontFamily = 'open-sans-semi-bold', backgroundColor, icon }: PillProps) {
  // The `text` preset, transparent and without an icon, gets no padding, so its text sits flush. A
  // background left undefined still counts as padded, since it differs from 'transparent'.
  const padded = backgroundColor !== 'transparent' || icon !== undefined;
  return (
    <View testID="stats-pill" style={[styles.pill, { backgroundColor }]}>
      {icon ? <PictureView testID="stats-pill-icon" source={icon} width={16} height={16} /> : null}
      <Text fontFamily={fontFamily} fontSize={fontSize} color={fontColor} style={padded ? styles.padded : null}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  padded: { paddingLeft: 5, paddingRight: 6 },
});
