/**
 * `npm run dev:send -- <command> …`: the control API from a terminal, for a person trying the app.
 * The server is DEVSERVER_URL, else http://127.0.0.1:$PORT (8080 by default).
 */

import { DEFAULT_PORT } from '../config';

/**
 * A request without `body` is sent with no content-type header. `path` starts with a slash,
 * because `main` appends it straight to the server address.
 */
export interface ControlRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  body?: unknown;
}

/**
 * Printed for `help`, and after the message of each usage error. It is plain text, so a command
 * added to the switch in `parseCommand` has to be added here by hand.
 */
export const USAGE = `Usage: npm run dev:send -- <command> [options]

  offer [--driver ID] [--zone ID] [--rider ID] [--total AMOUNT]   offer a ride request
  cancel-request ID                       the rider withdraws a request
  cancel-ride ID [--reason TEXT]          the rider cancels a ride
  pay ID [--method M]                     the rider pays a completed ride online (razorpay)
  bid ID accept|reject                    the rider answers a fare offer
  trigger CHANNEL EVENT [JSON]            send a channel event (full name: private-…)
  push (--topic T | --token T) [--title T] [--body B] [--data JSON]
  move-rider RIDER_ID LAT LNG [--ride ID] set a rider's live position
  docs COLLECTION                         list cloud documents (driver_locations, rider_locations)
  drivers | accounts | requests | rides | bids | realtime | push-clients
  fault PATTERN [--status N] [--times N] [--delay MS] [--method M]
  faults | clear-faults
  drop [pusher|push|all]                  cut socket connections off
  settings JSON                           merge { "platform": {…}, "booking": {…} }
  account ID JSON                         change fields of an account
  reset                                   reseed everything`;

/**
 * Marks a mistake in the command line. `main` answers this class with the usage text and exit code
 * 2, and rethrows other errors from parsing.
 */
export class UsageError extends Error {}

/**
 * Sorts the words after the command into positional values and `--name value` pairs. For example
 * `501 --reason late` gives positional `['501']` and flags `{ reason: 'late' }`. Order between the
 * two kinds does not matter, and a repeated flag keeps its last value. Flag names are not checked
 * here.
 */
function split(args: string[]): { positional: string[]; flags: Record<string, string> } {
  const positional: string[] = [];
  const flags: Record<string, string> = {};
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg.startsWith('--')) {
      const value = args[i + 1];
      // A word starting with two dashes counts as the next flag, so `--reason --driver` is
      // refused. A single dash passes, which lets a value be negative.
      if (value === undefined || value.startsWith('--')) throw new UsageError(`${arg} needs a value`);
      flags[arg.slice(2)] = value;
      // Steps over the value just taken, which would otherwise be read again as a positional.
      i += 1;
    } else {
      positional.push(arg);
    }
  }
  return { positional, flags };
}

/**
 * Turns both absent and unparsable text into a `UsageError`, so a raw `SyntaxError` does not reach
 * `main`. The parsed value may be any JSON type; its shape is left to the server.
 */
function json(text: string | undefined, what: string): unknown {
  if (text === undefined) throw new UsageError(`${what} is missing`);
  try {
    return JSON.parse(text);
  } catch {
    throw new UsageError(`${what} is not JSON: ${text}`);
  }
}

/**
 * Accepts digits only: `501` passes, while `-1`, `5.1` and `5/1` are refused. Most results are put
 * into a path, so this also keeps an id within one path segment.
 */
function id(text: string | undefined, what: string): number {
  if (text === undefined || !/^\d+$/.test(text)) throw new UsageError(`${what} must be a number`);
  return Number(text);
}

/**
 * For optional values: an absent one stays `undefined`, and `JSON.stringify` later drops that
 * field from the body. Negative numbers and fractions pass; ranges are left to the server.
 */
function number(text: string | undefined, what: string): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new UsageError(`${what} must be a number`);
  return value;
}

