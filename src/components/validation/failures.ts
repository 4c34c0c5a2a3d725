import { ValidationError, type Schema } from 'yup';

export type ValidationFailure = {
  /** The field's name in the screen's object rule (empty for a field rule on its own). */
  path: string;
  /** A translation key of the namespace "validations". */
  key: string;
};

function collect(error: unknown): ValidationFailure[] {
  if (!ValidationError.isError(error)) throw error;
  const inner = error.inner.length > 0 ? error.inner : [error];
  return inner.flatMap((failure) =>
    failure.errors.map((key) => ({ path: failure.path ?? '', key: String(key) })),
  );
}

/** Every failing check, in field order and, within a field, in the order of its checks. */
export function validateAll(schema: Schema, value: unknown): ValidationFailure[] {
  try {
    schema.validateSync(value, { abortEarly: false });
    return [];
  } catch (error) {
    return collect(error);
  }
}

/** The first failing check only (screens that check a single field). */
export function validateFirst(schema: Schema, value: unknown): ValidationFailure | undefined {
  try {
    schema.validateSync(value, { abortEarly: true });
    return undefined;
  } catch (error) {
    return collect(error)[0];
  }
}

/** One message per field: the last failure reported for it wins. */
export function errorsByField(failures: ValidationFailure[]): Record<string, string> {
  const byField: Record<string, string> = {};
  for (const { path, key } of failures) byField[path] = key;
  return byField;
}
