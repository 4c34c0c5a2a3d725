/*
 * Shows the reminder currently held in the store as a card, in a dashboard or a diary variant
 * chosen by one prop. The card keeps no copy of the reminder: closing it dispatches a dismissal,
 * and every mounted card then renders nothing because they all select the same state. Its two
 * buttons record an analytics event and navigate. Window width and system text size decide whether
 * the buttons stand side by side or stacked.
 */
import { useFocusEffect } from '@react-navigation/native';
import { DateTime } from 'luxon';
import { useCallback, useState } from 'react';
import { PixelRatio, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AnalyticsEvent, recordAnalyticEvent } from '@/analytics';
import { homeTimeZone, isSmallScreen } from '@/app/config';
import { CloseButton, PrimaryButton, SecondaryButton } from '@/components/cards';
import { HiddenAccessibilityTitle } from '@/components/HiddenAccessibilityTitle';
import { useTranslation } from '@/components/i18n';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { navigateNow } from '@/navigation/navigationRef';
import { DiaryScreen, ProfileScreen } from '@/navigation/routes';

import { reminderTime } from './inAppReminders';
import { ReminderBell } from './pictures';
import { dismissInAppReminder, selectCurrentlyDisplayedInAppReminder, type InAppReminder } from './reminderSlice';

export interface ReminderCardProps {
  /** True on the dashboard's Today page; absent in the diary. */
  isDashboard?: boolean;
}

/** "05 March 2027": the day a reminder fell due, in the home zone whatever the phone's own zone. */
export function formatReminderDate(dateTime: InAppReminder['dateTime']): string {
  // The zone has to be set before formatting, as it decides the day: 2027-03-05T12:30Z is 23:30 on
  // 5 March in Melbourne but already 6 March in Auckland. The fixed locale keeps the month name
  // English whatever the phone's language.
  return DateTime.fromMillis(reminderTime(dateTime), { zone: homeTimeZone }).setLocale('en').toFormat('dd MMMM yyyy');
}

/** The displayed in-app reminder, asking the user to bring the diary up to date; nothing while none is shown. */
export function ReminderCard({ isDashboard = false }: ReminderCardProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const reminder = useSelector(selectCurrentlyDisplayedInAppReminder);
  const { width } = useWindowDimensions();
  // Starts at 1, so the first render assumes normal text until the focus effect below reads the
  // real scale.
  const [fontScale, setFontScale] = useState(1);
  // The user may change the text size in the system settings while the app is away.
  useFocusEffect(useCallback(() => setFontScale(PixelRatio.getFontScale()), []));

  // Has to stay below all the hooks: React needs the same hooks in the same order on every render,
  // whether or not a reminder is displayed.
  if (!reminder) return null;

  // Either condition is enough. A 360 wide window stacks at scale 1, and a 420 wide one stacks at
  // scale 1.3, while 361 at scale 1 keeps the row.
  const stacked = isSmallScreen(width) || fontScale > 1;
  // Title and body may each be missing from a reminder; the markup below leaves out the text
  // element for one that is missing or empty.
  const title = isDashboard ? reminder.dashboardTitle : reminder.diaryTitle;
  const body = isDashboard ? reminder.dashboardBody : reminder.diaryBody;
  const viewDiary = t('screens:dashboard:cards:reminder:viewDiary');
  const manageNotifications = t('screens:dashboard:cards:reminder:manageNotifications');

  // Passed only to the primary button, which the diary variant does not render, since it would
  // lead to where the user already is.
  const onViewDiary = () => {
    recordAnalyticEvent(AnalyticsEvent.ReminderViewDiaryPressed);
    navigateNow(DiaryScreen.Diary);
  };
  const onManageNotifications = () => {
    recordAnalyticEvent(AnalyticsEvent.ReminderManageNotificationsPressed);
    navigateNow(ProfileScreen.Settings);
  };
  // The event names the card that was pressed, although the dismissal that follows clears the one
  // shared reminder and so removes the card from both places.
  const onDismiss = () => {
    recordAnalyticEvent(AnalyticsEvent.ReminderDismissed, { attributes: { screen: isDashboard ? 'dashboard' : 'diary' } });
    dispatch(dismissInAppReminder());
  };

  // The alignment and margin of the second button depend on the first. Only in the dashboard's
  // side by side layout does it have a neighbour, so only there is it centred and given a left
  // margin; stacked or alone it aligns left.
  return (
    <View testID="reminder-card" style={styles.card}>
      <HiddenAccessibilityTitle label={t('screens:dashboard:cards:reminder:hiddenAccessibilityLabel')} />
      <CloseButton onDismiss={onDismiss} />
      <View style={styles.content}>
        <View style={styles.texts}>
          <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.small} color={colors.primaryGray}>
            {formatReminderDate(reminder.dateTime)}
          </Text>
          {title ? (
            <Text fontFamily="baloo-semi-bold" fontSize={fontSizes.xxLarge} lineHeight={26} style={styles.title}>
              {title}
            </Text>
          ) : null}
          {body ? (
            <Text fontFamily="open-sans" fontSize={fontSizes.normal} lineHeight={22}>
              {body}
            </Text>
          ) : null}
        </View>
        <View style={styles.picture}>
          <ReminderBell width={56} height={56} />
        </View>
      </View>
      <View testID="reminder-card-buttons" style={stacked ? styles.stacked : styles.sideBySide}>
        {isDashboard ? (
          <PrimaryButton text={viewDiary} onPress={onViewDiary} accessibilityLabel={viewDiary} accessibilityRole="button" />
        ) : null}
        <SecondaryButton
          text={manageNotifications}
          align={stacked || !isDashboard ? 'left' : 'center'}
          onPress={onManageNotifications}
          accessibilityLabel={manageNotifications}
          accessibilityRole="button"
          style={!stacked && isDashboard ? styles.besidePrimary : undefined}
        />
      </View>
    </View>
  );
}

/**
 * The layout is split so that stacked and sideBySide are alternatives for the same button row, and
 * besidePrimary adds the gap only when the row holds two buttons.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    alignSelf: 'stretch',
    paddingTop: 14,
    paddingHorizontal: 16,
  },
  // Clear of the close button in the top right corner.
  content: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 24 },
  texts: { flex: 1 },
  title: { marginTop: 6, marginBottom: 4 },
  picture: { marginLeft: 12, marginTop: 8 },
  stacked: { flexDirection: 'column', alignItems: 'stretch', paddingTop: 8 },
  // The primary button would otherwise sit on the card's bottom edge.
  sideBySide: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  besidePrimary: { marginLeft: 16 },
});
