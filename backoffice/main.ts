// Starts the back office from the environment:
//   BACKOFFICE_PORT (8787), BACKOFFICE_HOST (127.0.0.1), BACKOFFICE_DIST (dist),
//   BACKOFFICE_TEST_MODE=1 for the /__control/ interface.

import path from 'node:path';

import { startBackoffice } from './server';

/**
 * Turns environment variables into options, starts the server and ties its shutdown to the process
 * signals. A bad port or a failed start ends in the catch at the bottom, with exit code 1.
 */
async function main(): Promise<void> {
  const env = process.env;
  // Unset or empty gives 8787, while "0" is a non-empty string and stays 0; "abc" becomes NaN and
  // is refused below.
  const port = Number(env.BACKOFFICE_PORT || 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`BACKOFFICE_PORT is not a port: ${env.BACKOFFICE_PORT}`);
  }
  const testMode = env.BACKOFFICE_TEST_MODE === '1' || env.BACKOFFICE_TEST_MODE === 'true';
  const distDir = path.resolve(env.BACKOFFICE_DIST || 'dist');
  const backoffice = await startBackoffice({
    port,
    host: env.BACKOFFICE_HOST || '127.0.0.1',
    distDir,
    testMode,
  });

  console.log(`Back office serving ${distDir}${testMode ? ' (test mode: /__control/ open)' : ''}`);
  console.log(`Open ${backoffice.url}`);

  const stop = (): void => {
    backoffice.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered once, so a second signal of the same kind ends the process even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`backoffice: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
