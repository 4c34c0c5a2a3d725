import { nanoid } from 'nanoid';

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

// The browser has no analytics transport: events stay in memory, where the
// browser checks can read them.
const { client, state } = createMemoryClient(getDeviceId);

if (typeof window !== 'undefined') {
  (window as unknown as { __velmoraAnalytics?: typeof state }).__velmoraAnalytics = state;
}

export const analyticsClient: AnalyticsClient = client;
