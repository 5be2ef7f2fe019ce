// The static server's compressed copies of the export's text files (scripts, styles, HTML,
// JSON, fonts that are not WOFF2), made once per file, version and encoding and then kept, as a
// host serving pre-compressed files does: a cold page load costs no compression time.
import { readFile, stat } from 'node:fs/promises';

import {
  compress,
  isCompressible,
  MIN_COMPRESSED_BYTES,
  pickEncoding,
  type ContentEncoding,
} from '../server/contentEncoding';

export interface FileBody {
  body: Buffer;
  /** The Content-Encoding to answer with; undefined for the bytes as they are. */
  encoding?: Exclude<ContentEncoding, 'identity'>;
}

export class CompressedFiles {
  private readonly kept = new Map<string, { version: string; body: Buffer }>();

  /**
   * The file's body for a request's Accept-Encoding: its compressed copy when the type is
   * worth compressing and the client takes brotli or gzip, else the file as it is.
   */
  async body(
    file: string,
    contentType: string,
    acceptEncoding: string | string[] | undefined,
  ): Promise<FileBody> {
    const found = await stat(file);
    const encoding = isCompressible(contentType) ? pickEncoding(acceptEncoding) : 'identity';
    if (encoding === 'identity' || found.size < MIN_COMPRESSED_BYTES) {
      return { body: await readFile(file) };
    }
    const version = `${found.size}:${found.mtimeMs}`;
    const key = `${encoding}:${file}`;
    const copy = this.kept.get(key);
    if (copy?.version === version) return { body: copy.body, encoding };
    const body = compress(await readFile(file), encoding, 'best');
    this.kept.set(key, { version, body });
    return { body, encoding };
  }
}
