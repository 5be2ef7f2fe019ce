/*
 * Feeds made-up events and breadcrumbs with planted secrets through the scrubbing functions and
 * checks what is left. One check searches the serialized result for the secrets, others compare
 * the exact shape, so both a leak and an over-eager removal fail.
 */
import { FILTERED, scrubBreadcrumb, scrubEvent, scrubText } from './crashScrub';

describe('crash report scrubbing', () => {
  it('removes tokens, passwords, credentials headers and the request body from an event', () => {
    const event = {
      message: 'Request to https://api.example.com:8764/user?access_token=abc123&page=1 failed',
      request: {
        url: 'https://api.example.com:8764/auth/login?password=hunter2',
        headers: { Authorization: 'tok-secret', Accept: 'application/json', Cookie: 'sid=1' },
        data: { username: 'ada@example.com', password: 'hunter2' },
        cookies: { sid: '1' },
      },
      extra: {
        state: { authentication: { access_token: 'tok-secret', firstName: 'Ada' } },
        nested: [{ newPassword: 'x' }, 'Bearer eyJhbGciOi.abc.def'],
      },
    };
    const scrubbed = scrubEvent(event);
    const text = JSON.stringify(scrubbed);
    for (const secret of ['abc123', 'hunter2', 'tok-secret', 'sid=1', 'eyJhbGciOi']) {
      expect(text).not.toContain(secret);
    }
    // The missing `data` and `cookies` keys matter: toEqual would fail if either came back, even
    // as "[Filtered]".
    expect(scrubbed.request).toEqual({
      url: `https://api.example.com:8764/auth/login?password=${FILTERED}`,
      headers: { Authorization: FILTERED, Accept: 'application/json', Cookie: FILTERED },
    });
    expect(scrubbed.extra.state.authentication.firstName).toBe('Ada');
    expect(scrubbed.message).toContain('page=1');
    // The original stays as it was.
    expect(event.request.data.password).toBe('hunter2');
  });

  it('drops request and response bodies from breadcrumbs', () => {
    // The body is JSON, so its password has no `password=` for the text pattern to match; dropping
    // the whole field by name is what keeps it out.
    const crumb = {
      category: 'fetch',
      data: { url: 'https://a.example/x?token=t1', method: 'POST', body: '{"password":"p"}' },
    };
    expect(scrubBreadcrumb(crumb)).toEqual({
      category: 'fetch',
      data: { url: `https://a.example/x?token=${FILTERED}`, method: 'POST' },
    });
  });

  it('copes with cycles and deep records without throwing', () => {
    const cyclic: Record<string, unknown> = { name: 'a' };
    cyclic.self = cyclic;
    // `cyclic` is marked as seen when `extra` is entered, so meeting it again under `self` gives
    // the marker instead of endless recursion.
    expect(scrubEvent({ extra: cyclic })).toEqual({ extra: { name: 'a', self: FILTERED } });
    expect(scrubText('Basic dXNlcjpwYXNz')).toBe(`Basic ${FILTERED}`);
  });
});
