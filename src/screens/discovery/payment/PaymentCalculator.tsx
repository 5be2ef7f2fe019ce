/*
 * Shows a form of four text fields and the monthly payment that follows from them. The typed
 * strings are the only state: each keystroke replaces the input object, `estimatePayment` turns it
 * into either an amount or messages per field, and the render shows whichever came back. The
 * property supplies the starting price and the currency symbol, while the other fields start from
 * `PAYMENT_DEFAULTS`.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { PropertyRecord } from '../../../store/models';
import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import { formatAmount, lookupCurrencySymbol } from '../../../ui/format';
import { sectionBoxStyles } from '../detail/sectionBoxStyles';
import { readablePrice } from '../sort/sortResults';
import {
  estimatePayment,
  PAYMENT_DEFAULTS,
  type PaymentField,
  type PaymentInput,
} from './monthlyPayment';

export type PaymentCalculatorProps = { property: PropertyRecord };

/**
 * The record's type doesn't declare `currency`, so its shape is checked step by step. A missing,
 * null or non-object currency, or a code that isn't a string, gives an empty code instead of
 * throwing during render.
 */
function currencyCode(property: PropertyRecord): string {
  const currency = (property as { currency?: unknown }).currency;
  const code =
    currency && typeof currency === 'object'
      ? (currency as { currencyInitials?: unknown }).currencyInitials
      : undefined;
  return typeof code === 'string' ? code : '';
}

/**
 * The order here is the order on screen. Each `field` is the key into both the typed input and the
 * errors, which ties a message to its own box.
 */
const FIELDS: { field: PaymentField; label: string; unit: string }[] = [
  { field: 'price', label: 'Price', unit: '' },
  { field: 'deposit', label: 'Deposit', unit: '%' },
  { field: 'interestRate', label: 'Interest rate', unit: '% a year' },
  { field: 'term', label: 'Term', unit: 'years' },
];

/**
 * "Estimate your monthly payment": price (from the property), deposit, interest rate and term,
 * and the monthly payment in the property's currency, worked out as the buyer types.
 */
export default function PaymentCalculator({ property }: PaymentCalculatorProps) {
  // The initialiser runs only on the first render, so what the buyer has typed survives later
  // renders, and a changed `property` does not reset the price. An unreadable price starts as an
  // empty box, which shows the "Enter a number" message until one is typed.
  const [input, setInput] = useState<PaymentInput>(() => {
    const price = readablePrice(property?.propertyPrice);
    return { price: price === null ? '' : String(price), ...PAYMENT_DEFAULTS };
  });
  // With a price of 100,000,000 and the defaults (20% deposit, 18% a year, 20 years) the loan is
  // 80,000,000 and the payment about 1,234,649.22.
  const estimate = useMemo(() => estimatePayment(input), [input]);
  const symbol = lookupCurrencySymbol(currencyCode(property));
  // Compared with null rather than tested for truth, because 0 is a real result: a 100% deposit
  // shows a zero amount, not the dash.
  const result = estimate.monthly === null ? '' : `${symbol}${formatAmount(estimate.monthly)}`;

  return (
    <View style={styles.box} testID="payment-calculator">
      <Text accessibilityRole="header" style={styles.heading}>
        Estimate your monthly payment
      </Text>
      <View style={styles.fields}>
        {FIELDS.map(({ field, label, unit }) => {
          // Undefined for a sound field, which also leaves out the hint, the red border and the
          // message.
          const error = estimate.errors[field];
          const title = unit === '' ? label : `${label} (${unit})`;
          // The box keeps the text exactly as typed, so half-finished entries such as "12." or an
          // empty field are not rewritten under the cursor. The updater copies the latest input
          // and replaces one key, leaving the other three fields as they were.
          return (
            <View key={field} style={styles.field}>
              <Text style={styles.label}>{title}</Text>
              <TextInput
                accessibilityLabel={title}
                accessibilityHint={error}
                value={input[field]}
                onChangeText={(text) => setInput((current) => ({ ...current, [field]: text }))}
                keyboardType="decimal-pad"
                inputMode="decimal"
                autoCorrect={false}
                style={[styles.input, error ? styles.inputWrong : null]}
              />
              {error ? (
                <Text style={styles.error} accessibilityLiveRegion="polite">
                  {error}
                </Text>
              ) : null}
            </View>
          );
        })}
      </View>
      <View style={styles.result} accessible accessibilityLabel={`Monthly payment ${result}`}>
        <Text style={styles.resultLabel}>Monthly payment</Text>
        <Text style={styles.resultValue} testID="monthly-payment" accessibilityLiveRegion="polite">
          {result === '' ? '—' : result}
        </Text>
      </View>
      <Text style={styles.note}>
        This is an estimate only: the lender&apos;s offer, fees and insurance decide the real
        payment.
      </Text>
    </View>
  );
}

/**
 * The row's -6 margin cancels the 6 of padding on the outer fields, so they line up with the
 * heading while neighbours stay 12 apart. Fields sit two to a row until half the row is under 140;
 * then they wrap and grow to full width.
 */
const styles = StyleSheet.create({
  box: sectionBoxStyles.box,
  heading: sectionBoxStyles.heading,
  fields: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  field: { width: '50%', minWidth: 140, flexGrow: 1, paddingHorizontal: 6, marginTop: 12 },
  label: { fontSize: 14, fontFamily: Fonts.regular, color: Colors.greyText },
  input: {
    minHeight: 44,
    marginTop: 4,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#7e7e7e',
    borderRadius: 4,
    fontSize: 16,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
  },
  inputWrong: { borderColor: '#b00020' },
  error: { marginTop: 4, fontSize: 13, fontFamily: Fonts.regular, color: '#b00020' },
  result: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  resultLabel: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.greyText },
  resultValue: { fontSize: 20, fontFamily: Fonts.bold, color: Colors.tintColor },
  note: {
    marginTop: 8,
    fontSize: 13,
    lineHeight: 18,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
  },
});
