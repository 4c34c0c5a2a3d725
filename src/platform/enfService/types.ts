/** The service's status: a state and the reasons behind it (for example Bluetooth being off). */
export interface EnfStatus {
  state: string;
  type: string[];
}

/** One close contact the service reports; further fields of the service travel with it. */
export interface CloseContact {
  exposureDate: number;
  exposureAlertDate: number;
  maxRiskScore: number;
  daysSinceLastExposure: number;
  matchedKeyCount: number;
  [field: string]: unknown;
}

/** One diagnosis key, exactly as the service gives it; it is uploaded unchanged. */
export type DiagnosisKey = Record<string, unknown>;

/** What the user has allowed the service to do. */
export interface EnfPermissions {
  exposure: string;
  notifications: string;
}

/** The key server the service fetches published keys from. */
export type KeyServerType = 'single' | 'nearform';

/** How the app configures the service; the tokens and the ready flag follow the store. */
export interface EnfServiceSettings {
  serverUrl: string;
  keyServerUrl: string;
  keyServerType: KeyServerType;
  /** Minutes between the service's own checks for published keys. */
  exposureCheckInterval: number;
  /** Days the service keeps exposures for. */
  storeExposuresFor: number;
  /** Key files fetched per check. */
  fileLimit: number;
  analyticsOptIn: boolean;
  notificationTitle: string;
  notificationDescription: string;
  hideForeground: boolean;
  authToken: string;
  refreshToken: string;
  isReady: boolean;
}

/** What the service reports, kept current by the bridge. */
export interface EnfServiceState {
  /** Absent until the service has answered. */
  supported?: boolean;
  enabled: boolean;
  /** Absent until the service has reported one. */
  status?: EnfStatus;
  /** The service's own authorisation status ("unknown", "granted", "blocked"…). */
  authorisedStatus: string;
  permissions: EnfPermissions;
  /** Absent while the service has reported no list. */
  contacts?: CloseContact[];
  /** Development builds: whether the bridge could be made ready and has been. */
  canSupport: boolean;
  initialised: boolean;
}

export type Unsubscribe = () => void;

/** The phone's exposure notification service, as the app reaches it. */
export interface EnfServiceModule {
  /** Whether the service is switched on. */
  isEnabled(): Promise<boolean>;
  /** Whether the phone offers the service at all. */
  isSupported(): Promise<boolean>;
  /** The device's diagnosis keys, for upload with a contact tracer's code. */
  getDiagnosisKeys(): Promise<DiagnosisKey[]>;

  /** Hands the service its settings; called again whenever a setting changes. */
  configure(settings: EnfServiceSettings): void;
  /** The state as last reported. */
  getState(): EnfServiceState;
  /** Called after every change of the state. */
  subscribe(listener: () => void): Unsubscribe;

  /** Asks for the close contacts again; the list arrives through the state. */
  getCloseContacts(): Promise<void>;
  authoriseExposure(): Promise<boolean>;
  start(): Promise<boolean>;
  stop(): Promise<boolean>;
  readPermissions(): Promise<void>;

  /** The native side's "exposureEvent", with its record of data. */
  addExposureEventListener(listener: (data: unknown) => void): Unsubscribe;

  // Development builds.
  simulateExposure(timeDelay: number, exposureDays: number): Promise<void>;
  checkExposure(skipTimeCheck: boolean): Promise<void>;
  getLogData(): Promise<Record<string, unknown>>;
  deleteExposureData(): Promise<void>;
}

export const initialEnfServiceState: EnfServiceState = {
  enabled: false,
  authorisedStatus: 'unknown',
  permissions: { exposure: 'unknown', notifications: 'unknown' },
  canSupport: false,
  initialised: false,
};
