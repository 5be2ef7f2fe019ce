import { currencySymbols } from './currencySymbols';
import { getImageCdnOrigin, LIST_PICTURE_WIDTH } from './imageCdn';

/**
 * Amount, currency and picture-address helpers shared by every screen. Amounts arrive as
 * numbers or as texts that hold a number.
 */

// Sign, digits with an optional point (or a point and digits), an optional power of ten.
const DECIMAL_PREFIX = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const INTEGER_PREFIX = /^([+-]?)(\d+)/;
// Leading blanks as JavaScript's own number reading skips them.
const LEADING_BLANKS = /^[\s\uFEFF]+/;

/**
 * An amount as a number: numbers unchanged; a text read from its start for as long as it
 * forms a decimal number ("1500.5 NGN" reads 1500.5, "1,500" reads 1); anything else NaN.
 */
export function readAmount(amount: unknown): number {
  if (typeof amount === 'number') return amount;
  if (typeof amount !== 'string') return NaN;
  const match = DECIMAL_PREFIX.exec(amount.replace(LEADING_BLANKS, ''));
  return match ? Number(match[0]) : NaN;
}

/** Commas between groups of three digits, counted from the units leftwards, in one pass. */
function groupThousands(digits: string): string {
  const head = digits.length % 3 || 3;
  const groups = [digits.slice(0, head)];
  for (let at = head; at < digits.length; at += 3) groups.push(digits.slice(at, at + 3));
  return groups.join(',');
}

/**
 * The absolute value of a finite double times 100, rounded to the nearest integer with
 * ties away from zero, computed on the exact binary value (so 1.005, stored just below,
 * gives 100, and 0.125, stored exactly, gives 13).
 */
function absoluteCents(value: number): bigint {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biasedExponent = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  const mantissa = biasedExponent === 0 ? fraction : fraction | (1n << 52n);
  const exponent = (biasedExponent === 0 ? 1 : biasedExponent) - 1075;
  const scaled = mantissa * 100n;
  if (exponent >= 0) return scaled << BigInt(exponent);
  const divisor = 1n << BigInt(-exponent);
  const quotient = scaled / divisor;
  const remainder = scaled % divisor;
  return remainder * 2n >= divisor ? quotient + 1n : quotient;
}

/**
 * The amount with exactly two decimals and commas between thousands: 1234567.891 gives
 * "1,234,567.89", -0.001 gives "-0.00". An amount that cannot be read gives "NaN".
 */
export function formatAmount(amount: unknown): string {
  const value = readAmount(amount);
  if (!Number.isFinite(value)) return String(value);
  const digits = absoluteCents(value).toString().padStart(3, '0');
  const whole = groupThousands(digits.slice(0, -2));
  return `${value < 0 ? '-' : ''}${whole}.${digits.slice(-2)}`;
}

/**
 * The whole-number part of the amount with commas between thousands, the fraction cut
 * towards zero: 1234.99 gives "1,234", -5.7 gives "-5". A text is read for its sign and
 * leading digits ("1,500" gives "1"); without digits, or for a non-finite number, "NaN".
 */
export function formatAmountInteger(amount: unknown): string {
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return 'NaN';
    // Exact digits: the shortest text of 1e21 or 5e-7 is in exponent form, whose leading
    // digits ("1", "5") are not the whole-number part.
    const whole = BigInt(Math.trunc(amount));
    return whole < 0n
      ? `-${groupThousands((-whole).toString())}`
      : groupThousands(whole.toString());
  }
  if (typeof amount !== 'string') return 'NaN';
  const match = INTEGER_PREFIX.exec(amount.replace(LEADING_BLANKS, ''));
  if (!match) return 'NaN';
  const digits = match[2].replace(/^0+(?=\d)/, '');
  const negative = match[1] === '-' && digits !== '0';
  return `${negative ? '-' : ''}${groupThousands(digits)}`;
}

const FORMATTED_AMOUNT = /^-?\d{1,3}(,\d{3})*(\.\d{2})?$/;

/**
 * A price label for screens: the symbol directly followed by the formatted amount, or the
 * empty text when the amount cannot be read (never "NaN" on screen).
 */
export function formatPriceLabel(
  symbol: string,
  amount: unknown,
  formatter: (amount: unknown) => string = formatAmount,
): string {
  const text = formatter(amount);
  return FORMATTED_AMOUNT.test(text) ? `${symbol}${text}` : '';
}

/** The customary symbol of an ISO 4217 currency code in any case, or the empty text. */
export function lookupCurrencySymbol(code: unknown): string {
  if (typeof code !== 'string') return '';
  const key = code.toUpperCase();
  return Object.prototype.hasOwnProperty.call(currencySymbols, key) ? currencySymbols[key] : '';
}

/** The address of a property picture on the image CDN, asked for at `width` pixels (600). */
export function propertyImageUrl(imgPath: string, width = LIST_PICTURE_WIDTH): string {
  return `${getImageCdnOrigin()}/lunavo_global/width/${Math.round(width)}/${imgPath}`;
}
