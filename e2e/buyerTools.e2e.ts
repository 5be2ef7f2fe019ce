/**
 * The buyer's own tools in the browser: saving from the market list with the card's heart.
 */
import type { Locator, Page } from 'playwright-core';

import { axeViolations, describeViolations } from './axe';
import {
  cardOf,
  backend,
  backendUrl,
  cardNamePrices,
  eventually,
  tab,
  toastBox,
  useJourney,
  WAIT_MS,
} from './harness';

/**
 * Plays a signed-in buyer's session against the running app: finding controls by accessible name
 * or test id, acting on them, then checking what the screen, the stored state or the backend
 * shows. The single `journey` carries the page and its route through the helpers. Each test begins
 * with `openSignedIn`, which seeds the buyer before the page loads, and moves on by waiting for a
 * route or a visible element. Values that settle late are read through `eventually`, because an
 * immediate read could see the state before the change.
 */
const journey = useJourney();

/**
 * axe's critical and serious findings on the parts these tools add (the elements inside
 * `within`), on the page as it is now. The screens' own parts are checked elsewhere.
 */
async function expectNoSeriousViolations(page: Page, screen: string, within: string) {
  // Scans the whole page and narrows afterwards, element by element, where the function of the
  // same name in axe.ts hands `within` to axe. Rules are therefore judged with the full page
  // around the parts under test.
  const found = await axeViolations(page);
  const inside: typeof found = [];
  for (const violation of found) {
    // An `impact` of null differs from both words, so such a finding is skipped along with the
    // lesser ones.
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const nodes = [];
    for (const node of violation.nodes) {
      // `target` is a path of selectors and its last entry points at the element itself.
      // `JSON.stringify` turns both selectors into quoted script literals, so one like
      // `[data-testid="save-heart"]`, with quotes of its own, does not break the text evaluated in
      // the page.
      const selector = JSON.stringify(node.target[node.target.length - 1]);
      const scope = JSON.stringify(within);
      // `closest` tests the element itself before its ancestors, so a finding on the scoped
      // element counts as well as one inside it. With a comma-separated `within`, a match on
      // either part is enough. A selector that finds nothing yields false and the node is left
      // out.
      const mine = await page.evaluate(
        `(() => { const e = document.querySelector(${selector}); return !!(e && e.closest(${scope})); })()`,
      );
      if (mine) nodes.push(node);
    }
    // The copy carries just the nodes in scope, so the error names these elements and not others
    // that break the same rule elsewhere. A violation with no node in scope is dropped whole.
    if (nodes.length > 0) inside.push({ ...violation, nodes });
  }
  if (inside.length > 0) {
    throw new Error(
      `Accessibility violations on ${screen}:\n${describeViolations(screen, inside)}`,
    );
  }
}

/**
 * Hidden matches are removed before `first()` picks, so a button of the same name that is in the
 * page but not showing cannot be chosen. A string must equal the full accessible name; `exact` has
 * no effect on a regular expression. The locator looks the button up anew at each use.
 */
