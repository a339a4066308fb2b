/*
 * Checks that private values are blanked before a log line is written and that calls below the
 * level write nothing. The tables give redact one value per row and compare the whole result, so a
 * field blanked by mistake fails just as one let through does. The logger test then reads what
 * arrives at a mocked console. The level is shared module state: that test switches it to info,
 * and the cleanup puts warn back.
 */
import { defaultLogLevel, logger, redact, setLogLevel } from './index';

describe('redact', () => {
  // Keys are not matched by loose substring: code is blanked but country_code stays '91', and ride
  // is blanked but ride_id stays 5. A blanked key loses its whole value whatever the type, so the
  // location object, the number 90 and the empty list each become one text. Other keys are walked
  // into, as data is to reach its url.
  it.each([
    [
      'secrets at any depth',
      { user: { access_token: 'a', fcm_token: 'b', profile: { password: 'c' } } },
      { user: { access_token: '[redacted]', fcm_token: '[redacted]', profile: { password: '[redacted]' } } },
    ],
    [
      'one-time passwords and codes',
      { otp: '1', parcel_delivered_otp: '2', code: '3', token: '4' },
      { otp: '[redacted]', parcel_delivered_otp: '[redacted]', code: '[redacted]', token: '[redacted]' },
    ],
    [
      'phone numbers',
      { phone: '98', email_or_phone: '97', mobile: '96', country_code: '91' },
      { phone: '[redacted]', email_or_phone: '[redacted]', mobile: '[redacted]', country_code: '91' },
    ],
    [
      'payment page addresses',
      { url: 'u', redirect_url: 'r', authorization_url: 'a', data: { url: 'd' }, paymentUrl: 'p' },
      {
        url: '[redacted]',
        redirect_url: '[redacted]',
        authorization_url: '[redacted]',
        data: { url: '[redacted]' },
        paymentUrl: '[redacted]',
      },
    ],
    [
      'positions, however they are spelled',
      {
        location: { lat: 12.9, lng: 77.6 },
        latitude: 1,
        longitude: 2,
        heading: 90,
        location_coordinates: [],
      },
      {
        location: '[redacted]',
        latitude: '[redacted]',
        longitude: '[redacted]',
        heading: '[redacted]',
        location_coordinates: '[redacted]',
      },
    ],
    [
      'ride and chat bodies and what people wrote',
      { ride: { id: 5 }, body: 'b', messages: [{ message: 'see you at gate 2' }], comment: 'c', ride_id: 5 },
      {
        ride: '[redacted]',
        body: '[redacted]',
        messages: '[redacted]',
        comment: '[redacted]',
        ride_id: 5,
      },
    ],
    ['records inside lists', [{ token: 't', id: 1 }], [{ token: '[redacted]', id: 1 }]],
    ['a bearer value inside a text', { header: 'Bearer abc.def' }, { header: 'Bearer [redacted]' }],
    [
      'ids, counts and states unchanged',
      { id: 7, status: 'accepted', count: 2, ok: true, none: null },
      { id: 7, status: 'accepted', count: 2, ok: true, none: null },
    ],
  ])('handles %s', (_case, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('drops what lies too deep instead of logging it unchecked', () => {
    const deep = { a: { b: { c: { d: { e: { f: { g: { token: 'x' } } } } } } } };
    // The key token would be blanked by its name anyway, so this check alone does not prove the
    // depth cut; the next one does.
    expect(JSON.stringify(redact(deep))).not.toContain('x"');
    expect(JSON.stringify(redact(deep))).toContain('[truncated]');
  });

  it('survives cycles and keeps the message of an error', () => {
    const loop: Record<string, unknown> = { id: 1 };
    loop.self = loop;
    expect(redact(loop)).toEqual({ id: 1, self: '[circular]' });
    // An error's message is not enumerable and its name is inherited, so a plain copy of its
    // fields would come out as an empty object.
    expect(redact({ error: new TypeError('boom') })).toEqual({
      error: { name: 'TypeError', message: 'boom' },
    });
  });

  it('does not change the record it was given', () => {
    const record = { token: 't' };
    redact(record);
    expect(record).toEqual({ token: 't' });
  });
});

describe('logger', () => {
  afterEach(() => {
    setLogLevel('warn');
    jest.restoreAllMocks();
  });

  it('writes the bracketed tag, honours the level and redacts data and bearer texts', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    logger.info('Hidden', 'below the level');
    setLogLevel('info');
    // eslint-disable-next-line no-restricted-syntax -- the point is to see the logger blank it
    logger.info('API Request', 'sent with Bearer abc', { token: 't', id: 1 });
    // A single entry also proves that the first call, made while the level was still warn, wrote
    // nothing.
    expect(info.mock.calls).toEqual([
      ['[API Request] sent with Bearer [redacted]', { token: '[redacted]', id: 1 }],
    ]);
  });
});

describe('the level a build starts with', () => {
  // Debug needs both the name development and a true flag. Changing either one, as the last two
  // rows do, gives warn.
  it.each([
    ['a development build', 'development', true, 'debug'],
    ['a release build', 'production', false, 'warn'],
    ['a release build whatever NODE_ENV says', 'development', false, 'warn'],
    ['the tests', 'test', true, 'warn'],
  ] as const)('is %s: %s', (_case, nodeEnv, isDevelopmentBuild, level) => {
    expect(defaultLogLevel(nodeEnv, isDevelopmentBuild)).toBe(level);
  });
});
