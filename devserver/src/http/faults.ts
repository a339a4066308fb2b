import type { JsonObject } from '../state/types';

/**
 * Faults injected on /api/ paths through the control API: a delay, an error status answered a
 * number of times, or both; or a lost reply, where the request is carried out and its reply then
 * never arrives. Patterns match the path after "/api/" without its query; "*" stands for any run of
 * characters ("ride/*", "*").
 *
 * A delay waits before the request is carried out; a client that gives up during it (a time-out)
 * leaves the request not carried out at all.
 */

/** How a carried-out request loses its reply: the connection drops, or the reply is held back first. */
export const LOSE_MODES = ['drop', 'hold'] as const;
export type LoseMode = (typeof LOSE_MODES)[number];

export interface FaultSpec {
  pattern: string;
  /** Only this method (any when absent). */
  method?: string;
  delayMs?: number;
  status?: number;
  /** How many matching requests the fault applies to; absent: until it is cleared. */
  times?: number;
  /** The reply's body: JSON, or a text sent as an HTML page (a proxy's or a portal's). */
  body?: JsonObject | string;
  /** Carry the request out, then lose its reply. */
  lose?: LoseMode;
  /** For "hold": how long the reply is held before the connection drops (default 60 s). */
  holdMs?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  /** Requests it has applied to so far. */
  hits: number;
}

export interface FaultEffect {
  delayMs: number;
  reply?: { status: number; body: JsonObject | string };
  /** The reply of the carried-out request is lost this way; `holdMs` before the drop. */
  lose?: { mode: LoseMode; holdMs: number };
}

export const DEFAULT_HOLD_MS = 60_000;

const STATUS_MESSAGES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthenticated.',
  403: 'This action is unauthorized.',
  404: 'Not Found',
  408: 'Request Timeout',
  422: 'The given data was invalid.',
  429: 'Too Many Attempts.',
  500: 'Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

function globToRegExp(pattern: string): RegExp {
  const normalised = pattern.replace(/^\/+|\/+$/g, '').replace(/^api\//, '');
  const escaped = normalised.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`);
}

export class FaultRegistry {
  private faults: (Fault & { matcher: RegExp })[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault = { ...spec, method: spec.method?.toUpperCase(), id: this.nextId++, hits: 0 };
    this.faults.push({ ...fault, matcher: globToRegExp(spec.pattern) });
    return fault;
  }

  list(): Fault[] {
    return this.faults.map(({ matcher: _matcher, ...fault }) => fault);
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }

  /** What applies to one request to `path` (after "/api/"); uses up one of each matching fault's times. */
  take(method: string, path: string): FaultEffect {
    const clean = path.split('?')[0].replace(/^\/+|\/+$/g, '');
    const effect: FaultEffect = { delayMs: 0 };
    for (const fault of this.faults) {
      if (fault.method && fault.method !== method.toUpperCase()) continue;
      if (!fault.matcher.test(clean)) continue;
      if (fault.status !== undefined && effect.reply) continue;
      if (fault.lose !== undefined && effect.lose) continue;
      fault.hits += 1;
      effect.delayMs = Math.max(effect.delayMs, fault.delayMs ?? 0);
      if (fault.status !== undefined) {
        effect.reply = {
          status: fault.status,
          body: fault.body ?? { message: STATUS_MESSAGES[fault.status] ?? 'Injected fault' },
        };
      }
      if (fault.lose !== undefined) {
        effect.lose = {
          mode: fault.lose,
          holdMs: fault.lose === 'hold' ? (fault.holdMs ?? DEFAULT_HOLD_MS) : 0,
        };
      }
    }
    this.faults = this.faults.filter((fault) => fault.times === undefined || fault.hits < fault.times);
    return effect;
  }
}
