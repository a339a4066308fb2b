/*
 * Runs the browser tests' control helper against a real server in one long scenario: offer a
 * request, bid on it, accept the bid, inject a fault, patch an account and reset. The steps depend
 * on one another and must stay in order.
 */
import { devControl } from '../../e2e/support/devControl';
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';

describe('the browser tests’ control helper', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('plays a bid through to a ride and back to a fresh state', async () => {
    const control = devControl(server.url);
    await control.reset();
    const token = await signIn(server, DEMO_PHONES.approvedDriver);
    // The offer is for 150 and the bid below for 160; the ride must end up with 160, so the
    // accepted bid sets the price.
    const { request } = await control.offerRideRequest({ driverId: 7, overrides: { total: 150 } });
    await call(server, 'POST', '/api/bid', { token, body: { amount: 160, ride_request_id: request.id } });
    const [bid] = await control.bids(request.id);
    const answer = await control.answerBid(bid.id, 'accepted');
    expect(answer.ride).toMatchObject({ total: 160 });

    // With `times: 1` the next request uses the fault up, so it cannot disturb later steps.
    await control.addFault({ pattern: 'driver/self', status: 503, times: 1 });
    expect((await call(server, 'GET', '/api/driver/self', { token })).status).toBe(503);
    await control.patchAccount(7, { wallet_balance: 1 });
    // The driver is on a ride because of the accepted bid; patching the wallet balance must not
    // undo that.
    expect((await control.drivers()).find((driver) => driver.id === 7)).toMatchObject({ is_on_ride: 1 });

    await control.reset();
    expect((await call(server, 'GET', '/api/driver/self', { token })).status).toBe(401);
    // The helper turns an error status into a rejected promise, so a browser test cannot overlook
    // a failed control call.
    await expect(control.cancelRide(99999)).rejects.toThrow('answered 404');
  });
});
