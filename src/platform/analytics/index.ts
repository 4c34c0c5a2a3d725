import * as Application from 'expo-application';
import { NativeModules, Platform } from 'react-native';

import { createMemoryClient } from './memoryClient';
import type { AnalyticsClient } from './types';

export type * from './types';

async function getDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  const id = await Application.getIosIdForVendorAsync();
  if (!id) throw new Error('no device id available');
  return id;
}

type NativeAnalytics = Partial<Record<keyof AnalyticsClient, (...args: unknown[]) => unknown>>;

function lookUpNativeModule(): NativeAnalytics | undefined {
  try {
    const candidate: unknown = (NativeModules as Record<string, unknown> | undefined)
      ?.VelmoraAnalytics;
    return typeof candidate === 'object' && candidate !== null
      ? (candidate as NativeAnalytics)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Phone client: the vendor SDK's transport lives in the native part as the
 * module "VelmoraAnalytics"; every call is forwarded to it when it is there.
 * Without it the client keeps what it was given in memory and sends nothing.
 */
function createPhoneClient(): AnalyticsClient {
  const { client: memory } = createMemoryClient(getDeviceId);
  const native = lookUpNativeModule();
  if (!native) return memory;
  const call = (name: keyof AnalyticsClient, args: unknown[], fallback: () => unknown): unknown => {
    const operation = native[name];
    return operation ? operation.apply(native, args) : fallback();
  };
  return {
    configureIdentity: (settings) => {
      call('configureIdentity', [settings], () => memory.configureIdentity(settings));
    },
    configureAnalytics: (settings) => {
      call('configureAnalytics', [settings], () => memory.configureAnalytics(settings));
    },
    configureEndpoint: (settings) => {
      call('configureEndpoint', [settings], () => memory.configureEndpoint(settings));
    },
    getGuestCredentials: async () =>
      call('getGuestCredentials', [], () => memory.getGuestCredentials()),
    record: async (event) => {
      await call('record', [event], () => memory.record(event));
    },
    updateEndpoint: async (update) => {
      await call('updateEndpoint', [update], () => memory.updateEndpoint(update));
    },
    getDeviceId,
  };
}

export const analyticsClient: AnalyticsClient = createPhoneClient();
