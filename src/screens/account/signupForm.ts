import { checkNewPassword } from './passwordRules';
import { checkPersonFields, personForm, type PersonFields } from './personFields';

export const DEFAULT_BUYER_ROLE = 744;
export const USERNAME_TAKEN = 'Username has already been taken';

export interface SignupFields extends PersonFields {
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
    ...checkPersonFields(fields),
    ...checkNewPassword(fields.password, fields.confirmPassword),
  };
}

/** The registration as a multipart form, its fields in the order the backend reads them. */
export function registrationForm(fields: SignupFields, role: number | string): FormData {
  const form = personForm(fields);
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
