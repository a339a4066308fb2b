/** Shared utilities: the active-ride session record, the date formats, the country lookup, web addresses. */
export * from './activeRideSession';
export * from './dates';
export * from './countries';
export * from './webAddress';
