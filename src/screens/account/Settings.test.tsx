/*
 * Renders the settings screen against stubbed services and a real store, and checks what it loads,
 * shows and sends. Each test starts from a fresh store; open() seeds the account, renders the
 * screen and waits for it to settle, after which press() works the buttons by test ID. Sign-out,
 * link opening and toasts are replaced by mocks, so tests assert on the calls those receive. Two
 * plain helpers, for the incentive date and the wallet amount, are tested directly without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { linking } from '@/platform/linking';
import { endSession } from '@/services/session';
import { currentZone, makeStore, movellosettingDataGet, type AppStore } from '@/services/store';
import { deferred, noReply, reply, resetApiStub } from '@/services/store/testing/apiStub';
import { styleOf } from '@/ui/testing/renderWithProviders';
import * as toast from '@/ui/toast/notificationHelper';

import { Settings } from './Settings';
import { incentiveDate, walletAmountText } from './settings/settingLogic';
import { flush, renderAccount, seedAccount, stub } from './testing/renderAccount';

// Jest hoists these mocks above the imports, so the factory has to require the stub itself; an
// imported name would not be ready yet.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
// The rest of the session module stays real. Only endSession is replaced, so tests can see its
// arguments without a sign-out taking place.
jest.mock('@/services/session', () => ({
  ...jest.requireActual('@/services/session'),
  endSession: jest.fn(async () => undefined),
}));
jest.mock('@/platform/appInfo', () => ({
  appInfo: { versionName: jest.fn(() => '2.4.1'), applicationId: () => null },
}));
jest.mock('@/platform/linking', () => ({ linking: { openUrl: jest.fn(async () => undefined) } }));
// A fixed position, which the sign-out tests expect to find again as lat 12.97 and lng 77.59.
jest.mock('@/services/location', () => ({
  useSmartLocation: () => ({ currentLatitude: 12.97, currentLongitude: 77.59, locationStatus: 'granted' }),
}));

/**
 * Translations seeded into the store by open(). The texts differ from one another, so an assertion
 * shows which key the screen used.
 */
const TABLE = {
  settingTextVersion: 'Version',
  guest: 'Guest',
  sucessacount: 'Account deleted',
  driverDetails: 'Find-driver details',
  vehicleRegistration: 'Vehicle Details',
  companyDetails: 'Company',
};
/**
 * The default account. Its category and service id of 1 select neither the rental row nor the
 * find-driver text; tests override single fields by spreading it.
 */
const DRIVER = {
  id: 7,
  name: 'Arjun Rao',
  email: 'arjun@movello.example',
  role: 'driver',
  rating_count: 4.7,
  service_id: 1,
  service_category_id: 1,
};
const FLEET = { id: 20, name: 'Sahana Iyer', role: 'fleet_manager' };

let store: AppStore;
let notify: jest.SpyInstance;

// mockClear drops recorded calls but keeps the implementations given in the mock factories, so
// endSession and openUrl still return promises. The store is rebuilt so that no account or setting
// carries over.
beforeEach(() => {
  resetApiStub(stub);
  jest.mocked(endSession).mockClear();
  jest.mocked(linking.openUrl).mockClear();
  store = makeStore();
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
});
// Puts the real function back, so the next beforeEach spies on the original again.
afterEach(() => notify.mockRestore());

/**
 * The same record goes into the store and into the stubbed reply, so the screen's own load does
 * not change what was seeded. The default applies only to undefined: passing null means no
 * account, which seeds undefined and answers with {}.
 */
async function open(account: unknown = DRIVER, { rtl = false } = {}) {
  stub.accountServices.selfDriverData.mockResolvedValue(reply(200, account ?? {}));
  await seedAccount(store, account ?? undefined, TABLE);
  // Forgets calls made while seeding, so a count of one later on belongs to the screen. The
  // stubbed reply survives the clear.
  stub.accountServices.selfDriverData.mockClear();
  const view = renderAccount(<Settings />, { store, rtl });
  await flush();
  return view;
}

/**
 * Flushes after the press, so promises started by the handler have settled before the test looks
 * at the screen.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await flush();
};
/**
 * Leaves out the first argument, the title, and keeps message and type.
 */
const toasts = () => notify.mock.calls.map(([, message, type]) => [message, type]);
/**
 * Lists the rows of a block in display order. The pattern allows only letters after the prefix, so
 * test IDs with a further dotted part are skipped. Component and host nodes can carry the same
 * test ID, hence the last filter: profile, profile, wallet becomes profile, wallet.
 */
