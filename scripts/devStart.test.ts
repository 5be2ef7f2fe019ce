/*
 * Checks what npm start decides and how it behaves while running. The port, address and plan tests
 * call the helpers with plain values and start nothing. The tests of keepTogether hand it real
 * child processes, because exit codes, signals and failed spawns are what it reacts to. The last
 * group runs scripts/start.ts as a process of its own and judges it by its exit code and stderr.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import {
  backendPort,
  expoPort,
  keepTogether,
  networkAddress,
  startPlan,
  type Member,
} from './devStart';

const root = join(__dirname, '..');

describe('the ports of npm start', () => {
  // Both spellings of the flag count, wherever it stands among the other arguments. A value that
  // is not a number falls back to 8081 instead of failing.
  it.each<[string[], number]>([
    [[], 8081],
    [['--port', '9100'], 9100],
    [['-p', '9101'], 9101],
    [['--port=9102'], 9102],
    [['--web', '--port', '9103', '--clear'], 9103],
    [['--port', 'soon'], 8081],
  ])('expo start %j serves on %i', (args, port) => {
    expect(expoPort(args)).toBe(port);
  });

  // A bad value is returned as a message, not thrown, so a row expects either a number or a
  // pattern. Unset and empty both mean the default, while 0 and 70000 are numbers outside the
  // range of 1 to 65535.
  it.each<[string | undefined, number | RegExp]>([
    [undefined, 8764],
    ['', 8764],
    ['9000', 9000],
    ['0', /BACKEND_PORT must be a port number/],
    ['70000', /BACKEND_PORT must be a port number/],
    ['nine', /BACKEND_PORT must be a port number/],
  ])('BACKEND_PORT=%s: %s', (value, expected) => {
    const port = backendPort(value);
    if (typeof expected === 'number') expect(port).toBe(expected);
    else expect(port).toMatch(expected);
  });

  it('phones are given the first network address, never a loopback one', () => {
    const loopback = { family: 'IPv4', internal: true, address: '127.0.0.1' } as const;
    const v6 = { family: 'IPv6', internal: false, address: 'fe80::1' } as const;
    const lan = { family: 'IPv4', internal: false, address: '203.0.113.7' } as const;
    // The IPv6 address stands before the IPv4 one on eth0, so taking the first external address
    // without looking at its family would fail here.
    const interfaces = { lo: [loopback], eth0: [v6, lan] } as never;
    expect(networkAddress(interfaces)).toBe('203.0.113.7');
    expect(networkAddress({ lo: [loopback] } as never)).toBeNull();
  });
});

describe('what npm start starts', () => {
  it('a moved backend reaches the bundle as its port only: the page calls its own host', () => {
    // Both ports differ from the defaults (8764 and 8081), so each one has to show up in the
    // bundle's environment.
    const plan = startPlan({ env: {}, backendPort: 9000, webPort: 9100, lan: '203.0.113.7' });
    expect(plan.expoEnv).toEqual({
      EXPO_PUBLIC_DEV_BACKEND_PORT: '9000',
      EXPO_PUBLIC_WEB_ORIGIN: 'http://localhost:9100',
    });
    expect(plan.backendArgs).toEqual([
      'server/cli.ts',
      '--port',
      '9000',
      '--host',
      '0.0.0.0',
      '--web-origin',
      'http://localhost:9100',
      '--allow-origin',
      'http://203.0.113.7:9100',
    ]);
    const notes = plan.notes.join('\n');
    expect(notes).toContain('http://localhost:9100');
    expect(notes).toContain('Phones on this network load the app from http://203.0.113.7:9100');
    expect(notes).toContain('call the dev backend on http://203.0.113.7:9000');
  });

  it('the default ports add nothing, and the developer’s own origins win', () => {
    expect(startPlan({ env: {}, backendPort: 8764, webPort: 8081, lan: null }).expoEnv).toEqual({});
    // These ports are moved as well, yet nothing is added, since the environment already sets both
    // origins.
    const own = startPlan({
      env: {
        EXPO_PUBLIC_API_ORIGIN: 'http://192.168.1.9:9000',
        EXPO_PUBLIC_WEB_ORIGIN: 'http://192.168.1.9:9100',
      },
      backendPort: 9000,
      webPort: 9100,
      lan: '192.168.1.9',
    });
    expect(own.expoEnv).toEqual({});
  });

  it('without a network address the backend allows no other page and says phones cannot come', () => {
    const plan = startPlan({ env: {}, backendPort: 8764, webPort: 8081, lan: null });
    expect(plan.backendArgs).not.toContain('--allow-origin');
    expect(plan.notes.join('\n')).toMatch(/phones cannot reach it/);
  });
});

describe('the two kept together', () => {
  const started: ChildProcess[] = [];
  afterEach(() => {
    // Taking the entries out with splice leaves the list empty for the next test. SIGKILL ends a
    // child even if a failed test left it running.
    for (const child of started.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  });

  /** A real process: `script` in plain Node. */
  function member(name: string, script: string): Member {
    const child = spawn(process.execPath, ['-e', script]);
    started.push(child);
    return { name, child };
  }

  // The timer keeps Node's event loop busy, so the process ends only when a signal stops it.
  const FOREVER = 'setInterval(() => {}, 1000)';

  function run(members: Member[]) {
    const lines: string[] = [];
    let together: { stop(): void } | undefined;
    const exited = new Promise<number>((resolve) => {
      // A promise runs its executor at once, so `together` is set before run returns and stop()
      // works straight away. `resolve` serves as the exit callback, which makes `exited` settle
      // with the code npm start would end with.
      together = keepTogether(members, resolve, (line) => lines.push(line));
    });
    return { exited, lines, stop: () => together?.stop() };
  }

  // The exit event fires once, so a child that has already ended must be recognised by its
  // exitCode or signalCode; waiting for the event would then hang.
  const stopped = (child: ChildProcess) =>
    child.exitCode !== null || child.signalCode !== null
      ? Promise.resolve()
      : new Promise((resolve) => child.once('exit', resolve));

  // The last number is the code npm start ends with. A failure code passes through (3 stays 3),
  // but a clean exit becomes 1, because a backend that ends by itself is a failure here, and a
  // death by signal, which has no code, becomes 1 too.
  it.each<[string, string, number, RegExp]>([
    ['fails', 'process.exit(3)', 3, /with code 3/],
    ['ends as if nothing were wrong', 'process.exit(0)', 1, /with code 0/],
    ['is killed', 'process.kill(process.pid, "SIGKILL")', 1, /by SIGKILL/],
  ])(
    'the backend %s: npm start says so, stops the dev server and ends with %i',
    async (_, script, code, how) => {
      const backend = member('The dev backend', `setTimeout(() => { ${script} }, 50)`);
      const expo = member('The Expo dev server', FOREVER);
      const { exited, lines } = run([backend, expo]);
      expect(await exited).toBe(code);
      // signalCode stays null until the child has really ended, so the test waits before reading
      // it.
      await stopped(expo.child);
      expect(expo.child.signalCode).toBe('SIGINT');
      // The dev server's own end, brought about by the stop, must not be reported as a second
      // failure.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^The dev backend stopped \(/);
      expect(lines[0]).toMatch(how);
      expect(lines[0]).toMatch(/stopping The Expo dev server too\.$/);
    },
  );

  it('Ctrl-C stops both quietly and ends with 0', async () => {
    const backend = member('The dev backend', FOREVER);
    const expo = member('The Expo dev server', FOREVER);
    const { exited, lines, stop } = run([backend, expo]);
    stop();
    expect(await exited).toBe(0);
    expect(backend.child.signalCode).toBe('SIGINT');
    expect(expo.child.signalCode).toBe('SIGINT');
    expect(lines).toEqual([]);
  });

  it('a command that cannot start stops the other one', async () => {
    // Spawning a path that does not exist does not throw: the child emits an error event later,
    // and no process exists that could exit.
    const missing = spawn(join(root, 'no-such-command'));
    const backend = member('The dev backend', FOREVER);
    const { exited, lines } = run([backend, { name: 'The Expo dev server', child: missing }]);
    expect(await exited).toBe(1);
    expect(lines.join('\n')).toMatch(/^The Expo dev server could not start: /);
    expect(backend.child.signalCode).toBe('SIGINT');
  });
});

