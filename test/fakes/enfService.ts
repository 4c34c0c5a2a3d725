// Test fake of the exposure notification service; test/setup.ts installs it in place of
// '@/platform/enfService'. Tests set what it reports, fire its events and read the calls it got.
import { createStateHolder } from '@/platform/enfService/stateHolder';
import {
  initialEnfServiceState,
  type CloseContact,
  type DiagnosisKey,
  type EnfServiceModule,
  type EnfServiceSettings,
  type EnfServiceState,
} from '@/platform/enfService/types';

import { createEmitter, createRecorder } from './recorder';

const recorder = createRecorder();
let holder = createStateHolder();
const exposureEvents = createEmitter<unknown>();

class FakeEnfService {
  enabled = false;
  failure: Error | null = null;
  isEnabledCalls = 0;
  supported = false;
  supportFailure: Error | null = null;
  isSupportedCalls = 0;
  keys: DiagnosisKey[] = [];
  /** The contacts the next refresh request reports. */
  contacts: CloseContact[] | undefined = undefined;
  settings: EnfServiceSettings[] = [];
  /** What the user answers to the authorisation request, and whether the service starts. */
  authoriseAnswer = true;
  startAnswer = true;

  readonly calls = recorder.calls;
  readonly callsOf = recorder.callsOf;
  /** The next call of the operation fails. */
  readonly failNext = recorder.failNext;

  /** Changes what the service reports, as the native side would. */
  report(change: Partial<EnfServiceState>): void {
    holder.update(change);
  }

  emitExposureEvent(data: unknown): void {
    exposureEvents.emit(data);
  }

  readonly handle: EnfServiceModule = {
    isEnabled: async () => {
      this.isEnabledCalls += 1;
      if (this.failure) throw this.failure;
      return this.enabled;
    },
    isSupported: async () => {
      this.isSupportedCalls += 1;
      if (this.supportFailure) throw this.supportFailure;
      // As the phone's bridge does, the answer also becomes part of the reported state.
      holder.update({ supported: this.supported });
      return this.supported;
    },
    getDiagnosisKeys: async () => {
      recorder.record('getDiagnosisKeys');
      return this.keys;
    },
    configure: (settings) => {
      this.settings.push(settings);
    },
    getState: () => holder.get(),
    subscribe: (listener) => holder.subscribe(listener),
    getCloseContacts: async () => {
      recorder.record('getCloseContacts');
      holder.update({ contacts: this.contacts });
    },
    authoriseExposure: async () => (recorder.record('authoriseExposure'), this.authoriseAnswer),
    start: async () => (recorder.record('start'), this.startAnswer),
    stop: async () => (recorder.record('stop'), true),
    readPermissions: async () => recorder.record('readPermissions'),
    addExposureEventListener: (listener) => exposureEvents.add(listener),
    simulateExposure: async (timeDelay, exposureDays) => recorder.record('simulateExposure', timeDelay, exposureDays),
    checkExposure: async (skipTimeCheck) => recorder.record('checkExposure', skipTimeCheck),
    getLogData: async () => (recorder.record('getLogData'), {}),
    deleteExposureData: async () => recorder.record('deleteExposureData'),
  };

  reset(): void {
    this.enabled = false;
    this.failure = null;
    this.isEnabledCalls = 0;
    this.supported = false;
    this.supportFailure = null;
    this.isSupportedCalls = 0;
    this.keys = [];
    this.contacts = undefined;
    this.settings = [];
    this.authoriseAnswer = true;
    this.startAnswer = true;
    recorder.reset();
    exposureEvents.reset();
    holder = createStateHolder(initialEnfServiceState);
  }
}

export const fakeEnfService = new FakeEnfService();

export const enfServiceMockModule = {
  __esModule: true,
  enfService: fakeEnfService.handle,
  initialEnfServiceState,
};
