/*
 * Tests the scrubbing functions in four ways: hand-written events and breadcrumbs, a generated
 * table that puts shapes of secrets into the places able to carry them, harmless texts that must
 * come back unchanged, and repetitive inputs that check how the cost grows. For the table, a
 * report is built, scrubbed, serialised and searched for the secret; unless the place drops its
 * content, the filter marker and a harmless neighbour must also be found. A leak and an overeager
 * rule can therefore both fail a test.
 */
import { FILTERED, scrubBreadcrumb, scrubEvent, scrubText } from './crashScrub';
import { growthOnFourfoldInput, LINEAR_GROWTH_BOUND } from '../../test/growth';
import { repeated } from '../../test/hostileHtml';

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
    // Searching the serialised copy finds a secret left at whatever depth or under whatever key.
    const text = JSON.stringify(scrubbed);
    for (const secret of ['abc123', 'hunter2', 'tok-secret', 'sid=1', 'eyJhbGciOi']) {
      expect(text).not.toContain(secret);
    }
    // The comparison covers the whole request, so data and cookies must be gone, not merely
    // replaced by the marker: scrubEvent removes them after the copy has been scrubbed.
    expect(scrubbed.request).toEqual({
      url: `https://api.example.com:8764/auth/login?password=${FILTERED}`,
      headers: { Authorization: FILTERED, Accept: 'application/json', Cookie: FILTERED },
    });
    // The key "authentication" contains none of the secret words, so the walk goes inside it,
    // filters access_token and keeps firstName. A broader word such as "auth" would lose the whole
    // record.
    expect(scrubbed.extra.state.authentication.firstName).toBe('Ada');
    expect(scrubbed.message).toContain('page=1');
    // The original stays as it was.
    expect(event.request.data.password).toBe('hunter2');
  });

  it('drops request and response bodies from breadcrumbs', () => {
    const crumb = {
      category: 'fetch',
      data: { url: 'https://a.example/x?token=t1', method: 'POST', body: '{"password":"p"}' },
    };
    // The breadcrumb's own data field survives because body names are looked for only among its
    // members: body goes, while url and method stay.
    expect(scrubBreadcrumb(crumb)).toEqual({
      category: 'fetch',
      data: { url: `https://a.example/x?token=${FILTERED}`, method: 'POST' },
    });
  });

  it('copes with cycles and deep records without throwing', () => {
    const cyclic: Record<string, unknown> = { name: 'a' };
    cyclic.self = cyclic;
    // The extra record is noted as seen before its members are read, so self, which leads back to
    // it, becomes the marker instead of recursing without end.
    expect(scrubEvent({ extra: cyclic })).toEqual({ extra: { name: 'a', self: FILTERED } });
    expect(scrubText('Basic dXNlcjpwYXNz')).toBe(`Basic ${FILTERED}`);
  });
});

/**
 * Every shape in which the app's own secrets can reach a report, in every place of a report
 * that carries free data. The app sends its token raw in `Authorization`, so a secret is found
 * by its name or its place, never by a "Bearer " in front of it.
 */
