// Test fake of the attestation services; test/setup.ts installs it in place of
// '@/platform/attestation'. By default it acts as Android and attests every nonce.
import { IOS_ONLY_MESSAGE, type AndroidAttestation, type IOSDeviceCheck } from '@/platform/attestation/types';

import { createRecorder } from './recorder';

const recorder = createRecorder();

export const fakeAttestation = {
  ...recorder,
  platform: 'android',
  /** The SafetyNet result for a nonce. */
  safetyNetResult: (nonce: string) => `safetynet-result-for-${nonce}`,
  deviceCheckToken: 'devicecheck-token-000001',
  reset() {
    recorder.reset();
    fakeAttestation.platform = 'android';
    fakeAttestation.safetyNetResult = (nonce: string) => `safetynet-result-for-${nonce}`;
    fakeAttestation.deviceCheckToken = 'devicecheck-token-000001';
  },
};

export const AndroidAttestationService: AndroidAttestation = {
  async sendRequest(nonce, apiKey) {
    recorder.record('sendRequest', nonce, apiKey);
    return fakeAttestation.safetyNetResult(nonce);
  },
};

export const IOSDeviceCheckService: IOSDeviceCheck = {
  async getToken() {
    recorder.record('getToken');
    if (fakeAttestation.platform !== 'ios') throw new Error(IOS_ONLY_MESSAGE);
    return fakeAttestation.deviceCheckToken;
  },
};

/** Module shape for `jest.mock('@/platform/attestation', ...)`. */
export const attestationMockModule = {
  __esModule: true,
  IOS_ONLY_MESSAGE,
  AndroidAttestationService,
  IOSDeviceCheckService,
  get attestationPlatform(): string {
    return fakeAttestation.platform;
  },
};
