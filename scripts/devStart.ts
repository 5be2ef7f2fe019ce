// The pieces of `npm start` (scripts/start.ts): what the dev backend and the Expo dev server are
// started with, and how the two are kept together.
import type { ChildProcess } from 'node:child_process';
import type { NetworkInterfaceInfo } from 'node:os';

/** The dev backend's port when nothing moves it; the app's development default. */
export const DEFAULT_BACKEND_PORT = 8764;
/** The Expo dev server's port when its arguments do not name one. */
export const DEFAULT_WEB_PORT = 8081;

/** The Expo dev server's port: its own `--port N` (or `-p N`, `--port=N`), else 8081. */
export function expoPort(args: readonly string[]): number {
  for (let i = 0; i < args.length; i += 1) {
    const inline = /^--port=(\d+)$/.exec(args[i]);
    if (inline) return Number(inline[1]);
    if ((args[i] === '--port' || args[i] === '-p') && /^\d+$/.test(args[i + 1] ?? '')) {
      return Number(args[i + 1]);
    }
  }
  return DEFAULT_WEB_PORT;
}

/** The backend port from BACKEND_PORT, or a message saying what is wrong with it. */
export function backendPort(value: string | undefined): number | string {
  if (value === undefined || value === '') return DEFAULT_BACKEND_PORT;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) {
    return `BACKEND_PORT must be a port number from 1 to 65535, not "${value}".`;
  }
  return port;
}

/** This machine's first IPv4 address on a network, which phones reach it by; else null. */
export function networkAddress(
  interfaces: Record<string, NetworkInterfaceInfo[] | undefined>,
): string | null {
  for (const list of Object.values(interfaces)) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return null;
}

export interface StartPlan {
  /** Arguments of `tsx` for the dev backend. */
  backendArgs: string[];
  /** Settings for the Expo dev server's bundles, on top of the caller's environment. */
  expoEnv: Record<string, string>;
  /** What `npm start` prints before the two start. */
  notes: string[];
}

/**
 * How the two are started. The browser page calls the dev backend on the page's own host (the
 * app's development default), so a moved backend is passed on as its port only, never as an
 * address that a machine of another network could not take; phones get this machine's network
 * address from the dev server they load the bundle from. The developer's own
 * EXPO_PUBLIC_API_ORIGIN and EXPO_PUBLIC_WEB_ORIGIN win.
 */
export function startPlan(options: {
  env: Record<string, string | undefined>;
  backendPort: number;
  webPort: number;
  lan: string | null;
}): StartPlan {
  const { env, backendPort: port, webPort, lan } = options;
  const backendArgs = [
    'server/cli.ts',
    '--port',
    String(port),
    '--host',
    '0.0.0.0',
    '--web-origin',
    `http://localhost:${webPort}`,
  ];
  // The page opened at the network address (a phone's browser) may call the backend too.
  if (lan) backendArgs.push('--allow-origin', `http://${lan}:${webPort}`);
  const expoEnv: Record<string, string> = {};
  if (port !== DEFAULT_BACKEND_PORT && !env.EXPO_PUBLIC_API_ORIGIN) {
    expoEnv.EXPO_PUBLIC_DEV_BACKEND_PORT = String(port);
  }
  // A moved dev server: the share links of the app lead to its page.
  if (webPort !== DEFAULT_WEB_PORT && !env.EXPO_PUBLIC_WEB_ORIGIN) {
    expoEnv.EXPO_PUBLIC_WEB_ORIGIN = `http://localhost:${webPort}`;
  }
  const notes = [
    `Open the app in this machine's browser: http://localhost:${webPort} (it calls the dev backend on http://localhost:${port}).`,
    lan
      ? `Phones on this network load the app from http://${lan}:${webPort} and call the dev backend on http://${lan}:${port}. Anyone on the network can reach both; \`npm run backend\` alone listens on this machine only.`
      : 'This machine has no network address: phones cannot reach it, the browser here can.',
  ];
  return { backendArgs, expoEnv, notes };
}

export interface Member {
  /** How `npm start` names it when it stops. */
  name: string;
  child: ChildProcess;
}

/**
 * Keeps the members together: when one stops on its own, `npm start` says so, stops the others
 * and ends with its code (1 if it ended with 0 or by a signal: it was not asked to); `stop()`
 * (Ctrl-C) stops them all and ends with 0. `exit` ends the process (tests pass their own); a
 * member that has not stopped `graceMs` after it was asked to is killed.
 */
export function keepTogether(
  members: readonly Member[],
  exit: (code: number) => void,
  log: (line: string) => void = (line) => console.error(line),
  graceMs = 5000,
): { stop(): void } {
  const live = new Set(members);
  let ending: number | null = null;
  const running = (m: Member) => m.child.exitCode === null && m.child.signalCode === null;
  const end = (code: number) => {
    if (ending !== null) return;
    ending = code;
    if (live.size === 0) {
      exit(code);
      return;
    }
    for (const m of live) if (running(m)) m.child.kill('SIGINT');
    setTimeout(() => {
      for (const m of live) if (running(m)) m.child.kill('SIGKILL');
    }, graceMs).unref();
  };
  for (const member of members) {
    member.child.on('error', (err) => {
      // It never ran (no such command, say): no exit follows.
      if (!live.delete(member)) return;
      log(`${member.name} could not start: ${err.message}`);
      if (ending === null) end(1);
      else if (live.size === 0) exit(ending);
    });
    member.child.on('exit', (code, signal) => {
      if (!live.delete(member)) return;
      if (ending === null) {
        const how = code !== null ? `with code ${code}` : `by ${signal}`;
        const others = members.filter((m) => m !== member).map((m) => m.name);
        log(`${member.name} stopped (${how}); stopping ${others.join(' and ')} too.`);
        end(code === null || code === 0 ? 1 : code);
      } else if (live.size === 0) exit(ending);
    });
  }
  return { stop: () => end(0) };
}
