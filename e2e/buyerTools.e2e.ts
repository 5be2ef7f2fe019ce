/**
 * The buyer's own tools in the browser: saving from the market list with the card's heart.
 */
import type { Locator } from 'playwright-core';

import { backend, tab, useJourney, WAIT_MS } from './harness';

const journey = useJourney();

function button(name: string | RegExp): Locator {
  return journey.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

const cards = () => journey.page.getByTestId('market-card');
const hearts = () => journey.page.getByTestId('save-heart');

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
    const labels = await outline.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') ?? ''),
    );
    const label = labels.find((l) => l.startsWith('Save to wish list, '));
    if (!label) throw new Error(`no outlined heart among ${labels.join(' | ')}`);
    const title = label.slice('Save to wish list, '.length);

    await journey.page.getByRole('button', { name: label, exact: true }).first().click();
    await journey.page
      .getByRole('button', { name: `Saved to wish list, ${title}`, exact: true })
      .first()
      .waitFor({ timeout: WAIT_MS });
    const records = await backend.records('wishlist');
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
