/*
 * Shows the notification preferences and turns presses into store actions. The switches display
 * what the store holds, not what was pressed, so a failed change falls back to the recorded state.
 * For announcements the screen also compares the current subscription record with a snapshot taken
 * at the press, to fade the row while the request runs, and with the last failure told, to show
 * one toast per failure. An enable card comes first when notifications are denied or blocked.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Config, Feature } from '@/app/config';
import { Card } from '@/components/cards/Card';
import { Divider } from '@/components/Divider';
import { FormV2, type FormV2Handle } from '@/components/form/FormV2';
import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { Toggle } from '@/components/Toggle';
import { AlarmClockPicture } from '@/features/dashboard/pictures';
import {
  requestNotificationPermission,
  requestToggleAnnouncements,
  selectNotificationPermission,
  selectSubscriptions,
  setShouldSubscribeToAnnouncementsByDefault,
} from '@/features/device/deviceSlice';
import { selectIsEnabled, toggleIsRemindersEnabled } from '@/features/reminder/reminderSlice';
import { useAppDispatch } from '@/store/hooks';

export interface SettingToggleProps {
  title: string;
  description: string;
  /**
   * Left undefined, no toggle is drawn, though a pressable row still reports itself as an
   * unchecked switch.
   */
  value?: boolean;
  onPress?: () => void;
  isLoading?: boolean;
}

/**
 * One row of the preferences; the whole row is the switch. A row without an action (contact alerts,
 * which are always sent) is plain text: spoken as an unchecked, disabled switch it would contradict
 * its own description.
 */
export function SettingToggle({ title, description, value, onPress, isLoading = false }: SettingToggleProps) {
  // Only the texts fade here. The toggle gets `isLoading` itself and shows the busy state in its
  // own way.
  const faded = isLoading ? styles.faded : undefined;
  const texts = (
    <View style={[styles.texts, faded]}>
      <Text fontFamily="open-sans-bold" fontSize={fontSizes.normal}>
        {title}
      </Text>
      <Text fontFamily="open-sans" fontSize={fontSizes.small} color={colors.primaryGray} style={styles.description}>
        {description}
      </Text>
    </View>
  );
  // The action alone decides between text and switch. `accessible` joins both texts into one
  // spoken element, so title and description are read together.
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={`${title}, ${description}`} style={styles.row}>
        {texts}
      </View>
    );
  }
  // The row carries the role and the checked state, so a screen reader meets one switch that
  // includes its description. A press is still accepted while `isLoading` is true.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value ?? false }}
      aria-checked={value ?? false}
      accessibilityLabel={`${title}, ${description}`}
      onPress={onPress}
      style={styles.row}
    >
      {texts}
      {value !== undefined ? <Toggle value={value} isLoading={isLoading} /> : null}
    </Pressable>
  );
}

const ANNOUNCEMENTS = 'announcements';

/** Notification preferences: announcements, diary reminders and the permission prompt. */
export function Settings() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  useAccessibleTitle();
  const formRef = useRef<FormV2Handle>(null);
  const permission = useSelector(selectNotificationPermission);
  // Undefined while no record exists for the topic, which is also the case after a successful
  // unsubscribe.
  const record = useSelector(selectSubscriptions)[ANNOUNCEMENTS];
  const remindersEnabled = useSelector(selectIsEnabled);
  // A missing record and a failed one both read as not subscribed.
  const subscribed = record?.fullfilled === true;
  // A record that is neither fulfilled nor carries an error counts as no failure. The record
  // object itself is kept, because the checks below compare by identity, not by content.
  const failure = record && !record.fullfilled && record.error ? record : undefined;
  // The row fades from a press until the subscription changes or a new failure is stored.
  const [pressedAt, setPressedAt] = useState<{ subscribed: boolean; failure: typeof failure } | null>(null);
  // For example, a press at subscribed true without a failure fades the row. Success makes
  // `subscribed` false and a rejection makes `failure` a new record; either one differs from the
  // snapshot and ends the fading without any reset of `pressedAt`.
  const isUpdating = pressedAt !== null && pressedAt.subscribed === subscribed && pressedAt.failure === failure;

  // Every rejection stores a new record, so a second failure in a row is told as well. One already
  // stored when the screen opens is not.
  const shownFailure = useRef(failure);
  useEffect(() => {
    // A rerun of the effect because `t` changed finds the failure already marked as told, so a
    // language change does not repeat the toast.
    if (!failure || failure === shownFailure.current) return;
    shownFailure.current = failure;
    formRef.current?.showToast(t('screens:settings:announcementsError'));
  }, [failure, t]);

  const toggleAnnouncements = () => {
    // The snapshot must hold the values from before the request, since the fading lasts only as
    // long as they stay the same.
    setPressedAt({ subscribed, failure });
    dispatch(requestToggleAnnouncements(!subscribed));
    // Once the user has chosen, the default must no longer apply, or the next heartbeat would
    // subscribe the topic again after it was turned off.
    dispatch(setShouldSubscribeToAnnouncementsByDefault(false));
  };

  return (
    <FormV2 ref={formRef} padding={0} paddingTop={0}>
      {permission === 'denied' || permission === 'blocked' ? (
        <>
          {/* A full-width card is flush with its container's padding: this screen has none of its own. */}
          <View style={styles.cardRow}>
            <Card
              headerImage={AlarmClockPicture}
              title={t('screens:dashboard:cards:contactAlerts:title')}
              description={t('screens:dashboard:cards:contactAlerts:descriptionSettings')}
              onPress={() => dispatch(requestNotificationPermission())}
              isFullWidth
            />
          </View>
          <View style={styles.band} />
        </>
      ) : null}
      <SettingToggle
        title={t('screens:settings:contactAlerts')}
        description={t('screens:settings:contactAlertsDescription')}
      />
      <Divider />
      <SettingToggle
        title={t('screens:settings:announcements')}
        description={t('screens:settings:announcementsDescription')}
        value={subscribed}
        onPress={toggleAnnouncements}
        isLoading={isUpdating}
      />
      {Config.Features.has(Feature.ReminderNotifications) ? (
        <>
          <Divider />
          <SettingToggle
            title={t('screens:settings:usageReminders')}
            description={t('screens:settings:usageRemindersDescription')}
            value={remindersEnabled}
            onPress={() => dispatch(toggleIsRemindersEnabled())}
          />
        </>
      ) : null}
    </FormV2>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16, backgroundColor: colors.white },
  texts: { flex: 1, marginRight: 12 },
  description: { marginTop: 4 },
  faded: { opacity: 0.4 },
  cardRow: { paddingHorizontal: 16, backgroundColor: colors.white },
  band: { height: 10, backgroundColor: colors.backgroundGray },
});
