import { object } from 'yup';

import { detailsValidation, placeOrActivityValidation, startDateValidation, validateAll } from '@/components/validation';

export type EntryField = 'name' | 'startDate' | 'details';
export type EntryErrors = Partial<Record<EntryField, string>>;

const entrySchema = object({
  name: placeOrActivityValidation,
  startDate: startDateValidation,
  details: detailsValidation,
});

/**
 * Every failure of a visit's name, start and note, as translated messages (the last one reported for a
 * field is the one shown) and the failing fields in the order reported.
 */
export function validateEntry(
  values: { name: string; startDate: number; details: string },
  t: (key: string) => string,
): { errors: EntryErrors; failing: EntryField[] } {
  const failures = validateAll(entrySchema, values);
  const errors: EntryErrors = {};
  for (const { path, key } of failures) errors[path as EntryField] = t(key);
  return { errors, failing: failures.map((failure) => failure.path as EntryField) };
}
