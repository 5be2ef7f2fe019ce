// `npm start`: the dev backend and the Expo dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';

const backendPort = Number(process.env.BACKEND_PORT ?? 8764);
const expoArgs = process.argv.slice(2);

/** The Expo dev server's port: its own `--port N` (or `-p N`, `--port=N`), else 8081. */
function expoPort(args) {
  for (let i = 0; i < args.length; i += 1) {
    const inline = /^--port=(\d+)$/.exec(args[i]);
    if (inline) return Number(inline[1]);
    if ((args[i] === '--port' || args[i] === '-p') && /^\d+$/.test(args[i + 1] ?? '')) {
      return Number(args[i + 1]);
    }
  }
  return 8081;
}
const webPort = expoPort(expoArgs);

/**
 * Finds out by binding the port briefly. It answers true only after the probe has closed, so the
 * backend can bind the port next.
 */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port, '0.0.0.0');
  });
}

/**
 * Takes the first non-internal IPv4 address in the system's interface order; with no network it
 * falls back to localhost.
 */
function lanAddress() {
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return 'localhost';
}

const children = [];
/**
 * Ties the children together: when one exits, for whatever reason, the other is stopped too and
 * its code becomes the script's. An end by signal has a null code and counts as 0.
 */
function start(cmd, args) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: process.env });
  children.push(child);
  child.on('exit', (code) => {
    if (code && code !== 0) console.error(`${cmd} ${args.join(' ')} exited with ${code}`);
    stop(code ?? 0);
  });
  return child;
}

let stopping = false;
/**
 * Only the first call acts, so the exits it causes can't replace the first code. Children get 500
 * ms to finish.
 */
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGINT');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

if (existsSync('server/cli.ts')) {
  if (!(await portFree(backendPort))) {
    console.error(
      `Port ${backendPort} is in use: stop what runs there, or move the backend (BACKEND_PORT=9000 npm start).`,
    );
    process.exit(1);
  }
  // `npm start` offers the app to phones on the network, so the backend listens on every
  // address (plain `npm run backend` keeps to this machine), and the web app served from the
  // network address may call it. Its reset links lead to the dev server's page.
  const lan = lanAddress();
  start('node_modules/.bin/tsx', [
    'server/cli.ts',
    '--port',
    String(backendPort),
    '--host',
    '0.0.0.0',
    '--web-origin',
    `http://localhost:${webPort}`,
    '--allow-origin',
    `http://${lan}:${webPort}`,
  ]);
  // A moved backend: the app is built to call it (phones at the network address), unless the
  // developer names the backend origin.
  if (backendPort !== 8764 && !process.env.EXPO_PUBLIC_API_ORIGIN) {
    process.env.EXPO_PUBLIC_API_ORIGIN = `http://${lan}:${backendPort}`;
  }
  console.log(
    `Dev backend: http://localhost:${backendPort}, open to this network: a phone uses http://${lan}:${backendPort}. ` +
      'Anyone on the network can reach it; `npm run backend` alone listens on this machine only.',
  );
}
// A moved dev server: the share links of the app lead to its page, unless the developer names
// the web origin.
if (webPort !== 8081 && !process.env.EXPO_PUBLIC_WEB_ORIGIN) {
  process.env.EXPO_PUBLIC_WEB_ORIGIN = `http://localhost:${webPort}`;
}
start('node_modules/.bin/expo', ['start', ...expoArgs]);
