/*
 * Starts the dev server with settings from the environment, prints the startup text and keeps
 * running until SIGINT or SIGTERM closes it.
 */
import path from 'node:path';

import { startupText } from './banner';
import { allowedOriginsFromEnv, settingsFromEnv } from './config';
import { listenAddressFromEnv, listenProblem } from './listen';
import { startDevServer, type DevServer } from './server';

async function main(): Promise<void> {
  const address = listenAddressFromEnv();
  let server: DevServer;
  try {
    server = await startDevServer({
      ...address,
      webRoot: process.env.WEB_ROOT ?? path.resolve(__dirname, '../../dist'),
      ...settingsFromEnv(),
      allowedOrigins: allowedOriginsFromEnv(),
    });
  } catch (error) {
    // A known listen failure ends in one readable line; anything else is rethrown to the catch at
    // the bottom, which prints the whole error.
    const problem = listenProblem(error, address);
    if (!problem) throw error;
    console.error(problem);
    process.exit(1);
  }
  console.log(startupText(server));
  const stop = () => {
    // The process exits with 0 even when close rejects.
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