const rowIds = (block: string) =>
  screen
    .getByTestId(block)
    .findAll(
      (node) => typeof node.props.testID === 'string' && /^settings\.row\.[a-zA-Z]+$/.test(node.props.testID),
    )
    .map((node) => String(node.props.testID).slice('settings.row.'.length))
    .filter((id, index, all) => all.indexOf(id) === index);

describe('Settings first display', () => {
  // Each case gives the expected number of calls. Without a record the screen still reads the
  // ordinary wallet, but neither fleet data nor rental vehicles.
  it.each([
    ['a driver', DRIVER, { walletData: 1, fleetWalletData: 0, fleetVehicleList: 0, rentalVehicleData: 1 }],
    [
      'a fleet owner',
      FLEET,
      { walletData: 0, fleetWalletData: 1, fleetVehicleList: 1, rentalVehicleData: 0 },
    ],
    [
      'no account record',
      null,
      { walletData: 1, fleetWalletData: 0, fleetVehicleList: 0, rentalVehicleData: 0 },
    ],
  ])('for %s preloads the records of its role', async (_case, account, counts) => {
    await open(account);
    expect({
      walletData: stub.walletServices.walletData.mock.calls.length,
      fleetWalletData: stub.walletServices.fleetWalletData.mock.calls.length,
      fleetVehicleList: stub.fleetServices.fleetVehicleList.mock.calls.length,
      rentalVehicleData: stub.rentalvehicleService.rentalVehicleData.mock.calls.length,
    }).toEqual(counts);
    // These five loads do not depend on the role and happen once in each case.
    expect(stub.settingServices.planDataGet).toHaveBeenCalledTimes(1);
    expect(stub.ticketService.ticketDataGet).toHaveBeenCalledTimes(1);
    expect(stub.serviceServices.serviceDataGet).toHaveBeenCalledTimes(1);
    expect(stub.incentiveService.incentivesValue).toHaveBeenCalledTimes(1);
    expect(stub.accountServices.selfDriverData).toHaveBeenCalledTimes(1);
  });

  it('shows the version at the foot', async () => {
    await open();
    expect(screen.getByTestId('settings.version')).toHaveTextContent('Version: 2.4.1');
  });

  // JavaScript months start at 0, so month 2 is March and is written as 3. Neither month nor day
  // is padded: the result is 2025-3-7, not 2025-03-07.
  it.each([
    [new Date(2025, 2, 7), '2025-3-7'],
    [new Date(2025, 11, 25), '2025-12-25'],
  ])('writes the incentive day %s as %s', (day, text) => expect(incentiveDate(day)).toBe(text));
});

describe('Settings logout', () => {
  it('signs out through the one routine, then refreshes the settings and the zone', async () => {
    await open();
    await press('settings.logout');
    await press('settings.logoutSheet.logout');
    expect(toasts()).toEqual([['Logged Out Successfully', 'success']]);
    // The routine reads the settings and the zone again, from the screen's own fix.
    expect(endSession).toHaveBeenCalledWith('logout', { position: { lat: 12.97, lng: 77.59 } });
  });

  // Holds the first sign-out open to look at the time in between. The sheet closes on the first
  // confirmation, yet reopening it shows the spinner, so the busy state outlives the sheet.
  it('ignores a second press while the first runs, and takes presses again afterwards', async () => {
    let finish: () => void = () => undefined;
    // The promise executor runs as soon as endSession is called, so finish is the real resolver by
    // the time the test calls it. Only this one call is held open; later ones use the default
    // mock.
    jest.mocked(endSession).mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await open();
    await press('settings.logout');
    await press('settings.logoutSheet.logout');
    expect(screen.queryByTestId('settings.logoutSheet')).toBeNull();
    await press('settings.logout');
    expect(screen.getByTestId('settings.logoutSheet.spinner')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('settings.logoutSheet.logout')));
    expect(endSession).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await flush();
    expect(screen.queryByTestId('settings.logoutSheet.spinner')).toBeNull();
  });

  it('closes the logout sheet on Cancel without sending anything', async () => {
    await open();
    await press('settings.logout');
    await press('settings.logoutSheet.cancel');
    expect(screen.queryByTestId('settings.logoutSheet')).toBeNull();
    expect(endSession).not.toHaveBeenCalled();
  });
});

