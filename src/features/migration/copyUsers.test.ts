import { runSaga } from 'redux-saga';
import type { Action } from '@reduxjs/toolkit';

import { createSession, getInstance } from '@/app/logger';
import type { UserAccount } from '@/features/user/types';
import type { VelmoraMigrationModule } from '@/platform/velmoraMigration';

import { copyUsers } from './copyUsers';
import { setUsersCopied } from './migrationSlice';

async function run(native: VelmoraMigrationModule, { ios = false, usersCopied }: { ios?: boolean; usersCopied?: boolean } = {}) {
  const dispatched: Action[] = [];
  const written: UserAccount[][] = [];
  const upsertMany = jest.fn(async (users: UserAccount[]) => void written.push(users));
  await runSaga(
    { dispatch: (a: Action) => dispatched.push(a), getState: () => ({ migration: { usersCopied } }) },
    copyUsers,
    { native, ios, upsertMany },
  ).toPromise();
  return { dispatched, written, upsertMany };
}

let mark = 0;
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
    expect(written).toEqual([[{ id: 'u1', vhx: 'V1', isAnonymous: false }, { id: 'u3', isAnonymous: false }]]);
    expect(dispatched).toEqual([setUsersCopied(true)]);
    expect(lines()).toEqual(
      expect.arrayContaining(['number of users: 3', 'filtered out {"vhx":"V2"}', 'number of users, filtered: 2']),
    );
  });

  it.each<[string, { fetchData?: jest.Mock }, { ios?: boolean; usersCopied?: boolean }, string]>([
    ['on iOS', { fetchData: jest.fn() }, { ios: true }, 'ios, skipped'],
    ['without a native fetch', {}, {}, 'ios, skipped'],
    ['when copied before', { fetchData: jest.fn() }, { usersCopied: true }, 'already copied, skipped'],
  ])('%s announces true without fetching', async (_case, native, options, line) => {
    const { dispatched, upsertMany } = await run(native as VelmoraMigrationModule, options);
    if (native.fetchData) expect(native.fetchData).not.toHaveBeenCalled();
    expect(upsertMany).not.toHaveBeenCalled();
    expect(dispatched).toEqual([setUsersCopied(true)]);
    expect(lines()).toContain(line);
  });

  it('a failed fetch announces false, so the next launch tries again', async () => {
    const { dispatched } = await run({ fetchData: jest.fn(async () => Promise.reject(new Error('locked'))) });
    expect(dispatched).toEqual([setUsersCopied(false)]);
    expect(lines()).toContain('user copied, failure');
  });
});
