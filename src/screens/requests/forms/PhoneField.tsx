import PhoneNumberField from '../../../ui/phone/PhoneNumberField';
import type { ContactForm } from './useContactForm';

/** The contact form's phone number under the label "Phone Number", with its message. */
export default function PhoneField({
  form,
  label = 'Phone Number',
}: {
  form: ContactForm;
  label?: string;
}) {
  return (
    <PhoneNumberField
      label={label}
      country={form.phone.country}
      number={form.phone.number}
      onChangeCountry={form.phone.setCountry}
      onChangeNumber={form.setPhoneNumber}
      error={form.errors.phoneNumber}
    />
  );
}
