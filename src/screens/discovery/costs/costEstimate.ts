/**
 * What a listing really costs: the fees a renter pays to move in and a buyer pays on top of the
 * price, by the property's country, worked out from a property record and the buyer's own fee
 * values. Pure, so that the detail's cost sections and the compare screen agree.
 */
import type { PropertyRecord } from '../../../store/models';
import { formatPriceLabel, lookupCurrencySymbol } from '../../../ui/format';
import { NOT_A_NUMBER, readNumber } from '../payment/monthlyPayment';
import { readablePrice } from '../sort/sortResults';

/** The two estimates: moving into a rent, buying a sale. */
export type CostKind = 'moveIn' | 'buy';

export type MoveInFee = 'agencyFee' | 'legalFee' | 'cautionDeposit' | 'serviceCharge';
export type BuyFee = 'agencyFee' | 'legalFee' | 'governmentCharges';
export type FeeOf<K extends CostKind> = K extends 'moveIn' ? MoveInFee : BuyFee;
export type Fees<K extends CostKind> = Record<FeeOf<K>, number>;
export type MoveInFees = Fees<'moveIn'>;
export type BuyFees = Fees<'buy'>;

/** A fee of the estimate: its row label, and whether it is a percentage of the price. */
export interface FeeSpec<F extends string> {
  fee: F;
  label: string;
  percent: boolean;
}

export const MOVE_IN_FEES: readonly FeeSpec<MoveInFee>[] = [
  { fee: 'agencyFee', label: 'Agency fee', percent: true },
  { fee: 'legalFee', label: 'Legal fee', percent: true },
  { fee: 'cautionDeposit', label: 'Caution deposit', percent: true },
  { fee: 'serviceCharge', label: 'Service charge', percent: false },
];

export const BUY_FEES: readonly FeeSpec<BuyFee>[] = [
  { fee: 'agencyFee', label: 'Agency fee', percent: true },
  { fee: 'legalFee', label: 'Legal fee', percent: true },
  { fee: 'governmentCharges', label: 'Government charges', percent: true },
];

export function feeSpecs<K extends CostKind>(kind: K): readonly FeeSpec<FeeOf<K>>[] {
  return (kind === 'moveIn' ? MOVE_IN_FEES : BUY_FEES) as readonly FeeSpec<FeeOf<K>>[];
}

const NONE_MOVE_IN: MoveInFees = { agencyFee: 0, legalFee: 0, cautionDeposit: 0, serviceCharge: 0 };
const NONE_BUY: BuyFees = { agencyFee: 0, legalFee: 0, governmentCharges: 0 };

/**
 * The typical fees where they are known (percentages, the service charge an amount); every
 * other country starts at nothing, for the buyer to fill in.
 */
const TYPICAL: Record<string, { moveIn: MoveInFees; buy: BuyFees }> = {
  nigeria: {
    moveIn: { agencyFee: 10, legalFee: 10, cautionDeposit: 10, serviceCharge: 0 },
    buy: { agencyFee: 5, legalFee: 5, governmentCharges: 3 },
  },
};

/** The key a country's fees are kept under: its name in lower case ("" when unknown). */
export function countryKey(country: unknown): string {
  return typeof country === 'string' ? country.trim().toLowerCase() : '';
}

/** The typical fees of a country (by name, any letter case). */
export function defaultFees<K extends CostKind>(kind: K, country: string): Fees<K> {
  const typical = TYPICAL[countryKey(country)];
  const fees = typical ? typical[kind] : kind === 'moveIn' ? NONE_MOVE_IN : NONE_BUY;
  return { ...fees } as Fees<K>;
}

/** The fees that apply: the buyer's own values over the country's typical ones. */
export function feesFor<K extends CostKind>(
  kind: K,
  country: string,
  buyers?: Partial<Fees<K>>,
): Fees<K> {
  const fees = defaultFees(kind, country);
  for (const { fee } of feeSpecs(kind)) {
    const value = buyers?.[fee];
    if (typeof value === 'number' && isFeeValue(value, feeSpecs(kind), fee)) fees[fee] = value;
  }
  return fees;
}

function isFeeValue<F extends string>(value: number, specs: readonly FeeSpec<F>[], fee: F) {
  const spec = specs.find((s) => s.fee === fee);
  return Number.isFinite(value) && value >= 0 && (!spec?.percent || value <= 100);
}

function recordOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The listing's currency code: the detail's currency record, or the market record's field. */
export function currencyCodeOf(property: PropertyRecord): string {
  const record = property as Record<string, unknown>;
  const code =
    textOf(recordOf(record.currency).currencyInitials) || textOf(record.currencyInitials);
  return code.toUpperCase();
}

/**
 * The property's country by name: the detail's country record or a `countryName` field; a
 * listing priced in naira without one is taken to be in Nigeria.
 */
export function countryOf(property: PropertyRecord): string {
  const record = property as Record<string, unknown>;
  const name = textOf(recordOf(record.country).countryName) || textOf(record.countryName);
  if (name !== '') return name;
  return currencyCodeOf(property) === 'NGN' ? 'Nigeria' : '';
}

/** The listing's kind in lower case: "sale", "rent", or "" (detail `tag` or market `tagName`). */
export function listingKindOf(property: PropertyRecord): string {
  const record = property as Record<string, unknown>;
  const tag = record.tag;
  const name = typeof tag === 'string' ? tag : textOf(recordOf(tag).name) || textOf(record.tagName);
  return name.trim().toLowerCase();
}

