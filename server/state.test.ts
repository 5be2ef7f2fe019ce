/*
 * Tests how the backend keeps its state on disk and what it does with input that could spoil it.
 * Most tests start a backend in this process through TestBackend, act over HTTP and then look at
 * the file or the dev routes; those about process exit run the CLI as a child process. The
 * smallest ones call `serialise` and `bodyRefusal` directly. Each test gets its own temporary
 * directory, and a backend has to be closed before that directory is removed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { connect } from 'node:net';
import { join } from 'node:path';

import { startDevBackend } from './app';
import { bodyRefusal, MAX_BODY_CHARS, MAX_LIST_CHARS } from './recording';
import { serialise } from './state';
import { BUYER, formOf, TestBackend } from './testClient';

/**
 * Set anew before each test, so files of one test cannot be seen by another.
 */
let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'dev-backend-state-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('state file', () => {
  test('keeps accounts, wish lists and sessions across restarts, with no secret in the clear', async () => {
    const file = join(dir, 'state.json');
    const first = await TestBackend.start({ stateFile: file });
    const token = await first.login();
    await first.post('/user/wish/', { propertyId: 1201, userId: BUYER.id }, { auth: token });
    const signUp = formOf([
      ['username', 'persisted@example.com'],
      ['phoneNumber', '0800'],
      ['firstName', 'Pat'],
      ['lastName', 'Doe'],
      ['role', '5'],
      ['password', 'pat-secret-pass'],
    ]);
    expect((await first.call('POST', '/user', { form: signUp })).body.status).toBe(200);
    await first.close();

    expect(await readdir(dir)).toEqual(['state.json']); // no temporary file left behind
    const saved = await readFile(file, 'utf8');
    // The token must not be readable in the file, and yet the second backend below has to accept
    // it.
    for (const secret of [token, 'pat-secret-pass', BUYER.password])
      expect(saved).not.toContain(secret);

    const second = await TestBackend.start({ stateFile: file });
    try {
      const list = await second.get(`/user/wish/${BUYER.id}/user`, { auth: token });
      expect(list.body.data.map((e: { propertyId: number }) => e.propertyId)).toContain(1201);
      const login = await second.post('/auth/login', {
        username: 'persisted@example.com',
        password: 'pat-secret-pass',
      });
      // Shows that what was saved for the new account is enough to check its password after a
      // restart.
      expect(login.body.status).toBe(200);
    } finally {
      await second.close();
    }
  });

  test('a reset rewrites the file with the seed', async () => {
    const file = join(dir, 'state.json');
    const backend = await TestBackend.start({ stateFile: file });
    const token = await backend.login();
    await backend.post('/user/wish/', { propertyId: 1201, userId: BUYER.id }, { auth: token });
    await backend.reset();
    await backend.close();
    const saved = JSON.parse(await readFile(file, 'utf8'));
    expect(saved.wishes.map((w: { propertyId: number }) => w.propertyId)).not.toContain(1201);
    // The login above had opened a session, so an empty list shows that the reset ends sessions as
    // well as undoing the wish.
    expect(saved.sessions).toEqual([]);
  });

  // The cases fail at different depths: the first does not parse, the second parses but has none
  // of the fields, and the third has the right version and some lists but lacks the rest.
  test.each([
    ['text that is not JSON', '{"version": 1, "users": ['],
    ['JSON of another shape', '{"hello": "world"}'],
    ['a state without its records', JSON.stringify({ version: 1, users: [], wishes: [] })],
  ])('a file holding %s is refused and left untouched', async (_label, content) => {
    const file = join(dir, 'state.json');
    await writeFile(file, content);
    // Given a string, `toThrow` looks for it within the message, so the error has to name the file
    // that was refused.
    await expect(
      startDevBackend({ port: 0, host: '127.0.0.1', quiet: true, stateFile: file }),
    ).rejects.toThrow(file);
    // The start must not replace a file it cannot read with a fresh seed, as that would destroy
    // whatever could still be rescued from it.
    expect(await readFile(file, 'utf8')).toBe(content);
  });
});

