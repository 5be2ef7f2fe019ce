// The development backend: the marketplace's REST endpoints and its image CDN on one server,
// with CORS for the web app, error bodies in the backend's form and the /__dev/ routes.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { registerAuth } from './auth';
import { registerCatalogue } from './catalogue';
import { registerCdn } from './cdn';
import { compressAnswers } from './compressAnswers';
import { registerTiles } from './tiles';
import type { Context } from './context';
import { registerDev } from './dev';
import { FaultQueue } from './faults';
import { errorBody, HttpError } from './http';
import { PictureStore } from './images';
import { registerLeads } from './leads';
import { hashPassword } from './passwords';
import { originPolicy, refuseForeignOrigins } from './origins';
import { registerProperties } from './properties';
import { catalogue, multipliedCatalogue } from './seed';
import { registerServiceRequests } from './serviceRequests';
import { DevStore } from './state';
import { registerUsers } from './users';
import { registerWishList } from './wishlist';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Error bodies of this route also carry `responseDescription`. */
    responseDescription?: boolean;
  }
}

export interface DevBackendOptions {
  /** 0 picks a free port. Default 8764. */
  port?: number;
  /**
   * Default 127.0.0.1: only this machine reaches it. 0.0.0.0 (or a LAN address) offers it to
   * phones on the network.
   */
  host?: string;
  /** Origin of the web front end, used in reset-password links; its pages may call the backend. */
  webOrigin?: string;
  /** More web origins whose pages may call the backend (besides those on this machine). */
  allowedOrigins?: string[];
  /** Keep the state in this JSON file across runs. */
  stateFile?: string;
  buyerPassword?: string;
  vendorPassword?: string;
  /** No access log. */
  quiet?: boolean;
  /** Repeat the seeded properties this many times (default 1); the featured list stays. */
  seedMultiplier?: number;
  /** Compress text answers by Accept-Encoding, as a production backend does (default true). */
  compression?: boolean;
  /**
   * A request whose headers and body have not all arrived this many milliseconds after it
   * began is answered 408 and its connection closed. Default 30 000.
   */
  requestTimeoutMs?: number;
}

export interface DevBackend {
  /**
   * Holds a loopback address when the host is a wildcard, and the port really in use even when
   * port 0 was asked for.
   */
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8764;
const BODY_LIMIT = 5 * 1024 * 1024;
const REQUEST_TIMEOUT_MS = 30_000;

/** Fastify's own failures (bad JSON, wrong content type, ...) in the backend's error form. */
function describeFailure(err: FastifyError): HttpError {
  // Errors raised on purpose keep their own status, code and message, even those of 500 and above.
  if (err instanceof HttpError) return err;
  switch (err.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return new HttpError(400, 'invalid_request', 'The request body is not valid JSON.');
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return new HttpError(
        400,
        'invalid_request',
        'The request body is empty; a JSON object was expected.',
      );
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new HttpError(413, 'payload_too_large', 'The request body is larger than 5 MB.');
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return new HttpError(
        415,
        'unsupported_media_type',
        'The request body has an unsupported content type.',
      );
  }
  // An error without a status counts as 500. Other client errors keep their message; everything
  // else gets a general text, so internal details stay out of the answer.
  const status = err.statusCode ?? 500;
  if (status >= 400 && status < 500) return new HttpError(status, 'invalid_request', err.message);
  return new HttpError(500, 'server_error', 'Internal server error');
}

async function assemble(
  ctx: Context,
  faults: FaultQueue,
  quiet: boolean,
  allowedOrigins: string[],
  requestTimeout: number,
  compression: boolean,
): Promise<FastifyInstance> {
  // Fastify's logger stays off: it would print request headers, tokens included. A stalled
  // request is closed once it is older than the time-out; Node looks at the open requests
  // every `connectionsCheckingInterval`, so that is kept well below the time-out.
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    requestTimeout,
    http: {
      requestTimeout,
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(requestTimeout / 4))),
    },
  });
  const policy = originPolicy([ctx.webOrigin, ...allowedOrigins]);
  // First of all hooks: a foreign page gets neither an answer nor a CORS grant.
  app.addHook('onRequest', refuseForeignOrigins(policy));
  await app.register(cors, {
    origin: (origin, done) => done(null, policy(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  await app.register(multipart, {
    limits: { fileSize: BODY_LIMIT, files: 5, fields: 50, fieldSize: 100 * 1024, parts: 60 },
  });
  app.addHook('onRequest', faults.hook);
  // With a state file, a change is on disk before its answer leaves: a client that saw the
  // answer never loses the change to a stop that comes right after it.
  app.addHook('onSend', async () => {
    await ctx.store.flush();
  });
  if (compression) compressAnswers(app);
  if (!quiet) {
    app.addHook('onResponse', async (request, reply) => {
      console.info(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
  }

  app.setErrorHandler((err: FastifyError, request, reply) => {
    const failure = describeFailure(err);
    if (failure.statusCode >= 500) console.error('Dev backend failure:', err);
    const extra = request.routeOptions.config?.responseDescription
      ? { responseDescription: failure.message }
      : {};
    return reply.code(failure.statusCode).send(
      errorBody(failure.statusCode, failure.code, failure.message, {
        ...failure.extra,
        ...extra,
      }),
    );
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send(
        errorBody(
          404,
          'not_found',
          `There is no endpoint ${request.method} ${request.url.split('?')[0]}.`,
        ),
      ),
  );

  registerAuth(app, ctx);
  registerUsers(app, ctx);
  registerCatalogue(app, ctx);
  registerProperties(app, ctx);
  registerLeads(app, ctx);
  registerWishList(app, ctx);
  registerServiceRequests(app, ctx);
  registerCdn(app, ctx);
  registerTiles(app);
  registerDev(app, ctx, faults);
  return app;
}

function urlFor(host: string, port: number): string {
  // Wildcard hosts are for listening and cannot be called, so the loopback address stands in. An
  // IPv6 host needs brackets to keep its colons apart from the one before the port.
  if (host === '0.0.0.0' || host === '::' || host === '') return `http://127.0.0.1:${port}`;
  return host.includes(':') ? `http://[${host}]:${port}` : `http://${host}:${port}`;
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const host = options.host ?? '127.0.0.1';
  const [buyerHash, vendorHash] = await Promise.all([
    hashPassword(options.buyerPassword ?? process.env.DEV_BUYER_PASSWORD ?? 'buyer-pass-1'),
    hashPassword(options.vendorPassword ?? process.env.DEV_VENDOR_PASSWORD ?? 'vendor-pass-1'),
  ]);
  const store = await DevStore.open(
    { buyerHash, vendorHash },
    options.stateFile,
    multipliedCatalogue(catalogue, options.seedMultiplier ?? 1),
  );
  let url = '';
  const ctx: Context = {
    store,
    pictures: new PictureStore(store.catalogue),
    webOrigin: (options.webOrigin ?? 'http://localhost:8081').replace(/\/+$/, ''),
    serverUrl: () => url,
  };
  const faults = new FaultQueue();
  const app = await assemble(
    ctx,
    faults,
    options.quiet ?? false,
    options.allowedOrigins ?? [],
    options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS,
    options.compression ?? true,
  );
  try {
    await app.listen({ port: options.port ?? DEFAULT_PORT, host });
  } catch (err) {
    await app.close();
    await store.flush();
    throw err;
  }
  const port = (app.server.address() as AddressInfo).port;
  url = urlFor(host, port);
  return {
    url,
    port,
    close: async () => {
      faults.stopDelays();
      await app.close();
      await store.flush();
    },
  };
}
