// Metro and Jest pick index.web.ts for the web build; Android (whose bundle holds every module at
// once), Jest and plain tsc take the parts themselves.
export * from './parts';
export type * from './types';

/** Nothing to fetch: the parts are in the bundle. */
export function loadFormKit(): Promise<void> {
  return Promise.resolve();
}
