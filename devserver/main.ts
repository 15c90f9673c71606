/*
 * Starts the dev server with the port and static folder taken from the environment, then keeps it
 * running until SIGINT or SIGTERM closes it. A bad port or a failed start ends the process with
 * exit code 1.
 */
import { startDevServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4010);
  // Text such as "abc" becomes NaN and fails the whole-number test.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  }
  const server = await startDevServer({ port, staticDir: process.env.STATIC_DIR ?? 'dist-web' });
  console.log(`devserver listening on ${server.url}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`devserver failed to start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
