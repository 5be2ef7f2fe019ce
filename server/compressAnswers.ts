// The dev backend compresses its JSON answers as a production backend does, so that the web
// app's requests cost what they would in the field.
import type { FastifyInstance } from 'fastify';

import { compress, isCompressible, MIN_COMPRESSED_BYTES, pickEncoding } from './contentEncoding';

/** Adds the hook that compresses text answers (JSON, HTML) by the request's Accept-Encoding. */
export function compressAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const body =
      typeof payload === 'string'
        ? Buffer.from(payload)
        : Buffer.isBuffer(payload)
          ? payload
          : null;
    if (
      body === null ||
      body.length < MIN_COMPRESSED_BYTES ||
      !isCompressible(type) ||
      reply.getHeader('content-encoding') !== undefined
    ) {
      return payload;
    }
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
    const encoding = pickEncoding(request.headers['accept-encoding']);
    if (encoding === 'identity') return payload;
    const compressed = compress(body, encoding);
    reply.header('content-encoding', encoding);
    reply.header('content-length', compressed.length);
    return compressed;
  });
}
