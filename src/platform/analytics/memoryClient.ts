import type { AnalyticsClient, AnalyticsRecord, EndpointSettings, EndpointUpdate } from './types';

const MAX_KEPT_EVENTS = 200;

export interface MemoryAnalyticsState {
  configured: boolean;
  endpoint?: EndpointSettings;
  attributes: EndpointUpdate['attributes'];
  events: AnalyticsRecord[];
}

/**
 * A client that keeps the configuration, the endpoint and the newest events
 * in memory (so that developer tools can show them) and sends nothing.
 */
export function createMemoryClient(getDeviceId: () => Promise<string>): {
  client: AnalyticsClient;
  state: MemoryAnalyticsState;
} {
  const state: MemoryAnalyticsState = { configured: false, attributes: {}, events: [] };
  const client: AnalyticsClient = {
    configureIdentity: () => undefined,
    configureAnalytics: () => {
      state.configured = true;
    },
    configureEndpoint: (settings) => {
      state.endpoint = settings;
    },
    getGuestCredentials: async () => null,
    record: async (event) => {
      state.events.push(event);
      if (state.events.length > MAX_KEPT_EVENTS) state.events.shift();
    },
    updateEndpoint: async (update) => {
      state.attributes = { ...state.attributes, ...update.attributes };
    },
    getDeviceId,
  };
  return { client, state };
}
