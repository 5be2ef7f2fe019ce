/**
 * The page as a host serves it (compressed, a real 404 for robots.txt, its description, the
 * first-screen chunk preloaded), the data saver from the Account screen to the cards' pictures,
 * and a returning buyer's restored list, shown before the market answers and replaced by it in
 * place.
 */
import type { MarketProperty } from '../src/store/models';
import { APP_DESCRIPTION } from '../buildConfig/appIdentity';
import { rawGet } from '../test/rawGet';
import { backend, backendUrl, eventually, tab, useJourney, WAIT_MS, webUrl } from './harness';

/**
 * The helpers read `journey.page` when they are called, not when the module loads, so they act on
 * the page the running test has open.
 */
const journey = useJourney();

const cards = () => journey.page.getByTestId('market-card');
/**
 * This selector is pasted into code that runs in the page as text. `JSON.stringify` turns it into
 * a string literal with its inner quotes escaped, so `querySelector(${LIST})` stays valid code.
 */
const LIST = JSON.stringify('[data-testid="market-list"]');

/** The widths the visible cards' pictures ask the CDN for. */
function cardPictureWidths(): Promise<number[]> {
  // Backslashes are doubled because the code travels as text and the page must see single ones. A
  // source holding `/lunavo_global/width/600/` gives 600. A picture without that part is dropped
  // from the list, so an empty result means that no matching picture is there yet.
  return journey.page.evaluate(`[...document.querySelectorAll('[data-testid="market-card"] img')]
    .map((img) => /\\/lunavo_global\\/width\\/(\\d+)\\//.exec(img.getAttribute('src') || ''))
    .filter(Boolean).map((match) => Number(match[1]))`) as Promise<number[]>;
}

describe('the page as a host serves it', () => {
  test('its head describes the app, connects early and preloads its scripts and the first-screen chunk', async () => {
    await journey.open('/');
    const page = journey.page;
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toBe(
      APP_DESCRIPTION,
    );
    const preloads = await page
      .locator('link[rel="preload"][as="script"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
    const pageScripts = await page
      .locator('script[src]')
      .evaluateAll((scripts) => scripts.map((script) => script.getAttribute('src') ?? ''));
    // The page's own scripts first, in its order, then the first screen's chunk.
    expect(preloads.slice(0, -1)).toEqual(pageScripts);
    expect(preloads[preloads.length - 1]).toMatch(/^\/_expo\/static\/js\/web\/App-[0-9a-f]+\.js$/);
    expect(await page.locator(`link[rel="preconnect"][href="${backendUrl()}"]`).count()).toBe(2);
    // Each preloaded script is the one the page then runs: it is asked for once.
    await journey.waitForRoute('Intro');
    // Resource entries carry full URLs while the links hold paths, hence `endsWith`. A script
    // fetched once for the preload and again for its tag would count 2. The wait for Intro comes
    // first, so the scripts have had to run before they are counted.
    const asked = (await page.evaluate(
      `(${JSON.stringify(preloads)}).map((path) => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(path)).length)`,
    )) as number[];
    expect(asked).toEqual(preloads.map(() => 1));
  });

  test('scripts come compressed, and robots.txt is a real 404', async () => {
    await journey.open('/');
    const preload = await journey.page
      .locator('link[rel="preload"][as="script"][href*="/App-"]')
      .getAttribute('href');
    // Both encodings are offered and `br` must win, so a server that answers with gzip fails here
    // too.
    const script = await rawGet(`${webUrl()}${preload}`, { 'Accept-Encoding': 'gzip, br' });
    expect([script.status, script.headers['content-encoding']]).toEqual([200, 'br']);
    // The header asks for HTML as a browser's navigation does. A server that answers unknown paths
    // with the app's page would return 200 here.
    const robots = await rawGet(`${webUrl()}/robots.txt`, { Accept: 'text/html,*/*' });
    expect(robots.status).toBe(404);
    const answer = await rawGet(`${backendUrl()}/property/m_featured?page=0&size=30`, {
      'Accept-Encoding': 'gzip',
    });
    expect(answer.headers['content-encoding']).toBe('gzip');
  });
});

describe('the data saver', () => {
  test('off at first; on, the cards ask for pictures 300 wide, and it stays on the device', async () => {
    await journey.seedSignedInBuyer();
    await journey.open('/');
    await journey.waitForRoute('Home');
    await cards().first().waitFor();
    // `every` is true for an empty list, so the length check keeps the wait from ending before a
    // picture has its address.
    await eventually(
      cardPictureWidths,
      (widths) => widths.length > 0 && widths.every((w) => w === 600),
    );

    await tab(journey.page, 'Account').click();
    const saver = journey.page.getByRole('switch', { name: 'Data saver' });
    await saver.waitFor();
    expect(await saver.getAttribute('aria-checked')).toBe('false');
    await saver.click();
    expect(await saver.getAttribute('aria-checked')).toBe('true');

    await tab(journey.page, 'Home').click();
    await eventually(
      cardPictureWidths,
      (widths) => widths.length > 0 && widths.every((w) => w === 300),
    );
    // The stored state is polled because the write may land after the switch has changed, and
    // there may be no state at all on an early read.
    const stored = await eventually(
      () => journey.readPersisted(),
      (state) => (state?.deviceSettings as { dataSaver?: boolean })?.dataSaver === true,
    );
    expect(stored?.deviceSettings).toEqual({ dataSaver: true });
  });
});

describe('a returning buyer', () => {
  test('sees the restored list before the answer, which replaces it without moving the view', async () => {
    // The real answer is fetched before the delay is set on the same path, so this request is not
    // held back by it.
    const answer = (await (
      await fetch(`${backendUrl()}/property/m_featured?page=0&size=30&ipAddress=`)
    ).json()) as { data: { featured: MarketProperty[]; properties: MarketProperty[] } };
    // The restored list holds the same records as the coming answer, featured ones first and
    // flagged. Just the names differ, so the prefix tells which of the two lists is on show.
    const earlier = [
      ...answer.data.featured.map((record) => ({ ...record, featured: true })),
      ...answer.data.properties,
    ].map((record) => ({ ...record, propertyName: `Earlier ${String(record.propertyName)}` }));
    // Three seconds leave room to see the restored cards and scroll before the answer replaces
    // them. Both the delay and the seeded state must be in place before the page opens.
    await backend.fault({ path: '/property/m_featured', kind: 'delay', delayMs: 3000 });
    await journey.seedSignedInBuyer({ home: { properties: earlier } });
    await journey.open('/');
    const first = cards().first();
    await first.waitFor({ timeout: WAIT_MS });
    expect(await first.innerText()).toContain('Earlier ');

    // The buyer scrolls a little while the answer is on its way.
    await journey.page.evaluate(`document.querySelector(${LIST}).scrollTop = 300`);
    await eventually(
      () => cards().first().innerText(),
      (text) => !text.includes('Earlier '),
      WAIT_MS,
    );
    expect(await journey.page.evaluate(`document.querySelector(${LIST}).scrollTop`)).toBe(300);
    // `buffered` hands over shifts recorded before this observer existed, so the sum covers the
    // page's load and the swap of the lists. The 300 ms give the observer time to report, since
    // its entries arrive after this code has run. Shifts soon after a user's input are left out,
    // but the scroll above was set by script and does not count as input.
    const shift = (await journey.page.evaluate(`new Promise((done) => {
      let total = 0;
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) if (!entry.hadRecentInput) total += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
      setTimeout(() => done(total), 300);
    })`)) as number;
    expect(shift).toBe(0);
  });
});
