// Errors of the object store. Messages name collections and fields, never stored values or keys.

export class DatabaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** A create-only write met a primary key that is already stored. */
export class DuplicateKeyError extends DatabaseError {
  constructor(
    readonly collection: string,
    readonly primaryKey: string | number,
  ) {
    super(
      `Attempting to create an object of type '${collection}' with an existing primary key value`,
    );
  }
}

/** The file could not be opened: wrong key, damaged or not a database of this app. */
export class DatabaseOpenError extends DatabaseError {}

/** An encryption key of the wrong length. */
export class EncryptionKeyError extends DatabaseError {}

/** A schema, a record or a value that does not fit the schema. */
export class SchemaError extends DatabaseError {}

/** A query that cannot be parsed or names unknown fields. */
export class QueryError extends DatabaseError {}

/** Use of a handle after it was closed. */
export class ClosedError extends DatabaseError {
  constructor() {
    super('The database handle is closed');
  }
}

/** `update` of a primary key that is not stored. */
export class RecordNotFoundError extends DatabaseError {
  constructor(readonly collection: string) {
    super(`No object of type '${collection}' with that primary key`);
  }
}
