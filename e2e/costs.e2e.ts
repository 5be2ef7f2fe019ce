/**
 * What a listing really costs and whether it looks safe, in the browser against the dev
 * backend: the cost to move in of a yearly rent with a fee the buyer changed kept after a
 * reload, the cost to buy of a sale, the key facts and the title prompt, the warning on a price
 * far below similar listings, and a question chip's question in the lead the backend records.
 */
import type { Locator } from 'playwright-core';

import { backend, cardOf, eventually, screenOf, useJourney, WAIT_MS } from './harness';

/**
 * Reads prices, fees and advice off the property screen as a guest sees them, then follows an
 * enquiry to the backend. Most tests go through `openAsGuest` and `openProperty`, which need the
 * market list on screen. The price comparison instead adds its listings to the backend first and
 * opens each detail by address. The small locator helpers share the one `journey` and resolve to
 * the first visible match, and `expectTotal` waits for a section's recalculated sum.
 */
const journey = useJourney();

const YABA = 'Yaba Tech Lofts, ₦4,500,000';
const PALMS = 'The Palms Residence, ₦185,000,000';
const LEKKI = 'Lekki Pearl Gardens, ₦95,000,000';
/**
 * The id of the listing named in `LEKKI`. It serves as the model for added listings and as the
 * address of the normally priced one.
 */
const LEKKI_ID = 1240;
const TITLE_NOT_STATED = 'Title document not stated. Ask which title it has before you pay.';
const FAR_BELOW =
  'This price is far below similar listings. Take extra care: inspect before you pay.';

/**
 * Filtering comes before `first()`: the other way round, a hidden first match would leave nothing
 * even with a visible one after it.
 */
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}
const text = (value: string) => visible(journey.page.getByText(value, { exact: true }));
const field = (label: string) => visible(journey.page.getByLabel(label, { exact: true }));
const button = (name: string) => visible(journey.page.getByRole('button', { name, exact: true }));
const testId = (id: string) => visible(journey.page.getByTestId(id));

/**
 * With no buyer seeded the app starts at Intro, so that screen has to be passed before Home and
 * its cards can be waited for.
 */
async function openAsGuest(): Promise<void> {
  await journey.open('/');
  await journey.waitForRoute('Intro');
  await button('Get Started').click();
  await journey.waitForRoute('Home');
  await testId('market-card').waitFor({ timeout: WAIT_MS });
}

/**
 * The route can change before the screen has drawn, so both are waited for; callers may then look
 * for sections of the detail.
 */
async function openProperty(label: string): Promise<void> {
  await cardOf(journey.page, label).click();
  await journey.waitForRoute('PropertyDetail');
  await screenOf(journey.page, 'PropertyDetail').waitFor({ timeout: WAIT_MS });
}

/** The total of the cost section on screen, once it reads `expected`. */
async function expectTotal(section: string, expected: string): Promise<void> {
  // Polled because the total follows an edit to a fee and may still show the old sum on the first
  // read. An empty string is a valid `expected` and stands for a total that shows nothing.
  const total = testId(section).getByTestId('cost-total');
  await eventually(
    () => total.textContent(),
    (shown) => shown === expected,
  );
}

describe('the cost to move in', () => {
  test('a yearly rent: its total and monthly line; a changed agency fee is kept after a reload', async () => {
    await openAsGuest();
    await openProperty(YABA);
    const section = testId('cost-to-move-in');
    await section.waitFor({ timeout: WAIT_MS });
    await text('Cost to move in').waitFor();
    await text('₦4,500,000.00 a year').waitFor();
    // The year's rent over twelve: 4,500,000 / 12 = 375,000.
    await text('That is ₦375,000.00 a month').waitFor();
    // The rent plus 1,350,000 in extras, 30% of it. The agency fee's typical 10% accounts for
    // 450,000 of that.
    await expectTotal('cost-to-move-in', '₦5,850,000.00');
    await text('An estimate. Ask the agent for the exact package before you pay.').waitFor();

    await field('Agency fee (%)').fill('20');
    // Going from 10% to 20% adds another 450,000 on a rent of 4,500,000, so 5,850,000 becomes
    // 6,300,000.
    await expectTotal('cost-to-move-in', '₦6,300,000.00');
    // The reload must wait for the fee to reach storage or it would come back with the typical
    // one. Comparing the whole object also shows that nothing but the changed fee is stored; with
    // one key at each level, key order cannot upset the text comparison.
    await eventually(
      () => journey.readPersisted(),
      (state) =>
        JSON.stringify((state?.buyerFees as { byKind?: unknown })?.byKind) ===
        JSON.stringify({ moveIn: { nigeria: { agencyFee: 20 } } }),
    );

    // A reload shows the same property again (its address names it).
    await journey.page.reload({ waitUntil: 'load' });
    await journey.waitForRoute('PropertyDetail');
    await testId('cost-to-move-in').waitFor({ timeout: WAIT_MS });
    expect(await field('Agency fee (%)').inputValue()).toBe('20');
    await expectTotal('cost-to-move-in', '₦6,300,000.00');

    await button('Reset to typical fees').click();
    expect(await field('Agency fee (%)').inputValue()).toBe('10');
    await expectTotal('cost-to-move-in', '₦5,850,000.00');
    // Only entries that begin with "pageerror" fail the test; other messages collected in the list
    // are let through.
    expect(journey.pageErrors.filter((error) => error.startsWith('pageerror'))).toEqual([]);
  });
});

