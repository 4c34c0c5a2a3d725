/*
 * Shows the current match from the store as a card and turns its presses into navigation, an
 * opened link, a dismissal or a call to `onRequestCallback`. Texts supplied with the match win
 * over the translated defaults. Dismissing goes through a confirming alert and then
 * `acknowledgeMatches`; once the store holds no match, the card renders nothing. Sending the
 * call-back request is left to the parent.
 */
import { DateTime } from 'luxon';
import { Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AnalyticsEvent, recordAnalyticEvent } from '@/analytics';
import { contactAlertslink, homeTimeZone } from '@/app/config';
import { openLink } from '@/app/openLink';
import { CloseButton } from '@/components/cards';
import { HiddenAccessibilityTitle } from '@/components/HiddenAccessibilityTitle';
import { useTranslation } from '@/components/i18n';
import { PictureView } from '@/components/PictureView';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { navigateNow } from '@/navigation/navigationRef';
import { DiaryScreen } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';

import { alertCardStyles as styles } from './alertCardStyles';
import { Buttons } from './Buttons';
import { recordDismissLocationAlert } from './callbackAnalytics';
import { acknowledgeMatches, selectCheckInId, selectMatch, selectRiskyLocationName } from './exposureSlice';
import { AlertLocation } from './pictures';

/**
 * The day is the one in `homeTimeZone`, whatever zone the device is in: with a zone ten hours
 * ahead of UTC, 2026-03-01T20:30Z reads "02 March 2026". The locale is fixed, so the month name
 * stays English.
 */
function visitDay(date: Date | string): string {
  return DateTime.fromJSDate(new Date(date), { zone: homeTimeZone }).setLocale('en').toFormat('dd LLLL yyyy');
}

/** The location alert card of the Today page: the current match, its call-back button and its link. */
export function BeenInContact({ onRequestCallback }: { onRequestCallback: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const match = useSelector(selectMatch);
  const locationName = useSelector(selectRiskyLocationName);
  const checkInId = useSelector(selectCheckInId);
  // This return must stay below the hooks, which React needs to run in the same order whether or
  // not there is a match.
  if (!match) return null;

  const dismiss = () =>
    showAlert(t('screens:dashboard:beenInContact:dismiss:title'), undefined, [
      { text: t('screens:dashboard:beenInContact:dismiss:cancel'), style: 'cancel' },
      {
        text: t('screens:dashboard:beenInContact:dismiss:dimiss'),
        // The event is built from the match this render captured and is recorded before the
        // acknowledgement starts, so it does not depend on what that does to the store.
        onPress: () => {
          recordDismissLocationAlert(match);
          void dispatch(acknowledgeMatches());
        },
      },
    ]);

  const more = () => {
    recordAnalyticEvent(AnalyticsEvent.ExposureNotificationFindOutMore);
    // `||` and not `??`, because an empty link must fall back as well; the same holds for the
    // title and body below.
    void openLink(match.appBannerLinkUrl || contactAlertslink);
  };

  const lastExposed = t('screens:dashboard:beenInContact:lastExposed');
  const at = t('screens:dashboard:beenInContact:riskyLocationAt');
  const heading = () => {
    if (!match.checkInStartDate) return null;
    const day = visitDay(match.checkInStartDate);
    const parts = locationName ? [lastExposed, day, at, locationName] : [lastExposed, day];
    // The visible text joins its pieces without adding spaces, so any spacing comes from the
    // translations. The spoken label trims each piece and joins with single spaces, as in "Last
    // exposed: 01 March 2026 at Corner Cafe".
    const label = parts.map((part) => part.trim()).join(' ');
    const text = (
      <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.small}>
        {lastExposed}
        {day}
        {locationName ? (
          <>
            {at}
            <Text fontFamily="open-sans-bold" fontSize={fontSizes.small} style={{ textDecorationLine: 'underline' }}>
              {locationName}
            </Text>
          </>
        ) : null}
      </Text>
    );
    // Without a place there is no diary entry to offer, so the heading is plain text with neither
    // a button role nor a hint.
    if (!locationName) {
      return (
        <View accessible accessibilityRole="none" accessibilityLabel={label}>
          {text}
        </View>
      );
    }
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={t('screens:dashboard:beenInContact:locationAccessibilityHint')}
        onPress={() => {
          // The name and the id come from separate selectors, so the id is checked on its own;
          // without one the press does nothing.
          if (checkInId) navigateNow(DiaryScreen.DiaryEntry, { id: checkInId });
        }}
      >
        {text}
      </Pressable>
    );
  };

  return (
    <View
      testID="beenInContact"
      style={[styles.card, { backgroundColor: match.callbackRequested ? colors.lightYellow : colors.yellow }]}
    >
      <HiddenAccessibilityTitle label={t('accessibility:dashboard:beenInContact')} />
      <CloseButton onDismiss={dismiss} />
      {heading()}
      <View style={styles.titleRow}>
        <PictureView source={AlertLocation} width={40} height={40} />
        <Text fontFamily="baloo-semi-bold" fontSize={fontSizes.xLarge} style={styles.title} accessibilityRole="header">
          {match.appBannerTitle || t('screens:dashboard:beenInContact:title')}
        </Text>
      </View>
      <Text fontFamily="open-sans" fontSize={fontSizes.small}>
        {match.appBannerBody || t('screens:dashboard:beenInContact:description')}
      </Text>
      <Buttons
        callbackEnabled={match.appBannerRequestCallbackEnabled}
        callbackRequested={match.callbackRequested}
        appBannerLinkLabel={match.appBannerLinkLabel}
        onPressRequestCallback={() => {
          // `Buttons` passes on presses after a request too, so this check is what prevents a
          // second one.
          if (!match.callbackRequested) onRequestCallback();
        }}
        onPressMore={more}
        secondaryButtonAccessibilityRole="link"
        secondaryButtonAccessibilityHint={t('screens:dashboard:beenInContact:moreAccessibilityHint')}
      />
    </View>
  );
}
