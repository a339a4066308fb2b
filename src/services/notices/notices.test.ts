/*
 * Checks that a notice goes straight to an installed listener and that, without one, the newest
 * waits for the next install.
 */
import { announceNotice, setNoticeListener, type Notice } from './index';

afterEach(() => setNoticeListener(null));

describe('service notices', () => {
  it('reach the installed listener at once, each as an error', () => {
    const heard: Notice[] = [];
    setNoticeListener((notice) => heard.push(notice));
    announceNotice('Session Expired');
    expect(heard).toEqual([{ text: 'Session Expired', type: 'error' }]);
  });

  it('keep only the newest while no listener is installed, and hand it over on install', () => {
    announceNotice('first');
    announceNotice('second');
    const heard: string[] = [];
    setNoticeListener((notice) => heard.push(notice.text));
    expect(heard).toEqual(['second']);
    // Installing again delivers nothing, which shows that the handover emptied the waiting slot.
    setNoticeListener(null);
    setNoticeListener((notice) => heard.push(notice.text));
    expect(heard).toEqual(['second']);
  });
});
