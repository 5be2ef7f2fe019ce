/**
 * The property detail in the browser when things go wrong or run long: a detail that cannot
 * load shows what its card showed with "Try again" and recovers; a property that is not there
 * says so with the way back; a long price never hides the picture dots.
 */
import type { Locator } from 'playwright-core';

import { backend, cardNamePrices, cardOf, screenOf, useJourney, WAIT_MS } from './harness';

const journey = useJourney();

const PALMS = 'The Palms Residence, ₦185,000,000';
const PALMS_ID = 1244;
const OSU = 'Osu Garden Apartments, $36,000/per annum';
const OSU_ID = 1241;
const FAILED = "Couldn't load this property. Please try again.";
const SAVED = "Couldn't load the latest details. Showing saved details.";
const OFFLINE = "You're offline. Showing saved details.";
const GONE = 'This property is no longer listed.';

function text(value: string): Locator {
  return journey.page.getByText(value, { exact: true }).filter({ visible: true }).first();
}

function visibleLabel(label: string): Locator {
  return journey.page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
}

async function openAsGuest(): Promise<void> {
  await journey.open('/');
  await journey.waitForRoute('Intro');
  await journey.page.getByRole('button', { name: 'Get Started', exact: true }).click();
  await journey.waitForRoute('Home');
  await journey.page.getByTestId('market-card').first().waitFor({ timeout: WAIT_MS });
}

/** Opens the card whose name begins its accessible name ("<name>, <price>, ..."). */
async function openProperty(label: string, loads = true): Promise<void> {
  await cardOf(journey.page, label).click();
  await journey.waitForRoute('PropertyDetail');
  if (loads) await screenOf(journey.page, 'PropertyDetail').waitFor({ timeout: WAIT_MS });
}

describe('a detail that cannot load', () => {
  const tryAgain = () =>
    journey.page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true });

  test('shows what its card showed and "Try again" in place of a blank detail, and recovers', async () => {
    await openAsGuest();
    await backend.fault({ path: '/property/1244', kind: 'http500' });
    await openProperty(PALMS, false);
    await text(SAVED).waitFor({ timeout: WAIT_MS });
    const saved = journey.page.getByTestId('saved-details').filter({ visible: true });
    await saved.getByText('The Palms Residence', { exact: true }).waitFor();
    await saved.getByText('₦185,000,000', { exact: true }).waitFor();
    expect(await journey.page.getByTestId('detail-content').count()).toBe(0);
    await tryAgain().click();
    await visibleLabel('Price ₦185,000,000.00').waitFor({ timeout: WAIT_MS });
    expect(await text(SAVED).count()).toBe(0);
    expect(journey.pageErrors.filter((e) => !/favicon|status of 500/.test(e))).toEqual([]);
  });

  test('offline, the card’s details with the note and "Try again"; back online, the detail loads', async () => {
    await openAsGuest();
    // The detail's code is in the page once a detail has been open (the installed app's
    // worker keeps it too); then the line goes.
    await openProperty(OSU);
    await journey.page
      .getByRole('button', { name: 'Back', exact: true })
      .filter({ visible: true })
      .click();
    await journey.waitForRoute('Home');
    await journey.context.setOffline(true);
    await openProperty(PALMS, false);
    await text(OFFLINE).waitFor({ timeout: WAIT_MS });
    const saved = journey.page.getByTestId('saved-details').filter({ visible: true });
    await saved.getByText('The Palms Residence', { exact: true }).waitFor();
    // A failed open is no visit.
    const viewed = async () =>
      (
        (await journey.hook<{ recentlyViewed?: { properties?: { id: number }[] } }>('getState'))
          .recentlyViewed?.properties ?? []
      ).map((property) => property.id);
    expect(await viewed()).toEqual([OSU_ID]);

    await expect(tryAgain().count()).resolves.toBe(1);
    // Back online, the detail is asked for again at once and takes the note's place.
    await journey.context.setOffline(false);
    await visibleLabel('Price ₦185,000,000.00').waitFor({ timeout: WAIT_MS });
    expect(await text(OFFLINE).count()).toBe(0);
    expect(await viewed()).toEqual([PALMS_ID, OSU_ID]);
  });

  test('a shared link to a property that is not there says so, with the way back only', async () => {
    await journey.open('/property-list-detail/99999');
    await journey.waitForRoute('PropertyDetail');
    await text(GONE).waitFor({ timeout: WAIT_MS });
    expect(await tryAgain().count()).toBe(0);
    expect(
      await journey.page
        .getByRole('button', { name: 'Share', exact: true })
        .filter({ visible: true })
        .count(),
    ).toBe(0);
    expect(await text(FAILED).count()).toBe(0);
    expect(await journey.page.getByTestId('toast').count()).toBe(0);
    await journey.page
      .getByRole('button', { name: 'Back to the market', exact: true })
      .filter({ visible: true })
      .click();
    await journey.waitForRoute('Home');
  });
});

describe('the price tag', () => {
  test('stands below the picture dots, also for the longest price', async () => {
    await openAsGuest();
    // The longest price of the first cards.
    const labels = await cardNamePrices(journey.page.getByTestId('market-card'));
    const longest = labels.reduce((a, b) =>
      b.length - b.indexOf(', ') > a.length - a.indexOf(', ') ? b : a,
    );
    await openProperty(longest);
    const price = journey.page
      .getByLabel(/^Price /)
      .filter({ visible: true })
      .first();
    await price.waitFor({ timeout: WAIT_MS });
    const dots = journey.page.getByTestId('carousel-dots').filter({ visible: true }).first();
    const [dotsBox, priceBox] = await Promise.all([dots.boundingBox(), price.boundingBox()]);
    expect(dotsBox).not.toBeNull();
    expect(priceBox).not.toBeNull();
    // The tag's padding is inside its box; the dots end above the text's top with room to spare.
    expect(dotsBox!.y + dotsBox!.height).toBeLessThanOrEqual(priceBox!.y);
  });
});
