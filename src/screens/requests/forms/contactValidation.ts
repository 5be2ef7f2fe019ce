import { hasLatinLetter, isValidEmail } from '../../../ui/validation/email';

export const CONTACT_MESSAGES = {
  emailEmpty: 'Please enter your email',
  emailInvalid: 'Please enter a valid email',
  phoneEmpty: 'Please enter your phone number',
  firstNameEmpty: 'Please enter your first name',
  lastNameEmpty: 'Please enter your last name',
  phoneInvalid: 'Please enter a valid phone number',
} as const;

export interface ContactErrors {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
}

export const NO_CONTACT_ERRORS: ContactErrors = {
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber: '',
};

export interface ContactInput {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  /** Whether the phone number is valid for the phone field's country. */
  phoneValid: boolean;
}

/**
 * Every rule runs; each failing rule sets its field's message. An e-mail without any Latin
 * letter is not held against the address pattern. The last name is required only where
 * the form asks for it.
 */
export function validateContact(
  input: ContactInput,
  options: { requireLastName?: boolean } = {},
): { valid: boolean; errors: ContactErrors } {
  const errors = { ...NO_CONTACT_ERRORS };
  if (input.email === '') errors.email = CONTACT_MESSAGES.emailEmpty;
  else if (hasLatinLetter(input.email) && !isValidEmail(input.email)) {
    errors.email = CONTACT_MESSAGES.emailInvalid;
  }
  if (input.phoneNumber === '') errors.phoneNumber = CONTACT_MESSAGES.phoneEmpty;
  if (input.firstName === '') errors.firstName = CONTACT_MESSAGES.firstNameEmpty;
  if (options.requireLastName && input.lastName === '') {
    errors.lastName = CONTACT_MESSAGES.lastNameEmpty;
  }
  if (input.phoneNumber !== '' && !input.phoneValid) {
    errors.phoneNumber = CONTACT_MESSAGES.phoneInvalid;
  }
  const valid = Object.values(errors).every((message) => message === '');
  return { valid, errors };
}
