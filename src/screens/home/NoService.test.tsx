/*
 * Presses the refresh button against a stubbed zone service and watches two outcomes: a navigation
 * dispatch back to start-up, or an error toast. The stored position is the precondition being
 * varied, and the lookup's reply is set per case after the screen is shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/services/api';
import { deferred, noReply, reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { renderHome, settle, storeWith } from './parts/testing/renderHome';
import { NoService } from './NoService';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));

const stub = api as unknown as ApiStub;

/**
 * The position is written before rendering because the screen reads it from storage. Zone lookups
 * made while the store was being prepared are cleared, so the counts below cover the screen's own
 * calls.
 */
async function show(stored: boolean) {
  if (stored) {
    await AsyncStorage.multiSet([
      ['user_latitude', '15'],
      ['user_longitude', '70'],
    ]);
  }
  const store = await storeWith(stub);
  stub.zoneService.currentZone.mockClear();
  const view = renderHome(<NoService />, store);
  await settle(10);
  return view;
}

beforeEach(async () => {
  resetApiStub(stub);
  (notificationHelper as jest.Mock).mockClear();
  await AsyncStorage.clear();
});

describe('NoService', () => {
  // Only the reply with a usable id leaves. A null id and 'success true' both fail to name a zone,
  // so a successful status is not enough.
  it.each([
    ['a zone with an id', reply(200, { id: 1, name: 'Bengaluru' }), true],
    [
      'a zone without one',
      reply(200, { id: null, message: 'We are not providing service in your area yet.' }),
      false,
    ],
    ['success false', reply(200, { success: false }), false],
    ['success true', reply(200, { success: true }), false],
  ])('leaves for start-up only for %s', async (_name, answer, leaves) => {
    const { navigation } = await show(true);
    stub.zoneService.currentZone.mockResolvedValue(answer);
    fireEvent.press(screen.getByTestId('noService.refresh'));
    await settle(10);
    // The stored texts '15' and '70' reach the service as numbers, latitude first.
    expect(stub.zoneService.currentZone).toHaveBeenCalledWith(15, 70);
    if (leaves) expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('Splash'));
    else expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('cannot refresh without a stored position', async () => {
    await show(false);
    fireEvent.press(screen.getByTestId('noService.refresh'));
    await settle(10);
    expect(stub.zoneService.currentZone).not.toHaveBeenCalled();
  });

  it('sends one lookup for two quick presses, and says so when no reply comes', async () => {
    await show(true);
    // Keeps the first lookup open, so the second press lands while the screen is still loading.
    const answer = deferred();
    stub.zoneService.currentZone.mockReturnValue(answer.promise);
    fireEvent.press(screen.getByTestId('noService.refresh'));
    // Lets the loading state render before the second press.
    await settle(2);
    fireEvent.press(screen.getByTestId('noService.refresh'));
    expect(stub.zoneService.currentZone).toHaveBeenCalledTimes(1);
    // An answer without a reply must end in a toast, not in silence.
    await act(async () => answer.resolve(noReply()));
    await settle(5);
    expect(notificationHelper).toHaveBeenCalledWith('', expect.any(String), 'error');
  });
});
