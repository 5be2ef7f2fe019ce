/**
 * The application shell in the browser: the gate's choice of area, the reset-password launch
 * link, the toast's timer and close button, the 401 rule, and state kept over a reload.
 */
import type { Locator } from 'playwright-core';

import type { MarketProperty } from '../src/store/models';

import {
  backend,
  backendUrl,
  eventually,
  screenOf,
  tab,
  toastBox,
  useJourney,
  WAIT_MS,
} from './harness';

const journey = useJourney();

/**
 * Records when the market's first page is asked for, and when the tab bar is first in the page
 * (the signed-in area drawn).
 */
const TABS_DRAWN = `new MutationObserver((_, observer) => {
  if (!document.querySelector('[role="tablist"]')) return;
  window.__tabsDrawnAt = performance.now();
  observer.disconnect();
}).observe(document, { childList: true, subtree: true });
const pageFetch = window.fetch;
window.fetch = (...request) => {
  if (window.__marketAskedAt === undefined && String(request[0]).includes('m_featured?page=0'))
    window.__marketAskedAt = performance.now();
  return pageFetch(...request);
};`;

/** When the market's first page was asked for and answered (NaN: not yet), and the tabs drawn. */
const TIMES = () => {
  // The browser adds a resource entry only when the fetch has ended. Until then `market` is
  // undefined and `answered` becomes NaN, with which a less-than check fails instead of passing by
  // chance.
  const market = performance
    .getEntriesByType('resource')
    .find((entry) => entry.name.includes('m_featured?page=0')) as
    PerformanceResourceTiming | undefined;
  // Left on `window` by the script in `TABS_DRAWN`, so that script must have been added before the
  // page opened. These times and `responseEnd` count from the same start of the page, in
  // milliseconds, and can be subtracted from one another.
  const times = window as unknown as { __tabsDrawnAt: number; __marketAskedAt: number };
  return {
    asked: times.__marketAskedAt,
    answered: market?.responseEnd ?? Number.NaN,
    tabsDrawn: times.__tabsDrawnAt,
  };
};

/** The market's first page as the backend gives it, as a list of an earlier visit. */
async function marketRecords() {
  // Asked from the test's own process, not from the page, so this request is neither seen by the
  // page's request listeners nor found among its resource entries.
  const answer = (await (
    await fetch(`${backendUrl()}/property/m_featured?page=0&size=30&ipAddress=`)
  ).json()) as { data: { featured: MarketProperty[]; properties: MarketProperty[] } };
  return [...answer.data.featured, ...answer.data.properties];
}

/**
 * The signed-out cases below each start from this record and spoil one thing: the company type or
 * the token.
 */
const COMPLETE_USER = { id: 2417, firstName: 'Ada', lastName: 'Obi', companyType: 'INDIVIDUAL' };

async function expectTabs(): Promise<void> {
  for (const label of ['Home', 'Inquiry', 'Account'] as const) {
    await tab(journey.page, label).waitFor({ timeout: WAIT_MS });
  }
}

