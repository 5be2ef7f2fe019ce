/*
 * Sends GET requests to the property routes of one backend shared by the whole suite and compares
 * the answers with the seeded catalogue. Most expected lists are computed from that catalogue by
 * plain filters and slices, so they follow changes to the seed, while some ids, counts and phrases
 * are fixed here and must be kept in step by hand. The market list, search and detail routes each
 * have their own record shape, and the tests pin down the differences. The last group reads the
 * catalogue directly, without a request.
 */
import { catalogue } from './seed';
import { TestBackend } from './testClient';

/**
 * Assigned in beforeAll, so it can be used inside tests but not in the test.each tables, which are
 * built before any hook runs. Those tables read the catalogue instead.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());

/**
 * Keeps the catalogue's order, which is the order the paging tests expect from the route.
 */
const nonFeatured = catalogue.properties.filter((p) => !p.featured);

describe('market list /property/m_featured', () => {
  test('gives 4 featured records and the first page of the others in the market-list shape', async () => {
    const answer = await backend.get('/property/m_featured?page=0&size=30&ipAddress=', {
      auth: 'null',
    });
    expect(answer.status).toBe(200);
    const { featured, properties } = answer.body.data;
    expect(featured).toHaveLength(4);
    expect(properties).toHaveLength(30);
    for (const record of [...featured, ...properties]) {
      // objectContaining allows further fields on the record, but the nested propertiesFeatures
      // object is compared whole, so a fifth feature there would fail. expect.any rejects null and
      // undefined, so each listed field must be filled.
      expect(record).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          propertyName: expect.any(String),
          address: expect.any(String),
          tagName: expect.any(String),
          lunavoPropertyTypeName: expect.any(String),
          currencySymbol: expect.any(String),
          propertyPrice: expect.any(Number),
          priceType: expect.any(String),
          propertySize: expect.any(Number),
          propertiesFeatures: {
            numberOfBedrooms: expect.any(Number),
            numberOfBathrooms: expect.any(Number),
            numberOfToilets: expect.any(Number),
            parkingSpace: expect.any(Number),
          },
        }),
      );
      // One picture record (not a list), or null for a property without pictures.
      expect(Array.isArray(record.propertyImages)).toBe(false);
      if (record.propertyImages) expect(record.propertyImages.imgPath).toEqual(expect.any(String));
    }
    // A featured property must not turn up a second time among the others.
    const featuredIds = featured.map((p: { id: number }) => p.id);
    expect(properties.some((p: { id: number }) => featuredIds.includes(p.id))).toBe(false);
  });

  test('the seed looks like a market: several currencies, rent listings, HTML symbols, no pictures', async () => {
    // A size of 200 brings the whole market in one answer, as the paging table below allows for at
    // most 60 properties that are not featured.
    const { data } = (await backend.get('/property/m_featured?page=0&size=200')).body;
    const all = [...data.featured, ...data.properties];
    expect(all.length).toBeGreaterThanOrEqual(40);
    expect(new Set(all.map((p) => p.currencyInitials)).size).toBeGreaterThanOrEqual(3);
    expect(all.some((p) => p.tagName.toLowerCase() === 'rent')).toBe(true);
    // The symbol must arrive as the character reference itself, not as the decoded sign.
    expect(all.find((p) => p.currencyInitials === 'NGN').currencySymbol).toBe('&#8358;');
    expect(all.some((p) => p.propertyImages === null)).toBe(true);
    expect(all.some((p) => p.priceType === 'default')).toBe(true);
    // An empty priceType counts neither as the default nor as a real one, so some listing must
    // carry another text.
    expect(all.some((p) => !['default', ''].includes(p.priceType))).toBe(true);
  });

  // A page covers page * size up to (page + 1) * size: page 3 of size 7 is slice(21, 28). The
  // empty third page of 30 holds while at most 60 properties are not featured; a larger seed needs
  // this row changed.
  test.each([
    [0, 30, nonFeatured.slice(0, 30)],
    [1, 30, nonFeatured.slice(30, 60)],
    [2, 30, []],
    [0, 5, nonFeatured.slice(0, 5)],
    [3, 7, nonFeatured.slice(21, 28)],
  ])('page %i of size %i holds the right slice of the others', async (page, size, expected) => {
    const { data } = (await backend.get(`/property/m_featured?page=${page}&size=${size}`)).body;
    // Ids are compared unsorted, so the order counts as well as the selection.
    expect(data.properties.map((p: { id: number }) => p.id)).toEqual(expected.map((p) => p.id));
    // The featured four come with each page and are not counted in its size, even when that is 5.
    expect(data.featured).toHaveLength(4);
  });

  test('page and size default to 0 and 30', async () => {
    const { data } = (await backend.get('/property/m_featured')).body;
    expect(data.properties).toHaveLength(30);
    expect(data.properties[0].id).toBe(nonFeatured[0].id);
  });

  // Covers a negative, a word, a zero size, a fraction and a repeated parameter, which is refused
  // instead of one value being picked.
  test.each([
    ['page=-1', 'page'],
    ['page=abc', 'page'],
    ['size=0', 'size'],
    ['size=1.5', 'size'],
    ['page=0&page=1', 'page'],
  ])('a bad query (%s) is refused with a 400 naming it', async (query, name) => {
    const answer = await backend.get(`/property/m_featured?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body.error_description).toContain(name);
  });
});

describe('search /property/search', () => {
  // Search order is not tested: both id lists are sorted. Without a comparator sort() compares
  // numbers as text, which is fine here because expectedIds sorts the same way.
  const ids = (answer: { body: { data: { search: { id: number }[] } } }) =>
    answer.body.data.search.map((p) => p.id).sort();
  const expectedIds = (matches: (p: (typeof catalogue.properties)[number]) => boolean) =>
    catalogue.properties
      .filter(matches)
      .map((p) => p.id)
      .sort();

  // Each row pairs a query with the catalogue test it should equal. The names differ: location
  // means cityId, developer means vendorId. Price limits include the limit itself, and several
  // filters must all hold. The combined row's test leaves out countryId, so it passes only if the
  // properties matching the rest lie in country 161.
  test.each([
    ['location', 'location=2502', (p) => p.cityId === 2502],
    ['countryId', 'countryId=230', (p) => p.countryId === 230],
    [
      'suburbId',
      `suburbId=${catalogue.properties[0].suburbId}`,
      (p) => p.suburbId === catalogue.properties[0].suburbId,
    ],
    ['developer', 'developer=507', (p) => p.vendorId === 507],
    ['type', 'type=19', (p) => p.propertyTypeId === 19],
    ['bedroom', 'bedroom=3', (p) => p.bedrooms === 3],
    ['minPrice', 'minPrice=100000000', (p) => p.price >= 100000000],
    ['maxPrice', 'maxPrice=3000', (p) => p.price <= 3000],
    [
      'several together',
      'countryId=161&location=2501&bedroom=4&maxPrice=100000000',
      (p) => p.cityId === 2501 && p.bedrooms === 4 && p.price <= 100000000,
    ],
  ] as [string, string, (p: (typeof catalogue.properties)[number]) => boolean][])(
    'the %s parameter filters',
    async (_label, query, matches) => {
      const expected = expectedIds(matches);
      // These two checks keep a row meaningful: with an empty or complete expected list, a route
      // that finds nothing or ignores the parameter would pass.
      expect(expected.length).toBeGreaterThan(0);
      expect(expected.length).toBeLessThan(catalogue.properties.length);
      expect(ids(await backend.get(`/property/search?${query}`))).toEqual(expected);
    },
  );

  test('no parameter gives every property; empty parameters count as unset', async () => {
    const all = expectedIds(() => true);
    expect(ids(await backend.get('/property/search'))).toEqual(all);
    // Number('') is 0, so an empty value read as a number would filter for city 0 or no bedrooms.
    expect(ids(await backend.get('/property/search?location=&bedroom='))).toEqual(all);
  });

  test('filters that match nothing give an empty list', async () => {
    // Both values have matches on their own, as the table above requires, but none in common. The
    // answer is still a 200, not a 404.
    const answer = await backend.get('/property/search?location=2501&countryId=230');
    expect(answer.body).toMatchObject({ status: 200, data: { search: [] } });
  });

  test('results are in the search/detail shape', async () => {
    const { search } = (await backend.get('/property/search?location=2501')).body.data;
    for (const record of search) {
      // Pictures are a list here and the currency a nested object, whereas the market list has one
      // picture record or null and a flat currencySymbol.
      expect(Array.isArray(record.propertyImages)).toBe(true);
      expect(record.currency.currencyInitials).toEqual(expect.any(String));
      expect(record).toHaveProperty('propertiesFeatures.numberOfBedrooms');
      expect(record).toHaveProperty('priceType');
      expect(record).toHaveProperty('propertySize');
    }
  });

  // Number('1e6') would give 1000000, yet the exponent form has to be refused like a word or a
  // repeated parameter.
  test.each(['bedroom=three', 'minPrice=1e6', 'location=2501&location=2502'])(
    'a malformed parameter (%s) is refused with a 400',
    async (query) => {
      const answer = await backend.get(`/property/search?${query}`);
      expect(answer.status).toBe(400);
      expect(answer.body.error_description).toEqual(expect.any(String));
    },
  );
});

describe('detail /property/<id>', () => {
  test('gives the detail record with every field the detail screen and the forms read', async () => {
    const answer = await backend.get('/property/1244', { auth: 'null' });
    expect(answer.status).toBe(200);
    const d = answer.body.data;
    // The property type must have exactly these two fields, while currency and tag may carry more.
    expect(d).toEqual(
      expect.objectContaining({
        id: 1244,
        propertyName: 'The Palms Residence',
        address: expect.any(String),
        propertyPrice: 185000000,
        propertySize: 450,
        propertyDescription: expect.any(String),
        keyFeatures: expect.stringMatching(/^<li>.*<\/li>$/),
        currency: expect.objectContaining({ currencyInitials: 'NGN' }),
        tag: expect.objectContaining({ name: 'Sale' }),
        vendorId: 502,
        lunavoPropertyType: { id: 12, propertyTypeName: 'Duplex' },
        unitsAvailable: expect.any(Number),
      }),
    );
    // The model holds coordinates as text, so they are converted before the check; text that is no
    // number becomes NaN and fails.
    expect(Number.isFinite(Number(d.latitude))).toBe(true);
    expect(Number.isFinite(Number(d.longitude))).toBe(true);
    expect(d.propertyImages).toHaveLength(4);
    for (const image of d.propertyImages) {
      // imgPath stays relative to the image CDN, and imgUrl puts this backend's address and a
      // width of 600 before it.
      expect(image.imgUrl).toBe(`${backend.url}/lunavo_global/width/600/${image.imgPath}`);
    }
  });

  test('a rent listing carries the rent tag; a property without pictures an empty list', async () => {
    expect((await backend.get('/property/1241')).body.data.tag.name.toLowerCase()).toBe('rent');
    // The same lack of pictures that the market list shows as null is an empty list here.
    expect((await backend.get('/property/1231')).body.data.propertyImages).toEqual([]);
  });

  // A well-formed id without a property gives 404; one that is malformed or negative gives 400.
  test.each([
    ['an unknown id', '/property/9999', 404],
    ['an id that is no number', '/property/abc', 400],
    ['a negative id', '/property/-4', 400],
  ])('%s is refused with an error body that carries message', async (_label, path, status) => {
    const answer = await backend.get(path);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(
      expect.objectContaining({
        message: expect.any(String),
        error_description: expect.any(String),
      }),
    );
    expect(answer.body).not.toHaveProperty('data');
  });
});

describe('seeded key features', () => {
  // An unknown id gives undefined, which toMatch rejects, so a property dropped from the seed
  // fails the test.
  const features = (id: number) => catalogue.properties.find((p) => p.id === id)?.keyFeatures;

  test.each([
    [1244, '<li>Governor&apos;s Consent</li><li>Prepaid meter</li>'],
    [1242, '<li>C of O</li><li>In a gated estate</li>'],
    [1236, '<li>24/7 power</li><li>Prepaid meter</li>'],
  ])('property %i ends with its title, power or estate phrases', (id, ending) => {
    // The ending goes into the pattern unescaped, so a phrase with characters such as + or ( would
    // need escaping first. The part before it demands at least one other feature.
    expect(features(id)).toMatch(new RegExp(`^<li>.+</li>${ending}$`));
  });

  test('keep the features of their pool first; some sales state a title and some none', () => {
    expect(features(1244)).toMatch(
      /^<li>Ample parking space<\/li><li>Treated borehole water<\/li>/,
    );
    // Type 19 is left out of the sales counted here.
    const sales = catalogue.properties.filter((p) => p.tagId === 1 && p.propertyTypeId !== 19);
    const titled = sales.filter((p) =>
      /C of O|Consent|Deed of Assignment|Gazetted|excision/i.test(p.keyFeatures),
    );
    // The two limits together need at least 14 such sales; with 20 of them, 4 to 10 may state a
    // title.
    expect(titled.length).toBeGreaterThanOrEqual(4);
    expect(sales.length - titled.length).toBeGreaterThanOrEqual(10);
  });
});
