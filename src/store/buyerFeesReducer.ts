/**
 * The fee values a buyer sets in the cost estimates, kept on the device per country and per
 * estimate ("moveIn", "buy"), over the country's typical values. Device data, not account data:
 * they stay through sign-in and sign-out.
 */
import type { UnknownAction } from 'redux';

export const SET_BUYER_FEE = 'SET_BUYER_FEE';
export const RESET_BUYER_FEES = 'RESET_BUYER_FEES';

/** At most this many countries per estimate are kept (a few markets are all a buyer uses). */
export const BUYER_FEE_COUNTRIES_LIMIT = 30;
/** At most this many fees per country. */
export const BUYER_FEES_PER_COUNTRY_LIMIT = 10;

/** The estimates whose values are kept. */
const COST_KINDS = ['moveIn', 'buy'] as const;

/** A country's kept values: fee name to value. */
export type KeptFees = Record<string, number>;

export interface BuyerFeesState {
  /** Estimate kind to country key to the buyer's values. */
  byKind: Record<string, Record<string, KeptFees>>;
}

export const initialBuyerFeesState: BuyerFeesState = { byKind: {} };

export interface SetBuyerFeeAction extends UnknownAction {
  type: typeof SET_BUYER_FEE;
  kind: string;
  country: string;
  fee: string;
  value: number;
}

export interface ResetBuyerFeesAction extends UnknownAction {
  type: typeof RESET_BUYER_FEES;
  kind: string;
  country: string;
}

export function setBuyerFee(
  kind: string,
  country: string,
  fee: string,
  value: number,
): SetBuyerFeeAction {
  return { type: SET_BUYER_FEE, kind, country, fee, value };
}

export function resetBuyerFees(kind: string, country: string): ResetBuyerFeesAction {
  return { type: RESET_BUYER_FEES, kind, country };
}

/** A value worth keeping: a finite number of at least 0. */
export function isKeptValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

export function buyerFeesReducer(
  state: BuyerFeesState = initialBuyerFeesState,
  action: UnknownAction,
): BuyerFeesState {
  switch (action.type) {
    case SET_BUYER_FEE: {
      const { kind, country, fee, value } = action as SetBuyerFeeAction;
      if (typeof kind !== 'string' || typeof country !== 'string' || typeof fee !== 'string') {
        return state;
      }
      if (!isKeptValue(value)) return state;
      const countries = state.byKind[kind] ?? {};
      const kept = countries[country] ?? {};
      if (kept[fee] === value) return state;
      if (!(fee in kept) && Object.keys(kept).length >= BUYER_FEES_PER_COUNTRY_LIMIT) return state;
      // The country just changed comes last: the oldest go first past the limit.
      const { [country]: _old, ...others } = countries;
      const names = Object.keys(others);
      const staying = names.slice(Math.max(0, names.length - BUYER_FEE_COUNTRIES_LIMIT + 1));
      const trimmed = Object.fromEntries(staying.map((name) => [name, others[name]]));
      return {
        ...state,
        byKind: { ...state.byKind, [kind]: { ...trimmed, [country]: { ...kept, [fee]: value } } },
      };
    }
    case RESET_BUYER_FEES: {
      const { kind, country } = action as ResetBuyerFeesAction;
      const countries = state.byKind[kind];
      if (!countries || !(country in countries)) return state;
      const { [country]: _dropped, ...others } = countries;
      return { ...state, byKind: { ...state.byKind, [kind]: others } };
    }
    default:
      return state;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The slice as read back from the file: only records of fit values are kept (a value that does
 * not fit is dropped, as is a country left with none), within the limits; anything else starts
 * from nothing.
 */
export function restoredBuyerFees(value: unknown): BuyerFeesState {
  if (!isRecord(value) || !isRecord(value.byKind)) return initialBuyerFeesState;
  const byKind: BuyerFeesState['byKind'] = {};
  for (const kind of COST_KINDS) {
    const countries = value.byKind[kind];
    if (!isRecord(countries)) continue;
    const kept: [string, KeptFees][] = [];
    for (const [country, fees] of Object.entries(countries).slice(-BUYER_FEE_COUNTRIES_LIMIT)) {
      if (!isRecord(fees) || country === '__proto__') continue;
      const fit = Object.entries(fees)
        .filter(([name, fee]) => name !== '__proto__' && isKeptValue(fee))
        .slice(0, BUYER_FEES_PER_COUNTRY_LIMIT);
      if (fit.length > 0) kept.push([country, Object.fromEntries(fit) as KeptFees]);
    }
    // Built from entries: a key read from the file never reaches an object's prototype.
    byKind[kind] = Object.fromEntries(kept);
  }
  return { byKind };
}
