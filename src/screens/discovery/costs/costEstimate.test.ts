/*
 * Checks the cost rules as plain functions, with nothing rendered: which fees are typical in a
 * country, which estimate a listing gets, how the total adds up and how typed or kept fees are
 * read. The cases start from one base listing, a yearly naira rent of 4,500,000 in Nigeria, and
 * name just the fields that differ. A change to that base therefore shifts the expected numbers in
 * many tables.
 */
import type { DetailedProperty } from '../../../store/models';
import {
  costKindOf,
  countryOf,
  defaultFees,
  feesFor,
  keptFeesOf,
  moneyText,
  otherPeriodLine,
  propertyCost,
  readFeeTexts,
  rentPeriodOf,
} from './costEstimate';

/**
 * Builds a record from the base values. The remaining fields are spread last, so an explicit
 * undefined, such as a tag of undefined, removes the base value.
 */
function listing(
  fields: Partial<DetailedProperty> & { country?: string | null },
): DetailedProperty {
  // The default applies when country is left out; null passes through, and the record then has no
  // country key at all.
  const { country = 'Nigeria', ...rest } = fields;
  return {
    id: 1,
    propertyPrice: 4_500_000,
    priceType: 'per annum',
    tag: { name: 'Rent' },
    currency: { currencyInitials: 'NGN' },
    ...(country === null ? {} : { country: { id: 161, countryName: country } }),
    ...rest,
  };
}

describe('the typical fees by country', () => {
  // The name is matched whatever its case. Ghana, Kenya and an empty name start with every fee at
  // 0, so the estimate there equals the price until the buyer enters something.
  it.each([
    ['Nigeria', 'moveIn', { agencyFee: 10, legalFee: 10, cautionDeposit: 10, serviceCharge: 0 }],
    ['NIGERIA', 'moveIn', { agencyFee: 10, legalFee: 10, cautionDeposit: 10, serviceCharge: 0 }],
    ['Nigeria', 'buy', { agencyFee: 5, legalFee: 5, governmentCharges: 3 }],
    ['Ghana', 'moveIn', { agencyFee: 0, legalFee: 0, cautionDeposit: 0, serviceCharge: 0 }],
    ['Kenya', 'buy', { agencyFee: 0, legalFee: 0, governmentCharges: 0 }],
    ['', 'buy', { agencyFee: 0, legalFee: 0, governmentCharges: 0 }],
  ] as const)('%j, %s', (country, kind, fees) => {
    expect(defaultFees(kind, country)).toEqual(fees);
  });

  it('the buyer’s kept values replace the typical ones, one by one; unfit values are ignored', () => {
    // 250,000 is accepted for the service charge because that fee is an amount; the limit of 100
    // holds for percentages.
    expect(feesFor('moveIn', 'Nigeria', { agencyFee: 15, serviceCharge: 250_000 })).toEqual({
      agencyFee: 15,
      legalFee: 10,
      cautionDeposit: 10,
      serviceCharge: 250_000,
    });
    // 101 and -1 fall outside 0 to 100, so the typical 5 stays for both. A kept 0 is a real choice
    // and replaces the typical 3, so kept values must not be tested by truthiness.
    expect(
      feesFor('buy', 'Nigeria', { agencyFee: 101, legalFee: -1, governmentCharges: 0 }),
    ).toEqual({ agencyFee: 5, legalFee: 5, governmentCharges: 0 });
  });
});

describe('which estimate a listing gets', () => {
  // Kind and period are judged separately. A rent needs a yearly or monthly period to get an
  // estimate, while a sale gets one whatever its period. The last two rows expect "year" only
  // because they inherit "per annum" from the base listing.
  it.each([
    ['a yearly rent', { priceType: 'per annum' }, 'moveIn', 'year'],
    ['a monthly rent', { priceType: 'Per Month' }, 'moveIn', 'month'],
    ['a rent per sqm', { priceType: 'per sqm' }, null, null],
    ['a rent per plot', { priceType: 'per plot' }, null, null],
    ['a rent with no period', { priceType: '' }, null, null],
    ['a sale', { tag: { name: 'Sale' }, priceType: 'default' }, 'buy', null],
    ['a market record of a sale', { tag: undefined, tagName: 'Sale' }, 'buy', 'year'],
    ['a listing of no kind', { tag: null }, null, 'year'],
  ] as const)('%s', (_, fields, kind, period) => {
    const property = listing(fields as Partial<DetailedProperty>);
    expect(costKindOf(property)).toBe(kind);
    expect(rentPeriodOf(property)).toBe(period);
  });

  // With no country on the record, naira points to Nigeria and dollars to no country. The Kenya
  // row still has the base's naira, which shows that countryName is used ahead of the currency.
  it.each([
    [{ country: 'Ghana' }, 'Ghana'],
    [{ country: null }, 'Nigeria'],
    [{ country: null, currency: { currencyInitials: 'USD' } }, ''],
    [{ country: null, countryName: 'Kenya' }, 'Kenya'],
  ])('the country of %j is %j', (fields, country) => {
    expect(countryOf(listing(fields as Partial<DetailedProperty>))).toBe(country);
  });
});

