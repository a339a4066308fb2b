import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';

/** A route module: registers its endpoints on the /api/-prefixed instance. */
export type RouteModule = (api: FastifyInstance, ctx: DevContext) => void;
