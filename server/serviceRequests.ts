// Service requests: guests and users may request a service for a property; a signed-in user
// lists their own requests.
import type { FastifyInstance } from 'fastify';

import { currentUser, requireUser, type Context } from './context';
import { badRequest, forbidden, notFound, ok } from './http';
import type { ServiceRequestRecord } from './model';
import { jsonEntry, recorded } from './recording';
import { serviceRequestRecord } from './shapes';
import {
  jsonObject,
  optionalWholeNumber,
  queryNumber,
  requiredText,
  text,
  wholeNumber,
} from './validate';

/**
 * Registers both routes on the app. The catalogue is picked up once here, while `store.state` is
 * looked up inside the handlers, so a request works on whatever state object the store holds at
 * that moment.
 */
export function registerServiceRequests(app: FastifyInstance, ctx: Context): void {
  const { store } = ctx;
  const cat = store.catalogue;

  app.post('/service-provider/v1/serviceRequest', async (request) => {
    // A guest gives no viewer here and carries on, whereas the list route insists on a user.
    const viewer = currentUser(ctx, request);
    // The entry takes the raw body before any check. The checks then run inside the callback, so a
    // refusal is thrown through `recorded` rather than past it.
    const entry = jsonEntry(viewer?.id ?? null, request.body);
    return recorded(store, store.state.records.serviceRequests, entry, () => {
      const body = jsonObject(request.body);
      const userFirstName = requiredText(body, 'userFirstName', { nonEmpty: true, max: 100 });
      const userLastName = text(body, 'userLastName', { required: false, max: 100 }) ?? '';
      const email = requiredText(body, 'email', { nonEmpty: true, max: 320 });
      const phoneNumber = requiredText(body, 'phoneNumber', { nonEmpty: true, max: 30 });
      const comment = text(body, 'comment', { required: false, max: 5000 }) ?? '';
      // Checked for type and length, then dropped: the stored name comes from the catalogue
      // service, so the body cannot rename it.
      text(body, 'serviceName', { required: false, max: 200 });
      // A missing or null amount counts as 0. The text "free", a negative number or a non-finite
      // one is a 400. The value is checked but not stored.
      const amountPaid = body.amountPaid ?? 0;
      if (typeof amountPaid !== 'number' || !Number.isFinite(amountPaid) || amountPaid < 0) {
        throw badRequest('"amountPaid" must be a number of zero or more.');
      }
      // Gives an absent field its own message before the number checks. Only undefined is caught
      // here; a null goes on to `wholeNumber`.
      for (const key of ['categoryId', 'spHasServiceId', 'propertyId', 'currencyid']) {
        if (body[key] === undefined) throw badRequest(`The field "${key}" is required.`);
      }
      const categoryId = wholeNumber(body.categoryId, 'categoryId');
      const serviceId = wholeNumber(body.spHasServiceId, 'spHasServiceId');
      const propertyId = wholeNumber(body.propertyId, 'propertyId');
      const currencyId = wholeNumber(body.currencyid, 'currencyid');
      // These two calls are made for their checks alone; their results are not used.
      optionalWholeNumber(body.providedBy, 'providedBy');
      optionalWholeNumber(body.requestStatus, 'requestStatus');
      if (!cat.serviceCategories.some((c) => c.id === categoryId)) {
        throw notFound(`There is no service category ${categoryId}.`);
      }
      // The category is known by now, so an unknown service is a 404 and a known service from
      // another category a 400. With category 33, service 999999 would fail on the first check if
      // absent from the catalogue, and 101 fails on the second.
      const service = cat.services.find((s) => s.id === serviceId);
      if (!service) throw notFound(`There is no service ${serviceId}.`);
      if (service.categoryId !== categoryId) {
        throw badRequest(`The service "${service.serviceName}" is not offered in this category.`);
      }
      const property = store.property(propertyId);
      if (!property) throw notFound(`There is no property ${propertyId}.`);
      // An unknown currency is a 400, unlike the 404 for an unknown category, service or property.
      if (!cat.currencies.some((c) => c.id === currencyId)) {
        throw badRequest(`There is no currency ${currencyId}.`);
      }
      // Credited to the token's user; a body naming someone else is refused. A guest's ids
      // (0, or a stale one) credit nobody.
      for (const key of ['createdBy', 'requestedBy']) {
        // The number check runs for guests as well; the comparison with the viewer is what they
        // skip. For a viewer with id 7, a claim of 7, 0 or nothing passes and 8 is a 403.
        const claimed = optionalWholeNumber(body[key], key);
        if (viewer && claimed !== null && claimed !== 0 && claimed !== viewer.id) {
          throw forbidden(`"${key}" must be the signed-in user.`);
        }
      }
      // Built after the last check, so a refused request takes no id and leaves no record in the
      // list.
      const record: ServiceRequestRecord = {
        id: store.nextId('serviceRequest'),
        userId: viewer?.id ?? null,
        propertyId,
        categoryId,
        serviceId,
        serviceName: service.serviceName,
        requestStatus: 0, // every request starts as new, whatever the body says
        amountPaid: 0, // the client takes no payments
        currencyId,
        comment,
        userFirstName,
        userLastName,
        email,
        phoneNumber,
        createdOn: new Date().toISOString(),
      };
      store.state.serviceRequests.push(record);
      return ok(
        serviceRequestRecord(cat, record),
        'Your service request has been sent to the provider.',
      );
    });
  });

  app.get('/service-provider/servicerequest/getclientservicerequests', async (request) => {
    // The order decides the answer: no valid user is a 401 before the query is looked at, a
    // missing or malformed userid is a 400, and someone else's id is a 403.
    const viewer = requireUser(ctx, request);
    const userId = queryNumber(request.query, 'userid');
    if (userId === undefined) throw badRequest('The query parameter "userid" is required.');
    if (userId !== viewer.id) throw forbidden('You can only see your own service requests.');
    // Guest requests hold a null userId and so match no viewer. `filter` makes a new array, so
    // sorting it leaves the stored order alone. Times written by `toISOString` sort as text in
    // time order; comparing b with a puts the newest first, and equal times keep their stored
    // order.
    const mine = store.state.serviceRequests
      .filter((r) => r.userId === viewer.id)
      .sort((a, b) => b.createdOn.localeCompare(a.createdOn));
    return ok({
      serviceRequests: mine.map((r) => serviceRequestRecord(cat, r)),
      total: mine.length,
    });
  });
}
