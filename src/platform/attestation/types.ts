/** Google SafetyNet attestation on Android. */
export interface AndroidAttestation {
  /** Attests the nonce text with the API key; resolves with the signed result exactly as the service gives it. */
  sendRequest(nonce: string, apiKey: string): Promise<string>;
}

/** Apple DeviceCheck on iOS. */
export interface IOSDeviceCheck {
  /** This device's DeviceCheck token; rejects on any platform other than iOS. */
  getToken(): Promise<string>;
}

export const IOS_ONLY_MESSAGE = 'Other than iOS platform not supported';
