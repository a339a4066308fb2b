/** Where `npm start` and `npm run devserver` listen, and what they say when they cannot. */
import { DEFAULT_HOST, DEFAULT_PORT } from './config';

export interface ListenAddress {
  port: number;
  host: string;
}

export function listenAddressFromEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
): ListenAddress {
  const port = Number.parseInt(env.PORT ?? '', 10);
  return { port: Number.isFinite(port) ? port : DEFAULT_PORT, host: env.HOST ?? DEFAULT_HOST };
}

/**
 * One line for a failure to listen that the person starting the server fixes with `PORT`, or null
 * for any other failure (which keeps its stack trace).
 */
export function listenProblem(error: unknown, { port, host }: ListenAddress): string | null {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  if (code === 'EADDRINUSE') {
    const other = port === DEFAULT_PORT ? DEFAULT_PORT + 1 : DEFAULT_PORT;
    return `Port ${port} on ${host} is already in use: stop what holds it, or set PORT to a free port (PORT=${other} npm start).`;
  }
  if (code === 'EACCES') {
    return `Port ${port} on ${host} needs rights this user does not have: set PORT to a port above 1023 (PORT=${DEFAULT_PORT} npm start).`;
  }
  return null;
}
