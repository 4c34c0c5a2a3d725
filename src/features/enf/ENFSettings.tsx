/*
 * Shows whether Bluetooth tracing is on and lets the user switch it on or off, or go to the system
 * settings. The exposure provider and the store feed settingsView, whose result decides the
 * banner, button, tips and the action of a press. A press does not itself change the on or off
 * state shown: it asks the service, and the screen changes when the service reports a new flag.
 * Switching on runs authorise, start and read permissions in that order, while switching off waits
 * for a confirmation.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AnalyticsEvent, recordAnalyticEvent } from '@/analytics';
import { aboutBluetoothLink, isIOS } from '@/app/config';
import { createLogger } from '@/app/logger';
import { openLink } from '@/app/openLink';
import { FormV2, type FormV2Handle } from '@/components/form/FormV2';
import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { OrderedListItem } from '@/components/OrderedListItem';
import { PictureView } from '@/components/PictureView';
import { SecondaryButton } from '@/components/SecondaryButton';
import { Text } from '@/components/Text';
import { colors, fontSizes, grid, grid2x, grid3x } from '@/components/theme';
import { presets as tipPresets, Tip, TipSubHeading, TipText } from '@/components/Tip';
import { showAlert } from '@/platform/alert';
import { openSettings } from '@/platform/permissions';
import { useAppDispatch } from '@/store/hooks';

import { enableBluetooth, selectBluetoothEnfDisabled } from './enfSlice';
import { useExposure } from './ExposureProvider';
import { BannerOff, BannerOn, BannerWarning, BluetoothOn, PhonesExchanging } from './pictures';
import { settingsView, type SettingsBanner, type SettingsButton } from './settingsView';

const log = createLogger('EnableENFDashboard');

/**
 * Keyed by each banner settingsView can name, so a new one fails to compile until it has a look
 * here.
 */
const bannerLooks: Record<SettingsBanner, { icon: typeof BannerOn; background: string; text: string }> = {
  inactive: { icon: BannerWarning, background: colors.orange, text: colors.primaryBlack },
  enabled: { icon: BannerOn, background: colors.green, text: colors.primaryBlack },
  disabled: { icon: BannerOff, background: colors.failure, text: colors.white },
};

/**
 * The values are key endings under screens:enfSettings. 'enableBluetooth' has a visible text of
 * its own but shares its spoken label with 'disabled'.
 */
const buttonTexts: Record<SettingsButton, { text: string; label: string }> = {
  blocked: { text: 'buttonBlocked', label: 'buttonBlockedAccessibility' },
  enabled: { text: 'buttonEnabled', label: 'buttonEnabledAccessibility' },
  enableBluetooth: { text: 'enableBluetooth', label: 'buttonDisabledAccessibility' },
  disabled: { text: 'buttonDisabled', label: 'buttonDisabledAccessibility' },
};

export interface ENFSettingsParams {
  /**
   * True after a registration retry: the banner and the scanning tip are then left out, and the
   * button reads 'enableBluetooth' unless tracing is on.
   */
  retryPassed?: boolean;
}

