/*
 * Exercises the driver account endpoints over real HTTP: document upload, profile, payout account,
 * phone or e-mail change, and deletion. One server serves the whole suite. Before each test it is
 * reset and a new token fetched, so a test may change or even delete the account without touching
 * the next one. Multipart bodies go through `send`, the others through the shared `call`, and the
 * stored result is then read back through `self`. Field refusals are expected as a 422 whose
 * `errors` object is keyed by field name.
 */
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';

type Json = Record<string, unknown>;

/**
 * Default content for a file row that gives no `bytes`. The first documents test compares the
 * served image with exactly this buffer, so the server has to store an upload without re-encoding
 * it.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Builds a multipart body from ordered name/value pairs, so the rows keep their order and a name
 * could repeat. The reply is parsed as JSON whatever its status, so an endpoint answering with an
 * empty body would make this throw.
 */
async function send(
  server: DevServer,
  method: string,
  path: string,
  token: string,
  rows: [string, string | { name: string; type: string; bytes?: Buffer }][],
) {
  const form = new FormData();
  for (const [name, value] of rows) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(value.bytes ?? PNG)], { type: value.type }), value.name);
  }
  // No content-type header is set here, because fetch has to write it itself together with the
  // multipart boundary.
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Json };
}

describe('account back end', () => {
  let server: DevServer;
  let token: string;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address must be read from `server.url`.
    server = await startDevServer({ port: 0 });
  });
  beforeEach(async () => {
    // The reset has to come before the sign-in, since a reset makes earlier tokens invalid.
    server.reset();
    token = await signIn(server, DEMO_PHONES.awaitingApproval);
  });
  afterAll(() => server.close());

  // Fetches the account anew on each call, so two calls around a request give a before and an
  // after. The status is dropped; a failed read shows up as missing fields.
  const self = async () => (await call<Json>(server, 'GET', '/api/driver/self', { token })).body;

  describe('documents', () => {
    it('serves each seeded document picture and takes new ones as pending, with the expiry', async () => {
      const before = (await self()).documents as Json[];
      // The seeded image address is a path and is joined to the server's own. The address of an
      // uploaded image, further down, is fetched as it stands and so has to be absolute.
      const picture = await fetch(`${server.url}${String(before[0].document_image_url)}`);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toContain('image/svg+xml');

      // The indexes 1 and 3 leave gaps on purpose of the check: rows belong together by the number
      // in brackets, which need not start at 0 or run on without holes.
      const reply = await send(server, 'POST', '/api/update/document', token, [
        ['documents[1][slug]', 'aadhaar-card'],
        ['documents[1][file]', { name: 'aadhaar.png', type: 'image/png' }],
        ['documents[3][slug]', 'vehicle-insurance'],
        ['documents[3][file]', { name: 'insurance.png', type: 'image/png' }],
        ['documents[3][expired_at]', '2030-05-01T00:00:00.000Z'],
      ]);
      expect(reply.status).toBe(200);
      const documents = (await self()).documents as Json[];
      const bySlug = (slug: string) =>
        documents.find((document) => (document.document as Json).slug === slug);
      expect(bySlug('aadhaar-card')).toMatchObject({ status: 'pending' });
      expect(bySlug('vehicle-insurance')).toMatchObject({
        status: 'pending',
        expired_at: '2030-05-01T00:00:00.000Z',
      });
      const stored = await fetch(String(bySlug('aadhaar-card')?.document_image_url));
      expect(Buffer.from(await stored.arrayBuffer())).toEqual(PNG);

      // Account 8 has to be the one signed in by `beforeEach`, as its upload is looked up here.
      // The log keeps the path without the `/api/` prefix and the files in the order they were
      // sent.
      const { body } = await call<{ data: Json[] }>(server, 'GET', '/dev/account/uploads?account_id=8');
      expect(body.data[0]).toMatchObject({ path: 'update/document' });
      expect((body.data[0].files as Json[]).map((file) => file.filename)).toEqual([
        'aadhaar.png',
        'insurance.png',
      ]);
    });

    // Form names use brackets but error keys use dots, so `documents[0][slug]` is reported as
    // `documents.0.slug`. The case without a file uses vehicle-insurance because aadhaar-card
    // already has a stored image, for which a file may be left out.
    it.each([
      [
        'an unknown kind',
        [
          ['documents[0][slug]', 'passport'],
          ['documents[0][file]', { name: 'a.png', type: 'image/png' }],
        ],
        'documents.0.slug',
      ],
      [
        'no file for a kind without a stored image',
        [['documents[0][slug]', 'vehicle-insurance']],
        'documents.0.file',
      ],
      [
        'a file that is no picture',
        [
          ['documents[0][slug]', 'aadhaar-card'],
          ['documents[0][file]', { name: 'a.txt', type: 'text/plain' }],
        ],
        'documents.0.file',
      ],
      [
        'an expiry that is no date',
        [
          ['documents[0][slug]', 'aadhaar-card'],
          ['documents[0][file]', { name: 'a.png', type: 'image/png' }],
          ['documents[0][expired_at]', 'soon'],
        ],
        'documents.0.expired_at',
      ],
    ] as const)('refuses %s with 422 on that field and changes nothing', async (_case, rows, field) => {
      const before = await self();
      // `as const` makes the rows read-only tuples, so each is copied into a plain array; the cast
      // then lets them pass as the parameter type of `send`.
      const reply = await send(
        server,
        'POST',
        '/api/update/document',
        token,
        rows.map((row) => [...row]) as never,
      );
      expect(reply.status).toBe(422);
      expect(Object.keys(reply.body.errors as Json)).toContain(field);
      // Comparing the whole list shows that a refused request leaves nothing half stored.
      expect((await self()).documents).toEqual(before.documents);
    });

    it('takes a new expiry alone, keeping the stored image, as the calendar date sent', async () => {
      const before = (await self()).documents as Json[];
      const kept = before.find((document) => (document.document as Json).slug === 'aadhaar-card');
      const reply = await send(server, 'POST', '/api/update/document', token, [
        ['documents[0][slug]', 'aadhaar-card'],
        ['documents[0][expired_at]', '2032-01-31'],
      ]);
      expect(reply.status).toBe(200);
      const after = ((await self()).documents as Json[]).find(
        (document) => (document.document as Json).slug === 'aadhaar-card',
      );
      // A bare date comes back as midnight UTC with six decimals, so 2032-01-31 must not slip to
      // the day before. The full timestamp in the first test comes back just as it was sent.
      expect(after).toMatchObject({
        document_image_url: kept?.document_image_url,
        expired_at: '2032-01-31T00:00:00.000000Z',
      });
    });

    it('needs a token', async () => {
      // A bearer header is sent here too, so this covers a token the server did not issue rather
      // than an absent one.
      const reply = await send(server, 'POST', '/api/update/document', 'nobody', []);
      expect(reply.status).toBe(401);
    });
  });

  describe('profile', () => {
    it('changes name, e-mail and photo from a multipart body, and removes the photo', async () => {
      // Both the HTTP method and the `_method` row say PUT, and the handler must cope with the two
      // together.
      const changed = await send(server, 'PUT', '/api/updateProfile', token, [
        ['_method', 'PUT'],
        ['name', 'Meera N'],
        ['email', 'meera.n@movello.example'],
        ['profile_image', { name: 'me.png', type: 'image/png' }],
      ]);
      expect(changed.status).toBe(200);
      const account = await self();
      expect(account).toMatchObject({ name: 'Meera N', email: 'meera.n@movello.example' });
      expect((await fetch(String(account.profile_image_url))).status).toBe(200);

      // An empty `profile_image_id` is what removes the photo. The name is left out of this
      // request and has to survive it.
      await send(server, 'PUT', '/api/updateProfile', token, [
        ['profile_image_id', ''],
        ['_method', 'PUT'],
      ]);
      expect(await self()).toMatchObject({ name: 'Meera N', profile_image_url: null });
    });

    it('still takes the JSON push-token update', async () => {
      // This is the same path the multipart tests use, so the handler must accept both kinds of
      // body.
      const reply = await call(server, 'PUT', '/api/updateProfile', { token, body: { fcm_token: 'abc' } });
      expect(reply.status).toBe(200);
    });

    // The blank name is two spaces, so a plain check for an empty string would let it through.
    it.each([
      ['a blank name', [['name', '  ']], 'name'],
      ['a malformed e-mail', [['email', 'not-an-address']], 'email'],
      ['an e-mail another account has', [['email', 'arjun.rao@movello.example']], 'email'],
    ] as const)('refuses %s', async (_case, rows, field) => {
      const reply = await send(
        server,
        'PUT',
        '/api/updateProfile',
        token,
        rows.map((row) => [...row]) as never,
      );
      expect(reply.status).toBe(422);
      // Exactly one key is expected: fields left out of a profile update are not errors.
      expect(Object.keys(reply.body.errors as Json)).toEqual([field]);
    });
  });

  describe('bank account', () => {
    // The holder name ends in a space and the test expects it back unchanged, so trimming it on
    // the server would fail the comparison.
    const account = {
      bank_name: 'HDFC Bank',
      bank_holder_name: 'Meera Nair ',
      bank_account_no: '5010012345',
      ifsc: 'HDFC0000123',
      routing_number: 'HDFC0000123',
      branch_name: 'Koramangala',
      default: 'bank',
    };

    it('stores the payout account as sent', async () => {
      const reply = await call(server, 'POST', '/api/update/payment-account', { token, body: account });
      expect(reply).toMatchObject({ status: 200, body: { success: true } });
      expect((await self()).payment_account).toEqual(account);
    });

    it.each([
      ['an empty bank name', { bank_name: '' }, 'bank_name'],
      ['a holder name with digits', { bank_holder_name: 'Meera 2' }, 'bank_holder_name'],
    ])('refuses %s', async (_case, change, field) => {
      // One field of a valid account is replaced, so no other key may turn up in `errors`.
      const reply = await call<Json>(server, 'POST', '/api/update/payment-account', {
        token,
        body: { ...account, ...change },
      });
      expect(reply.status).toBe(422);
      expect(Object.keys(reply.body.errors as Json)).toEqual([field]);
    });
  });

  describe('phone and e-mail change', () => {
    it('changes the phone after the code sent to the new number', async () => {
      const asked = await call(server, 'POST', '/api/driver/updatePhoneOrEmail', {
        token,
        body: { phone: '9888800001', country_code: '91' },
      });
      expect(asked.status).toBe(200);
      const wrong = await call(server, 'POST', '/api/driver/verifyPhoneOrEmail', {
        token,
        body: { token: '000000', email_or_phone: '9888800001', country_code: '91' },
      });
      expect(wrong.status).toBe(422);
      // The wrong code above must not use up the pending change: the right one is accepted without
      // asking for a new code.
      const right = await call(server, 'POST', '/api/driver/verifyPhoneOrEmail', {
        token,
        body: { token: '123456', email_or_phone: '9888800001', country_code: '91' },
      });
      expect(right.status).toBe(200);
      expect(await self()).toMatchObject({ phone: '9888800001', country_code: '91' });
    });

    it('changes the e-mail; an empty or taken one is refused', async () => {
      for (const email of ['', 'arjun.rao@movello.example']) {
        const refused = await call(server, 'POST', '/api/driver/updatePhoneOrEmail', {
          token,
          body: { email },
        });
        expect(refused.status).toBe(422);
      }
      await call(server, 'POST', '/api/driver/updatePhoneOrEmail', {
        token,
        body: { email: 'm@movello.example' },
      });
      // The code is right but the address is not the one asked for, so it is refused. The pending
      // change survives, as the next call completes it.
      const other = await call(server, 'POST', '/api/driver/verifyPhoneOrEmail', {
        token,
        body: { token: '123456', email_or_phone: 'x@movello.example' },
      });
      expect(other.status).toBe(422);
      await call(server, 'POST', '/api/driver/verifyPhoneOrEmail', {
        token,
        body: { token: '123456', email_or_phone: 'm@movello.example' },
      });
      expect((await self()).email).toBe('m@movello.example');
    });
  });

  it('deletes the account and every token it held', async () => {
    const reply = await call(server, 'DELETE', '/api/driver/deleteAccount', { token });
    expect(reply.status).toBe(200);
    // The token that has just made the deletion has to stop working at once.
    expect((await call(server, 'GET', '/api/driver/self', { token })).status).toBe(401);
    const { body } = await call<Json[]>(server, 'GET', '/dev/accounts');
    // The whole list is searched as text, so the phone number may not linger in any field of any
    // account.
    expect(JSON.stringify(body)).not.toContain(DEMO_PHONES.awaitingApproval);
  });
});
