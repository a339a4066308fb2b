/*
 * Closes the server that globalSetup started, if there is one.
 */
import type { DevServer } from '../../devserver/src/server';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __E2E_SERVER__?: DevServer }).__E2E_SERVER__?.close();
}
