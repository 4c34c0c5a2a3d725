/*
 * Holds user accounts in a map that tests can seed and inspect, and serves them through the
 * repository's methods. Reads return shallow copies, so changing a top-level field of a result
 * does not alter the stored account.
 */
import type { UserAccount, UserChange, UsersService } from '@/features/user/types';

import { createRecorder } from './recorder';

// In-memory stand-in for the users repository behind the user sagas.
const recorder = createRecorder();
const users = new Map<string, UserAccount>();
let counter = 0;

export const fakeUsers = {
  ...recorder,
  users,
  seed(...records: UserAccount[]) {
    for (const record of records) users.set(record.id, { ...record });
  },
  reset() {
    recorder.reset();
    users.clear();
    counter = 0;
  },
};

export const usersRepositoryService: UsersService = {
  async createAnonymousUser() {
    recorder.record('createAnonymousUser');
    const anonymous = [...users.values()].filter((u) => u.isAnonymous === true);
    // Creating never adds a second anonymous user, but seeding or upserting can.
    if (anonymous.length > 1) throw new Error('More than one anonymous user found!');
    if (anonymous[0]) return { ...anonymous[0] };
    const user: UserAccount = { id: `anonymous-${(counter += 1)}`, isAnonymous: true };
    users.set(user.id, user);
    return { ...user };
  },
  async getAll() {
    recorder.record('getAll');
    return [...users.values()].map((u) => ({ ...u }));
  },
  async update(userId: string, change: UserChange) {
    recorder.record('update', userId, change);
    const user = users.get(userId);
    if (!user) throw new Error(`User with id '${userId}' not found!`);
    users.set(userId, { ...user, ...change });
  },
  async upsertMany(records: UserAccount[]) {
    recorder.record('upsertMany', records);
    for (const record of records) {
      // Later spreads win: stored fields survive unless the record brings its own. The flag is the
      // exception: a stored anonymous user upserted without isAnonymous becomes false.
      users.set(record.id, { ...users.get(record.id), ...record, isAnonymous: record.isAnonymous ?? false });
    }
  },
};
