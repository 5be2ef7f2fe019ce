/*
 * Renders the property detail screen inside a navigator, opens seeded or freshly added listings by
 * id, and checks what a buyer then sees and what the store keeps. `openDetail` is the common path:
 * it renders or reuses a screen, resets the navigation to the listing and resolves once the page
 * has loaded, so the tests can query at once. A test that needs stored fees or held listings
 * creates its own store and passes it in. Backend listings, faults and dispatched market lists
 * have to be in place before `openDetail` runs, because opening the page is what starts the
 * comparison with similar listings.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LOAD_PROPERTIES } from '../../../store/actionTypes';
import type { MarketProperty, PropertyRecord } from '../../../store/models';
import { createAppStore, type AppStore } from '../../../store/store';
import {
  ignoreAnimationActWarnings,
  watchRequestsInEachTest,
} from '../../../../test/accountScreens';
import { testBackendForFile } from '../../../../test/backend';
import { BOTH_MAP_KEYS, useBuildExtra } from '../../../../test/buildExtra';
import { renderScreen } from '../../../../test/screenHarness';
import { BEFORE_YOU_PAY_CHECKS } from '../../buyingSafely/beforeYouPay';
import PropertyDetailScreen from '../PropertyDetailScreen';
import { TITLE_NOT_STATED } from '../keyFacts/keyFacts';
import { FAR_BELOW_WARNING } from '../similar/similarListings';

/**
 * The detail's tools for buying safely, against the dev backend: the cost sections with the
 * buyer's kept fees, the key facts, the checks before paying and the far-below warning.
 */

ignoreAnimationActWarnings();
const backend = testBackendForFile();
const requests = watchRequestsInEachTest();
beforeEach(() => useBuildExtra(BOTH_MAP_KEYS));

/**
 * The navigator mounts this route before `openDetail` has given it a property, so it draws nothing
 * until the reset supplies params.
 */
function DetailRoute() {
  return useRoute().params ? <PropertyDetailScreen /> : null;
}

type Rendered = Awaited<ReturnType<typeof renderScreen>>;

/** Opens the detail from Home as a card does: in a new screen, or in one already rendered. */
async function openDetail(id: number, store: AppStore = createAppStore(), rendered?: Rendered) {
  const utils =
    rendered ??
    (await renderScreen(DetailRoute, {
      name: 'PropertyDetail',
      store,
      otherRoutes: ['Home', 'ServiceProvider', 'ScheduleTour', 'BuyProperty', 'RequestMortgage'],
    }));
  // Only the id and a name are passed, so the prices, fees and facts the tests expect can't come
  // from the route params.
  const property: PropertyRecord = { id, propertyName: `Property ${id}` };
  await act(async () => {
    utils.navigation.current?.reset({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'PropertyDetail', params: { property } }],
    });
  });
  // Waiting for this text lets the tests use `getBy…` queries straight away, and lets a `queryBy…`
  // that finds nothing mean more than "not loaded yet".
  await screen.findByText('Map');
  return utils;
}

const section = (testID: string) => within(screen.getByTestId(testID));
/**
 * Reads the prop rather than searching by text, so that an emptied total comes back as '' and can
 * be compared.
 */
const total = () => screen.getByTestId('cost-total').props.children as string;
const field = (label: string) => screen.getByLabelText(label);

