// Runs the local servers until interrupted.
//   npx tsx devserver/main.ts [--test-control]
// Env: DEVSERVER_SERVICE_PORT, DEVSERVER_OCCUPATION_PORT, DEVSERVER_HOST, DEVSERVER_TEST_CONTROL=1.
import { DEMO_NIK } from './seed.ts';
import { DEFAULT_HOST, DEFAULT_OCCUPATION_PORT, DEFAULT_SERVICE_PORT, startDevServers } from './server.ts';

/**
 * Reads a port from the environment. An unset or empty variable gives the fallback; anything else
 * must convert to a whole number from 0 to 65535, so "80x" becomes NaN and throws.
 */
function portFrom(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const testControl = process.argv.includes('--test-control') || process.env.DEVSERVER_TEST_CONTROL === '1';
  const servers = await startDevServers({
    servicePort: portFrom('DEVSERVER_SERVICE_PORT', DEFAULT_SERVICE_PORT),
    occupationPort: portFrom('DEVSERVER_OCCUPATION_PORT', DEFAULT_OCCUPATION_PORT),
    host: process.env.DEVSERVER_HOST || DEFAULT_HOST,
    testControl,
    log: true,
  });
  console.log(`village service server: ${servers.serviceUrl}`);
  console.log(`occupation-list server: ${servers.occupationUrl}`);
  console.log(`demo resident NIK: ${DEMO_NIK} (password: DEMO_PASSWORD in devserver/seed.ts)`);
  console.log(`test surface: ${testControl ? 'on' : 'off'}`);

  // A second signal while close is still running is ignored, so the servers are closed once and
  // the exit code comes from that one attempt: 0 when it succeeds, 1 when it fails.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    servers.close().then(() => process.exit(0), (err: unknown) => {
      console.error(err);
      process.exit(1);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad port or a failed start ends up here: the message is printed without a stack trace and the
// process exits with 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
