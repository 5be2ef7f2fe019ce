import { useState } from 'react';

import { useAppSelector } from '../../../store/hooks';
import type { Id } from '../../../store/models';
import { recordPhoneStart } from '../../../ui/phone/phonePrefill';
import { usePhoneNumber } from '../../../ui/phone/usePhoneNumber';
import { NO_CONTACT_ERRORS, validateContact, type ContactErrors } from './contactValidation';
import type { LeadContact } from './leadRecords';

export interface ContactValues {
  firstName: string;
  lastName: string;
  email: string;
}

export type ContactField = keyof ContactValues;

/**
 * The contact part of the property forms. A signed-in user's name, e-mail and creator id
 * come from the user record when the form is first shown (the fields stay hidden); a guest
 * types them. The phone field starts on the record's number for a signed-in user (its
 * national part under the country of its calling code) and empty for a guest.
 */
export function useContactForm(userLoggedIn: boolean) {
  const user = useAppSelector((state) => state.authentication);
  const [initial] = useState(() => ({
    values: userLoggedIn
      ? {
          firstName: user.firstName ?? '',
          lastName: user.lastName ?? '',
          email: user.username ?? '',
        }
      : { firstName: '', lastName: '', email: '' },
    creatorId: userLoggedIn ? (user.id as Id | undefined) : undefined,
    storedPhoneNumber: userLoggedIn && typeof user.phoneNumber === 'string' ? user.phoneNumber : '',
    phone: recordPhoneStart(userLoggedIn ? user.phoneNumber : ''),
  }));
  const [values, setValues] = useState<ContactValues>(initial.values);
  const [errors, setErrors] = useState<ContactErrors>(NO_CONTACT_ERRORS);
  const phone = usePhoneNumber(initial.phone.number, initial.phone.country);

  const setField = (field: ContactField, text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    setErrors((current) => ({ ...current, [field]: '' }));
  };
  const setPhoneNumber = (text: string) => {
    phone.setNumber(text);
    setErrors((current) => ({ ...current, phoneNumber: '' }));
  };

  /** Runs the contact rules, shows their messages, and tells whether all passed. */
  const validate = (options: { requireLastName?: boolean } = {}): boolean => {
    const result = validateContact(
      { ...values, phoneNumber: phone.number, phoneValid: phone.isValid },
      options,
    );
    setErrors(result.errors);
    return result.valid;
  };

  const contact: LeadContact = {
    ...values,
    phoneNumber: phone.number,
    callingCode: phone.callingCode,
  };

  return {
    values,
    errors,
    showContactFields: !userLoggedIn,
    creatorId: initial.creatorId,
    /** A signed-in user's phone number from the user record (the field stays hidden). */
    storedPhoneNumber: initial.storedPhoneNumber,
    phone,
    setField,
    setPhoneNumber,
    validate,
    contact,
  };
}

export type ContactForm = ReturnType<typeof useContactForm>;
