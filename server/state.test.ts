/*
 * Checks how the backend keeps its state in a file: what survives a restart, what a reset writes,
 * and which files are refused at start. Each test works in its own temporary folder, created
 * before and removed after it. The tests close the backend before reading the file, so they look
 * at what a finished run leaves behind.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevBackend } from './app';
import { BUYER, formOf, TestBackend } from './testClient';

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
    // Property 1201 marks the change that must be found again after the restart.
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
    // Covers the live token, the new account's password and the password of an account that was
    // there from the start.
    for (const secret of [token, 'pat-secret-pass', BUYER.password])
      expect(saved).not.toContain(secret);

    // A second backend on the same file. The old token must still open the wish list, and the new
    // account must log in with its password although the file does not hold it as text.
    const second = await TestBackend.start({ stateFile: file });
    try {
      const list = await second.get(`/user/wish/${BUYER.id}/user`, { auth: token });
      expect(list.body.data.map((e: { propertyId: number }) => e.propertyId)).toContain(1201);
      const login = await second.post('/auth/login', {
        username: 'persisted@example.com',
        password: 'pat-secret-pass',
      });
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
    // Works because the starting wishes do not include 1201. The log-in above opened a session, so
    // the empty list shows that a reset ends sessions too.
    expect(saved.wishes.map((w: { propertyId: number }) => w.propertyId)).not.toContain(1201);
    expect(saved.sessions).toEqual([]);
  });

  // The cases get further step by step: the first does not parse, the second parses but has none
  // of the expected fields, and the third has a version and lists but no records.
  test.each([
    ['text that is not JSON', '{"version": 1, "users": ['],
    ['JSON of another shape', '{"hello": "world"}'],
    ['a state without its records', JSON.stringify({ version: 1, users: [], wishes: [] })],
  ])('a file holding %s is refused and left untouched', async (_label, content) => {
    const file = join(dir, 'state.json');
    await writeFile(file, content);
    // Port 0 lets the system pick a free port. The error message must contain the file's path, so
    // the reader knows which file to look at.
    await expect(
      startDevBackend({ port: 0, host: '127.0.0.1', quiet: true, stateFile: file }),
    ).rejects.toThrow(file);
    expect(await readFile(file, 'utf8')).toBe(content);
  });
});