function button(name: string | RegExp): Locator {
  return journey.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/**
 * These are functions so that `journey.page` is read when a test calls them, not while the module
 * loads.
 */
const cards = () => journey.page.getByTestId('market-card');
const hearts = () => journey.page.getByTestId('save-heart');

/** Opens the card of this "Name, price": a card is named after all it shows, its name first. */
async function openCard(label: string): Promise<void> {
  await cardOf(journey.page, label).click();
  await journey.waitForRoute('PropertyDetail');
}

/**
 * Seeding has to come before `open`, so the app starts with the buyer already signed in and lands
 * on Home; a guest start goes through Intro instead. Returning after the first card shows lets
 * callers read cards and hearts straight away. The user comes back so that a test can compare its
 * id with what the backend recorded.
 */
async function openSignedIn(): Promise<{ id?: unknown }> {
  const { user } = await journey.seedSignedInBuyer();
  await journey.open('/');
  await journey.waitForRoute('Home');
  await cards().first().waitFor({ timeout: WAIT_MS });
  return user;
}

describe('save from the list', () => {
  test('signed in: a card’s heart fills, and the property is on the wish list', async () => {
    const user = await openSignedIn();
    const outline = hearts().filter({ visible: true });
    // `evaluateAll` takes the elements present at that moment and does not wait for any, which
    // works because `openSignedIn` has waited for a card. A heart without a label becomes an empty
    // string and fails the prefix test below.
    const labels = await outline.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') ?? ''),
    );
    const label = labels.find((l) => l.startsWith('Save to wish list, '));
    if (!label) throw new Error(`no outlined heart among ${labels.join(' | ')}`);
    // What follows the prefix is the property's title: "Save to wish list, Osu Garden Apartments"
    // gives "Osu Garden Apartments". It is used again to find the filled heart and the row on the
    // wish list, tying the three to one property.
    const title = label.slice('Save to wish list, '.length);

    // The heart is found by its full label, not its position. Saving changes that label from "Save
    // to" to "Saved to", so the wait that follows looks for a different name and cannot be met by
    // the unfilled heart.
    await journey.page.getByRole('button', { name: label, exact: true }).first().click();
    await journey.page
      .getByRole('button', { name: `Saved to wish list, ${title}`, exact: true })
      .first()
      .waitFor({ timeout: WAIT_MS });
    // The heart fills at once, ahead of the request: wait for the backend to have it.
    const records = await eventually(
      () => backend.records('wishlist'),
      (found) => found.length > 0,
    );
    // The wait above ends at the first record or more, so the exact count is checked separately:
    // one tap must leave one record, under the seeded buyer's id.
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ accepted: true, body: { userId: user.id } });
    // Still on the market list: saving from a card does not open the detail.
    expect((await journey.route())?.name).toBe('Home');

    await tab(journey.page, 'Account').click();
    await journey.waitForRoute('Settings');
    await button('View my wish list').click();
    await journey.waitForRoute('WishList');
    await journey.page
      .getByTestId('wish-list-row')
      .filter({ has: journey.page.getByText(title, { exact: true }) })
      .waitFor({ timeout: WAIT_MS });
  });
});

describe('recently viewed', () => {
  // The same "Name, price" strings open the cards and are the expected labels of the strip's tiles
  // and the account screen's rows, so a change to the label format shows up in all three.
  const PALMS = 'The Palms Residence, ₦185,000,000';
  const OSU = 'Osu Garden Apartments, $36,000/per annum';

  // Going back to Home matters as much as the visit: the next `openCard` needs the market list on
  // screen to find its card.
  async function openAndLeave(label: string): Promise<void> {
    await openCard(label);
    await button('Back').click();
    await journey.waitForRoute('Home');
  }

  const tiles = () =>
    journey.page
      .getByTestId('recent-tile')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));

  /** Waits until the strip shows these tiles, in this order (it follows the store). */
  const tilesAre = (labels: string[]) =>
    expect(eventually(tiles, (shown) => shown.join('|') === labels.join('|'))).resolves.toEqual(
      labels,
    );

  test('two opened properties show in the strip and on the account screen, newest first, until "Clear"', async () => {
    await openSignedIn();
    // Fixes the starting point: with nothing opened yet there is no strip, so the one seen later
    // comes from the two visits.
    expect(await journey.page.getByTestId('recently-viewed-strip').count()).toBe(0);
    await openAndLeave(PALMS);
    await openAndLeave(OSU);
    await journey.page.getByTestId('recently-viewed-strip').waitFor({ timeout: WAIT_MS });
    await tilesAre([OSU, PALMS]);
    // Kept on the device (written a little after the change): the next start shows the same
    // strip.
    await eventually(
      () => journey.readPersisted(),
      (state) =>
        (state?.recentlyViewed as { properties?: unknown[] } | undefined)?.properties?.length === 2,
    );
    await journey.page.reload();
    await journey.waitForRoute('Home');
    await journey.page.getByTestId('recently-viewed-strip').waitFor({ timeout: WAIT_MS });
    await tilesAre([OSU, PALMS]);
    await expectNoSeriousViolations(
      journey.page,
      'Home with recently viewed',
      '[data-testid="recently-viewed-strip"], [data-testid="save-heart"]',
    );

    await tab(journey.page, 'Account').click();
    await journey.waitForRoute('Settings');
    await button('Recently viewed').click();
    await journey.waitForRoute('RecentlyViewed');
    const rows = journey.page.getByTestId('recent-row').filter({ visible: true });
    await rows.first().waitFor({ timeout: WAIT_MS });
    expect(
      await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
    ).toEqual([OSU, PALMS]);
    // `nth` counts from zero, so this is the second row, the older visit. With the order [OSU,
    // PALMS] it is The Palms Residence, whose id 1244 is expected in the route's parameters.
    await rows.nth(1).click();
    const detail = await journey.waitForRoute('PropertyDetail');
    expect(detail.params).toMatchObject({ property: { id: 1244 } });
    await journey.page
      .getByText('The Palms Residence', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: WAIT_MS });

    // Back returns to the list the detail was opened from.
    await button('Back').click();
    await journey.waitForRoute('RecentlyViewed');
    await button('Clear recently viewed').click();
    await journey.page.getByText('No properties viewed yet').waitFor({ timeout: WAIT_MS });
    // Clearing was done on the account side; checking Home as well shows that the strip goes with
    // the list.
    await tab(journey.page, 'Home').click();
    await journey.waitForRoute('Home');
    expect(await journey.page.getByTestId('recently-viewed-strip').count()).toBe(0);
  });
});

