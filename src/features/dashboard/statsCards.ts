/*
 * Turns a stored statistic's daily change into what the card shows and what a screen reader says.
 * Both functions are pure and work separately from the same item: one picks the pill's preset,
 * text and size, the other builds the spoken sentence.
 */
import { formatToLocaleString } from '@/components/images/formatToLocaleString';
import { fillPlaceholders } from '@/translations';

import type { StoredStatsItem } from './dashboardSlice';

export type PillPreset = 'text' | 'grey' | 'trendUpGreen' | 'trendDownGreen' | 'trendUpRed' | 'trendDownRed';

type Translate = (key: string) => string;

const hasChange = (change: number | string | undefined): change is number | string =>
  change !== undefined && change !== 0 && change !== '';

/** How a statistic's daily change is drawn; no pill for none or a change of the number 0. */
export function pillFor({ dailyChange, dailyChangeIsGood }: Pick<StoredStatsItem, 'dailyChange' | 'dailyChangeIsGood'>):
  | { preset: PillPreset; text: string; fontSize: number }
  | undefined {
  if (dailyChange === undefined || dailyChange === 0) return undefined;
  const textMode = typeof dailyChange === 'string' && dailyChangeIsGood === undefined;
  // Only a number above 0 counts as up, so a text with a verdict takes a down preset: 'up' marked
  // good gives `trendDownGreen`.
  const up = typeof dailyChange === 'number' && dailyChange > 0;
  let preset: PillPreset;
  if (textMode) preset = 'text';
  else if (dailyChangeIsGood === undefined) preset = 'grey';
  else if (dailyChangeIsGood) preset = up ? 'trendUpGreen' : 'trendDownGreen';
  else preset = up ? 'trendUpRed' : 'trendDownRed';
  return { preset, text: formatToLocaleString(dailyChange), fontSize: textMode ? 15 : 10 };
}

/** The spoken label of a statistic with a change; undefined leaves the card's own label. */
export function statisticLabel(item: StoredStatsItem, t: Translate): string | undefined {
  const { dailyChange } = item;
  if (!hasChange(dailyChange)) return undefined;
  // The template carries the direction and the formatted number has no sign: -56 becomes
  // "decreased by 56 since yesterday". A text change is spoken without a template.
  const change =
    typeof dailyChange === 'number'
      ? fillPlaceholders(
          t(dailyChange >= 0 ? 'screens:dashboard:cards:stats:increase' : 'screens:dashboard:cards:stats:decrease'),
          [formatToLocaleString(dailyChange)],
        )
      : formatToLocaleString(dailyChange);
  // Without a link the last part is an empty string, so the label ends in a space.
  return [
    formatToLocaleString(item.value),
    item.subtitle,
    change,
    item.url ? t('screens:dashboard:cards:stats:linkAccessibilityHint') : '',
  ].join(' ');
}
