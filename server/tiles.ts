// Map tiles for development and the journeys: plain generated squares under
// /__dev/tiles/<z>/<x>/<y>.png (a prefix no client route uses), so that a web build whose tile
// setting points here draws a map without a tile provider. Each tile is a light land colour
// with a grid line along two edges; neighbours differ a little, so panning is visible.
import type { FastifyInstance } from 'fastify';

import { notFound } from './http';
import { Canvas, encodePng } from './png';

export const TILE_PATH = '/__dev/tiles';
const TILE_SIZE = 256;
const MAX_ZOOM = 19;

/** The tile's picture, or null for a tile that does not exist at that zoom. */
export function tilePicture(z: number, x: number, y: number): Buffer | null {
  if (!Number.isInteger(z) || z < 0 || z > MAX_ZOOM) return null;
  const count = 2 ** z;
  if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= count || y >= count)
    return null;
  const shade = (x + y) % 2 === 0 ? 0 : 8;
  const canvas = new Canvas(TILE_SIZE, TILE_SIZE, [232 - shade, 238 - shade, 228 - shade]);
  canvas.fillRect(0, 0, TILE_SIZE, 2, [200, 206, 196]);
  canvas.fillRect(0, 0, 2, TILE_SIZE, [200, 206, 196]);
  return encodePng(TILE_SIZE, TILE_SIZE, canvas.pixels, 3);
}

export function registerTiles(app: FastifyInstance): void {
  app.get<{ Params: { z: string; x: string; y: string } }>(
    `${TILE_PATH}/:z/:x/:y.png`,
    async (request, reply) => {
      const { z, x, y } = request.params;
      const digits = /^\d{1,7}$/;
      const picture = [z, x, y].every((part) => digits.test(part))
        ? tilePicture(Number(z), Number(x), Number(y))
        : null;
      if (!picture) throw notFound('There is no tile at this address.');
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(picture);
    },
  );
}
