import path from 'node:path';

import { DEFAULT_PORT, startDevServer } from './server';

async function main(): Promise<void> {
  const port = Number.parseInt(process.env.PORT ?? '', 10);
  const server = await startDevServer({
    port: Number.isFinite(port) ? port : DEFAULT_PORT,
    host: process.env.HOST ?? '127.0.0.1',
    webRoot: process.env.WEB_ROOT ?? path.resolve(__dirname, '../../dist'),
  });
  console.log(`Movello Driver is running at ${server.url}`);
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
