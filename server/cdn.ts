// The image CDN stand-in: the seed's pictures under /lunavo_global/width/<width>/<path>. There
// is no resizing: every width gets the same file.
import type { FastifyInstance } from 'fastify';

import type { Context } from './context';
import { notFound } from './http';

export function registerCdn(app: FastifyInstance, ctx: Context): void {
  app.get<{ Params: { width: string; '*': string } }>(
    '/lunavo_global/width/:width/*',
    async (request, reply) => {
      const { width, '*': path } = request.params;
      const picture = /^\d{1,4}$/.test(width) ? ctx.pictures.get(path) : null;
      if (!picture) throw notFound('There is no picture at this address.');
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(picture);
    },
  );
}
