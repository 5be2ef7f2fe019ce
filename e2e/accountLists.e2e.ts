/**
 * What an account leaves on the device: its wish list, recently viewed properties and saved
 * searches are its own. Signing out leaves no trace of them on any screen or in storage; another
 * account that signs in on the same device sees none of them; the first account, signed in
 * again, has them back.
 */
import type { Locator } from 'playwright-core';

import { BUYER, backend, cardOf, eventually, tab, toastBox, useJourney, WAIT_MS } from './harness';

const journey = useJourney();

const PALMS = 'The Palms Residence, ₦185,000,000';
const SEARCH_NAME = '3 beds · Lagos';
const NEW_BUYER = { name: 'Tola Ade', email: 'tola.ade@example.com', password: 'tola-pass-1' };

function button(name: string | RegExp): Locator {
  return journey.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

function field(label: string): Locator {
  return journey.page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
}

function link(name: string): Locator {
  return journey.page.getByRole('link', { name, exact: true }).filter({ visible: true }).first();
}

const visible = (locator: Locator) => locator.filter({ visible: true });
const cards = () => journey.page.getByTestId('market-card');
const strip = () => journey.page.getByTestId('recently-viewed-strip');
const savedHearts = () =>
  visible(journey.page.getByRole('button', { name: /^Saved to wish list, / }));

type Persisted = {
  home: { wishList: unknown[]; serviceRequests: unknown[] };
  recentlyViewed: { properties: { id: unknown }[]; accountOwner: string; otherAccounts: object };
  savedSearches: { searches: { name: string }[]; accountOwner: string; otherAccounts: object };
};
const persisted = async () => (await journey.readPersisted()) as unknown as Persisted | undefined;

async function waitForMarket(): Promise<void> {
  await journey.waitForRoute('Home');
  await cards().first().waitFor({ timeout: WAIT_MS });
}

/** The buyer's own lists, made through the screens: a heart, a viewed property, a saved search. */
async function useTheAppAsBuyer(): Promise<{
  user: { id?: unknown; firstName?: unknown };
  title: string;
}> {
  const { user } = await journey.seedSignedInBuyer();
  await journey.open('/');
  await waitForMarket();

  const label = await visible(journey.page.getByTestId('save-heart'))
    .first()
    .getAttribute('aria-label');
  if (!label?.startsWith('Save to wish list, ')) throw new Error(`unexpected heart "${label}"`);
  const title = label.slice('Save to wish list, '.length);
  await button(label).click();
  await button(`Saved to wish list, ${title}`).waitFor({ timeout: WAIT_MS });
  await eventually(
    () => backend.records('wishlist'),
    (found) => found.length > 0,
  );

  await cardOf(journey.page, PALMS).click();
  await journey.waitForRoute('PropertyDetail');
  // A detail enters recently viewed once it has loaded.
  await button('Schedule a tour').waitFor({ timeout: WAIT_MS });
  await button('Back').click();
  await waitForMarket();
  await strip().waitFor({ timeout: WAIT_MS });

  await button('Search filters').click();
  await button('Nigeria').click();
  await button('Lagos').click();
  await button('3 Bedroom').click();
  await button('Save this search').click();
  await button('Done').click();
  await journey.page.getByTestId('result-card').first().waitFor({ timeout: WAIT_MS });
  await button('Back').click();
  await waitForMarket();

  await eventually(persisted, (state) =>
    Boolean(
      state &&
      state.home.wishList.length > 0 &&
      state.recentlyViewed.properties.length > 0 &&
      state.savedSearches.searches.length > 0,
    ),
  );
  return { user, title };
}

async function signOut(): Promise<void> {
  await tab(journey.page, 'Account').click();
  await journey.waitForRoute('Settings');
  await button('Sign Out').click();
  await journey.waitForRoute('Login');
}

async function logIn(email: string, password: string): Promise<void> {
  await field('Email').fill(email);
  await field('Password').fill(password);
  await button('Login').click();
  await waitForMarket();
}

/** The names of the saved searches the sheet lists ([] when it says there are none). */
async function savedSearchNames(): Promise<string[]> {
  await button('Search filters').click();
  await button('Done').click();
  await button('Saved searches').click();
  const rows = visible(journey.page.getByTestId('saved-search-run'));
  const empty = visible(journey.page.getByText(/^No saved searches yet\./));
  await rows.or(empty).first().waitFor({ timeout: WAIT_MS });
  const names = await rows.evaluateAll((nodes) =>
    nodes.map((node) => (node.getAttribute('aria-label') ?? '').replace(/, \d+ new$/, '')),
  );
  await button('Close saved searches').click();
  await button('Back').click();
  await waitForMarket();
  return names;
}

test('sign-out leaves no trace of the account on any screen or in storage', async () => {
  const { user, title } = await useTheAppAsBuyer();
  await signOut();

  // The log-in form does not offer the address of whoever was signed in, now or after a reload.
  expect(await field('Email').inputValue()).toBe('');
  expect(await journey.readToken()).toBeNull();

  // In storage: the account's lists are gone from what any screen reads. Saved searches and
  // recently viewed wait, out of sight, under the account's own key for its next sign-in.
  const stored = await eventually(
    persisted,
    (state) => state?.savedSearches.accountOwner === 'guest',
  );
  const accountKey = `user:${String(user.id)}`;
  expect(stored!.home).toMatchObject({ wishList: [], serviceRequests: [] });
  expect(stored!.recentlyViewed).toMatchObject({ properties: [], accountOwner: 'guest' });
  expect(stored!.savedSearches).toMatchObject({ searches: [], accountOwner: 'guest' });
  expect(Object.keys(stored!.savedSearches.otherAccounts)).toEqual([accountKey]);
  expect(Object.keys(stored!.recentlyViewed.otherAccounts)).toEqual([accountKey]);

  // On the screens a guest sees: no filled heart, no recently viewed, no saved search, no name.
  await link('Or skip and go straight to the home page').click();
  await waitForMarket();
  expect(await strip().count()).toBe(0);
  expect(await savedHearts().count()).toBe(0);
  expect(
    await visible(
      journey.page.getByRole('button', { name: `Save to wish list, ${title}` }),
    ).count(),
  ).toBeGreaterThan(0);
  expect(await savedSearchNames()).toEqual([]);
  await tab(journey.page, 'Account').click();
  await journey.waitForRoute('Settings');
  await button('Sign in to view your account.').waitFor({ timeout: WAIT_MS });
  expect(await visible(journey.page.getByRole('button', { name: /Edit profile/ })).count()).toBe(0);
  expect(
    await visible(journey.page.getByText(String(user.firstName ?? BUYER.username))).count(),
  ).toBe(0);

  // A reload shows the same screen the same way: nothing of the account comes back by itself.
  await journey.page.reload({ waitUntil: 'load' });
  await journey.waitForRoute('Settings');
  await button('Sign in to view your account.').click();
  await journey.waitForRoute('Login');
  expect(await field('Email').inputValue()).toBe('');
});

test("a second account sees none of the first one's lists; the first, signed in again, has them back", async () => {
  const { title } = await useTheAppAsBuyer();
  await signOut();

  await link('Sign up.').click();
  await journey.waitForRoute('Signup');
  await field('FirstName LastName').fill(NEW_BUYER.name);
  await field('Email').fill(NEW_BUYER.email);
  await field('Phone Number').fill('08012345678');
  await field('Password').fill(NEW_BUYER.password);
  await field('Confirm Password').fill(NEW_BUYER.password);
  await button('Sign Up').click();
  await journey.waitForRoute('Login');
  await toastBox(journey.page).waitFor({ timeout: WAIT_MS });
  await logIn(NEW_BUYER.email, NEW_BUYER.password);

  expect(await strip().count()).toBe(0);
  expect(await savedHearts().count()).toBe(0);
  expect(await savedSearchNames()).toEqual([]);
  await tab(journey.page, 'Account').click();
  await journey.waitForRoute('Settings');
  await button('Recently viewed').click();
  await journey.waitForRoute('RecentlyViewed');
  await journey.page.getByText('No properties viewed yet').waitFor({ timeout: WAIT_MS });

  await signOut();
  await logIn(BUYER.username, BUYER.password);
  await strip().waitFor({ timeout: WAIT_MS });
  expect(
    await visible(journey.page.getByTestId('recent-tile')).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label')),
    ),
  ).toEqual([PALMS]);
  await button(`Saved to wish list, ${title}`).waitFor({ timeout: WAIT_MS });
  expect(await savedSearchNames()).toEqual([SEARCH_NAME]);
});