describe('the gate at start', () => {
  test('a first start shows the onboarding of the signed-out area', async () => {
    await journey.open('/');
    await journey.waitForRoute('Intro');
    await screenOf(journey.page, 'Intro').waitFor({ timeout: WAIT_MS });
    // `count()` does not wait, so it is read only after Intro is on show; zero means that the tab
    // is not in the page at all, not merely hidden.
    expect(await tab(journey.page, 'Home').count()).toBe(0);
  });

  test('a restored signed-in user record with its token opens the tabs at Home', async () => {
    // One entry for each request for the market's first page, holding its authorization header, or
    // undefined when it had none. The length therefore counts the requests.
    const signed: (string | undefined)[] = [];
    journey.page.on('request', (request) => {
      if (request.url().includes('/property/m_featured?page=0'))
        signed.push(request.headers().authorization);
    });
    // Init scripts run before the page's own scripts, but only on pages opened afterwards. Added
    // after `open`, this one would miss both the first market request and the drawing of the tabs.
    await journey.page.addInitScript(TABS_DRAWN);
    await journey.seedSignedInBuyer();
    await journey.open('/');
    await journey.waitForRoute('Home');
    await expectTabs();
    await journey.page.getByTestId('market-card').first().waitFor({ timeout: WAIT_MS });
    // The gate asked for the market before the tabs were drawn; the market took that answer.
    expect(signed).toHaveLength(1);
    // A null token put into a header is sent as the text 'null'; that would mean the request went
    // out before the token had been read.
    expect(signed[0]).not.toBe('null');
    const { asked, answered, tabsDrawn } = await journey.page.evaluate(TIMES);
    expect(asked).toBeLessThan(tabsDrawn);
    // A quick answer is in before the tabs, and is drawn with the market's first drawing.
    expect(answered).toBeLessThan(tabsDrawn);
  });

  test.each([
    ['a first visit waits a moment for the market, then opens without it', false, 290, 1500],
    ['a returning buyer, with the list of the visit before, does not wait', true, 0, 250],
  ])('%s', async (_case, returning, atLeast, below) => {
    // Three seconds is far above both upper bounds in the table, so the tabs cannot have been
    // waiting for the answer when a case passes. Set before `open`, because the market is asked
    // for during the start.
    await backend.fault({ path: '/property/m_featured', kind: 'delay', delayMs: 3000 });
    await journey.page.addInitScript(TABS_DRAWN);
    const earlier = returning ? await marketRecords() : undefined;
    // The earlier list goes into the persisted state as `home.properties`, and its presence is the
    // one difference between the two cases.
    await journey.seedSignedInBuyer(earlier ? { home: { properties: earlier } } : undefined);
    await journey.open('/');
    await journey.waitForRoute('Home');
    // No market card is awaited: on a first visit the list is still held back here. `answered` is
    // left out for the same reason.
    const { asked, tabsDrawn } = await journey.page.evaluate(TIMES);
    // Measured from the request, not from the page's opening, so a slow load does not count. On a
    // first visit, tabs drawn 400 ms after asking pass (290 to 1500); for a returning buyer the
    // same 400 ms would fail, as the limit is 250.
    expect(tabsDrawn - asked).toBeGreaterThanOrEqual(atLeast);
    expect(tabsDrawn - asked).toBeLessThan(below);
  });

  test.each([
    ['a token but no company type', { ...COMPLETE_USER, companyType: undefined }, 'token-1'],
    ['a complete record but no token', COMPLETE_USER, undefined],
    ['a token but a company type of zero', { ...COMPLETE_USER, companyType: 0 }, 'token-1'],
  ])('%s opens the signed-out area', async (_case, user, token) => {
    // All three cases have to end at Intro: a record and a token are not enough unless the company
    // type is there too, and a company type of 0 counts as none.
    await journey.seed({ state: { authentication: user }, token });
    await journey.open('/');
    await journey.waitForRoute('Intro');
  });
});

describe('the reset-password launch link', () => {
  test('/x/reset-password/abc opens ResetPassword with the token abc', async () => {
    await journey.open('/x/reset-password/abc');
    const route = await journey.waitForRoute('ResetPassword', { token: 'abc' });
    // `waitForRoute` was given the token to look for; this compares the whole of the params, so an
    // additional one fails the test.
    expect(route.params).toEqual({ token: 'abc' });
    // The gate, deciding later, leaves the link's screen in place.
    await journey.page.waitForTimeout(500);
    expect((await journey.route()).name).toBe('ResetPassword');
  });

  test('a signed-in user opening the link also gets ResetPassword', async () => {
    await journey.seedSignedInBuyer();
    // Another first segment than in the test above, and a query after the token: the token must
    // come out as 't-42', without '?utm=mail'.
    await journey.open('/user/reset-password/t-42?utm=mail');
    await journey.waitForRoute('ResetPassword', { token: 't-42' });
  });

  test('a path that starts with reset-password is no page of the app: the market says so', async () => {
    // Here `reset-password` is the first segment, with nothing before it as in
    // '/x/reset-password/abc'. The address then counts as unknown, and the app opens at Home,
    // although nobody is signed in.
    await journey.open('/reset-password/abc');
    await journey.waitForRoute('Home');
    await toastBox(journey.page)
      .getByText('This page does not exist.')
      .waitFor({ timeout: WAIT_MS });
  });
});

