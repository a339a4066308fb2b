/*
 * Exercises sending a registration and interpreting its reply, without a network or real files.
 * The file part is mocked for the whole module, and each sending case injects its own send
 * function through the options. The first group follows rows through to a send result; the second
 * starts from hand-made results and checks the outcome that the driver and fleet readers draw from
 * them, then the approval values on their own.
 */
import { config } from '@/config';
import { filePart } from '@/platform/uploadFile';
import type { BodyRequest } from '@/platform/uploadFile.types';

import { driverOutcome, fleetOutcome, isApproved } from './registrationOutcome';
import { sendRegistration, type SendResult } from './registrationRequest';

// Jest lifts this call above the imports, so the request module receives the mock too. The factory
// supplies `filePart` alone and no `sendBody`, so each case must pass its own `send`; without one
// the call would throw inside the request and come back as `noReply`.
jest.mock('@/platform/uploadFile', () => ({
  filePart: {
    appendFile: jest.fn(async (form: FormData, field: string, file: { type: string; name: string }) => {
      // A text of type and name replaces the file, so the form's entries can be compared by plain
      // equality.
      form.append(field, `${file.type};${file.name}`);
    }),
  },
}));

/**
 * Status and text are the two members of a response that the request reads, so the cast stands in
 * for the rest. The body is given as raw text because the parsing is part of what is tested.
 */
function answering(status: number, text: string) {
  return jest.fn(
    async (_url: string, _init: RequestInit) => ({ status, text: async () => text }) as Response,
  );
}

/**
 * Changes the type only: the same mock goes in, so its recorded calls can still be inspected
 * afterwards.
 */
const asFetch = (send: ReturnType<typeof answering>) => send as unknown as typeof fetch;

describe('sending a registration', () => {
  it('posts the rows as one multipart body to the back end, with only an Accept header', async () => {
    const send = answering(200, '{"success":true}');
    const result = await sendRegistration(
      'driver/register',
      [
        { name: 'name', value: 'Ravi' },
        { name: 'documents[0][file]', file: { uri: 'file:///dl', type: 'image', name: 'dl.jpg' } },
        { name: 'documents[0][slug]', value: 'driving-licence' },
      ],
      { send: asFetch(send) },
    );
    expect(result).toEqual({ kind: 'reply', status: 200, body: { success: true } });
    const [url, init] = send.mock.calls[0];
    expect(url).toBe(`${config.baseUrl}/api/driver/register`);
    expect(init.method).toBe('POST');
    // Compared whole, so an extra header fails the case, such as a Content-Type that lacks the
    // boundary.
    expect(init.headers).toEqual({ Accept: 'application/json' });
    const body = init.body as FormData;
    // This also pins the order, with file and text parts mixed as the rows were. The row's bare
    // type "image" arrives as "image/jpeg" because `uploadFileOf` converts the file before the
    // mock sees it.
    expect([...body.entries()]).toEqual([
      ['name', 'Ravi'],
      ['documents[0][file]', 'image/jpeg;dl.jpg'],
      ['documents[0][slug]', 'driving-licence'],
    ]);
  });

  // Whether the body parses decides the kind, not the status: the 422 holds JSON and stays a
  // reply, while the 502 page fails to parse and keeps only its status.
  it.each<[string, typeof fetch, SendResult]>([
    [
      'an error page',
      asFetch(answering(502, '<html>Bad gateway</html>')),
      { kind: 'unreadable', status: 502 },
    ],
    [
      'a 422 with its errors',
      asFetch(answering(422, '{"message":"The name field is required."}')),
      {
        kind: 'reply',
        status: 422,
        body: { message: 'The name field is required.' },
      },
    ],
    [
      'no network',
      (async () => {
        // Thrown in an async function, this becomes a rejected promise, which is how fetch reports
        // a missing network.
        throw new TypeError('Network request failed');
      }) as unknown as typeof fetch,
      { kind: 'noReply' },
    ],
  ])('answers %s without throwing', async (_case, send, expected) => {
    await expect(sendRegistration('fleet/register', [{ name: 'a', value: 'b' }], { send })).resolves.toEqual(
      expected,
    );
  });

  it("passes the body's progress on to the listener while it goes out", async () => {
    const seen: unknown[] = [];
    // Reports twice before it answers, as an upload under way would; both objects must reach the
    // listener unchanged and in order.
    const send = jest.fn(async (_url: string, init: BodyRequest) => {
      init.onUploadProgress?.({ sent: 40, total: 100 });
      init.onUploadProgress?.({ sent: 100, total: 100 });
      return { status: 200, text: async () => '{}' };
    });
    await sendRegistration('driver/register', [{ name: 'name', value: 'Ravi' }], {
      send,
      onProgress: (progress) => seen.push(progress),
    });
    expect(seen).toEqual([
      { sent: 40, total: 100 },
      { sent: 100, total: 100 },
    ]);
  });

  it('counts a file that cannot be read as no reply', async () => {
    // Rejects for one call only, so the mock's usual behaviour returns afterwards.
    jest.mocked(filePart.appendFile).mockRejectedValueOnce(new Error('gone'));
    const send = answering(200, '{}');
    const result = await sendRegistration(
      'driver/register',
      [{ name: 'documents[0][file]', file: { uri: 'file:///gone', type: 'image/png', name: 'x.png' } }],
      { send: asFetch(send) },
    );
    expect(result).toEqual({ kind: 'noReply' });
    // The form is built before anything is sent, so a failed file part must end the request
    // without a call to the back end.
    expect(send).not.toHaveBeenCalled();
  });
});

