// The object store: typed collections over SQLite (SQLCipher on the phone). See README.md.
export { databaseExists } from './connection';
export { openDatabase } from './database';
export {
  ClosedError,
  DatabaseError,
  DatabaseOpenError,
  DuplicateKeyError,
  EncryptionKeyError,
  QueryError,
  RecordNotFoundError,
  SchemaError,
} from './errors';
export { KEY_LENGTH } from './key';
export type {
  ChangeSet,
  CollectionSchema,
  Database,
  FieldSpec,
  FieldType,
  FieldValue,
  MigrationFunction,
  MigrationSource,
  MigrationTarget,
  OpenOptions,
  QueryArgument,
  ReadAccess,
  Results,
  ResultsListener,
  SortDescriptor,
  UpdateMode,
  WriteTransaction,
  WriteValue,
  WriteValues,
} from './types';
