// The lead endpoint: tours, purchase enquiries, mortgage requests and inquiries all arrive here
// as one record whose lead type says what it is. Guests may send leads.
import type { FastifyInstance } from 'fastify';

import { currentUser, type Context } from './context';
import { badRequest, forbidden, notFound, ok } from './http';
import type { Lead } from './model';
import { jsonEntry, recorded } from './recording';
import { jsonObject, optionalWholeNumber, requiredText, text, wholeNumber } from './validate';

/**
 * Checks only the shape: month 13 or hour 99 still matches, and isServerDate sorts those out.
 */
const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "YYYY-MM-DD HH:mm:ss" naming a real calendar date and time. */
export function isServerDate(value: string): boolean {
  const m = SERVER_DATE.exec(value);
  if (!m) return false;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  // Date.UTC rolls values over instead of failing: 2026-02-30 becomes 2 March, so the day read
  // back is 2, not 30. It also reads years 0 to 99 as 1900 to 1999, so such years are refused by
  // the comparison.
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // The time limits are needed beside the date parts, as 10:60:00 rolls over to 11:00 on the same
  // day.
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60
  );
}

export function registerLeads(app: FastifyInstance, ctx: Context): void {
  const { store } = ctx;
  const cat = store.catalogue;

  app.post('/user/leads/market_place/', async (request) => {
    const viewer = currentUser(ctx, request);
    const entry = jsonEntry(viewer?.id ?? null, request.body);
    // The checks of the body run inside the callback, so a refused request still leaves its entry
    // in the records; the entry is built from the raw body beforehand.
    return recorded(store, store.state.records.leads, entry, () => {
      const body = jsonObject(request.body);
      const firstName = requiredText(body, 'firstName', { nonEmpty: true, max: 100 });
      const otherNames = text(body, 'otherNames', { required: false, max: 100 }) ?? '';
      const email = requiredText(body, 'email', { nonEmpty: true, max: 320 });
      const phoneNumber = requiredText(body, 'phoneNumber', { nonEmpty: true, max: 30 });
      const countryCode = text(body, 'countryCode', { required: false, max: 8 }) ?? '';
      const comment = text(body, 'comment', { required: false, max: 5000 }) ?? '';
      const location = text(body, 'location', { required: false, max: 200 }) ?? null;
      // Checked but not kept in the lead; the sent value can still be read in the recorded body.
      text(body, 'visitorName', { required: false, max: 200 });
      // 19 is the length of the full form, as in 2026-01-15 10:30:00.
      const tourDate = text(body, 'tourDate', { required: false, max: 19 }) ?? null;
      if (tourDate !== null && !isServerDate(tourDate)) {
        throw badRequest('"tourDate" must be a date and time in the form YYYY-MM-DD HH:mm:ss.');
      }
      if (body.leadsType === undefined) throw badRequest('The field "leadsType" is required.');
      if (body.leadSource === undefined) throw badRequest('The field "leadSource" is required.');
      const leadTypeId = wholeNumber(body.leadsType, 'leadsType');
      const leadSourceId = wholeNumber(body.leadSource, 'leadSource');
      // wholeNumber has turned a text such as "12" into 12 by now, so the strict comparison of ids
      // works.
      const leadType = cat.leadTypes.find((t) => t.id === leadTypeId);
      if (!leadType) throw badRequest(`There is no lead type ${leadTypeId}.`);
      if (!cat.leadSources.some((s) => s.id === leadSourceId)) {
        throw badRequest(`There is no lead source ${leadSourceId}.`);
      }
      // Goes by the alias in the catalogue, not by a fixed id, so it has to follow the lookup.
      if (leadType.alias === 'TOUR' && tourDate === null) {
        throw badRequest('A tour request needs a "tourDate".');
      }
      const propertyId = optionalWholeNumber(body.propertyId, 'propertyId');
      if (propertyId !== null && !store.property(propertyId)) {
        throw notFound(`There is no property ${propertyId}.`);
      }
      // These two are checked for form and then dropped.
      optionalWholeNumber(body.companyId, 'companyId');
      optionalWholeNumber(body.salesRep, 'salesRep');
      // The lead is credited to the token's user; a body naming someone else is refused.
      for (const key of ['createdBy', 'userId']) {
        const claimed = optionalWholeNumber(body[key], key);
        // With user 7 signed in, a claim of 7 or none passes and 8 is refused. A guest's claim
        // must be a whole number but is not compared.
        if (viewer && claimed !== null && claimed !== viewer.id) {
          throw forbidden(`"${key}" must be the signed-in user.`);
        }
      }
      // The id is taken after the last check, so a refused lead uses none up.
      const lead: Lead = {
        id: store.nextId('lead'),
        userId: viewer?.id ?? null,
        leadTypeId,
        leadSourceId,
        propertyId,
        firstName,
        otherNames,
        email,
        phoneNumber,
        countryCode,
        comment,
        tourDate,
        location,
        createdOn: new Date().toISOString(),
      };
      store.state.leads.push(lead);
      return ok(
        { id: lead.id, leadsType: leadTypeId, propertyId, createdOn: lead.createdOn },
        'Your request has been received. We will contact you shortly.',
      );
    });
  });
}