describe('what a registration reply means', () => {
  // The status is fixed at 200 because the outcome readers look only at the kind and the body.
  const reply = (body: unknown): SendResult => ({ kind: 'reply', status: 200, body });

  // Success must be exactly true: the text "true" is refused even with a token beside it. A token
  // of one space is blank after trimming and counts as none, which still leaves the account
  // registered.
  it.each<[string, SendResult, object]>([
    [
      'success with a token, waiting for approval',
      reply({ success: true, access_token: 'tk', id: 5, is_verified: 0 }),
      {
        kind: 'signedIn',
        token: 'tk',
        accountId: 5,
        approved: false,
      },
    ],
    [
      'ok with a token, approved as text',
      reply({ ok: true, access_token: 'tk', is_verified: '1' }),
      {
        kind: 'signedIn',
        approved: true,
      },
    ],
    ['success without a token', reply({ success: true, id: 5 }), { kind: 'registeredWithoutToken' }],
    [
      'success with a blank token',
      reply({ success: true, access_token: ' ' }),
      { kind: 'registeredWithoutToken' },
    ],
    [
      'success as the text "true"',
      reply({ success: 'true', access_token: 'tk' }),
      { kind: 'refused', message: null },
    ],
    [
      'a refusal with a message, whatever its status',
      { kind: 'reply', status: 200, body: { ok: false, message: 'Taken' } },
      {
        kind: 'refused',
        message: 'Taken',
      },
    ],
    ['a body that is no record', reply(['x']), { kind: 'failed' }],
    ['an error page', { kind: 'unreadable', status: 500 }, { kind: 'failed' }],
    ['no reply', { kind: 'noReply' }, { kind: 'failed' }],
  ])('driver: %s', (_case, result, outcome) => {
    // Only the listed fields are compared, so a case may leave out what it is not about, such as
    // the account id in the `ok` case.
    expect(driverOutcome(result)).toMatchObject(outcome);
  });

  // For the fleet the id decides, not a success flag: { id: 21 } alone counts as registered, while
  // success with a token but no id is refused, with a null message because the body has none.
  it.each<[string, SendResult, object]>([
    [
      'an id and a token',
      reply({ id: 21, access_token: 'tk', is_verified: 0 }),
      { kind: 'signedIn', accountId: 21 },
    ],
    ['an id without a token', reply({ id: 21 }), { kind: 'registeredWithoutToken' }],
    [
      'only a message',
      reply({ message: 'The email has already been taken.' }),
      {
        kind: 'refused',
        message: 'The email has already been taken.',
      },
    ],
    ['success but no id', reply({ success: true, access_token: 'tk' }), { kind: 'refused', message: null }],
    ['no reply', { kind: 'noReply' }, { kind: 'failed' }],
  ])('fleet: %s', (_case, result, outcome) => {
    expect(fleetOutcome(result)).toMatchObject(outcome);
  });

  // Text is judged by its number, so " 1 " converts to 1 and passes. Numbers other than 1 fail, as
  // 2 shows, and null is none of the accepted types.
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [true, true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    [null, false],
  ])('is_verified %j means approved: %s', (value, approved) => {
    expect(isApproved(value)).toBe(approved);
  });
});
