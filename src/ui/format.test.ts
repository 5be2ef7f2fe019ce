/*
 * Pins the helpers that turn amounts, currency codes and picture paths into display text and
 * addresses, mostly through tables of input and expected output. Amounts may be numbers or texts
 * read by their leading number; unreadable ones give 'NaN' from the formatters, which the price
 * label turns into an empty text. The picture address depends on an origin shared across the
 * module, so that suite resets it after each test.
 */
import { currencySymbols } from './currencySymbols';
import {
  formatAmount,
  formatAmountInteger,
  formatPriceLabel,
  lookupCurrencySymbol,
  propertyImageUrl,
  readAmount,
} from './format';
import { getImageCdnOrigin, setImageCdnOrigin } from './imageCdn';

describe('formatAmount', () => {
  // Rounding follows the stored binary value: 1.005 is held slightly below its written form and
  // gives 1.00, while 0.125 is an exact tie and goes away from zero to 0.13. A negative amount
  // keeps its sign even when it rounds to zero, but -0 has none. The last input is already
  // 9007199254740992 before it is formatted.
  test.each<[unknown, string]>([
    [1234567.891, '1,234,567.89'],
    [1234.5, '1,234.50'],
    [999.995, '1,000.00'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [-1234.5, '-1,234.50'],
    ['2500000', '2,500,000.00'],
    [0, '0.00'],
    [-0, '0.00'],
    [999, '999.00'],
    [1000, '1,000.00'],
    [-0.001, '-0.00'],
    [-0.005, '-0.01'],
    [0.005, '0.01'],
    [100, '100.00'],
    [123456789012, '123,456,789,012.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [5e-324, '0.00'],
    [Number.MAX_SAFE_INTEGER + 0.5, '9,007,199,254,740,992.00'],
  ])('%p gives %p', (amount, expected) => {
    expect(formatAmount(amount)).toBe(expected);
  });

  // Reading stops at the first character that cannot continue a decimal number: '1,500' ends at
  // the comma, '0x10' after the zero, and '1e' drops an exponent without digits.
  test.each<[unknown, string]>([
    ['1,500', '1.00'],
    ['1500.5 NGN', '1,500.50'],
    ['  42.1', '42.10'],
    ['\n\t-7', '-7.00'],
    ['+3', '3.00'],
    ['1e3', '1,000.00'],
    ['2.5E-1', '0.25'],
    ['1e', '1.00'],
    ['.5', '0.50'],
    ['5.', '5.00'],
    ['0x10', '0.00'],
  ])('the text %p reads its number prefix: %p', (amount, expected) => {
    expect(formatAmount(amount)).toBe(expected);
  });

  // `true` and `{}` are refused, not converted, and a currency code in front of the digits leaves
  // no leading number.
  test.each<[unknown]>([[undefined], [null], [''], ['abc'], ['NGN 500'], [NaN], [{}], [true]])(
    '%p cannot be read and gives NaN',
    (amount) => {
      expect(formatAmount(amount)).toBe('NaN');
    },
  );
});

describe('formatAmount against the exact rounding of the engine', () => {
  // V8's toFixed rounds the exact binary value with ties away from zero, as the formatter
  // must; compare on many pseudo-random amounts of every magnitude below 1e21.
  test('agrees on the digits of 20,000 amounts', () => {
    // The fixed seed makes each run compare the same amounts, so a failure can be repeated.
    let seed = 42;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < 20000; i++) {
      // The exponent runs from -3 to 16, and the amount falls within half the magnitude on either
      // side of zero.
      const magnitude = 10 ** Math.floor(next() * 20 - 3);
      const amount = (next() - 0.5) * magnitude;
      // Formatted without its sign, which the line for `grouped` puts back from the raw amount;
      // thus -0.001 expects '-0.00', as in the table above.
      const expected = Math.abs(amount).toFixed(2);
      const [whole, cents] = expected.split('.');
      // The pattern puts a comma wherever whole groups of three digits remain to the right:
      // 1234567 becomes 1,234,567.
      const grouped = `${amount < 0 ? '-' : ''}${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${cents}`;
      expect(formatAmount(amount)).toBe(grouped);
    }
  });
});

describe('formatAmountInteger', () => {
  // Fractions are cut towards zero, so -5.7 gives -5, and -0.4 gives 0 without a minus sign. The
  // rows 1e21 and 5e-7 guard against `parseInt`, which would read their exponent texts as 1 and 5.
  test.each<[unknown, string]>([
    [1234.99, '1,234'],
    [-5.7, '-5'],
    [25000000, '25,000,000'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    [-0.4, '0'],
    [0.99, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [5e-7, '0'],
    ['1,500', '1'],
    ['  -12345.9 NGN', '-12,345'],
    ['007', '7'],
    ['2500000', '2,500,000'],
  ])('%p gives %p', (amount, expected) => {
    expect(formatAmountInteger(amount)).toBe(expected);
  });

  // '.5' has no whole digits and is unreadable here, whereas `formatAmount` reads it as 0.50.
  test.each<[unknown]>([[undefined], [null], [''], ['abc'], ['.5'], [NaN], [Infinity], [[]]])(
    '%p cannot be read and gives NaN',
    (amount) => {
      expect(formatAmountInteger(amount)).toBe('NaN');
    },
  );
});

describe('readAmount', () => {
  test('takes numbers unchanged and reads texts by their prefix', () => {
    expect(readAmount(12.5)).toBe(12.5);
    expect(readAmount('12.5kg')).toBe(12.5);
    // `parseFloat` alone would return Infinity for this text.
    expect(readAmount('Infinity')).toBeNaN();
  });
});

describe('formatPriceLabel', () => {
  // An unreadable or infinite amount gives an empty label, not a lone symbol; an empty symbol
  // still leaves the amount.
  test.each([
    { symbol: '₦', amount: 1234.5, formatter: formatAmount, expected: '₦1,234.50' },
    { symbol: '$', amount: '2500000', formatter: formatAmountInteger, expected: '$2,500,000' },
    { symbol: '', amount: 999, formatter: formatAmount, expected: '999.00' },
    { symbol: '₦', amount: undefined, formatter: formatAmount, expected: '' },
    { symbol: '₦', amount: 'abc', formatter: formatAmountInteger, expected: '' },
    { symbol: '₦', amount: Infinity, formatter: formatAmount, expected: '' },
  ])('$symbol with $amount gives "$expected"', ({ symbol, amount, formatter, expected }) => {
    expect(formatPriceLabel(symbol, amount, formatter)).toBe(expected);
  });

  test('formats with formatAmount when no formatter is given', () => {
    expect(formatPriceLabel('£', 5)).toBe('£5.00');
  });
});

describe('lookupCurrencySymbol', () => {
  test.each([
    ['NGN', '₦'],
    ['USD', '$'],
    ['GBP', '£'],
    ['EUR', '€'],
    ['JPY', '¥'],
    ['INR', '₹'],
  ])('%s gives %s', (code, symbol) => {
    expect(lookupCurrencySymbol(code)).toBe(symbol);
  });

  test('a code in lower or mixed case gives the same symbol as in upper case', () => {
    expect(lookupCurrencySymbol('ngn')).toBe(lookupCurrencySymbol('NGN'));
    expect(lookupCurrencySymbol('gHs')).toBe(lookupCurrencySymbol('GHS'));
  });

  test('the Ghanaian cedi and the Kenyan shilling have their local symbols', () => {
    // Either spelling of the cedi passes, and the shilling may come with or without its K.
    expect(['GH₵', '₵']).toContain(lookupCurrencySymbol('GHS'));
    expect(lookupCurrencySymbol('KES')).toMatch(/^K?Sh/i);
  });

  // 'constructor', 'toString' and '__proto__' are names that plain objects inherit, so a bare
  // index into the table would find something for them. Values that are not text give the empty
  // result as well.
  test.each<[unknown]>([
    [''],
    ['XYZ'],
    ['constructor'],
    ['toString'],
    ['__proto__'],
    [566],
    [undefined],
    [null],
    [{ currencyInitials: 'NGN' }],
  ])('%p gives the empty text', (code) => {
    expect(lookupCurrencySymbol(code)).toBe('');
  });

  test('the table holds only upper-case three-letter codes with non-empty symbols', () => {
    const entries = Object.entries(currencySymbols);
    // A lower limit, not an exact count, so codes can be added without touching the test.
    expect(entries.length).toBeGreaterThan(150);
    for (const [code, symbol] of entries) {
      expect(code).toMatch(/^[A-Z]{3}$/);
      expect(symbol.trim()).not.toBe('');
    }
  });
});

describe('propertyImageUrl', () => {
  // The origin outlives a single test; without the reset, the path-only expectation would depend
  // on the order of the tests.
  afterEach(() => setImageCdnOrigin(''));

  test('is a path only until the origin is set', () => {
    expect(getImageCdnOrigin()).toBe('');
    expect(propertyImageUrl('abc.jpg')).toBe('/lunavo_global/width/600/abc.jpg');
  });

  // The path is neither encoded nor tidied: the space stays, and a leading slash yields a double
  // one.
  test.each([
    ['abc.jpg', 'https://cdn.example.test/lunavo_global/width/600/abc.jpg'],
    ['/a b/c.png', 'https://cdn.example.test/lunavo_global/width/600//a b/c.png'],
    ['', 'https://cdn.example.test/lunavo_global/width/600/'],
  ])('appends %p unchanged to the CDN address', (path, expected) => {
    setImageCdnOrigin('https://cdn.example.test');
    expect(propertyImageUrl(path)).toBe(expected);
  });
});
