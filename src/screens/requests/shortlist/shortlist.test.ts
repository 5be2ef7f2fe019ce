/*
 * Checks the shortlist's pure functions without drawing a screen or using a store. Built
 * properties become wish-list entries, then rows through shortlistRow, and those rows feed the
 * filtering, sorting and sharing checks. The compare table takes the properties directly, with the
 * notes as a second argument keyed by the id as text.
 */
import type { DetailedProperty, WishListEntry } from '../../../store/models';
import type { NotebookEntry } from '../../../store/notebook/notebookModel';
import { toggledChoice } from './compareSelection';
import { compareTable, LOWEST, NOT_GIVEN } from './compareTable';
import { shortlistRow, shortlistView, type ShortlistRow } from './shortlistRows';
import { shortlistShareText } from './shortlistShareText';
import { checkedCountText, noteFirstLine, priceChangeText } from './shortlistTexts';

// The share links are made from the settings a build is given.
process.env.EXPO_PUBLIC_API_ORIGIN = 'https://api.example.test:8764';
// The sharing check below expects its links to begin with this origin.
process.env.EXPO_PUBLIC_WEB_ORIGIN = 'https://web.example.test';
process.env.EXPO_PUBLIC_IMAGE_CDN_ORIGIN = 'https://cdn.example.test';

/**
 * The given fields are spread last and replace whole top-level values: passing propertiesFeatures
 * with bedrooms alone drops the default bathroom count too. There is no price type, tag or country
 * unless a test gives one.
 */
const property = (
  id: number,
  price: number | string,
  code: string,
  fields: Partial<DetailedProperty> = {},
): DetailedProperty => ({
  id,
  propertyName: `house ${id}`,
  propertyPrice: price,
  currency: { currencyInitials: code },
  propertiesFeatures: { numberOfBedrooms: 2, numberOfBathrooms: 1 },
  propertySize: 100,
  city: { cityName: 'Lagos' },
  suburb: { name: 'Lekki' },
  ...fields,
});
/**
 * Without createdOn the entry has no saving date, which shortlistRow turns into savedAt 0.
 */
const entry = (p: DetailedProperty, createdOn?: string): WishListEntry => ({
  propertyDTO: p,
  createdOn,
});

describe('shortlist texts', () => {
  // A poor result counts as checked just as a good one does, so water and security make 2. An
  // empty checklist and a missing entry both give an empty text, which the row label then leaves
  // out.
  it.each([
    [{ checklist: { water: 'good', security: 'poor' } }, '2 of 7 checked'],
    [{ checklist: {} }, ''],
    [undefined, ''],
  ])('%j counts as "%s"', (noted, text) =>
    expect(checkedCountText(noted as NotebookEntry | undefined)).toBe(text),
  );

  it.each([
    ['\n  \nfirst real line\nsecond', 'first real line'],
    ['one line', 'one line'],
    [undefined, ''],
  ])('the first line of %j is "%s"', (note, line) => expect(noteFirstLine(note)).toBe(line));

  // Whole amounts are shown without decimals, while 1250.5 gets two. XYZ has no known symbol, so
  // the code itself stands before the amount.
  it.each([
    [
      { direction: 'down', amount: 5_000_000, currency: 'NGN' },
      'Price down ₦5,000,000 since you saved it',
    ],
    [{ direction: 'up', amount: 1250.5, currency: 'USD' }, 'Price up $1,250.50 since you saved it'],
    [{ direction: 'up', amount: 10, currency: 'XYZ' }, 'Price up XYZ10 since you saved it'],
    [null, ''],
  ] as const)('%j reads "%s"', (change, text) => expect(priceChangeText(change)).toBe(text));
});