describe('npm start itself', () => {
  // Runs the script through tsx with the Node that runs the tests. The given variables are laid
  // over the current environment, so BACKEND_PORT wins over one set in the shell.
  function start(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'scripts/start.ts'], {
      cwd: root,
      env: { ...process.env, ...env },
    });
    let stderr = '';
    child.stderr.on('data', (d) => (stderr += d));
    return new Promise((resolve) => child.on('exit', (code) => resolve({ code, stderr })));
  }

  let blocker: Server;
  afterEach(
    () => new Promise<void>((resolve) => (blocker ? blocker.close(() => resolve()) : resolve())),
  );

  it('refuses a BACKEND_PORT that is no port, before it starts anything', async () => {
    const { code, stderr } = await start({ BACKEND_PORT: 'eighty' });
    expect(code).toBe(1);
    // Comparing the whole of stderr also shows that nothing else was reported there.
    expect(stderr.trim()).toBe('BACKEND_PORT must be a port number from 1 to 65535, not "eighty".');
  });

  it('says which port is in use and how to move the backend', async () => {
    blocker = createServer();
    // Port 0 lets the system pick a free port, and its number is known only once the server
    // listens. The server stays open while npm start runs, so the port is taken.
    await new Promise<void>((resolve) => blocker.listen(0, '0.0.0.0', resolve));
    const busy = (blocker.address() as { port: number }).port;
    const { code, stderr } = await start({ BACKEND_PORT: String(busy) });
    expect(code).toBe(1);
    expect(stderr).toContain(`Port ${busy} is in use`);
    expect(stderr).toContain('BACKEND_PORT=9000 npm start');
  });
});
