/*
 * Shows the state of Bluetooth tracing as one card and opens the matching screen when pressed.
 * Support comes from the exposure provider; registration, the enabled flag and the Bluetooth flag
 * come from the store. These inputs pass through one pure function that gives a single state, and
 * that state picks the picture, colour, route and texts. The card keeps no state of its own, so
 * what it shows follows its two sources.
 */
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import type { Picture } from '@/assets';
import { useTranslation } from '@/components/i18n';
import { StatusCard } from '@/components/StatusCard';
import { colors } from '@/components/theme';
import { selectIsEnfEnabled, selectIsRetriable, selectIsVerified } from '@/features/verification/verificationSlice';
import { ENFScreen } from '@/navigation/routes';

import { selectBluetoothEnfDisabled } from './enfSlice';
import { useExposure } from './ExposureProvider';
import { BluetoothInactive, BluetoothNotSupported, BluetoothOff, BluetoothOn, BluetoothPending } from './pictures';

export type BluetoothStatusState = 'notSupported' | 'notVerified' | 'inactive' | 'enabled' | 'disabled';

/** The first state of the status card whose condition holds. */
export function bluetoothStatusState(inputs: {
  supported: boolean | undefined;
  verified: boolean;
  retriable: boolean;
  enabled: boolean;
  bluetoothDisabled: boolean;
}): BluetoothStatusState {
  // Unknown support counts as none. Retriable matters only while unverified: on a supported
  // device, verified false with retriable false ends here, while verified false with retriable
  // true goes on to 'notVerified'.
  if (!inputs.supported || (!inputs.verified && !inputs.retriable)) return 'notSupported';
  if (!inputs.verified) return 'notVerified';
  // The Bluetooth flag is read only while tracing is on, so enabled false with bluetoothDisabled
  // true gives 'disabled', not 'inactive'.
  if (inputs.enabled) return inputs.bluetoothDisabled ? 'inactive' : 'enabled';
  return 'disabled';
}

/**
 * The Record type makes a new state fail to compile until it has a look here.
 */
const looks: Record<BluetoothStatusState, { picture: Picture; background: string; route: string }> = {
  notSupported: { picture: BluetoothNotSupported, background: colors.darkGrey, route: ENFScreen.NotSupported },
  notVerified: { picture: BluetoothPending, background: colors.darkGrey, route: ENFScreen.NotSupported },
  inactive: { picture: BluetoothInactive, background: colors.orange, route: ENFScreen.Settings },
  enabled: { picture: BluetoothOn, background: colors.green, route: ENFScreen.Settings },
  disabled: { picture: BluetoothOff, background: colors.failure, route: ENFScreen.Settings },
};

/** The Today page's card that tells what Bluetooth tracing is doing and leads to where it changes. */
export function DashboardBluetoothStatus() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { supported } = useExposure();
  const verified = useSelector(selectIsVerified);
  const retriable = useSelector(selectIsRetriable);
  const enabled = useSelector(selectIsEnfEnabled);
  const bluetoothDisabled = useSelector(selectBluetoothEnfDisabled);
  const state = bluetoothStatusState({ supported, verified, retriable, enabled, bluetoothDisabled });
  const look = looks[state];
  // The state's name is part of the translation key, so renaming a state means renaming its texts
  // too.
  const texts = `screens:dashboard:cards:bluetoothTracing:${state}`;
  return (
    <StatusCard
      title={t('screens:dashboard:cards:bluetoothTracing:title')}
      statusText={t(`${texts}:status`)}
      description={t(`${texts}:description`)}
      statusImage={look.picture}
      backgroundColor={look.background}
      onPress={() => navigation.navigate(look.route as never)}
    />
  );
}
