import { Platform } from 'react-native';

import type { ConfigShape } from '@/app/config';
import type { EnfServiceSettings } from '@/platform/enfService';

export const EXPOSURE_NOTIFICATION_TEXT =
  'The app has identified that you have been in close contact with someone who has tested positive for COVID-19.';

/** The settings the service is given: fixed ones from the build, the tokens and readiness from the store. */
export function providerSettings(
  config: Pick<ConfigShape, 'ENFServerUrl' | 'ENFCheckInterval'>,
  credentials: { authToken: string; refreshToken: string; isReady: boolean },
  platform: string = Platform.OS,
): EnfServiceSettings {
  return {
    serverUrl: config.ENFServerUrl,
    keyServerUrl: config.ENFServerUrl,
    // The keys are published by this same tracing server.
    keyServerType: 'single',
    exposureCheckInterval: config.ENFCheckInterval,
    storeExposuresFor: 14,
    fileLimit: platform === 'ios' ? 3 : 1,
    analyticsOptIn: true,
    notificationTitle: '',
    notificationDescription: EXPOSURE_NOTIFICATION_TEXT,
    hideForeground: true,
    ...credentials,
  };
}