describe('the cost to move in', () => {
  it('a yearly rent of ₦4,500,000 in Nigeria: ₦5,850,000 to move in, ₦375,000.00 a month', () => {
    // Three fees of 10 percent add 1,350,000 to the 4,500,000, and a twelfth of the yearly rent is
    // 375,000.
    const cost = propertyCost(listing({}));
    expect(cost?.kind).toBe('moveIn');
    // Compares the order of the rows too, and a fee of 0 still has its row.
    expect(cost?.rows.map((row) => [row.label, row.amount])).toEqual([
      ['Agency fee', 450_000],
      ['Legal fee', 450_000],
      ['Caution deposit', 450_000],
      ['Service charge', 0],
    ]);
    expect(cost?.total).toBe(5_850_000);
    expect(moneyText(cost!.total, 'NGN')).toBe('₦5,850,000.00');
    expect(otherPeriodLine(4_500_000, 'year', 'NGN')).toBe('That is ₦375,000.00 a month');
  });

  // A monthly rent counts once in the total, not twelve times. Only the Nigerian row has typical
  // fees: 300,000 plus 30 percent is 390,000. The line for the other period multiplies by 12 or
  // divides by 12 and leaves fees out.
  it.each([
    [
      'a monthly rent in dollars, Ghana',
      2500,
      'month',
      'USD',
      'Ghana',
      2500,
      'That is $30,000.00 a year',
    ],
    [
      'a monthly rent in rand',
      28_000,
      'month',
      'ZAR',
      'South Africa',
      28_000,
      'That is R336,000.00 a year',
    ],
    [
      'a yearly rent in cedis',
      60_000,
      'year',
      'GHS',
      'Ghana',
      60_000,
      'That is GH₵5,000.00 a month',
    ],
    [
      'a monthly rent in naira',
      300_000,
      'month',
      'NGN',
      'Nigeria',
      390_000,
      'That is ₦3,600,000.00 a year',
    ],
  ] as const)('%s', (_, rent, period, code, country, total, line) => {
    const property = listing({
      propertyPrice: rent,
      priceType: period === 'year' ? 'per annum' : 'per month',
      currency: { currencyInitials: code },
      country,
    });
    expect(propertyCost(property)?.total).toBe(total);
    expect(otherPeriodLine(rent, period, code)).toBe(line);
  });

  it('takes the buyer’s kept values, a service charge as an amount', () => {
    const cost = propertyCost(listing({}), {
      moveIn: { agencyFee: 5, cautionDeposit: 0, serviceCharge: 300_000 },
    });
    // The legal fee was not kept, so its typical 10 percent still adds 450,000; the kept deposit
    // of 0 adds nothing. The sum is 5,475,000.
    expect(cost?.total).toBe(4_500_000 + 225_000 + 450_000 + 0 + 300_000);
  });

  // A price of 0 is still a price and gives a total of 0, whereas a missing or unreadable one
  // gives no estimate.
  it.each([
    ['zero rent', 0, 0],
    ['no price', undefined, null],
    ['a price that is no number', 'ask', null],
  ])('%s', (_, price, total) => {
    // The cast lets the table pass undefined and a word where the record type wants a number.
    const cost = propertyCost(listing({ propertyPrice: price as number }));
    // Written out because an optional chain would turn a null cost into undefined, which
    // toBe(null) rejects.
    expect(cost === null ? null : cost.total).toBe(total);
  });
});

