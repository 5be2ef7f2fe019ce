/** What the buyer types into the payment calculator, as typed. */
export interface PaymentInput {
  price: string;
  /** Percent of the price paid up front. */
  deposit: string;
  /** Percent a year. */
  interestRate: string;
  /** Years. */
  term: string;
}

export type PaymentField = keyof PaymentInput;

export const PAYMENT_DEFAULTS = { deposit: '20', interestRate: '18', term: '20' } as const;

export const NOT_A_NUMBER = 'Enter a number';

export interface PaymentEstimate {
  /** The monthly payment; null while any field is wrong. */
  monthly: number | null;
  /** The message under each wrong field. */
  errors: Partial<Record<PaymentField, string>>;
}

/**
 * A typed number: digits with an optional decimal point, thousands commas allowed (the
 * price fields show them); anything else is not a number.
 */
export function readNumber(text: string): number | null {
  const plain = text.trim().replace(/,(?=\d{3}(\D|$))/g, '');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

type Rule = (value: number) => string | null;

const RULES: Record<PaymentField, Rule> = {
  price: () => null,
  deposit: (value) => (value > 100 ? 'Enter at most 100' : null),
  interestRate: (value) => (value > 100 ? 'Enter at most 100' : null),
  term: (value) => (value <= 0 ? 'Enter more than 0' : value > 100 ? 'Enter at most 100' : null),
};

/**
 * The monthly payment of a loan of the price less the deposit, repaid over the term in equal
 * monthly payments at the yearly rate (the annuity formula; without interest the loan
 * divided by the months).
 */
export function monthlyPayment(loan: number, yearlyRatePercent: number, years: number): number {
  const months = years * 12;
  const rate = yearlyRatePercent / 100 / 12;
  if (loan <= 0) return 0;
  if (rate === 0) return loan / months;
  // 1 - (1 + rate)^-months, kept exact for tiny rates (where 1 + rate rounds to 1).
  const repaid = -Math.expm1(-months * Math.log1p(rate));
  return (loan * rate) / repaid;
}

/** The estimate for what is typed, or the message under each field that is wrong. */
export function estimatePayment(input: PaymentInput): PaymentEstimate {
  const errors: PaymentEstimate['errors'] = {};
  const values = {} as Record<PaymentField, number>;
  for (const field of Object.keys(RULES) as PaymentField[]) {
    const value = readNumber(input[field]);
    const error = value === null ? NOT_A_NUMBER : RULES[field](value);
    if (error !== null) errors[field] = error;
    else values[field] = value as number;
  }
  if (Object.keys(errors).length > 0) return { monthly: null, errors };
  const loan = values.price * (1 - values.deposit / 100);
  const monthly = monthlyPayment(loan, values.interestRate, values.term);
  return Number.isFinite(monthly) ? { monthly, errors } : { monthly: null, errors };
}
