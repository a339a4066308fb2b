/*
 * Manages the rules in `ctx.faults` over HTTP: list, add, remove one, or clear them all. A new
 * rule is checked field by field first and then for combinations of fields. Only after both is it
 * converted to the registry's types and added.
 */
import { fieldInvalid } from '../http/errors';
import { LOSE_MODES, type LoseMode } from '../http/faults';
import { between, integer, object, oneOf, required, string, validate } from '../http/validation';
import type { RouteModule } from '../routes/types';
import type { JsonObject } from '../state/types';

/** Faults on /api/ paths: delays, error statuses and lost replies. */
const registerControl: RouteModule = (dev, ctx) => {
  dev.get('/faults', () => ({ data: ctx.faults.list() }));

  dev.post('/faults', (request, reply) => {
    const body = request.body;
    // Only `pattern` is required. Both waits are in milliseconds and stop at 600,000, which is ten
    // minutes.
    validate(body, {
      pattern: [required, string],
      method: [string],
      delayMs: [integer, between(0, 600_000)],
      status: [integer, between(100, 599)],
      times: [integer, between(1, 1_000_000)],
      body: [(value) => (typeof value === 'string' ? undefined : object(value, 'body'))],
      lose: [string, oneOf(LOSE_MODES)],
      holdMs: [integer, between(0, 600_000)],
    });
    const spec = body as Record<string, unknown>;
    // Refuses a rule that would have no effect: `{ pattern, times: 3 }` fails here, and `holdMs`
    // or `body` alone does not count either.
    if (spec.delayMs === undefined && spec.status === undefined && spec.lose === undefined) {
      throw fieldInvalid('status', 'Give a status, a delayMs, a lose mode, or a mix.');
    }
    if (spec.lose !== undefined && spec.status !== undefined) {
      throw fieldInvalid('lose', 'A lost reply carries the request out: give it no status.');
    }
    // Absent fields stay `undefined` on purpose, since `Number(undefined)` would hand the registry
    // `NaN`.
    const fault = ctx.faults.add({
      pattern: String(spec.pattern),
      method: typeof spec.method === 'string' ? spec.method : undefined,
      delayMs: spec.delayMs === undefined ? undefined : Number(spec.delayMs),
      status: spec.status === undefined ? undefined : Number(spec.status),
      times: spec.times === undefined ? undefined : Number(spec.times),
      body: spec.body as JsonObject | string | undefined,
      lose: spec.lose as LoseMode | undefined,
      holdMs: spec.holdMs === undefined ? undefined : Number(spec.holdMs),
    });
    return reply.code(201).send(fault);
  });

  dev.delete('/faults', () => {
    ctx.faults.clear();
    return { success: true };
  });

  dev.delete<{ Params: { id: string } }>('/faults/:id', (request, reply) => {
    // Ids arrive as path text and are converted to numbers before the lookup.
    const removed = ctx.faults.remove(Number(request.params.id));
    return removed ? { success: true } : reply.code(404).send({ message: 'No such fault.' });
  });
};

export default registerControl;
