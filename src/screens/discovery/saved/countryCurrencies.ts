/**
 * The currency of the countries a search may name (ISO 3166 alpha-2 code to ISO 4217 code),
 * for the price in a saved search's name. A country missing here gives the amount alone.
 */
const TABLE =
  'NG NGN GH GHS KE KES ZA ZAR TG XOF BJ XOF CI XOF SN XOF ML XOF BF XOF NE XOF CM XAF GA XAF ' +
  'CG XAF TD XAF CF XAF GQ XAF EG EGP MA MAD TN TND DZ DZD ET ETB UG UGX TZ TZS RW RWF ZM ZMW ' +
  'ZW USD BW BWP NA NAD MZ MZN AO AOA MW MWK LR LRD SL SLE GM GMD MU MUR GB GBP US USD CA CAD ' +
  'AE AED SA SAR QA QAR IN INR CN CNY JP JPY AU AUD NZ NZD CH CHF SE SEK NO NOK DK DKK PL PLN ' +
  'BR BRL MX MXN TR TRY IL ILS SG SGD HK HKD DE EUR FR EUR ES EUR IT EUR NL EUR BE EUR IE EUR ' +
  'PT EUR AT EUR FI EUR GR EUR LU EUR';

let table: Map<string, string> | null = null;

export function currencyOfCountry(countryCode: unknown): string {
  if (typeof countryCode !== 'string') return '';
  if (table === null) {
    const words = TABLE.split(' ');
    table = new Map();
    for (let index = 0; index + 1 < words.length; index += 2) {
      table.set(words[index], words[index + 1]);
    }
  }
  return table.get(countryCode.toUpperCase()) ?? '';
}
