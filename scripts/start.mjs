// `npm start`: the dev backend and the Expo dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';

const backendPort = Number(process.env.BACKEND_PORT ?? 8764);

function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port, '0.0.0.0');
  });
}

function lanAddress() {
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return 'localhost';
}

const children = [];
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
      `Port ${backendPort} is in use: stop what runs there, or set BACKEND_PORT and EXPO_PUBLIC_API_ORIGIN.`,
    );
    process.exit(1);
  }
  // `npm start` offers the app to phones on the network, so the backend listens on every
  // address (plain `npm run backend` keeps to this machine), and the web app served from the
  // network address may call it.
  const lan = lanAddress();
  start('node_modules/.bin/tsx', [
    'server/cli.ts',
    '--port',
    String(backendPort),
    '--host',
    '0.0.0.0',
    '--allow-origin',
    `http://${lan}:8081`,
  ]);
  console.log(
    `Dev backend: http://localhost:${backendPort}, open to this network: a phone uses http://${lan}:${backendPort}. ` +
      'Anyone on the network can reach it; `npm run backend` alone listens on this machine only.',
  );
}
start('node_modules/.bin/expo', ['start', ...process.argv.slice(2)]);