describe('Settings account deletion', () => {
  // The toast text comes from the sucessacount entry of the table, and the reason passed on is
  // 'deleted' rather than 'logout'.
  it('signs out through the shared routine after a deletion the back end took, with a success toast', async () => {
    stub.accountServices.deleteProfile.mockResolvedValue(reply(200, { success: true }));
    await open();
    await press('settings.deleteAccount');
    await press('settings.deleteSheet.proceed');
    expect(stub.accountServices.deleteProfile).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([['Account deleted', 'success']]);
    expect(endSession).toHaveBeenCalledWith('deleted', { position: { lat: 12.97, lng: 77.59 } });
  });

  // A 403 is treated like a 500 or a missing reply: the session is kept, and the sheet stays open
  // so the user can try again.
  it.each([
    ['a refused deletion', reply(500, { message: 'Server Error' })],
    ['a forbidden deletion', reply(403, { message: 'This action is unauthorized.' })],
    ['no reply', noReply()],
  ])('after %s shows an error and keeps the session', async (_case, answer) => {
    stub.accountServices.deleteProfile.mockResolvedValue(answer);
    await open();
    await press('settings.deleteAccount');
    await press('settings.deleteSheet.proceed');
    expect(toasts()).toEqual([['The account could not be deleted. Please try again.', 'error']]);
    expect(endSession).not.toHaveBeenCalled();
    expect(screen.getByTestId('settings.deleteSheet')).toBeTruthy();
  });

  // The deferred reply keeps the deletion pending during both presses. endSession must not be
  // called before it resolves, because a deletion may still be refused; an empty body with status
  // 200 is enough to go on.
  it('signs out only once the deletion has answered, and sends one deletion for two presses', async () => {
    const pending = deferred();
    stub.accountServices.deleteProfile.mockReturnValue(pending.promise);
    await open();
    await press('settings.deleteAccount');
    await press('settings.deleteSheet.proceed');
    await press('settings.deleteSheet.proceed');
    expect(stub.accountServices.deleteProfile).toHaveBeenCalledTimes(1);
    expect(endSession).not.toHaveBeenCalled();
    await act(async () => pending.resolve(reply(200, {})));
    await flush();
    expect(endSession).toHaveBeenCalledWith('deleted', { position: { lat: 12.97, lng: 77.59 } });
  });
});

