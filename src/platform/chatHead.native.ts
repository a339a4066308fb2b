import type { ChatHead } from './chatHead.types';

/*
 * No overlay library is part of this build, so the head is never drawn: the permission reads as
 * unavailable and the root's logic (check on start and on return, show on leaving) runs unchanged
 * on top of it. An overlay module replaces this file alone.
 */
export const chatHead: ChatHead = {
  checkPermission: async () => 'unavailable',
  show: async () => undefined,
  hide: async () => undefined,
};