/** The control request a command line stands for. */
export function parseCommand(argv: string[]): ControlRequest {
  // The command has to come first. A flag in that place is taken as the command and ends in the
  // `unknown command` error.
  const [command, ...rest] = argv;
  const { positional, flags } = split(rest);
  switch (command) {
    case 'offer': {
      // The total travels inside `overrides`, unlike the ids. Without `--total` the whole
      // `overrides` key is left out, so no empty object is sent.
      const total = number(flags.total, '--total');
      return {
        method: 'POST',
        path: '/dev/ride-requests',
        body: {
          driverId: number(flags.driver, '--driver'),
          zoneId: number(flags.zone, '--zone'),
          riderId: number(flags.rider, '--rider'),
          ...(total === undefined ? {} : { overrides: { total } }),
        },
      };
    }
    case 'cancel-request':
      return { method: 'POST', path: `/dev/ride-requests/${id(positional[0], 'the request id')}/cancel` };
    case 'cancel-ride':
      return {
        method: 'POST',
        path: `/dev/rides/${id(positional[0], 'the ride id')}/cancel`,
        body: flags.reason === undefined ? {} : { reason: flags.reason },
      };
    case 'pay':
      return {
        method: 'POST',
        path: `/dev/rides/${id(positional[0], 'the ride id')}/pay`,
        body: flags.method === undefined ? {} : { method: flags.method },
      };
    case 'bid': {
      const answer = positional[1];
      // Checked before the bid id, so a wrong answer word is reported first. The words typed are
      // then mapped to the statuses sent, `accept` to `accepted` and `reject` to `rejected`.
      if (answer !== 'accept' && answer !== 'reject') throw new UsageError('answer accept or reject');
      return {
        method: 'POST',
        path: `/dev/bids/${id(positional[0], 'the bid id')}/answer`,
        body: { status: answer === 'accept' ? 'accepted' : 'rejected' },
      };
    }
    case 'trigger': {
      // Only the third positional is read as data, so JSON containing spaces has to be quoted in
      // the shell as one argument.
      const [channel, event, data] = positional;
      if (!channel || !event) throw new UsageError('trigger needs a channel and an event');
      return {
        method: 'POST',
        path: '/dev/trigger',
        body: { channel, event, data: data === undefined ? {} : json(data, 'the data') },
      };
    }
    // Flags that were not given stay `undefined` and vanish when the body is serialized, so the
    // server sees only the fields that were typed.
    case 'push':
      return {
        method: 'POST',
        path: '/dev/push',
        body: {
          topic: flags.topic,
          token: flags.token,
          title: flags.title,
          body: flags.body,
          data: flags.data === undefined ? undefined : json(flags.data, '--data'),
        },
      };
    case 'move-rider': {
      const [rider, lat, lng] = positional;
      // Coordinates go through `number`, not `id`, because they can be negative or have a
      // fraction. `-73.9` starts with one dash, so `split` keeps it as a positional.
      const latitude = number(lat, 'the latitude');
      const longitude = number(lng, 'the longitude');
      // Compared with `undefined` and not tested for truth, because 0 is a valid latitude and
      // longitude.
      if (latitude === undefined || longitude === undefined)
        throw new UsageError('move-rider needs LAT and LNG');
      // The position is written under both pairs of names, `latitude`/`longitude` and `lat`/`lng`.
      // `path` is evaluated before `body`, so `id` has already refused a malformed rider id when
      // `Number(rider)` runs.
      return {
        method: 'PUT',
        path: `/dev/docs/rider_locations/${id(rider, 'the rider id')}`,
        body: {
          rider_id: Number(rider),
          ride_id: flags.ride === undefined ? null : id(flags.ride, '--ride'),
          latitude,
          longitude,
          lat: latitude,
          lng: longitude,
          updated_at: { __serverTimestamp: true },
        },
      };
    }
    case 'docs':
      if (!positional[0]) throw new UsageError('docs needs a collection');
      // Encoding keeps a slash or question mark in the name from changing which route is called.
      return { method: 'GET', path: `/dev/docs/${encodeURIComponent(positional[0])}` };
    // These commands have the same name as their endpoint. `requests` and `push-clients` below
    // need their own cases because their paths differ.
    case 'drivers':
    case 'accounts':
    case 'rides':
    case 'bids':
    case 'realtime':
    case 'faults':
      return { method: 'GET', path: `/dev/${command}` };
    case 'requests':
      return { method: 'GET', path: '/dev/ride-requests' };
    case 'push-clients':
      return { method: 'GET', path: '/dev/push' };
    case 'fault':
      if (!positional[0]) throw new UsageError('fault needs a path pattern');
      // A pattern alone passes here but is refused by the server, which wants at least a status, a
      // delay or a lose mode. `--delay` is sent as `delayMs`, in milliseconds.
      return {
        method: 'POST',
        path: '/dev/faults',
        body: {
          pattern: positional[0],
          status: number(flags.status, '--status'),
          times: number(flags.times, '--times'),
          delayMs: number(flags.delay, '--delay'),
          method: flags.method,
        },
      };
    case 'clear-faults':
      return { method: 'DELETE', path: '/dev/faults' };
    case 'drop':
      return { method: 'POST', path: '/dev/faults/sockets', body: { target: positional[0] ?? 'all' } };
    case 'settings':
      return { method: 'PATCH', path: '/dev/settings', body: json(positional[0], 'the settings') };
    case 'account':
      return {
        method: 'PATCH',
        path: `/dev/accounts/${id(positional[0], 'the account id')}`,
        body: json(positional[1], 'the fields'),
      };
    case 'reset':
      return { method: 'POST', path: '/dev/reset' };
    default:
      throw new UsageError(command ? `unknown command ${command}` : 'no command given');
  }
}

