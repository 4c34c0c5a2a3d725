// Browser stand-in for the attestation services. The browser build acts as one phone platform,
// "android" unless the development setting EXPO_PUBLIC_DevAttestationPlatform is "ios", and attests
// with payloads of the same shape as the real services give, marked as the stand-in's: the SafetyNet
// stand-in's result carries the nonce (so the agency's stand-in can check it belongs to its nonce),
// the DeviceCheck stand-in's token names this browser profile.
import { IOS_ONLY_MESSAGE, type AndroidAttestation, type IOSDeviceCheck } from './types';

export { IOS_ONLY_MESSAGE } from './types';
export type { AndroidAttestation, IOSDeviceCheck } from './types';

export const attestationPlatform: string =
  process.env.EXPO_PUBLIC_DevAttestationPlatform === 'ios' ? 'ios' : 'android';

export const STAND_IN_EVALUATION = 'VELMORA_STAND_IN';
const DEVICE_ENTRY = 'velmora.attestation.device';

function base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const base64Url = (text: string) => base64(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

function deviceId(): string {
  try {
    const stored = localStorage.getItem(DEVICE_ENTRY);
    if (stored) return stored;
    const made = crypto.randomUUID();
    localStorage.setItem(DEVICE_ENTRY, made);
    return made;
  } catch {
    return 'velmora-web';
  }
}

export const AndroidAttestationService: AndroidAttestation = {
  async sendRequest(nonce) {
    // An unsigned JSON Web Signature whose claims mirror an attestation result; the nonce claim holds
    // the Base64 of the nonce text, as the real service writes it.
    const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
    const claims = base64Url(
      JSON.stringify({
        nonce: base64(nonce),
        timestampMs: Date.now(),
        apkPackageName: 'example.velmora',
        ctsProfileMatch: true,
        basicIntegrity: true,
        evaluationType: STAND_IN_EVALUATION,
      }),
    );
    return `${header}.${claims}.`;
  },
};

export const IOSDeviceCheckService: IOSDeviceCheck = {
  async getToken() {
    if (attestationPlatform !== 'ios') throw new Error(IOS_ONLY_MESSAGE);
    return base64(JSON.stringify({ evaluationType: STAND_IN_EVALUATION, device: deviceId() }));
  },
};
