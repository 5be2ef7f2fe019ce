import { useState } from 'react';

import type { CountryCode } from './countries';
import { deviceCountry } from './deviceRegion';
import { callingCodeOf, isValidNumberFor, withCallingCode } from './phoneNumbers';

export interface PhoneNumberState {
  country: CountryCode;
  /** The national number as typed. */
  number: string;
  setCountry: (country: CountryCode) => void;
  setNumber: (number: string) => void;
  /** Digits of the chosen country's calling code. */
  callingCode: string;
  /** The typed number in international form with the calling code; empty when none. */
  formatted: string;
  isValid: boolean;
}

/** State of one phone-number field: its country starts on the given one, or the device's region. */
export function usePhoneNumber(initialNumber = '', initialCountry?: CountryCode): PhoneNumberState {
  const [country, setCountry] = useState<CountryCode>(() => initialCountry ?? deviceCountry());
  const [number, setNumber] = useState(initialNumber);
  return {
    country,
    number,
    setCountry,
    setNumber,
    callingCode: callingCodeOf(country),
    formatted: withCallingCode(number, country),
    isValid: isValidNumberFor(number, country),
  };
}
