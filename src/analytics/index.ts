import { brand, modelName, osName, osVersion } from 'expo-device';
import { Platform } from 'react-native';

import { Config, VelmoraMigration } from '@/app/config';
import { whenFirstScreenShown } from '@/app/firstScreen';
import { createLogger } from '@/app/logger';
import { analyticsClient, type EndpointAttributeValue } from '@/platform/analytics';

import { DeviceEvents, LinkingEvents, type AnalyticsEventName } from './events';

export * from './events';

/** What an event carries besides its name. Some events add plain fields (e.g. `error`). */
export interface AnalyticsPayload {
  attributes?: Record<string, string>;
  metrics?: Record<string, number>;
  [field: string]: unknown;
}

const logger = createLogger('analytics');
const launchLogger = createLogger('analytics/recordLaunch');

const MAX_LAUNCH_SECONDS = 20;

/** Configures the analytics client, its guest identity and this device's endpoint. Never throws. */
export function setupAnalytics(): void {
  try {
    analyticsClient.configureIdentity({
      identityPoolId: Config.CognitoIdentityPoolId,
      region: Config.CognitoUserPoolRegion,
    });
    analyticsClient.configureAnalytics({
      enabled: true,
      autoSessionRecord: true,
      applicationId: Config.PinpointApplicationId,
      region: Config.CognitoUserPoolRegion,
      mandatorySignIn: false,
    });
  } catch (error) {
    logger.logWarning('analytics configuration failed', error);
  }
  // The device id arrives asynchronously; the endpoint is configured once it is known, and after the
  // first screen: in the browser, reading the device's make and model parses the user agent at length.
  void whenFirstScreenShown().then(configureEndpoint);
  try {
    analyticsClient.getGuestCredentials().catch(() => undefined);
  } catch {
    // Nothing depends on the credentials' answer.
  }
}

async function configureEndpoint(): Promise<void> {
  try {
    const address = await analyticsClient.getDeviceId();
    analyticsClient.configureEndpoint({
      address,
      channelType: Platform.OS === 'ios' ? 'APNS' : 'GCM',
      demographic: {
        appVersion: Config.APP_VERSION,
        make: brand ?? '',
        model: modelName ?? '',
        platform: osName ?? Platform.OS,
        platformVersion: osVersion ?? String(Platform.Version),
      },
    });
  } catch (error) {
    logger.logWarning('analytics endpoint configuration failed', error);
  }
}

/** Records an event; never throws and is never waited for. */
export function recordAnalyticEvent(name: AnalyticsEventName, payload?: AnalyticsPayload): void {
  try {
    analyticsClient.record({ ...payload, name }).catch(() => undefined);
    logger.logInfo(
      `Pinpoint analytics recorded: ${name} payload: ${payload ? JSON.stringify(payload) : '<empty>'}`,
    );
  } catch (error) {
    logger.logWarning(error);
  }
}

/** Adds attributes to this device's endpoint; callers log a failure. */
export function updateEndpoint(attributes: Record<string, EndpointAttributeValue>): Promise<void> {
  try {
    return analyticsClient.updateEndpoint({ attributes });
  } catch (error) {
    return Promise.reject(error);
  }
}

let launchRecorded = false;

/** Records "launch" with the seconds since the native launch (0 to 20), once per process. */
export async function recordLaunch(): Promise<void> {
  if (launchRecorded) return;
  launchRecorded = true;
  const readLastLaunchTime = VelmoraMigration.readLastLaunchTime;
  if (!readLastLaunchTime) throw new Error('readLastLaunchTime not implemented');
  const launchedAt = await readLastLaunchTime();
  const seconds = Math.min(MAX_LAUNCH_SECONDS, Math.max(0, (Date.now() - launchedAt) / 1000));
  launchLogger.logInfo(`time since last launch: ${seconds}`);
  recordAnalyticEvent(DeviceEvents.Launch, { metrics: { jsLaunchTime: seconds } });
}

export function recordOpenDeepLink(link: string): void {
  recordAnalyticEvent(LinkingEvents.OpenDeepLink, { attributes: { link } });
}

export function recordOpenExternalLink(link: string): void {
  recordAnalyticEvent(LinkingEvents.OpenExternalLink, { attributes: { link } });
}
