// Test fake of the analytics client. test/setup.ts installs it in place of
// '@/platform/analytics'; tests read `fakeAnalytics` and call `reset()`.
import type {
  AnalyticsClient,
  AnalyticsRecord,
  AnalyticsSettings,
  EndpointSettings,
  EndpointUpdate,
  IdentitySettings,
} from '@/platform/analytics/types';

type Operation = keyof AnalyticsClient;

class FakeAnalytics {
  identity?: IdentitySettings;
  settings?: AnalyticsSettings;
  endpoint?: EndpointSettings;
  /** Events handed over, in order. */
  events: AnalyticsRecord[] = [];
  endpointUpdates: EndpointUpdate[] = [];
  guestCredentialRequests = 0;
  deviceId = 'fake-device-id';

  /**
   * Failures set here and in rejecting stay in force for every later call of the operation until
   * reset clears them; they are not used up by one call.
   */
  private throwing = new Map<Operation, Error>();
  private rejecting = new Map<Operation, Error>();

  /** The operation throws at once (as a broken client would). */
  throwOn(operation: Operation, error: Error = new Error(`${operation} threw`)): void {
    this.throwing.set(operation, error);
  }

  /** The operation's promise rejects later. */
  rejectOn(operation: Operation, error: Error = new Error(`${operation} rejected`)): void {
    // Has no effect on the three configure operations, which return no promise and consult only
    // the throwing map.
    this.rejecting.set(operation, error);
  }

  eventNames(): string[] {
    return this.events.map((event) => event.name);
  }

  /**
   * The client object stays the same, since the mock module holds a reference to it. The two lists
   * are replaced rather than emptied, so an array a test took earlier keeps its old entries.
   */
  reset(): void {
    this.identity = undefined;
    this.settings = undefined;
    this.endpoint = undefined;
    this.events = [];
    this.endpointUpdates = [];
    this.guestCredentialRequests = 0;
    this.deviceId = 'fake-device-id';
    this.throwing.clear();
    this.rejecting.clear();
  }

  /**
   * Runs first in each client operation, so a call that throws leaves no trace in the fields and
   * wins over a rejection set for the same operation.
   */
  private check(operation: Operation): void {
    const error = this.throwing.get(operation);
    if (error) throw error;
  }

  /**
   * Called after the operation has noted its input. With rejectOn('record'), one record call still
   * leaves one entry in events while its promise rejects.
   */
  private settle<T>(operation: Operation, value: T): Promise<T> {
    const error = this.rejecting.get(operation);
    return error ? Promise.reject(error) : Promise.resolve(value);
  }

  /**
   * Arrow functions keep this bound to the fake, so an operation still works when it is taken off
   * the client and called alone.
   */
  readonly client: AnalyticsClient = {
    configureIdentity: (settings) => {
      this.check('configureIdentity');
      this.identity = settings;
    },
    configureAnalytics: (settings) => {
      this.check('configureAnalytics');
      this.settings = settings;
    },
    configureEndpoint: (settings) => {
      this.check('configureEndpoint');
      this.endpoint = settings;
    },
    getGuestCredentials: () => {
      this.check('getGuestCredentials');
      this.guestCredentialRequests += 1;
      return this.settle('getGuestCredentials', null);
    },
    record: (event) => {
      this.check('record');
      this.events.push(event);
      return this.settle('record', undefined);
    },
    updateEndpoint: (update) => {
      this.check('updateEndpoint');
      this.endpointUpdates.push(update);
      return this.settle('updateEndpoint', undefined);
    },
    getDeviceId: () => {
      this.check('getDeviceId');
      return this.settle('getDeviceId', this.deviceId);
    },
  };
}

export const fakeAnalytics = new FakeAnalytics();

/** Module shape for `jest.mock('@/platform/analytics', ...)`. */
export const analyticsMockModule = {
  __esModule: true,
  analyticsClient: fakeAnalytics.client,
};