describe('Settings sections', () => {
  // Thirty characters is the limit: a name of 30 is shown whole, one of 31 is cut to 30 and
  // followed by three dots.
  it.each([
    ['A'.repeat(30), 'A'.repeat(30)],
    ['B'.repeat(31), `${'B'.repeat(30)}...`],
  ])('shows a name of %#', async (name, shown) => {
    await open({ ...DRIVER, name });
    expect(screen.getByTestId('settings.profile.name')).toHaveTextContent(shown);
  });

  it('shows a driver the rating, the driver rows and the vehicle row', async () => {
    await open();
    expect(screen.getByTestId('settings.profile.rating')).toHaveTextContent('4.7');
    expect(screen.getByTestId('settings.profile.email')).toHaveTextContent('arjun@movello.example');
    expect(rowIds('settings.general')).toEqual([
      'profile',
      'wallet',
      'appSettings',
      'tickets',
      'leave',
      'chat',
    ]);
    expect(rowIds('settings.registration')).toEqual(['documents', 'vehicle', 'bank']);
    expect(screen.getByTestId('settings.row.vehicle')).toHaveTextContent('Vehicle Details');
  });

  it.each([
    ['left to right', false, undefined],
    ['right to left', true, [{ scaleX: -1 }]],
  ])('points the rows’ chevrons along the text, %s', async (_case, rtl, transform) => {
    await open(DRIVER, { rtl });
    const chevrons = screen.getAllByTestId('icon.NextLarge');
    // Six general rows and three registration rows make nine. The lower bound keeps the loop from
    // passing on an empty or partial list.
    expect(chevrons.length).toBeGreaterThanOrEqual(9);
    // Left to right expects no transform at all; right to left expects a horizontal mirror.
    for (const chevron of chevrons) expect(styleOf(chevron)?.transform).toEqual(transform);
  });

  // The fleet owner keeps the six common rows, gets vehicles and drivers after them, and sees
  // company where a driver sees vehicle.
  it('shows a fleet owner no rating, the fleet rows and the company row', async () => {
    await open(FLEET);
    expect(screen.queryByTestId('settings.profile.rating')).toBeNull();
    expect(rowIds('settings.general')).toEqual([
      'profile',
      'wallet',
      'appSettings',
      'tickets',
      'leave',
      'chat',
      'vehicles',
      'drivers',
    ]);
    expect(rowIds('settings.registration')).toEqual(['documents', 'company', 'bank']);
  });

  // Having no role puts the guest on the company side, not the driver side. The name falls back to
  // 'Guest', but the disc does not borrow its initial from that text.
  it('without an account record shows the guest, an empty disc and the second column', async () => {
    await open(null);
    expect(screen.getByTestId('settings.profile.name')).toHaveTextContent('Guest');
    expect(screen.getByTestId('settings.profile.initial')).toHaveTextContent('');
    expect(rowIds('settings.registration')).toEqual(['documents', 'company', 'bank']);
    expect(screen.getByTestId('settings.profile.amount')).toHaveTextContent('0.00');
  });

  // The category is compared by numeric value, so 5, '5' and '5.0' all match. The row has a fixed
  // place directly after appSettings.
  it.each([
    [5, true],
    ['5', true],
    ['5.0', true],
    [4, false],
  ])('category %p shows the rental row: %p', async (category, shown) => {
    await open({ ...DRIVER, service_category_id: category });
    const ids = rowIds('settings.general');
    expect(ids.includes('rental')).toBe(shown);
    if (shown) expect(ids.indexOf('rental')).toBe(ids.indexOf('appSettings') + 1);
  });

  // Unlike the category, the service id has to be the number 5; the string '5' keeps the ordinary
  // vehicle text.
  it.each([
    [5, 'Find-driver details'],
    ['5', 'Vehicle Details'],
  ])('service id %p names the second row %p', async (serviceId, text) => {
    await open({ ...DRIVER, service_id: serviceId });
    expect(screen.getByTestId('settings.row.vehicle')).toHaveTextContent(text);
  });

  // An account with only an id has no role and starts with the company row. Seeding the driver
  // into the same store swaps it for the vehicle row without rendering the screen anew.
  it('switches the registration rows at once when the role arrives', async () => {
    await open({ id: 7 });
    expect(rowIds('settings.registration')).toEqual(['documents', 'company', 'bank']);
    await seedAccount(store, DRIVER);
    await flush();
    expect(rowIds('settings.registration')).toEqual(['documents', 'vehicle', 'bank']);
  });

  it('opens the support chat with the account, and the privacy link when there is one', async () => {
    stub.settingServices.movellosettingDataGet.mockResolvedValue(
      reply(200, {
        cabbooking_values: { setting: { driver_privacy_policy: 'https://movello.example/privacy' } },
      }),
    );
    // Loaded before the screen opens, so the link is already in the store at first display.
    await store.dispatch(movellosettingDataGet());
    const view = await open();
    await press('settings.row.chat');
    expect(view.navigation.navigate).toHaveBeenCalledWith('Chat', {
      driverId: 7,
      from: 'help',
      riderName: 'Arjun Rao',
    });
    // The privacy row comes last, after the rows that do not depend on a link.
    expect(rowIds('settings.general').at(-1)).toBe('privacy');
    await press('settings.row.privacy');
    expect(linking.openUrl).toHaveBeenCalledWith('https://movello.example/privacy');
    await press('settings.header.notification');
    await press('settings.profile.wallet');
    expect(view.navigation.navigate).toHaveBeenCalledWith('Notification');
    expect(view.navigation.navigate).toHaveBeenCalledWith('MyWallet');
  });

  // The balance is multiplied by the rate and written with two decimals: 10 at 1.5 gives 15.00,
  // and the string '12.5' at 2 gives 25.00. A missing rate counts as 1 and a missing balance as 0.
  // Without a symbol the separating space remains, hence the leading blank in the last two cases.
  it.each([
    [{ currency_symbol: '₹', exchange_rate: 1.5 }, { balance: 10 }, '₹ 15.00'],
    [{ currency_symbol: '₹', exchange_rate: 2 }, { balance: '12.5' }, '₹ 25.00'],
    // Without a rate, as the wallet screen shows it.
    [{ currency_symbol: '₹' }, { balance: 10 }, '₹ 10.00'],
    [[], { balance: 10 }, ' 10.00'],
    [[], [], ' 0.00'],
  ])('the wallet amount for %j and %j reads %p', (zone, wallet, text) => {
    expect(walletAmountText(zone, wallet)).toBe(text);
  });

  it('a fleet owner card reads the fleet wallet', async () => {
    stub.zoneService.currentZone.mockResolvedValue(reply(200, { currency_symbol: '₹', exchange_rate: 1 }));
    stub.walletServices.fleetWalletData.mockResolvedValue(reply(200, { balance: 12500 }));
    // The ordinary wallet answers with a different balance, so reading the wrong one would show up
    // in the amount.
    stub.walletServices.walletData.mockResolvedValue(reply(200, { balance: 1 }));
    await open(FLEET);
    // The zone arrives after the screen has opened, so this also checks that the amount follows
    // the store. 12500 at rate 1 is written without a thousands separator.
    await store.dispatch(currentZone({ lat: 1, lng: 1 }));
    await flush();
    expect(screen.getByTestId('settings.profile.amount')).toHaveTextContent('₹ 12500.00');
  });
});
