/**
 * The phone-number rules the app needs: the countries and their calling codes, and how a typed
 * number reads for a chosen country (its E.164 form and whether it is valid there). The data
 * is libphonenumber-js's "min" metadata as kept by scripts/generate-phone-metadata.ts, and the
 * steps are that library's parsing steps, so the results are the library's
 * (phoneRules.test.ts compares them), without the library's formatting code in the bundle.
 */
import metadataJson from './phoneMetadata.json';

export type CountryCode = keyof typeof metadataJson.countries;

/** A pattern that one number type (fixed line, mobile, ...) matches, with its own lengths. */
type TypeRule = [pattern: string, possibleLengths?: number[] | null];

/** A country's numbering plan in the metadata's positions; 0 or null stands for "none". */
type Plan = [
  callingCode: string,
  iddPrefix: string,
  nationalNumberPattern: string,
  possibleLengths: number[],
  _formats?: 0 | null,
  nationalPrefix?: string | 0 | null,
  _prefixFormattingRule?: 0 | null,
  nationalPrefixForParsing?: string | 0 | null,
  nationalPrefixTransformRule?: string | 0 | null,
  _prefixOptionalWhenFormatting?: 0 | null,
  leadingDigits?: string | 0 | null,
  types?: (TypeRule | 0 | null)[] | 0 | null,
];

const metadata = metadataJson as unknown as {
  /** The countries of each calling code, the main one first. */
  country_calling_codes: Record<string, string[]>;
  countries: Record<CountryCode, Plan>;
};
const { countries } = metadata;

export const getCountries = (): CountryCode[] => Object.keys(countries) as CountryCode[];

export function isSupportedCountry(code: string): code is CountryCode {
  return Object.prototype.hasOwnProperty.call(countries, code);
}

export function getCountryCallingCode(country: CountryCode): string {
  if (!isSupportedCountry(country)) throw new Error(`Unknown country: ${country}`);
  return countries[country][0];
}

// ---- Reading the number out of the typed text -------------------------------------------

// Longer texts are no phone number; this also bounds the work of the patterns below.
const MAX_INPUT_LENGTH = 250;
const MIN_NATIONAL_LENGTH = 2;
const MAX_NATIONAL_LENGTH = 17;

const DIGITS = '0-9\uFF10-\uFF19\u0660-\u0669\u06F0-\u06F9'; // ASCII, full-width, Arabic-Indic
const PLUS = '+\uFF0B';
const PUNCTUATION =
  '-\u2010-\u2015\u2212\u30FC\uFF0D' + // dashes
  '\uFF0F/\uFF0E.' + // slashes, dots
  ' \xA0\xAD\u200B\u2060\u3000' + // spaces
  '()\uFF08\uFF09\uFF3B\uFF3D\\[\\]' + // brackets
  '~\u2053\u223C\uFF5E'; // tildes

const extensionDigits = (max: number) => `([${DIGITS}]{1,${max}})`;
const BEFORE_LABEL = '[ \xA0\\t,]*';
const AFTER_LABEL = '[:\\.\uFF0E]?[ \xA0\\t,-]*';
/** The extension suffixes: ";ext=12", " ext. 12", " x12", " - 12#", ",,12", ",12". */
const EXTENSION = [
  `;ext=${extensionDigits(20)}`,
  `${BEFORE_LABEL}(?:e?xt(?:ensi(?:o\u0301?|\xF3))?n?|\uFF45?\uFF58\uFF54\uFF4E?|\u0434\u043E\u0431|anexo)${AFTER_LABEL}${extensionDigits(20)}#?`,
  `${BEFORE_LABEL}(?:[x\uFF58#\uFF03~\uFF5E]|int|\uFF49\uFF4E\uFF54)${AFTER_LABEL}${extensionDigits(9)}#?`,
  `[- ]+${extensionDigits(6)}#`,
  `[ \xA0\\t]*(?:,{2}|;)${AFTER_LABEL}${extensionDigits(15)}#?`,
  `[ \xA0\\t]*(?:,)+${AFTER_LABEL}${extensionDigits(9)}#?`,
].join('|');

const NUMBER_START = new RegExp(`[${PLUS}${DIGITS}]`);
const AFTER_NUMBER_END = new RegExp(`[^${DIGITS}#]+$`);
/** Two bare digits, or three or more digits among punctuation, maybe with an extension. */
const VIABLE_NUMBER = new RegExp(
  `^[${DIGITS}]{2}$|^[${PLUS}]?(?:[${PUNCTUATION}]*[${DIGITS}]){3,}[${PUNCTUATION}${DIGITS}]*(?:${EXTENSION})?$`,
  'i',
);
const EXTENSION_AT_END = new RegExp(`(?:${EXTENSION})$`, 'i');

