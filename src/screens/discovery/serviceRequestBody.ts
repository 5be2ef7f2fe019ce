import type { Id, ProviderService, ServiceProviderCategory } from '../../store/models';
import { hasId } from '../requests/forms/leadRecords';

/** The currency of every service request (naira). */
export const SERVICE_REQUEST_CURRENCY_ID = 18;
/** Sent as the service when the chosen one has no id. */
export const DEFAULT_SERVICE_ID = 6;

export interface ServiceRequestInput {
  firstName: string;
  lastName: string;
  email: string;
  /** The number in international form when the phone field has one, else the plain number. */
  phoneNumber: string;
  comment: string;
  category: ServiceProviderCategory;
  service: ProviderService & { label?: string };
  propertyId: Id | undefined;
  /** The id of the store's user record, signed in or not. */
  userId: Id | undefined;
}

/** The JSON body of a service request, keys in the order the backend expects. */
export function serviceRequestBody(input: ServiceRequestInput): Record<string, unknown> {
  const body: Record<string, unknown> = {
    userFirstName: input.firstName,
    userLastName: input.lastName,
    email: input.email,
    phoneNumber: input.phoneNumber,
    amountPaid: 0,
    categoryId: input.category.id,
    comment: input.comment,
    currencyid: SERVICE_REQUEST_CURRENCY_ID,
    propertyId: input.propertyId,
    providedBy: input.category.id,
    requestStatus: 0,
    createdBy: hasId(input.userId) ? input.userId : 0,
    spHasServiceId: hasId(input.service.id) ? input.service.id : DEFAULT_SERVICE_ID,
    serviceName: typeof input.service.label === 'string' ? input.service.label : '',
  };
  if (hasId(input.userId)) body.requestedBy = input.userId;
  return body;
}