describe('the cost to buy', () => {
  test('a sale of ₦185,000,000 in Nigeria costs ₦209,050,000.00 in all', async () => {
    await openAsGuest();
    await openProperty(PALMS);
    await testId('cost-to-buy').waitFor({ timeout: WAIT_MS });
    await text('Cost to buy').waitFor();
    await text('Government charges').waitFor();
    // The costs come to 24,050,000, which is 13% of the price: 185,000,000 + 24,050,000 =
    // 209,050,000.
    await expectTotal('cost-to-buy', '₦209,050,000.00');
    await field('Legal fee (%)').fill('ten');
    await text('Enter a number').waitFor();
    // One unreadable fee blanks the whole total, so the buyer is not shown a sum that leaves that
    // fee out.
    await expectTotal('cost-to-buy', '');
    expect(await journey.page.getByText(/NaN/).count()).toBe(0);
  });
});

describe('key facts', () => {
  test('a seeded sale shows its chips; one that names no title shows the title prompt', async () => {
    await openAsGuest();
    await openProperty(PALMS);
    const facts = testId('key-facts');
    await facts.waitFor({ timeout: WAIT_MS });
    for (const chip of ["Governor's Consent", '24-hour power', 'Prepaid meter', 'Parking']) {
      await visible(facts.getByText(chip, { exact: true })).waitFor();
    }
    // This sale has a title among its chips, "Governor's Consent", so the prompt must be absent.
    // The second listing below covers the opposite case.
    expect(await facts.getByText(TITLE_NOT_STATED).count()).toBe(0);

    await button('Back').click();
    await journey.waitForRoute('Home');
    await openProperty(LEKKI);
    await visible(testId('key-facts').getByText('Gated estate', { exact: true })).waitFor({
      timeout: WAIT_MS,
    });
    await text(TITLE_NOT_STATED).waitFor();
  });

  test('"Before you pay: 4 checks" opens as a button to the four checks', async () => {
    await openAsGuest();
    await openProperty(PALMS);
    const row = button('Before you pay: 4 checks');
    expect(await row.getAttribute('aria-expanded')).toBe('false');
    await row.click();
    expect(await row.getAttribute('aria-expanded')).toBe('true');
    await text('Never pay an inspection or registration fee before a viewing.').waitFor();
  });
});

describe('a price far below similar listings', () => {
  test('a listing at a third of five similar ones shows the warning; a normal one does not', async () => {
    // The similar listings must exist before the detail is opened, since the page asks for them as
    // it loads. Five at 90,000,000 set the usual level, and the bargain at 30,000,000 is a third
    // of it.
    for (let n = 0; n < 5; n++) {
      await backend.addProperty({ likeId: LEKKI_ID, propertyName: `Lekki Row ${n}`, price: 90e6 });
    }
    const bargain = await backend.addProperty({
      likeId: LEKKI_ID,
      propertyName: 'Lekki Bargain Duplex',
      price: 30e6,
    });

    // The wait is set up before the page opens and awaited after; started later, it could miss a
    // response that had already arrived.
    const searched = journey.page.waitForResponse((r) => r.url().includes('/property/search'));
    await journey.open(`/property-list-detail/${bargain}`);
    await screenOf(journey.page, 'PropertyDetail').waitFor({ timeout: WAIT_MS });
    await searched;
    await text(FAR_BELOW).waitFor({ timeout: WAIT_MS });
    // The price itself still shows.
    await visible(journey.page.getByLabel('Price ₦30,000,000.00', { exact: true })).waitFor();

    const again = journey.page.waitForResponse((r) => r.url().includes('/property/search'));
    await journey.open(`/property-list-detail/${LEKKI_ID}`);
    await screenOf(journey.page, 'PropertyDetail').waitFor({ timeout: WAIT_MS });
    // Needed for the absence check below: before the search has answered, a missing warning would
    // prove nothing.
    await again;
    await text('Lekki Pearl Gardens').waitFor({ timeout: WAIT_MS });
    expect(await journey.page.getByText(FAR_BELOW).count()).toBe(0);
  });
});

describe('questions to ask', () => {
  test("a chip's question arrives in the lead the backend records", async () => {
    await openAsGuest();
    await openProperty(PALMS);
    await button('Find Out More').click();
    await journey.waitForRoute('BuyProperty');
    await screenOf(journey.page, 'BuyProperty').waitFor({ timeout: WAIT_MS });
    await field('First Name').fill('Amaka');
    await field('Last Name').fill('Nwosu');
    await field('Email Address').fill('amaka@example.com');
    await field('Phone Number').fill('2015550123');
    // Typed before the chip is pressed, so the test can show that the question is added on a new
    // line and the buyer's own words are kept.
    await field('Add comment').fill('Still for sale?');
    await text('Ask about:').waitFor();
    const chip = button('Title document');
    await chip.click();
    expect(await chip.getAttribute('aria-pressed')).toBe('true');
    expect(await field('Add comment').inputValue()).toBe(
      'Still for sale?\nWhich title document does it have?',
    );
    await button('Submit').click();
    await journey.waitForRoute('Success');

    const leads = await eventually(
      () => backend.records<{ body: Record<string, unknown> }>('leads'),
      (list) => list.length === 1,
    );
    // The lead must carry the comment as the field showed it, line break included.
    expect(leads[0].body.comment).toBe('Still for sale?\nWhich title document does it have?');
  });
});
