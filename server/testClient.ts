// Test helper: the dev backend started in-process on a free port, and a small HTTP client that
// sends what the app sends (the raw token as Authorization, "null" when signed out).
import { startDevBackend, type DevBackend, type DevBackendOptions } from './app';

export const BUYER = { username: 'buyer@example.com', password: 'buyer-pass-1', id: 2417 };
export const VENDOR = { username: 'vendor@example.com', password: 'vendor-pass-1', id: 2418 };

export interface Answer {
  status: number;
  headers: Headers;
  /** Parsed JSON, or the text when the body is not JSON. */
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers of many shapes, checked by each test
}

export interface CallOptions {
  /** JSON body (sent with Content-Type application/json). */
  json?: unknown;
  /** Raw body with its own headers. */
  raw?: string;
  form?: FormData;
  /** The Authorization header; omitted when undefined. */
  auth?: string;
  headers?: Record<string, string>;
}

export class TestBackend {
  private constructor(private readonly backend: DevBackend) {}

  static async start(options: DevBackendOptions = {}): Promise<TestBackend> {
    return new TestBackend(
      await startDevBackend({
        port: 0,
        host: '127.0.0.1',
        quiet: true,
        buyerPassword: BUYER.password,
        vendorPassword: VENDOR.password,
        ...options,
      }),
    );
  }

  get url(): string {
    return this.backend.url;
  }

  close(): Promise<void> {
    return this.backend.close();
  }

  async call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    if (options.auth !== undefined) headers.Authorization = options.auth;
    let body: string | FormData | undefined;
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    } else if (options.raw !== undefined) body = options.raw;
    else if (options.form) body = options.form;
    const res = await fetch(`${this.url}${path}`, { method, headers, body });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, headers: res.headers, body: parsed };
  }

  get(path: string, options?: CallOptions) {
    return this.call('GET', path, options);
  }

  post(path: string, json: unknown, options?: CallOptions) {
    return this.call('POST', path, { ...options, json });
  }

  /** Logs in and gives the access token. */
  async login(account: { username: string; password: string } = BUYER): Promise<string> {
    const answer = await this.post('/auth/login', {
      username: account.username,
      password: account.password,
    });
    if (answer.body?.status !== 200)
      throw new Error(`login failed: ${JSON.stringify(answer.body)}`);
    return answer.body.data.token as string;
  }

  reset(): Promise<Answer> {
    return this.call('POST', '/__dev/reset');
  }
}

/** A multipart form from [name, value] pairs, in order. */
export function formOf(pairs: [string, string][]): FormData {
  const form = new FormData();
  for (const [name, value] of pairs) form.append(name, value);
  return form;
}