export type RentPeriod = 'year' | 'month';

/** The period a rent's price is for: "per annum" a year, "per month" a month, else none. */
export function rentPeriodOf(property: PropertyRecord): RentPeriod | null {
  const kind = textOf(property.priceType).toLowerCase().replace(/\s+/g, ' ');
  if (kind === 'per annum' || kind === 'per year') return 'year';
  if (kind === 'per month') return 'month';
  return null;
}

/** Which estimate a listing gets: rents by the year or month move in, sales buy; others none. */
export function costKindOf(property: PropertyRecord): CostKind | null {
  const kind = listingKindOf(property);
  if (kind === 'rent') return rentPeriodOf(property) === null ? null : 'moveIn';
  if (kind === 'sale') return 'buy';
  return null;
}

/** One line of an estimate: the fee and what it comes to. */
export interface CostRow<F extends string> {
  fee: F;
  label: string;
  amount: number;
}

export interface CostEstimate<K extends CostKind> {
  kind: K;
  /** The rent or the price the listing states. */
  price: number;
  rows: CostRow<FeeOf<K>>[];
  total: number;
}

/** The estimate for a price and fees: each percentage of the price, the amounts as they are. */
export function estimateCost<K extends CostKind>(
  kind: K,
  price: number,
  fees: Fees<K>,
): CostEstimate<K> {
  const rows = feeSpecs(kind).map(({ fee, label, percent }) => ({
    fee,
    label,
    amount: percent ? (price * fees[fee]) / 100 : fees[fee],
  }));
  const total = rows.reduce((sum, row) => sum + row.amount, price);
  return { kind, price, rows, total };
}

/** The listing's price as a number, or null when it states none that can be read. */
export function priceOf(property: PropertyRecord): number | null {
  const price = readablePrice(property.propertyPrice);
  return price !== null && price >= 0 ? price : null;
}

/**
 * The estimate of a property record with the buyer's kept values for its country (the kept
 * values of that estimate's kind), or null when the listing gets none or has no price.
 */
export function propertyCost(
  property: PropertyRecord,
  kept: { moveIn?: Partial<MoveInFees>; buy?: Partial<BuyFees> } = {},
): CostEstimate<'moveIn'> | CostEstimate<'buy'> | null {
  const kind = costKindOf(property);
  const price = priceOf(property);
  if (kind === null || price === null) return null;
  const country = countryOf(property);
  return kind === 'moveIn'
    ? estimateCost('moveIn', price, feesFor('moveIn', country, kept.moveIn))
    : estimateCost('buy', price, feesFor('buy', country, kept.buy));
}

/** The buyer's kept values as the device keeps them: estimate kind, country, fee, value. */
export type KeptFeesByKind = Readonly<
  Record<string, Readonly<Record<string, Readonly<Record<string, number>>>>>
>;

/** The buyer's kept values for the property's country, for `propertyCost`. */
export function keptFeesOf(
  byKind: KeptFeesByKind,
  property: PropertyRecord,
): { moveIn?: Partial<MoveInFees>; buy?: Partial<BuyFees> } {
  const key = countryKey(countryOf(property));
  return { moveIn: byKind.moveIn?.[key], buy: byKind.buy?.[key] };
}

/** An amount in the property's currency, in the app's price format ("₦375,000.00"). */
export function moneyText(amount: number, currencyCode: string): string {
  return formatPriceLabel(lookupCurrencySymbol(currencyCode), amount);
}

/** "a year" / "a month". */
export function periodText(period: RentPeriod): string {
  return period === 'year' ? 'a year' : 'a month';
}

/** The rent over the other period: "That is ₦375,000.00 a month" for a yearly rent. */
export function otherPeriodLine(rent: number, period: RentPeriod, currencyCode: string): string {
  const other: RentPeriod = period === 'year' ? 'month' : 'year';
  const amount = period === 'year' ? rent / 12 : rent * 12;
  const money = moneyText(amount, currencyCode);
  return money === '' ? '' : `That is ${money} ${periodText(other)}`;
}

export const ESTIMATE_NOTE = 'An estimate. Ask the agent for the exact package before you pay.';
export { NOT_A_NUMBER };
export const OVER_100 = 'Enter at most 100';

/** What the buyer has typed into a fee field: its value, or the message under it. */
export type FeeReading =
  { value: number; error?: undefined } | { value?: undefined; error: string };

export function readFeeText(text: string, percent: boolean): FeeReading {
  const value = readNumber(text);
  if (value === null) return { error: NOT_A_NUMBER };
  if (percent && value > 100) return { error: OVER_100 };
  return { value };
}

/**
 * The typed fields of an estimate read at once: the fees when all are numbers, else null with
 * the message of each wrong field (the total then shows nothing).
 */
export function readFeeTexts<K extends CostKind>(
  kind: K,
  texts: Record<FeeOf<K>, string>,
): { fees: Fees<K> | null; errors: Partial<Record<FeeOf<K>, string>> } {
  const fees = {} as Fees<K>;
  const errors: Partial<Record<FeeOf<K>, string>> = {};
  for (const { fee, percent } of feeSpecs(kind)) {
    const reading = readFeeText(texts[fee], percent);
    if (reading.error !== undefined) errors[fee] = reading.error;
    else fees[fee] = reading.value;
  }
  return { fees: Object.keys(errors).length > 0 ? null : fees, errors };
}

/** A fee value as the field first shows it: 10 gives "10", 2.5 gives "2.5". */
export function feeText(value: number): string {
  return String(value);
}
