import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Reply =
  | { status?: number; json: unknown }
  | { status?: number; text: string; contentType?: string }
  | { hang: true }
  | { drop: true };

/**
 * A tiny HTTP server for request-layer tests: answers from a queue of replies (or a
 * default) and records every request exactly as received.
 */
export async function startRecordingServer() {
  const requests: RecordedRequest[] = [];
  const queue: Reply[] = [];
  let fallback: Reply = { json: { status: 200, data: null, message: 'ok' } };
  const hanging: ServerResponse[] = [];

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const reply = queue.shift() ?? fallback;
      if ('drop' in reply) {
        // Closes the connection with no response, so the client sees a network failure instead of
        // a status.
        res.socket?.destroy();
        return;
      }
      if ('hang' in reply) {
        hanging.push(res);
        return;
      }
      if ('json' in reply) {
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(reply.json));
      } else {
        res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'text/html' });
        res.end(reply.text);
      }
    });
  });
  // Port 0 lets the system pick a free port, known only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply: (...replies: Reply[]) => queue.push(...replies),
    setDefault: (reply: Reply) => {
      fallback = reply;
    },
    reset: () => {
      // Emptied in place, since the handle exposes this same array. The default reply is left as
      // set.
      requests.length = 0;
      queue.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Unanswered responses would otherwise hold their connections open and keep `server.close`
        // from calling back.
        hanging.forEach((res) => res.destroy());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type RecordingServer = Awaited<ReturnType<typeof startRecordingServer>>;

/**
 * The recording server for the tests of one file: started before them (`onStart` then sees
 * it), emptied of replies and records before each test, and closed after the last. The handle
 * is usable once the file's first test starts; call this before the file's own hooks, so that
 * the reset comes first in each test.
 */
export function recordingServerForFile(
  onStart?: (server: RecordingServer) => void,
): RecordingServer {
  let server: RecordingServer | undefined;
  const started = () => {
    if (!server) throw new Error('the recording server starts before the first test of the file');
    return server;
  };
  beforeAll(async () => {
    server = await startRecordingServer();
    onStart?.(server);
  });
  afterAll(() => server?.close());
  beforeEach(() => started().reset());
  return {
    get url() {
      return started().url;
    },
    get requests() {
      return started().requests;
    },
    reply: (...replies) => started().reply(...replies),
    setDefault: (reply) => started().setDefault(reply),
    reset: () => started().reset(),
    close: () => started().close(),
  };
}
