import type { CheckInItemMatch as StoredMatch } from '@/db/repositories';

/** A persisted date comes back as its text after a restart. */
type Persisted<T> = {
  [K in keyof T]: T[K] extends Date
    ? Date | string
    : T[K] extends Date | undefined
      ? Date | string | undefined
      : T[K];
};

/**
 * An exposure event matched to a visit, as the store keeps it: the matcher's record, whose dates may
 * have been through persistence.
 */
export type CheckInItemMatch = Persisted<StoredMatch>;

/** The stored visit that the current match covers, with its place. */
export interface MatchedCheckInItem {
  id: string;
  startDate: Date | string;
  location?: { name?: string } & Record<string, unknown>;
  [field: string]: unknown;
}
