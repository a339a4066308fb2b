/*
 * Renders the two status components against a real store filled by seededStore, with the service
 * layer replaced by a stub. Wording and visibility are checked through test ids, and presses
 * through mock callbacks and the fake navigation. The last test also changes the store after
 * rendering, to see the header follow it.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { notificationData, selfDriverData } from '@/services/store';
import { reply, resetApiStub } from '@/services/store/testing/apiStub';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { seededStore, stub } from '../testing/offerStore';
import HomeStatusHeader from './HomeStatusHeader';
import LowBalance from './LowBalance';

// Jest lifts this call above the imports, so the store already gets the stub when it loads. That
// is also why the factory uses require: imported names are not ready at that point.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

beforeEach(() => resetApiStub(stub));

describe('LowBalance', () => {
  // seededStore puts booking under cabbooking_values, where the component looks for the wallet
  // minimum. No zone is given, so the default one supplies the ₹ that the second case expects.
  const seed = {
    booking: { wallet: { driver_min_wallet_balance: 50 } },
    translations: {
      lowBalance: 'Low balance',
      balanceNote: 'Top up soon.',
      insufficientWalletBalance: 'Insufficient balance',
      cancel: 'Cancel',
      topUp: 'Top Up',
    },
  };

  it.each([
    [true, 'Low balance', 'Top up soon.'],
    [false, 'Insufficient balance', 'A minimum account balance of ₹ 50 is required.'],
  ])('with low %p reads %p', async (low, title, text) => {
    const store = await seededStore(seed);
    const view = renderWithProviders(<LowBalance low={low} setLowBalance={jest.fn()} />, { store });
    expect(view.getByTestId('lowBalance.title')).toHaveTextContent(title);
    expect(view.getByTestId('lowBalance.text')).toHaveTextContent(text);
  });

  it('loads the payment methods on focus, and closes before opening the top-up', async () => {
    const store = await seededStore(seed);
    const setLowBalance = jest.fn();
    const view = renderWithProviders(<LowBalance low setLowBalance={setLowBalance} />, { store });
    expect(stub.walletServices.paymentData).toHaveBeenCalledTimes(1);

    // Both mocks write to the same array, which shows their order relative to each other; separate
    // call counts could not.
    const order: string[] = [];
    setLowBalance.mockImplementation(() => order.push('closed'));
    view.navigation.navigate.mockImplementation((name: string) => order.push(name));
    fireEvent.press(view.getByTestId('lowBalance.topUp'));
    expect(setLowBalance).toHaveBeenCalledWith(false);
    expect(order).toEqual(['closed', 'TopUp']);

    fireEvent.press(view.getByTestId('lowBalance.cancel'));
    // One call comes from the top-up press and one from cancel, while the navigation count stays
    // at 1 because cancel only closes.
    expect(setLowBalance).toHaveBeenCalledTimes(2);
    expect(view.navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('HomeStatusHeader', () => {
  it('shows what the parent passes and hands the switch press back', async () => {
    const store = await seededStore({
      translations: {
        availableForRide: 'Available for rides',
        homeOnlineText: 'Online',
        homeOflineText: 'Offline',
      },
    });
    const toggleSwitch = jest.fn();
    const view = renderWithProviders(
      <HomeStatusHeader isOn={false} toggleSwitch={toggleSwitch} setDriverModal={jest.fn()} />,
      { store },
    );
    expect(view.getByTestId('home.statusHeader.text')).toHaveTextContent('Available for rides (Offline)');
    fireEvent.press(view.getByTestId('home.statusHeader.toggle'));
    expect(toggleSwitch).toHaveBeenCalledTimes(1);
    // The press has reached the parent, but isOn is still false, so the switch stays off. Only the
    // rerender with isOn moves the text to Online.
    expect(view.getByTestId('home.statusHeader.toggle').props.accessibilityState.checked).toBe(false);
    view.rerender(<HomeStatusHeader isOn toggleSwitch={toggleSwitch} setDriverModal={jest.fn()} />);
    expect(view.getByTestId('home.statusHeader.text')).toHaveTextContent('Available for rides (Online)');
  });

  it('offers the fleet info only to a fleet driver, and the bell by the inbox', async () => {
    const store = await seededStore();
    const setDriverModal = jest.fn();
    const view = renderWithProviders(
      <HomeStatusHeader isOn toggleSwitch={jest.fn()} setDriverModal={setDriverModal} />,
      { store },
    );
    // The default driver has an id and a name but no fleet_manager, so the button is absent until
    // the account is loaded again below.
    expect(view.queryByTestId('home.statusHeader.fleetInfo')).toBeNull();
    expect(view.getByTestId('home.statusHeader.bell')).toBeTruthy();

    stub.accountServices.selfDriverData.mockResolvedValueOnce(
      reply(200, { id: 21, fleet_manager: { name: 'Sahana Iyer' } }),
    );
    stub.notificationService.notificationData.mockResolvedValueOnce(reply(200, { data: [{ id: 1 }] }));
    // Each dispatch uses up one of the single-use answers set above. Running them inside act lets
    // the header redraw from the new state before the fleet button is looked up.
    await act(async () => {
      await store.dispatch(selfDriverData());
      await store.dispatch(notificationData());
    });
    fireEvent.press(view.getByTestId('home.statusHeader.fleetInfo'));
    expect(setDriverModal).toHaveBeenCalledWith(true);
    fireEvent.press(view.getByTestId('home.statusHeader.bell'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('Notification');
  });
});