/** Bluetooth tracing: whether it is on, off or not active, and the switch. */
export function ENFSettings({ route }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const exposure = useExposure();
  const bluetoothEnfDisabled = useSelector(selectBluetoothEnfDisabled);
  // The params are loosely typed and may be missing, so only a literal true counts: no params, or
  // the string 'true', gives false.
  const retryPassed = (route.params as ENFSettingsParams | undefined)?.retryPassed === true;
  const formRef = useRef<FormV2Handle>(null);
  useAccessibleTitle();

  const on = exposure.enabled;
  const view = settingsView({
    ios: isIOS,
    on,
    bluetoothEnfDisabled,
    authorisedStatus: exposure.authorisedStatus,
    status: exposure.status,
    permissions: exposure.permissions,
    retryPassed,
  });

  // Each change of the service's flag after the first drawing takes the screen reader to the banner.
  const lastOn = useRef(on);
  // Runs after the drawing, so the banner already has its new text when it takes focus. On mount
  // both values are equal and it returns; if the flag then goes from false to true, the ref is
  // updated and focus moves once.
  useEffect(() => {
    if (lastOn.current === on) return;
    lastOn.current = on;
    formRef.current?.accessibilityFocusOnBanner();
  }, [on]);

  const switchOn = async () => {
    recordAnalyticEvent(AnalyticsEvent.ENFEnableButtonPressed);
    try {
      // Each step waits for the one before, and a rejection skips the rest, so a failed
      // authorisation never starts the service.
      await exposure.authoriseExposure();
      const started = await exposure.start();
      await exposure.readPermissions();
      // start may resolve to false, which is logged but not counted as a success.
      if (started) recordAnalyticEvent(AnalyticsEvent.ENFEnableSuccess);
      log.logInfo(`Exposure service started? ${String(started)}`);
    } catch (error) {
      // Reached by a rejection of any of the three steps, whichever the message names; the error
      // is logged with it. The user gets no alert.
      log.logInfo('Could not invoke authoriseExposure', error);
    }
  };

  // Records the press and asks; the service is stopped only from the alert's second button. Cancel
  // has no handler, so tracing stays on.
  const switchOff = () => {
    recordAnalyticEvent(AnalyticsEvent.ENFDisableButtonPressed);
    showAlert(t('screens:enfSettings:disableModal:title'), t('screens:enfSettings:disableModal:description'), [
      { text: t('screens:enfSettings:disableModal:cancel'), style: 'cancel' },
      {
        text: t('screens:enfSettings:disableModal:turnOff'),
        onPress: () => {
          recordAnalyticEvent(AnalyticsEvent.ENFDisableModalPressed);
          const failed = (error: unknown) => log.logError('Failed to disable ENF.', error);
          // The try catches an error thrown before stop returns its promise, the catch on the
          // promise one that comes later. Either way it ends in the log instead of escaping from
          // the alert's handler.
          try {
            exposure.stop().catch(failed);
          } catch (error) {
            failed(error);
          }
        },
      },
    ]);
  };

  // Goes by the action, not by the button's text, as the two can differ: with retryPassed and a
  // blocked iOS authorisation the text is 'enableBluetooth' while the press opens the settings.
  const press = () => {
    // A failure to open the settings is dropped; the catch keeps it from becoming an unhandled
    // rejection.
    if (view.action === 'openSettings') void openSettings().catch(() => undefined);
    else if (view.action === 'switchOn') void switchOn();
    else switchOff();
  };

  const banner = view.banner ? bannerLooks[view.banner] : undefined;
  const button = buttonTexts[view.button];
  const text = (key: string) => t(`screens:enfSettings:${key}`);

  return (
    <FormV2
      ref={formRef}
      snapButtonsToBottom
      headerImage={PhonesExchanging}
      headerBackgroundColor={colors.lightGrey}
      headerImageAccessibilityLabel={text('headerImageAccessibilityLabel')}
      bannerIcon={banner?.icon}
      bannerText={view.banner ? text(`banner${capitalise(view.banner)}`) : undefined}
      bannerColor={banner?.background}
      bannerTextColor={banner?.text}
      bannerAccessibilityLabel={view.banner ? text(`banner${capitalise(view.banner)}AccessibilityLabel`) : undefined}
      buttonText={text(button.text)}
      buttonAccessibilityLabel={text(button.label)}
      onButtonPress={press}
    >
      {view.showBluetoothWarning ? (
        <View style={styles.block}>
          <Tip {...tipPresets.warning}>
            <TipText>{text('bluetoothMessageTip')}</TipText>
            <SecondaryButton
              align="left"
              text={text(isIOS ? 'bluetoothMessageTurnOnIOS' : 'bluetoothMessageTurnOn')}
              accessibilityHint={isIOS ? text('bluetoothMessageTurnOnIOSHint') : ''}
              onPress={() => void dispatch(enableBluetooth())}
              style={styles.tipButton}
            />
          </Tip>
        </View>
      ) : null}
      <Text fontFamily="baloo-semi-bold" fontSize={fontSizes.xxLarge} accessibilityRole="header" style={styles.heading}>
        {text('title')}
      </Text>
      <Text fontFamily="open-sans" style={styles.paragraph}>
        {text('description')}
      </Text>
      {view.showKeepScanning ? (
        <View style={styles.block}>
          <Tip backgroundColor={colors.lightYellow}>
            <View style={styles.tipRow}>
              <PictureView source={BluetoothOn} width={40} height={40} />
              <View style={styles.tipColumn}>
                <TipSubHeading>{text('tipSubHeading')}</TipSubHeading>
                <TipText>{text('tipDescription')}</TipText>
              </View>
            </View>
          </Tip>
        </View>
      ) : null}
      <Text fontFamily="open-sans-bold" accessibilityRole="header" style={styles.subHeading}>
        {text('yourPrivacy')}
      </Text>
      <Text fontFamily="open-sans" style={styles.paragraph}>
        {text('yourPrivacySubtitle')}
      </Text>
      <Text fontFamily="open-sans-bold" accessibilityRole="header" style={styles.subHeading}>
        {text('howItWorks')}
      </Text>
      <OrderedListItem order={text('order1')} item={text('howItWorks1')} />
      <OrderedListItem order={text('order2')} item={text('howItWorks2')} />
      <OrderedListItem order={text('order3')} item={text('howItWorks3')} />
      <SecondaryButton
        align="left"
        accessibilityRole="link"
        text={text('secondaryButton')}
        accessibilityLabel={text('secondaryButtonAccessibilityLabel')}
        accessibilityHint={text('secondaryButtonAccessibilityHint')}
        onPress={() => void openLink(aboutBluetoothLink)}
      />
    </FormV2>
  );
}

/**
 * Builds the middle of the banner keys: 'inactive' becomes 'Inactive', giving 'bannerInactive' and
 * 'bannerInactiveAccessibilityLabel'. Banner names and translation keys therefore have to change
 * together.
 */
function capitalise(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

const styles = StyleSheet.create({
  block: { marginBottom: grid3x },
  heading: { marginBottom: grid },
  subHeading: { marginTop: grid, marginBottom: grid, fontSize: fontSizes.normal },
  paragraph: { marginBottom: grid2x, fontSize: fontSizes.normal, lineHeight: 24 },
  tipRow: { flexDirection: 'row', alignItems: 'center' },
  tipColumn: { flex: 1, marginLeft: grid2x },
  tipButton: { paddingTop: grid, paddingBottom: 0 },
});
