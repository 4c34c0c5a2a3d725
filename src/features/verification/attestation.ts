import { Config } from '@/app/config';
import {
  AndroidAttestationService,
  attestationPlatform,
  IOSDeviceCheckService,
  type AndroidAttestation,
  type IOSDeviceCheck,
} from '@/platform/attestation';

export type AttestationPlatform = 'android' | 'ios';

export interface AttestationResult {
  platform: AttestationPlatform;
  deviceVerificationPayload: string;
}

/** The attestation payload for the nonce: SafetyNet for "android", DeviceCheck's token for any other name. */
export function getPayload(
  platformName: string,
  nonce: string,
  apiKey: string,
  android: AndroidAttestation = AndroidAttestationService,
  ios: IOSDeviceCheck = IOSDeviceCheckService,
): Promise<string> {
  return platformName === 'android' ? android.sendRequest(nonce, apiKey) : ios.getToken();
}

/** Attests this device for the nonce, reporting every platform other than Android as "ios". */
export async function verify(nonce: string): Promise<AttestationResult> {
  const platform: AttestationPlatform = attestationPlatform === 'android' ? 'android' : 'ios';
  const deviceVerificationPayload = await getPayload(platform, nonce, Config.SafetynetKey);
  return { platform, deviceVerificationPayload };
}
