// Injected faults for tests: the next matching request(s) get an HTTP 500, a 401, an HTML
// error page, an envelope error, or a delay before the normal answer.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

import { badRequest, errorBody } from './http';
import { jsonObject } from './validate';

/**
 * Serves both as the runtime check in parseFault and as the source of the FaultKind type; a kind
 * added here also needs its case in the hook's switch.
 */
const KINDS = ['http500', 'http401', 'html', 'envelope', 'delay'] as const;
export type FaultKind = (typeof KINDS)[number];

/**
 * A null method matches every method, and a null status or message lets the hook use the default
 * of the kind. remaining counts the uses left; parseFault starts it at 1 or more.
 */
export interface Fault {
  path: string;
  method: string | null;
  kind: FaultKind;
  status: number | null;
  message: string | null;
  delayMs: number;
  remaining: number;
}

/**
 * Missing and null both give null, which lets the caller choose a default with ??. Anything else
 * outside the range throws, so times: 0 is refused instead of becoming 1.
 */
function optionalInteger(value: unknown, name: string, min: number, max: number): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${name}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

export function parseFault(input: unknown): Fault {
  const body = jsonObject(input);
  const { path, method, kind, message } = body;
  // The hook compares only the part of the URL before the "?", so a fault with a query could never
  // match.
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
    throw badRequest('"path" must be a path starting with "/", without a query.');
  }
  if (path.startsWith('/__dev/')) throw badRequest('Faults cannot be set on the dev routes.');
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    throw badRequest('"method" must be an HTTP method such as GET or POST.');
  }
  if (typeof kind !== 'string' || !(KINDS as readonly string[]).includes(kind)) {
    throw badRequest(`"kind" must be one of ${KINDS.join(', ')}.`);
  }
  if (message !== undefined && typeof message !== 'string') {
    throw badRequest('"message" must be text.');
  }
  return {
    path,
    method: typeof method === 'string' ? method.toUpperCase() : null,
    kind: kind as FaultKind,
    status: optionalInteger(body.status, 'status', 100, 599),
    message: typeof message === 'string' ? message : null,
    delayMs: optionalInteger(body.delayMs, 'delayMs', 0, 60000) ?? 2000,
    remaining: optionalInteger(body.times, 'times', 1, 1000) ?? 1,
  };
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function decoded(path: string): string {
  try {
    // Throws on a malformed escape such as "%zz"; the raw path is then used, so such a request
    // does not fail here.
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export class FaultQueue {
  private faults: Fault[] = [];
  /**
   * One controller serves the whole life of the queue: after stopDelays, later delays end at once
   * too.
   */
  private readonly aborter = new AbortController();

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  pending(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** Ends the waits of delayed requests at once (the server is closing). */
  stopDelays(): void {
    this.aborter.abort();
  }

  /** The first fault for this request, counted as used once. */
  take(method: string, rawPath: string): Fault | null {
    const path = decoded(rawPath);
    // The fault added first wins. A request for /a%20b matches a fault set on that text or on "/a
    // b".
    const fault = this.faults.find(
      (f) => (f.path === rawPath || f.path === path) && (f.method === null || f.method === method),
    );
    if (!fault) return null;
    fault.remaining -= 1;
    // With times 2 the first call leaves 1 and keeps the fault, the second leaves 0 and removes
    // it. Comparing by identity keeps another fault with equal values in the queue.
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  /** onRequest hook; runs after the CORS hook, so faulty answers still carry CORS headers. */
  hook = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> => {
    if (request.method === 'OPTIONS') return; // preflights stay intact
    const path = request.url.split('?')[0];
    if (path.startsWith('/__dev/')) return;
    const fault = this.take(request.method, path);
    if (!fault) return;
    const message = fault.message;
    switch (fault.kind) {
      case 'delay':
        // An abort rejects the sleep; the catch swallows that, so the request goes on to its
        // normal answer.
        await sleep(fault.delayMs, undefined, { signal: this.aborter.signal }).catch(() => {});
        return;
      case 'http500': {
        const status = fault.status ?? 500;
        // Returning the sent reply tells Fastify that the request is answered, so the route
        // handler does not run.
        return reply
          .code(status)
          .send(errorBody(status, 'server_error', message ?? 'Internal server error'));
      }
      case 'http401':
        return reply
          .code(401)
          .send(errorBody(401, 'invalid_token', message ?? 'Invalid or expired access token'));
      case 'html':
        return reply
          .code(fault.status ?? 502)
          .type('text/html; charset=utf-8')
          .send(
            `<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1><p>${escapeHtml(message ?? 'The upstream server did not answer.')}</p></body></html>`,
          );
      case 'envelope':
        return reply.code(200).send({
          status: fault.status ?? 500,
          data: null,
          message: message ?? 'Something went wrong. Please try again.',
        });
    }
  };
}