describe('the page policy', () => {
  test('scripts of the page only, no referrer, calls to the backend', async () => {
    await journey.open('/x/reset-password/abc');
    await journey.waitForRoute('ResetPassword', { token: 'abc' });
    const page = journey.page;
    const policy = await page.evaluate(
      () =>
        document
          .querySelector('meta[http-equiv="Content-Security-Policy"]')
          ?.getAttribute('content') ?? '',
    );
    // The group at the end demands that the directive stops after 'self': a policy reading
    // `script-src 'self' 'unsafe-inline'` would not match.
    expect(policy).toMatch(/script-src 'self'(;|$)/);
    // Only scheme, host and port are looked for, since `origin` leaves out any path that the
    // backend's address carries.
    expect(policy).toContain(new URL(process.env.E2E_BACKEND_URL ?? '').origin);
    expect(
      await page.evaluate(() =>
        document.querySelector('meta[name="referrer"]')?.getAttribute('content'),
      ),
    ).toBe('no-referrer');
    // The browser enforces it: an injected inline script does not run.
    const outcome = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Listens before the script is inserted, so the event cannot be missed. A promise
          // settles once: whichever comes first, this event or the timer below, decides the
          // outcome.
          document.addEventListener('securitypolicyviolation', (event) =>
            resolve(`refused by ${event.effectiveDirective}`),
          );
          const script = document.createElement('script');
          // The text is set before the element joins the page, because an inline script is run, or
          // refused, at the moment it is inserted.
          script.textContent = 'window.__injected = true';
          document.body.appendChild(script);
          setTimeout(() => resolve('ran'), 2000);
        }),
    );
    // Matched by its beginning, since browsers may report a refused script element under the
    // narrower name `script-src-elem`.
    expect(outcome).toMatch(/^refused by script-src/);
    // Refused on purpose here; any other refusal fails its journey (see the harness).
    journey.pageErrors.length = 0;
  });
});

