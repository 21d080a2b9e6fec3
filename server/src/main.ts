/*
 * Starts the server from the environment's configuration and closes it on a signal; a failed start
 * exits with 1.
 */
import { startServer } from './app';
import { configFromEnv } from './config';

async function main() {
  const config = configFromEnv();
  const server = await startServer(config);
  console.log(`[server] listening on ${server.url} (data in ${config.dataDir})`);
  const stop = () => {
    // Exiting before the close resolves would cut its cleanup short.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[server] failed to start', error);
  process.exit(1);
});
