// Compression of answers by the client's Accept-Encoding, as a real host or backend compresses:
// brotli when the client takes it, else gzip, else the bytes as they are. Used by the dev
// backend's JSON answers and by the static server of the web export.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip' | 'identity';

/** Below this many bytes compression saves less than its own cost. */
export const MIN_COMPRESSED_BYTES = 512;

/**
 * The encoding to answer with for an Accept-Encoding header: brotli or gzip when listed with a
 * non-zero quality (or through "*"), brotli first. Linear in the header's length.
 */
export function pickEncoding(acceptEncoding: string | string[] | undefined): ContentEncoding {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const taken = new Map<string, boolean>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';');
    const coding = name.trim().toLowerCase();
    if (coding === '') continue;
    const quality = params
      .map((param) => param.trim().toLowerCase())
      .find((param) => param.startsWith('q='));
    taken.set(coding, quality === undefined || Number(quality.slice(2)) > 0);
  }
  const accepts = (coding: string) => taken.get(coding) ?? taken.get('*') ?? false;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

/**
 * The body compressed with `encoding`. `quality` trades time for size: `best` for files that
 * are compressed once and kept, `fast` for answers made per request.
 */
export function compress(
  body: Buffer,
  encoding: ContentEncoding,
  quality: 'best' | 'fast' = 'fast',
): Buffer {
  if (encoding === 'br') {
    return brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: quality === 'best' ? 11 : 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  if (encoding === 'gzip') return gzipSync(body, { level: quality === 'best' ? 9 : 6 });
  return body;
}

/** Whether answers of this content type are worth compressing (text; not PNG, JPEG, WOFF2). */
export function isCompressible(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return (
    type.startsWith('text/') ||
    type === 'application/json' ||
    type === 'application/javascript' ||
    type === 'application/manifest+json' ||
    type === 'image/svg+xml' ||
    type === 'image/x-icon' ||
    type === 'application/wasm' ||
    type === 'font/ttf' ||
    type === 'font/otf'
  );
}