// RFC 3966 ("tel:8031234567;phone-context=+234"): the context is a global number prefix or a
// domain name. The domain pattern is written so that it cannot backtrack exponentially.
const PHONE_CONTEXT = ';phone-context=';
const CONTEXT_NUMBER = new RegExp(
  `^\\+([${DIGITS}]|[\\-\\.\\(\\)]?)*[${DIGITS}]([${DIGITS}]|[\\-\\.\\(\\)]?)*$`,
);
const CONTEXT_DOMAIN = new RegExp(
  `^(?:[${DIGITS}](?:[${DIGITS}-]*[${DIGITS}])?\\.)*[a-zA-Z]+(?:[${DIGITS}-]*[${DIGITS}])?\\.?$`,
);

/** The value of a ";phone-context=" parameter: null without one, maybe empty. */
function phoneContextOf(text: string): string | null {
  const at = text.indexOf(PHONE_CONTEXT);
  if (at < 0) return null;
  const end = text.indexOf(';', at + PHONE_CONTEXT.length);
  return text.substring(at + PHONE_CONTEXT.length, end < 0 ? text.length : end);
}

/** The part of the text that is the number, without an extension; undefined if none. */
function formattedNumberIn(text: string): string | undefined {
  if (text.length > MAX_INPUT_LENGTH) return undefined;
  const context = phoneContextOf(text);
  let number: string;
  if (context === null) {
    const start = text.search(NUMBER_START);
    if (start < 0) return undefined;
    number = text.slice(start).replace(AFTER_NUMBER_END, '');
  } else {
    if (!CONTEXT_NUMBER.test(context) && !CONTEXT_DOMAIN.test(context)) return undefined;
    const tel = text.indexOf('tel:');
    // substring, not slice: a "tel:" after the context swaps the ends, as the library does.
    const local = text.substring(tel < 0 ? 0 : tel + 4, text.indexOf(PHONE_CONTEXT));
    number = (context.startsWith('+') ? context : '') + local;
  }
  const subaddress = number.indexOf(';isub=');
  if (subaddress > 0) number = number.substring(0, subaddress);
  if (!VIABLE_NUMBER.test(number)) return undefined;
  const extension = EXTENSION_AT_END.exec(number);
  return extension ? number.slice(0, extension.index) : number;
}

const ZEROS = [0x30, 0xff10, 0x660, 0x6f0]; // the 0 of each kind of digit in DIGITS

/** Digits as ASCII, with a "+" only at the very start; everything else dropped. */
function digitsOf(number: string): string {
  let digits = '';
  for (let i = 0; i < number.length; i += 1) {
    const code = number.charCodeAt(i);
    const zero = ZEROS.find((base) => code >= base && code <= base + 9);
    if (zero !== undefined) digits += String(code - zero);
    else if (number[i] === '+' && digits === '') digits = '+';
  }
  return digits;
}

// ---- The numbering plans ------------------------------------------------------------------

const patterns = new Map<string, RegExp>();
function compiled(source: string): RegExp {
  let pattern = patterns.get(source);
  if (!pattern) {
    pattern = new RegExp(source);
    patterns.set(source, pattern);
  }
  return pattern;
}
const matchesWhole = (text: string, pattern: string) => compiled(`^(?:${pattern})$`).test(text);
const prefixPattern = (pattern: string) => compiled(`^(?:${pattern})`);

/** The countries of a calling code, the main one first. */
function countriesOf(callingCode: string): CountryCode[] {
  const { country_calling_codes: codes } = metadata;
  return Object.prototype.hasOwnProperty.call(codes, callingCode)
    ? (codes[callingCode] as CountryCode[])
    : [];
}

type LengthVerdict = 'possible' | 'too short' | 'too long' | 'invalid';
function lengthVerdict(nationalNumber: string, plan: Plan): LengthVerdict {
  const lengths = plan[3];
  const length = nationalNumber.length;
  if (length === lengths[0]) return 'possible';
  if (length < lengths[0]) return 'too short';
  if (length > lengths[lengths.length - 1]) return 'too long';
  return lengths.includes(length) ? 'possible' : 'invalid';
}

/** Countries that share a calling code have patterns per number type. */
const typesOf = (plan: Plan) => (plan[11] && plan[11].length > 0 ? plan[11] : undefined);

/** Whether the number has the plan's pattern and the pattern and a length of one of its types. */
function matchesSomeType(nationalNumber: string, plan: Plan): boolean {
  const types = typesOf(plan);
  return (
    !!types &&
    matchesWhole(nationalNumber, plan[2]) &&
    types.some((type) => {
      if (!type || !type[0]) return false;
      const lengths = type[1] || plan[3];
      return lengths.includes(nationalNumber.length) && matchesWhole(nationalNumber, type[0]);
    })
  );
}

/** Which of the countries sharing a calling code the national number belongs to. */
function countryOfNumber(callingCode: string, nationalNumber: string): CountryCode | undefined {
  const candidates = countriesOf(callingCode);
  if (candidates.length <= 1) return candidates[0];
  return candidates.find((country) => {
    const leadingDigits = countries[country][10];
    // A country with leading digits is told by them alone; the others by their number types.
    if (leadingDigits) return !!nationalNumber && prefixPattern(leadingDigits).test(nationalNumber);
    return matchesSomeType(nationalNumber, countries[country]);
  });
}

