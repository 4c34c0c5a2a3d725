/*
 * Builds the Today page as a sectioned list. Selectors and the statistics hook supply the state,
 * buildTodaySections turns it into sections of items, and renderItem maps each item to its card:
 * string items name a fixed card, object items carry the props of a generic one. Gaps, headings
 * and footers are drawn by small helpers from the item or section they are given. Effects beside
 * the list mark the dashboard as seen, load the match on focus and record that an announcement was
 * displayed.
 */
import { type ParamListBase, useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View, type SectionListData, type SectionListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AnalyticsEvent, recordAnalyticEvent } from '@/analytics';
import { Card } from '@/components/cards/Card';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { useTranslation } from '@/components/i18n';
import { PlaceHolder } from '@/components/lists/ListPlaceHolder';
import { SectionHeader } from '@/components/lists/SectionHeader';
import { SectionList } from '@/components/lists/SectionList';
import { Text } from '@/components/Text';
import { colors, fontSizes, grid, grid3x } from '@/components/theme';
import { VerticalSpacing } from '@/components/VerticalSpacing';
import { requestNotificationPermission, selectNotificationPermission } from '@/features/device/deviceSlice';
import { DiaryPercentage } from '@/features/diary';
import { DashboardBluetoothStatus } from '@/features/enf/DashboardBluetoothStatus';
import { BeenInCloseContact } from '@/features/enfExposure/BeenInCloseContact';
import { BeenInContact } from '@/features/exposure/BeenInContact';
import { recordCallbackSendPressed, type AlertType } from '@/features/exposure/callbackAnalytics';
import { ReminderCard } from '@/features/reminder/ReminderCard';
import { selectENFAlert } from '@/features/enfExposure/enfExposureSlice';
import { useProcessEnfContacts } from '@/features/enfExposure/useProcessEnfContacts';
import { getMatch, selectMatch } from '@/features/exposure/exposureSlice';
import { setHasSeenDashboard } from '@/features/onboarding/onboardingSlice';
import { selectHasInAppReminder } from '@/features/reminder/reminderSlice';
import { RequestCallbackScreen } from '@/navigation/routes';
import type { AppDispatch } from '@/store/types';

import { Announcement, DashboardVaccinePassInfo } from './Announcement';
import { selectAnnouncement } from './announcementSlice';
import { selectHasSeenVaccinePassInfo } from './dashboardSlice';
import type { DashboardItem, DashboardSection } from './sections';
import { StatsCard } from './StatsCard';
import { buildTodaySections, separatorFlags } from './todaySections';
import { openLink } from '@/app/openLink';
import { useStatsSection } from './useStatsSection';

/** The gap between two cards of one section: a marked divider before an important card, none inside a group. */
export function DashboardItemSeparator({ isImportant, isGrouped }: { isImportant: boolean; isGrouped: boolean }) {
  // Importance is tested first, so an important card inside a group still gets its divider.
  if (isImportant) {
    return (
      <View testID="separator-important" style={styles.divider}>
        <View style={styles.dividerMark} />
      </View>
    );
  }
  if (isGrouped) return null;
  return <VerticalSpacing height={grid} />;
}

function Separator({ trailingItem }: { trailingItem?: DashboardItem }) {
  // The gap depends on the card below it, not the one above; trailingItem may be undefined, and
  // separatorFlags is handed that too.
  return <DashboardItemSeparator {...separatorFlags(trailingItem)} />;
}


function SectionFooter({ section }: { section: SectionListData<DashboardItem, DashboardSection> }) {
  const { t } = useTranslation();
  // An empty footer text counts as no footer and falls through to the plain spacing below.
  if (section.footer) {
    const { footer, footerUrl, footerUrlDisplay } = section;
    const line = (
      <Text fontFamily="open-sans" fontSize={fontSizes.small} color={colors.primaryGray}>
        {footer}{' '}
        <Text fontFamily="open-sans" fontSize={fontSizes.small} color={colors.primaryGray} style={styles.underline}>
          {footerUrlDisplay}
        </Text>
      </Text>
    );
    // With a URL the whole line becomes one link, and its label joins both texts so that a screen
    // reader announces them together. Without a URL the same line is drawn in a plain view that
    // cannot be pressed.
    return footerUrl ? (
      <Pressable
        accessibilityRole="link"
        accessibilityHint={t('screens:dashboard:linkAccessiblityHint')}
        accessibilityLabel={[footer, footerUrlDisplay].join(' ')}
        onPress={() => void openLink(footerUrl)}
        style={styles.footer}
      >
        {line}
      </Pressable>
    ) : (
      <View accessibilityRole="none" style={styles.footer}>
        {line}
      </View>
    );
  }
  // An empty section adds no space, so sections without cards do not push the rest of the page
  // down.
  return section.data.length > 0 ? <VerticalSpacing height={grid3x} /> : null;
}

/**
 * The list calls this as a plain function. Returning an element lets SectionFooter run as a
 * component of its own, which it needs because it uses the translation hook. Being defined outside
 * the component, the function also keeps the same identity between renders.
 */
const renderFooter = ({ section }: { section: SectionListData<DashboardItem, DashboardSection> }) => (
  <SectionFooter section={section} />
);

function Heading({ section }: { section: SectionListData<DashboardItem, DashboardSection> }) {
  // This function is handed to the list directly as renderSectionHeader, so it must not use hooks;
  // one that needs them has to be wrapped as the footer is.
  if (!section.title) return null;
  return (
    <SectionHeader
      title={section.title}
      subtitle={section.subTitle}
      ctaTitle={section.ctaTitle}
      ctaAccessibilityTitle={section.ctaAccessibilityTitle}
      onCtaPress={section.ctaCallback}
    />
  );
}

