/*
 * Pins down how property records become the texts and picture address shown on a card, for market
 * cards and for result cards. Two builders supply a complete record of each shape, and each case
 * changes just the fields it is about. Most cases compare only the fields they name, while the
 * spoken texts are compared whole. The two cards share many rules but differ on tags, currency and
 * sizes that are not numbers. The picture cases need the CDN origin that is set before all tests.
 */
import type { DetailedProperty, MarketProperty } from '../../store/models';
import { setImageCdnOrigin } from '../../ui/imageCdn';
import { marketCardFields, resultCardFields } from './cardFields';

/**
 * The changes are spread last, so a case can also blank a field: { priceType: undefined }
 * overrides 'default' instead of leaving it. The currency symbol is an HTML entity, which the
 * expected prices show decoded as ₦.
 */
const market = (changes: Partial<MarketProperty>): MarketProperty => ({
  id: 1,
  propertyName: 'the palms residence',
  address: '12 Admiralty Way, Lekki',
  tagName: 'Sale',
  propertyImages: { imgPath: 'properties/1/1.png' },
  lunavoPropertyTypeName: 'Duplex',
  currencySymbol: '&#8358;',
  propertyPrice: 185000000,
  priceType: 'default',
  propertiesFeatures: { numberOfBedrooms: 5, numberOfBathrooms: 6 },
  propertySize: 450,
  ...changes,
});

/**
 * This shape differs from the market one: the pictures are a list, and the currency is a code in a
 * record of its own instead of a ready symbol. The mixed-case name, the lower-case code and the
 * price with decimals are used by the cases that change nothing.
 */
const result = (changes: Partial<DetailedProperty>): DetailedProperty => ({
  id: 2,
  propertyName: 'ENIOLA court',
  address: '3 Marina Road, Ikoyi',
  propertyImages: [{ imgPath: 'properties/2/1.png' }, { imgPath: 'properties/2/2.png' }],
  currency: { currencyInitials: 'usd' },
  propertyPrice: 36000.99,
  priceType: 'per annum',
  propertiesFeatures: { numberOfBedrooms: 2, numberOfBathrooms: 2 },
  propertySize: 110,
  ...changes,
});

// The origin is kept outside the tested functions and outlasts a single test, so it is set once
// for all cases and reset at the end.
beforeAll(() => setImageCdnOrigin('https://cdn.example.test'));
afterAll(() => setImageCdnOrigin(''));

