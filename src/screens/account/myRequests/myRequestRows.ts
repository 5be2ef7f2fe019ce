import type { SentRequest, SentRequestKind } from '../../../store/notebook/notebookModel';
import type { PropertyRecord } from '../../../store/models';
import { sentenceDateForm } from '../../../ui/dates/dateForms';
import { propertyTitle } from '../../../ui/propertyFacts';
import { shownText } from '../../../ui/textCaps';

export const REQUEST_KIND_TEXTS: Record<SentRequestKind, string> = {
  tour: 'Tour',
  purchase: 'Purchase enquiry',
  mortgage: 'Mortgage request',
  service: 'Service request',
  inquiry: 'Inquiry',
};

export interface MyRequestRow {
  key: string;
  kind: string;
  /** The property's name, or the inquiry's type. */
  subject: string;
  /** "Sent Sat, Jan 2, 2027, 9:15 AM". */
  sent: string;
  /** The tour's date, the bank or the service; empty for none. */
  detail: string;
  /** The record the detail screen opens with; null for an inquiry. */
  property: PropertyRecord | null;
  accessibilityLabel: string;
}

function detailOf(request: SentRequest): string {
  if (typeof request.tourAt === 'number')
    return `For ${sentenceDateForm(new Date(request.tourAt))}`;
  if (request.bankName) return `With ${shownText(request.bankName)}`;
  if (request.serviceName) return shownText(request.serviceName);
  return '';
}

/** One sent request in display form. */
export function myRequestRow(request: SentRequest): MyRequestRow {
  const kind = REQUEST_KIND_TEXTS[request.kind] ?? '';
  const hasProperty = request.propertyId !== undefined && request.kind !== 'inquiry';
  const subject = hasProperty
    ? propertyTitle(request.propertyName)
    : shownText(request.inquiryType ?? '');
  const sent = `Sent ${sentenceDateForm(new Date(request.sentAt))}`;
  const detail = detailOf(request);
  return {
    key: request.id,
    kind,
    subject,
    sent,
    detail,
    property: hasProperty
      ? { id: request.propertyId as PropertyRecord['id'], propertyName: request.propertyName ?? '' }
      : null,
    accessibilityLabel: [kind, subject, detail, sent].filter((part) => part !== '').join(', '),
  };
}
