// Development-only routes under /__dev/: reset the state, read what the client sent, read the
// last reset-password e-mail, inject faults. Answered only to callers on this machine.
import type { FastifyInstance } from 'fastify';

import type { Context } from './context';
import type { FaultQueue } from './faults';
import { parseFault } from './faults';
import { forbidden, notFound, ok } from './http';
import type { Records } from './model';

/**
 * A dual-stack socket reports an IPv4 caller in mapped form, with the prefix ::ffff:, so that form
 * is listed beside the plain ones. The anchors make the whole address match.
 */
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

const RECORD_ROUTES: [string, keyof Records][] = [
  ['/__dev/leads', 'leads'],
  ['/__dev/service-requests', 'serviceRequests'],
  ['/__dev/wishlist', 'wishlist'],
  ['/__dev/registrations', 'registrations'],
  ['/__dev/profile-updates', 'profileUpdates'],
];

export function registerDev(app: FastifyInstance, ctx: Context, faults: FaultQueue): void {
  const { store } = ctx;

  // The nested plugin is its own Fastify scope, so the address hook applies to the routes below
  // and leaves the rest of the app alone.
  app.register(async (dev) => {
    dev.addHook('onRequest', async (request) => {
      if (!LOOPBACK.test(request.socket.remoteAddress ?? '')) {
        throw forbidden('The development routes answer only on this machine.');
      }
    });

    dev.get('/__dev/health', async () =>
      ok({
        ok: true,
        uptimeSeconds: Math.round(process.uptime()),
        properties: store.catalogue.properties.length,
      }),
    );

    dev.post('/__dev/reset', async () => {
      // The armed faults live outside the store, so they are cleared separately; otherwise one
      // could hit a request of the next test.
      store.reset();
      faults.clear();
      return ok(null, 'State reset to the seed');
    });

    // Each handler looks its list up at request time, so a list replaced after registration is
    // still found.
    for (const [path, key] of RECORD_ROUTES) {
      dev.get(path, async () => ok(store.state.records[key]));
    }

    dev.get('/__dev/emails/last', async () => {
      const email = store.outbox.at(-1);
      if (!email) throw notFound('No reset-password e-mail has been sent since the last reset.');
      return ok(email);
    });

    dev.post('/__dev/fault', async (request) => {
      // A bad body throws here, before the queue is touched.
      const fault = parseFault(request.body);
      faults.add(fault);
      return ok(fault, 'Fault armed');
    });

    dev.get('/__dev/fault', async () => ok(faults.pending()));

    dev.delete('/__dev/fault', async () => {
      faults.clear();
      return ok(null, 'Faults cleared');
    });
  });
}