/**
 * The number without a national prefix (and carrier code), or rewritten by the plan's
 * transform rule ("0 11 15 2345 6789" is "9 11 2345 6789" in Argentina).
 */
function withoutNationalPrefix(number: string, plan: Plan): string {
  const forParsing = plan[7] || plan[5];
  if (!number || !forParsing) return number;
  const prefix = prefixPattern(forParsing);
  const match = prefix.exec(number);
  if (!match) return number;
  // With a transform rule, the pattern's groups (when its last one took part) hold the
  // national number; otherwise all it matched is prefix.
  const transform = plan[8];
  const lastGroup = match.length > 1 ? match[match.length - 1] : undefined;
  return transform && lastGroup ? number.replace(prefix, transform) : number.slice(match[0].length);
}

/** The national (significant) number: the prefix stays when dropping it would spoil the number. */
function nationalNumberOf(number: string, plan: Plan): string {
  const national = withoutNationalPrefix(number, plan);
  if (national === number) return number;
  // The prefix may be the first digit of a number ("8 800 …" in Russia).
  if (matchesWhole(number, plan[2]) && !matchesWhole(national, plan[2])) return number;
  const owner = countryOfNumber(plan[0], national);
  const verdict = lengthVerdict(national, owner ? countries[owner] : plan);
  return verdict === 'too short' || verdict === 'invalid' ? number : national;
}

interface Split {
  /** The calling code written in the number (after "+", an IDD prefix or nothing), if any. */
  callingCode?: string;
  rest: string;
}

/** The number's own calling code, if it has one; undefined when that code is no code. */
function splitCallingCode(digits: string, plan: Plan): Split | undefined {
  if (digits.startsWith('+')) return internationalSplit(digits.slice(1));
  // After the country's IDD prefix ("00", "011"…) comes a calling code, which never starts with 0.
  const idd = prefixPattern(plan[1]).exec(digits)?.[0] ?? '';
  const afterIdd = digits.slice(idd.length);
  if (idd !== '' && afterIdd !== '' && !afterIdd.startsWith('0')) {
    return internationalSplit(afterIdd);
  }
  // The country's own calling code typed without "+": taken as one when the number reads
  // better without it (in Germany "49…" may also be an area code).
  const code = plan[0];
  if (digits.startsWith(code)) {
    const shorter = digits.slice(code.length);
    const whole = nationalNumberOf(digits, plan);
    if (
      (!matchesWhole(whole, plan[2]) && matchesWhole(nationalNumberOf(shorter, plan), plan[2])) ||
      lengthVerdict(whole, plan) === 'too long'
    ) {
      return { callingCode: code, rest: shorter };
    }
  }
  return { rest: digits };
}

/**
 * The number split after its calling code. No calling code is the start of another. A
 * non-geographic code ("+800") is not looked for: a number under it belongs to no country,
 * so it reads as no number of the chosen country just as an unknown code does.
 */
function internationalSplit(digits: string): Split | undefined {
  for (let length = 1; length <= 3 && length <= digits.length; length += 1) {
    const code = digits.slice(0, length);
    if (countriesOf(code).length > 0) {
      return { callingCode: code, rest: digits.slice(length) };
    }
  }
  return undefined;
}

/** A typed number as read for a country. */
export interface PhoneReading {
  /** E.164: "+", calling code, national number. */
  number: string;
  valid: boolean;
}

/**
 * The typed number read with the country's rules, or undefined when the text holds no number
 * or one under another calling code ("+44…" for Nigeria).
 */
export function readPhoneNumber(text: string, country: CountryCode): PhoneReading | undefined {
  const formatted = formattedNumberIn(text);
  const digits = formatted === undefined ? '' : digitsOf(formatted);
  if (digits === '' || !isSupportedCountry(country)) return undefined;
  const callingCode = countries[country][0];
  const split = splitCallingCode(digits, countries[country]);
  if (!split || split.rest === '') return undefined;
  if (split.callingCode !== undefined && split.callingCode !== callingCode) return undefined;
  // A number with its calling code reads by the code's main country, a national one by the
  // chosen country; the exact country among those sharing the code decides validity.
  const main = countriesOf(callingCode)[0];
  const plan = split.callingCode === undefined ? countries[country] : countries[main];
  const nationalNumber = nationalNumberOf(split.rest, plan);
  if (nationalNumber.length < MIN_NATIONAL_LENGTH || nationalNumber.length > MAX_NATIONAL_LENGTH) {
    return undefined;
  }
  const owner =
    countryOfNumber(callingCode, nationalNumber) ??
    (split.callingCode === undefined ? country : main);
  const ownerPlan = countries[owner];
  const valid = typesOf(ownerPlan)
    ? matchesSomeType(nationalNumber, ownerPlan)
    : matchesWhole(nationalNumber, ownerPlan[2]);
  return { number: `+${callingCode}${nationalNumber}`, valid };
}
