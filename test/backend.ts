import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export interface TestBackend {
  url: string;
  /** Back to the seed data. */
  reset(): Promise<void>;
  /** GET a development route, e.g. dev('leads'). */
  dev<T = unknown>(path: string): Promise<T>;
  /** Injects a fault for the next matching request(s). */
  fault(fault: Record<string, unknown>): Promise<void>;
  /** Adds a listing like the property `likeId` with the given fields; gives its id. */
  addProperty(fields: Record<string, unknown>): Promise<number>;
  /** Gives the listing a new price, as a vendor's change would. */
  changePrice(id: number, price: number): Promise<void>;
  close(): Promise<void>;
}

const root = join(__dirname, '..');

/**
 * Starts the dev backend in its own process on a free port and points the app's
 * settings at it. Call in beforeAll, before the first request of the test file: the
 * endpoint catalogue reads the origin once.
 */
export async function startTestBackend(): Promise<TestBackend> {
  const child: ChildProcess = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    // Uncompressed: Node's own fetch, which the screens use in jest, lets an aborted request's
    // decompression fail outside any handler (an unhandled AbortError); browsers and phones do
    // not. Compression itself is tested against the backend directly (compressAnswers.test.ts)
    // and in the browser journeys.
    [join(root, 'server', 'cli.ts'), '--port', '0', '--no-compression'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, NODE_ENV: 'test' } },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`dev backend did not start:\n${output}`)),
      30_000,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /https?:\/\/[^\s/]*:(\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(`http://127.0.0.1:${match[1]}`);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`dev backend exited with ${code}:\n${output}`));
    });
  });
  process.env.EXPO_PUBLIC_API_ORIGIN = url;
  process.env.EXPO_PUBLIC_IMAGE_CDN_ORIGIN = url;

  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${url}/__dev/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`dev route ${path} answered ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  };

  return {
    url,
    reset: () => call('POST', 'reset'),
    dev: (path) => call('GET', path),
    fault: (fault) => call('POST', 'fault', fault),
    addProperty: async (fields) => (await call('POST', 'properties', fields)).data.id as number,
    changePrice: async (id, price) => {
      await call('PATCH', `properties/${id}`, { price });
    },
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * The dev backend for the tests of one file: started once before them (see startTestBackend),
 * put back to the seed data before each test, and stopped after the last. The handle is
 * usable once the file's first test starts; call this before the file's own hooks, so that
 * the reset comes first in each test.
 */
export function testBackendForFile(): TestBackend {
  let backend: TestBackend | undefined;
  const started = () => {
    if (!backend) throw new Error('the dev backend starts before the first test of the file');
    return backend;
  };
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend?.close());
  beforeEach(() => started().reset());
  return {
    get url() {
      return started().url;
    },
    reset: () => started().reset(),
    dev: <T>(path: string) => started().dev<T>(path),
    fault: (fault) => started().fault(fault),
    addProperty: (fields) => started().addProperty(fields),
    changePrice: (id, price) => started().changePrice(id, price),
    close: () => started().close(),
  };
}