describe('the shortlist rows', () => {
  // Only property 2 has an entry; the others fall back to the default status. Its seen price of
  // 450 against the saved 500 gives the drop of ₦50.
  const notes: Record<string, NotebookEntry> = {
    '2': {
      status: 'negotiating',
      note: 'Ask about the gate\nand the borehole',
      checklist: { water: 'good' },
      savedPrice: { amount: 500, currency: 'NGN' },
      seenPrice: { amount: 450, currency: 'NGN' },
      changedAt: 1,
    },
  };
  // The list is deliberately not in saving order, mixes two currencies, and ends with a property
  // that has neither a date nor a readable price, so each sorting rule has a case here.
  const list = [
    entry(property(1, 900, 'NGN'), '2025-01-03T00:00:00Z'),
    entry(property(2, 450, 'NGN', { priceType: 'per annum' }), '2025-01-01T00:00:00Z'),
    entry(property(3, 300, 'USD'), '2025-01-02T00:00:00Z'),
    entry(property(4, 'on request', 'NGN')),
  ];
  const rows = list.map((item, index) => shortlistRow(item, index, notes));
  const ids = (shown: ShortlistRow[]) => shown.map((row) => row.id);

  it('show the note, the status, the checklist count and the price change', () => {
    expect(rows[1]).toMatchObject({
      name: 'House 2',
      place: 'Lekki, Lagos',
      price: '₦450.00/per annum',
      statusText: 'Negotiating',
      noteLine: 'Ask about the gate',
      checked: '1 of 7 checked',
      priceChange: 'Price down ₦50 since you saved it',
    });
    expect(rows[0]).toMatchObject({ statusText: 'To inspect', noteLine: '', checked: '' });
    // The note comes straight after the name. Type and units are absent from this property, and
    // empty parts are filtered out before joining, so no doubled commas appear.
    expect(rows[1].accessibilityLabel).toBe(
      'House 2, Ask about the gate, Lekki, Lagos, ₦450.00/per annum, 100 sqft, Negotiating, 1 of 7 checked, Price down ₦50 since you saved it',
    );
  });

  // By date, property 4 leads because its savedAt is 0. By price, the naira rank 0, the dollar 1
  // and the row without a price 2. Only the amounts change sign for high to low, so 900 and 450
  // swap while the groups stay put and property 4 remains last.
  it.each([
    ['date saved, in the order of saving', null, 'dateSaved', ['4', '2', '3', '1']],
    ['one status', 'negotiating', 'dateSaved', ['2']],
    ['another status', 'toInspect', 'dateSaved', ['4', '3', '1']],
    // Prices are ordered within their currency, never across: the naira first (as listed).
    ['price low to high', null, 'priceLowToHigh', ['2', '1', '3', '4']],
    ['price high to low', null, 'priceHighToLow', ['1', '2', '3', '4']],
  ] as const)('%s', (_, status, order, expected) =>
    expect(ids(shortlistView(rows, status, order))).toEqual(expected),
  );

  // Row 3 has no note, so its link follows the heading line directly. The empty string in the
  // expected list is the blank line between the two properties.
  it('shared: name, price and status, the note’s first line and the link of each', () => {
    const text = shortlistShareText([rows[1], rows[2]]);
    expect(text).toBe(
      [
        'House 2 · ₦450.00/per annum · Negotiating',
        'Ask about the gate',
        'https://web.example.test/property-list-detail/2',
        '',
        'House 3 · $300.00 · To inspect',
        'https://web.example.test/property-list-detail/3',
      ].join('\n'),
    );
  });

  it('a fifth property is not taken for comparing; a chosen one again leaves', () => {
    let chosen: string[] = [];
    // Each result is passed into the next call. With four already chosen, '5' leaves the list as
    // it was.
    for (const id of ['1', '2', '3', '4', '5']) chosen = toggledChoice(chosen, id);
    expect(chosen).toEqual(['1', '2', '3', '4']);
    expect(toggledChoice(chosen, '2')).toEqual(['1', '3', '4']);
  });
});

