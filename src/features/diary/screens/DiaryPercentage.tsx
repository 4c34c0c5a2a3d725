/*
 * Turns a count of active days into a status card with a number, a ring or a finished picture, and
 * one spoken label. The connected component at the end reads the count from the store and hands it
 * to the plain card, which can therefore be drawn without a store. The card takes both its number
 * and its fill from diaryCompletion, so the two cannot disagree.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { hiddenFromScreenReaders } from '@/components/hiddenFromScreenReaders';
import { StatusCard, StatusView, StatusViewContainer } from '@/components/StatusCard';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { useTranslation } from '@/components/i18n';
import { navigateNow } from '@/navigation/navigationRef';
import { DiaryScreen } from '@/navigation/routes';
import { fillPlaceholders } from '@/translations';

import { diaryCompletion } from './diaryCompletion';
import { selectCountActiveDays } from '../state/diarySlice';
import { DiaryBook, DiaryComplete } from './pictures';
import { ProgressCircle } from './ProgressCircle';

export interface DiaryPercentageCardProps {
  countActiveDays: number;
  /**
   * When left out, a press opens the Diary screen.
   */
  onPress?: () => void;
}

/** The card of how many of the last 14 days have a visit, for a given count. */
export function DiaryPercentageCard({ countActiveDays, onPress }: DiaryPercentageCardProps) {
  const { t } = useTranslation();
  // Both values are capped: a count of 15 gives 14 days and 100 percent. The percent is rounded
  // up, yet 13 days give 93, so 100 is first reached at 14.
  const { days, percent } = diaryCompletion(countActiveDays);

  // A full diary swaps the ring for a picture instead of drawing a closed ring. The book inside
  // the ring is decoration and is hidden from screen readers, as the card's label already speaks
  // the count.
  const statusView =
    percent >= 100 ? (
      <StatusViewContainer backgroundColor={colors.yellow}>
        <View testID="diary-complete">
          <StatusView source={DiaryComplete} />
        </View>
      </StatusViewContainer>
    ) : (
      <View style={styles.ringBox}>
        <ProgressCircle
          percent={percent}
          radius={28}
          borderWidth={6.5}
          color={colors.yellow}
          backgroundColor={colors.lightYellow}
        >
          <DiaryBook width={22} height={20} {...hiddenFromScreenReaders} />
        </ProgressCircle>
      </View>
    );

  return (
    <StatusCard
      title={t('components:diaryPercentage:topText')}
      description={t('components:diaryPercentage:bottomText')}
      tipText={t('components:diaryPercentage:tip')}
      renderStatusText={
        <Text style={styles.status}>
          <Text fontFamily="baloo-semi-bold" fontSize={fontSizes.xxxxLarge} lineHeight={44}>
            {String(days)}
          </Text>
          <Text fontFamily="baloo-semi-bold" fontSize={fontSizes.normal}>
            {t('components:diaryPercentage:middleText')}
          </Text>
        </Text>
      }
      renderStatusView={statusView}
      accessibilityLabel={fillPlaceholders(t('components:diaryPercentage:percentageAccessibilityLabel'), [days])}
      accessibilityHint={t('components:diaryPercentage:percentageAccessibilityHint')}
      onPress={onPress ?? (() => navigateNow(DiaryScreen.Diary))}
    />
  );
}

/**
 * The box has the same light yellow as the unfilled part of the ring, so the two blend and the
 * filled arc stands out.
 */
const styles = StyleSheet.create({
  status: { marginTop: 4 },
  ringBox: {
    width: 90,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightYellow,
  },
});

/** The card for the diary's own count of active days; drawn again whenever the count changes. */
export function DiaryPercentage({ onPress }: { onPress?: () => void }) {
  const countActiveDays = useSelector(selectCountActiveDays);
  // An undefined onPress is passed on as it is, which leaves the card's own fallback in force.
  return <DiaryPercentageCard countActiveDays={countActiveDays} onPress={onPress} />;
}
