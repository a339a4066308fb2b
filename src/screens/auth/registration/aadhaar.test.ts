/*
 * Checks the verification flow's rules as tables of cases: what a posted message means, what a
 * visited address means, where the web view may go, and which addresses and back ends are
 * acceptable. The functions under test take their policy as an argument, so no web view, network
 * or mock is needed. Two policies run through the tables, one that demands https and one that
 * takes plain http. The last test covers joining the result to the params that go back to the
 * account step.
 */
import {
  addressOutcome,
  flowHosts,
  handBackParams,
  isFlowAddress,
  isDevelopmentBackend,
  isOpenableVerificationUrl,
  messageOutcome,
  type FlowPolicy,
} from './aadhaar';

/**
 * With allowHttp false, a plain http address is refused even when its host is the back end's.
 */
const LIVE: FlowPolicy = { baseUrl: 'https://api.movello.example', allowHttp: false };
const LOCAL: FlowPolicy = { baseUrl: 'http://127.0.0.1:8080', allowHttp: true };

/**
 * Kept as JSON text, since messageOutcome takes the raw posted string and parses it itself.
 */
const success = JSON.stringify({ success: true, data: { name: 'Ravi Kumar', dob: '21-08-1995' } });
const failure = JSON.stringify({ success: false, message: 'Consent denied' });

// The checks run in a fixed order: non-empty text, sender on the back end's host, valid JSON, a
// record, then a success member that is strictly true or false. A miss at any stage gives null,
// which is neither success nor failure.
describe('a result message of the verification flow', () => {
  // Each row holds the case name, the text, the sender's address, the policy and the expected
  // outcome. Hosts are compared whole, so a longer name that begins with the back end's, or the
  // same name with :8443, does not match.
  it.each<[string, unknown, unknown, FlowPolicy, unknown]>([
    [
      'success from the back end’s page',
      success,
      'https://api.movello.example/digilocker/done',
      LIVE,
      {
        kind: 'success',
        data: { name: 'Ravi Kumar', dob: '21-08-1995' },
      },
    ],
    [
      'success from the back end’s origin alone (the web build)',
      success,
      'https://api.movello.example',
      LIVE,
      {
        kind: 'success',
        data: { name: 'Ravi Kumar', dob: '21-08-1995' },
      },
    ],
    [
      'failure with its message',
      failure,
      'https://api.movello.example/cb',
      LIVE,
      {
        kind: 'failure',
        message: 'Consent denied',
      },
    ],
    [
      'failure with a blank message',
      '{"success":false,"message":"  "}',
      'https://api.movello.example/',
      LIVE,
      {
        kind: 'failure',
        message: null,
      },
    ],
    [
      'success whose data is not a record',
      '{"success":true,"data":"Ravi"}',
      'https://api.movello.example/',
      LIVE,
      {
        kind: 'success',
        data: null,
      },
    ],
    ['success from DigiLocker’s own page', success, 'https://digilocker.gov.in/callback', LIVE, null],
    [
      'success from a host that only starts like the back end’s',
      success,
      'https://api.movello.example.evil.io/',
      LIVE,
      null,
    ],
    [
      'success from the back end’s host over http, outside development',
      success,
      'http://api.movello.example/',
      LIVE,
      null,
    ],
    [
      'success from the back end’s host on another port',
      success,
      'https://api.movello.example:8443/',
      LIVE,
      null,
    ],
    [
      'success from the local back end over http in development',
      success,
      'http://127.0.0.1:8080/api/x',
      LOCAL,
      {
        kind: 'success',
        data: { name: 'Ravi Kumar', dob: '21-08-1995' },
      },
    ],
    ['a message without the sender’s address', success, undefined, LIVE, null],
    [
      'success given as the text "true"',
      '{"success":"true","data":{}}',
      'https://api.movello.example/',
      LIVE,
      null,
    ],
    ['a text that is no JSON', 'not json', 'https://api.movello.example/', LIVE, null],
    ['a JSON list', '[true]', 'https://api.movello.example/', LIVE, null],
    ['an empty message', '', 'https://api.movello.example/', LIVE, null],
  ])('%s', (_case, text, address, policy, outcome) => {
    expect(messageOutcome(text, address, policy)).toEqual(outcome);
  });
});

// Failure markers are looked for first, in the whole address and on any host; success markers come
// second, and need the back end's host. The two sides are unequal on purpose in these rows: an
// outside page can end the flow but cannot complete it.
describe('an address of the verification flow', () => {
  // Addresses are lower-cased before matching, so "?STATUS=Verified" matches "status=verified".
  // "/cancel?status=success" does hit the "/cancel" marker, but "status=success" overrides it and
  // then counts as the success marker. "/failure/callback/success" has no such override, so
  // "/failure" wins. A fragment is not part of the path or query, so "#/success" gives null.
  it.each<[string, string, FlowPolicy, 'failure' | 'success' | null]>([
    ['a success path on the back end', 'https://api.movello.example/callback/success?x=1', LIVE, 'success'],
    [
      'a success query on the back end',
      'https://api.movello.example/digilocker?STATUS=Verified',
      LIVE,
      'success',
    ],
    ['a success path on DigiLocker', 'https://digilocker.gov.in/callback/success', LIVE, null],
    ['a success marker in the fragment only', 'https://api.movello.example/wait#/success', LIVE, null],
    ['a success marker in the host name', 'https://aadhaar-verified.example/x', LIVE, null],
    ['a success marker on the back end over http', 'http://api.movello.example/success', LIVE, null],
    [
      'a success marker on the local back end in development',
      'http://127.0.0.1:8080/api/x/success',
      LOCAL,
      'success',
    ],
    ['a failure marker on any page', 'https://digilocker.gov.in/oauth?status=failed', LIVE, 'failure'],
    [
      'a cancel path with "status=success"',
      'https://api.movello.example/cancel?status=success',
      LIVE,
      'success',
    ],
    [
      'a failure path beside a success path',
      'https://api.movello.example/failure/callback/success',
      LIVE,
      'failure',
    ],
    ['a page of the flow with neither', 'https://digilocker.gov.in/signin', LIVE, null],
  ])('%s', (_case, address, policy, outcome) => {
    expect(addressOutcome(address, policy)).toBe(outcome);
  });
});

