// Browser stand-in for the exposure notification service. Browsers have no such service, so the
// stand-in plays one whose device state (support, on/off, status, authorisation, permissions, close
// contacts, diagnosis keys) lives at the address of the development setting
// EXPO_PUBLIC_DevEnfServiceUrl (the agency stand-in's): GET reads it, POST changes fields of it, and
// its server-sent events channel ("/channel") sends it after every change. The stand-in reads it
// before each answer and follows the channel from the first question on. Without the setting the
// service is unsupported and off.
import { createStateHolder } from './stateHolder';
import {
  initialEnfServiceState,
  type CloseContact,
  type DiagnosisKey,
  type EnfServiceModule,
  type EnfServiceState,
  type EnfServiceSettings,
} from './types';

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

// Read as a literal member so that the bundler inlines it; deliberately not a configuration key.
const deviceUrl = process.env.EXPO_PUBLIC_DevEnfServiceUrl ?? '';

/** The device state as the agency stand-in keeps it. */
interface DeviceState {
  supported?: boolean;
  enabled?: boolean;
  status?: EnfServiceState['status'];
  authorisedStatus?: string;
  permissions?: EnfServiceState['permissions'];
  contacts?: CloseContact[] | null;
  keys?: DiagnosisKey[];
  failing?: string[];
}

const holder = createStateHolder();
const exposureListeners = new Set<(data: unknown) => void>();
let settings: EnfServiceSettings | undefined;
let device: DeviceState = {};

async function readDevice(): Promise<DeviceState> {
  if (!deviceUrl) return {};
  const answer = await fetch(deviceUrl, { cache: 'no-store' });
  if (!answer.ok) throw new Error(`Exposure notification stand-in answered ${answer.status}`);
  const body: unknown = await answer.json();
  return typeof body === 'object' && body !== null ? (body as DeviceState) : {};
}

async function writeDevice(change: DeviceState): Promise<void> {
  if (!deviceUrl) return;
  const answer = await fetch(deviceUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(change),
  });
  if (!answer.ok) throw new Error(`Exposure notification stand-in answered ${answer.status}`);
  publish((await answer.json()) as DeviceState);
}

function publish(next: DeviceState): void {
  const before = JSON.stringify(device);
  device = next;
  const change: Partial<EnfServiceState> = {
    supported: next.supported === true,
    enabled: next.enabled === true,
    status: next.status ?? { state: next.enabled === true ? 'active' : 'disabled', type: [] },
    authorisedStatus: next.authorisedStatus ?? initialEnfServiceState.authorisedStatus,
    permissions: next.permissions ?? initialEnfServiceState.permissions,
  };
  if (before !== JSON.stringify(next) || holder.get().supported === undefined) holder.update(change);
}

async function follow(): Promise<DeviceState> {
  const next = await readDevice();
  publish(next);
  return next;
}

/** A call the admin route asked to fail, by name. */
function failIfAsked(state: DeviceState, operation: string): void {
  if (state.failing?.includes(operation)) throw new Error(`${operation} failed on the stand-in`);
}

let channel: EventSource | undefined;
function startFollowing(): void {
  if (channel || !deviceUrl || typeof EventSource === 'undefined') return;
  channel = new EventSource(`${deviceUrl}/channel`);
  channel.onmessage = (event: MessageEvent<string>) => {
    try {
      const next: unknown = JSON.parse(event.data);
      if (typeof next === 'object' && next !== null) publish(next as DeviceState);
    } catch {
      // Not a device state: the next one will do.
    }
  };
}

async function operate(operation: string, change: DeviceState): Promise<boolean> {
  const state = await follow();
  failIfAsked(state, operation);
  if (state.supported !== true) return false;
  await writeDevice(change);
  return true;
}

export const enfService: EnfServiceModule = {
  isEnabled: async () => (await follow()).enabled === true,
  isSupported: async () => {
    const state = await follow();
    startFollowing();
    failIfAsked(state, 'isSupported');
    return state.supported === true;
  },
  getDiagnosisKeys: async () => {
    const state = await follow();
    failIfAsked(state, 'getDiagnosisKeys');
    return state.keys ?? [];
  },
  configure(next) {
    settings = next;
    holder.update({ initialised: settings.isReady, canSupport: deviceUrl !== '' });
    startFollowing();
  },
  getState: holder.get,
  subscribe: holder.subscribe,
  getCloseContacts: async () => {
    const state = await follow();
    failIfAsked(state, 'getCloseContacts');
    holder.update({ contacts: state.contacts ?? undefined });
  },
  authoriseExposure: () => operate('authoriseExposure', { authorisedStatus: 'granted' }),
  start: () =>
    operate('start', { enabled: true, authorisedStatus: 'granted', status: { state: 'active', type: [] } }),
  stop: () => operate('stop', { enabled: false, status: { state: 'disabled', type: ['exposure'] } }),
  readPermissions: async () => void (await follow()),
  addExposureEventListener(listener) {
    exposureListeners.add(listener);
    return () => {
      exposureListeners.delete(listener);
    };
  },
  simulateExposure: async (timeDelay, exposureDays) => {
    const now = Date.now();
    const contact: CloseContact = {
      exposureDate: now - exposureDays * 24 * 60 * 60 * 1000,
      exposureAlertDate: now + timeDelay,
      maxRiskScore: 1,
      daysSinceLastExposure: exposureDays,
      matchedKeyCount: 1,
    };
    await writeDevice({ contacts: [...(device.contacts ?? []), contact] });
    exposureListeners.forEach((listener) => listener({ simulated: true, exposureDays }));
  },
  checkExposure: async () => void (await follow()),
  getLogData: async () => ({ standIn: true, configured: settings !== undefined, enabled: device.enabled === true }),
  deleteExposureData: async () => writeDevice({ contacts: null }),
};
