import * as usersRepository from '@/db/repositories/usersRepository';

import type { UsersService } from './types';

/** The users repository as the user sagas call it. */
export const usersRepositoryService: UsersService = {
  createAnonymousUser: () => usersRepository.createAnonymousUser(),
  getAll: () => usersRepository.getAll(),
  update: (userId, change) => usersRepository.update(userId, change),
  upsertMany: (users) => usersRepository.upsertMany(users),
};