describe('where the flow’s web view may go', () => {
  // The callback is encoded so that its own colon and slashes stay inside one query value; reading
  // redirect_uri back yields a full address. The value "x" of client_id does not parse as an
  // address and adds no host.
  const START =
    'https://digilocker.meripehchaan.gov.in/public/oauth2/1/authorize?client_id=x&redirect_uri=' +
    encodeURIComponent('https://api.movello.example/digilocker/callback');
  // Built once while the tests are being collected and shared by the rows below, which only read
  // it.
  const hosts = flowHosts(START, LIVE);

  it('names the back end, the verification page’s host and the hosts its address sends on to', () => {
    // The set keeps insertion order, so sorting frees the check from that order. The callback
    // names the back end's host a second time, yet the set still holds two entries. In the next
    // check the page itself is on the back end, which leaves one.
    expect([...hosts].sort()).toEqual(['api.movello.example', 'digilocker.meripehchaan.gov.in']);
    expect([...flowHosts('https://api.movello.example/digilocker/sessions/1', LIVE)]).toEqual([
      'api.movello.example',
    ]);
  });

  // The blank frame is accepted before any parsing. Script and app-link addresses fail because
  // their scheme is neither http nor https. For the rest the host must equal a member of the set:
  // a subdomain, a longer host name, or the provider's name inside another site's path does not
  // count.
  it.each([
    ['the verification page', START, true],
    ['another page of the provider', 'https://digilocker.meripehchaan.gov.in/signin', true],
    ['the back end’s callback', 'https://api.movello.example/digilocker/callback?code=1', true],
    ['a blank frame', 'about:blank', true],
    ['another site', 'https://evil.example/digilocker.meripehchaan.gov.in', false],
    ['a look-alike host', 'https://digilocker.meripehchaan.gov.in.evil.example/', false],
    ['a subdomain not named', 'https://accounts.meripehchaan.gov.in/', false],
    ['the provider over plain http', 'http://digilocker.meripehchaan.gov.in/signin', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an app link', 'intent://scan#Intent;scheme=upi;end', false],
  ])('%s: %p', (_case, address, allowed) => {
    expect(isFlowAddress(address, hosts, LIVE)).toBe(allowed);
  });

  it('takes plain http on a development back end', () => {
    const local = flowHosts('http://127.0.0.1:8080/api/digilocker/sessions/1', LOCAL);
    expect(isFlowAddress('http://127.0.0.1:8080/api/digilocker/callback/success', local, LOCAL)).toBe(true);
    expect(isFlowAddress('http://127.0.0.2:8080/', local, LOCAL)).toBe(false);
  });
});

describe('the verification address and the build', () => {
  // A value that is not a string is refused before parsing, and "httpfoo" fails because it is no
  // absolute address. The script address is tried under LOCAL to show that allowHttp lets in http
  // and nothing else.
  it.each<[unknown, FlowPolicy, boolean]>([
    ['https://digilocker.gov.in/start?x=1', LIVE, true],
    ['http://digilocker.gov.in/start', LIVE, false],
    ['http://127.0.0.1:8080/api/digilocker/sessions/1', LOCAL, true],
    ['javascript:alert(1)', LOCAL, false],
    ['httpfoo', LOCAL, false],
    [undefined, LOCAL, false],
  ])('%j opens: %s', (address, policy, opens) => {
    expect(isOpenableVerificationUrl(address, policy)).toBe(opens);
  });

  it.each([
    ['https://api.movello.example', false, false],
    ['https://api.movello.example', true, true],
    ['http://localhost:8080', false, true],
    ['http://127.0.0.1:8080', false, true],
    ['http://10.0.2.2:8080', false, true],
    ['http://192.168.1.20:8080', false, false],
  ])('the back end %s with a debug build %s is development: %s', (baseUrl, debug, development) => {
    expect(isDevelopmentBackend(baseUrl, debug)).toBe(development);
  });
});

// The result is spread in after the route's own params, so the old aadhaarVerified: false is
// overwritten while phoneNumber survives. The reverse order would hand back an unverified account.
it('hands back the account step’s params with the result, replacing members of the same name', () => {
  expect(handBackParams({ phoneNumber: '9000000099', aadhaarVerified: false }, { name: 'Ravi' })).toEqual({
    phoneNumber: '9000000099',
    aadhaarVerified: true,
    aadhaarData: { name: 'Ravi' },
  });
  // Params that are not a record count as empty, and missing data stays as an explicit null rather
  // than being dropped.
  expect(handBackParams(undefined, null)).toEqual({ aadhaarVerified: true, aadhaarData: null });
});