describe('writing the state file', () => {
  test('a change is in the file before its answer arrives', async () => {
    const file = join(dir, 'state.json');
    const backend = await TestBackend.start({ stateFile: file });
    try {
      const token = await backend.login();
      const answer = await backend.post(
        '/user/wish/',
        { propertyId: 1201, userId: BUYER.id },
        { auth: token },
      );
      expect(answer.body.status).toBe(200);
      // Read while the backend still runs: nothing closed or flushed it.
      const saved = JSON.parse(await readFile(file, 'utf8'));
      expect(saved.wishes).toContainEqual(
        expect.objectContaining({ userId: BUYER.id, propertyId: 1201 }),
      );
    } finally {
      await backend.close();
    }
  });

  test('temporary files an interrupted run left beside the state are removed at start', async () => {
    const file = join(dir, 'state.json');
    // Near misses that must survive: each differs from the two removed names in one respect, such
    // as another base name, another ending or a letter where a number stands.
    const keep = ['notes.tmp', 'other.json.12.3.tmp', 'state.json.backup', 'state.json.x.1.tmp'];
    for (const name of ['state.json.4242.1.tmp', 'state.json.77.12.tmp', ...keep]) {
      await writeFile(join(dir, name), '{"partial":');
    }
    const backend = await TestBackend.start({ stateFile: file });
    await backend.close();
    // The state file itself is expected too, although no request was made: starting and closing is
    // enough to write it.
    expect((await readdir(dir)).sort()).toEqual([...keep, 'state.json'].sort());
  });
});

describe('a request whose body stalls', () => {
  /** Sends the head of a POST announcing a body, and one byte of it; gives what comes back. */
  function stallAfterHeaders(url: string): Promise<string> {
    // Works on a raw socket because an HTTP client would complete the request. The head announces
    // 100 bytes and one is sent, so the server is left waiting for 99 more.
    const { hostname, port } = new URL(url);
    return new Promise((resolve, reject) => {
      const socket = connect(Number(port), hostname, () => {
        socket.write(
          'POST /auth/login HTTP/1.1\r\nHost: localhost\r\n' +
            'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
        );
      });
      let received = '';
      socket.on('data', (d) => (received += d));
      socket.on('error', reject);
      // Resolves only when the connection closes, so the caller learns both what was answered and
      // that the server hung up. After an error the promise is already rejected and this call has
      // no effect.
      socket.on('close', () => resolve(received));
    });
  }

  test('is answered 408 and closed after the time-out, while whole requests are served', async () => {
    const backend = await TestBackend.start({ requestTimeoutMs: 200 });
    try {
      // Not awaited yet: the login below has to succeed while this request is still hanging.
      const stalled = stallAfterHeaders(backend.url);
      const login = await backend.post('/auth/login', {
        username: BUYER.username,
        password: BUYER.password,
      });
      expect(login.body.status).toBe(200);
      expect(await stalled).toMatch(/^HTTP\/1\.1 408 /);
    } finally {
      await backend.close();
    }
  });
});

