// The web build takes index.web.ts (stand-ins for a file of its own); Android, whose bundle holds
// every module at once, Jest and plain tsc take the parts themselves.
export * from './parts';
export type * from './types';

/** Nothing to fetch: the parts are in the bundle. */
export function loadFormKit(): Promise<void> {
  return Promise.resolve();
}
