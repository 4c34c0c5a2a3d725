import type { UserAccount } from '@/db/repositories/records';

/** A user of this installation as the users repository hands it out (a detached copy). */
export type { UserAccount };

/** The fields that the user sagas write into a stored user. */
export type UserChange = Partial<Pick<UserAccount, 'alias' | 'vhx' | 'firstName' | 'lastName' | 'email' | 'phone'>>;

export interface UpdateDetailsPayload {
  userId: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

export interface SetAliasPayload {
  userId: string;
  alias: string;
  /** Set by a caller that waits for its own outcome; both outcomes carry it back. */
  requestId?: string;
}

/** What the user sagas need of the users repository; tests hand in their own. */
export interface UsersService {
  createAnonymousUser(): Promise<UserAccount>;
  getAll(): Promise<UserAccount[]>;
  update(userId: string, change: UserChange): Promise<void>;
  upsertMany(users: UserAccount[]): Promise<void>;
}
