import { serverDateForm } from '../../../ui/dates/dateForms';
import type { City, Id, LeadSource, LeadType, PropertyRecord } from '../../../store/models';
import { leadTypeIdFor, mobileLeadSourceId, type LeadAlias } from './leadLookup';

// The JSON bodies of the lead endpoint. Keys are written in the order the backend expects;
// a key that does not apply is left out, not sent as null, unless null is its value.

/** The requester's details as the form holds them. */
export interface LeadContact {
  firstName: string;
  lastName: string;
  email: string;
  /** As typed, without the calling code. */
  phoneNumber: string;
  /** Digits of the calling code of the phone field's country. */
  callingCode: string;
}

export interface LeadLists {
  leadSources: readonly LeadSource[] | null | undefined;
  leadTypes: readonly LeadType[] | null | undefined;
}

export type LeadRecord = Record<string, unknown>;

/** Whether a user record's id names someone (absent, null and empty name nobody). */
export function hasId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

function contactKeys(contact: LeadContact): LeadRecord {
  return {
    firstName: contact.firstName,
    otherNames: contact.lastName,
    email: contact.email,
    phoneNumber: contact.phoneNumber,
  };
}

const countryCode = (contact: LeadContact) => `+${contact.callingCode}`;

/** A property without a vendor id still sends the key, empty. */
const companyIdOf = (property: PropertyRecord) => property.vendorId ?? null;

interface PropertyLeadInput extends LeadLists {
  property: PropertyRecord;
  creatorId: Id | undefined;
}

/**
 * Adds the keys every lead about a property ends with: the creator (only when known), then
 * the sales, company and lookup keys; `leadTypeAlias` names the lead's type.
 */
function withPropertyLeadEnd(
  record: LeadRecord,
  input: PropertyLeadInput,
  leadTypeAlias: LeadAlias,
): LeadRecord {
  if (hasId(input.creatorId)) record.createdBy = input.creatorId;
  record.salesRep = null;
  record.companyId = companyIdOf(input.property);
  record.leadSource = mobileLeadSourceId(input.leadSources);
  record.leadsType = leadTypeIdFor(input.leadTypes, leadTypeAlias);
  return record;
}

export interface TourLeadInput extends PropertyLeadInput {
  contact: LeadContact;
  comment: string;
  tourDate: Date;
  /** The user record's names, whoever is signed in or not. */
  visitorFirstName: string | undefined;
  visitorLastName: string | undefined;
}

/** The comment of a tour: the text, then the tour date in server form. */
export function tourComment(comment: string, tourDate: Date): string {
  return `${comment} | Time: ${serverDateForm(tourDate)}`;
}

export function tourLeadRecord(input: TourLeadInput): LeadRecord {
  const { contact, property } = input;
  const record: LeadRecord = {
    ...contactKeys(contact),
    countryCode: countryCode(contact),
    comment: tourComment(input.comment, input.tourDate),
    tourDate: serverDateForm(input.tourDate),
    propertyId: String(property.id),
    visitorName: `${input.visitorFirstName ?? ''} ${input.visitorLastName ?? ''}`,
  };
  return withPropertyLeadEnd(record, input, 'TOUR');
}

export interface PurchaseLeadInput extends PropertyLeadInput {
  contact: LeadContact;
  message: string;
  /** The id of the store's user record, whether signed in or not. */
  userId: Id | undefined;
}

export function purchaseLeadRecord(input: PurchaseLeadInput): LeadRecord {
  const { contact, property } = input;
  const record: LeadRecord = {
    ...contactKeys(contact),
    countryCode: countryCode(contact),
    comment: input.message,
    propertyId: String(property.id),
  };
  if (hasId(input.userId)) record.userId = input.userId;
  return withPropertyLeadEnd(record, input, 'ENQUIRIES');
}

export interface MortgageLeadInput extends PropertyLeadInput {
  contact: LeadContact;
  message: string;
  bankName: string;
}

/** The comment of a mortgage request: the message, then the chosen bank's name. */
export function mortgageComment(message: string, bankName: string): string {
  return `${message} | Selected Bank: ${bankName}`;
}

export function mortgageLeadRecord(input: MortgageLeadInput): LeadRecord {
  const { contact, property } = input;
  const record: LeadRecord = {
    ...contactKeys(contact),
    countryCode: countryCode(contact),
    propertyId: String(property.id),
    comment: mortgageComment(input.message, input.bankName),
  };
  return withPropertyLeadEnd(record, input, 'MORTGAGE');
}

export interface InquiryLeadInput {
  contact: LeadContact;
  comment: string;
  location: City | null;
  creatorId: Id | undefined;
  leadSources: readonly LeadSource[] | null | undefined;
  leadType: LeadType;
  /** Given only while the form asks for a tour date. */
  tourDate: Date | null;
}

export function inquiryLeadRecord(input: InquiryLeadInput): LeadRecord {
  const { contact } = input;
  const record: LeadRecord = contactKeys(contact);
  if (input.location) record.location = input.location.cityName ?? '';
  record.countryCode = countryCode(contact);
  if (hasId(input.creatorId)) record.createdBy = input.creatorId;
  record.propertyId = null;
  record.salesRep = null;
  record.companyId = null;
  record.comment = input.comment;
  record.leadSource = mobileLeadSourceId(input.leadSources);
  record.leadsType = input.leadType.id;
  if (input.tourDate) record.tourDate = serverDateForm(input.tourDate);
  return record;
}
