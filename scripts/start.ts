// `npm start`: the dev backend and the Expo dev server together; Ctrl-C stops both, and when
// one of them stops on its own, so does the other. The pieces are in scripts/devStart.ts.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';

import {
  backendPort,
  expoPort,
  keepTogether,
  networkAddress,
  startPlan,
  type Member,
} from './devStart';

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port, '0.0.0.0');
  });
}

const expoArgs = process.argv.slice(2);
const webPort = expoPort(expoArgs);
const portOrProblem = backendPort(process.env.BACKEND_PORT);
if (typeof portOrProblem === 'string') {
  console.error(portOrProblem);
  process.exit(1);
}
const port: number = portOrProblem;

const plan = startPlan({
  env: process.env,
  backendPort: port,
  webPort,
  lan: networkAddress(networkInterfaces()),
});
const members: Member[] = [];

async function main(): Promise<void> {
  if (existsSync('server/cli.ts')) {
    if (!(await portFree(port))) {
      console.error(
        `Port ${port} is in use: stop what runs there, or move the backend (BACKEND_PORT=9000 npm start).`,
      );
      process.exit(1);
    }
    // `npm start` offers the app to phones on the network, so the backend listens on every
    // address (plain `npm run backend` keeps to this machine). Its reset links lead to the dev
    // server's page.
    members.push({
      name: 'The dev backend',
      child: spawn('node_modules/.bin/tsx', plan.backendArgs, { stdio: 'inherit' }),
    });
    for (const note of plan.notes) console.log(note);
  }
  members.push({
    name: 'The Expo dev server',
    child: spawn('node_modules/.bin/expo', ['start', ...expoArgs], {
      stdio: 'inherit',
      env: { ...process.env, ...plan.expoEnv },
    }),
  });
  const together = keepTogether(members, (code) => process.exit(code));
  process.on('SIGINT', () => together.stop());
  process.on('SIGTERM', () => together.stop());
}

void main();
