/*
 * Checks the command line in two halves: `parseCommand` turns words into a request, and a running
 * server then has to accept that request. This catches a command that parses well but no longer
 * fits the control API. Bad input must fail in the parser with a `UsageError`, before anything is
 * sent.
 */
import { parseCommand, serverUrl, UsageError } from '../src/cli/send';
import { startDevServer, type DevServer } from '../src/server';
import { call } from './support/http';

describe('npm run dev:send', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(() => server.reset());
  afterAll(() => server.close());

  async function run(line: string) {
    // The line is cut at each space, so an argument in these tests cannot contain one; that is why
    // the JSON is written without spaces.
    const request = parseCommand(line.split(' '));
    return call(server, request.method, request.path, { body: request.body });
  }

  it.each([
    'offer --driver 7 --total 250',
    'offer --zone 1',
    'cancel-ride 501 --reason Rain',
    'trigger private-driver-notification.7 driver.notification {"message":"hi"}',
    'push --topic driver_7 --title Hello --data {"type":"ride_request"}',
    'move-rider 301 12.98 77.6 --ride 501',
    'docs rider_locations',
    'drivers',
    'accounts',
    'requests',
    'rides',
    'bids',
    'realtime',
    'push-clients',
    'fault driver/self --status 500 --times 3',
    'fault ride/* --delay 200 --method GET',
    'faults',
    'clear-faults',
    'drop pusher',
    'drop',
    'settings {"booking":{"cabbooking_values":{"activation":{"bidding":0}}}}',
    'account 8 {"is_verified":1}',
    'reset',
  ])('%s is a request the control API takes', async (line) => {
    const reply = await run(line);
    // Any status below 400 passes, as the commands differ in what they answer. Each row starts
    // from a reset server and so cannot lean on the one before.
    expect(reply.status).toBeLessThan(400);
  });

  it('reaches the request and bid made before it', async () => {
    const offered = await run('offer --driver 7');
    const requestId = (offered.body as { request: { id: number } }).request.id;
    // The bid is put straight into the server's state, which spares signing in a driver to make
    // one. It uses the id from the offer's reply, so both commands below act on the same request.
    server.state.bids.set(1, {
      id: 1,
      amount: 300,
      ride_request_id: requestId,
      driver_id: 7,
      currency_code: 'INR',
      status: 'pending',
      ride_id: null,
      created_at: '',
      updated_at: '',
    });
    expect((await run('bid 1 reject')).status).toBe(200);
    expect((await run(`cancel-request ${requestId}`)).status).toBe(200);
  });

  it.each([
    [''],
    ['fly'],
    ['offer --driver'],
    ['offer --driver seven'],
    ['bid 1 maybe'],
    ['trigger private-x'],
    ['settings {not json'],
    ['move-rider 301 north 77'],
  ])('explains what is wrong with "%s"', (line) => {
    // Splitting an empty string gives a list with one empty word, not an empty list, so the case
    // of no arguments is passed as `[]`.
    expect(() => parseCommand(line === '' ? [] : line.split(' '))).toThrow(UsageError);
  });

  it('finds the server from DEVSERVER_URL, else PORT', () => {
    // The trailing slash is dropped, so that a path starting with a slash can be appended.
    expect(serverUrl({ DEVSERVER_URL: 'http://10.0.0.2:9000/' })).toBe('http://10.0.0.2:9000');
    expect(serverUrl({ PORT: '9100' })).toBe('http://127.0.0.1:9100');
    expect(serverUrl({})).toBe('http://127.0.0.1:8080');
  });
});
