/** Shared utilities: the active-ride session record, the date formats and the country lookup. */
export * from './activeRideSession';
export * from './dates';
export * from './countries';
