/*
 * Checks that one call to connectServicesToKit links both service hooks to the UI kit: a notice
 * announced by a service reaches the toast presenter, and the background-location question reaches
 * the disclosure presenter. Both tests install a fake presenter, connect, then act through the
 * service side.
 */
import { announceNotice, setNoticeListener } from '@/services/notices';
import {
  requestBackgroundLocationWithDisclosure,
  resetBackgroundLocationOfferForTests,
  setBackgroundLocationDisclosure,
} from '@/services/push/firstLaunchPermissions';
import { runtimePermissions } from '@/platform/runtimePermissions';
import { setBackgroundLocationDisclosurePresenter } from '@/ui/disclosure/backgroundLocationDisclosure';
import { setToastPresenter, type ToastRequest } from '@/ui/toast/notificationHelper';

import { connectServicesToKit } from './serviceBridges';

// These setters change state that outlives a test, so each is put back to null; a presenter left
// over could otherwise answer for the next test.
afterEach(() => {
  setNoticeListener(null);
  setBackgroundLocationDisclosure(null);
  setBackgroundLocationDisclosurePresenter(null);
  setToastPresenter(null);
  resetBackgroundLocationOfferForTests();
  jest.restoreAllMocks();
});

describe('services connected to the kit', () => {
  it('show a service notice as an error toast with its text and no title, in the same moment', () => {
    const shown: ToastRequest[] = [];
    setToastPresenter((request) => shown.push(request));
    connectServicesToKit();
    announceNotice('Too many requests from server');
    // Read straight after the call with no await, so a notice delivered through a promise or timer
    // would fail here.
    expect(shown).toEqual([
      expect.objectContaining({ title: '', text: 'Too many requests from server', type: 'error' }),
    ]);
  });

  it.each([
    ['continue', true, 1],
    ['notNow', false, 0],
  ] as const)(
    'ask the kit disclosure before background location: %s asks the system %d time(s)',
    async (answer, held, systemPrompts) => {
      jest.spyOn(runtimePermissions, 'androidApiLevel').mockReturnValue(33);
      // Reported as not held, so the disclosure's answer alone decides: 'continue' gives one
      // system request and true, 'notNow' none and false.
      jest.spyOn(runtimePermissions, 'check').mockResolvedValue(false);
      const request = jest.spyOn(runtimePermissions, 'request').mockResolvedValue('granted');
      const presenter = jest.fn(() => Promise.resolve(answer));
      setBackgroundLocationDisclosurePresenter(presenter);
      connectServicesToKit();
      await expect(requestBackgroundLocationWithDisclosure('firstLaunch')).resolves.toBe(held);
      expect(presenter).toHaveBeenCalledTimes(1);
      expect(request).toHaveBeenCalledTimes(systemPrompts);
    },
  );
});