describe("the page's fonts", () => {
  test('are WOFF2 files, and no TrueType file is fetched', async () => {
    await journey.open('/');
    await journey.waitForRoute('Intro');
    const seen = (await journey.page.evaluate(async () => {
      // Resolves when the faces being loaded have settled, so the statuses read below are not
      // those of a load halfway through.
      await document.fonts.ready;
      // Keeps the last part of the path, without query or fragment, so that the addresses in the
      // style sheets and those in the resource entries can be compared by file name.
      const fileOf = (address: string) => new URL(address, location.href).pathname.split('/').pop();
      const faces: Record<string, string> = {};
      for (const sheet of document.styleSheets) {
        for (const rule of sheet.cssRules) {
          if (!(rule instanceof CSSFontFaceRule)) continue;
          // Takes the first `url(...)` of the face, with or without quotes:
          // `url("/a/Inter-Bold.woff2") format("woff2")` gives `/a/Inter-Bold.woff2`. Further
          // sources of the same face are not looked at.
          const address = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))?.[1];
          // A face without an address is recorded with an empty name rather than left out, so the
          // comparison below shows it.
          faces[rule.style.getPropertyValue('font-family').replace(/"/g, '')] = address
            ? (fileOf(address) ?? '')
            : '';
        }
      }
      // Runs in the browser, and what it returns is copied to the test; hence plain names and
      // lists instead of the font objects themselves.
      return {
        faces,
        loaded: [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/"/g, '')),
        fetched: performance
          .getEntriesByType('resource')
          .map((entry) => fileOf(entry.name) ?? '')
          .filter((name) => /\.(ttf|otf|woff2?)$/.test(name)),
      };
    })) as { faces: Record<string, string>; loaded: string[]; fetched: string[] };
    // Takes out a build hash of exactly 32 hex digits between two dots, so that
    // 'Inter-Bold.<hash>.woff2' becomes 'Inter-Bold.woff2' and a rebuilt font does not break the
    // test. A hash of another length would stay in the name.
    const withoutHash = (name: string) => name.replace(/\.[0-9a-f]{32}\./, '.');
    // The whole object is compared, so a face added to the style sheets fails here until it is
    // listed.
    expect(
      Object.fromEntries(Object.entries(seen.faces).map(([k, v]) => [k, withoutHash(v)])),
    ).toEqual({
      'effra-regular': 'Inter-Regular.woff2',
      'effra-medium': 'Inter-Medium.woff2',
      'effra-bold': 'Inter-Bold.woff2',
      'ionicons-subset': 'Ionicons-subset.woff2',
      'feather-subset': 'Feather-subset.woff2',
    });
    // The face no style names is added after the first screen, through the font API.
    expect(seen.faces).not.toHaveProperty('effra-light');
    // The onboarding's texts are drawn in Inter, from the WOFF2 files the browser fetched.
    expect(seen.loaded).toEqual(expect.arrayContaining(['effra-regular', 'effra-bold']));
    // Lists only what must have been fetched; other faces may be there as well, and the next line
    // holds them to WOFF2.
    expect(seen.fetched.map(withoutHash)).toEqual(
      expect.arrayContaining(['Inter-Regular.woff2', 'Inter-Bold.woff2']),
    );
    expect(seen.fetched.filter((name) => !name.endsWith('.woff2'))).toEqual([]);
  });

  test('come with the page, each fetched once; every face a style names is loaded when the first screen shows, the unused one after it', async () => {
    // Counted from the page's request events and compared with the resource entries at the end.
    // The listener is attached before `open`, so the earliest preloads are included.
    const requested: string[] = [];
    journey.page.on('request', (request) => {
      if (request.resourceType() === 'font') requested.push(new URL(request.url()).pathname);
    });
    await journey.open('/');
    await journey.waitForRoute('Intro');
    // Read at once: a face the start did not wait for would still be unloaded here.
    const faces = await journey.page.evaluate(() =>
      [...document.fonts].map((face) => `${face.family.replace(/"/g, '')} ${face.status}`),
    );
    // The unused face may not even be added yet.
    const named = faces.filter((face) => !face.startsWith('effra-light '));
    // Five faces remain once `effra-light` is set aside. Without this count, an empty list would
    // pass the next check, which only looks for faces that are not loaded.
    expect(named).toHaveLength(5);
    expect(named.filter((face) => !face.endsWith(' loaded'))).toEqual([]);
    // The face no style names loads after the first screen's faces are in, from a file of its own.
    await journey.page.waitForFunction(
      () =>
        document.fonts.size === 6 && [...document.fonts].every((face) => face.status === 'loaded'),
    );
    const fetches = await journey.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.woff2'))
        .map((entry) => ({
          file: entry.name.split('/').pop()?.split('.')[0] ?? '',
          // A font asked for by the entry bundle's preload is a `link` fetch; a face's own load, `css`.
          initiator: (entry as PerformanceResourceTiming).initiatorType,
          start: entry.startTime,
          end: (entry as PerformanceResourceTiming).responseEnd,
        })),
    );
    // Sorted, because the order in which fetches end varies from run to run. The file name is cut
    // at its first dot, which drops the hash and the extension.
    expect(fetches.map(({ file, initiator }) => `${file} ${initiator}`).sort()).toEqual([
      'Feather-subset link',
      'Inter-Bold link',
      'Inter-Light css',
      'Inter-Medium link',
      'Inter-Regular link',
      'Ionicons-subset link',
    ]);
    const light = fetches.find(({ file }) => file === 'Inter-Light');
    // The moment the last of the other five fonts was in: with ends at 120, 150 and 180 ms the
    // unused face may start at 180 at the earliest.
    const firstScreenIn = Math.max(
      ...fetches.filter(({ file }) => file !== 'Inter-Light').map(({ end }) => end),
    );
    expect(light?.start).toBeGreaterThanOrEqual(firstScreenIn);
    // The two counts work together: a font fetched twice would give seven requests but still six
    // different paths.
    expect(requested).toHaveLength(6);
    expect(new Set(requested).size).toBe(6);
  });
});

