/*
 * Runs the copyUsers saga without an app store, feeding it a fake native module and a write that
 * records its batches. The run helper starts the saga, waits for its end and hands back the
 * dispatched actions and the written batches. Log checks go through lines, which reads only what
 * copyUsers logged since the mark taken before each test. One test passes the real repository's
 * upsertMany as the write, so the mapped user meets a database that already holds the anonymous
 * user.
 */
import { runSaga } from 'redux-saga';
import type { Action } from '@reduxjs/toolkit';
import { freshDatabases } from '@test/builders/openers';

import { createSession, getInstance } from '@/app/logger';
import * as usersRepository from '@/db/repositories/usersRepository';
import type { UserAccount } from '@/features/user/types';
import type { VelmoraMigrationModule } from '@/platform/velmoraMigration';

import { copyUsers } from './copyUsers';
import { setUsersCopied } from './migrationSlice';

// Jest hoists these mocks above the imports, so the factory loads its builder with requireActual
// instead of using the imported one.
jest.mock('@/db/repositories/databases', () =>
  jest
    .requireActual<typeof import('@test/builders/openers')>('@test/builders/openers')
    .instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest
    .requireActual<typeof import('@test/builders/openers')>('@test/builders/openers')
    .encryptedConfig(),
);

interface RunOptions {
  ios?: boolean;
  usersCopied?: boolean;
  store?: (users: UserAccount[]) => Promise<void>;
}

/**
 * Leaving usersCopied out gives a state whose flag is undefined, as before a first copy, so the
 * saga goes on to fetch.
 */
async function run(native: VelmoraMigrationModule, { ios = false, usersCopied, store }: RunOptions = {}) {
  const dispatched: Action[] = [];
  const written: UserAccount[][] = [];
  const upsertMany = jest.fn(async (users: UserAccount[]) => {
    // The batch is recorded before the optional store runs, so it shows up in written even when
    // the store rejects.
    written.push(users);
    await store?.(users);
  });
  await runSaga(
    { dispatch: (a: Action) => dispatched.push(a), getState: () => ({ migration: { usersCopied } }) },
    copyUsers,
    { native, ios, upsertMany },
  ).toPromise();
  return { dispatched, written, upsertMany };
}

let mark = 0;
/**
 * Log entries are tuples with the logger's name third and the text fourth; entries before mark
 * belong to earlier tests.
 */
const lines = () =>
  (getInstance()?.buffer() ?? [])
    .slice(mark)
    .filter(([, , name]) => name === 'copyUsers')
    .map(([, , , text]) => text);

beforeEach(() => {
  mark = createSession().buffer().length;
});

describe('copy of the legacy users', () => {
  it('keeps the records with an id, as non-anonymous users with their VHX', async () => {
    const fetchData = jest.fn(async () => ({ users: [{ id: 'u1', vhx: 'V1', email: 'x' }, { vhx: 'V2' }, { id: 'u3' }] }));
    const { dispatched, written } = await run({ fetchData });
    expect(fetchData).toHaveBeenCalledWith(false, true, false, false);
    // Three records go in and the second has no id, so two are written. The email is not carried
    // over, and u3 gets no VHX.
    expect(written).toEqual([[{ id: 'u1', vhx: 'V1', isAnonymous: false }, { id: 'u3', isAnonymous: false }]]);
    expect(dispatched).toEqual([setUsersCopied(true)]);
    expect(lines()).toEqual(
      expect.arrayContaining(['number of users: 3', 'filtered out {}', 'number of users, filtered: 2']),
    );
  });

  it('logs a dropped record without its personal fields', async () => {
    const dropped = {
      alias: 'a1',
      vhx: 'VHX-123',
      firstName: 'Ana',
      middleName: 'Maria',
      lastName: 'Silva',
      email: 'ana@example.com',
      phone: '0400 000 000',
      dateOfBirth: '1971-02-03',
    };
    await run({ fetchData: async () => ({ users: [dropped] }) });
    // Only alias survives, because the other fields count as personal.
    expect(lines()).toContain('filtered out {"alias":"a1"}');
    const all = (getInstance()?.buffer() ?? []).slice(mark).map(([, , , text]) => text).join('\n');
    // The slice skips the first value, 'a1', which may be logged. The joined text covers every
    // logger, not just copyUsers.
    for (const value of Object.values(dropped).slice(1)) expect(all).not.toContain(value);
  });

  it('stores a record that claims to be anonymous as a legacy user beside the one anonymous user', async () => {
    await freshDatabases();
    const anonymous = await usersRepository.createAnonymousUser();
    await run(
      { fetchData: async () => ({ users: [{ id: 'old', vhx: 'V9', isAnonymous: true }] }) },
      { store: usersRepository.upsertMany },
    );
    expect(await usersRepository.find('old')).toMatchObject({ isAnonymous: false, vhx: 'V9' });
    expect((await usersRepository.getAll()).filter((user) => user.isAnonymous)).toEqual([anonymous]);
    // The diary still finds its one anonymous user.
    expect(await usersRepository.createAnonymousUser()).toEqual(anonymous);
  });

  it.each<[string, { fetchData?: jest.Mock }, { ios?: boolean; usersCopied?: boolean }, string]>([
    ['on iOS', { fetchData: jest.fn() }, { ios: true }, 'ios, skipped'],
    ['without a native fetch', {}, {}, 'ios, skipped'],
    ['when copied before', { fetchData: jest.fn() }, { usersCopied: true }, 'already copied, skipped'],
  ])('%s announces true without fetching', async (_case, native, options, line) => {
    const { dispatched, upsertMany } = await run(native as VelmoraMigrationModule, options);
    // The row without a native fetch has no mock to check; it logs the iOS line because the saga
    // tests both cases in one condition.
    if (native.fetchData) expect(native.fetchData).not.toHaveBeenCalled();
    expect(upsertMany).not.toHaveBeenCalled();
    expect(dispatched).toEqual([setUsersCopied(true)]);
    expect(lines()).toContain(line);
  });

  it('a failed fetch announces false, so the next launch tries again', async () => {
    const { dispatched } = await run({ fetchData: jest.fn(async () => Promise.reject(new Error('locked'))) });
    // The saga skips only when the flag is exactly true, so a stored false leads to another fetch.
    expect(dispatched).toEqual([setUsersCopied(false)]);
    expect(lines()).toContain('user copied, failure');
  });
});
