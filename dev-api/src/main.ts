/*
 * Starts the server, prints its address and closes it on SIGINT or SIGTERM before exiting.
 */
import { startDevApi } from './server';

void startDevApi().then((api) => {
  console.log(`Stand-in back end listening on ${api.url}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void api.close().finally(() => process.exit(0));
    });
  }
});
