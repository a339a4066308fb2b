/**
 * The back end's records as the app reads them, and the helpers every screen uses on them: ids are
 * compared as texts, flags are tested loosely, and a value from the store is narrowed with a guard
 * before it is read as a record (a failed request leaves an error body in its place).
 */
export * from './types';
export * from './helpers';
export * from './rides';
export * from './requestRecord';