describe('what the first screen does not need', () => {
  test("the sign-in picture and the unused face are fetched once the onboarding's texts are painted", async () => {
    await journey.open('/');
    await journey.waitForRoute('Intro');
    // A resource entry appears once its fetch has ended, so this waits for the picture to be in,
    // not merely asked for.
    await journey.page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('/background.')),
    );
    // Largest-contentful-paint entries are handed out only through an observer; `buffered` also
    // delivers those recorded before it was created, which is what is needed this late in the
    // load.
    const { textPainted, fetches } = await journey.page.evaluate(async () => {
      // The first paint of the app's own content (the page's splash is outside the root).
      const paints = await new Promise<PerformanceEntry[]>((resolve) =>
        new PerformanceObserver((list, observer) => {
          observer.disconnect();
          resolve(list.getEntries());
        }).observe({ type: 'largest-contentful-paint', buffered: true }),
      );
      // Drops entries whose element lies outside the app's root or is no longer in the page, so a
      // paint of the splash cannot pass for the onboarding's.
      const inRoot = paints.filter((entry) =>
        document.getElementById('root')?.contains((entry as LargestContentfulPaint).element),
      );
      // Entries come in order of time, so the first one left is the earliest paint inside the
      // root, not the largest.
      return {
        textPainted: inRoot[0]?.startTime ?? Number.NaN,
        fetches: performance
          .getEntriesByType('resource')
          .filter((entry) => /\/(background|Inter-Light)\./.test(entry.name))
          .map((entry) => ({
            file: entry.name.split('/').pop()?.split('.')[0],
            start: entry.startTime,
          })),
      };
    });
    // Fails on NaN as well, the value given when no paint inside the root was found.
    expect(textPainted).toBeGreaterThan(0);
    // Exactly one fetch of each: a second one would show up as another name in the sorted list.
    expect(fetches.map(({ file }) => file).sort()).toEqual(['Inter-Light', 'background']);
    // Asked for once the frame with the texts is made; a paint's time is given to 4 ms, and
    // comes with the frame's presentation, a little after.
    for (const { start } of fetches) expect(start).toBeGreaterThanOrEqual(textPainted - 4);
  });
});

