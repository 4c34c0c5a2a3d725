// Instruments the database openers the repositories use, so tests can see every handle an operation
// opened (and whether it was closed) and make one database fail at its open or at its next write.
//
//   jest.mock('@/db/repositories/databases', () =>
//     jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
//   );
//   jest.mock('@/app/config', () =>
//     jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
//   );
//
// The second mock gives the build settings a real 64-byte database key, so that the repositories run on
// encrypted files as they do on the phone (the test build's own key is empty, which leaves files plain).
import type { Database } from '@/db/engine';

type Kind = 'private' | 'public';
type Stage = 'open' | 'write';

interface Failure {
  kind: Kind;
  stage: Stage;
  error: Error;
}

const opened: { kind: Kind; handle: Database }[] = [];
let failures: Failure[] = [];

function takeFailure(kind: Kind, stage: Stage): Error | undefined {
  const index = failures.findIndex((failure) => failure.kind === kind && failure.stage === stage);
  if (index < 0) return undefined;
  const [failure] = failures.splice(index, 1);
  return failure?.error;
}

function failingWrites(handle: Database, kind: Kind): Database {
  return new Proxy(handle, {
    get(target, property) {
      if (property === 'write') {
        return (task: Parameters<Database['write']>[0]) => {
          const error = takeFailure(kind, 'write');
          return error ? Promise.reject(error) : target.write(task);
        };
      }
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

function instrument(kind: Kind, open: () => Promise<Database>): () => Promise<Database> {
  return async () => {
    const error = takeFailure(kind, 'open');
    if (error) throw error;
    const handle = await open();
    opened.push({ kind, handle });
    return failingWrites(handle, kind);
  };
}

/** Base64 text of the 64 bytes that encrypt the databases of repository tests. */
export const TEST_DB_KEY = Buffer.from(
  Array.from({ length: 64 }, (_, i) => (i * 37 + 11) % 256),
).toString('base64');

/** The module factory for `jest.mock` of '@/app/config': the test build's settings with a real key. */
export function encryptedConfig(): Record<string, unknown> {
  const actual = jest.requireActual<typeof import('@/app/config')>('@/app/config');
  return {
    ...actual,
    Config: Object.freeze({
      ...actual.Config,
      DbEncryptionKey: TEST_DB_KEY,
      GeneratePrivateDbEncryptionKey: false,
    }),
  };
}

function requireEncryptedDatabases(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Config } = require('@/app/config') as typeof import('@/app/config');
  if (
    Buffer.from(Config.DbEncryptionKey, 'base64').length !== 64 ||
    Config.GeneratePrivateDbEncryptionKey
  ) {
    throw new Error(
      "Repository tests run on encrypted files: mock '@/app/config' with encryptedConfig() of this module",
    );
  }
}

export const openers = {
  /** Handles opened since the last `reset`, by database. */
  opened(kind?: Kind): Database[] {
    return opened
      .filter((entry) => kind === undefined || entry.kind === kind)
      .map((entry) => entry.handle);
  },
  /** Handles opened since the last `reset` that are still open. */
  openHandles(): Database[] {
    return opened.filter((entry) => !entry.handle.isClosed).map((entry) => entry.handle);
  },
  /** The next open (or the next write) on that database fails with `error`. */
  failNext(kind: Kind, stage: Stage, error: Error = new Error(`${kind} ${stage} failed`)): void {
    failures.push({ kind, stage, error });
  },
  reset(): void {
    opened.length = 0;
    failures = [];
  },
};

/** The module factory for `jest.mock` of '@/db/repositories/databases'. */
export function instrumentedDatabases(): Record<string, unknown> {
  const actual = jest.requireActual<typeof import('@/db/repositories/databases')>(
    '@/db/repositories/databases',
  );
  return {
    ...actual,
    createPrivate: instrument('private', () => actual.createPrivate()),
    createPublic: instrument('public', () => actual.createPublic()),
  };
}

/**
 * For `beforeEach`: empty databases in a folder of their own and a fresh record of opened handles.
 * Fails when a handle of the previous test is still open, or when the databases would not be encrypted.
 */
export function freshDatabases(): void {
  requireEncryptedDatabases();
  const left = openers.openHandles();
  openers.reset();
  if (left.length > 0) throw new Error(`${left.length} database handle(s) were left open`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('expo-sqlite') as { resetDatabaseFolder(): string }).resetDatabaseFolder();
}
