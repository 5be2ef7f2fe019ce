import { isValidEmail } from '../../ui/validation/email';
import { firstAndLastName, isFullName } from './nameParts';
import { checkNewPassword } from './passwordRules';

export const DEFAULT_BUYER_ROLE = 744;
export const USERNAME_TAKEN = 'Username has already been taken';

export interface SignupFields {
  name: string;
  email: string;
  phoneNumber: string;
  password: string;
  confirmPassword: string;
}

export type SignupErrors = SignupFields;

export const EMPTY_SIGNUP: SignupFields = {
  name: '',
  email: '',
  phoneNumber: '',
  password: '',
  confirmPassword: '',
};

/** Every check runs; each failing one sets its field's error. */
export function validateSignup(fields: SignupFields): SignupErrors {
  return {
    email: isValidEmail(fields.email) ? '' : 'Please enter a valid email',
    ...checkNewPassword(fields.password, fields.confirmPassword),
    name: isFullName(fields.name) ? '' : 'Please enter your full name',
    phoneNumber: fields.phoneNumber === '' ? 'Please enter your phone number' : '',
  };
}

/** The registration as a multipart form, its fields in the order the backend reads them. */
export function registrationForm(fields: SignupFields, role: number | string): FormData {
  const { firstName, lastName } = firstAndLastName(fields.name);
  const form = new FormData();
  form.append('username', fields.email.toLowerCase());
  form.append('phoneNumber', fields.phoneNumber);
  form.append('firstName', firstName);
  form.append('lastName', lastName);
  form.append('role', String(role));
  form.append('password', fields.password);
  form.append('status', '1');
  form.append('userPixUrl', 'on_boarding_user1.svg');
  form.append('companyId', '0');
  form.append('createdBy', '0');
  return form;
}

/** The role identifier of a role-lookup answer body, or null when it holds none. */
export function roleIdOf(body: unknown): number | string | null {
  if (typeof body !== 'object' || body === null) return null;
  const { status, data } = body as { status?: unknown; data?: unknown };
  if (status !== 200 || typeof data !== 'object' || data === null) return null;
  const roleId = (data as { roleId?: unknown }).roleId;
  if (typeof roleId === 'number' && Number.isFinite(roleId)) return roleId;
  if (typeof roleId === 'string' && roleId.trim() !== '') return roleId;
  return null;
}

/** Whether a username-check answer body says the address is taken. */
export function isUsernameTaken(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  return Boolean((body as { data?: unknown }).data);
}