describe('sort', () => {
  /** The symbol and amount of a card label's price ("…, ₦185,000,000/per annum"). */
  function priceOf(label: string): { symbol: string; amount: number } | null {
    // The match is anchored at the end of the label. For "Osu Garden Apartments, $36,000/per
    // annum" the groups are "$", "36,000" and the optional "/per annum". A label whose end holds
    // no number gives null, and the sort test skips its pairs.
    const match = /, (\D*?)([\d,.]+)(\/.*)?$/.exec(label);
    if (!match) return null;
    // Grouping commas go first because `Number('36,000')` is NaN; "36,000" becomes 36000.
    return { symbol: match[1], amount: Number(match[2].replace(/,/g, '')) };
  }

  /** "Name, price" of each result card, as it shows them. */
  const resultLabels = () => cardNamePrices(journey.page.getByTestId('result-card'));

  test('"Price: low to high" and back to "Relevance" on the search results', async () => {
    await openSignedIn();
    // Opening the filters and pressing Done without choosing anything is the way to the results
    // list here.
    await button('Search filters').click();
    await button('Done').click();
    await journey.page.getByTestId('result-card').first().waitFor({ timeout: WAIT_MS });
    const relevance = await resultLabels();
    expect(relevance.length).toBeGreaterThan(2);

    // The sort button's name holds the current choice. Finding "Sort, Relevance" confirms the
    // starting order, and waiting for the new name later tells that the choice was taken before
    // the cards are read again.
    await button('Sort, Relevance').click();
    await journey.page.getByRole('radio', { name: 'Relevance' }).waitFor();
    await expectNoSeriousViolations(
      journey.page,
      'Sort',
      '[data-testid="sort-options"], [data-testid="sort-button"]',
    );
    await journey.page.getByRole('radio', { name: 'Price: low to high' }).click();
    await button('Sort, Price: low to high').waitFor({ timeout: WAIT_MS });
    const sorted = await resultLabels();
    // Without this, a sort that did nothing could pass whenever the cards happened to stand in
    // price order already.
    expect(sorted).not.toEqual(relevance);
    const prices = sorted.map(priceOf);
    let compared = 0;
    for (let i = 1; i < prices.length; i += 1) {
      const [before, here] = [prices[i - 1], prices[i]];
      // Neighbours are compared only when both prices parse and share a symbol. Amounts in ₦ and $
      // have no common scale, so a pair such as ₦95,000,000 beside $36,000 says nothing about the
      // order and is passed over.
      if (before && here && before.symbol === here.symbol) {
        expect(here.amount).toBeGreaterThanOrEqual(before.amount);
        compared += 1;
      }
    }
    // Guards the loop itself: if no neighbours shared a currency, it would have checked nothing
    // and still passed.
    expect(compared).toBeGreaterThan(0);

    await button('Sort, Price: low to high').click();
    await journey.page.getByRole('radio', { name: 'Relevance' }).click();
    await button('Sort, Relevance').waitFor({ timeout: WAIT_MS });
    // The list may have drawn more cards meanwhile: the ones in both agree.
    const back = await resultLabels();
    // With 10 cards read before and 14 after, the first 10 of each are compared; a longer list
    // alone is no failure.
    const both = Math.min(back.length, relevance.length);
    expect(back.slice(0, both)).toEqual(relevance.slice(0, both));
  });
});

