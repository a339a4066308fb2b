/**
 * Shared utilities: the active-ride session record, the date formats, web addresses. The country
 * lookup is imported from './countries' by the screens that use it, so its table loads with them.
 */
export * from './activeRideSession';
export * from './dates';
export type { Country, CountryNames } from './countries';
export * from './webAddress';