describe('the cost to buy', () => {
  it('a price of ₦185,000,000 in Nigeria: ₦209,050,000 in all', () => {
    // Two fees of 5 percent and one of 3 add 24,050,000 to the 185,000,000.
    const cost = propertyCost(
      listing({ propertyPrice: 185_000_000, priceType: 'default', tag: { name: 'Sale' } }),
    );
    expect(cost?.kind).toBe('buy');
    expect(cost?.rows.map((row) => [row.label, row.amount])).toEqual([
      ['Agency fee', 9_250_000],
      ['Legal fee', 9_250_000],
      ['Government charges', 5_550_000],
    ]);
    expect(moneyText(cost!.total, 'NGN')).toBe('₦209,050,000.00');
  });

  // The last two rows reach the same total by different fees: 3 plus 2 percent, and 5 percent
  // alone, each add 925,000 to 18,500,000. Fees not named stay at 0.
  it.each([
    ['Kenya, shillings', 'Kenya', 'KES', {}, 18_500_000],
    ['Kenya with the buyer’s fees', 'Kenya', 'KES', { agencyFee: 3, legalFee: 2 }, 19_425_000],
    ['the United Kingdom, pounds', 'United Kingdom', 'GBP', { governmentCharges: 5 }, 19_425_000],
  ])('%s', (_, country, code, kept, total) => {
    const property = listing({
      propertyPrice: 18_500_000,
      priceType: 'default',
      tag: { name: 'Sale' },
      currency: { currencyInitials: code },
      country,
    });
    expect(propertyCost(property, { buy: kept })?.total).toBe(total);
  });
});

describe('the fields as typed', () => {
  // A full set of valid texts; each row below overrides one or two, so any error comes from the
  // override.
  const typed = { agencyFee: '10', legalFee: '10', cautionDeposit: '10', serviceCharge: '0' };

  // One unfit field makes the whole fees result null, while errors names just that field. Commas
  // are dropped, so "1,200,000" reads as 1200000. The upper limit includes 100 itself and does not
  // apply to the service charge.
  it.each([
    [
      'the typical values',
      {},
      { fees: { agencyFee: 10, legalFee: 10, cautionDeposit: 10, serviceCharge: 0 }, errors: {} },
    ],
    [
      'decimals and commas',
      { agencyFee: '7.5', serviceCharge: '1,200,000' },
      {
        fees: { agencyFee: 7.5, legalFee: 10, cautionDeposit: 10, serviceCharge: 1_200_000 },
        errors: {},
      },
    ],
    ['a word', { legalFee: 'ten' }, { fees: null, errors: { legalFee: 'Enter a number' } }],
    [
      'an empty field',
      { cautionDeposit: '' },
      { fees: null, errors: { cautionDeposit: 'Enter a number' } },
    ],
    [
      'a negative fee',
      { agencyFee: '-5' },
      { fees: null, errors: { agencyFee: 'Enter a number' } },
    ],
    [
      'a percentage over 100',
      { agencyFee: '100.5' },
      { fees: null, errors: { agencyFee: 'Enter at most 100' } },
    ],
    [
      '100 percent',
      { agencyFee: '100' },
      { fees: { agencyFee: 100, legalFee: 10, cautionDeposit: 10, serviceCharge: 0 }, errors: {} },
    ],
    [
      'a service charge over 100 (an amount)',
      { serviceCharge: '150' },
      { fees: { agencyFee: 10, legalFee: 10, cautionDeposit: 10, serviceCharge: 150 }, errors: {} },
    ],
  ])('%s', (_, change, reading) => {
    expect(readFeeTexts('moveIn', { ...typed, ...change })).toEqual(reading);
  });
});

describe('the kept values of a property record', () => {
  // Kept by kind first and then by country name in lower case, although the listings spell it
  // "Nigeria" and "Ghana".
  const kept = {
    moveIn: { nigeria: { agencyFee: 15 }, ghana: { legalFee: 2 } },
    buy: { nigeria: { governmentCharges: 0 } },
  };

  // The factors combine kept and typical fees: 15 + 10 + 10 percent for the Nigerian rent, 5 + 5 +
  // 0 for the sale, 2 alone for Ghana. Kenya has neither, so its total is the bare rent.
  it.each([
    ['a Nigerian rent', listing({}), 4_500_000 * 1.35],
    ['a Nigerian sale', listing({ tag: { name: 'Sale' }, priceType: 'default' }), 4_500_000 * 1.1],
    ['a Ghanaian rent', listing({ country: 'Ghana' }), 4_500_000 * 1.02],
    ['a Kenyan rent, none kept', listing({ country: 'Kenya' }), 4_500_000],
  ])('%s takes its own country’s values', (_, property, total) => {
    // Products such as 4,500,000 * 1.1 need not be exact in floating point, so the totals are
    // compared to six decimals.
    expect(propertyCost(property, keptFeesOf(kept, property))?.total).toBeCloseTo(total, 6);
  });
});
