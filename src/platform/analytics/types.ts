/** A value list of an endpoint attribute. */
export type EndpointAttributeValue = readonly (string | boolean | number)[];

export interface IdentitySettings {
  identityPoolId: string;
  region: string;
}

export interface AnalyticsSettings {
  enabled: boolean;
  autoSessionRecord: boolean;
  applicationId: string;
  region: string;
  mandatorySignIn: boolean;
}

export interface EndpointSettings {
  address: string;
  channelType: 'APNS' | 'GCM';
  demographic: {
    appVersion: string;
    make: string;
    model: string;
    platform: string;
    platformVersion: string;
  };
}

export interface EndpointUpdate {
  attributes: Record<string, EndpointAttributeValue>;
}

/** The record handed to the client: the event payload's fields with `name` added. */
export interface AnalyticsRecord {
  name: string;
  attributes?: Record<string, string>;
  metrics?: Record<string, number>;
  [field: string]: unknown;
}

/** The analytics service as the app uses it; sending, batching and sessions are the client's own. */
export interface AnalyticsClient {
  configureIdentity(settings: IdentitySettings): void;
  configureAnalytics(settings: AnalyticsSettings): void;
  configureEndpoint(settings: EndpointSettings): void;
  /** Asks for the guest identity's credentials. */
  getGuestCredentials(): Promise<unknown>;
  /** Hands an event over; the promise tells when the client took it. */
  record(event: AnalyticsRecord): Promise<void>;
  updateEndpoint(update: EndpointUpdate): Promise<void>;
  /** A stable id of this device, the endpoint's address. */
  getDeviceId(): Promise<string>;
}
