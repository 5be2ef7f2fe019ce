// Reads a multipart form in arrival order: the fields as [name, value] pairs, and of each file
// only what the dev routes report (name, type, size); file contents are not kept.
import type { FastifyRequest } from 'fastify';

import { badRequest, HttpError } from './http';
import type { FileMeta } from './model';

export interface MultipartForm {
  pairs: [string, string][];
  files: FileMeta[];
  /** First value of each field name. */
  fields: Record<string, string>;
}

function tooLarge(what: string): HttpError {
  return new HttpError(413, 'payload_too_large', `${what} is larger than the server accepts.`);
}

export async function readMultipart(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart()) {
    throw new HttpError(
      415,
      'unsupported_media_type',
      'This endpoint expects a multipart form (multipart/form-data).',
    );
  }
  const pairs: [string, string][] = [];
  const files: FileMeta[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        let size = 0;
        for await (const chunk of part.file) size += (chunk as Buffer).length;
        if (part.file.truncated) throw tooLarge(`The file "${part.filename}"`);
        files.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          size,
        });
      } else {
        if (part.valueTruncated) throw tooLarge(`The field "${part.fieldname}"`);
        pairs.push([
          part.fieldname,
          typeof part.value === 'string' ? part.value : String(part.value),
        ]);
      }
    }
  } catch (err) {
    if (err instanceof HttpError) throw err;
    if ((err as { statusCode?: number }).statusCode === 413) throw tooLarge('The form');
    throw badRequest(`The multipart form could not be read: ${(err as Error).message}.`);
  }
  const fields: Record<string, string> = {};
  for (const [name, value] of pairs) if (!(name in fields)) fields[name] = value;
  return { pairs, files, fields };
}

/** The pairs as recorded for the dev routes: password values replaced by a marker. */
export function redactedPairs(pairs: [string, string][]): [string, string][] {
  return pairs.map(([name, value]) =>
    /password/i.test(name) ? [name, value === '' ? '' : '[redacted]'] : [name, value],
  );
}
