/*
 * Checks the assembled store against a stubbed service layer: what a reset restores, what becomes
 * of replies that were still out when it happened, and what sign-out does to the app's own store.
 * Most tests build a fresh store and hold a reply back with `deferred`, reset in between, then
 * release it and compare the state with that of an untouched store. The last group works on the
 * shared `appStore`, whose state carries over from test to test.
 */
import * as api from '@/services/api';
import * as navigation from '@/services/navigation';
import { endSession } from '@/services/session';
import {
  appStore,
  makeStore,
  resetState,
  resetStore,
  rideDataGet,
  rideDataPut,
  rootReducer,
  selfDriverData,
  settingDataGet,
  updateProfile,
  walletData,
  type AppStore,
} from '@/services/store';
import { deferred, reply, resetApiStub, type ApiStub } from './testing/apiStub';

// Jest lifts this call above the imports, so the store and its thunks load the stub in place of
// the real services. The factory uses `require` because it runs before the imported names are
// ready.
jest.mock('@/services/api', () => require('./testing/apiStub').createApiStub());

/**
 * The very object the thunks call, cast so that tests can queue replies on its mock functions.
 */
const stub = api as unknown as ApiStub;
const driverA = { id: 7, name: 'Asha' };
const driverB = { id: 8, name: 'Bala' };

let store: AppStore;
// The mock functions belong to the module and outlive a test, so a reply queued but not used would
// otherwise answer a request of the next one.
beforeEach(() => {
  resetApiStub(stub);
  store = makeStore();
});

