/*
 * Runs the fee actions through a store built on the root reducer, so the slice's place in the
 * state is tested along with its logic. The cases follow values being set, reset, refused and
 * trimmed at the country limit.
 */
import { BUYER_FEE_COUNTRIES_LIMIT, resetBuyerFees, setBuyerFee } from './buyerFeesReducer';
import { rootReducer } from './rootReducer';
import { createAppStore } from './store';

describe("the buyer's fee values", () => {
  it('are kept per estimate and country, and a reset forgets only that country’s', () => {
    const store = createAppStore(rootReducer);
    store.dispatch(setBuyerFee('moveIn', 'nigeria', 'agencyFee', 15));
    store.dispatch(setBuyerFee('moveIn', 'nigeria', 'serviceCharge', 250_000));
    store.dispatch(setBuyerFee('buy', 'nigeria', 'agencyFee', 4));
    store.dispatch(setBuyerFee('moveIn', 'ghana', 'legalFee', 0));
    // A fee of 0 is a real value and is kept, not treated as unset.
    expect(store.getState().buyerFees.byKind).toEqual({
      moveIn: { nigeria: { agencyFee: 15, serviceCharge: 250_000 }, ghana: { legalFee: 0 } },
      buy: { nigeria: { agencyFee: 4 } },
    });
    // Only the moveIn estimate loses nigeria; the buy estimate's values for the same country stay.
    store.dispatch(resetBuyerFees('moveIn', 'nigeria'));
    expect(store.getState().buyerFees.byKind).toEqual({
      moveIn: { ghana: { legalFee: 0 } },
      buy: { nigeria: { agencyFee: 4 } },
    });
  });

  it.each([
    ['a negative value', -1],
    ['not a number', Number.NaN],
    ['an endless one', Number.POSITIVE_INFINITY],
  ])('keep nothing for %s', (_, value) => {
    const store = createAppStore(rootReducer);
    const before = store.getState().buyerFees;
    store.dispatch(setBuyerFee('moveIn', 'nigeria', 'agencyFee', value));
    // Identity, not equality: a refused value must return the same slice object.
    expect(store.getState().buyerFees).toBe(before);
  });

  it('keep the countries changed last, up to the limit', () => {
    const store = createAppStore(rootReducer);
    // The bound is inclusive, so with a limit of 30 this sets 31 countries, 0 to 30, and the last
    // one pushes out country 0.
    for (let n = 0; n <= BUYER_FEE_COUNTRIES_LIMIT; n++) {
      store.dispatch(setBuyerFee('buy', `country ${n}`, 'legalFee', n));
    }
    const countries = Object.keys(store.getState().buyerFees.byKind.buy);
    expect(countries).toHaveLength(BUYER_FEE_COUNTRIES_LIMIT);
    expect(countries).not.toContain('country 0');
    expect(countries.at(-1)).toBe(`country ${BUYER_FEE_COUNTRIES_LIMIT}`);
  });
});
