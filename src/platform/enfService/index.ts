// The phone's exposure notification service, reached through the app's native module
// "ExposureNotificationModule". A build without that module reports the service as unsupported and
// off, and refuses the operations that need it.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { createStateHolder } from './stateHolder';
import type { CloseContact, DiagnosisKey, EnfServiceModule, EnfServiceState, EnfStatus } from './types';

export type {
  CloseContact,
  DiagnosisKey,
  EnfPermissions,
  EnfServiceModule,
  EnfServiceSettings,
  EnfServiceState,
  EnfStatus,
  KeyServerType,
  Unsubscribe,
} from './types';
export { initialEnfServiceState } from './types';

type NativeModule = Record<string, unknown>;

/**
 * Anything but a non-null object counts as no module, and so does a lookup that throws, so loading
 * the bridge does not fail on it.
 */
function lookUpNative(): NativeModule | undefined {
  try {
    const native: unknown = (NativeModules as Record<string, unknown> | undefined)?.ExposureNotificationModule;
    return typeof native === 'object' && native !== null ? (native as NativeModule) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Looked up once at load; the calls, the state reads and the event emitter all depend on this one
 * result.
 */
const native = lookUpNative();

/**
 * Gives undefined for a missing method, so a caller can choose between a default and an error. The
 * native object is passed as `this`, which a detached function would lose.
 */
function method(name: string): ((...args: unknown[]) => unknown) | undefined {
  const fn = native?.[name];
  return typeof fn === 'function' ? (...args: unknown[]) => (fn as (...a: unknown[]) => unknown).apply(native, args) : undefined;
}

/**
 * Being async, it turns a missing method or a synchronous native throw into a rejection, which is
 * what lets refresh put a catch on each read.
 */
async function invoke(name: string, ...args: unknown[]): Promise<unknown> {
  const fn = method(name);
  if (!fn) throw new Error(`Exposure notification service has no ${name}`);
  return fn(...args);
}

const holder = createStateHolder();

/**
 * Without a string state the whole value is refused. Reasons that are not strings are dropped:
 * state "disabled" with type ["bluetooth", 7] becomes "disabled" with ["bluetooth"], and a type
 * that is no list becomes an empty one.
 */
function asStatus(value: unknown): EnfStatus | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { state, type } = value as { state?: unknown; type?: unknown };
  if (typeof state !== 'string') return undefined;
  return { state, type: Array.isArray(type) ? type.filter((t): t is string => typeof t === 'string') : [] };
}

/**
 * The three reads run side by side, each with its own fallback, so one failing does not lose the
 * others. Listeners are told once, after all three have settled.
 */
async function refresh(): Promise<void> {
  if (!native) return;
  const [enabled, status, authorisedStatus] = await Promise.all([
    invoke('isEnabled').catch(() => false),
    invoke('status').catch(() => undefined),
    invoke('isAuthorised').catch(() => undefined),
  ]);
  // A failed read of enabled counts as off, while an unusable status or authorisation is left out
  // of the change, so the last known value stays.
  const change: Partial<EnfServiceState> = { enabled: enabled === true };
  const parsed = asStatus(status);
  if (parsed) change.status = parsed;
  if (typeof authorisedStatus === 'string') change.authorisedStatus = authorisedStatus;
  holder.update(change);
}

/**
 * Built only when there is a native module, since on iOS the emitter's constructor refuses a
 * missing one.
 */
const emitter = native ? new NativeEventEmitter(native as never) : undefined;
// The native side reports status changes as events; the whole state is read again on each.
emitter?.addListener('exposureStatusChanged', () => void refresh());

export const enfService: EnfServiceModule = {
  isEnabled: async () => (method('isEnabled') ? (await invoke('isEnabled')) === true : false),
  isSupported: async () => {
    const supported = method('isSupported') ? (await invoke('isSupported')) === true : false;
    // The only place that sets supported here, so it stays undefined in the state until someone
    // has asked.
    holder.update({ supported });
    return supported;
  },
  getDiagnosisKeys: async () => {
    const keys = await invoke('getDiagnosisKeys');
    // Only the list itself is checked; its entries go to the caller as the service gave them.
    if (!Array.isArray(keys)) throw new Error('Exposure notification service gave no key list');
    return keys as DiagnosisKey[];
  },
  configure(settings) {
    // configure returns nothing, so this chain runs in the background. If the native call rejects,
    // the state keeps its earlier values.
    void invoke('configure', settings)
      .then(async () => {
        // canSupport is asked only once the settings have been accepted; a failure there gives
        // false but does not hold back initialised.
        holder.update({ initialised: true, canSupport: (await invoke('canSupport').catch(() => false)) === true });
        await refresh();
      })
      .catch(() => undefined);
  },
  getState: holder.get,
  subscribe: holder.subscribe,
  getCloseContacts: async () => {
    const contacts = await invoke('getCloseContacts');
    // An answer that is no list clears the earlier contacts, because the undefined value
    // overwrites them in the merge.
    holder.update({ contacts: Array.isArray(contacts) ? (contacts as CloseContact[]) : undefined });
  },
  authoriseExposure: async () => {
    const authorised = (await invoke('authoriseExposure')) === true;
    // Awaited before answering, so a caller that reads the state next sees the result; start and
    // stop do the same.
    await refresh();
    return authorised;
  },
  start: async () => {
    const started = (await invoke('start')) === true;
    await refresh();
    return started;
  },
  stop: async () => {
    const stopped = (await invoke('stop')) === true;
    await refresh();
    return stopped;
  },
  readPermissions: async () => {
    const permissions = await invoke('checkPermissions');
    // Any other answer leaves the permissions as they were; within an object, a missing field
    // becomes "unknown".
    if (typeof permissions === 'object' && permissions !== null) {
      const { exposure, notifications } = permissions as Record<string, unknown>;
      holder.update({
        permissions: { exposure: String(exposure ?? 'unknown'), notifications: String(notifications ?? 'unknown') },
      });
    }
  },
  addExposureEventListener(listener) {
    const subscription = emitter?.addListener('exposureEvent', listener);
    // Without a native module there is no subscription, and the returned function does nothing.
    return () => subscription?.remove();
  },
  // The native answer is dropped but still awaited, so a failure reaches the caller.
  simulateExposure: async (timeDelay, exposureDays) => void (await invoke('simulateExposure', timeDelay, exposureDays)),
  checkExposure: async (skipTimeCheck) => void (await invoke('checkExposure', skipTimeCheck)),
  getLogData: async () => {
    const data = await invoke('getLogData');
    return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  },
  deleteExposureData: async () => void (await invoke('deleteExposureData')),
};
