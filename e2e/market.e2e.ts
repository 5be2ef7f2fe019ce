/**
 * The whole market in the browser: scrolling the market list loads its next pages until every
 * listing the backend holds has been shown; a next page that fails offers "Try again".
 */
import type { Locator } from 'playwright-core';

import { propertyTitle } from '../src/ui/propertyFacts';
import { backend, backendUrl, cardNamePrices, eventually, useJourney, WAIT_MS } from './harness';

const journey = useJourney();

const cards = () => journey.page.getByTestId('market-card');
const list = () => journey.page.getByTestId('market-list').filter({ visible: true }).first();

function text(value: string): Locator {
  return journey.page.getByText(value, { exact: true }).filter({ visible: true }).first();
}

interface MarketPage {
  featured: { propertyName: string }[];
  properties: { propertyName: string }[];
  totalPages: number;
}

/** Every name of the market as the backend holds it, as the cards title them. */
async function marketTitles(): Promise<string[]> {
  const read = async (page: number) => {
    const answer = await fetch(`${backendUrl()}/property/m_featured?page=${page}&size=30`);
    return ((await answer.json()) as { data: MarketPage }).data;
  };
  const first = await read(0);
  const names = [...first.featured, ...first.properties].map((p) => p.propertyName);
  for (let page = 1; page < first.totalPages; page += 1) {
    names.push(...(await read(page)).properties.map((p) => p.propertyName));
  }
  return names.map(propertyTitle);
}

/** The labels of the cards on screen now (the list draws only the ones near the view). */
function labelsShown(): Promise<string[]> {
  return cardNamePrices(cards());
}

/** The market titles that the labels ("<title>, <price>" or "<title>") name. */
function titlesIn(labels: Iterable<string>, titles: string[]): Set<string> {
  const named = new Set<string>();
  for (const label of labels) {
    // The longest title the label starts with: "Court" must not claim "Court Two".
    const title = titles
      .filter((t) => label === t || label.startsWith(`${t}, `))
      .sort((a, b) => b.length - a.length)[0];
    if (title !== undefined) named.add(title);
  }
  return named;
}

async function openAsGuest(): Promise<void> {
  await journey.open('/');
  await journey.waitForRoute('Intro');
  await journey.page.getByRole('button', { name: 'Get Started', exact: true }).click();
  await journey.waitForRoute('Home');
  await cards().first().waitFor({ timeout: WAIT_MS });
}

/** Scrolls the list down a screen at a time, gathering the titles shown, until `done` holds. */
async function scrollGathering(
  titles: string[],
  done: (seen: Set<string>) => Promise<boolean>,
): Promise<Set<string>> {
  const labels = new Set<string>();
  const deadline = Date.now() + 4 * WAIT_MS;
  for (;;) {
    for (const label of await labelsShown()) labels.add(label);
    const seen = titlesIn(labels, titles);
    if (await done(seen)) return seen;
    if (Date.now() > deadline) throw new Error(`Scrolled to ${seen.size} listings only`);
    await list().hover();
    await journey.page.mouse.wheel(0, 700);
    await new Promise((wait) => setTimeout(wait, 150));
  }
}

const storedCount = async () =>
  (await journey.hook<{ home: { properties: unknown[] } }>('getState')).home.properties.length;

describe('the whole market', () => {
  test('scrolling the market list reaches every listing, the last one included', async () => {
    const market = await marketTitles();
    const last = market[market.length - 1];
    await openAsGuest();
    const seen = await scrollGathering(market, async (titles) => titles.has(last));
    expect([...seen].sort()).toEqual([...new Set(market)].sort());
    expect(await storedCount()).toBe(market.length);
    expect(journey.pageErrors.filter((e) => !/favicon/.test(e))).toEqual([]);
  });

  test('a next page that fails shows "Try again" at the foot, which loads it', async () => {
    const market = await marketTitles();
    const last = market[market.length - 1];
    // Armed before the app starts, since the next page may be asked for as soon as the first
    // cards are drawn: the first request passes (a delay of 0), the second, page 1, fails.
    await backend.fault({ path: '/property/m_featured', kind: 'delay', delayMs: 0 });
    await backend.fault({ path: '/property/m_featured', kind: 'http500' });
    await openAsGuest();
    await scrollGathering(
      market,
      async () => (await text("Couldn't load more listings").count()) > 0,
    );
    // What was shown stays.
    const shown = await storedCount();
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(market.length);

    await journey.page
      .getByRole('button', { name: 'Try again', exact: true })
      .filter({ visible: true })
      .click();
    await eventually(storedCount, (count) => count > shown);
    expect(await text("Couldn't load more listings").count()).toBe(0);
    await scrollGathering(market, async (titles) => titles.has(last));
    expect(await storedCount()).toBe(market.length);
  });
});