describe('every shape of secret, in every place', () => {
  // Made only of letters, digits, hyphens and underscores, which JSON leaves unescaped, so a
  // leaked copy is still found by a plain search of the serialised report.
  const SECRET = 'q7Rw-Z_k9vT2xLmP0aBc';
  const NUMBER = 8675309;
  // Matches no secret word and no text rule by itself, so where it stands beside a secret, its
  // loss means that a rule cut too far.
  const KEPT = 'keep-me';

  type Shape = [name: string, value: unknown, secret: string];
  // Where the kept word follows the secret, a character that ends the rule's match stands between
  // them. "Cookie: sid=…; theme=x" is filtered up to the line break, semicolon included, while
  // "authorization=…, accept=" stops at the comma. The numeric token is listed as text because the
  // check searches a string.
  const TEXT_SHAPES: Shape[] = [
    ['a raw Authorization header in a text', `Authorization: ${SECRET}\nAccept: ${KEPT}`, SECRET],
    ['an authorization header in lower case', `authorization=${SECRET}, accept=${KEPT}`, SECRET],
    ['a cookie header in a text', `Cookie: sid=${SECRET}; theme=x\n${KEPT}`, SECRET],
    ['a bearer credential', `sent Bearer ${SECRET} to ${KEPT}`, SECRET],
    ...['token', 'password', 'newPassword', 'resetUiid', 'access_token'].map((name): Shape => [
      `a JSON text holding ${name}`,
      `body: {"email":"${KEPT}","${name}":"${SECRET}"}`,
      SECRET,
    ]),
    ['a JSON text holding a numeric token', `{"token": ${NUMBER}, "page":"${KEPT}"}`, `${NUMBER}`],
    [
      'a JSON value with escaped quotes',
      `{"password":"a\\"${SECRET}\\"b","email":"${KEPT}"}`,
      SECRET,
    ],
    [
      'a JSON text put into JSON',
      JSON.stringify(JSON.stringify({ newPassword: SECRET, email: KEPT })),
      SECRET,
    ],
    [
      'a reset link of the web origin',
      `opened https://app.example/reset-password/${SECRET}?from=${KEPT}`,
      SECRET,
    ],
    ['a reset deep link', `lunavo://app/reset-password/${SECRET}#${KEPT}`, SECRET],
    ['address parameters', `/user?access_token=${SECRET}&page=${KEPT}`, SECRET],
    ['a reset form parameter', `resetUiid=${SECRET}&email=${KEPT}`, SECRET],
  ];
  // In the pair and entry shapes the header's name is itself a value, not a property key, so the
  // walk must recognise the form of the entry: ['Authorization', secret] keeps its first item and
  // filters the second, while ['Accept', …] is walked like other lists.
  const RECORD_SHAPES: Shape[] = [
    ['headers as a record', { Authorization: SECRET, Accept: KEPT }, SECRET],
    ['headers in lower case', { authorization: SECRET, accept: KEPT }, SECRET],
    [
      'headers as a list of pairs',
      [
        ['Authorization', SECRET],
        ['Accept', KEPT],
      ],
      SECRET,
    ],
    [
      'headers as name and value records',
      [
        { name: 'authorization', value: SECRET },
        { name: 'Accept', value: KEPT },
      ],
      SECRET,
    ],
    [
      'headers as key and value records',
      [
        { key: 'Cookie', value: `sid=${SECRET}` },
        { key: 'Accept', value: KEPT },
      ],
      SECRET,
    ],
    ['a form record', { email: KEPT, password: SECRET, newPassword: SECRET }, SECRET],
    ['a reset record', { email: KEPT, resetUiid: SECRET }, SECRET],
  ];

  // The optional flag marks a place whose content is removed whole, where neither the marker nor
  // the neighbour can be expected afterwards.
  type Place = [name: string, report: (value: unknown) => unknown, dropsAll?: boolean];
  const PLACES_OF_TEXTS: Place[] = [
    ['the message', (value) => scrubEvent({ message: value, extra: { kept: KEPT } })],
    [
      'an exception value',
      (value) => scrubEvent({ exception: { values: [{ type: 'Error', value }] } }),
    ],
    ['a breadcrumb message', (value) => scrubBreadcrumb({ category: 'console', message: value })],
    [
      'a breadcrumb address',
      (value) => scrubBreadcrumb({ category: 'fetch', data: { url: value } }),
    ],
    ['the request address', (value) => scrubEvent({ request: { url: value } })],
    ['the request query', (value) => scrubEvent({ request: { query_string: value } })],
  ];
  const PLACES_OF_ANY: Place[] = [
    ['the extra data', (value) => scrubEvent({ extra: { value } })],
    ['the request headers', (value) => scrubEvent({ request: { headers: value } })],
    ['a breadcrumb header list', (value) => scrubBreadcrumb({ data: { headers: value } })],
    ['the request data', (value) => scrubEvent({ request: { data: value } }), true],
    ['a breadcrumb body', (value) => scrubBreadcrumb({ data: { body: value, url: KEPT } }), true],
  ];

  type Case = [string, string, unknown, string, (value: unknown) => unknown, boolean];
  // Pairs each shape with each place; an omitted flag becomes false, so the test receives a
  // boolean in every row.
  const combine = (shapes: Shape[], places: Place[]): Case[] =>
    shapes.flatMap(([shape, value, secret]) =>
      places.map(([place, report, dropsAll]): Case => [
        shape,
        place,
        value,
        secret,
        report,
        dropsAll === true,
      ]),
    );
  // Records go only where free data is allowed, texts go everywhere: 16 text shapes in 11 places
  // and 7 record shapes in 5 places make 176 + 35 = 211 cases.
  const cases = [
    ...combine(TEXT_SHAPES, [...PLACES_OF_TEXTS, ...PLACES_OF_ANY]),
    ...combine(RECORD_SHAPES, PLACES_OF_ANY),
  ];

  it.each(cases)('%s in %s', (_shape, _place, value, secret, report, dropsAll) => {
    const sent = JSON.stringify(report(value));
    expect(sent).not.toContain(secret);
    if (!dropsAll) {
      expect(sent).toContain(FILTERED);
      // Only the secret goes: what sits beside it is still there to read.
      expect(sent).toContain(KEPT);
    }
  });

  it('leaves texts without secrets as they are', () => {
    // Several of these come close to a rule without meeting it: "authorization" has no colon or
    // equals sign after it, "/reset-password" has no further path piece, and "email" is a JSON
    // member whose name is not secret, so its match is put back unchanged.
    for (const text of [
      'Network request failed',
      '{"email":"ada@example.com","page":2}',
      'GET /properties?page=2&size=30',
      'the authorization screen opened',
      '/reset-password',
    ]) {
      expect(scrubText(text)).toBe(text);
    }
  });
});

describe('scrubbing hostile texts', () => {
  // A report may quote a backend answer, so the rules are outside-input readers too.
  it.each([
    ['secret words in one long name', repeated('"token')],
    ['members without values', repeated('"a":"')],
    ['unclosed secret members', repeated('"password": "x\\')],
    ['escaped members', repeated('\\"token\\":\\"')],
    ['header names', repeated('Authorization:')],
    ['schemes without credentials', repeated('Bearer ')],
    ['reset paths', repeated('/reset-password/')],
    ['parameters', repeated('token=&')],
  ])('%s: linear', (_, make) => {
    // An empty parameter such as "token=&" starts a rule that cannot finish, so the attempt is
    // given up and begins again at the next repeat. Each attempt must stay short; if it read on to
    // the end of the text, the total cost would grow with the square of the length.
    expect(growthOnFourfoldInput(make, 16_000, scrubText)).toBeLessThan(LINEAR_GROWTH_BOUND);
  });
});
