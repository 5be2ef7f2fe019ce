/*
 * Turns a listing into a cost estimate whose fees the reader can change. The exported component
 * decides whether an estimate applies and mounts an inner box, which takes the typed texts from
 * the fee hook. A keystroke goes from a field to the hook's change function, and the next render
 * works out the fee amounts and the total again from the price and those texts. Neither amounts
 * nor total are held in state here, so they cannot fall out of step with the fields.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PropertyRecord } from '../../../store/models';
import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import PlatformTouchable from '../../../ui/PlatformTouchable';
import { lookupCurrencySymbol } from '../../../ui/format';
import {
  costKindOf,
  countryOf,
  currencyCodeOf,
  ESTIMATE_NOTE,
  estimateCost,
  feeSpecs,
  moneyText,
  otherPeriodLine,
  periodText,
  priceOf,
  readFeeText,
  rentPeriodOf,
  type CostKind,
  type FeeOf,
} from './costEstimate';
import { sectionBoxStyles } from '../detail/sectionBoxStyles';
import FeeField from './FeeField';
import { useFeeFields } from './useFeeFields';

/**
 * Being a full Record, this makes the compiler ask for wording when a cost kind is added.
 */
const TITLES: Record<CostKind, { heading: string; price: string; total: string }> = {
  moveIn: { heading: 'Cost to move in', price: 'Rent', total: 'Total to move in' },
  buy: { heading: 'Cost to buy', price: 'Price', total: 'Total cost' },
};

/**
 * Looked up by fee name. A fee without an entry gives undefined, and its field then draws no hint
 * line.
 */
const HINTS: Partial<Record<string, string>> = {
  governmentCharges: 'Consent, stamp duty and registration',
};

export type CostSectionProps = { property: PropertyRecord };

/**
 * What the listing costs on top of its price: "Cost to move in" for a rent by the year or the
 * month, "Cost to buy" for a sale; nothing for other listings or without a price.
 */
export default function CostSection({ property }: CostSectionProps) {
  // No hook is called in this component, so the early return below cannot upset hook order; the
  // fee state lives in the box, which is mounted only when there is something to estimate.
  const kind = costKindOf(property);
  const price = priceOf(property);
  // Compared with null and not by truthiness, so a price of 0 gets past this check.
  if (kind === null || price === null) return null;
  // Keyed by the estimate: its fields start afresh for another kind or country.
  return (
    <CostEstimateBox
      key={`${kind}:${countryOf(property)}`}
      kind={kind}
      property={property}
      price={price}
    />
  );
}

/**
 * K ties the kind to its own fee names, so the texts, errors and change calls below are typed for
 * that kind's fees.
 */
function CostEstimateBox<K extends CostKind>({
  kind,
  property,
  price,
}: {
  kind: K;
  property: PropertyRecord;
  price: number;
}) {
  // The key at the mount is built from the same country, so it stays the same while this box is
  // mounted. The price and currency may change without a remount; the amounts then follow and the
  // fields stay.
  const country = countryOf(property);
  const currency = currencyCodeOf(property);
  const { texts, fees, errors, change, reset } = useFeeFields(kind, country);
  // Without a full set of fees there is no estimate, and the total is left blank instead of
  // showing a sum that ignores a field.
  const estimate = fees === null ? null : estimateCost(kind, price, fees);
  const titles = TITLES[kind];
  // The kind is tested first because a sale record can carry "per annum" too, and rentPeriodOf
  // would then answer "year" for it.
  const period = kind === 'moveIn' ? rentPeriodOf(property) : null;
  const priceText = moneyText(price, currency);
  const total = estimate === null ? '' : moneyText(estimate.total, currency);
  // Uses || so that an empty symbol or code falls through as well: symbol, then code, then the
  // plain word.
  const amountUnit = lookupCurrencySymbol(currency) || currency || 'amount';

  return (
    <View style={styles.box} testID={kind === 'moveIn' ? 'cost-to-move-in' : 'cost-to-buy'}>
      <Text accessibilityRole="header" style={styles.heading}>
        {titles.heading}
      </Text>
      <View style={styles.priceRow}>
        <Text style={styles.rowLabel}>{titles.price}</Text>
        <Text style={styles.priceValue}>
          {period === null ? priceText : `${priceText} ${periodText(period)}`}
        </Text>
      </View>
      {period !== null ? (
        <Text style={styles.periodLine}>{otherPeriodLine(price, period, currency)}</Text>
      ) : null}
      {feeSpecs(kind).map(({ fee, label, percent }) => {
        // A percentage shows what it comes to while its own field holds one.
        const typed = readFeeText(texts[fee as FeeOf<K>], percent).value;
        // A price of 4,500,000 with 10 typed shows 450,000. The test is against undefined, so a
        // typed 0 still shows its amount. Each field is read alone, so a mistake in one leaves the
        // others' amounts standing.
        const amount =
          percent && typed !== undefined ? moneyText((price * typed) / 100, currency) : '';
        return (
          <FeeField
            key={fee}
            label={label}
            unit={percent ? '%' : amountUnit}
            hint={HINTS[fee]}
            text={texts[fee as FeeOf<K>]}
            onChangeText={(text) => change(fee as FeeOf<K>, text)}
            error={errors[fee as FeeOf<K>]}
            amount={amount}
          />
        );
      })}
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{titles.total}</Text>
        <Text style={styles.totalValue} testID="cost-total" accessibilityLiveRegion="polite">
          {total}
        </Text>
      </View>
      <Text style={styles.note}>{ESTIMATE_NOTE}</Text>
      <PlatformTouchable onPress={reset} style={styles.reset}>
        <Text style={styles.resetText}>Reset to typical fees</Text>
      </PlatformTouchable>
    </View>
  );
}

/**
 * The box and heading come from the shared section styles, so a change to those is made there. The
 * price and total rows wrap, which lets a long amount drop below its label.
 */
const styles = StyleSheet.create({
  box: sectionBoxStyles.box,
  heading: sectionBoxStyles.heading,
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginTop: 12,
    columnGap: 8,
  },
  rowLabel: { fontSize: 14, fontFamily: Fonts.regular, color: Colors.greyText },
  priceValue: { fontSize: 15, fontFamily: Fonts.bold, color: Colors.greyText },
  periodLine: {
    marginTop: 2,
    fontSize: 13,
    fontFamily: Fonts.regular,
    color: Colors.lightGreyText,
    textAlign: 'right',
  },
  totalRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginTop: 16,
    columnGap: 8,
  },
  totalLabel: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.greyText },
  totalValue: { fontSize: 20, fontFamily: Fonts.bold, color: Colors.tintColor },
  note: {
    marginTop: 8,
    fontSize: 13,
    lineHeight: 18,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
  },
  reset: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    marginTop: 4,
  },
  resetText: {
    fontSize: 14,
    fontFamily: Fonts.medium,
    color: Colors.tintColor,
    textDecorationLine: 'underline',
  },
});
