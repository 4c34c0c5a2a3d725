import type { UserAccount, UserChange, UsersService } from './types';

interface UsersRepositoryModule {
  createAnonymousUser(): Promise<UserAccount>;
  getAll(): Promise<UserAccount[]>;
  update(userId: string, change: UserChange): Promise<void>;
  upsertMany(users: UserAccount[]): Promise<void>;
}

// The repository opens the private database; loading it only when first used keeps the store's
// module graph free of the database engine until a saga actually needs a user.
function repository(): UsersRepositoryModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/db/repositories/usersRepository') as UsersRepositoryModule;
}

export const usersRepositoryService: UsersService = {
  createAnonymousUser: () => repository().createAnonymousUser(),
  getAll: () => repository().getAll(),
  update: (userId, change) => repository().update(userId, change),
  upsertMany: (users) => repository().upsertMany(users),
};
