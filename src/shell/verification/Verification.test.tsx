/*
 * Tests the waiting screen for document checks by loading an account through the stubbed service
 * and then playing the part of the realtime channel. The screen hands its channel name and event
 * handlers to a mocked hook, and the tests take them from the recorded calls and invoke them
 * directly. Navigation is observed on the handle that the render helper returns. The two payload
 * checks behind the screen are also tested alone with irregular input.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useChannelEvents } from '@/services/realtime';
import { selfDriverData } from '@/services/store';
import { reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';

import { renderScreen } from '../testing/renderScreen';
import { hasRejectedDocument, isApprovalEvent } from './approval';
import { Verification } from './Verification';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
// No connection is opened. An empty id gives a null channel name, which the test without an
// account id relies on.
jest.mock('@/services/realtime', () => ({
  realtimeChannels: { documentVerification: (id: string) => (id ? `document-verification.${id}` : null) },
  useChannelEvents: jest.fn(),
}));
// Focus is simulated because the screen is rendered outside a navigator: it always counts as
// focused, and focus effects run as ordinary effects.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void | (() => void)) => {
    const { useEffect } = jest.requireActual('react');
    // With the callback as the dependency, the effect runs again when its identity changes, as a
    // memoised focus callback expects.
    useEffect(effect, [effect]);
  },
  useIsFocused: () => true,
}));

const api = jest.requireMock<ApiStub>('@/services/api');
const channel = jest.mocked(useChannelEvents);

async function renderVerification(account: unknown) {
  // The reply must be in place before the dispatch. The screen first renders without this account
  // and renders again once the read has settled.
  api.accountServices.selfDriverData.mockResolvedValue(reply(200, account));
  const view = renderScreen(<Verification />, 'Verification');
  await act(async () => {
    await view.store.dispatch(selfDriverData());
  });
  return view;
}

/**
 * The latest call is the one that counts, since renders before the account arrived passed a
 * channel name without its id.
 */
function lastHandlers() {
  const call = channel.mock.calls[channel.mock.calls.length - 1];
  return { name: call[0], kind: call[1], events: call[2] };
}

describe('Verification', () => {
  beforeEach(() => {
    resetApiStub(api);
    channel.mockClear();
  });

  it('watches the driver’s own channel and resets to the tabs on approval only', async () => {
    const { navigation } = await renderVerification({ id: 8, name: 'Meera', documents: [] });
    const { name, kind, events } = lastHandlers();
    expect([name, kind]).toEqual(['document-verification.8', 'private']);
    // The driver's id is part of the event name as well as the channel name, and no other event is
    // listened to.
    expect(Object.keys(events)).toEqual(['.document.verified.8']);

    // Neither a zero flag nor a payload without one may leave the screen.
    events['.document.verified.8']({ data: { is_verified: 0 } });
    events['.document.verified.8']({ message: 'no flag' });
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // A reset replaces the whole history with the tabs, so going back cannot return to this
    // screen.
    events['.document.verified.8']({ data: { is_verified: 1 } });
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'TabNav' }] }),
      }),
    );
  });

  it('joins no channel before the account has an id', async () => {
    // An error body stands in for the account here; it has no id, so there is no channel to name,
    // and no documents, so no re-upload is offered.
    await renderVerification({ message: 'Server Error' });
    expect(lastHandlers().name).toBeNull();
    expect(screen.queryByTestId('verification.reupload')).toBeNull();
  });

  // One rejected document among approved ones is enough to show the button.
  it('offers the re-upload for a rejected document, support chat and the way back to "Login"', async () => {
    const { navigation } = await renderVerification({
      id: 8,
      name: 'Meera',
      documents: [{ status: 'approved' }, { status: 'rejected' }],
    });
    fireEvent.press(screen.getByTestId('verification.reupload'));
    fireEvent.press(screen.getByTestId('verification.support'));
    fireEvent.press(screen.getByTestId('verification.backToLogin'));
    // The comparison covers the order and arguments of all three calls, so an additional
    // navigation would fail it too.
    expect(navigation.navigate.mock.calls).toEqual([
      ['DocumentDetail', { NavValue: 1 }],
      ['Chat', { driverId: 8, from: 'help', riderName: 'Meera' }],
      ['Login'],
    ]);
  });

  // The flag may sit under "data" or at the top level, and 1, "1" and true all mean approved; a
  // null payload gives false instead of throwing.
  it.each<[unknown, boolean]>([
    [{ data: { is_verified: 1 } }, true],
    [{ is_verified: '1' }, true],
    [{ is_verified: true }, true],
    [{ data: { is_verified: 0 } }, false],
    [{ data: {} }, false],
    [null, false],
  ])('approval payload %j: %s', (payload, approved) => {
    expect(isApprovalEvent(payload)).toBe(approved);
  });

  // Documents must be a list: the plain text "rejected" does not count as a rejected document.
  it.each<[unknown, boolean]>([
    [{ documents: [{ status: 'approved' }, { status: 'rejected' }] }, true],
    [{ documents: [{ status: 'approved' }] }, false],
    [{ documents: 'rejected' }, false],
    [{}, false],
  ])('documents of %j need a re-upload: %s', (account, needed) => {
    expect(hasRejectedDocument(account)).toBe(needed);
  });
});
