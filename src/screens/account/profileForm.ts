import type { UserRecord } from '../../store/models';
import { checkPersonFields, personForm, type PersonFields } from './personFields';

export type ProfileFields = PersonFields;

export const NO_PROFILE_ERRORS: ProfileFields = { email: '', name: '', phoneNumber: '' };

/** A stored value as form text: texts and numbers as they are, anything else empty. */
export function formText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The fields as the profile screen opens with them, from the stored user record. */
export function profileFieldsOf(user: UserRecord): ProfileFields {
  return {
    email: formText(user.username),
    name: `${formText(user.firstName)} ${formText(user.lastName)}`,
    phoneNumber: formText(user.phoneNumber),
  };
}

/** Every check runs; each failing one sets its field's error. */
export function validateProfile(fields: ProfileFields): ProfileFields {
  return checkPersonFields(fields);
}

/** The profile update as a multipart form, its fields in the order the backend reads them. */
export function profileForm(fields: ProfileFields, user: UserRecord): FormData {
  const form = personForm(fields);
  form.append('id', formText(user.id));
  form.append('role', formText(user.role));
  form.append('status', formText(user.status));
  return form;
}
