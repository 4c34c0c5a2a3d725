import { UserEntity, type WriteValues } from './databases';
import { withPrivate } from './handles';
import { newId } from './ids';
import type { UserAccount } from './records';

export const MORE_THAN_ONE_ANONYMOUS_USER = 'More than one anonymous user found!';
export const userNotFound = (id: string) => `User with id '${id}' not found!`;

/** Fields to write into a user; `null` clears a field (the alias, for example). */
export type UserChange = Omit<WriteValues<UserAccount>, 'id'>;

/**
 * The one anonymous user of this installation, made when there is none. Reading and creating run in one
 * write transaction, and writes of one file run one at a time, so two calls at once still make one user.
 */
export function createAnonymousUser(): Promise<UserAccount> {
  return withPrivate((db) =>
    db.write(async (tx) => {
      const anonymous = await tx
        .objects<UserAccount>(UserEntity)
        .filtered('isAnonymous == true')
        .toArray();
      if (anonymous.length > 1) throw new Error(MORE_THAN_ONE_ANONYMOUS_USER);
      if (anonymous[0] !== undefined) return anonymous[0];
      return tx.create<UserAccount>(UserEntity, { id: newId(), isAnonymous: true }, 'never');
    }),
  );
}

export function getAll(): Promise<UserAccount[]> {
  return withPrivate((db) => db.objects<UserAccount>(UserEntity).toArray());
}

export function find(id: string): Promise<UserAccount | undefined> {
  return withPrivate((db) => db.objectForPrimaryKey<UserAccount>(UserEntity, id));
}

export function count(): Promise<number> {
  return withPrivate((db) => db.objects<UserAccount>(UserEntity).count());
}

export function update(id: string, change: UserChange): Promise<void> {
  return withPrivate((db) =>
    db.write(async (tx) => {
      const user = await tx.objectForPrimaryKey<UserAccount>(UserEntity, id);
      if (user === undefined) throw new Error(userNotFound(id));
      await tx.update<UserAccount>(UserEntity, id, { ...change, id: undefined });
    }),
  );
}

/** Creates each user or updates the stored one with its id; a user without `isAnonymous` is not anonymous. */
export function upsertMany(users: readonly UserAccount[]): Promise<void> {
  return withPrivate((db) =>
    db.write(async (tx) => {
      for (const user of users) {
        await tx.create<UserAccount>(
          UserEntity,
          { ...user, isAnonymous: user.isAnonymous ?? false },
          'modified',
        );
      }
    }),
  );
}
