import type { UserAccount } from '@/db/repositories/records';

let counter = 0;

/** A user copied from the older app (not anonymous). */
export function buildUser(overrides: Partial<UserAccount> = {}): UserAccount {
  counter += 1;
  return { id: `legacy-${counter}`, isAnonymous: false, ...overrides };
}