describe('market card', () => {
  // Each row gives a name, the changed fields and the expected ones. Amounts lose their decimals
  // rather than being rounded: 1234.99 gives '₦1,234'. An amount that is no number empties the
  // price and its suffix together. Sizes 0 and 1 both count as no size, and a bedroom count of 0
  // is left out while the 2 bathrooms beside it stay.
  test.each([
    ['price type "default": no suffix', { priceType: 'default' }, { priceSuffix: '' }],
    ['price type absent: no suffix', { priceType: undefined }, { priceSuffix: '' }],
    ['price type empty: no suffix', { priceType: '' }, { priceSuffix: '' }],
    [
      'another price type follows a slash',
      { priceType: 'per annum' },
      { priceSuffix: '/per annum' },
    ],
    ['whole amount with the decoded symbol', { propertyPrice: 1234.99 }, { priceMain: '₦1,234' }],
    ['text amount', { propertyPrice: '2500000' }, { priceMain: '₦2,500,000' }],
    ['absent amount: empty price, no NaN', { propertyPrice: undefined }, { priceMain: '' }],
    ['amount that is no number', { propertyPrice: 'call us' }, { priceMain: '', priceSuffix: '' }],
    ['size 120', { propertySize: 120 }, { size: '120 sqft' }],
    ['size as text', { propertySize: '75' }, { size: '75 sqft' }],
    ['size 1: none', { propertySize: 1 }, { size: '' }],
    ['size 0: none', { propertySize: 0 }, { size: '' }],
    ['size that is no number: none', { propertySize: 'large' }, { size: '' }],
    ['size absent: none', { propertySize: undefined }, { size: '' }],
    [
      'bedrooms 0: no bed figure',
      { propertiesFeatures: { numberOfBedrooms: 0, numberOfBathrooms: 2 } },
      { bedrooms: '', bathrooms: '2' },
    ],
    [
      'counts absent',
      { propertiesFeatures: { numberOfBathrooms: '' } },
      { bedrooms: '', bathrooms: '' },
    ],
    ['no features record', { propertiesFeatures: undefined }, { bedrooms: '', bathrooms: '' }],
    ['featured record', { featured: true }, { featured: true }],
    ['kind in lower case', { tagName: 'RENT' }, { kindTag: 'For rent' }],
    ['no kind: no tag', { tagName: '' }, { kindTag: '' }],
    ['property type tag', { lunavoPropertyTypeName: 'Penthouse' }, { typeTag: 'Penthouse' }],
    [
      'title: first letters raised, the others as written',
      { propertyName: 'ikeja GRA court' },
      { title: 'Ikeja GRA Court' },
    ],
    ['title: a roman numeral stays as written', { propertyName: 'Wuse II' }, { title: 'Wuse II' }],
    ['no title', { propertyName: undefined }, { title: '' }],
    [
      'picture through the CDN',
      {},
      { imageUri: 'https://cdn.example.test/lunavo_global/width/600/properties/1/1.png' },
    ],
    ['no picture record: placeholder', { propertyImages: null }, { imageUri: null }],
  ])('%s', (_name, changes, expected) => {
    // toMatchObject ignores the fields a row doesn't name, so a change to one rule fails only the
    // rows about it. The cast is needed because some rows hold values outside the declared types,
    // such as the price 'call us'.
    expect(marketCardFields(market(changes as Partial<MarketProperty>))).toMatchObject(expected);
  });

  it('is named in short by name and price', () => {
    // The suffix joins the price directly, without a space. When there is no price, the comma
    // before it goes too, as the second check shows.
    expect(marketCardFields(market({ priceType: 'per plot' })).accessibilityLabel).toBe(
      'The Palms Residence, ₦185,000,000/per plot',
    );
    expect(marketCardFields(market({ propertyPrice: undefined })).accessibilityLabel).toBe(
      'The Palms Residence',
    );
  });

  // The long reading takes in the address, counts, size and tags that the short label omits. Its
  // order is fixed: type, then Featured, then the kind of offer last. A count of 1 takes the
  // singular, also when it arrives as the text '1'. Parts that are absent leave no stray commas,
  // so a record with only a name reads as that name alone.
  test.each([
    [
      'everything it shows, in reading order',
      { priceType: 'per plot', featured: true },
      'The Palms Residence, ₦185,000,000/per plot, 12 Admiralty Way, Lekki, 5 bedrooms, ' +
        '6 bathrooms, 450 sqft, Duplex, Featured, For sale',
    ],
    [
      'one bedroom and one bathroom in the singular',
      { propertiesFeatures: { numberOfBedrooms: 1, numberOfBathrooms: '1' } },
      'The Palms Residence, ₦185,000,000, 12 Admiralty Way, Lekki, 1 bedroom, 1 bathroom, ' +
        '450 sqft, Duplex, For sale',
    ],
    [
      'what the card leaves out is not read',
      {
        propertyPrice: undefined,
        address: '',
        propertiesFeatures: null,
        propertySize: 0,
        lunavoPropertyTypeName: '',
        tagName: '',
      },
      'The Palms Residence',
    ],
  ])('is read out with %s', (_name, changes, reading) => {
    // Compared as a whole text, so a change in order, wording or punctuation fails here.
    expect(marketCardFields(market(changes as Partial<MarketProperty>)).reading).toBe(reading);
  });
});

describe('result card', () => {
  // The code 'usd' finds $ whatever its case, and 36000.99 becomes '$36,000'. An unknown code such
  // as 'XYZ', or no currency record, leaves the amount without a symbol. Unlike the market card, a
  // size of 'large' is kept and shown as 'large sqft'. The tags stay empty and featured stays
  // false even when the record carries both.
  test.each([
    ['name as received, words capitalised', {}, { title: 'ENIOLA Court' }],
    [
      'symbol looked up by code in any case',
      {},
      { priceMain: '$36,000', priceSuffix: '/per annum' },
    ],
    [
      'code without a symbol: the amount alone',
      { currency: { currencyInitials: 'XYZ' } },
      { priceMain: '36,000' },
    ],
    ['no currency record', { currency: null }, { priceMain: '36,000' }],
    ['absent amount: empty price', { propertyPrice: null as unknown as number }, { priceMain: '' }],
    [
      'first picture',
      {},
      { imageUri: 'https://cdn.example.test/lunavo_global/width/600/properties/2/1.png' },
    ],
    ['no pictures: placeholder', { propertyImages: [] }, { imageUri: null }],
    ['size 1: none', { propertySize: '1' }, { size: '' }],
    ['size 0: none', { propertySize: 0 }, { size: '' }],
    [
      'size text that is no number: shown unchanged',
      { propertySize: 'large' },
      { size: 'large sqft' },
    ],
    [
      'no tags of any kind',
      { tagName: 'Sale', featured: true },
      { featured: false, kindTag: '', typeTag: '' },
    ],
  ])('%s', (_name, changes, expected) => {
    // The cast lets a row pass fields or values that the result type doesn't allow for, such as a
    // size given as 'large'.
    expect(resultCardFields(result(changes as Partial<DetailedProperty>))).toMatchObject(expected);
  });
});
