/*
 * Checks the enlarged market twice: first on the plain catalogue object, then through a running
 * backend started with the same factor of ten. The HTTP part shares one backend, since its
 * requests only read. Expected numbers are computed from the seed, so adding a property breaks
 * nothing, but the count of four featured ones is written out.
 */
import { catalogue, multipliedCatalogue } from './seed';
import { TestBackend } from './testClient';

describe('seed multiplier', () => {
  it('repeats every property under ids of its own and features none of the copies', () => {
    const tenfold = multipliedCatalogue(catalogue, 10);
    const count = catalogue.properties.length;
    expect(tenfold.properties).toHaveLength(10 * count);
    expect(new Set(tenfold.properties.map((p) => p.id)).size).toBe(10 * count);
    // Equality with the seed's own featured list covers both sides: no copy is featured and no
    // original lost its mark.
    expect(tenfold.properties.filter((p) => p.featured)).toEqual(
      catalogue.properties.filter((p) => p.featured),
    );
    const copy = tenfold.properties[count];
    expect(copy).toEqual({ ...catalogue.properties[0], id: copy.id, featured: false });
    expect(multipliedCatalogue(catalogue, 1)).toBe(catalogue);
  });

  it.each([0, -2, 1.5, Number.NaN])('refuses the multiplier %p', (times) => {
    expect(() => multipliedCatalogue(catalogue, times)).toThrow(/whole number of at least 1/);
  });

  describe('over HTTP, tenfold', () => {
    let backend: TestBackend;
    beforeAll(async () => {
      backend = await TestBackend.start({ seedMultiplier: 10 });
    });
    afterAll(() => backend.close());

    it('searches ten times as many properties, keeps four featured, and opens and draws a copy', async () => {
      const all = await backend.call('GET', '/property/search');
      expect(all.body.data.total).toBe(10 * catalogue.properties.length);
      const market = await backend.call('GET', '/property/m_featured?page=0&size=30');
      expect(market.body.data.featured).toHaveLength(4);
      // This total leaves out the featured properties, which are returned in a list of their own.
      expect(market.body.data.totalElements).toBe(10 * catalogue.properties.length - 4);
      // The originals come first, so this index holds the first copy of the first property.
      const copy = all.body.data.search[catalogue.properties.length];
      const detail = await backend.call('GET', `/property/${copy.id}`);
      expect(detail.body.data.propertyName).toBe(catalogue.properties[0].propertyName);
      // The picture's address is absolute, while `call` takes a path.
      const picture = await backend.call('GET', new URL(copy.propertyImages[0].imgUrl).pathname);
      expect(picture.status).toBe(200);
    });
  });
});