describe('the market while the backend is away', () => {
  const OFFLINE = "You're offline. Showing saved listings.";
  const STALE = "Couldn't refresh the listings. Showing saved listings.";
  const refresh = () =>
    journey.page.getByRole('button', { name: 'Refresh', exact: true }).filter({ visible: true });

  test('a stopped backend keeps the saved list with the note; the list recovers', async () => {
    const market = await marketTitles();
    await openAsGuest();
    const shown = await storedCount();
    expect(shown).toBeGreaterThan(0);

    // The backend stops answering: the browser still says it is online.
    await journey.page.route(`${backendUrl()}/**`, (route) => route.abort('connectionrefused'));
    await refresh().click();
    // The browser is online: the note says the refresh failed, not that the device is offline.
    await text(STALE).waitFor({ timeout: WAIT_MS });
    expect(await text(OFFLINE).count()).toBe(0);
    expect(await cards().count()).toBeGreaterThan(0);
    expect(await storedCount()).toBe(shown);

    await journey.page.unroute(`${backendUrl()}/**`);
    await refresh().click();
    await eventually(
      async () => text(STALE).count(),
      (count) => count === 0,
    );
    expect(await titlesIn(await labelsShown(), market).size).toBeGreaterThan(0);
  });

  test('without a connection the note shows, and the list reloads when it returns', async () => {
    await openAsGuest();
    const marketLoads: string[] = [];
    journey.page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/property/m_featured')
        marketLoads.push(request.url());
    });
    await journey.context.setOffline(true);
    await text(OFFLINE).waitFor({ timeout: WAIT_MS });
    expect(await cards().count()).toBeGreaterThan(0);

    await journey.context.setOffline(false);
    await eventually(
      async () => marketLoads.length,
      (count) => count > 0,
    );
    await eventually(
      async () => text(OFFLINE).count(),
      (count) => count === 0,
    );
    expect(await cards().count()).toBeGreaterThan(0);
  });
});

describe('a jump to the end of the market list', () => {
  /** The pages of the market list the app asks for, in order, from now on. */
  function watchPages(): string[] {
    const pages: string[] = [];
    journey.page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/property/m_featured') pages.push(url.searchParams.get('page') ?? '');
    });
    return pages;
  }

  async function nextPageLoaded(pages: string[], shown: number) {
    await eventually(
      async () => pages.length,
      (count) => count > 1,
    );
    expect(pages.slice(0, 2)).toEqual(['0', '1']);
    await eventually(storedCount, (count) => count > shown);
  }

  test('the End key loads the next page, as scrolling near the end does', async () => {
    const pages = watchPages();
    await openAsGuest();
    const shown = await storedCount();
    expect(pages).toEqual(['0']);
    // The keyboard scrolls the list that holds the focus: a card, reached as Tab reaches it.
    await cards().first().focus();
    await journey.page.keyboard.press('End');
    await nextPageLoaded(pages, shown);
  });

  test('a scroll straight to the end by a script loads the next page too', async () => {
    const pages = watchPages();
    await openAsGuest();
    const shown = await storedCount();
    expect(pages).toEqual(['0']);
    await journey.page.evaluate(
      `(() => {
        const list = [...document.querySelectorAll('[data-testid="market-list"]')].find(
          (node) => node.offsetParent !== null,
        );
        list.scrollTop = list.scrollHeight;
      })()`,
    );
    await nextPageLoaded(pages, shown);
  });
});
