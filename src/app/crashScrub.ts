/**
 * Removes secrets from anything the crash reporter would send: values under names that hold
 * tokens, passwords or credentials, Authorization and Cookie headers (as records, as lists of
 * pairs or of name/value records, and written into texts), request bodies, JSON texts holding
 * such names, reset tokens in reset-password paths, and token or password parameters inside
 * addresses and messages.
 */

export const FILTERED = '[Filtered]';

const SECRET_WORDS =
  'token|password|passwd|secret|authorization|cookie|credential|api[-_]?key|resetuiid';
const SECRET_NAME = new RegExp(SECRET_WORDS, 'i');
// Request bodies may hold anything a form sent (passwords, personal data): never sent.
const BODY_NAME = /^(data|body|request_body|requestBody|response_body|responseBody)$/;

type Replacer = (match: string, ...groups: string[]) => string;

/** Keeps a JSON member's name and separator, filters its value when the name is a secret's. */
const memberValue =
  (quote: string): Replacer =>
  (match, head: string, name: string) =>
    SECRET_NAME.test(name) ? `${head}${quote}${FILTERED}${quote}` : match;

/**
 * The rules for texts. Each is linear in the text: names are at most 64 characters and every
 * repetition reads one kind of character. The app sends its token raw in `Authorization` (no
 * "Bearer "), so a header written into a text is cut by its name.
 */
const TEXT_RULES: [RegExp, string | Replacer][] = [
  // Parameters of addresses and forms: "?access_token=…", "&resetUiid=…".
  [
    /((?:access_token|refresh_token|token|password|passwd|secret|resetUiid)=)[^&\s#"']+/gi,
    `$1${FILTERED}`,
  ],
  // JSON members under a secret name: "password":"…", "token": 12, and the same in a JSON text
  // that was itself put into JSON (\"password\":\"…\").
  [/("([\w-]{1,64})"\s*:\s*)"(?:[^"\\]|\\.)*"/g, memberValue('"')],
  [/(\\"([\w-]{1,64})\\"\s*:\s*)\\"(?:[^"\\]|\\[^"])*\\"/g, memberValue('\\"')],
  [/("([\w-]{1,64})"\s*:\s*)[\w.+-]+/g, memberValue('"')],
  [/(\\"([\w-]{1,64})\\"\s*:\s*)[\w.+-]+/g, memberValue('\\"')],
  // A header in a text: "Authorization: tok", "authorization=tok", "Cookie: a=1; b=2".
  [/\b(authorization|cookie|set-cookie)(\s*[:=]\s*)[^\r\n"',}\]]+/gi, `$1$2${FILTERED}`],
  // Credentials after their scheme anywhere else.
  [/\b(bearer|basic)\s+[A-Za-z0-9._~+/=-]+/gi, `$1 ${FILTERED}`],
  // The reset token is the last piece of the reset link's path.
  [/(\/reset-password\/)[^/?#\s"'&]+/gi, `$1${FILTERED}`],
];

const MAX_DEPTH = 12;

export function scrubText(text: string): string {
  let scrubbed = text;
  for (const [pattern, replacement] of TEXT_RULES) {
    scrubbed =
      typeof replacement === 'string'
        ? scrubbed.replace(pattern, replacement)
        : scrubbed.replace(pattern, replacement);
  }
  return scrubbed;
}

const isSecretName = (name: unknown) => typeof name === 'string' && SECRET_NAME.test(name);

/** A header list entry as a pair: ["Authorization", "tok"]. */
const isSecretPair = (value: unknown[]) =>
  value.length === 2 && isSecretName(value[0]) && typeof value[1] !== 'object';

/** A header list entry as a record: { name: "Authorization", value: "tok" } (or key / value). */
function secretEntryName(value: Record<string, unknown>): boolean {
  return 'value' in value && (isSecretName(value.name) || isSecretName(value.key));
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH || seen.has(value)) return FILTERED;
  seen.add(value);
  if (Array.isArray(value)) {
    if (isSecretPair(value)) return [value[0], FILTERED];
    return value.map((item) => scrubValue(item, depth + 1, seen));
  }
  const record = value as Record<string, unknown>;
  const secretEntry = secretEntryName(record);
  const out: Record<string, unknown> = {};
  for (const [name, inner] of Object.entries(record)) {
    out[name] =
      SECRET_NAME.test(name) || (secretEntry && name === 'value')
        ? FILTERED
        : scrubValue(inner, depth + 1, seen);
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
