/*
 * Checks the payment arithmetic, the messages for wrong fields and the reading of typed numbers,
 * mostly as tables of cases run through `estimatePayment` and `readNumber`.
 */
import { estimatePayment, monthlyPayment, NOT_A_NUMBER, readNumber } from './monthlyPayment';

const input = (price: string, deposit: string, interestRate: string, term: string) => ({
  price,
  deposit,
  interestRate,
  term,
});

describe('the monthly payment', () => {
  // The zero-deposit row can be followed by hand: 12% a year is 1% a month over 12 months, so
  // 100,000 × 0.01 / (1 − 1.01^-12) gives 8,884.88.
  it.each([
    // price, deposit %, rate %, years, monthly payment
    ['the defaults on 100,000,000', '100,000,000', '20', '18', '20', 1234649.22],
    ['the textbook loan: 200,000 at 6% over 30 years', '200000', '0', '6', '30', 1199.1],
    ['zero interest: the loan over the months', '120000', '0', '0', '10', 1000],
    ['zero deposit: the whole price is borrowed', '100000', '0', '12', '1', 8884.88],
    ['a 100% deposit leaves nothing to pay', '500000', '100', '18', '20', 0],
    ['decimals are read', '250000.50', '10.5', '7.25', '15', 2042.53],
  ])('%s', (_, price, deposit, rate, term, expected) => {
    const { monthly, errors } = estimatePayment(input(price, deposit, rate, term));
    expect(errors).toEqual({});
    expect(monthly).toBeCloseTo(expected, 2);
  });

  // The errors object must hold the wrong fields and no others. "1e9" counts as wrong because
  // exponents are not accepted as typed numbers.
  it.each([
    ['letters in the price', input('a lot', '20', '18', '20'), { price: NOT_A_NUMBER }],
    ['an empty deposit', input('1000', '', '18', '20'), { deposit: NOT_A_NUMBER }],
    ['a negative rate', input('1000', '20', '-1', '20'), { interestRate: NOT_A_NUMBER }],
    [
      'two wrong fields',
      input('1e9', '20', '18', 'x'),
      { price: NOT_A_NUMBER, term: NOT_A_NUMBER },
    ],
    ['a deposit over 100%', input('1000', '120', '18', '20'), { deposit: 'Enter at most 100' }],
    ['a term of zero years', input('1000', '20', '18', '0'), { term: 'Enter more than 0' }],
  ])('%s: no payment, a message under the field', (_, typed, errors) => {
    const estimate = estimatePayment(typed);
    expect(estimate).toEqual({ monthly: null, errors });
  });

  it('is never NaN or infinite for a tiny rate over a long term', () => {
    // The monthly rate here is about 8e-16, where a plain 1 + rate loses most of its digits. The
    // result must stay close to the interest-free 1,000,000 / 1,200, about 833.33.
    const value = monthlyPayment(1_000_000, 1e-12, 100);
    expect(Number.isFinite(value)).toBe(true);
    expect(value).toBeCloseTo(1_000_000 / 1200, 0);
  });

  // A comma is dropped only before a group of exactly three digits, so "1,23" keeps its comma and
  // is refused.
  it.each([
    ['1,234,567', 1234567],
    [' 42 ', 42],
    ['.5', 0.5],
    ['1,23', null],
    ['12abc', null],
    ['NaN', null],
    ['Infinity', null],
  ])('reads %p as %p', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });
});
