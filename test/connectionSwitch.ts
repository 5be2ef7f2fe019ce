// A TCP relay in front of the dev backend whose connections a test can cut: while it drops,
// every connection (those already open included) is closed before any answer, as a lost
// network closes them; otherwise the bytes pass both ways unchanged.
import { connect, createServer, type AddressInfo, type Socket } from 'node:net';

export interface ConnectionSwitch {
  /** The relay's origin: point the app at it. */
  url: string;
  /** From now on, drops every connection (true) or relays them again (false). */
  drop(dropping: boolean): void;
  close(): Promise<void>;
}

export async function startConnectionSwitch(target: string): Promise<ConnectionSwitch> {
  const { hostname, port } = new URL(target);
  let dropping = false;
  const open = new Set<Socket>();

  const server = createServer((client) => {
    if (dropping) {
      client.destroy();
      return;
    }
    const upstream = connect(Number(port), hostname);
    for (const socket of [client, upstream]) {
      open.add(socket);
      socket.on('close', () => open.delete(socket));
      socket.on('error', () => socket.destroy());
    }
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
    client.pipe(upstream);
    upstream.pipe(client);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${address.port}`,
    drop(next) {
      dropping = next;
      // Kept-alive connections would carry the next request past the cut.
      if (next) for (const socket of open) socket.destroy();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of open) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
