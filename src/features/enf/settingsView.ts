import type { EnfPermissions, EnfStatus } from '@/platform/enfService';

export type SettingsBanner = 'inactive' | 'enabled' | 'disabled';
export type SettingsButton = 'blocked' | 'enabled' | 'enableBluetooth' | 'disabled';
export type SettingsAction = 'openSettings' | 'switchOn' | 'switchOff';

export interface SettingsInputs {
  ios: boolean;
  /** The service's own enabled flag. */
  on: boolean;
  /** The stored status says Bluetooth is off. */
  bluetoothEnfDisabled: boolean;
  authorisedStatus: string;
  status?: EnfStatus;
  permissions: EnfPermissions;
  retryPassed: boolean;
}

export interface SettingsView {
  /** Absent after a successful registration retry. */
  banner?: SettingsBanner;
  button: SettingsButton;
  showBluetoothWarning: boolean;
  showKeepScanning: boolean;
  action: SettingsAction;
}

/** On iOS only: authorisation blocked, or unauthorised although the exposure permission is allowed. */
export function isSettingsBlocked({ ios, authorisedStatus, status, permissions }: SettingsInputs): boolean {
  if (!ios) return false;
  return authorisedStatus === 'blocked' || (!!status?.type.includes('unauthorized') && permissions.exposure === 'allowed');
}

/** What the Bluetooth tracing screen shows and what its main button does. */
export function settingsView(inputs: SettingsInputs): SettingsView {
  const { on, retryPassed } = inputs;
  const bluetoothOff = on && inputs.bluetoothEnfDisabled;
  const blocked = isSettingsBlocked(inputs);
  const banner: SettingsBanner = bluetoothOff ? 'inactive' : on ? 'enabled' : 'disabled';
  let button: SettingsButton;
  if (!retryPassed && blocked) button = 'blocked';
  else if (on) button = 'enabled';
  else button = retryPassed ? 'enableBluetooth' : 'disabled';
  return {
    banner: retryPassed ? undefined : banner,
    button,
    showBluetoothWarning: bluetoothOff,
    showKeepScanning: !retryPassed,
    action: blocked ? 'openSettings' : on ? 'switchOff' : 'switchOn',
  };
}
