/*
 * Draws the three text inputs for a guest's identity from a small table; the values and messages
 * belong to the parent, and each edit is reported with the name of its field.
 */
import { Text } from 'react-native';

import FloatingLabelInput from '../../../ui/FloatingLabelInput';
import formStyles from '../../../ui/formStyles';
import type { ContactErrors } from './contactValidation';
import { FORM_LABEL_COLOR, formTheme } from './formTheme';
import type { ContactField, ContactValues } from './useContactForm';

/**
 * The errors are narrowed to the fields shown here, so a phone number message is not part of these
 * props.
 */
export type ContactFieldsProps = {
  values: ContactValues;
  errors: Pick<ContactErrors, ContactField>;
  onChange: (field: ContactField, text: string) => void;
};

/**
 * The array order is the display order. The email flag turns off automatic capitals and selects
 * the e-mail keyboard.
 */
const FIELDS: { field: ContactField; label: string; email?: boolean }[] = [
  { field: 'firstName', label: 'First Name' },
  { field: 'lastName', label: 'Last Name' },
  { field: 'email', label: 'Email Address', email: true },
];

/** A guest's name and e-mail fields, each with its message under it. */
export default function ContactFields({ values, errors, onChange }: ContactFieldsProps) {
  // An empty or missing message renders null, so no blank error line appears.
  return (
    <>
      {FIELDS.map(({ field, label, email }) => (
        <FloatingLabelInput
          key={field}
          label={label}
          labelColor={FORM_LABEL_COLOR}
          value={values[field]}
          onChangeText={(text) => onChange(field, text)}
          autoCorrect={false}
          autoCapitalize={email ? 'none' : 'words'}
          keyboardType={email ? 'email-address' : 'default'}
          style={formTheme.input}
        >
          {errors[field] ? <Text style={formStyles.error}>{errors[field]}</Text> : null}
        </FloatingLabelInput>
      ))}
    </>
  );
}
