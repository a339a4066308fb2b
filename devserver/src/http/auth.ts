/*
 * Resolves the caller of a request from its Authorization header. The bearer token is looked up in
 * the state's tokens map, which issueToken fills, and the accountId stored there leads to the
 * account. The two require functions throw an HttpError instead of returning a result to check.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import type { DevState } from '../state/state';
import type { Account } from '../state/types';
import { forbidden, unauthenticated } from './errors';

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : undefined;
}

export function currentUser(ctx: DevContext, request: FastifyRequest): Account | undefined {
  const token = bearerToken(request);
  // An unknown token and a missing header both end as undefined, so requireUser answers them with
  // the same 401.
  const issued = token === undefined ? undefined : ctx.state.tokens.get(token);
  return issued === undefined ? undefined : ctx.state.accounts.get(issued.accountId);
}

/** The signed-in account, else 401 as the back end's auth middleware answers. */
export function requireUser(ctx: DevContext, request: FastifyRequest): Account {
  const user = currentUser(ctx, request);
  if (!user) throw unauthenticated();
  return user;
}

export function requireDriver(user: Account): void {
  if (user.role !== 'driver') throw forbidden('Only drivers can do this.');
}

/** A personal access token in the "<id>|<secret>" form Sanctum hands out. */
export function issueToken(state: DevState, accountId: number): string {
  // The first token in an empty map starts with "1|", followed by 40 hex digits from the 20 random
  // bytes.
  const token = `${state.tokens.size + 1}|${randomBytes(20).toString('hex')}`;
  state.tokens.set(token, { accountId, createdAt: Date.now() });
  return token;
}