describe('saved searches', () => {
  test('save a search, a listing is added, and the saved search shows "1 new" until it runs', async () => {
    await openSignedIn();
    await button('Search filters').click();
    await button('Nigeria').click();
    await button('Lagos').click();
    await button('3 Bedroom').click();
    // Saved while the filter sheet is still open, which is what makes the toast's place over the
    // sheet worth checking. The three choices above later give the search its name, "3 beds ·
    // Lagos".
    await button('Save this search').click();
    // The toast is drawn above the open sheet: the topmost element at its centre is its own.
    const saved = toastBox(journey.page).filter({ hasText: 'Search saved' });
    await saved.waitFor({ timeout: WAIT_MS });
    // Asks the browser which element is hit at the box's centre: a box at x 20, 200 wide, is
    // probed at x 120. The hit may be the box or something within it. The last condition also
    // requires the toast to sit inside the modal's own tree, not merely to be painted above it.
    const onTop = await saved.evaluate((box) => {
      const r = box.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return hit !== null && box.contains(hit) && box.closest('[aria-modal="true"]') !== null;
    });
    expect(onTop).toBe(true);
    // And below the sheet's header: it hides none of the sheet's controls.
    const [toastTop, doneBox] = [
      (await saved.boundingBox())!.y,
      await button('Done').boundingBox(),
    ];
    expect(doneBox!.y + doneBox!.height).toBeLessThanOrEqual(toastTop);
    await button('Done').click();
    await journey.page.getByTestId('result-card').first().waitFor({ timeout: WAIT_MS });
    // The toast goes by its timer, before the page is loaded again.
    await saved.waitFor({ state: 'detached', timeout: WAIT_MS });
    // The new listing must wait until `seenIds` is stored and no longer null. Added sooner, it
    // could be counted among the listings already seen, and "1 new" would not appear.
    const persisted = await eventually(
      () => journey.readPersisted(),
      (state) =>
        ((state?.savedSearches as { searches?: { seenIds: unknown }[] })?.searches?.[0]?.seenIds ??
          null) !== null,
    );
    const kept = (
      persisted?.savedSearches as {
        searches: { name: string; filters: { countryId: number; locationId: number } }[];
      }
    ).searches;
    expect(kept.map((s) => s.name)).toEqual(['3 beds · Lagos']);

    // Another vendor lists one like a result: same city, same bedrooms.
    const { countryId, locationId } = kept[0].filters;
    // The filters are taken from the saved search itself, so the query follows whatever ids the
    // app stored for Nigeria and Lagos. Its first result becomes the model for the new listing,
    // which should then match the same search.
    const answer = await fetch(
      `${backendUrl()}/property/search?countryId=${countryId}&location=${locationId}&bedroom=3`,
    ).then((r) => r.json() as Promise<{ data: { search: { id: number }[] } }>);
    await backend.addProperty({ likeId: answer.data.search[0].id, propertyName: 'Harbour Annex' });
    // The reload shows the search's results again (their address holds the filters); Back
    // leads to the market.
    await journey.page.reload();
    await journey.waitForRoute('Home');
    await journey.page.getByTestId('result-card').first().waitFor({ timeout: WAIT_MS });
    await button('Back').click();
    await cards().first().waitFor({ timeout: WAIT_MS });
    await button('Search filters').click();
    await button('Done').click();
    // The start ran the saved search: its control says what is new.
    await button('Saved searches, 1 new').click();
    // A locator, not a fixed element: it is looked up again on each use, so the same constant
    // serves before the search runs and after the panel is reopened.
    const row = journey.page.getByTestId('saved-search-run').filter({ visible: true }).first();
    await expect(
      eventually(
        () => row.getAttribute('aria-label'),
        (label) => label === '3 beds · Lagos, 1 new',
      ),
    ).resolves.toBe('3 beds · Lagos, 1 new');
    await journey.page.getByText('1 new', { exact: true }).filter({ visible: true }).waitFor();
    await expectNoSeriousViolations(
      journey.page,
      'Saved searches',
      '[data-testid="saved-search-row"]',
    );

    // Running the saved search should do two things: list the new property among the results and
    // clear its count.
    await row.click();
    await journey.page
      // A card is named after all it shows, its name first.
      .getByRole('button', { name: /^Harbour Annex\s/ })
      .first()
      .waitFor({ timeout: WAIT_MS });
    // `button` matches the full name, so this click already requires the ", 1 new" ending to be
    // gone from the control.
    await button('Saved searches').click();
    await expect(
      eventually(
        () => row.getAttribute('aria-label'),
        (label) => label === '3 beds · Lagos',
      ),
    ).resolves.toBe('3 beds · Lagos');
  });
});

