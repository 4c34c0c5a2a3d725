/*
 * Decides from four facts whether to show a coloured, pressable strip that leads to the tracing
 * settings. The component gathers the facts, two from the exposure context and two from the store,
 * and a pure function turns them into a case or nothing. That case then picks both the colours and
 * the translated text. Because the facts come from hooks, the strip changes or disappears as soon
 * as one of them does.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Path } from 'react-native-svg';

import { Text } from '@/components/Text';
import { useTranslation } from '@/components/i18n';
import { colors, fontSizes, grid, grid2x } from '@/components/theme';
import { selectBluetoothEnfDisabled } from '@/features/enf/enfSlice';
import { useExposure } from '@/features/enf/ExposureProvider';
import { selectIsVerified } from '@/features/verification/verificationSlice';
import { navigate } from '@/navigation/navigationRef';
import { ENFScreen } from '@/navigation/routes';

export type ScannerBannerCase = 'inactive' | 'disabled';

/** Which banner a registered phone with Bluetooth tracing shows, if any. */
export function scannerBannerCase(inputs: {
  /**
   * Stays undefined until the service has answered, which counts as not supported, so no banner
   * flashes up during start.
   */
  supported: boolean | undefined;
  verified: boolean;
  enabled: boolean;
  bluetoothDisabled: boolean;
}): ScannerBannerCase | undefined {
  if (inputs.supported !== true || !inputs.verified) return undefined;
  // Being switched off wins over Bluetooth being off: with enabled false and bluetoothDisabled
  // true the result is 'disabled', not 'inactive'.
  if (!inputs.enabled) return 'disabled';
  return inputs.bluetoothDisabled ? 'inactive' : undefined;
}

/**
 * Keyed by banner case, so a new case needs an entry here as well as a translated text under the
 * same name.
 */
const looks = {
  inactive: { background: colors.orange, text: colors.primaryBlack },
  disabled: { background: colors.failure, text: colors.white },
} as const;

function BluetoothIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
      <Path d="M7 7l10 10-5 5V2l5 5L7 17" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** Tells a registered user above the camera that Bluetooth tracing is off or not active. */
export function ScannerBanner() {
  const { t } = useTranslation();
  const { supported, enabled } = useExposure();
  const verified = useSelector(selectIsVerified);
  const bluetoothDisabled = useSelector(selectBluetoothEnfDisabled);
  const shown = scannerBannerCase({ supported, verified, enabled, bluetoothDisabled });
  // This early return must stay below the hooks, which have to run in the same order on every
  // render.
  if (!shown) return null;

  const look = looks[shown];
  // Serves as both the visible text and the accessibility label; the two icons are hidden from
  // screen readers, so the strip is read out as one button.
  const text = t(`screens:scan:blueToothTracingStatus:${shown}`);
  return (
    <Pressable
      testID="scanner-banner"
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={t('screens:scan:accessibility:topBannerHint')}
      onPress={() => navigate(ENFScreen.Settings)}
      style={[styles.banner, { backgroundColor: look.background }]}
    >
      <BluetoothIcon color={look.text} />
      <Text
        fontFamily="baloo-semi-bold"
        fontSize={fontSizes.normal}
        color={look.text}
        allowFontScaling={false}
        style={styles.text}
      >
        {text}
      </Text>
      <Svg width={10} height={16} viewBox="0 0 10 16" aria-hidden>
        <Path d="M2 2l6 6-6 6" stroke={look.text} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', paddingVertical: grid, paddingHorizontal: grid2x },
  text: { flex: 1, marginHorizontal: grid },
});