describe('the app-link files of the web front end', () => {
  test.each([
    ['/.well-known/apple-app-site-association', 'applinks'],
    ['/.well-known/assetlinks.json', '0'],
  ])('%s is served as JSON', async (path, key) => {
    const res = await fetch(`${process.env.E2E_WEB_URL}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // The second file holds a list, and for a list the key '0' means that it has at least one
    // entry.
    expect(await res.json()).toHaveProperty(key);
  });
});

describe('the toast', () => {
  test('a second toast replaces the first and stays five seconds after the second', async () => {
    await journey.open('/');
    await journey.waitForRoute('Intro');
    await journey.hook('showToast', 'First message', 'error');
    await toastBox(journey.page).getByText('First message').waitFor({ timeout: WAIT_MS });
    // Counted from the first toast, the second comes at about 3 s. The later wait of 3.5 s ends at
    // about 6.5 s, past the first toast's end at 5 s but short of the second's at 8 s.
    await journey.page.waitForTimeout(3000);
    await journey.hook('showToast', 'Second message', 'success');
    await toastBox(journey.page).getByText('Second message').waitFor({ timeout: WAIT_MS });
    // A second toast must take the place of the first; two boxes in the page would give a count of
    // 2.
    expect(await toastBox(journey.page).count()).toBe(1);
    // Past the first toast's five seconds: its timer was cancelled, the second still shows.
    await journey.page.waitForTimeout(3500);
    expect(await toastBox(journey.page).getByText('Second message').isVisible()).toBe(true);
    // About 1.5 s of the second toast's five are left at this point, so four seconds cover its end
    // with room for a slow machine.
    await toastBox(journey.page).waitFor({ state: 'detached', timeout: 4000 });
  });

  test('the close button hides the toast at once', async () => {
    await journey.open('/');
    await journey.waitForRoute('Intro');
    await journey.hook('showToast', 'Closable', 'error');
    await toastBox(journey.page).waitFor({ timeout: WAIT_MS });
    await toastBox(journey.page).getByRole('button', { name: 'Close' }).click();
    // Shorter than the toast's own five seconds, so the button, not the timer, must have removed
    // it.
    await toastBox(journey.page).waitFor({ state: 'detached', timeout: 2000 });
  });

  test('a failed log-in shows the backend message in an error toast over the form', async () => {
    await journey.open('/');
    await journey.waitForRoute('Intro');
    await journey.page.getByRole('link', { name: 'Sign In' }).click();
    await journey.waitForRoute('Login');
    await journey.page.getByLabel('Email').fill('buyer@example.com');
    // Exact, as a loose match would also accept any label that merely contains the word.
    await journey.page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await journey.page.getByRole('button', { name: 'Login' }).click();
    await toastBox(journey.page)
      .getByText('Invalid username or password.')
      .waitFor({ timeout: WAIT_MS });
    expect((await journey.route()).name).toBe('Login');
  });
});

describe('the toast never hides a control', () => {
  const visible = (locator: Locator) => locator.filter({ visible: true }).first();
  const control = (name: string) =>
    visible(journey.page.getByRole('button', { name, exact: true }));

  /**
   * Shows a toast on the screen on view and checks that it stands below that screen's header
   * (`header`, its test id) and so below each of the header's controls.
   */
  async function expectToastBelow(header: string, names: string[]): Promise<void> {
    // The width matters: a short message might leave a header's control uncovered by chance,
    // whatever the height at which the toast stands.
    await journey.hook(
      'showToast',
      'A message long enough to take the whole width of the box',
      'error',
    );
    const box = await toastBox(journey.page).boundingBox({ timeout: WAIT_MS });
    expect(box).not.toBeNull();
    const bar = await visible(journey.page.getByTestId(header)).boundingBox({ timeout: WAIT_MS });
    // The header itself comes first in the list, followed by its controls, and each is held to the
    // same rule. All are measured while the toast is showing.
    for (const [name, bounds] of [
      [header, bar] as const,
      ...(await Promise.all(
        names.map(async (n) => [n, await control(n).boundingBox({ timeout: WAIT_MS })] as const),
      )),
    ]) {
      expect(bounds).not.toBeNull();
      // On the page, and wholly above the toast (which spans most of the width).
      expect(bounds!.y).toBeGreaterThanOrEqual(0);
      // The name stands on both sides so that a failure tells which control is covered. A control
      // at y 12 with height 40 ends at 52: a toast starting at 52 passes, one at 51 does not.
      expect({ name, clear: bounds!.y + bounds!.height <= box!.y }).toEqual({ name, clear: true });
    }
    // Closed before returning, so the next call measures its own toast and the next step of the
    // test meets none on its way.
    await toastBox(journey.page).getByRole('button', { name: 'Close' }).click();
    await toastBox(journey.page).waitFor({ state: 'detached', timeout: WAIT_MS });
  }

  test('below the headers of the market, the detail, a request form and the log-in', async () => {
    await journey.seedSignedInBuyer();
    await journey.open('/');
    await journey.waitForRoute('Home');
    await visible(journey.page.getByTestId('market-card')).waitFor({ timeout: WAIT_MS });
    await expectToastBelow('home-header', ['AO, Edit profile', 'Search filters']);

    await visible(journey.page.getByTestId('market-card')).click();
    await screenOf(journey.page, 'PropertyDetail').waitFor({ timeout: WAIT_MS });
    // The detail and the request form share the test id `header-bar`; the `visible` helper picks
    // the one on show, should both be in the page.
    await expectToastBelow('header-bar', ['Back', 'Share']);

    await control('Schedule a tour').click();
    await screenOf(journey.page, 'ScheduleTour').waitFor({ timeout: WAIT_MS });
    await expectToastBelow('header-bar', ['Back']);
  });

  test('below the sign-in screens’ bar', async () => {
    await journey.open('/');
    await journey.waitForRoute('Intro');
    await journey.page.getByRole('link', { name: 'Sign In' }).click();
    await screenOf(journey.page, 'Login').waitFor({ timeout: WAIT_MS });
    await expectToastBelow('auth-header-bar', ['Back']);
  });

  test('a change of tab hides the toast; a move inside the tab keeps it', async () => {
    await journey.seedSignedInBuyer();
    await journey.open('/');
    await journey.waitForRoute('Home');
    await tab(journey.page, 'Account').click();
    await journey.waitForRoute('Settings');
    await journey.hook('showToast', 'Shown on Account', 'error');
    await toastBox(journey.page).getByText('Shown on Account').waitFor({ timeout: WAIT_MS });
    await visible(journey.page.getByText('View my wish list', { exact: true })).click();
    await journey.waitForRoute('WishList');
    // Read at once, without waiting, so the wish list has to open within the toast's five seconds.
    expect(await toastBox(journey.page).getByText('Shown on Account').isVisible()).toBe(true);
    await tab(journey.page, 'Home').click();
    await journey.waitForRoute('Home');
    // Going to Home changes the tab, unlike the step from Settings to the wish list, which stays
    // inside Account. The toast has to go from the page, not just out of sight.
    await toastBox(journey.page).waitFor({ state: 'detached', timeout: 2000 });
  });

  test('the success page opens without the toast over its close icon', async () => {
    await journey.seedSignedInBuyer();
    await journey.open('/');
    await journey.waitForRoute('Home');
    await visible(journey.page.getByTestId('market-card')).click();
    await screenOf(journey.page, 'PropertyDetail').waitFor({ timeout: WAIT_MS });
    // Shown on the detail and still up when the button is pressed, so the success page opens while
    // a toast is there to be hidden.
    await journey.hook('showToast', 'Shown on the detail', 'error');
    await toastBox(journey.page).getByText('Shown on the detail').waitFor({ timeout: WAIT_MS });
    await control('Add to Wish List').click();
    await journey.waitForRoute('Success');
    await toastBox(journey.page).waitFor({ state: 'detached', timeout: 2000 });
    await control('Close').waitFor({ timeout: WAIT_MS });
  });
});

describe('the 401 rule', () => {
  test('a 401 while signed in shows Login, hides the toast and forgets the token', async () => {
    // A toast that was showing when the app last ended comes back with the state.
    await journey.seedSignedInBuyer({
      toast: { show: true, message: 'Shown before the restart', boxType: 'success' },
    });
    // Set before `open`, since the market is asked for during the start. Five refusals leave room
    // for the app asking more than once before it has settled on Login.
    await backend.fault({ path: '/property/m_featured', kind: 'http401', times: 5 });
    await journey.open('/');
    await journey.waitForRoute('Login');
    await toastBox(journey.page).waitFor({ state: 'detached', timeout: WAIT_MS });
    await expect(journey.readToken()).resolves.toBeNull();
  });
});

describe('persisted state', () => {
  test('a reload keeps the signed-in user; a toast that was showing is not shown again', async () => {
    await journey.seedSignedInBuyer();
    await journey.open('/');
    await journey.waitForRoute('Home');
    await journey.hook('showToast', 'This property does not exist', 'error');
    // The state reaches storage some time after the toast is shown. Reloading before `toast.show`
    // is stored as true would prove nothing, as there would be no toast to bring back.
    await eventually(
      () => journey.readPersisted(),
      (state) => (state?.toast as { show?: boolean } | undefined)?.show === true,
    );
    await journey.page.reload({ waitUntil: 'load' });
    await journey.waitForRoute('Home');
    await expectTabs();
    // The app must be fully drawn before the toast is counted: `count()` does not wait, and on a
    // page still loading it would be zero in any case.
    await journey.page.getByTestId('market-card').first().waitFor({ timeout: WAIT_MS });
    expect(await toastBox(journey.page).count()).toBe(0);
    // Only entries that begin with 'pageerror' count here; other kinds noted in the list are left
    // aside.
    expect(journey.pageErrors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });
});

describe("the page's splash", () => {
  // A slow phone paints the page before the app's styles are in: the page's own must hold.
  test.each([1, 4])(
    'covers the page before any script runs and goes, with nothing moved, once Home is drawn (CPU slowed %ix)',
    async (slowdown) => {
      if (slowdown > 1) {
        // The slowdown goes through the browser's DevTools protocol, which Playwright offers for
        // Chromium only. It is set before the page opens, so that the whole start runs slowed.
        const cdp = await journey.page.context().newCDPSession(journey.page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      }
      // Read at DOMContentLoaded (the app's scripts have not drawn yet), and every layout shift.
      await journey.page.addInitScript(`(() => {
      window.__splash = { shift: 0 };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__splash.shift += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
      document.addEventListener('DOMContentLoaded', () => {
        const splash = document.getElementById('web-splash');
        const box = splash && splash.getBoundingClientRect();
        window.__splash.atStart = box && {
          width: box.width,
          height: box.height,
          drawing: splash.querySelectorAll('svg path, svg rect').length,
          rootEmpty: document.getElementById('root').childElementCount === 0,
        };
      });
    })()`);
      await journey.seedSignedInBuyer();
      await journey.open('/');
      await journey.waitForRoute('Home');
      await journey.page
        .locator('[data-testid="market-card"]')
        .first()
        .waitFor({ timeout: WAIT_MS });
      // Passed as text because `__splash` is unknown to the type checker. `atStart` is missing or
      // null when the splash was not there to be measured, and the comparison below then fails.
      const seen = (await journey.page.evaluate('window.__splash')) as {
        shift: number;
        atStart?: { width: number; height: number; drawing: number; rootEmpty: boolean };
      };
      // The splash fills the whole 390 by 844 page with its five shapes, and `rootEmpty` proves
      // that this was measured before the app had drawn anything.
      expect(seen.atStart).toEqual({ width: 390, height: 844, drawing: 5, rootEmpty: true });
      // The element has to be taken out of the page; a splash merely made invisible would still be
      // counted.
      expect(await journey.page.locator('#web-splash').count()).toBe(0);
      // The sum of all layout shifts from the start on, without those shortly after a user's
      // input. Even a small move when the splash goes would make it more than zero.
      expect(seen.shift).toBe(0);
    },
  );

  test('stays over the start gate, which fetches no picture of its own, and goes on any first screen', async () => {
    // Filled by one listener over both openings below, so the check at the end covers the start at
    // the gate as well as the start past it.
    const pictures: string[] = [];
    journey.page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
    });
    // The second argument of `waitForFunction` is the value handed to the page's function; it is
    // left undefined so that the timeout stands in third place, where the options belong.
    const splashGone = () =>
      journey.page.waitForFunction(() => !document.getElementById('web-splash'), undefined, {
        timeout: WAIT_MS,
      });
    await journey.open('/');
    await journey.waitForRoute('Intro');
    await splashGone();
    // Opened at a screen past the gate, the splash goes as well.
    await journey.open('/property-list-detail/1244');
    await journey.waitForRoute('PropertyDetail');
    await splashGone();
    // Matches a picture file named splash with a hash, such as '/splash.3fa9.png'. The splash in
    // the page is drawn with inline SVG and needs no such request.
    expect(pictures.filter((path) => /\/splash\.[0-9a-f]+\.png$/.test(path))).toEqual([]);
  });
});
