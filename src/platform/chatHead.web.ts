import type { ChatHead } from './chatHead.types';

/* A browser page cannot draw over other windows. */
export const chatHead: ChatHead = {
  checkPermission: async () => 'unavailable',
  show: async () => undefined,
  hide: async () => undefined,
};
