import { isValidEmail } from '../../ui/validation/email';
import { firstAndLastName, isFullName } from './nameParts';

/** The name, e-mail and phone fields that the sign-up and profile forms share. */
export interface PersonFields {
  name: string;
  email: string;
  phoneNumber: string;
}

/** The checks of the shared fields; each failing one sets its field's error. */
export function checkPersonFields(fields: PersonFields): PersonFields {
  return {
    email: isValidEmail(fields.email) ? '' : 'Please enter a valid email',
    name: isFullName(fields.name) ? '' : 'Please enter your full name',
    phoneNumber: fields.phoneNumber === '' ? 'Please enter your phone number' : '',
  };
}

/**
 * A multipart user form begun with the shared fields, as the backend reads them first: the
 * lower-cased address as username, the phone number, then the name cut in two.
 */
export function personForm(fields: PersonFields): FormData {
  const { firstName, lastName } = firstAndLastName(fields.name);
  const form = new FormData();
  form.append('username', fields.email.toLowerCase());
  form.append('phoneNumber', fields.phoneNumber);
  form.append('firstName', firstName);
  form.append('lastName', lastName);
  return form;
}
