/*
 * Draws the card that tells the user of a close contact: when, how often, the alert's title and
 * message, a call-back button and a link. The alert arrives as a prop, while the call-back flags
 * are selected from the store and the last-exposed text comes from a hook. A timer re-evaluates
 * the call-back window, so the button can vanish while the card stays on screen. Pressing it only
 * calls the parent's handler; the sent state appears once the store says a call-back was
 * requested.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { AnalyticsEvent, recordAnalyticEvent } from '@/analytics';
import { openLink } from '@/app/openLink';
import { HeadingText, PrimaryButton, SecondaryButton } from '@/components/cards';
import { HiddenAccessibilityTitle } from '@/components/HiddenAccessibilityTitle';
import { useTranslation } from '@/components/i18n';
import { PictureView } from '@/components/PictureView';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { VerticalSpacing } from '@/components/VerticalSpacing';
// The leaf module, not the feature's index: the exposure screens import this feature back.
import { alertCardStyles as styles } from '@/features/exposure/alertCardStyles';

import { selectENFCallbackRequested, selectSetCallbackEnabled, type EnfAlert } from './enfExposureSlice';
import { useLastExposedText } from './exposureDate';
import { AlertEnf } from './pictures';

/** How long after the exposure a call-back may be asked for. */
export const CALLBACK_WINDOW_MS = 1_209_600_000;
/**
 * The button can outlast the window by up to about this long, since the closing is noticed at the
 * next check.
 */
const WINDOW_CHECK_MS = 60_000;

/**
 * The bound is strict: an exposure exactly 14 days old (14 × 86,400,000 ms) is still inside, one
 * millisecond more is outside.
 */
function outsideWindow(alert: EnfAlert): boolean {
  return Date.now() - alert.exposureDate > CALLBACK_WINDOW_MS;
}

/** True once the call-back window of the alert has closed, checked again every minute. */
function useOutsideCallbackWindow(alert: EnfAlert | undefined): boolean {
  // Worked out during the first render, so a card mounted past the window doesn't flash the
  // button.
  const [outside, setOutside] = useState(() => (alert ? outsideWindow(alert) : false));
  useEffect(() => {
    if (!alert) return undefined;
    const check = () => setOutside(outsideWindow(alert));
    // The initial state is computed on mount only; without this immediate check a replaced alert
    // would keep the old alert's answer for up to a minute.
    check();
    const timer = setInterval(check, WINDOW_CHECK_MS);
    return () => clearInterval(timer);
  }, [alert]);
  return outside;
}

export interface BeenInCloseContactProps {
  enfAlert?: EnfAlert;
  onRequestCallback?: () => void;
}

/** The Bluetooth alert card of the Today page. It has no close button: the alert runs out by itself. */
export function BeenInCloseContact({ enfAlert, onRequestCallback }: BeenInCloseContactProps) {
  const { t } = useTranslation();
  const callbackEnabled = useSelector(selectSetCallbackEnabled);
  const callbackRequested = useSelector(selectENFCallbackRequested);
  const outside = useOutsideCallbackWindow(enfAlert);
  const lastExposed = useLastExposedText();
  // Hooks must run in the same order on every render, so this exit has to stay below them.
  if (!enfAlert) return null;

  // A request already made wins over both the closed window and the switched-off flag, so its
  // confirmation stays visible. With no request, the flag must be on and the window open.
  const showCallback = (callbackEnabled && !outside) || callbackRequested;
  const { linkUrl } = enfAlert;
  const more = () => {
    recordAnalyticEvent(AnalyticsEvent.ENFBannerFindOutMore);
    if (linkUrl) void openLink(linkUrl);
  };

  return (
    <View
      testID="beenInCloseContact"
      style={[styles.card, { backgroundColor: callbackRequested ? colors.lightPink : colors.orange }]}
    >
      <HiddenAccessibilityTitle label={t('accessibility:dashboard:beenInCloseContact')} />
      {lastExposed ? <HeadingText>{lastExposed}</HeadingText> : null}
      {enfAlert.exposureCount > 1 ? (
        <HeadingText>{`${enfAlert.exposureCount} ${t('screens:dashboard:beenInCloseContact:numberOfExposures')}`}</HeadingText>
      ) : null}
      <View style={styles.titleRow}>
        <PictureView source={AlertEnf} width={40} height={40} />
        <Text fontFamily="baloo-semi-bold" fontSize={fontSizes.xLarge} style={styles.title} accessibilityRole="header">
          {enfAlert.alertTitle}
        </Text>
      </View>
      <Text fontFamily="open-sans" fontSize={fontSizes.small}>
        {enfAlert.alertMessage}
      </Text>
      {showCallback ? (
        <>
          <VerticalSpacing height={20} />
          {callbackRequested ? (
            <PrimaryButton
              buttonColor="green"
              text={t('screens:dashboard:beenInCloseContact:callbackRequested')}
              accessibilityRole="none"
            />
          ) : (
            <PrimaryButton
              buttonColor="black"
              text={t('screens:dashboard:beenInCloseContact:requestCallback')}
              accessibilityRole="button"
              onPress={() => onRequestCallback?.()}
            />
          )}
        </>
      ) : null}
      {/* A bucket without a link leaves nothing to find out more at. */}
      {linkUrl ? (
        <SecondaryButton
          text={t('screens:dashboard:beenInCloseContact:more')}
          accessibilityLabel={t('screens:dashboard:beenInCloseContact:more')}
          accessibilityRole="link"
          accessibilityHint={t('screens:dashboard:beenInCloseContact:moreAccessibilityHint')}
          align={showCallback ? 'center' : 'left'}
          onPress={more}
        />
      ) : null}
    </View>
  );
}
