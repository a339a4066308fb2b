import path from 'node:path';

import { startupText } from './banner';
import { allowedOriginsFromEnv, DEFAULT_HOST, DEFAULT_PORT, settingsFromEnv } from './config';
import { startDevServer } from './server';

async function main(): Promise<void> {
  const port = Number.parseInt(process.env.PORT ?? '', 10);
  const server = await startDevServer({
    port: Number.isFinite(port) ? port : DEFAULT_PORT,
    host: process.env.HOST ?? DEFAULT_HOST,
    webRoot: process.env.WEB_ROOT ?? path.resolve(__dirname, '../../dist'),
    ...settingsFromEnv(),
    allowedOrigins: allowedOriginsFromEnv(),
  });
  console.log(startupText(server));
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
