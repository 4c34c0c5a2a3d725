/*
 * Exercises the user repository end to end against instrumented test databases: creating the
 * single anonymous user, updating one user and bulk upserting. Each test starts from fresh
 * databases, writes through the repository, then reads back through find, getAll or count. After
 * each one, the openers must report no handle left open, so a repository call that leaks a handle
 * fails its test even when its result is right.
 */
import { buildUser } from '@test/builders/user';
import { freshDatabases, openers } from '@test/builders/openers';

import { count, createAnonymousUser, find, getAll, update, upsertMany } from './usersRepository';

// Jest hoists mock calls above the imports, so the factory cannot use the imported openers and
// loads the builders itself through requireActual.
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

// Without this reset, users left by one test would break the exact counts expected in the next.
beforeEach(freshDatabases);
// This also runs after the tests whose calls reject, so handles must be released on failure as
// well as on success.
afterEach(() => expect(openers.openHandles()).toEqual([]));

describe('createAnonymousUser', () => {
  it('creates the one anonymous user once and returns it afterwards', async () => {
    const user = await createAnonymousUser();
    expect(user).toEqual(expect.objectContaining({ isAnonymous: true }));
    expect(user.id).toMatch(/^[A-Za-z0-9_-]{21}$/);
    expect(await createAnonymousUser()).toEqual(user);
    expect(await count()).toBe(1);
  });

  it('leaves one anonymous user when called several times at once', async () => {
    // The five calls start before any of them is awaited, so they overlap; a lookup outside the
    // write transaction could let several of them find no user and each create one.
    const users = await Promise.all(Array.from({ length: 5 }, () => createAnonymousUser()));
    expect(new Set(users.map((user) => user.id)).size).toBe(1);
    expect(await getAll()).toHaveLength(1);
  });

  it('fails with "More than one anonymous user found!" and changes nothing', async () => {
    // createAnonymousUser cannot produce this state itself, so the two users are written directly
    // with upsertMany.
    await upsertMany([
      buildUser({ id: 'a', isAnonymous: true }),
      buildUser({ id: 'b', isAnonymous: true }),
    ]);
    await expect(createAnonymousUser()).rejects.toThrow(
      new Error('More than one anonymous user found!'),
    );
    expect(await count()).toBe(2);
  });

  it('passes on a private database that cannot be opened', async () => {
    // Makes the next open of the private database fail, to show that the original error reaches
    // the caller unchanged.
    openers.failNext('private', 'open', new Error('no key'));
    await expect(createAnonymousUser()).rejects.toThrow('no key');
  });
});

describe('update', () => {
  it('writes the given fields and clears the alias with null', async () => {
    const user = await createAnonymousUser();
    await update(user.id, { firstName: 'Ana', email: 'ana@example.com', alias: 'x' });
    // The second change names only alias and vhx, so firstName and email from the first must
    // survive it.
    await update(user.id, { alias: null, vhx: 'VHX1' });
    expect(await find(user.id)).toEqual({
      ...user,
      firstName: 'Ana',
      email: 'ana@example.com',
      vhx: 'VHX1',
      alias: undefined,
    });
  });

  it('fails with "User with id \'…\' not found!" and leaves every record as it was', async () => {
    await upsertMany([buildUser({ id: 'a', email: 'a@example.com' })]);
    // The whole list is compared afterwards, which would also reveal a user newly created under
    // the unknown id.
    const before = await getAll();
    await expect(update('zz', { email: 'b@example.com' })).rejects.toThrow(
      new Error("User with id 'zz' not found!"),
    );
    expect(await getAll()).toEqual(before);
  });
});

describe('upsertMany', () => {
  it("stores a user without isAnonymous as not anonymous and updates a stored user's given fields", async () => {
    await upsertMany([{ id: 'legacy', email: 'old@example.com', phone: '0400' }]);
    expect(await find('legacy')).toMatchObject({ isAnonymous: false, email: 'old@example.com' });
    // No phone is given here, and the stored '0400' must remain: an upsert merges into the record
    // and does not replace it.
    await upsertMany([{ id: 'legacy', email: 'new@example.com' }]);
    expect(await find('legacy')).toMatchObject({
      isAnonymous: false,
      email: 'new@example.com',
      phone: '0400',
    });
    expect(await find('nobody')).toBeUndefined();
  });
});
