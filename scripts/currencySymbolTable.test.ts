/*
 * Checks the currency symbols at two levels: the functions that derive them from ICU, and the
 * generated module stored on disk. The first group runs on whatever ICU Node has, so it accepts
 * variants. The second reads the file as text and compares it with fresh generator output, but
 * only when both come from the same ICU version.
 */
import { readFileSync } from 'node:fs';

import { buildCurrencySymbolTable, customarySymbol } from './currencySymbolTable';
import { CURRENCY_TABLE_PATH, renderCurrencySymbolModule } from './generate-currency-symbols';

describe('customarySymbol', () => {
  // Each code has a list of accepted spellings, so GHS passes as either "GH₵" or "₵".
  test.each([
    ['NGN', ['₦']],
    ['USD', ['$']],
    ['GBP', ['£']],
    ['EUR', ['€']],
    ['JPY', ['¥']],
    ['GHS', ['GH₵', '₵']],
    ['KES', ['Ksh', 'KSh']],
    ['INR', ['₹']],
    ['ZAR', ['R']],
  ])('%s is written %p', (code, accepted) => {
    expect(accepted).toContain(customarySymbol(code));
  });

  test('falls back to the code where no symbol reads in Latin script or as a sign', () => {
    expect(customarySymbol('CHF')).toBe('CHF');
    expect(customarySymbol('SAR')).toMatch(/^[\p{Script=Latin}\p{Script=Common}\p{Sc}]+$/u);
  });

  test('holds no invisible marks', () => {
    for (const symbol of Object.values(buildCurrencySymbolTable())) {
      expect(symbol).not.toMatch(/[\u200b-\u200f\u061c\u202a-\u202e\u2066-\u2069\ufeff]/);
      expect(symbol).toBe(symbol.trim());
    }
  });
});

describe('the committed table', () => {
  const committed = readFileSync(CURRENCY_TABLE_PATH, 'utf8');
  // Undefined when the version line is not found, which skips both comparisons below.
  const committedIcu = /currencySymbolsIcuVersion = '([^']*)'/.exec(committed)?.[1];

  // Currencies and symbols can differ between ICU releases; on the ICU the file was made
  // from, it must be exactly what the generator writes (nobody edited it by hand).
  const sameIcu = committedIcu === process.versions.icu ? test : test.skip;

  sameIcu('covers every current currency of ICU', () => {
    for (const code of Intl.supportedValuesOf('currency')) {
      expect(committed).toContain(`  ${code}: '`);
    }
  });

  sameIcu('is what the generator writes on the same ICU', () => {
    expect(committed).toBe(
      renderCurrencySymbolModule(buildCurrencySymbolTable(), process.versions.icu ?? ''),
    );
  });
});
