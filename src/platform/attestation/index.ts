// The platform attestation services. The vendor SDKs sit in the app's native part, reached through the
// native modules "AndroidAttestation" (SafetyNet) and "IOSDeviceCheck" (DeviceCheck); a build without
// them rejects every attestation, so registration fails instead of sending an empty payload.
import { NativeModules, Platform } from 'react-native';

import { IOS_ONLY_MESSAGE, type AndroidAttestation, type IOSDeviceCheck } from './types';

export { IOS_ONLY_MESSAGE } from './types';
export type { AndroidAttestation, IOSDeviceCheck } from './types';

/** The platform name that registration reports and chooses its attestation by. */
export const attestationPlatform: string = Platform.OS;

function nativeMethod(moduleName: string, method: string): ((...args: unknown[]) => unknown) | undefined {
  try {
    const native: unknown = (NativeModules as Record<string, unknown> | undefined)?.[moduleName];
    if (typeof native !== 'object' || native === null) return undefined;
    const fn = (native as Record<string, unknown>)[method];
    return typeof fn === 'function' ? (...args: unknown[]) => fn.apply(native, args) : undefined;
  } catch {
    return undefined;
  }
}

async function asText(answer: unknown): Promise<string> {
  const value = await answer;
  return typeof value === 'string' ? value : '';
}

const safetyNet = nativeMethod('AndroidAttestation', 'sendRequest');
const deviceCheck = nativeMethod('IOSDeviceCheck', 'getToken');

export const AndroidAttestationService: AndroidAttestation = {
  async sendRequest(nonce, apiKey) {
    if (!safetyNet) throw new Error('SafetyNet attestation is not available');
    return asText(safetyNet(nonce, apiKey));
  },
};

export const IOSDeviceCheckService: IOSDeviceCheck = {
  async getToken() {
    if (Platform.OS !== 'ios') throw new Error(IOS_ONLY_MESSAGE);
    if (!deviceCheck) throw new Error('DeviceCheck is not available');
    return asText(deviceCheck());
  },
};