// A plain record, not NodeJS.ProcessEnv: Expo's declarations make NODE_ENV required in that type.
export function serverUrl(env: Readonly<Record<string, string | undefined>> = process.env): string {
  // Trailing slashes are cut because the request paths begin with one. `PORT` counts only when
  // `DEVSERVER_URL` is unset.
  return (env.DEVSERVER_URL ?? `http://127.0.0.1:${env.PORT ?? DEFAULT_PORT}`).replace(/\/+$/, '');
}

/**
 * Resolves to the exit code: 0 for help or a successful reply, 1 for an error status or a failed
 * connection, 2 for a usage error.
 */
async function main(argv: string[]): Promise<number> {
  if (argv[0] === 'help' || argv[0] === '--help') {
    console.log(USAGE);
    return 0;
  }
  let request: ControlRequest;
  try {
    request = parseCommand(argv);
  } catch (error) {
    // Anything else is a programming error and keeps its stack trace instead of being shown as a
    // typing mistake.
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n\n${USAGE}`);
    return 2;
  }
  const url = `${serverUrl()}${request.path}`;
  try {
    // `fetch` rejects on connection failures, not on statuses such as 404 or 422. Those replies
    // are printed below and give exit code 1 through `response.ok`.
    const response = await fetch(url, {
      method: request.method,
      headers: request.body === undefined ? {} : { 'content-type': 'application/json' },
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
    });
    // Read as text first because a body can be read only once; the raw text is still at hand if it
    // turns out not to be JSON.
    const text = await response.text();
    let shown = text;
    try {
      shown = JSON.stringify(JSON.parse(text), null, 2);
    } catch {
      // not JSON: shown as it came
    }
    console.log(`${response.status} ${request.method} ${request.path}\n${shown}`);
    return response.ok ? 0 : 1;
  } catch (error) {
    console.error(
      `Cannot reach the devserver at ${serverUrl()} (${(error as Error).message}). Is it running?`,
    );
    return 1;
  }
}

// Runs only when started as a script, so `parseCommand` and `serverUrl` can be imported without
// sending a request.
if (require.main === module) {
  main(process.argv.slice(2)).then((code) => process.exit(code));
}
