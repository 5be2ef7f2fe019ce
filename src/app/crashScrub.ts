/**
 * Removes secrets from anything the crash reporter would send: values under names that hold
 * tokens, passwords or credentials, Authorization and Cookie headers, request bodies, and
 * token or password parameters inside addresses and messages.
 */

export const FILTERED = '[Filtered]';

const SECRET_NAME =
  /token|password|passwd|secret|authorization|cookie|credential|api[-_]?key|resetuiid/i;
// Request bodies may hold anything a form sent (passwords, personal data): never sent.
const BODY_NAME = /^(data|body|request_body|requestBody|response_body|responseBody)$/;
const SECRET_IN_TEXT =
  /((?:access_token|refresh_token|token|password|passwd|secret|resetUiid)=)[^&\s#"']+/gi;
const AUTH_IN_TEXT = /\b(bearer|basic)\s+[A-Za-z0-9._~+/=-]+/gi;

const MAX_DEPTH = 12;

export function scrubText(text: string): string {
  return text.replace(SECRET_IN_TEXT, `$1${FILTERED}`).replace(AUTH_IN_TEXT, `$1 ${FILTERED}`);
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH || seen.has(value)) return FILTERED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [name, inner] of Object.entries(value)) {
    out[name] = SECRET_NAME.test(name) ? FILTERED : scrubValue(inner, depth + 1, seen);
  }
  return out;
}

/** A copy of the record with every secret replaced by "[Filtered]". */
export function scrubRecord<T>(record: T): T {
  return scrubValue(record, 0, new WeakSet()) as T;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The event as the crash reporter may send it: scrubbed, and without the request's body. */
export function scrubEvent<E extends object>(event: E): E {
  const copy = scrubRecord(event) as E & { request?: unknown };
  if (isRecord(copy.request)) {
    const { data: _body, cookies: _cookies, ...request } = copy.request;
    copy.request = request;
  }
  return copy;
}

/** A breadcrumb without request or response bodies, and scrubbed like an event. */
export function scrubBreadcrumb<B extends object>(breadcrumb: B): B {
  const copy = scrubRecord(breadcrumb) as B & { data?: unknown };
  if (isRecord(copy.data)) {
    copy.data = Object.fromEntries(
      Object.entries(copy.data).filter(([name]) => !BODY_NAME.test(name)),
    );
  }
  return copy;
}
