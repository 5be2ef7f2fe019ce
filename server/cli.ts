// `npm run backend [-- --port 8764] [--host 127.0.0.1] [--state file.json] [--web-origin URL]
//   [--allow-origin URL]... [--seed-multiplier N] [--no-compression] [--quiet]`
// It listens on 127.0.0.1 (this machine only) unless --host says otherwise.
import { parseArgs } from 'node:util';

import { DEFAULT_PORT, startDevBackend } from './app';
import { BUYER_USERNAME, VENDOR_USERNAME } from './seed';

const isLoopback = (host: string) => /^(localhost|127(\.\d+){3}|::1|\[::1\])$/.test(host);

/**
 * The return type never tells TypeScript that code after a call isn't reached, so callers need no
 * return of their own to narrow types.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/**
 * parseArgs throws on an unknown option or a missing value, and the catch turns that into one line
 * with the options. The fail calls inside the try end the process instead of throwing, so they
 * don't reach the catch.
 */
function readOptions() {
  try {
    const { values } = parseArgs({
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        state: { type: 'string' },
        'web-origin': { type: 'string' },
        'allow-origin': { type: 'string', multiple: true },
        'seed-multiplier': { type: 'string' },
        'no-compression': { type: 'boolean' },
        quiet: { type: 'boolean' },
      },
    });
    const port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
    // Number('eighty') is NaN and 80.5 is no integer, so both are refused. 0 is allowed and lets
    // the system pick a free port.
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      fail(`--port must be a port number from 0 to 65535, not "${values.port}".`);
    }
    const multiplier = values['seed-multiplier'];
    const seedMultiplier = multiplier === undefined ? 1 : Number(multiplier);
    if (!Number.isInteger(seedMultiplier) || seedMultiplier < 1 || seedMultiplier > 1000) {
      fail(`--seed-multiplier must be a whole number from 1 to 1000, not "${multiplier}".`);
    }
    // The numbers come after the spread, so the checked port replaces the text from the command
    // line.
    return { ...values, port, seedMultiplier };
  } catch (err) {
    return fail(
      `${(err as Error).message}. Options: --port N, --host H, --state FILE, --web-origin URL, --allow-origin URL, --seed-multiplier N, --no-compression, --quiet`,
    );
  }
}

async function main(): Promise<void> {
  const options = readOptions();
  const host = options.host ?? '127.0.0.1';
  let backend;
  try {
    backend = await startDevBackend({
      port: options.port,
      host,
      stateFile: options.state,
      webOrigin: options['web-origin'],
      allowedOrigins: options['allow-origin'],
      seedMultiplier: options.seedMultiplier,
      compression: options['no-compression'] !== true,
      quiet: options.quiet,
    });
  } catch (err) {
    // Node's listen errors carry a code. The two a user can mend get their own message; the rest
    // show the error's text.
    const code = (err as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      fail(
        `Port ${options.port} is in use: stop what runs there, or start the backend with --port <another port>.`,
      );
    }
    if (code === 'EADDRNOTAVAIL') fail(`The address ${host} does not belong to this machine.`);
    fail(`The dev backend could not start: ${(err as Error).message}`);
  }
  // Prints the backend's port and not the option's, because with --port 0 the real one is known
  // only after listening.
  console.info(`Dev backend listening on ${host}:${backend.port} (this machine: ${backend.url})`);
  if (!isLoopback(host)) {
    console.info(
      `It is reachable from other machines on the network through ${host}; use --host 127.0.0.1 to keep it on this machine.`,
    );
  }
  console.info(
    `Accounts: ${BUYER_USERNAME} (buyer), ${VENDOR_USERNAME} (vendor); passwords from DEV_BUYER_PASSWORD / DEV_VENDOR_PASSWORD or the defaults in the README.`,
  );
  if (options.state) console.info(`State kept in ${options.state}`);

  let stopping = false;
  // The flag makes a second signal, such as a repeated Ctrl+C, leave the running close alone. The
  // process exits with 0 once closing succeeds and 1 if it fails.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
