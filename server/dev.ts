// Development-only routes under /__dev/: reset the state, read what the client sent, read the
// last reset-password e-mail, add a listing or change its price, inject faults. Answered only to callers on this machine, from no
// page other than the configured web origins and pages on this machine (the app-wide origin
// check), and never to a "simple" cross-site form post: a body must be JSON.
import type { FastifyInstance } from 'fastify';

import type { Context } from './context';
import type { FaultQueue } from './faults';
import { parseFault } from './faults';
import { badRequest, forbidden, HttpError, notFound, ok } from './http';
import type { Records } from './model';
import type { AddedPropertyFields } from './state';

type AddedProperty = Partial<AddedPropertyFields> & { likeId?: number };

/** The body of a new listing: known fields of the right types only; others are refused. */
function parseAddedProperty(body: unknown): AddedProperty {
  const input = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const out: AddedProperty = {};
  const kinds: Record<string, 'string' | 'number' | 'boolean'> = {
    likeId: 'number',
    propertyName: 'string',
    address: 'string',
    price: 'number',
    bedrooms: 'number',
    featured: 'boolean',
  };
  for (const [key, value] of Object.entries(input)) {
    const kind = kinds[key];
    if (!kind) throw badRequest(`Unknown field "${key}".`);
    if (typeof value !== kind || (kind === 'number' && !Number.isFinite(value))) {
      throw badRequest(`"${key}" must be a ${kind}.`);
    }
    (out as Record<string, unknown>)[key] = value;
  }
  return out;
}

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

  app.register(async (dev) => {
    dev.addHook('onRequest', async (request) => {
      if (!LOOPBACK.test(request.socket.remoteAddress ?? '')) {
        throw forbidden('The development routes answer only on this machine.');
      }
      // text/plain, form and multipart bodies are what a page elsewhere may post without asking.
      const type = request.headers['content-type'];
      if (type !== undefined && !/^application\/json\s*(;|$)/i.test(type)) {
        throw new HttpError(
          415,
          'unsupported_media_type',
          'The development routes take JSON bodies only.',
        );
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
      store.reset();
      faults.clear();
      return ok(null, 'State reset to the seed');
    });

    for (const [path, key] of RECORD_ROUTES) {
      dev.get(path, async () => ok(store.state.records[key]));
    }

    dev.get('/__dev/emails/last', async () => {
      const email = store.outbox.at(-1);
      if (!email) throw notFound('No reset-password e-mail has been sent since the last reset.');
      return ok(email);
    });

    // A new listing, so that a client can see something appear (e.g. in a saved search).
    dev.post('/__dev/properties', async (request) => {
      const { likeId, ...fields } = parseAddedProperty(request.body);
      if (likeId !== undefined && !store.property(likeId)) {
        throw notFound(`No property ${likeId} to model the new one on.`);
      }
      const added = store.addProperty(likeId, fields);
      return ok({ id: added.id, propertyName: added.propertyName }, 'Property added');
    });

    // A new price for a listing, so that a client can see the price change since it was saved.
    dev.patch<{ Params: { id: string } }>('/__dev/properties/:id', async (request) => {
      const id = Number(request.params.id);
      const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Record<
        string,
        unknown
      >;
      const unknownField = Object.keys(body).find((key) => key !== 'price');
      if (unknownField !== undefined) throw badRequest(`Unknown field "${unknownField}".`);
      const { price } = body;
      if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) {
        throw badRequest('"price" must be a number of at least 0.');
      }
      if (!Number.isSafeInteger(id) || !store.property(id)) {
        throw notFound(`No property ${request.params.id}.`);
      }
      const changed = store.changePrice(id, price);
      return ok({ id: changed.id, price: changed.price }, 'Price changed');
    });

    dev.post('/__dev/fault', async (request) => {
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