describe('the compare table', () => {
  // An unknown key gives an empty list, so a missing row shows up as a failed comparison of texts.
  const cellsOf = (table: ReturnType<typeof compareTable>, key: string) =>
    table.rows.find((row) => row.key === key)?.cells ?? [];
  const texts = (table: ReturnType<typeof compareTable>, key: string) =>
    cellsOf(table, key).map((cell) => (cell.lowest ? `${cell.text} (${LOWEST})` : cell.text));

  it('marks the lowest only among the same currency, and converts nothing', () => {
    const table = compareTable(
      [
        property(1, 1_000_000, 'NGN', { propertiesFeatures: { numberOfBedrooms: 4 } }),
        property(2, 800, 'USD'),
        property(3, 900_000, 'NGN', { propertiesFeatures: { numberOfBedrooms: 2 } }),
      ],
      {},
    );
    // The whole list is compared, so it also proves that neither total row appears for properties
    // without a tag.
    expect(table.rows.map((row) => row.label)).toEqual([
      'Price',
      'Price per bedroom',
      'Price per sqft',
      'Bedrooms',
      'Bathrooms',
      'Size',
      'Key facts',
      'Status',
      'Checklist',
    ]);
    // The dollar price is lower than both, yet compared with neither.
    expect(texts(table, 'price')).toEqual(['₦1,000,000', '$800', `₦900,000 (${LOWEST})`]);
    // 1,000,000 / 4 is 250,000 and 900,000 / 2 is 450,000, so the mark moves to the first column
    // although the third has the lower price.
    expect(texts(table, 'perBedroom')).toEqual([`₦250,000 (${LOWEST})`, '$400', '₦450,000']);
    expect(cellsOf(table, 'price')[2].accessibilityLabel).toBe(
      `Price, House 3: ₦900,000, ${LOWEST}`,
    );
  });

  it('a missing size and zero bedrooms give no per-unit price', () => {
    const table = compareTable(
      [
        property(1, 500, 'NGN', { propertySize: undefined }),
        property(2, 700, 'NGN', {
          propertySize: 0,
          propertiesFeatures: { numberOfBedrooms: 0, numberOfBathrooms: 2 },
        }),
      ],
      { '2': { status: 'notForMe', checklist: { water: 'poor' }, changedAt: 0 } },
    );
    expect(texts(table, 'size')).toEqual([NOT_GIVEN, NOT_GIVEN]);
    expect(texts(table, 'perSqft')).toEqual([NOT_GIVEN, NOT_GIVEN]);
    expect(texts(table, 'bedrooms')).toEqual(['2', '0']);
    // 500 / 2 is 250. It carries no mark, as the other column has no value to compare it with.
    expect(texts(table, 'perBedroom')).toEqual(['₦250', NOT_GIVEN]);
    expect(texts(table, 'status')).toEqual(['To inspect', 'Not for me']);
    expect(texts(table, 'checklist')).toEqual(['Not checked', '1 of 7 checked']);
    expect(cellsOf(table, 'size')[0].accessibilityLabel).toBe('Size, House 1: not given');
  });

  it('totals to move in and to buy as the detail estimates them, and the key facts', () => {
    const table = compareTable(
      [
        property(1, 1_000_000, 'NGN', {
          tag: { name: 'Rent' },
          priceType: 'per annum',
          country: { countryName: 'Nigeria' },
          keyFeatures: '<li>Certificate of Occupancy</li>',
        }),
        property(2, 50_000_000, 'NGN', {
          tag: { name: 'Sale' },
          country: { countryName: 'Nigeria' },
        }),
        property(3, 40_000_000, 'NGN', {
          tag: { name: 'Sale' },
          country: { countryName: 'Nigeria' },
        }),
      ],
      {},
    );
    const labels = table.rows.map((row) => row.label);
    expect(labels).toContain('Total to move in');
    expect(labels).toContain('Total cost');
    const moveIn = texts(table, 'moveInTotal');
    const buy = texts(table, 'buyTotal');
    // Each total is the listing's price and more; a column of the other kind has none.
    expect(moveIn[0]).toMatch(/^₦[\d,]+$/);
    // Stripping everything but digits turns the shown total back into a number. The exact sum is
    // not fixed here, only that it exceeds the price.
    expect(Number(moveIn[0].replace(/\D/g, ''))).toBeGreaterThan(1_000_000);
    expect(moveIn.slice(1)).toEqual([NOT_GIVEN, NOT_GIVEN]);
    expect(buy[0]).toBe(NOT_GIVEN);
    // The purchase at 40,000,000 is the lower of the two, and the empty rent column does not
    // disturb the mark.
    expect(buy[2]).toMatch(new RegExp(` \\(${LOWEST}\\)$`));
    expect(texts(table, 'keyFacts')).toEqual(['C of O', NOT_GIVEN, NOT_GIVEN]);
  });

  it('a rent and a sale price of one currency are not compared', () => {
    const table = compareTable(
      [property(1, 5_000, 'NGN', { priceType: 'per annum' }), property(2, 90_000, 'NGN')],
      {},
    );
    // Only the price type differs between the two, so currency alone is not enough for the lowest
    // mark: ₦5,000 stays unmarked beside ₦90,000.
    expect(texts(table, 'price')).toEqual(['₦5,000/per annum', '₦90,000']);
  });
});
