// The web build takes CommonModalPart.web.ts (a stand-in for a file of its own); Android, Jest and
// plain tsc take the dialog itself.
export { CommonModal, type CommonModalProps } from './CommonModal';

/** Nothing to fetch: the dialog is in the bundle. */
export function loadCommonModal(): Promise<void> {
  return Promise.resolve();
}