describe('the cost to move in', () => {
  // Each 10% fee on 4,500,000 is 450,000 and the service charge is 0, so the total is 4,500,000 +
  // 3 × 450,000 = 5,850,000. The monthly line is 4,500,000 / 12 = 375,000.
  test('a yearly rent of ₦4,500,000: ₦5,850,000.00 to move in, ₦375,000.00 a month', async () => {
    await openDetail(1236);
    const cost = section('cost-to-move-in');
    expect(cost.getByText('Cost to move in')).toBeTruthy();
    expect(cost.getByText('₦4,500,000.00 a year')).toBeTruthy();
    expect(cost.getByText('That is ₦375,000.00 a month')).toBeTruthy();
    for (const label of ['Rent', 'Agency fee', 'Legal fee', 'Caution deposit', 'Service charge']) {
      expect(cost.getByText(label)).toBeTruthy();
    }
    expect(cost.getAllByText('₦450,000.00')).toHaveLength(3);
    expect(cost.getByText('Total to move in')).toBeTruthy();
    expect(total()).toBe('₦5,850,000.00');
    expect(
      cost.getByText('An estimate. Ask the agent for the exact package before you pay.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('cost-to-buy')).toBeNull();
  });

  test('a changed fee is kept for the country, applies to its other listings, and resets', async () => {
    const store = createAppStore();
    const rendered = await openDetail(1236, store);
    expect(field('Agency fee (%)').props.value).toBe('10');
    await fireEvent.changeText(field('Agency fee (%)'), '20');
    await fireEvent.changeText(field('Service charge (₦)'), '250,000');
    // 4,500,000 rent + 900,000 agency (20%) + 450,000 legal + 450,000 caution + 250,000 service =
    // 6,550,000.
    expect(total()).toBe('₦6,550,000.00');
    // Just the two edited fees are kept, the typed "250,000" as a number; the others go on
    // following the country's typical values.
    expect(store.getState().buyerFees.byKind.moveIn).toEqual({
      nigeria: { agencyFee: 20, serviceCharge: 250_000 },
    });

    // Another Nigerian rent (₦3,200,000 a year) starts from the buyer's values.
    await act(async () =>
      rendered.navigation.current?.reset({ index: 0, routes: [{ name: 'Home' }] }),
    );
    // The fields read the kept fees once, when they mount. Going Home first removes the old
    // detail, so this opening has to start from the store rather than from leftover text.
    await openDetail(1231, store, rendered);
    expect(field('Agency fee (%)').props.value).toBe('20');
    // The factor 1.4 is the rent plus 20% agency, 10% legal and 10% caution: 4,480,000, and with
    // the service charge 4,730,000.
    expect(total()).toBe(`₦${(3_200_000 * 1.4 + 250_000).toLocaleString('en-US')}.00`);
    await fireEvent.press(screen.getByRole('button', { name: 'Reset to typical fees' }));
    expect(field('Agency fee (%)').props.value).toBe('10');
    expect(field('Service charge (₦)').props.value).toBe('0');
    // Back at three fees of 10%: 3,200,000 × 1.3 = 4,160,000.
    expect(total()).toBe('₦4,160,000.00');
    // A reset drops the country's entry instead of writing the typical values into it.
    expect(store.getState().buyerFees.byKind.moveIn).toEqual({});
  });

  // An empty field counts as an error, not as zero, while 150 is a readable number that fails only
  // the percentage limit.
  test.each([
    ['a word', 'Legal fee (%)', 'ten', 'Enter a number'],
    ['an empty field', 'Caution deposit (%)', '', 'Enter a number'],
    ['a percentage over 100', 'Agency fee (%)', '150', 'Enter at most 100'],
  ])('%s shows its message and no total, never NaN', async (_, label, text, message) => {
    const store = createAppStore();
    await openDetail(1236, store);
    await fireEvent.changeText(field(label), text);
    expect(section('cost-to-move-in').getByText(message)).toBeTruthy();
    // One wrong field makes the whole set of fees null, so the total goes blank even though the
    // other fields are still valid.
    expect(total()).toBe('');
    expect(screen.queryByText(/NaN/)).toBeNull();
    // What is not a fee is not kept.
    expect(store.getState().buyerFees.byKind).toEqual({});
  });

  // Typical fees are known for Nigeria alone, so each field starts at 0 and the total equals the
  // rent. The other period is 2,500 × 12 = 30,000.
  test('a monthly rent in Ghana, in dollars: no typical fees, "That is … a year"', async () => {
    await openDetail(1221);
    const cost = section('cost-to-move-in');
    expect(cost.getByText('$2,500.00 a month')).toBeTruthy();
    expect(cost.getByText('That is $30,000.00 a year')).toBeTruthy();
    expect(field('Agency fee (%)').props.value).toBe('0');
    expect(total()).toBe('$2,500.00');
  });

  // A rent priced by neither year nor month has no period, hence no estimate kind, and neither
  // section may appear.
  test('a rent per sqm has no cost section', async () => {
    await openDetail(1237);
    expect(screen.queryByTestId('cost-to-move-in')).toBeNull();
    expect(screen.queryByTestId('cost-to-buy')).toBeNull();
  });
});

describe('the cost to buy', () => {
  // The fees are 5% + 5% + 3% = 13% of 185,000,000, or 24,050,000, which gives 209,050,000.
  test('₦185,000,000 in Nigeria: ₦209,050,000.00 in all, beside the payment estimate', async () => {
    await openDetail(1244);
    const cost = section('cost-to-buy');
    expect(cost.getByText('Price')).toBeTruthy();
    expect(cost.getByText('₦185,000,000.00')).toBeTruthy();
    expect(cost.getByText('Government charges')).toBeTruthy();
    expect(cost.getByText('Consent, stamp duty and registration')).toBeTruthy();
    expect(field('Government charges (%)').props.value).toBe('3');
    expect(cost.getByText('Total cost')).toBeTruthy();
    expect(total()).toBe('₦209,050,000.00');
    expect(screen.getByTestId('payment-calculator')).toBeTruthy();
    // A typed 0 is a real value and must not fall back to the typical 3%: 185,000,000 × 1.10 =
    // 203,500,000.
    await fireEvent.changeText(field('Government charges (%)'), '0');
    expect(total()).toBe('₦203,500,000.00');
  });
});

describe('key facts', () => {
  test('chips for what the texts state; a sale with a title needs no prompt', async () => {
    await openDetail(1244);
    const facts = section('key-facts');
    for (const chip of ["Governor's Consent", '24-hour power', 'Prepaid meter', 'Parking']) {
      expect(facts.getByText(chip)).toBeTruthy();
    }
    expect(facts.queryByText('C of O')).toBeNull();
    expect(screen.queryByText(TITLE_NOT_STATED)).toBeNull();
  });

  test.each([
    ['a sale that names no title: the prompt', 1240, true],
    ['a rent that names no title: no prompt', 1236, false],
  ])('%s', async (_, id, prompt) => {
    await openDetail(id);
    // Comparing presence with the expected boolean lets one body serve both the sale and the rent.
    expect(section('key-facts').queryByText(TITLE_NOT_STATED) !== null).toBe(prompt);
  });
});

describe('before you pay', () => {
  test('a collapsed row that opens to the four checks', async () => {
    await openDetail(1244);
    const row = screen.getByRole('button', { name: 'Before you pay: 4 checks' });
    expect(row.props.accessibilityState).toMatchObject({ expanded: false });
    await fireEvent.press(row);
    for (const check of BEFORE_YOU_PAY_CHECKS) expect(screen.getByText(check)).toBeTruthy();
    // The second press must close the row again, which removes the checks from the tree.
    await fireEvent.press(row);
    expect(screen.queryByText(BEFORE_YOU_PAY_CHECKS[0])).toBeNull();
  });
});

describe('a price far below similar listings', () => {
  /** Four-bedroom sales in Lagos in naira, as the market list holds them. */
  const similar = (count: number, price: number, bedrooms = 4): MarketProperty[] =>
    Array.from({ length: count }, (_, n) => ({
      id: 9000 + n,
      propertyPrice: price,
      priceType: 'default',
      tagName: 'Sale',
      currencyInitials: 'NGN',
      cityName: 'Lagos',
      propertiesFeatures: { numberOfBedrooms: bedrooms },
    }));

  test('five held similar listings at three times the price: the warning, and no search', async () => {
    const store = createAppStore();
    const id = await backend.addProperty({ likeId: 1240, price: 30_000_000 });
    // Dispatched before opening, so the detail already holds five listings to compare with and has
    // no need to search.
    store.dispatch({ type: LOAD_PROPERTIES, properties: similar(5, 90_000_000) });
    await openDetail(id, store);
    expect(await screen.findByText(FAR_BELOW_WARNING)).toBeTruthy();
    expect(requests.to('/property/search')).toHaveLength(0);
    // The price itself still shows.
    expect(screen.getByLabelText('Price ₦30,000,000.00')).toBeTruthy();
  });

  // The store starts without market listings here, so the five at 90,000,000 can reach the
  // comparison only through the search.
  test('too few held: one search of the city and bedrooms finds the others', async () => {
    for (let n = 0; n < 5; n++) await backend.addProperty({ likeId: 1240, price: 90_000_000 });
    const id = await backend.addProperty({ likeId: 1240, price: 30_000_000 });
    await openDetail(id);
    expect(await screen.findByText(FAR_BELOW_WARNING)).toBeTruthy();
    const searches = requests.to('/property/search');
    expect(searches).toHaveLength(1);
    // The pattern ends at `&` or the end of the address, so a longer number starting with the same
    // digits would not match.
    expect(searches[0].url).toMatch(/[?&]location=2501(&|$)/);
    expect(searches[0].url).toMatch(/[?&]bedroom=4(&|$)/);
  });

  // The first case fails on count, four being one short. The second fails on price: 55,000,000 is
  // under 2 × 30,000,000 = 60,000,000.
  test.each([
    ['four similar listings (the search finds no more)', 4, 90_000_000],
    ['five similar listings at less than twice the price', 5, 55_000_000],
  ])('no warning with %s', async (_, count, price) => {
    const store = createAppStore();
    // Nine bedrooms: no seeded listing is like it.
    const id = await backend.addProperty({ likeId: 1240, bedrooms: 9, price: 30_000_000 });
    store.dispatch({ type: LOAD_PROPERTIES, properties: similar(count, price, 9) });
    await openDetail(id, store);
    const searches = requests.to('/property/search');
    expect(searches).toHaveLength(count < 5 ? 1 : 0);
    // The absence of a warning proves something only after the search has answered; checked
    // earlier, it would pass whatever the answer held.
    if (count < 5) await act(() => searches[0].answered);
    expect(screen.queryByText(FAR_BELOW_WARNING)).toBeNull();
  });

  // Four listings come from the store and the fifth from the backend, so the warning depends on
  // both sources being counted together.
  test('the same four with a fifth: the warning', async () => {
    const store = createAppStore();
    const id = await backend.addProperty({ likeId: 1240, bedrooms: 9, price: 30_000_000 });
    store.dispatch({ type: LOAD_PROPERTIES, properties: similar(4, 90_000_000, 9) });
    await backend.addProperty({ likeId: 1240, bedrooms: 9, price: 90_000_000 });
    await openDetail(id, store);
    expect(await screen.findByText(FAR_BELOW_WARNING)).toBeTruthy();
  });

  test('a failed search adds nothing and says nothing', async () => {
    const store = createAppStore();
    for (let n = 0; n < 5; n++) await backend.addProperty({ likeId: 1240, price: 90_000_000 });
    const id = await backend.addProperty({ likeId: 1240, price: 30_000_000 });
    // The five dearer listings would bring up the warning if the search worked, so its absence
    // comes from the failure.
    await backend.fault({ path: '/property/search', kind: 'http500' });
    await openDetail(id, store);
    await act(() => requests.to('/property/search')[0].answered);
    expect(screen.queryByText(FAR_BELOW_WARNING)).toBeNull();
    expect(store.getState().toast.show).toBe(false);
  });

  test('a listing priced like the others: no warning', async () => {
    await openDetail(1240);
    // Waits for the answer, so the missing warning reflects a finished comparison.
    await act(() => requests.to('/property/search')[0].answered);
    expect(screen.queryByText(FAR_BELOW_WARNING)).toBeNull();
  });
});
