// Catalogue endpoints: the lists the client loads into its store. Guests may read them.
import type { FastifyInstance } from 'fastify';

import { publicOrigin, type Context } from './context';
import { notFound, ok } from './http';
import { cdnUrl } from './shapes';
import { pathId } from './validate';

/**
 * The handlers pick fields one by one instead of sending catalogue records whole, so a field added
 * to the catalogue does not reach the client until it is added here too.
 */
export function registerCatalogue(app: FastifyInstance, ctx: Context): void {
  // Taken once at registration. Changes inside this object show in later answers, but putting a
  // different catalogue object on the store would not reach these routes.
  const cat = ctx.store.catalogue;

  app.get('/user/vendor_summary/bank', async (request) => {
    // Worked out per request, because the same logo gets a different address depending on the Host
    // the client used.
    const origin = publicOrigin(ctx, request);
    return ok(
      cat.banks.map((b) => ({
        vendorId: b.vendorId,
        vendorName: b.vendorName,
        vendorType: 'BANK',
        logoUrl: cdnUrl(origin, b.logoPath),
        mortgageRate: b.mortgageRate,
      })),
    );
  });

  app.get('/user/superadmin/city', async () =>
    ok(
      cat.cities.map((c) => ({
        cityId: c.cityId,
        cityName: c.cityName,
        // The backend sends the country id of a city as text.
        countryId: String(c.countryId),
        suburbs: c.suburbs.map((s) => ({ id: s.id, name: s.name, cityId: c.cityId })),
      })),
    ),
  );

  // Inactive countries are dropped before mapping, which is why status can be the constant 1. The
  // order of the catalogue is kept.
  app.get('/user/superadmin/country_active/', async () =>
    ok(
      cat.countries
        .filter((c) => c.active)
        .map((c) => ({
          id: c.id,
          countryName: c.countryName,
          countryCode: c.countryCode,
          status: 1,
        })),
    ),
  );

  app.get('/user/superadmin/property_type/', async () =>
    ok(cat.propertyTypes.map((t) => ({ id: t.id, propertyTypeName: t.propertyTypeName }))),
  );

  app.get('/user/superadmin/lead_type/', async () =>
    ok(cat.leadTypes.map((t) => ({ id: t.id, alias: t.alias, leadTypeName: t.leadTypeName }))),
  );

  app.get('/user/superadmin/lead_source/', async () =>
    ok(cat.leadSources.map((s) => ({ id: s.id, name: s.name }))),
  );

  // The final 'sp' is a fixed part of the path and not a parameter, so no other provider type is
  // served here.
  app.get('/user/superadmin/service_provider_type/sp', async () =>
    ok(cat.serviceCategories.map((c) => ({ id: c.id, name: c.name, description: c.description }))),
  );

  app.get<{ Params: { categoryId: string } }>(
    '/user/superadmin/serviceByCategoryId/:categoryId',
    async (request) => {
      const id = pathId(request.params.categoryId, 'The category id');
      // Checked against the categories, since filtering the services alone would give an empty
      // list for both cases. Category 37 exists without services and answers 200 with [], while
      // 9999 answers 404.
      if (!cat.serviceCategories.some((c) => c.id === id)) {
        throw notFound(`There is no service category ${id}.`);
      }
      const origin = publicOrigin(ctx, request);
      return ok(
        cat.services
          .filter((s) => s.categoryId === id)
          .map((s) => ({
            id: s.id,
            serviceName: s.serviceName,
            categoryId: s.categoryId,
            price: s.price,
            imageUrl: cdnUrl(origin, s.imagePath),
          })),
      );
    },
  );
}