/** The Today page: alerts, the announcement, prompts, reminders, tracing status and statistics. */
export const DashboardList = memo(function DashboardList({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const enfAlert = useSelector(selectENFAlert);
  const match = useSelector(selectMatch);
  const announcement = useSelector(selectAnnouncement);
  const notificationPermission = useSelector(selectNotificationPermission);
  const hasSeenVaccinePassInfo = useSelector(selectHasSeenVaccinePassInfo);
  const hasInAppReminder = useSelector(selectHasInAppReminder);
  const statsSection = useStatsSection();

  // Depends only on dispatch, so it runs on mount and not on each re-render.
  useEffect(() => {
    dispatch(setHasSeenDashboard());
  }, [dispatch]);
  useFocusEffect(
    useCallback(() => {
      // Runs again each time the page regains focus, so the match is refreshed on return from
      // another screen. useFocusEffect needs the memoised callback, as a new function on each
      // render would rerun the effect. The void drops the promise, because an effect may return
      // only a cleanup function or nothing.
      void dispatch(getMatch());
    }, [dispatch]),
  );
  useProcessEnfContacts();
  useEffect(() => {
    // Recorded when an announcement appears or is replaced by a different object; when it is
    // dismissed the effect runs again but records nothing.
    if (announcement) recordAnalyticEvent(AnalyticsEvent.AnnouncementDisplayed);
  }, [announcement]);

  const requestCallback = useCallback(
    (alertType: AlertType) => {
      // The press is recorded before leaving the page, and the same alert type goes along as a
      // route parameter: 'enf' from the close contact card, 'location' from the contact card.
      recordCallbackSendPressed(alertType);
      navigation.navigate(RequestCallbackScreen.RequestCallback, { alertType });
    },
    [navigation],
  );

  // Kept stable because it is a dependency of the sections below; a new function on each render
  // would rebuild them each time.
  const askPermission = useCallback(() => dispatch(requestNotificationPermission()), [dispatch]);
  // The builder gets only flags for the alert, match and announcement, since it decides which
  // cards appear and not what they say. The dependencies hold the objects themselves, so a
  // replaced alert rebuilds the sections even when its flag stays true.
  const sections = useMemo(
    () =>
      buildTodaySections(
        {
          hasEnfAlert: !!enfAlert,
          hasMatch: !!match,
          hasAnnouncement: !!announcement,
          notificationPermission,
          hasSeenVaccinePassInfo,
          hasInAppReminder,
          statsSection,
          requestNotificationPermission: askPermission,
        },
        t,
      ),
    [enfAlert, match, announcement, notificationPermission, hasSeenVaccinePassInfo, hasInAppReminder, statsSection, askPermission, t],
  );

  // enfAlert is a dependency because it is passed into the close contact card and used as its
  // reset key; without it, a newer alert would be drawn with the old data.
  const renderItem: SectionListRenderItem<DashboardItem, DashboardSection> = useCallback(
    ({ item }) => {
      // This only creates the card's element. The card component itself runs later, beneath the
      // ErrorBoundary, so that is where an error in its rendering is caught. The boundary's reset
      // key is normally the item, but 'beenInCloseContact' is the same string for each alert, so
      // that card uses the alert object, which can change.
      const draw = () => {
        switch (item) {
          case 'beenInCloseContact':
            return <BeenInCloseContact enfAlert={enfAlert} onRequestCallback={() => requestCallback('enf')} />;
          case 'beenInContact':
            return <BeenInContact onRequestCallback={() => requestCallback('location')} />;
          case 'announcement':
            return <Announcement />;
          case 'vaccinePassInfo':
            return <DashboardVaccinePassInfo />;
          case 'reminder':
            return <ReminderCard isDashboard />;
          case 'bluetoothStatus':
            return <DashboardBluetoothStatus />;
          case 'diaryPercentage':
            return <DiaryPercentage />;
          case 'statsLoading':
            return <PlaceHolder />;
          default: {
            // Layout flags are taken out here so that the generic Card does not receive isGrouped
            // or isStatistic as props; isImportant is handed back to it explicitly. A statistics
            // item goes to StatsCard whole.
            const { isGrouped: _grouped, isImportant, isStatistic, ...card } = item;
            return isStatistic ? <StatsCard {...item} /> : <Card {...card} isImportant={isImportant} />;
          }
        }
      };
      // A card that still fails to draw is left out; the rest of the page stays.
      return (
        <ErrorBoundary
          name={`Today card ${typeof item === 'string' ? item : 'card'}`}
          resetKey={item === 'beenInCloseContact' ? enfAlert : item}
        >
          {draw()}
        </ErrorBoundary>
      );
    },
    [enfAlert, requestCallback],
  );

  // Item keys join a name with a position: 'reminder' at index 1 becomes 'reminder-1', and an
  // object card at index 2 becomes 'card-2'. An object card is therefore identified by its place
  // alone, and inserting one before it changes its key.
  return (
    <SectionList<DashboardItem, DashboardSection>
      sections={sections}
      keyExtractor={(item, index) => (typeof item === 'string' ? `${item}-${index}` : `card-${index}`)}
      renderItem={renderItem}
      renderSectionHeader={Heading}
      renderSectionFooter={renderFooter}
      ItemSeparatorComponent={Separator}
    />
  );
});

/**
 * The important divider is a one-pixel-high line whose row direction puts the short yellow mark at
 * its starting edge.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.platinum, flexDirection: 'row' },
  dividerMark: { width: grid, height: 1, backgroundColor: colors.yellow },
  underline: { textDecorationLine: 'underline' },
  footer: { marginTop: grid, marginBottom: grid3x },
});
