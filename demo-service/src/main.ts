/*
 * Starts the demo server with the options read from the environment and prints its address; SIGINT
 * or SIGTERM closes it before the process exits, and a failed start prints its message and exits
 * with code 1.
 */
import { createDemoServer } from './server';
import { readEnvOptions } from './settings';

async function main(): Promise<void> {
  const server = await createDemoServer(readEnvOptions());
  const url = await server.listen();
  const mode =
    (server.options.test ? ' (test routes on)' : '') +
    (server.options.world === 'large' ? ' (large world)' : '');
  console.log(`[demo-service] listening on ${url}${mode}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[demo-service] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
