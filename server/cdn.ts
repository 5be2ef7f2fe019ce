// The image CDN stand-in: the seed's pictures under /lunavo_global/width/<width>/<path>, each
// scaled down to the width asked for (never up: a wider ask gets the picture at its own width).
import type { FastifyInstance } from 'fastify';

import type { Context } from './context';
import { notFound } from './http';

export function registerCdn(app: FastifyInstance, ctx: Context): void {
  app.get<{ Params: { width: string; '*': string } }>(
    '/lunavo_global/width/:width/*',
    async (request, reply) => {
      const { width, '*': path } = request.params;
      const asked = /^\d{1,4}$/.test(width) ? Number(width) : 0;
      const picture = asked > 0 ? ctx.pictures.get(path, asked) : null;
      if (!picture) throw notFound('There is no picture at this address.');
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(picture);
    },
  );
}