describe('a request that cannot be saved', () => {
  const started: ChildProcess[] = [];
  // A failed test leaves no backend behind.
  afterEach(() => {
    // `splice(0)` empties the list as it hands over the children, so the next test does not meet
    // them again. A null exit code means the child has not exited by itself.
    for (const child of started.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  });

  /** The CLI with a state file; resolves with its address once it listens. */
  function startCli(file: string) {
    // A separate process is needed, since these tests send a signal and read an exit code. Port 0
    // lets the system choose a free port, and the working directory is one level up so that
    // server/cli.ts resolves.
    const child = spawn(
      process.execPath,
      [
        require.resolve('tsx/cli'),
        'server/cli.ts',
        '--port',
        '0',
        '--host',
        '127.0.0.1',
        '--quiet',
        '--state',
        file,
      ],
      { cwd: join(__dirname, '..') },
    );
    started.push(child);
    let output = '';
    // The code is null when a signal ended the process, which the test tells apart from a clean 0.
    const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
    const url = new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (d) => {
        // Output may arrive in pieces that split the line, so the pattern is tried on all the text
        // so far and not on the latest piece.
        output += d;
        const found = /\(this machine: (\S+)\)/.exec(output);
        if (found) resolve(found[1]);
      });
      child.stderr.on('data', (d) => (output += d));
      // Makes a failed start reject with the output instead of waiting for the test's time limit.
      // Once the address is known, the promise is settled and a later exit changes nothing.
      void exited.then(() => reject(new Error(`the backend exited:\n${output}`)));
    });
    return { child, url, exited, output: () => output };
  }

  /** Waits for the exit, or kills the process (and says so) when it does not come. */
  async function exitAfterSigterm(cli: ReturnType<typeof startCli>): Promise<number | null> {
    cli.child.kill('SIGTERM');
    let timer: NodeJS.Timeout | undefined;
    // Twenty seconds is well under the test's own limit of sixty, so a hang is reported with the
    // message below and not as a general time-out.
    const hung = new Promise<'hung'>((resolve) => {
      timer = setTimeout(() => resolve('hung'), 20_000);
    });
    const result = await Promise.race([cli.exited, hung]);
    // Without this the pending timer would outlive the test by up to twenty seconds.
    clearTimeout(timer);
    if (result === 'hung') {
      cli.child.kill('SIGKILL');
      // Waiting for the killed process ensures that it no longer uses the directory when the
      // clean-up removes it.
      await cli.exited;
      throw new Error('the backend did not exit after SIGTERM');
    }
    return result;
  }

  test('a body too deep to write is refused, later changes are saved and SIGTERM exits', async () => {
    const file = join(dir, 'state.json');
    const cli = startCli(file);
    const url = await cli.url;
    // The body is put together as text, because `JSON.stringify` recurses and would itself fail on
    // a value nested this deeply.
    const depth = 100_000;
    const poison = await fetch(`${url}/user/leads/market_place/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `${'['.repeat(depth)}${']'.repeat(depth)}`,
    });
    expect(poison.status).toBe(400);
    expect(JSON.stringify(await poison.json())).toMatch(/nested more than \d+ levels deep/);

    const signUp = formOf([
      ['username', 'after-poison@example.com'],
      ['phoneNumber', '0800'],
      ['firstName', 'Kim'],
      ['lastName', 'Lee'],
      ['role', '5'],
      ['password', 'kim-secret-pass'],
    ]);
    // This change has to be saved after the refused body was recorded, which would fail if that
    // body had been kept whole.
    const answer = await fetch(`${url}/user`, { method: 'POST', body: signUp });
    expect((await answer.json()).status).toBe(200);

    expect(await exitAfterSigterm(cli)).toBe(0);
    const saved = JSON.parse(await readFile(file, 'utf8'));
    expect(saved.users.map((u: { username: string }) => u.username)).toContain(
      'after-poison@example.com',
    );
    // The refused body is kept as its summary only.
    expect(saved.records.leads).toEqual([
      expect.objectContaining({ accepted: false, body: { refused: expect.any(String) } }),
    ]);
    // The body sent was 200,000 characters long, so this bound shows that no part of it of any
    // size was kept.
    expect(JSON.stringify(saved.records.leads).length).toBeLessThan(500);
  }, 60_000);

  test('an entry that cannot be written is saved as a note and the rest of the state with it', () => {
    // Nested in a loop, for the same reason that `serialise` is tested on it: recursion would
    // overflow the stack at this depth.
    const deep: unknown[] = [];
    let inner = deep;
    for (let level = 0; level < 100_000; level++) {
      const next: unknown[] = [];
      inner.push(next);
      inner = next;
    }
    const state = {
      version: 1,
      users: [{ username: 'kept@example.com' }],
      records: { leads: [{ body: deep }, { body: { kept: true } }] },
    } as unknown as Parameters<typeof serialise>[0];
    const written = JSON.parse(serialise(state));
    expect(written.users).toEqual([{ username: 'kept@example.com' }]);
    // Only the entry that fails is replaced by a note; its neighbour in the same list is written
    // unchanged and in its place.
    expect(written.records.leads).toEqual([
      { refused: expect.stringMatching(/not writable/) },
      { body: { kept: true } },
    ]);
  });
});

describe('recorded lists', () => {
  // The outermost array counts as level 1, so 32 is the last depth allowed and 33 the first
  // refused. Both size cases are caught by the final measurement of the JSON, since the walk
  // counts only arrays and objects and these bodies hold one and two. The 65,536 zeros take two
  // characters each with their commas, about twice the cap.
  test.each<[string, unknown, RegExp | null]>([
    ['a lead', { firstName: 'Ada', email: 'a@example.com' }, null],
    ['a body 32 levels deep', JSON.parse(`${'['.repeat(32)}${']'.repeat(32)}`), null],
    ['a body 33 levels deep', JSON.parse(`${'['.repeat(33)}${']'.repeat(33)}`), /nested/],
    ['a long text', { comment: 'x'.repeat(MAX_BODY_CHARS) }, /larger/],
    ['many small values', { list: new Array(MAX_BODY_CHARS).fill(0) }, /larger/],
  ])('%s', (_, body, refusal) => {
    const reason = bodyRefusal(body);
    if (refusal) expect(reason).toMatch(refusal);
    else expect(reason).toBeNull();
  });

  test('a form too large to keep is recorded as its summary, and the forms before it stay', async () => {
    const backend = await TestBackend.start();
    try {
      const signUp = (username: string, extra: [string, string][] = []) =>
        backend.call('POST', '/user', {
          form: formOf([
            ['username', username],
            ['phoneNumber', '0800'],
            ['firstName', 'Kim'],
            ['lastName', 'Lee'],
            ['role', '5'],
            ['password', 'kim-secret-pass'],
            ...extra,
          ]),
        });
      expect((await signUp('first@example.com')).body.status).toBe(200);
      // Each field is under the form reader's own limit (100 KB); together they are more than a
      // whole recorded list may hold.
      const fields = Math.ceil(MAX_LIST_CHARS / 100_000) + 1;
      const large = await signUp(
        'large@example.com',
        Array.from({ length: fields }, (_, n): [string, string] => [
          `note${n}`,
          'n'.repeat(100_000),
        ]),
      );
      expect(large.status).toBe(400);
      expect(JSON.stringify(large.body)).toMatch(/larger than \d+ characters/);
      const records = (await backend.get('/__dev/registrations')).body.data as {
        accepted: boolean;
        fields: [string, string][];
        refused?: string;
      }[];
      // Kept whole, the large form would have filled the list's bound and pushed the first one
      // out. Its summary is small, so both remain, oldest first.
      expect(records).toEqual([
        expect.objectContaining({
          accepted: true,
          fields: expect.arrayContaining([['username', 'first@example.com']]),
        }),
        expect.objectContaining({
          accepted: false,
          fields: [],
          refused: expect.stringMatching(new RegExp(`^a form of ${fields + 6} fields`)),
        }),
      ]);
      expect(JSON.stringify(records[1]).length).toBeLessThan(500);
      // Not signed up either.
      expect((await backend.get('/user/check_username/large@example.com')).body.data).toBe(false);
    } finally {
      await backend.close();
    }
  });

  test('are bounded in bytes, newest kept', async () => {
    const backend = await TestBackend.start();
    try {
      // Bodies just under the cap: the list keeps what fits in its byte bound.
      const comment = 'c'.repeat(MAX_BODY_CHARS - 200);
      // Each comment has 65,336 characters, so 65 of them exceed the list's bound, and five more
      // make 70 posts. At most 64 can remain.
      const count = Math.ceil(MAX_LIST_CHARS / comment.length) + 5;
      for (let n = 0; n < count; n++) {
        await backend.post('/user/leads/market_place/', { firstName: `n${n}`, comment });
      }
      const leads = (await backend.get('/__dev/leads')).body.data as {
        body: { firstName: string };
      }[];
      // The bound adds up the entries alone; the brackets and commas of the whole array come on
      // top, which the extra 1000 allows for.
      expect(JSON.stringify(leads).length).toBeLessThanOrEqual(MAX_LIST_CHARS + 1000);
      expect(leads.length).toBeLessThan(count);
      // Entries are dropped from the front, so the last one posted must still be there.
      expect(leads.at(-1)?.body.firstName).toBe(`n${count - 1}`);
    } finally {
      await backend.close();
    }
  });
});
