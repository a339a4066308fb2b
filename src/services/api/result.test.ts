/*
 * Checks how the outcome of a request, a response or whatever was thrown, becomes one plain
 * result. A numeric status makes it a reply with status and body, even for a failure; anything
 * else is reduced to a message. The table feeds in real axios errors as well as hand-made objects,
 * since the limiter's refusal is not an axios error.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';

import { toApiResult, type RequestOutcome } from './result';

const reply = (status: number, data: unknown) => ({
  status,
  data,
  statusText: '',
  headers: new AxiosHeaders({ 'content-type': 'application/json' }),
  config: { headers: new AxiosHeaders() },
});
/**
 * Axios takes the response as the fifth argument; it is what separates a refused request from one
 * without a reply.
 */
const failed = (status: number, data: unknown) =>
  new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, {}, reply(status, data));
const json = { 'content-type': 'application/json' };

// The last cases cover the fallbacks. A thrown string is itself the message, and "Request failed"
// stands in where no message exists. The status '401' is text, not a number, so that error counts
// as having no reply and yields its message "m".
describe('toApiResult', () => {
  it.each<[string, RequestOutcome, unknown]>([
    [
      'a 2xx reply',
      { ok: true, response: reply(200, { id: 1 }) },
      { status: 200, data: { id: 1 }, headers: json },
    ],
    [
      'a 201 with an empty body',
      { ok: true, response: reply(201, '') },
      { status: 201, data: '', headers: json },
    ],
    [
      'a 422 with its validation body',
      { ok: false, error: failed(422, { message: 'bad', errors: { phone: ['required'] } }) },
      { status: 422, data: { message: 'bad', errors: { phone: ['required'] } }, headers: json },
    ],
    [
      'a 500 with an HTML body',
      { ok: false, error: failed(500, '<html>') },
      { status: 500, data: '<html>', headers: json },
    ],
    [
      "the limiter's refusal record",
      {
        ok: false,
        error: Object.assign(new Error('x'), {
          response: { status: 429, data: { message: 'Too many attempts' } },
        }),
      },
      { status: 429, data: { message: 'Too many attempts' } },
    ],
    [
      'no reply',
      { ok: false, error: new AxiosError('Network Error', 'ERR_NETWORK') },
      { message: 'Network Error' },
    ],
    [
      'a time-out',
      { ok: false, error: new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED') },
      { message: 'timeout of 30000ms exceeded' },
    ],
    [
      'a cancellation',
      { ok: false, error: new Error('Request cancelled') },
      { message: 'Request cancelled' },
    ],
    ['a canceled axios error', { ok: false, error: new CanceledError() }, { message: 'canceled' }],
    ['a thrown text', { ok: false, error: 'offline' }, { message: 'offline' }],
    ['a thrown nothing', { ok: false, error: undefined }, { message: 'Request failed' }],
    [
      'a response without a status',
      { ok: false, error: { response: { data: {} } } },
      { message: 'Request failed' },
    ],
    [
      'a status that is not a number',
      { ok: false, error: { response: { status: '401' }, message: 'm' } },
      { message: 'm' },
    ],
  ])('maps %s', (_case, outcome, expected) => {
    // `toEqual` ignores undefined properties, so a result without headers matches whether the
    // field is absent or undefined.
    expect(toApiResult(outcome)).toEqual(expected);
  });
});
