export const INQUIRY_MESSAGES = {
  fullName: 'Please enter your full name',
  tourDate: 'Please select a date for your tour',
  email: 'Please enter your email',
  phone: 'Please enter your phone number',
  requestType: 'Please select a request type',
} as const;

export interface InquiryInput {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  hasRequestType: boolean;
  /** The form asks for a tour date (a TOUR request type is chosen). */
  showDateRow: boolean;
  hasTourDate: boolean;
}

/** The checks of the inquiry form in their order: only presence is checked, never the form. */
const CHECKS: [(input: InquiryInput) => boolean, string][] = [
  [(i) => i.firstName === '' || i.lastName === '', INQUIRY_MESSAGES.fullName],
  [(i) => i.showDateRow && !i.hasTourDate, INQUIRY_MESSAGES.tourDate],
  [(i) => i.email === '', INQUIRY_MESSAGES.email],
  [(i) => i.phoneNumber === '', INQUIRY_MESSAGES.phone],
  [(i) => !i.hasRequestType, INQUIRY_MESSAGES.requestType],
];

/** The message of the first failing check, or null when the inquiry may be sent. */
export function firstInquiryProblem(input: InquiryInput): string | null {
  const failing = CHECKS.find(([fails]) => fails(input));
  return failing ? failing[1] : null;
}
