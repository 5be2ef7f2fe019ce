// Which browser pages may use the dev backend: the configured web origins and pages on this
// machine (http://localhost:*, http://127.0.0.1:*, http://[::1]:*). Requests without an Origin
// come from tools, tests and the phone apps, and are answered. Any other Origin is refused, so
// that a page elsewhere cannot read the recorded requests or the last reset e-mail and its token.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './http';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The origin of an address ("https://web.example/" gives "https://web.example"), or null. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

export type OriginPolicy = (origin: string | undefined) => boolean;

export function originPolicy(configured: string[]): OriginPolicy {
  const allowed = new Set(configured.map(originOf).filter((o): o is string => o !== null));
  return (origin) => {
    if (origin === undefined) return true;
    if (allowed.has(origin)) return true;
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      return false;
    }
    return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname) && url.origin === origin;
  };
}

/** Refuses, before any route runs, a request whose Origin the policy does not accept. */
export function refuseForeignOrigins(policy: OriginPolicy) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const origin = request.headers.origin;
    if (policy(origin)) return;
    await reply
      .code(403)
      .send(
        errorBody(403, 'forbidden', 'Requests from this origin are refused by the dev backend.'),
      );
  };
}
