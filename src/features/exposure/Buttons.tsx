/*
 * Chooses between a lone link and a call-back button with the link below it, and reports presses
 * through the two callbacks. It keeps no state: the caller decides from the match what is enabled
 * and already requested.
 */
import type { AccessibilityRole } from 'react-native';

import { PrimaryButton, SecondaryButton } from '@/components/cards';
import { useTranslation } from '@/components/i18n';
import { VerticalSpacing } from '@/components/VerticalSpacing';

export interface ButtonsProps {
  callbackEnabled?: boolean;
  callbackRequested?: boolean;
  appBannerLinkLabel?: string;
  onPressRequestCallback: () => void;
  onPressMore: () => void;
  secondaryButtonAccessibilityRole?: AccessibilityRole;
  secondaryButtonAccessibilityHint?: string;
}

/** The location alert card's call-back button, while call-backs may be asked for, and its link. */
export function Buttons({
  callbackEnabled,
  callbackRequested,
  appBannerLinkLabel,
  onPressRequestCallback,
  onPressMore,
  secondaryButtonAccessibilityRole,
  secondaryButtonAccessibilityHint,
}: ButtonsProps) {
  const { t } = useTranslation();
  const linkLabel = appBannerLinkLabel || t('screens:dashboard:beenInContact:more');
  // An `undefined` flag counts as off, so the call-back has to be enabled explicitly.
  if (!callbackEnabled) {
    return (
      <SecondaryButton
        text={linkLabel}
        accessibilityLabel={linkLabel}
        accessibilityRole={secondaryButtonAccessibilityRole}
        accessibilityHint={secondaryButtonAccessibilityHint}
        align="left"
        onPress={onPressMore}
      />
    );
  }
  // `callbackRequested` changes only the colour and text here. The button stays pressable and
  // still calls `onPressRequestCallback`, so the caller must ignore presses once a request has
  // been made.
  return (
    <>
      <VerticalSpacing height={20} />
      <PrimaryButton
        buttonColor={callbackRequested ? 'green' : 'black'}
        text={t(
          callbackRequested
            ? 'screens:dashboard:beenInContact:callbackRequested'
            : 'screens:dashboard:beenInContact:requestCallback',
        )}
        onPress={onPressRequestCallback}
      />
      <SecondaryButton
        text={linkLabel}
        accessibilityLabel={linkLabel}
        accessibilityRole={secondaryButtonAccessibilityRole}
        onPress={onPressMore}
      />
    </>
  );
}