describe('monthly payment', () => {
  test('a sale’s detail estimates the payment, and a new deposit changes it', async () => {
    await openSignedIn();
    await openCard('The Palms Residence, ₦185,000,000');
    const result = journey.page.getByTestId('monthly-payment').filter({ visible: true });
    await result.waitFor({ timeout: WAIT_MS });
    expect(await journey.page.getByLabel('Price', { exact: true }).inputValue()).toBe('185000000');
    const first = (await result.textContent()) ?? '';
    // The amount must carry two decimals. It is kept as the baseline that both the wait and the
    // ratio below are measured against.
    expect(first).toMatch(/^₦[\d,]+\.\d\d$/);

    await journey.page.getByLabel('Deposit (%)', { exact: true }).fill('40');
    await expect(
      eventually(
        () => result.textContent(),
        (text) => text !== first,
      ),
    ).resolves.toMatch(/^₦[\d,]+\.\d\d$/);
    // Drops the symbol and the commas and keeps digits and the point: "₦1,234.50" becomes 1234.5.
    const amount = (text: string) => Number(text.replace(/[^\d.]/g, ''));
    // At a fixed rate and term the payment is proportional to the loan, so neither is needed here.
    // A 40% deposit leaves 60% to borrow, against 80% at the starting deposit of 20%, so the new
    // payment must be 0.75 of the first.
    expect(amount((await result.textContent()) ?? '') / amount(first)).toBeCloseTo(60 / 80, 5);

    await journey.page.getByLabel('Deposit (%)', { exact: true }).fill('forty');
    await journey.page.getByText('Enter a number', { exact: true }).waitFor({ timeout: WAIT_MS });
    // A deposit that is not a number must leave no amount at all: neither NaN nor the last good
    // figure may stay beside the message.
    expect(await result.textContent()).not.toMatch(/NaN|\d/);
    await expectNoSeriousViolations(
      journey.page,
      'Monthly payment',
      '[data-testid="payment-calculator"]',
    );
  });
});

