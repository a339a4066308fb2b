/**
 * What a service has to tell the driver (a refused request, an expired sign-in). Services only
 * announce; the shell installs the listener that shows each notice as a toast, so no service
 * imports the kit. A notice announced before the listener is installed waits, the newest only,
 * as the toast itself waits for its host.
 */

export interface Notice {
  text: string;
  type: 'error';
}

export type NoticeListener = (notice: Notice) => void;

let listener: NoticeListener | null = null;
let waiting: Notice | null = null;

export function announceNotice(text: string): void {
  const notice: Notice = { text, type: 'error' };
  if (listener) listener(notice);
  else waiting = notice;
}

/** Installed once by the shell (null removes it). */
export function setNoticeListener(next: NoticeListener | null): void {
  listener = next;
  if (next && waiting) {
    const notice = waiting;
    waiting = null;
    next(notice);
  }
}
