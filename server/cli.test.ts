/*
 * Runs the command line program as a real child process and checks what its user meets: exit
 * codes, printed lines, the address it serves and how it stops. A run is handed to the test either
 * when the process has ended or as soon as its output matches a pattern, so a server can be used
 * while it runs. Tests that leave a server running must stop it themselves.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

interface CliRun {
  /** The exit code, or null while the CLI still runs. */
  code: number | null;
  /**
   * Keeps filling after the run is handed over, so reading it after stop() also shows what was
   * printed later.
   */
  readonly output: { stdout: string; stderr: string };
  stop(): Promise<number | null>;
}

/** Runs the CLI; resolves once it exits, or once its output matches `until`. */
function runCli(args: string[], until?: RegExp): Promise<CliRun> {
  // Starts tsx with the Node that runs the tests. The script path is relative, so it depends on
  // cwd being the project root.
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/cli.ts', ...args], {
    cwd: root,
    env: { ...process.env, DEV_BUYER_PASSWORD: 'cli-buyer-secret' },
  });
  const output = { stdout: '', stderr: '' };
  // Registered right after the start, so an early exit isn't missed. The code is null when a
  // signal ended the process, so a 0 from stop() means the program handled SIGTERM itself.
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  const run: CliRun = {
    code: null,
    output,
    stop: () => {
      child.kill('SIGTERM');
      return exited;
    },
  };
  return new Promise((resolve) => {
    child.stdout.on('data', (d) => {
      output.stdout += d;
      // Tests all output so far, because one line may arrive in several chunks. Resolving again
      // later has no effect.
      if (until?.test(output.stdout)) resolve(run);
    });
    child.stderr.on('data', (d) => (output.stderr += d));
    void exited.then((code) => {
      run.code = code;
      resolve(run);
    });
  });
}

describe('npm run backend', () => {
  let blocker: Server;
  let busyPort: number;
  beforeAll(async () => {
    blocker = createServer();
    // Port 0 lets the system choose a free port, which this server then holds so that the CLI
    // finds it busy.
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    busyPort = (blocker.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((resolve) => blocker.close(() => resolve())));

  test('a port in use gives one clear line and exit code 1', async () => {
    const run = await runCli(['--port', String(busyPort), '--host', '127.0.0.1']);
    expect(run.code).toBe(1);
    // Comparing the whole list of lines makes a stack trace or second message fail the test.
    expect(run.output.stderr.trim().split('\n')).toEqual([
      `Port ${busyPort} is in use: stop what runs there, or start the backend with --port <another port>.`,
    ]);
  });

  test('a bad port number is refused', async () => {
    const run = await runCli(['--port', 'eighty']);
    expect(run.code).toBe(1);
    expect(run.output.stderr).toContain('--port');
  });

  test('prints its address, serves, never prints the password, and stops on SIGTERM', async () => {
    // The pattern includes the closing bracket, so the run isn't handed over with half an address.
    const run = await runCli(
      ['--port', '0', '--host', '127.0.0.1', '--quiet'],
      /this machine: (\S+)\)/,
    );
    const url = /this machine: (\S+)\)/.exec(run.output.stdout)?.[1];
    const health = await fetch(`${url}/__dev/health`).then((r) => r.json());
    expect(health.data.ok).toBe(true);
    const login = await fetch(`${url}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'buyer@example.com', password: 'cli-buyer-secret' }),
    }).then((r) => r.json());
    expect(login.status).toBe(200);
    expect(await run.stop()).toBe(0);
    // Checked after the stop, so output written during shutdown is covered too.
    expect(run.output.stdout + run.output.stderr).not.toContain('cli-buyer-secret');
  });

  test('listens on this machine only unless --host says otherwise, and says so', async () => {
    const local = await runCli(['--port', '0', '--quiet'], /this machine: (\S+)\)/);
    const url = new URL(/this machine: (\S+)\)/.exec(local.output.stdout)?.[1] ?? '');
    expect(local.output.stdout).toMatch(/listening on 127\.0\.0\.1:\d+/);
    expect(local.output.stdout).not.toMatch(/reachable from other machines/);
    // A network address of this machine does not reach it.
    const lan = Object.values(networkInterfaces())
      .flat()
      .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
    // A machine without an outside IPv4 address skips this check.
    if (lan) {
      await expect(fetch(`http://${lan}:${url.port}/__dev/health`)).rejects.toThrow();
    }
    expect(await local.stop()).toBe(0);

    const open = await runCli(['--port', '0', '--host', '0.0.0.0', '--quiet'], /other machines/);
    expect(open.output.stdout).toMatch(/reachable from other machines on the network/);
    expect(await open.stop()).toBe(0);
  });
});