describe('photos full screen', () => {
  test('open the gallery at a picture, move with the arrow keys, zoom with a click, close', async () => {
    await openSignedIn();
    await openCard('The Palms Residence, ₦185,000,000');
    const dots = journey.page.getByTestId('carousel-dots').filter({ visible: true });
    await dots.waitFor({ timeout: WAIT_MS });
    // Takes the count from the end of the dots' label: "Picture 1 of 5" gives 5. A missing label
    // or another wording gives NaN, which fails the check below instead of slipping through.
    const total = Number(/of (\d+)$/.exec((await dots.getAttribute('aria-label')) ?? '')?.[1]);
    // The arrow keys go as far as picture 3, so at least three are needed.
    expect(total).toBeGreaterThan(2);

    await journey.page
      .getByRole('button', { name: `Picture 1 of ${total}`, exact: true })
      .filter({ visible: true })
      .first()
      .click();
    const count = journey.page.getByTestId('gallery-count');
    await count.waitFor({ timeout: WAIT_MS });
    expect(await count.textContent()).toBe(`1 / ${total}`);
    // Two steps right go from 1 to 3 and one left returns to 2, so both directions are covered and
    // the gallery ends on a picture other than the one it opened at.
    await journey.page.keyboard.press('ArrowRight');
    await journey.page.keyboard.press('ArrowRight');
    await expect(
      eventually(
        () => count.textContent(),
        (text) => text === `3 / ${total}`,
      ),
    ).resolves.toBe(`3 / ${total}`);
    await journey.page.keyboard.press('ArrowLeft');
    await expect(
      eventually(
        () => count.textContent(),
        (text) => text === `2 / ${total}`,
      ),
    ).resolves.toBe(`2 / ${total}`);

    // The carousel beneath uses the same "Picture 2 of …" label, so the label alone could find the
    // wrong element. The test id keeps the match in the gallery, and the `img` condition requires
    // the picture to have its image.
    const picture = journey.page
      .getByTestId('gallery-picture')
      .filter({ has: journey.page.locator('img') })
      .and(journey.page.getByLabel(`Picture 2 of ${total}`, { exact: true }));
    await picture.click();
    await expect(
      eventually(
        () => picture.getAttribute('aria-pressed'),
        (value) => value === 'true',
      ),
    ).resolves.toBe('true');
    // The scale is set on the picture's parent, so that is the element measured. In the computed
    // matrix the first and fourth numbers are the horizontal and vertical scale, both 2.5; the
    // shift that follows them is left open.
    await expect(
      eventually(
        () => picture.evaluate((node) => getComputedStyle(node.parentElement as Element).transform),
        (value) => value.startsWith('matrix(2.5, 0, 0, 2.5'),
      ),
    ).resolves.toBeTruthy();
    await expectNoSeriousViolations(journey.page, 'Photo gallery', '[data-testid="photo-gallery"]');
    await picture.click();
    await expect(
      eventually(
        () => picture.getAttribute('aria-pressed'),
        (value) => value === 'false',
      ),
    ).resolves.toBe('false');
    // Zoomed by a transform of its frame: back to scale 1.
    const transform = () =>
      picture.evaluate((node) => getComputedStyle(node.parentElement as Element).transform);
    // A computed transform at rest reads either "none" or the identity matrix, and both mean scale
    // 1.
    await expect(
      eventually(transform, (value) => /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(value)),
    ).resolves.toBeTruthy();

    await journey.page.keyboard.press('Escape');
    await expect(count.count()).resolves.toBe(0);
    // The carousel takes over the gallery's position on closing: it was opened at picture 1 and
    // now stands at 2.
    await expect(
      eventually(
        () => dots.getAttribute('aria-label'),
        (label) => label === `Picture 2 of ${total}`,
      ),
    ).resolves.toBe(`Picture 2 of ${total}`);

    // "Close gallery" does the same.
    await journey.page
      .getByRole('button', { name: `Picture 2 of ${total}`, exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await count.waitFor({ timeout: WAIT_MS });
    expect(await count.textContent()).toBe(`2 / ${total}`);
    await journey.page.keyboard.press('ArrowRight');
    await expect(
      eventually(
        () => count.textContent(),
        (text) => text === `3 / ${total}`,
      ),
    ).resolves.toBe(`3 / ${total}`);
    // The carousel under the gallery did not take the key.
    expect(await dots.getAttribute('aria-label')).toBe(`Picture 2 of ${total}`);
    await button('Close gallery').click();
    await expect(
      eventually(
        () => count.count(),
        (n) => n === 0,
      ),
    ).resolves.toBe(0);
    // The carousel still stood at 2 while the gallery showed 3, so its move to 3 comes with the
    // closing and not with the key press.
    await expect(
      eventually(
        () => dots.getAttribute('aria-label'),
        (label) => label === `Picture 3 of ${total}`,
      ),
    ).resolves.toBe(`Picture 3 of ${total}`);
  });
});
