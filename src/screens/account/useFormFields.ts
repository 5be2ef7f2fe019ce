import { useState } from 'react';

/**
 * The texts of a form and one error text per field. Typing in a field (through `change`)
 * clears that field's error; the screen's checks set them all at once with `setErrors`.
 */
export function useFormFields<F extends { [K in keyof F]: string }>(
  initial: F | (() => F),
  noErrors: F,
) {
  const [fields, setFields] = useState<F>(initial);
  const [errors, setErrors] = useState<F>(noErrors);
  const change = (field: keyof F) => (text: string) => {
    setFields((f) => ({ ...f, [field]: text }));
    setErrors((e) => ({ ...e, [field]: '' }));
  };
  return { fields, errors, setErrors, change };
}
