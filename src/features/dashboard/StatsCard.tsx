/*
 * Draws one statistic by passing its description on to the card, with the title enlarged and a
 * pill in the slot beside it. The change fields and two flags are taken out first, so they never
 * reach the card as props.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/cards/Card';

import { Pill, presets } from './Pill';
import type { CardDescription } from './sections';
import { pillFor } from './statsCards';

/** A statistic: its value large, its change as a pill beside it. */
export function StatsCard({ dailyChange, dailyChangeIsGood, isGrouped: _grouped, isStatistic: _statistic, ...card }: CardDescription) {
  // Without a pill the accessory stays undefined, so no empty view with its margin is left beside
  // the value.
  const pill = pillFor({ dailyChange, dailyChangeIsGood });
  return (
    <Card
      {...card}
      titleStyle={styles.value}
      titleAccessoryView={
        pill ? (
          <View style={styles.pill}>
            <Pill text={pill.text} fontSize={pill.fontSize} {...presets[pill.preset]} />
          </View>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 32, lineHeight: 36 },
  pill: { marginLeft: 8 },
});
