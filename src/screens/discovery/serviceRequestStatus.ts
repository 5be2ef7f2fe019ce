import dayjs from 'dayjs';

import type { ServiceRequest } from '../../store/models';

export interface RequestStatus {
  label: string;
  color: string;
}

/** The server's request statuses, by number. */
export const REQUEST_STATUSES: Readonly<Record<number, RequestStatus>> = {
  0: { label: 'New', color: '#F5A623' },
  1: { label: 'Accepted', color: '#3df630' },
  2: { label: 'Declined', color: '#F66565' },
  3: { label: 'Waiting', color: '#F5A623' },
  4: { label: 'Completed', color: '#1cf60f' },
  5: { label: 'Disputed', color: '#f64242' },
};

/** The label and marker colour of a status; none for a number outside the table. */
export function requestStatus(value: unknown): RequestStatus | null {
  if (typeof value !== 'number' || !Object.prototype.hasOwnProperty.call(REQUEST_STATUSES, value)) {
    return null;
  }
  return REQUEST_STATUSES[value];
}

/** "DD-MM-YYYY" of a date as the server gives it; empty when it is not a date. */
export function requestDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD-MM-YYYY') : '';
}

function contains(value: unknown, needle: string): boolean {
  return typeof value === 'string' && value.toLowerCase().includes(needle);
}

/** The requests whose service or property name holds the search text, in any case. */
export function matchingRequests(
  requests: readonly ServiceRequest[],
  search: string,
): ServiceRequest[] {
  const valid = requests.filter((request) => typeof request === 'object' && request !== null);
  if (search === '') return valid;
  const needle = search.toLowerCase();
  return valid.filter(
    (request) => contains(request.serviceName, needle) || contains(request.propertyName, needle),
  );
}
