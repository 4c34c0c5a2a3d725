// Test fake of the `VelmoraMigration` native module. test/setup.ts installs it
// in place of '@/platform/velmoraMigration'; tests steer it through
// `fakeVelmoraMigration` and call `reset()` when they need a clean slate.
import { randomBytes as nodeRandomBytes } from 'crypto';

import type { LegacyData, VelmoraMigrationModule } from '@/platform/velmoraMigration/types';

type OperationName = keyof Required<VelmoraMigrationModule>;

export interface VelmoraMigrationCall {
  operation: OperationName;
  args: unknown[];
}

const allOperations: OperationName[] = [
  'fetchData',
  'performMaintenance',
  'randomBytes',
  'applyPublicFileProtection',
  'readLastLaunchTime',
];

class FakeVelmoraMigration {
  /** Every call made, in order. */
  calls: VelmoraMigrationCall[] = [];
  /** What `fetchData` answers (the lists asked for are taken from here). */
  legacyData: Required<LegacyData> = { users: [], diaryEntries: [], matches: [] };
  /** What `randomBytes` answers; fresh random Base64 of 64 bytes when null. */
  randomBytesAnswer: string | null = null;
  /** What `readLastLaunchTime` answers; the current time when null. */
  lastLaunchTime: number | null = null;

  private failures = new Map<OperationName, Error>();
  private missing = new Set<OperationName>();

  /** The module handle that code under test sees. */
  readonly handle: VelmoraMigrationModule = {};

  constructor() {
    this.install();
  }

  /** Makes every later call of the operation reject with the error. */
  failWith(operation: OperationName, error: Error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  /** Removes operations from the handle, as a native part that lacks them would. */
  remove(...operations: OperationName[]): void {
    for (const operation of operations) {
      this.missing.add(operation);
      delete this.handle[operation];
    }
  }

  callsOf(operation: OperationName): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  reset(): void {
    this.calls = [];
    this.legacyData = { users: [], diaryEntries: [], matches: [] };
    this.randomBytesAnswer = null;
    this.lastLaunchTime = null;
    this.failures.clear();
    this.missing.clear();
    this.install();
  }

  private async run<T>(operation: OperationName, args: unknown[], answer: () => T): Promise<T> {
    this.calls.push({ operation, args });
    const failure = this.failures.get(operation);
    if (failure) throw failure;
    return answer();
  }

  private install(): void {
    const handle = this.handle;
    for (const operation of allOperations) delete handle[operation];
    handle.fetchData = (skipEncryption, withUsers, withDiaryEntries, withMatches) =>
      this.run('fetchData', [skipEncryption, withUsers, withDiaryEntries, withMatches], () => {
        const data: LegacyData = {};
        if (withUsers) data.users = [...this.legacyData.users];
        if (withDiaryEntries) data.diaryEntries = [...this.legacyData.diaryEntries];
        if (withMatches) data.matches = [...this.legacyData.matches];
        return data;
      });
    handle.performMaintenance = (skipEncryption, age) =>
      this.run('performMaintenance', [skipEncryption, age], () => undefined);
    handle.randomBytes = () =>
      this.run(
        'randomBytes',
        [],
        () => this.randomBytesAnswer ?? nodeRandomBytes(64).toString('base64'),
      );
    handle.applyPublicFileProtection = (folder) =>
      this.run('applyPublicFileProtection', [folder], () => undefined);
    handle.readLastLaunchTime = () =>
      this.run('readLastLaunchTime', [], () => this.lastLaunchTime ?? Date.now());
  }
}

export const fakeVelmoraMigration = new FakeVelmoraMigration();

/** Module shape for `jest.mock('@/platform/velmoraMigration', ...)`. */
export const velmoraMigrationMockModule = {
  __esModule: true,
  VelmoraMigration: fakeVelmoraMigration.handle,
};
