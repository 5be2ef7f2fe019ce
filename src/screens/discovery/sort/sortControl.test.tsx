/*
 * Drives the sort menu on the real home screen with results from the test backend and compares the
 * list before and after a choice. The unsorted results are read from the store and serve as the
 * reference, while the sorted ones are read from the list's own data. Prices are compared only
 * within a currency, since amounts in different currencies have no common order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getIpAddressAsync } from 'expo-network';

import { removeAccessToken } from '../../../api/tokenStore';
import type { DetailedProperty } from '../../../store/models';
import { createAppStore, type AppStore } from '../../../store/store';
import { testBackendForFile } from '../../../../test/backend';
import { renderScreen } from '../../../../test/screenHarness';
import { resultCardFields } from '../cardFields';
import HomeScreen from '../HomeScreen';
import { readablePrice } from './sortResults';

jest.mock('expo-network', () => ({ getIpAddressAsync: jest.fn() }));

testBackendForFile();

beforeEach(async () => {
  // Without a token each test browses as a guest, which is enough for searching.
  await removeAccessToken();
  (getIpAddressAsync as jest.Mock).mockReset().mockResolvedValue('10.1.2.3');
});

/** Every result of a search without filters, on screen. */
async function allResults(store: AppStore) {
  await renderScreen(HomeScreen, { name: 'Home', store, otherRoutes: ['PropertyDetail'] });
  await waitFor(() => expect(screen.getAllByTestId('market-card').length).toBeGreaterThan(5));
  await fireEvent.press(screen.getByRole('button', { name: 'Search filters' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await waitFor(() => expect(screen.getAllByTestId('result-card').length).toBeGreaterThan(2));
  // This is the backend's order: the tests take it before choosing a sort, and compare with it
  // later.
  return store.getState().home.searchProperties;
}

/** The results in the order the list shows them; the cards drawn so far agree with it. */
function shownOrder(): DetailedProperty[] {
  // The list draws only its first rows, so the full order is read from its `data` property and the
  // drawn cards are checked against the start of it.
  const data = screen.getByTestId('result-list').props.data as DetailedProperty[];
  const drawn = screen
    .getAllByTestId('result-card')
    // A card reads name and price first, then the rest of what it shows.
    .map((card) => String(card.props.accessibilityLabel).split(', ').slice(0, 2).join(', '));
  expect(drawn.length).toBeGreaterThan(2);
  expect(drawn).toEqual(
    data.slice(0, drawn.length).map((r) => resultCardFields(r).accessibilityLabel),
  );
  return data;
}

/**
 * Upper case makes two spellings of a code count as one currency; a result without a currency gets
 * the empty text.
 */
const code = (r: DetailedProperty) => String(r.currency?.currencyInitials ?? '').toUpperCase();

async function choose(label: string) {
  await fireEvent.press(screen.getByTestId('sort-button'));
  await fireEvent.press(screen.getByRole('radio', { name: label }));
}

describe('"Sort" on the search results', () => {
  // The sign turns both directions into one check: a step from 5 to 3 is -2, and times -1 it is 2,
  // which passes for high to low.
  it.each([
    ['Price: low to high', 1],
    ['Price: high to low', -1],
  ])('%s orders the prices within each currency, each currency in one run', async (label, sign) => {
    const results = await allResults(createAppStore());
    // With a single currency the check on separate runs would prove nothing.
    expect(new Set(results.map(code)).size).toBeGreaterThan(1);
    await choose(label);
    const shown = shownOrder();
    expect(shown).toHaveLength(results.length);
    // Together with the equal length this shows that sorting neither drops nor repeats a result.
    expect(new Set(shown)).toEqual(new Set(results));
    const priced = shown.filter((r) => readablePrice(r.propertyPrice) !== null);
    // Unreadable prices last.
    expect(shown.slice(0, priced.length)).toEqual(priced);
    // Notes a currency each time it changes. NGN, NGN, USD gives two runs and two distinct codes;
    // NGN, USD, NGN gives three runs but two codes, so a split currency fails the size check
    // below.
    const runs: string[] = [];
    priced.forEach((r, i) => {
      if (i === 0 || code(priced[i - 1]) !== code(r)) runs.push(code(r));
      else {
        const step =
          (readablePrice(r.propertyPrice) as number) -
          (readablePrice(priced[i - 1].propertyPrice) as number);
        expect(step * sign).toBeGreaterThanOrEqual(0);
      }
    });
    expect(new Set(runs).size).toBe(runs.length);
    expect(screen.getByTestId('sort-button').props.accessibilityLabel).toBe(`Sort, ${label}`);
  });

  it('"Relevance" is the default and brings back the backend order', async () => {
    const results = await allResults(createAppStore());
    expect(screen.getByTestId('sort-button').props.accessibilityLabel).toBe('Sort, Relevance');
    await choose('Price: high to low');
    // Makes sure the sort really moved something, as otherwise the return to the backend's order
    // would pass without any effect.
    expect(shownOrder()).not.toEqual(results);
    // Choosing an order closed the menu, so it has to be opened again before the radios can be
    // read.
    await fireEvent.press(screen.getByTestId('sort-button'));
    expect(
      screen.getByRole('radio', { name: 'Price: high to low' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    expect(screen.getByRole('radio', { name: 'Relevance' }).props.accessibilityState).toMatchObject(
      { checked: false },
    );
    await fireEvent.press(screen.getByRole('radio', { name: 'Relevance' }));
    expect(shownOrder()).toEqual(results);
    expect(screen.queryByTestId('sort-options')).toBeNull();
  });
});
