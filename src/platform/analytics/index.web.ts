import { nanoid } from 'nanoid';

import { Config } from '@/app/config';

import { createMemoryClient } from './memoryClient';
import type { AnalyticsClient } from './types';

export type * from './types';

const DEVICE_ID_KEY = 'velmora.analytics.deviceId';

async function getDeviceId(): Promise<string> {
  try {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = nanoid();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    return nanoid();
  }
}

// Read in this module, not imported: the bundler folds this test only within the module, so a
// production build (without EXPO_PUBLIC_IsDev=1) leaves out what it guards. Jest keeps it, to test it.
const withDevTools = process.env.EXPO_PUBLIC_IsDev === '1' || process.env.NODE_ENV === 'test';

// The browser has no analytics transport: events stay in memory, where the browser checks of a
// development build can read them.
const { client, state } = createMemoryClient(getDeviceId);

if (withDevTools && Config.IsDev && typeof window !== 'undefined') {
  (window as unknown as { __velmoraAnalytics?: typeof state }).__velmoraAnalytics = state;
}

export const analyticsClient: AnalyticsClient = client;
