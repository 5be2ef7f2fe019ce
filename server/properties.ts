// Property endpoints: the market list (featured plus a page of the others), the filter search
// and the detail record. Guests may read them.
import type { FastifyInstance } from 'fastify';

import { publicOrigin, type Context } from './context';
import { notFound, ok } from './http';
import type { Property } from './model';
import { detailRecord, marketRecord } from './shapes';
import { pathId, queryNumber, queryText } from './validate';

type Filter = (p: Property) => boolean;

/** The filters of `/property/search`, one per query parameter; unset ones are skipped. */
function searchFilters(query: unknown): Filter[] {
  // Without a maximum, an empty options object goes through, so the default limits of queryNumber
  // apply.
  const n = (name: string, max?: number) => queryNumber(query, name, max ? { max } : {});
  const rules: [number | undefined, (p: Property, v: number) => boolean][] = [
    [n('location'), (p, v) => p.cityId === v],
    [n('countryId'), (p, v) => p.countryId === v],
    [n('suburbId'), (p, v) => p.suburbId === v],
    [n('developer'), (p, v) => p.vendorId === v],
    [n('type'), (p, v) => p.propertyTypeId === v],
    [n('bedroom', 100), (p, v) => p.bedrooms === v],
    [n('minPrice'), (p, v) => p.price >= v],
    [n('maxPrice'), (p, v) => p.price <= v],
  ];
  // Testing for undefined and not for falsiness keeps a parsed 0 as a real filter value.
  return rules.flatMap(([v, test]) => (v === undefined ? [] : [(p: Property) => test(p, v)]));
}

export function registerProperties(app: FastifyInstance, ctx: Context): void {
  // Taken once at registration, which is enough because the catalogue is fixed while the server
  // runs.
  const cat = ctx.store.catalogue;

  app.get('/property/m_featured', async (request) => {
    const page = queryNumber(request.query, 'page') ?? 0;
    const size = queryNumber(request.query, 'size', { min: 1, max: 200 }) ?? 30;
    queryText(request.query, 'ipAddress'); // any text (or none): the backend only logs it
    const origin = publicOrigin(ctx, request);
    const featured = cat.properties.filter((p) => p.featured);
    // The totals below count these alone. With 40 others, page 1 of size 30 is slice(30, 60),
    // which yields 10 records, and totalPages is 2. The featured list is sent whole with every
    // page.
    const others = cat.properties.filter((p) => !p.featured);
    return ok({
      featured: featured.map((p) => marketRecord(cat, origin, p)),
      properties: others
        .slice(page * size, page * size + size)
        .map((p) => marketRecord(cat, origin, p)),
      page,
      size,
      totalElements: others.length,
      totalPages: Math.ceil(others.length / size),
    });
  });

  app.get('/property/search', async (request) => {
    const filters = searchFilters(request.query);
    const origin = publicOrigin(ctx, request);
    // A property must pass all the filters. With none set, every() is true for an empty list, so
    // the whole catalogue is returned.
    const found = cat.properties.filter((p) => filters.every((f) => f(p)));
    return ok({ search: found.map((p) => detailRecord(cat, origin, p)), total: found.length });
  });

  // Fastify prefers fixed path segments to parameters, so m_featured and search are not taken for
  // ids, whatever the order of registration.
  app.get<{ Params: { id: string } }>('/property/:id', async (request) => {
    const id = pathId(request.params.id, 'The property id');
    const property = ctx.store.property(id);
    // pathId has already dealt with malformed ids, so this covers only well-formed ones that match
    // no property.
    if (!property) throw notFound('This property does not exist or is no longer listed.');
    return ok(detailRecord(cat, publicOrigin(ctx, request), property));
  });
}
