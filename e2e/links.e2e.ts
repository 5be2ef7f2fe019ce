/**
 * A property's share link in the browser: `<web origin>/property-list-detail/<id>` opens that
 * property for guests and signed-in buyers; sharing where the browser has no share sheet
 * copies the link and says "Link copied".
 */
import type { Locator } from 'playwright-core';

import { screenOf, toastBox, useJourney, WAIT_MS, webUrl } from './harness';

const journey = useJourney();

const PALMS_ID = 1244;

function text(value: string): Locator {
  return journey.page.getByText(value, { exact: true }).filter({ visible: true }).first();
}

function button(name: string): Locator {
  return journey.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

async function expectPalmsDetail(): Promise<void> {
  await journey.waitForRoute('PropertyDetail');
  await screenOf(journey.page, 'PropertyDetail').waitFor({ timeout: WAIT_MS });
  await text('The Palms Residence').waitFor({ timeout: WAIT_MS });
  await journey.page
    .getByLabel('Price ₦185,000,000.00', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: WAIT_MS });
}

describe('the share link', () => {
  test('a guest opening a shared link sees that property, and back leads to the market', async () => {
    const pictures: string[] = [];
    journey.page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
    });
    await journey.open(`/property-list-detail/${PALMS_ID}`);
    await expectPalmsDetail();
    expect((await journey.route()).params).toEqual({ property: { id: PALMS_ID } });
    // The market, kept hidden under the shared property, costs no picture meanwhile.
    await journey.page.waitForTimeout(500);
    const onTheDetail = [...pictures];
    await button('Back').click();
    await journey.waitForRoute('Home');
    await journey.page.getByTestId('market-card').first().waitFor({ timeout: WAIT_MS });
    // The second card's picture (the first is the shared property's own), fetched once its
    // card is on the screen again.
    const secondCardPicture = await journey.page
      .getByTestId('market-card')
      .nth(1)
      .locator('img[data-picture]')
      .first()
      .evaluate(async (img: HTMLImageElement) => {
        if (!img.complete) await new Promise((loaded) => img.addEventListener('load', loaded));
        return new URL(img.currentSrc).pathname;
      });
    expect(secondCardPicture).toMatch(/\/properties\/(?!1244\/)/);
    expect(pictures).toContain(secondCardPicture);
    expect(onTheDetail).not.toContain(secondCardPicture);
    expect(journey.pageErrors.filter((e) => !/favicon/.test(e))).toEqual([]);
  });

  test('the shared property draws without the code of the other screens', async () => {
    // The forms, account screens and phone-number rules are a bundle the detail does not need:
    // held back here, the page still shows the whole property.
    const held: string[] = [];
    await journey.page.route('**/_expo/static/js/web/laterScreens-*.js', (route) => {
      held.push(new URL(route.request().url()).pathname);
      // Never answered: the fetch ahead of later screens waits, quietly.
    });
    await journey.open(`/property-list-detail/${PALMS_ID}`);
    await expectPalmsDetail();
    await button('Schedule a tour').waitFor({ timeout: WAIT_MS });
    expect(journey.pageErrors.filter((e) => !/favicon/.test(e))).toEqual([]);
  });

  test("the detail's code is asked for with the detail itself, before the start gate has sent the page there", async () => {
    await journey.open(`/property-list-detail/${PALMS_ID}`);
    await expectPalmsDetail();
    const started = await journey.page.evaluate(() => {
      const startOf = (pattern: RegExp) =>
        performance.getEntriesByType('resource').find((entry) => pattern.test(entry.name))
          ?.startTime ?? Number.NaN;
      return {
        answer: startOf(/\/property\/1244$/),
        code: startOf(/\/__shared-[0-9a-f-]+\.js$/),
      };
    });
    // Both in the same step; the gate alone would hold the code back by its restore and renders.
    expect(started.code - started.answer).toBeLessThan(5);
  });

  test('a signed-in buyer opening a shared link sees that property, still signed in', async () => {
    await journey.seedSignedInBuyer();
    await journey.open(`/property-list-detail/${PALMS_ID}`);
    await expectPalmsDetail();
    await button('Add to Wish List').click();
    await journey.waitForRoute('Success');
  });

  test('a link to no property opens the market, which says the page does not exist', async () => {
    await journey.open('/property-list-detail/not-a-number');
    await journey.waitForRoute('Home');
    await toastBox(journey.page)
      .getByText('This page does not exist.')
      .waitFor({ timeout: WAIT_MS });
  });
});

describe('sharing on the web', () => {
  test('without a share sheet the link is copied and "Link copied" shows', async () => {
    await journey.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: webUrl(),
    });
    await journey.open(`/property-list-detail/${PALMS_ID}`);
    await expectPalmsDetail();
    expect(await journey.page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await button('Share').click();
    await toastBox(journey.page).getByText('Link copied', { exact: true }).waitFor({
      timeout: WAIT_MS,
    });
    const copied = await journey.page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(`${webUrl()}/property-list-detail/${PALMS_ID}`);
  });
});