describe('root reducer and reset', () => {
  it('starts from the same state a reset gives, and two resets equal one', async () => {
    // Reducers replace state and do not alter it in place, so this snapshot still shows the
    // starting state after the dispatches below.
    const first = store.getState();
    stub.accountServices.selfDriverData.mockResolvedValueOnce(reply(200, driverA));
    await store.dispatch(selfDriverData());
    await store.dispatch(rideDataGet(3));
    expect(store.getState().account.selfDriver).toEqual(driverA);

    store.dispatch(resetState());
    const once = store.getState();
    store.dispatch(resetState());
    expect(once).toEqual(first);
    expect(store.getState()).toEqual(once);
    expect(once.account.selfDriver).toBeNull();
    expect([once.zoneUpdate.zoneValue, once.setting.translateData, once.ride.rideGets]).toEqual([[], [], []]);
  });

  it('holds the 23 slices in their order', () => {
    expect(Object.keys(store.getState())).toEqual([
      'auth',
      'account',
      'service',
      'serviceCategory',
      'vehicleType',
      'driverRule',
      'documents',
      'zoneUpdate',
      'rideRequest',
      'bid',
      'ride',
      'reviewPost',
      'wallet',
      'tickets',
      'setting',
      'rental',
      'notification',
      'sos',
      'dashboard',
      'cancelationReason',
      'fleet',
      'refer',
      'incentives',
    ]);
  });

  it('leaves the state as it was on an action no slice answers', () => {
    const state = store.getState();
    // `toBe` asks for the same object, not an equal one: a slice that copied its state on an
    // unknown action would fail here and make subscribers see a change.
    expect(rootReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});

describe('replies that arrive after a reset', () => {
  it('are dropped, every loading is off, and the caller still gets its result', async () => {
    const late = deferred();
    stub.accountServices.selfDriverData.mockReturnValueOnce(late.promise);
    const running = store.dispatch(selfDriverData());
    // The pending action is dispatched before `dispatch` returns, so `loading` is on without any
    // await.
    expect(store.getState().account.loading).toBe(true);

    store.dispatch(resetState());
    expect(store.getState().account.loading).toBe(false);

    late.resolve(reply(200, driverA));
    const final = await running;
    // The promise handed to the caller is separate from the state: it carries driver A although no
    // reducer stored him.
    expect(final.payload).toEqual(driverA);
    expect(store.getState().account.selfDriver).toBeNull();
    // Comparing the whole state catches a late reply that leaks into any slice, not just
    // `account`.
    expect(store.getState()).toEqual(makeStore().getState());
  });

  it('drop a late rejection too, while requests of the new session land', async () => {
    const lateUpdate = deferred();
    const lateWallet = deferred();
    stub.rideServices.rideUpdate.mockReturnValueOnce(lateUpdate.promise);
    stub.walletServices.walletData.mockReturnValueOnce(lateWallet.promise);
    const update = store.dispatch(rideDataPut({ data: { status: 'completed' }, ride_id: 3 }));
    const wallet = store.dispatch(walletData());

    store.dispatch(resetState());
    stub.accountServices.selfDriverData.mockResolvedValueOnce(reply(200, driverB));
    // Driver B lands while both old requests are still out, so replies must be told apart by the
    // session their request began in; dropping whatever follows a reset would lose him as well.
    await store.dispatch(selfDriverData());

    // The 500 makes its thunk reject and the 200 lets the other fulfil, so both kinds of late
    // ending are tried.
    lateUpdate.resolve(reply(500, { message: 'down' }));
    lateWallet.resolve(reply(200, { balance: 99 }));
    expect((await update).meta.requestStatus).toBe('rejected');
    await wallet;

    const state = store.getState();
    expect(state.account.selfDriver).toEqual(driverB);
    expect(state.wallet).toEqual(makeStore().getState().wallet);
    expect(state.ride.loading).toBe(false);
  });

  it('do not refetch the account after a profile change of the past session', async () => {
    const late = deferred();
    stub.accountServices.updateProfile.mockReturnValueOnce(late.promise);
    // The thunk is given `dispatch` to start a refetch of its own. That would be a new request,
    // not a late reply, so it is checked by counting the service calls.
    const running = store.dispatch(updateProfile({ data: { fcm_token: 't' }, dispatch: store.dispatch }));

    store.dispatch(resetState());
    late.resolve(reply(200, { success: true }));
    await running;

    expect(stub.accountServices.selfDriverData).not.toHaveBeenCalled();
  });

  it('keep overlapping requests of one session apart from the reset', async () => {
    const older = deferred();
    stub.rideServices.rideDataGet
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(reply(200, { id: 2 }));
    const first = store.dispatch(rideDataGet(1));
    await store.dispatch(rideDataGet(2));
    // Ride 2 is already stored when this releases ride 1, so `rideGet` goes from {id: 2} to {id:
    // 1}.
    older.resolve(reply(200, { id: 1 }));
    await first;
    // Without a reset the reply that comes last wins, as before.
    expect(store.getState().ride.rideGet).toEqual({ id: 1 });
  });
});

describe('the app store and sign-out', () => {
  // No navigator is mounted in these tests, so `resetRoot` is replaced by one that just returns
  // true.
  beforeEach(() => jest.spyOn(navigation, 'resetRoot').mockReturnValue(true));
  afterEach(() => jest.restoreAllMocks());

  const ZONE = { id: 1, currency_symbol: '₹', currency_code: 'INR', exchange_rate: 1 };
  // A zero timer fires after the promise callbacks already queued, which lets stubbed replies
  // reach the store even when nobody awaited their requests.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each(['logout', 'expired', 'deleted'] as const)(
    'sign-out (%s) resets the store, then reads the settings and the zone for the next user',
    async (reason) => {
      stub.accountServices.selfDriverData.mockResolvedValueOnce(reply(200, driverA));
      await appStore.dispatch(selfDriverData());
      await appStore.dispatch(settingDataGet());
      expect(appStore.getState().account.selfDriver).toEqual(driverA);
      // Forgets the call made by the dispatch above, so the count of 1 below belongs to the
      // sign-out alone. `mockClear` keeps the default reply, which `mockReset` would remove.
      stub.settingServices.settingDataGet.mockClear();
      stub.zoneService.currentZone.mockResolvedValueOnce(reply(200, ZONE));

      await endSession(reason, { position: { lat: 12.97, lng: 77.59 } });
      await settle();

      const { account, zoneUpdate } = appStore.getState();
      // Only `account` is compared with a fresh store, because the settings and the zone are
      // filled again after the reset.
      expect(account).toEqual(makeStore().getState().account);
      expect(stub.settingServices.settingDataGet).toHaveBeenCalledTimes(1);
      expect(stub.zoneService.currentZone).toHaveBeenCalledWith(12.97, 77.59);
      expect(zoneUpdate.zoneValue).toEqual(ZONE);
    },
  );

  it('leaves the zone unknown when no position is known, and still reads the settings', async () => {
    stub.settingServices.settingDataGet.mockClear();
    await endSession('expired');
    await settle();
    expect(stub.settingServices.settingDataGet).toHaveBeenCalledTimes(1);
    expect(stub.zoneService.currentZone).not.toHaveBeenCalled();
    // Run in order, `appStore` still holds `ZONE` from the tests above, so this also shows that
    // the reset emptied it.
    expect(appStore.getState().zoneUpdate.zoneValue).toEqual(makeStore().getState().zoneUpdate.zoneValue);
  });

  it('resetStore drops a reply still on its way at sign-out', async () => {
    const late = deferred();
    stub.accountServices.selfDriverData.mockReturnValueOnce(late.promise);
    const running = appStore.dispatch(selfDriverData());
    // Called directly, without `endSession`, to show that the reset by itself is enough to drop
    // the reply.
    resetStore();
    late.resolve(reply(200, driverA));
    await running;
    expect(appStore.getState().account.selfDriver).toBeNull();
  });
});
