/**
 * Steps of the wish-list journeys: controls on the screen on show (the screens below stay in
 * the page), the wish list's rows, and the way to the list for a signed-in buyer.
 */
import type { Locator } from 'playwright-core';

import { tab, WAIT_MS, type Journey } from './harness';

export function wishListSteps(journey: Journey) {
  const visible = (locator: Locator): Locator => locator.filter({ visible: true }).first();
  const button = (name: string | RegExp) =>
    visible(journey.page.getByRole('button', { name, exact: typeof name === 'string' }));
  const text = (value: string | RegExp) =>
    visible(journey.page.getByText(value, { exact: typeof value === 'string' }));
  const rows = () => journey.page.getByTestId('wish-list-row').filter({ visible: true });
  const rowOf = (name: string) =>
    rows()
      .filter({ has: journey.page.getByText(name, { exact: true }) })
      .first();

  /** A signed-in buyer's market, its first card drawn. */
  async function openSignedIn() {
    const session = await journey.seedSignedInBuyer();
    await journey.open('/');
    await journey.waitForRoute('Home');
    await journey.page.getByTestId('market-card').first().waitFor({ timeout: WAIT_MS });
    return session;
  }

  /** The wish list from the account tab, its first row drawn. */
  async function openWishList(): Promise<void> {
    await tab(journey.page, 'Account').click();
    await journey.waitForRoute('Settings');
    await button('View my wish list').click();
    await journey.waitForRoute('WishList');
    await rows().first().waitFor({ timeout: WAIT_MS });
  }

  return { visible, button, text, rows, rowOf, openSignedIn, openWishList };
}
