// The web build takes lateParts.web.ts (stand-ins for files of their own); Android, whose bundle
// holds every module at once, Jest and plain tsc take the parts themselves.
export { RateCustomer } from './RateCustomer';
export { SosSheet } from './parts/SosSheet';
export { ConfirmSheet } from './parts/ConfirmSheet';
export { default as LowBalance } from './status/LowBalance';

/** Nothing to fetch: the request card is in the bundle. */
export function loadRequestCard(): Promise<void> {
  return Promise.resolve();
}
